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

/** The paging numbers of one page of a conversation's messages. */
export class Metadata {
  total: number | null = null;
  perPage = -1;
  currentPage: number | null = null;
  lastPage: number | null = null;
  from: number | null = null;
  to: number | null = null;

  /** Null for an absent or empty map; a paging number that is not a whole number throws. */
  static fromJson(json: JsonMap | null | undefined): Metadata | null {
    const map = asMap(json);
    if (!map || Object.keys(map).length === 0) return null;
    const metadata = new Metadata();
    metadata.total = optionalInt(map, 'total');
    metadata.perPage = AppUtils.optInt(map.per_page, -1);
    metadata.currentPage = optionalInt(map, 'current_page');
    metadata.lastPage = optionalInt(map, 'last_page');
    metadata.from = optionalInt(map, 'from');
    metadata.to = optionalInt(map, 'to');
    return metadata;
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
