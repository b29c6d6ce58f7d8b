/** Letters and white space only, as the name fields take them. */
export const lettersOnly = (text: string): string => text.replace(/[^a-zA-Z\s]/g, '');

/** Digits only, at most `max` of them. */
export const digitsOnly = (text: string, max = Infinity): string => text.replace(/\D/g, '').slice(0, max);
