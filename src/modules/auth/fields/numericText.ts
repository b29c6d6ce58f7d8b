/** Whether the text reads as a whole number (an optional sign, then digits only). */
export const parsesAsInteger = (text: string | null | undefined): boolean =>
  text != null && /^[+-]?\d+$/.test(text);

/**
 * Whether the text is a phone number as people write it: digits, with an optional leading "+" and
 * spaces or dashes anywhere after it.
 */
export const isWrittenPhoneNumber = (text: string | null | undefined): boolean =>
  text != null && /^\+?[\d\s-]*\d[\d\s-]*$/.test(text.trim());
