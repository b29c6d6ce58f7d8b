import createCache, { type EmotionCache, type Options } from '@emotion/cache';

const AT = 64; // "@"

/**
 * Emotion's cache, except that its at-rules (`@media`, `@keyframes`, `@supports`) go into a style
 * element of their own for each task, after the shared one. Chromium restyles every element that
 * any rule of a sheet matches when an at-rule is inserted into that sheet once it is in use (a
 * plain rule restyles only its own elements): on a long screen that cost a tap's frame 60 ms and
 * more at a four times slower CPU, whenever a component was drawn for the first time. A new sheet
 * restyles only what its own rules match. Later sheets keep the at-rules after the plain rules they
 * refine, in the order they came.
 */
export function createStyleCache(options: Options = { key: 'css' }): EmotionCache {
  const cache = createCache(options);
  const sheet = cache.sheet;
  // Rules in their own style elements (as in development) are already cheap to add.
  if (!sheet.isSpeedy) return cache;
  const insertShared = sheet.insert.bind(sheet);
  const flushShared = sheet.flush.bind(sheet);
  const own: HTMLStyleElement[] = [];
  let current: CSSStyleSheet | null = null;

  const freshSheet = (): CSSStyleSheet | null => {
    const tag = document.createElement('style');
    tag.setAttribute('data-emotion', `${sheet.key}-at`);
    if (sheet.nonce !== undefined) tag.setAttribute('nonce', sheet.nonce);
    const after = own.at(-1) ?? sheet.tags.at(-1);
    if (after?.parentNode) after.after(tag);
    else sheet.container.appendChild(tag);
    own.push(tag);
    // Until the browser has styled the page with it, the new sheet takes rules for free.
    setTimeout(() => {
      if (current === tag.sheet) current = null;
    }, 0);
    return tag.sheet;
  };

  sheet.insert = (rule: string) => {
    if (rule.charCodeAt(0) !== AT || rule.startsWith('@import') || rule.startsWith('@charset'))
      return insertShared(rule);
    // The shared tag comes first, so that later plain rules never land after these.
    if (sheet.tags.length === 0) insertShared('');
    current ??= freshSheet();
    try {
      current?.insertRule(rule, current.cssRules.length);
    } catch {
      // A rule this browser cannot read is dropped, as Emotion's own sheet does.
    }
  };
  sheet.flush = () => {
    for (const tag of own.splice(0)) tag.remove();
    current = null;
    flushShared();
  };
  return cache;
}
