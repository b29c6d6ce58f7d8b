/**
 * The text form of a loosely typed value, as every log line, report, error text and pass text
 * prints it: texts unchanged, whole numbers in decimal, real numbers in their shortest exact form
 * with a decimal point ("12.0"), "true"/"false", "null" for an absent value, lists as "[a, b]" and
 * maps as "{k: v}".
 *
 * JavaScript cannot tell 12 from 12.0 once parsed, so callers that know a value is real pass
 * `{ real: true }` for it (see `realText`).
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof RealNumber) return realText(value.value);
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map) {
    return `{${Array.from(value.entries())
      .map(([k, v]) => `${textForm(k)}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function numberText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (n === Infinity) return 'Infinity';
  if (n === -Infinity) return '-Infinity';
  return String(n);
}

/** A real number's text: shortest exact form, always with a decimal point (12.0, 12.5, 1e+21 stays). */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return numberText(n);
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

/** Marks a number as real so that `textForm` prints it with a decimal point. */
export class RealNumber {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

export const real = (n: number): RealNumber => new RealNumber(n);

/** The text form of a value that is there; undefined for a missing one, so a request leaves it out. */
export const presentText = (value: unknown): string | undefined =>
  value == null ? undefined : textForm(value);
