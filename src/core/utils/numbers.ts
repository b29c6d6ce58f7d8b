import { logRecord } from '../log/logger';
import { RealNumber, realText, textForm } from '../values/textForm';

// Real-number syntax as the back ends' numbers are written: sign, digits, point, exponent.
const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** The real number a text holds (blanks around it allowed), or null. */
export function parseReal(text: string): number | null {
  const t = text.trim();
  return REAL.test(t) ? Number(t.replace(/^\+(?=[NI])/, '')) : null;
}

// Digits with a point at most: `Number` would also take "0x10", "0b1", "1e3" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The number a plain decimal text holds (blanks around it allowed), or null; too long a one too. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  const n = DECIMAL.test(t) ? Number(t) : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * A decimal read from a number or its plain decimal text ("0x10" and "1e1" are none); null when it
 * does not read. Every count, price and figure of the shop roads reads through it, so no two
 * screens read one line differently.
 */
export function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? parseDecimal(value) : null;
}

/**
 * A decimal shown as a real number ("150.0"); a value that does not read shows as it came ("0x10"),
 * but none and a number that is none (NaN) show nothing.
 */
export function decimalText(value: unknown): string {
  const n = decimalOf(value);
  if (n !== null) return realText(n);
  return value == null || typeof value === 'number' ? '' : textForm(value);
}

/**
 * A number with exactly two decimals ("12.50"); a text holding a number prints as that number
 * ("1500.5" gives "1500.50"), since the society service sends many amounts as text; "0.00" when the
 * value is no number.
 */
export function doubleFormat(value: unknown): string | null {
  const parsed = parseReal(textForm(value));
  if (parsed == null) return '0.00';
  if (typeof value === 'number') return value.toFixed(2);
  if (value instanceof RealNumber) return value.value.toFixed(2);
  if (typeof value === 'bigint') return Number(value).toFixed(2);
  if (typeof value === 'string') return parsed.toFixed(2);
  logRecord('doubleFormat: not a number', value);
  return null;
}

/** The text read as a real number and printed back ("12" gives "12.0"); "0" when it is none. */
export function convertStringToDouble(text: string | null | undefined): string {
  const n = text == null ? null : parseReal(text);
  return n == null ? '0' : realText(n);
}

// Only a zero fraction goes: removing every ".0" would turn 12.05 into "125".
export const doubleToIntString = (value: unknown): string =>
  value == null ? '' : textForm(value).replace(/\.0+$/, '');

export function getIntegersAsString(list: readonly (number | null | undefined)[]): string {
  if (list.length === 0) return '';
  return list
    .filter((n): n is number => n != null && n >= 1)
    .join(',')
    .trim();
}

/**
 * A worked-out amount to the paisa, halves away from zero as a person rounds ("0.1+0.2" is 0.3,
 * "1÷3" is 0.33, 1.005 is 1.01); not a finite number stays as it is.
 */
export function toPaisa(value: number): number {
  if (!Number.isFinite(value)) return value;
  // The decimal text is rounded, not the binary value: 1.005 is 1.00499... in binary.
  const [digits, exponent = '0'] = String(Math.abs(value)).split('e');
  const paise = Math.round(Number(`${digits}e${Number(exponent) + 2}`));
  const text = String(paise);
  const rounded = text.includes('e') ? paise / 100 : Number(`${text}e-2`);
  return value < 0 ? -rounded : rounded;
}
