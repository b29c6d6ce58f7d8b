import { decimalOf } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

// The confirm sheet's rules over plain records: placing records, groups and wallet figures.

/** One store's placing outcome, kept by the confirm sheet under the store id as text. */
export interface StorePlacingStatus {
  orderPlaced: boolean;
  orderPlacedSuccessfully: boolean;
  orderPlaceFailed: boolean;
  orderPlacedData: JsonMap | null;
  orderPlacedFailedData: JsonMap;
  selectedPaymentMode: unknown;
  storeName: unknown;
  /** The wallet share sent with the store's vendor credit; null when none was asked for. */
  walletShare: string | null;
  [key: string]: unknown;
}

export type PaymentGroup = 'online' | 'cash' | 'wallet';

export const newPlacingStatus = (selectedPaymentMode: unknown, storeName: unknown): StorePlacingStatus => ({
  orderPlaced: false,
  orderPlacedSuccessfully: false,
  orderPlaceFailed: false,
  orderPlacedData: null,
  orderPlacedFailedData: {},
  selectedPaymentMode,
  storeName,
  walletShare: null,
});

/** The group a payment mode places in; none for any other mode. */
export function groupOf(mode: unknown): PaymentGroup | null {
  if (mode === 'online') return 'online';
  if (mode === 'cash' || mode === 'cod') return 'cash';
  if (mode === 'wallet') return 'wallet';
  return null;
}

export const isSettled = (s: StorePlacingStatus): boolean => s.orderPlacedSuccessfully || s.orderPlaceFailed;

/** The placed records, then the failed ones, each in store order; unsettled ones left out. */
export function sortStorePlaceOrderStatus(records: StorePlacingStatus[]): StorePlacingStatus[] {
  return [...records.filter((r) => r.orderPlacedSuccessfully), ...records.filter((r) => r.orderPlaceFailed)];
}

/** The wallet box is offered for a balance that reads as a number other than "0". */
export const offersWallet = (balance: string | null): boolean =>
  balance != null && balance !== '0' && decimalOf(balance) !== null;

/** The wallet covers the order when the grand total is at most the balance. */
export function walletCovers(grandTotal: number, balance: string | null): boolean {
  const b = decimalOf(balance);
  return b !== null && grandTotal <= b;
}

/** The wallet amount an order uses: the grand total's whole part when less than the balance, else the balance. */
export function walletUsedFor(grandTotal: number, balance: string | null): string {
  const b = decimalOf(balance);
  if (b !== null && grandTotal < b) return String(Math.trunc(grandTotal));
  return balance ?? '0';
}

/** Nearest whole number, halves away from zero. */
const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/** What is left to pay in cash or online when the wallet pays only part of the order. */
export function partToPay(
  mode: unknown,
  storeGross: unknown,
  balance: string | null,
  grandTotal: number,
): string {
  const gross = decimalOf(storeGross) ?? 0;
  const whole = Math.trunc(gross);
  const share = Math.trunc(decimalOf(balance) ?? 0) * (gross / grandTotal);
  if (mode === 'cash') return `Amount to pay via cash : ₹ ${whole - roundHalfAway(share)}`;
  return `Amount to pay via online : ₹ ${roundHalfAway(whole - share)}`;
}

/** The "MONEY" keys of an access answer by company id as text. */
export function moneyKeysOf(answer: unknown): Map<string, string> | null {
  const data = asMap(answer)?.data;
  if (!Array.isArray(data)) return null;
  const keys = new Map<string, string>();
  for (const entry of data.map(asMap)) {
    if (entry?.product_code !== 'MONEY' || entry.web_api_key == null) continue;
    keys.set(textForm(entry.company_id), textForm(entry.web_api_key));
  }
  return keys;
}

/** The last available balance a customer search lists; undefined when it lists none. */
export function balanceOf(answer: unknown): string | undefined {
  const data = asMap(answer)?.data;
  let balance: string | undefined;
  for (const customer of Array.isArray(data) ? data.map(asMap) : []) {
    const records = asMap(customer?.account)?.available_balance;
    for (const r of Array.isArray(records) ? records.map(asMap) : []) {
      if (r && r.available_balance != null) balance = textForm(r.available_balance);
    }
  }
  return balance;
}

/**
 * A line at 0 is no item: the product page's last "one less" saves 0. A count below it is kept, so
 * that the order refuses it rather than leave out a line the server still counts.
 */
export const isNoItem = (count: unknown): boolean => decimalOf(count) === 0;

/** A store's lines that are items: every line but those at 0. */
export function countedLines(lines: unknown): JsonMap[] {
  const items = Array.isArray(lines) ? lines.map(asMap).filter((l): l is JsonMap => l !== null) : [];
  return items.filter((line) => !isNoItem(line.count));
}

const hasProductId = (line: JsonMap): boolean =>
  (typeof line.id === 'number' && Number.isFinite(line.id)) ||
  (typeof line.id === 'string' && line.id.trim() !== '');

/**
 * A store's lines as an order can carry them: its items, each of a product, once, with a whole
 * count above zero; null when a line does not read so (a count of "abc" or -1, no product id, a
 * product listed twice).
 */
export function orderableLines(lines: unknown): JsonMap[] | null {
  if (lines == null) return null;
  const items = countedLines(lines);
  const ids = new Set(items.map((line) => textForm(line.id)));
  const readable = items.every((line) => {
    const count = decimalOf(line.count);
    return hasProductId(line) && count !== null && Number.isInteger(count) && count > 0;
  });
  return readable && ids.size === items.length ? items : null;
}

/** Each item as an order carries it: the product, its count and its price. */
const orderLineKeys = (lines: unknown): string[] =>
  countedLines(lines)
    .map((line) => [line.id, line.count, line.price].map((v) => textForm(v)).join('|'))
    .sort();

/** Whether two lists of a store's lines make the same order, whatever their order. */
export function sameOrderLines(shown: unknown, held: unknown): boolean {
  const a = orderLineKeys(shown);
  const b = orderLineKeys(held);
  return a.length === b.length && a.every((key, i) => key === b[i]);
}
