import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { decimalOf, decimalText } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { realText, textForm } from '../../../core/values/textForm';
import { isNoItem } from '../checkout/placingRules';
import type { StoreOrderLimits } from '../storeRecords';

/** The cart's two tabs, by the stores' industry type. */
export const CART_TABS = [
  { label: 'Shopping', industry_type: 'retail' },
  { label: 'Restaurant', industry_type: 'food' },
] as const;

/** The Restaurant tab for a restaurant opener; Shopping otherwise. */
export const firstTabIndex = (mode: BusinessAppMode | null | undefined): number =>
  mode === BusinessAppMode.RESTAURANT ? 1 : 0;

/** One store of the cart screen. */
export interface CartStoreEntry extends JsonMap {
  company_id: string;
  company_name: unknown;
  company_code: unknown;
  industry_type: string;
  item_count: number;
  value: JsonMap[];
  sub_total: number;
  status: unknown;
}

/** A number from a number or its plain decimal text ("0x10" is none); NaN otherwise. */
const numberOf = (value: unknown): number => decimalOf(value) ?? NaN;

/** A limit read as a whole number; NaN when it is none. */
export const wholeOf = (value: unknown): number => Math.trunc(numberOf(value));

/** The industry type of a store group, trimmed and lower-cased; null without one. */
function groupIndustry(group: JsonMap): string | null {
  const type = asMap(group.company)?.industry_type;
  return type == null ? null : textForm(type).trim().toLowerCase();
}

/** The store groups of one tab; a group without an industry type is on neither. */
export const tabGroups = (items: unknown[], industryType: string): JsonMap[] =>
  items.map(asMap).filter((g): g is JsonMap => g !== null && groupIndustry(g) === industryType.toLowerCase());

/**
 * The total count of a product list, each count as it reads (" 3 " and "3.0" are 3); the sum so
 * far at the first count that is no whole number.
 */
export function getTotalQty(list: unknown): number {
  let sum = 0;
  for (const entry of Array.isArray(list) ? list : []) {
    const count = decimalOf(asMap(entry)?.count);
    if (count === null || !Number.isInteger(count)) return sum;
    sum += count;
  }
  return sum;
}

/** Price times count over a product list; the sum so far at the first line that cannot be read. */
export function getSubTotal(list: unknown): number {
  let sum = 0;
  for (const entry of Array.isArray(list) ? list : []) {
    const line = asMap(entry);
    const amount = numberOf(line?.price) * numberOf(line?.count);
    if (Number.isNaN(amount)) return sum;
    sum += amount;
  }
  return sum;
}

/** A store of a cart group, selected unless the selection says otherwise. */
export function storeEntryOf(group: JsonMap, selection: Record<string, unknown>): CartStoreEntry {
  const company = asMap(group.company) ?? {};
  const value = Array.isArray(group.value)
    ? (group.value.map(asMap).filter((m) => m !== null) as JsonMap[])
    : [];
  const id = textForm(company.id);
  return {
    company_id: id,
    company_name: company.name,
    company_code: company.code,
    industry_type: company.industry_type == null ? '' : textForm(company.industry_type).toLowerCase(),
    item_count: getTotalQty(value),
    value,
    sub_total: getSubTotal(value),
    status: selection[id] ?? true,
  };
}

/** The store's "itemTotal" in the summary, or null when it has none. */
export function itemTotalOf(summary: Record<string, unknown>, storeId: unknown): number | null {
  const total = numberOf(asMap(summary[textForm(storeId)])?.itemTotal);
  return Number.isNaN(total) ? null : total;
}

/** A store's lines as a summary is asked for them: each product with its count. */
export const linesKey = (lines: JsonMap[]): string =>
  lines.map((line) => `${textForm(line.id)}x${textForm(line.count)}`).join(',');

/**
 * The amount of a store's card: the summary's "itemTotal" (and its text as it came) while that
 * summary was worked out for the lines shown; the lines' own sum otherwise (a change on its way,
 * or no summary yet), so the card never prices other counts than its rows.
 */
export function cardTotal(
  store: CartStoreEntry,
  summary: Record<string, unknown>,
  summaryLines: string | undefined,
): { amount: number; text: string } {
  const total = itemTotalOf(summary, store.company_id);
  if (total !== null && summaryLines === linesKey(store.value))
    return { amount: total, text: textForm(asMap(summary[store.company_id])?.itemTotal) };
  const sum = Math.round(store.sub_total * 100) / 100;
  return { amount: sum, text: textForm(sum) };
}

/** What the selected stores come to. */
export function payableAmount(
  companyIds: string[],
  summary: Record<string, unknown>,
  selection: Record<string, unknown>,
): number {
  return companyIds.reduce(
    (sum, id) => sum + (selection[id] === true ? (itemTotalOf(summary, id) ?? 0) : 0),
    0,
  );
}

/**
 * Checkout needs a selected store and every selected store within its limits; a store missing from
 * the limits has only the default maximum. A store without a total (one the answer left out) is
 * not known to be within them.
 */
export function checkoutEnabled(
  companyIds: string[],
  summary: Record<string, unknown>,
  selection: Record<string, unknown>,
  limits: Record<string, StoreOrderLimits>,
): boolean {
  const blocked = companyIds.some((id) => {
    if (selection[id] !== true) return false;
    const total = itemTotalOf(summary, id);
    if (total === null) return true;
    const { minimum, maximum } = storeLimits(limits, id);
    return total < minimum || total > maximum;
  });
  return !blocked && Object.values(selection).some((s) => s === true);
}

/** A store's minimum (none as -Infinity) and maximum (5000 unless its limits name one). */
export function storeLimits(
  limits: Record<string, StoreOrderLimits>,
  storeId: unknown,
): { minimum: number; maximum: number } {
  const entry = limits[String(wholeOf(storeId))] ?? limits[textForm(storeId)];
  const minimum = wholeOf(entry?.minimum_order);
  const maximum = wholeOf(entry?.maximum_order);
  return {
    minimum: Number.isNaN(minimum) ? -Infinity : minimum,
    maximum: Number.isNaN(maximum) ? 5000 : maximum,
  };
}

/** A real number as the block writes it: 5000 is "5000.0". */
export const realAmount = (n: number): string => realText(n);

/** What a store block says of a total outside the store's limits; nothing within them. */
export function limitMessages(
  limits: Record<string, StoreOrderLimits>,
  storeId: unknown,
  total: number,
): string[] {
  const { minimum, maximum } = storeLimits(limits, storeId);
  const shown: string[] = [];
  if (total > maximum) shown.push(`This store cannot take order more than ₹${realAmount(maximum)}`);
  if (total < minimum) shown.push(`Add ₹${realAmount(minimum - total)} items more to place an Order`);
  return shown;
}

/**
 * The groups as the cart screen lists them: a line at 0 is no item, as the confirm sheet counts it,
 * and a store left without items is no store.
 */
export function countedGroups(groups: JsonMap[]): JsonMap[] {
  const counted: JsonMap[] = [];
  for (const group of groups) {
    const lines = Array.isArray(group.value) ? group.value : [];
    const value = lines.filter((line) => !isNoItem(asMap(line)?.count));
    if (value.length > 0) counted.push({ ...group, value });
  }
  return counted;
}

/** One product row of a store block. */
export interface CartItemRow extends JsonMap {
  id: string;
  order_id: string;
  name: string;
  qty: string;
  amount: string;
  totalamount: string;
  isavailable: boolean;
  cancelled: boolean;
  images: unknown;
}

/**
 * The rows of a store's products: counts and amounts as decimal texts (2 gives "2.0"); one that
 * does not read shows as it came, and its line has no total.
 */
export function itemRows(products: JsonMap[]): CartItemRow[] {
  return products.map((p) => {
    const total = numberOf(p.price) * numberOf(p.count);
    return {
      id: textForm(p.id),
      order_id: textForm(p.order_id),
      name: textForm(p.name),
      qty: decimalText(p.count),
      amount: decimalText(p.price),
      totalamount: Number.isNaN(total) ? '' : realText(total),
      isavailable: true,
      cancelled: false,
      images: p.images,
    };
  });
}
