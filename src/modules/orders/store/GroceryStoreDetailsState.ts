import { asMap, type JsonMap } from '../../../core/utils/records';
import { getDayTiming } from '../../../core/utils/storeTimings';

type StoreRecord = JsonMap | null | undefined;

/** A record field as text; what is not a text or a number counts as absent. */
export function fieldText(record: StoreRecord, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The support numbers of a store: the first "SUPPORT_CONTACT_NO" entry (key spelled exactly) split
 * at ",", parts untrimmed; null without one.
 */
export function supportNumbers(record: StoreRecord): string[] | null {
  const details = record?.details;
  if (!Array.isArray(details)) return null;
  for (const entry of details) {
    const setting = asMap(entry);
    if (setting?.company_key !== 'SUPPORT_CONTACT_NO') continue;
    const value = setting.company_value;
    return typeof value === 'string' || typeof value === 'number' ? String(value).split(',') : null;
  }
  return null;
}

/** Readers of a store record's settings and address that the store pages share. */
export class GroceryStoreDetailsState {
  /** The first setting whose key matches without regard to case. */
  static getDayTiming = getDayTiming;

  static getDayTimingStatus(record: StoreRecord, key: string): boolean {
    return getDayTiming(record, key) !== null;
  }

  /** The store's address on one line; `onlyLocality` gives "locality, city". */
  static getAddress(record: StoreRecord, { onlyLocality = false }: { onlyLocality?: boolean } = {}): string {
    let text = onlyLocality ? '' : fieldText(record, 'address_line_1');
    const rest = onlyLocality ? ['locality', 'city'] : ['address_line_2', 'locality', 'city'];
    for (const key of rest) {
      const part = fieldText(record, key);
      if (part !== '') text = text === '' ? part : `${text}, ${part}`;
    }
    return text;
  }
}
