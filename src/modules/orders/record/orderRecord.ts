import { decimalOf } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/**
 * Read-only lookups over an order entry of the My Orders list and the order it holds, kept as the
 * service sent them. Values of the wrong type read as missing.
 */

/** The order of an entry ("data"); an empty map when there is none. */
export const orderOf = (entry: unknown): JsonMap => asMap(asMap(entry)?.data) ?? {};

/** A text or number field as text; missing (or of another type) as undefined. */
export function fieldText(order: JsonMap, key: string): string | undefined {
  const value = order[key];
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : undefined;
}

/** A field as text, "" when missing. */
export const shown = (order: JsonMap, key: string): string => fieldText(order, key) ?? '';

/** The store kind of the order: "retail", "food" or another text. */
export const industryTypeOf = (order: JsonMap): string | undefined => {
  const type = asMap(order.unit)?.industry_type;
  return typeof type === 'string' ? type : undefined;
};

/** The status of the entry's current return request (the last of "rma"); null without one. */
export function refundStatusOf(entry: unknown): string | null {
  const returns = asMap(entry)?.rma;
  if (!Array.isArray(returns) || returns.length === 0) return null;
  const status = asMap(asMap(returns[returns.length - 1])?.data)?.status;
  return typeof status === 'string' || typeof status === 'number' ? textForm(status) : null;
}

/** Amounts are compared as texts: only "0.00" means none. */
export const isNoAmount = (order: JsonMap, key: string): boolean => order[key] === '0.00';

/** The whole part (toward zero) of an amount given as a number or plain decimal text; null when unreadable. */
export function wholeAmount(value: unknown): number | null {
  const n = decimalOf(value);
  return n === null ? null : Math.trunc(n);
}

/** The order lines; none when "items" is missing or no list. */
export const itemsOf = (order: JsonMap): JsonMap[] =>
  Array.isArray(order.items) ? order.items.map(asMap).filter((m): m is JsonMap => m !== null) : [];

/** Paid in full already: nothing taken from the wallet, paid by wallet, or marked paid. */
export const isSettled = (order: JsonMap): boolean =>
  isNoAmount(order, 'advance_amount') || order.payment_mode === 'wallet' || order.payment_status === 'paid';

/** What is left to pay in cash: the payable amount less the wallet's advance, both by their whole parts. */
export function cashPart(order: JsonMap): number | null {
  const payable = wholeAmount(order.payable_amount);
  const advance = wholeAmount(order.advance_amount);
  return payable === null || advance === null ? null : payable - advance;
}

const ADDRESS_KEYS = ['address', 'landmark', 'city', 'state', 'postal_code', 'country'];

/**
 * The pickup or delivery address in one lower-case line: missing parts left out, an empty part
 * kept (two commas in a row).
 */
export function displayAddress(order: JsonMap, deliveryType: unknown): string {
  const prefix = deliveryType === 'pickup' ? 'pickup_' : 'delivery_';
  const parts = ADDRESS_KEYS.map((key) => {
    const value = order[prefix + key];
    return value == null ? 'null' : textForm(value);
  });
  return parts
    .join(', ')
    .toLowerCase()
    .replaceAll('null, ', '')
    .replace(/(, )?null$/, '')
    .replaceAll(' ,', ',');
}
