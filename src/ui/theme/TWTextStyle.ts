import type { CSSProperties } from 'react';
import { cssColor, withOpacity, type Argb } from '../../config/colors/cssColor';
import { TwColor } from '../../config/colors/TwColor';

/** A text style as plain data; unset properties keep the toolkit's defaults. */
export interface TextStyle {
  readonly color?: Argb;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
}

// The font files are not shipped with the web build; each family falls back to the system stack.
const systemFonts = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** A CSS font-family list: the named family first, then the system fonts. */
export function fontStack(family: string): string {
  return `"${family}", ${systemFonts}`;
}

/** The CSS properties of a text style, for `style`/`sx`. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  return css;
}

/** The app's text-size scale and app-bar text styles. */
export class TWTextStyle {
  static readonly h1size = 36;
  static readonly h2size = 24;
  static readonly h3size = 20;
  static readonly h4size = 18;
  static readonly h5size = 16;
  static readonly h6size = 14;
  static readonly h7size = 12;
  static readonly h8size = 10;
  static readonly dashtitlesize = 22;
  static readonly dashsubtitlesize = 16;
  static readonly dashsubtitlefont = 'Gilroy-Regular';

  static readonly appbartext: TextStyle = Object.freeze({
    color: TwColor.darkgrey,
    fontSize: TWTextStyle.h5size,
    fontFamily: 'Gilroy-SemiBold',
  });

  static readonly appbartextlight: TextStyle = Object.freeze({
    color: TwColor.white,
    fontSize: TWTextStyle.h5size,
    fontFamily: 'Gilroy-SemiBold',
  });

  static readonly appbartextextralight: TextStyle = Object.freeze({
    color: withOpacity(TwColor.white, 0.8),
    fontSize: TWTextStyle.h6size,
    fontFamily: 'Gilroy-SemiBold',
  });
}
