import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** A whole number when present; anything else throws. */
function optionalInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

/** The paging numbers the gate sends with a page of a list; each list's record extends it. */
export class PagingNumbers {
  total: number | null = null;
  perPage = -1;
  currentPage: number | null = null;
  lastPage: number | null = null;
  from: number | null = null;
  to: number | null = null;

  /**
   * Fills `into` from the map; null for an absent or empty map. "per_page" is read loosely (-1 by
   * default); any other number that is not a whole number throws.
   */
  static read<T extends PagingNumbers>(json: unknown, into: T): T | null {
    const map = asMap(json);
    if (!map || Object.keys(map).length === 0) return null;
    into.total = optionalInt(map, 'total');
    into.perPage = AppUtils.optInt(map.per_page, -1);
    into.currentPage = optionalInt(map, 'current_page');
    into.lastPage = optionalInt(map, 'last_page');
    into.from = optionalInt(map, 'from');
    into.to = optionalInt(map, 'to');
    return into;
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      per_page: this.perPage,
      current_page: this.currentPage,
      last_page: this.lastPage,
      from: this.from,
      to: this.to,
    };
  }

  toString(): string {
    return `Metadata${textForm(this.toJson())}`;
  }
}
