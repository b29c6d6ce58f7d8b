/**
 * The one credential filter for log lines and reports: entries whose key names a credential are
 * left out at every depth, inside JSON texts and in URL query strings too. It fails closed: what it
 * cannot walk is replaced by a placeholder, never passed on as it came.
 */
const SECRET_PARTS = ['password', 'secret', 'token', 'otp', 'auth_code', 'authorization'];

/** Stands in for a value or text that the filter could not walk. */
export const UNFILTERED_PLACEHOLDER = '[left out: could not be filtered]';

// Deeper than any answer the services give; deeper values (or cycles) are left out whole.
const MAX_DEPTH = 128;

class TooDeep extends Error {}

export function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase();
  // "web_api_key" of a store's access list is the key the app sends to that store's API.
  return k.endsWith('api_key') || SECRET_PARTS.some((part) => k.includes(part));
}

/**
 * A credential among an address's parameters or a JSON text's members: the maps web services also
 * take their API key as plain "key", and a JSON text may hold such a query written out. Not in the
 * app's own maps and records, nor in free text: there "key" names ordinary fields (a file part,
 * an event).
 */
function isWireCredential(key: string): boolean {
  return isCredentialKey(key) || key.toLowerCase() === 'key';
}

export function redactCredentials(value: unknown): unknown {
  try {
    return walk(value, 0);
  } catch {
    return UNFILTERED_PLACEHOLDER;
  }
}

function walk(value: unknown, depth: number, secret: (key: string) => boolean = isCredentialKey): unknown {
  if (depth > MAX_DEPTH) throw new TooDeep();
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactError(value);
  if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1, secret));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    value.forEach((v, k) => {
      if (!(typeof k === 'string' && secret(k))) out.set(k, walk(v, depth + 1, secret));
    });
    return out;
  }
  // Plain maps and records of classes alike; values with their own JSON form (dates, numbers) stay.
  if (value !== null && typeof value === 'object' && !isOpaque(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!secret(k)) out[k] = walk(v, depth + 1, secret);
    return out;
  }
  return value;
}

/**
 * A copy of the error with its message and stack filtered, for crash records and the console:
 * messages quote the addresses and answers they failed on.
 */
function redactError(error: Error): Error {
  const copy = new Error(redactText(String(error.message)));
  // As the original has it: not an enumerable field of its own.
  Object.defineProperty(copy, 'name', { value: error.name, writable: true, configurable: true });
  copy.stack = error.stack === undefined ? undefined : redactText(String(error.stack));
  return copy;
}

/**
 * Any text: a JSON text or address as a whole, otherwise every address and pair inside it; an
 * address written as one URI component is filtered as the address it encodes.
 */
export function redactText(input: string): string {
  const text = redactEncodedUrls(input);
  const whole = redactWhole(text);
  if (whole !== undefined && whole !== text) return whole;
  return sweep(text.replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi, (url) => redactUrl(url) ?? url));
}

// "https%3A%2F%2F…", encoded once or more ("%253A"), in a query, a path or free text.
const ENCODED_URL = /\b[a-z][a-z0-9+.-]*%(?:25)*3A%(?:25)*2F%(?:25)*2F[\w.~!*()%+-]*/gi;

/** Encoded addresses decoded, filtered and encoded again; left as they were when nothing goes. */
function redactEncodedUrls(text: string): string {
  return text.replace(ENCODED_URL, (encoded) => {
    // A form encodes a blank as "+"; a component writes a real "+" as "%2B".
    const decoded = decodeLeniently(encoded.replace(/\+/g, ' '));
    const filtered = redactText(decoded);
    return filtered === decoded ? encoded : encodeURIComponent(filtered);
  });
}

/** Decoded; where bytes do not make UTF-8, the plain characters at least (the text gets shorter). */
function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/%([0-7][0-9a-f])/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
}

/** The filtered text when the whole text is a JSON string literal, a JSON text or one address. */
function redactWhole(text: string): string | undefined {
  const trimmed = text.trim();
  // Plain-text responses travel as JSON string literals; filter the text inside.
  if (trimmed.startsWith('"')) {
    const inner = parseJson(trimmed);
    if (typeof inner === 'string') {
      const filtered = redactText(inner);
      return filtered === inner ? text : JSON.stringify(filtered);
    }
  }
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    const parsed = parseJson(trimmed);
    if (parsed === UNREADABLE) return UNFILTERED_PLACEHOLDER;
    if (parsed !== NOT_JSON) {
      try {
        return JSON.stringify(walk(parsed, 0, isWireCredential));
      } catch {
        return UNFILTERED_PLACEHOLDER;
      }
    }
  }
  return redactUrl(text);
}

const NOT_JSON = Symbol('not JSON');
const UNREADABLE = Symbol('JSON too large or deep to read');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    return e instanceof SyntaxError ? NOT_JSON : UNREADABLE;
  }
}

/** An address (with or without blanks in it) with its credential parameters and password left out. */
function redactUrl(text: string): string | undefined {
  const trimmed = text.trim();
  if (!/^[a-z][a-z0-9+.-]*:\/\/\S/i.test(trimmed)) return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  const entries = [...url.searchParams.entries()];
  // Values may be JSON texts or addresses of their own.
  const kept = entries.filter(([k]) => !isWireCredential(k)).map(([k, v]) => [k, redactText(v)]);
  const changed = kept.length !== entries.length || kept.some(([, v], i) => v !== entries[i][1]);
  // A sign-in may hand its token back in the fragment ("#access_token=...").
  const fragment = redactFragment(url.hash.slice(1));
  if (!changed && !url.password && fragment === undefined) return text;
  if (changed) url.search = new URLSearchParams(kept).toString();
  if (fragment !== undefined) url.hash = fragment;
  url.password = '';
  return url.toString();
}

/** A fragment of "key=value" pairs without its credential pairs; undefined when nothing goes. */
function redactFragment(fragment: string): string | undefined {
  if (!fragment.includes('=')) return undefined;
  const entries = [...new URLSearchParams(fragment).entries()];
  const kept = entries.filter(([k]) => !isCredentialKey(k));
  return kept.length === entries.length ? undefined : new URLSearchParams(kept).toString();
}

// "key=value" pairs of queries, forms and fragments (blanks around "=" too), "key": value members of
// JSON that did not parse, "{key: value}" entries of a map already printed as text, and the
// credentials of an authorization header.
const QUERY_PAIR = /(^|[?&;#\s])([^\s=&?#;"'<>]+)\s*=\s*[^\s&#;"'<>]*/g;
const JSON_MEMBER = /"((?:[^"\\]|\\.)*)"\s*:\s*(?:"(?:[^"\\]|\\.)*"?|[^\s,}\]]*)\s*,?/g;
const MAP_ENTRY = /([{,]\s*)([^\s:{},[\]"']+):\s[^,{}[\]]*/g;
const AUTHORIZATION =
  /\b(?:proxy-)?authorization\s*[:=]\s*(?:(?:bearer|basic|digest|token)\s+)?[^\s,;"'}]+/gi;
// Capitalised as the scheme is written: the bearer of a pass in a message stays.
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/g;
// A part of a multipart body (a server may echo one back): its headers, the blank line, then its
// value up to the next boundary. Line breaks as they are, or escaped as in a JSON text.
const NL = String.raw`(?:\r?\n|\\r\\n|\\n)`;
const FORM_PART = new RegExp(
  String.raw`(content-disposition\s*:[^\r\n]*?\bname\s*=\s*\\?"?([\w.\-[\]]+)[^\r\n]*?${NL}` +
    String.raw`(?:[^\r\n]*?\S[^\r\n]*?${NL})*?${NL})[\s\S]*?(?=${NL}--|$)`,
  'gi',
);

/** Leaves out credential pairs wherever they stand in text that is neither JSON nor one address. */
function sweep(text: string): string {
  // A pair left out after "?", a blank or the start marks its place, so the "&" after it goes too;
  // a map entry left out after "{" takes the ", " after it along.
  return text
    .replace(FORM_PART, (part, head: string, name: string) => (isCredentialKey(name) ? head : part))
    .replace(QUERY_PAIR, (pair, sep: string, key: string) => {
      const name = safeDecode(key);
      const query = sep === '?' || sep === '&';
      if (!(query ? isWireCredential(name) : isCredentialKey(name))) return pair;
      return sep === '&' || sep === ';' ? '' : `${sep}${GAP}`;
    })
    .replace(GAP_AND_SEPARATOR, '')
    .replace(JSON_MEMBER, (member, key: string) => (isWireCredential(key) ? '' : member))
    .replace(MAP_ENTRY, (entry, sep: string, key: string) => {
      if (!isCredentialKey(key)) return entry;
      return sep.startsWith('{') ? `{${MAP_GAP}` : '';
    })
    .replace(MAP_GAP_AND_SEPARATOR, '')
    .replace(AUTHORIZATION, '')
    .replace(BEARER, '');
}

const GAP = '\uE000';
const GAP_AND_SEPARATOR = /\uE000[&;]?/g;
const MAP_GAP = '\uE001';
const MAP_GAP_AND_SEPARATOR = /\uE001(,\s*)?/g;

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function isOpaque(value: object): boolean {
  return (
    ArrayBuffer.isView(value) ||
    value instanceof Blob ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}
