import { parseJsonText } from '../network/replyValue';
import { textForm } from '../values/textForm';

/** A loosely typed record as the JSON reader gives it. */
export type JsonMap = Record<string, unknown>;

/** Plain objects and Maps both count as maps; lists, texts and numbers do not. */
export function asMap(value: unknown): JsonMap | null {
  if (value instanceof Map) return Object.fromEntries(value) as JsonMap;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  return null;
}

/** A value that must be a text when present. */
export function optionalText(value: unknown, key: string): string | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A reply text decoded as a JSON object; null when it is not JSON or not an object. */
export function decodeJsonMap(text: string): JsonMap | null {
  try {
    return asMap(parseJsonText(text));
  } catch {
    return null;
  }
}

/** A reply text decoded as JSON; the text itself when it is not JSON. */
export function decodeJsonOrText(text: string): unknown {
  try {
    return parseJsonText(text);
  } catch {
    return text;
  }
}

/** A text as it is and a number in digits, as loosely typed answers give them; anything else is none. */
export function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return textForm(value);
  return undefined;
}
