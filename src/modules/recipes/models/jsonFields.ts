import { textForm } from '../../../core/values/textForm';

/** One decoded JSON object; anything else fails the reader, and with it the whole list. */
export function objectOf(json: unknown): Record<string, unknown> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('A record must be a JSON object');
  }
  return json as Record<string, unknown>;
}

/** A member that must be a string or null; missing reads as unset. */
export function stringField(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

/** An id member of any type, kept as its text form. */
export function idField(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  return value === undefined || value === null ? null : textForm(value);
}

/** Members that are checked like the kept ones and then dropped. */
export function checkDropped(json: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) stringField(json, key);
}
