import { useEffect, useState, type ReactNode } from 'react';
import {
  __unsafe_useEmotionCache as useEmotionCache,
  ClassNames,
  css,
  type CSSObject,
  type SerializedStyles,
} from '@emotion/react';
import { useTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import { idleAfterPaint } from '../../toolkit/afterPaint';

type EmotionCache = NonNullable<ReturnType<typeof useEmotionCache>>;

/** Style class names of a kind of row, by part. */
export type RowClasses<K extends string> = Readonly<Record<K, string>>;

/**
 * Style classes made once for each theme, for the rows of long lists: a row takes class names
 * instead of styling props that would be turned into styles again for every row it renders.
 * Gives a component whose child is a function of the class names; its `Warm` puts the styles in
 * the sheet when the page is idle after it has painted, so the first rows that come do not pay for it.
 */
export function rowClasses<K extends string>(make: (theme: Theme) => Record<K, CSSObject>) {
  const made = new WeakMap<Theme, [K, SerializedStyles][]>();
  // The names, once their styles are in a cache's sheet: a row then only looks them up.
  const named = new WeakMap<EmotionCache, WeakMap<Theme, RowClasses<K>>>();
  function RowStyles({ children }: { children: (classes: RowClasses<K>) => ReactNode }) {
    const theme = useTheme();
    const cache = useEmotionCache();
    const known = cache ? named.get(cache)?.get(theme) : undefined;
    if (known && inSheet(cache!, known)) return children(known);
    let styles = made.get(theme);
    if (!styles) {
      styles = (Object.entries(make(theme)) as [K, CSSObject][]).map(([part, style]) => [part, css(style)]);
      made.set(theme, styles);
    }
    const serialized = styles;
    return (
      <ClassNames>
        {({ css: className }) => {
          // An already serialised style costs the lookup of its class only.
          const classes = {} as Record<K, string>;
          for (const [part, style] of serialized) classes[part] = className(style);
          if (cache) {
            if (!named.has(cache)) named.set(cache, new WeakMap());
            named.get(cache)!.set(theme, classes);
          }
          return children(classes);
        }}
      </ClassNames>
    );
  }
  function Warm() {
    const [due, setDue] = useState(false);
    useEffect(() => idleAfterPaint(() => setDue(true)), []);
    return due ? <RowStyles>{() => null}</RowStyles> : null;
  }
  return Object.assign(RowStyles, { Warm });
}

/** Whether every class's rules were put in the cache's sheet (a render may have been dropped). */
function inSheet(cache: EmotionCache, classes: Readonly<Record<string, string>>): boolean {
  for (const name of Object.values(classes))
    if (!cache.inserted[name.slice(cache.key.length + 1)]) return false;
  return true;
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
