/** Whether the text reads as a whole number (an optional sign, then digits only). */
export const parsesAsInteger = (text: string | null | undefined): boolean =>
  text != null && /^[+-]?\d+$/.test(text);
