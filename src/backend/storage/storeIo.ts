import { debugPrint } from '../../core/log/debugPrint';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { isJsonMap, type JsonMap } from './Ad';

// Shared read and write rules of the typed stores. Setters start their write and return; the
// facade keeps call order, so a read issued after a setter sees its value.

export type JsonKind = 'map' | 'list';
type Decoded<K extends JsonKind> = K extends 'map' ? JsonMap : unknown[];

const store = () => LocalStorage.getStorage();

const isBlank = (text: string) => text.trim() === '';

function reportWrite(write: Promise<void>): Promise<void> {
  return write.catch((e: unknown) => debugPrint(e));
}

function ofKind<K extends JsonKind>(value: unknown, kind: K): Decoded<K> | null {
  const ok = kind === 'map' ? isJsonMap(value) : Array.isArray(value);
  return ok ? (value as Decoded<K>) : null;
}

/** Decodes stored JSON; undefined when it is not valid JSON (logged by key only: values may hold credentials). */
export function decode(key: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    debugPrint(`Stored "${key}" is not valid JSON`);
    return undefined;
  }
}

/** JSON text of a value, or null (logged) when it cannot be encoded. */
export function encode(key: string, value: unknown): string | null {
  try {
    const text = JSON.stringify(value);
    if (typeof text === 'string') return text;
  } catch {
    // reported below
  }
  debugPrint(`The value for "${key}" cannot be stored as JSON`);
  return null;
}

export function rawRead(key: string): Promise<string | null> {
  return store().getItem(key);
}

/** Null when absent, blank, not JSON or not of the kind. */
export async function jsonRead<K extends JsonKind>(key: string, kind: K): Promise<Decoded<K> | null> {
  const text = await rawRead(key);
  if (text === null || isBlank(text)) return null;
  return ofKind(decode(key, text), kind);
}

/** Like jsonRead, but a blank text counts as invalid JSON (and is logged). */
export async function plainJsonRead<K extends JsonKind>(key: string, kind: K): Promise<Decoded<K> | null> {
  const text = await rawRead(key);
  if (text === null) return null;
  return ofKind(decode(key, text), kind);
}

/** Reads a stored integer in decimal text; null when absent or not an integer. */
export async function integerRead(key: string): Promise<number | null> {
  const text = await rawRead(key);
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** An introduction flag: false when absent or "false" in any case, true for any other text. */
export async function flagRead(key: string): Promise<boolean> {
  const text = await rawRead(key);
  return text !== null && text.toLowerCase() !== 'false';
}

/** Hands the text to the store unchanged; a refused value (null) leaves the old one and is logged. */
export function textWrite(key: string, value: string | null | undefined): Promise<void> {
  return reportWrite(store().setItem(key, value ?? null));
}

/** Stores the JSON text of a value; nothing for null or a value that cannot be encoded. */
export function jsonWrite(key: string, value: unknown): Promise<void> {
  if (value === null || value === undefined) return Promise.resolve();
  return jsonWriteAlways(key, value);
}

/** As jsonWrite, but null is stored too (as the text null). */
export function jsonWriteAlways(key: string, value: unknown): Promise<void> {
  const text = encode(key, value ?? null);
  return text === null ? Promise.resolve() : textWrite(key, text);
}

/** Writes through the facade's own setItem, which uses the store last chosen. */
export function facadeWrite(key: string, value: string): void {
  void new LocalStorage().setItem(key, value);
}

export function clearStore(): void {
  void reportWrite(store().clearAll());
}
