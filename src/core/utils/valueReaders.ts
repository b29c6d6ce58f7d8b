import { textForm } from '../values/textForm';

const WHOLE = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;

/** A whole number from a loosely typed value; texts that are no whole number give the default. */
export function optInt(value: unknown, defaultValue: number): number {
  if (value == null) return defaultValue;
  if (typeof value === 'string') {
    const t = value.trim();
    if (!WHOLE.test(t)) return defaultValue;
    const negative = t.startsWith('-');
    const digits = t.replace(/^[+-]/, '');
    const n = /^0x/i.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
    return Number.isSafeInteger(n) ? (negative ? -n || 0 : n) : defaultValue;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`${textForm(value)} is not a whole number`);
}

export const isBlankORNull = (value: unknown): boolean => value == null || textForm(value).trim() === '';
