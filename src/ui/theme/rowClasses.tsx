import type { ReactNode } from 'react';
import { ClassNames, css, type CSSObject, type SerializedStyles } from '@emotion/react';
import { useTheme, type Theme, type TypographyStyle } from '@mui/material/styles';

/** Style class names of a kind of row, by part. */
export type RowClasses<K extends string> = Readonly<Record<K, string>>;

/**
 * Style classes made once for each theme, for the rows of long lists: a row takes class names
 * instead of styling props that would be turned into styles again for every row it renders.
 * Gives a component whose child is a function of the class names.
 */
export function rowClasses<K extends string>(make: (theme: Theme) => Record<K, CSSObject>) {
  const made = new WeakMap<Theme, [K, SerializedStyles][]>();
  return function RowStyles({ children }: { children: (classes: RowClasses<K>) => ReactNode }) {
    const theme = useTheme();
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
          return children(classes);
        }}
      </ClassNames>
    );
  };
}

/** The font of one of the theme's text variants, as plain style values. */
export function fontOf(variant: TypographyStyle): CSSObject {
  const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } = variant;
  return { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } as CSSObject;
}
