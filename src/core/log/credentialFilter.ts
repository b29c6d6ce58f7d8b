/**
 * The one credential filter for log lines and reports: entries whose key names a credential are
 * left out at every depth, inside JSON texts and in URL query strings too.
 */
const SECRET_PARTS = ['password', 'secret', 'token', 'otp', 'auth_code', 'authorization'];

export function isCredentialKey(key: string): boolean {
  const k = key.toLowerCase();
  return k === 'api_key' || SECRET_PARTS.some((part) => k.includes(part));
}

export function redactCredentials(value: unknown): unknown {
  if (typeof value === 'string') return redactString(value);
  if (Array.isArray(value)) return value.map(redactCredentials);
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    value.forEach((v, k) => {
      if (!(typeof k === 'string' && isCredentialKey(k))) out.set(k, redactCredentials(v));
    });
    return out;
  }
  // Plain maps and records of classes alike; values with their own JSON form (dates, numbers) stay.
  if (value !== null && typeof value === 'object' && !isOpaque(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (!isCredentialKey(k)) out[k] = redactCredentials(v);
    return out;
  }
  return value;
}

/** Free text: a JSON text or URL as a whole, otherwise every URL inside it. */
export function redactText(text: string): string {
  const whole = redactString(text);
  if (whole !== text) return whole;
  return text.replace(/\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi, (url) => redactUrl(url) ?? url);
}

function redactString(text: string): string {
  const trimmed = text.trim();
  // Plain-text responses travel as JSON string literals; filter the text inside.
  if (trimmed.startsWith('"')) {
    try {
      const inner: unknown = JSON.parse(trimmed);
      if (typeof inner === 'string') {
        const filtered = redactText(inner);
        return filtered === inner ? text : JSON.stringify(filtered);
      }
    } catch {
      // not a JSON string: fall through
    }
  }
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactCredentials(JSON.parse(trimmed)));
    } catch {
      // not JSON: fall through to the URL check
    }
  }
  return redactUrl(text) ?? text;
}

function redactUrl(text: string): string | undefined {
  if (!/^[a-z][a-z0-9+.-]*:\/\/\S+$/i.test(text.trim())) return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const entries = [...url.searchParams.entries()];
  // Values may be JSON texts or addresses of their own.
  const kept = entries.filter(([k]) => !isCredentialKey(k)).map(([k, v]) => [k, redactString(v)]);
  const changed = kept.length !== entries.length || kept.some(([, v], i) => v !== entries[i][1]);
  if (!changed && !url.password) return text;
  if (changed) url.search = new URLSearchParams(kept).toString();
  url.password = '';
  return url.toString();
}

function isOpaque(value: object): boolean {
  return (
    ArrayBuffer.isView(value) ||
    value instanceof Error ||
    value instanceof Blob ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  );
}
