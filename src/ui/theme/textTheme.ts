import type { TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor } from '../../config/colors/cssColor';
import { fontStack, type TextStyle } from './TWTextStyle';

/** Roles of the Material type scale that the app's themes set. */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

export type TextTheme = Readonly<Partial<Record<TextRole, TextStyle>>>;

/**
 * Where each type-scale role lands among MUI's typography variants:
 *   display large → h1, display medium → h2, display small → h3,
 *   headline medium → h4, headline small → h5,
 *   title large → h6, title medium → subtitle1, title small → subtitle2,
 *   body large → body1, body medium → body2, body small → caption,
 *   label large → button.
 * Headline large and the smaller label roles are never set, so they have no variant here.
 */
export const muiVariantOf = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
} as const satisfies Record<TextRole, keyof TypographyVariantsOptions>;

/**
 * Button labels (and tabs, which share the variant) show their text as written: a label that is to
 * read in capitals holds the capitals itself.
 */
export const BUTTON_TEXT = { textTransform: 'none' } as const;

/** MUI typography options for a text theme in one font family; unset properties keep MUI's defaults. */
export function muiTypography(fontFamily: string, textTheme: TextTheme): TypographyVariantsOptions {
  const typography: Record<string, unknown> = { fontFamily: fontStack(fontFamily), button: BUTTON_TEXT };
  for (const [role, style] of Object.entries(textTheme) as [TextRole, TextStyle][]) {
    const variant: Record<string, unknown> = {};
    if (style.color !== undefined) variant.color = cssColor(style.color);
    if (style.fontSize !== undefined) variant.fontSize = `${style.fontSize}px`;
    if (style.fontWeight !== undefined) variant.fontWeight = style.fontWeight;
    if (style.height !== undefined) variant.lineHeight = style.height;
    if (style.letterSpacing !== undefined) variant.letterSpacing = `${style.letterSpacing}px`;
    typography[muiVariantOf[role]] = role === 'labelLarge' ? { ...variant, ...BUTTON_TEXT } : variant;
  }
  return typography as TypographyVariantsOptions;
}
