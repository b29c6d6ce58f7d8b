// Word characters and the symbols a local part may hold; the quote is U+2019, not the apostrophe.
const L = '[\\w!#$%&\u2019*+/=?`{|}~^-]';
const EMAIL = new RegExp(`^${L}+(?:\\.${L}+)*@(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]+$`);

const EMAIL_LOOSE =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

const blank = (text: string | null | undefined): text is null | undefined =>
  text == null || text.trim() === '';

/** Checks of what users type into forms. */
export class ValidationUtils {
  /** The text as typed must be an address: blanks around it are refused too. */
  static isEmailValid(text: string | null | undefined): boolean {
    return !blank(text) && EMAIL.test(text);
  }

  static isUrlValid(text: string | null | undefined): boolean {
    return !blank(text) && ValidationUtils.isHttpUrl(text);
  }

  /** Starts with "http" (so "https" too), exactly as typed. */
  static isHttpUrl(text: string | null | undefined): boolean {
    return !blank(text) && text.startsWith('http');
  }

  static isValueNullOrEmpty(text: string | null | undefined): boolean {
    return blank(text);
  }
}

/** The second e-mail check: quoted local parts and bracketed IPv4 domains pass. */
export const validateEmail = (text: string): boolean => EMAIL_LOOSE.test(text);
