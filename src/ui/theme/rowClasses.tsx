import { useEffect, useInsertionEffect, useState, type ReactNode } from 'react';
import {
  __unsafe_useEmotionCache as useEmotionCache,
  css,
  type CSSObject,
  type SerializedStyles,
} from '@emotion/react';
import { insertStyles, registerStyles } from '@emotion/utils';
import { useTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import { idleAfterPaint } from '../../toolkit/afterPaint';

type EmotionCache = NonNullable<ReturnType<typeof useEmotionCache>>;

/** Style class names of a kind of row, by part. */
export type RowClasses<K extends string> = Readonly<Record<K, string>>;

interface Named<K extends string> {
  classes: RowClasses<K>;
  styles: readonly SerializedStyles[];
  /** Whether a committed row has put the styles in the cache's sheet (a render may be dropped). */
  inserted: boolean;
}

/**
 * Style classes made once for each theme, for the rows of long lists: a row takes class names
 * instead of styling props that would be turned into styles again for every row it renders.
 * Gives a component whose child is a function of the class names; its `Warm` puts the styles in
 * the sheet when the page is idle after it has painted, so the first rows that come do not pay for it.
 */
export function rowClasses<K extends string>(make: (theme: Theme) => Record<K, CSSObject>) {
  const made = new WeakMap<Theme, [K, SerializedStyles][]>();
  // The names in each cache: a row only looks them up once a first row has made them.
  const named = new WeakMap<EmotionCache, WeakMap<Theme, Named<K>>>();
  function namedIn(cache: EmotionCache, theme: Theme): Named<K> {
    let byTheme = named.get(cache);
    if (!byTheme) named.set(cache, (byTheme = new WeakMap()));
    const known = byTheme.get(theme);
    if (known) return known;
    let styles = made.get(theme);
    if (!styles) {
      styles = (Object.entries(make(theme)) as [K, CSSObject][]).map(([part, style]) => [part, css(style)]);
      made.set(theme, styles);
    }
    const classes = {} as Record<K, string>;
    for (const [part, style] of styles) {
      // Registered at once, as emotion's own components do, so an emotion component given the
      // class on this render takes its styles in.
      registerStyles(cache, style, false);
      classes[part] = `${cache.key}-${style.name}`;
    }
    const entry = { classes, styles: styles.map(([, style]) => style), inserted: false };
    byTheme.set(theme, entry);
    return entry;
  }
  function RowStyles({ children }: { children: (classes: RowClasses<K>) => ReactNode }) {
    const cache = useRowCache();
    const entry = namedIn(cache, useTheme());
    // The same hook and tree on every render, whether or not the styles were in the sheet yet:
    // a row that changed its element tree would be built anew and lose the focus.
    useInsertionEffect(() => {
      if (entry.inserted) return;
      for (const style of entry.styles) insertStyles(cache, style, false);
      entry.inserted = true;
    }, [cache, entry]);
    return children(entry.classes);
  }
  function Warm() {
    const [due, setDue] = useState(false);
    // A page that leaves before its idle turn takes nothing in: the turn may come after the
    // document itself has gone (the end of a test file), where even a dropped update fails.
    useEffect(() => {
      let live = true;
      idleAfterPaint(() => live && setDue(true));
      return () => void (live = false);
    }, []);
    return due ? <RowStyles>{() => null}</RowStyles> : null;
  }
  return Object.assign(RowStyles, { Warm });
}

/** Emotion's cache, which a page always has in a browser. */
function useRowCache(): EmotionCache {
  const cache = useEmotionCache();
  if (!cache) throw new Error('Rows are styled through an emotion cache, and there is none.');
  return cache;
}

/** The font of one of the theme's text variants, as plain style values. */
export function fontOf(variant: TypographyStyle): CSSObject {
  const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = variant;
  return { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } as CSSObject;
}

/** A plain `button` of a row, without the browser's own look. */
export const PLAIN_BUTTON: CSSObject = {
  margin: 0,
  border: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  backgroundColor: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** The keyboard focus ring of a row's control, outside its box. */
export const focusRing = (theme: Theme): CSSObject => ({
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
});
