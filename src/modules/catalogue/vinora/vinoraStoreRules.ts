import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { getAddress } from '../pages/storePageRules';

/** One of the wine merchant's outlets, as its settings list them. */
export interface Outlet {
  location: string;
  number: string;
}

export interface Offer {
  code: string;
  name: string;
}

/** The record's settings entries that are maps; anything else in the list is skipped. */
export function settingsOf(record: JsonMap | null | undefined): JsonMap[] {
  const details = record?.details;
  return Array.isArray(details) ? details.map(asMap).filter((d): d is JsonMap => d != null) : [];
}

const firstValue = (details: readonly JsonMap[], key: string): unknown =>
  details.find((d) => d.company_key != null && textForm(d.company_key) === key)?.company_value;

function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return null;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}

/** The "delivery_msg" text of the first such entry, or null. */
export function deliveryMessageOf(details: readonly JsonMap[]): string | null {
  const value = firstValue(details, 'delivery_msg');
  return value == null ? null : textForm(value);
}

/** The outlets held by the last settings entry, whatever its key; empty when it holds none. */
export function outletsOf(details: readonly JsonMap[]): Outlet[] {
  const locations = asMap(decoded(details.at(-1)?.company_value))?.locations;
  if (!Array.isArray(locations)) return [];
  return locations
    .map(asMap)
    .filter((l): l is JsonMap => l != null)
    .map((l) => ({
      location: l.location == null ? '' : textForm(l.location),
      number: l.number == null ? '' : textForm(l.number),
    }));
}

/** The offers of the first "Offers" entry, codes upper-cased; empty when there are none. */
export function offersOf(details: readonly JsonMap[]): Offer[] {
  const list = decoded(firstValue(details, 'Offers'));
  if (!Array.isArray(list)) return [];
  return list
    .map(asMap)
    .filter((o): o is JsonMap => o != null)
    .map((o) => ({
      code: o.offer_code == null ? '' : textForm(o.offer_code).toUpperCase(),
      name: o.order_name == null ? '' : textForm(o.order_name),
    }));
}

/** The page's summary of the store record. */
export function wineStoreSummary(record: JsonMap): JsonMap {
  return {
    company_name: record.company_name,
    address: getAddress(record),
    minimum_order: textForm(record.minimum_order_value),
    locality: getAddress(record, { onlyLocality: true }),
    details: record.details,
  };
}

/** Whether the minimum order shows: a value that is neither absent nor the text "null". */
export const showsMinimumOrder = (summary: JsonMap | null): boolean =>
  summary?.minimum_order != null && textForm(summary.minimum_order) !== 'null';
