import { asMap, type JsonMap } from '../../../core/utils/records';
import { rootBundle } from '../../../platform/assets/AssetBundle';

export const MEETING_GRADIENT_COLORS = 'assets/cfg/meeting_gradient_colors.json';

function listOf<T>(value: unknown, what: string, check: (item: unknown) => item is T): T[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((item) => {
    if (!check(item)) throw new TypeError(`${what} holds ${JSON.stringify(item)}`);
    return item;
  });
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number';

/** Reads the date-chip palette from the app's assets, anew at every call. */
export class ColorManager {
  private static instance: ColorManager | null = null;

  static getInstance(): ColorManager {
    return (ColorManager.instance ??= new ColorManager());
  }

  /**
   * The palette's entries in file order, "colors" as texts and "stops" as numbers. A missing asset,
   * text that is no JSON or entries of the wrong kind fail the result.
   */
  async getMeetingDateGradientColors(_context?: unknown): Promise<JsonMap[]> {
    const decoded: unknown = JSON.parse(await rootBundle.loadString(MEETING_GRADIENT_COLORS));
    if (decoded == null) return [];
    const entries = asMap(decoded)?.gradient_colors;
    if (!Array.isArray(entries)) throw new TypeError('"gradient_colors" is not a list');
    return entries.map((value) => {
      const entry = asMap(value);
      if (!entry) throw new TypeError('A gradient entry is not a record');
      return {
        ...entry,
        colors: listOf(entry.colors, '"colors"', isText),
        stops: listOf(entry.stops, '"stops"', isNumber),
      };
    });
  }
}
