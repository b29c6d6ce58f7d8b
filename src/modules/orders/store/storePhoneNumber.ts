export const CANNOT_CALL = 'This store cannot be called right now.';

/**
 * A store's number as it may be dialled: its digits with an optional leading "+", blanks
 * removed; null for anything else (a text, a link, nothing).
 */
export function storePhoneNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const number = String(value).replace(/\s+/g, '');
  return /^\+?\d+$/.test(number) ? number : null;
}
