/**
 * Strict readers of the book service's JSON: a value of the wrong kind throws a TypeError, which
 * the repositories turn into a local failure. A missing key reads as absent.
 */
export type Json = Record<string, unknown>;

const kindOf = (v: unknown): string => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);

function wrongKind(key: string, wanted: string, v: unknown): never {
  throw new TypeError(`"${key}" is ${kindOf(v)}, not ${wanted}`);
}

export const isJsonObject = (v: unknown): v is Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && !ArrayBuffer.isView(v);

/** A whole number. JSON 12.0 cannot be told from 12 here, so any integral number passes. */
export function readInt(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return wrongKind(key, 'an integer', v);
}

export function readText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'string') return v;
  return wrongKind(key, 'a text', v);
}

export function readNumber(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number') return v;
  return wrongKind(key, 'a number', v);
}

export function readFlag(json: Json, key: string): boolean | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'boolean') return v;
  return wrongKind(key, 'a flag', v);
}

export function readList(json: Json, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (Array.isArray(v)) return v;
  return wrongKind(key, 'a list', v);
}

/** An element or value that must be a JSON object (or absent, where `nullable`). */
export function asObject(v: unknown, key: string): Json {
  if (isJsonObject(v)) return v;
  return wrongKind(key, 'an object', v);
}

export function asNullableObject(v: unknown, key: string): Json | null {
  return v === null || v === undefined ? null : asObject(v, key);
}

/** A list of byte values (a typed array or a JSON list of integers 0 to 255). */
export function asBytes(v: unknown, key: string): Uint8Array | number[] {
  if (v instanceof Uint8Array) return v;
  if (Array.isArray(v) && v.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return v as number[];
  return wrongKind(key, 'a list of bytes', v);
}

/**
 * The lenient reading of paging numbers: the value's text is parsed as a whole number (a sign and
 * decimal digits, or hexadecimal after "0x", blanks around ignored); anything else is absent.
 */
export function lenientInt(v: unknown): number | undefined {
  const text = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text);
  if (!m) return undefined;
  const n = m[2] !== undefined ? Number.parseInt(m[2], 16) : Number.parseInt(m[3], 10);
  return m[1] === '-' ? -n : n;
}

/** Absent values as JSON null, as every record's JSON form writes them. */
export const orNull = <T>(v: T | undefined | null): T | null => (v === undefined ? null : v);
