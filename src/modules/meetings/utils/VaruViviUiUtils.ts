import { TwColor } from '../../../config/colors/TwColor';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { asMap, type JsonMap } from '../../../core/utils/records';

const colourOf = (value: unknown): string =>
  cssColor(typeof value === 'number' ? value : TwColor.primarymeeting);

/** Picks and reads the date-chip gradients of the meeting screens. */
export class VaruViviUiUtils {
  /** A gradient drawn at random (each call on its own), with its colour texts as colours; null for no palette. */
  static getRandomMeetingDateColorFromColorStringList(palette: JsonMap[]): JsonMap | null {
    if (palette.length === 0) return null;
    const entry = palette[Math.floor(Math.random() * palette.length)];
    return {
      name: entry.name,
      base_color: VaruViviUiUtils._getColorFromColorString(entry.base_color as string),
      colors: VaruViviUiUtils._getColorListOfColor(entry.colors as string[] | null),
      stops: entry.stops,
    };
  }

  static _getColorListOfColor(texts: string[] | null | undefined): (Argb | null)[] {
    return (texts ?? []).map((t) => VaruViviUiUtils._getColorFromColorString(t));
  }

  /** "#RRGGBB" (opaque) or "#AARRGGBB"; another length gives none, a digit that is not hexadecimal fails. */
  static _getColorFromColorString(text: string): Argb | null {
    const digits = String(text).replace(/#/g, '');
    if (digits.length !== 6 && digits.length !== 8) return null;
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`"${text}" is not a hexadecimal colour`);
    return Number.parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
  }

  /**
   * An entry's "color" as CSS: its base colour, and its gradient towards `direction` (the base
   * colour alone when fewer than two colours are given). Unreadable colours are the meeting colour.
   */
  static gradientCss(color: unknown, direction: string): { base: string; background: string } {
    const map = asMap(color);
    const base = colourOf(map?.base_color);
    const stops = Array.isArray(map?.colors) ? (map.colors as unknown[]).map(colourOf) : [];
    const background = stops.length >= 2 ? `linear-gradient(${direction}, ${stops.join(', ')})` : base;
    return { base, background };
  }
}
