/** Escapes "#", "&" and "/" only; every other character stays as it is. */
export const urlEncode = (text: string): string =>
  text.replace(/#/g, '%23').replace(/&/g, '%26').replace(/\//g, '%2F');
