import { localeName as enName, messages as enMessages, type MessageTable } from './messages_en';

type Loader = () => Promise<void>;

// The English table ships with the app, so its loader has nothing to fetch.
const loaders: Readonly<Record<string, Loader>> = { [enName]: () => Promise.resolve() };

/** Registered tables by locale name, each behind a finder that may return nothing. */
const lookup = new Map<string, (name: string) => MessageTable | null>();

let defaultLocale: string | null = null;

/** "en-US", "en_us" → "en_US"; language lower case, a region of up to three letters upper case. */
export function canonicalizedLocale(name: string): string {
  const match = /^([A-Za-z]{2,3})[-_](.+)$/.exec(name);
  if (!match) return name.length <= 3 ? name.toLowerCase() : name;
  const [, language, region] = match;
  return `${language.toLowerCase()}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function languagePart(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/** The first of name, canonical name, language, "fallback" that `exists` accepts, or null. */
function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

function findEnglish(name: string): MessageTable | null {
  const verified = verifiedLocale(name, (candidate) => candidate === enName);
  return verified === enName ? enMessages : null;
}

/** Loads and registers the table for a locale name; false when the app has none for it. */
export async function initializeMessages(name: string): Promise<boolean> {
  const accepted = verifiedLocale(name, (candidate) => candidate in loaders);
  if (accepted === null) return false;
  const loader = loaders[accepted];
  if (!loader) return false;
  await loader();
  lookup.set(accepted, findEnglish);
  return true;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export function getDefaultLocale(): string | null {
  return defaultLocale;
}

function tableFor(locale: string): MessageTable | null {
  const registered = verifiedLocale(locale, (candidate) => lookup.has(candidate));
  if (registered === null) return null;
  try {
    return lookup.get(registered)?.(registered) ?? null;
  } catch {
    return null; // a failing finder counts as no table
  }
}

/** The message of `key` in the default locale's table, else `fallback`. */
export function lookupMessage(key: string, fallback: string, args: string[] = []): string {
  const table = tableFor(defaultLocale ?? 'en_US');
  const message = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return message ? message(...args) : fallback;
}
