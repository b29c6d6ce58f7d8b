import { isValid, parse } from 'date-fns';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { decimalOf, toPaisa } from '../../../core/utils/numbers';
import { getSubTotal, getTotalQty, linesKey, type CartStoreEntry } from '../screen/cartRules';
import type { StoreChargeSetting } from '../storeRecords';
import { entryOf, type CheckoutStore } from './checkoutBlock';
import { countedLines, sameOrderLines } from './placingRules';

// The order summary's rules over plain records: offers, promotions, charges and completeness.

/** One promotion of the coupons answer; "promocodeResponse" is added once it is validated. */
export type PromoOffer = JsonMap;

const sameId = (a: unknown, b: unknown): boolean => textForm(a) === textForm(b);
const text = (value: unknown): string => (value == null ? '' : textForm(value));

const STAMP = 'yyyy-MM-dd HH:mm:ss';

/** A local date and time read from "<date> <time>"; null when it does not read. */
function stampOf(date: unknown, time: unknown): Date | null {
  if (typeof date !== 'string' || typeof time !== 'string') return null;
  const stamp = parse(`${date} ${time}`, STAMP, new Date(1970, 0, 1));
  return isValid(stamp) ? stamp : null;
}

/** Whether an offer runs now: started, and not yet ended when it names an end. */
export function offerRunsAt(offer: PromoOffer, now: Date): boolean {
  if (offer.status === 'inactive') return false;
  const hasStart = offer.start_date != null && offer.start_time != null;
  if (!hasStart) return false;
  const start = stampOf(offer.start_date, offer.start_time);
  if (!start) return false;
  if (offer.end_date != null && offer.end_time != null) {
    const end = stampOf(offer.end_date, offer.end_time);
    return end !== null && now > start && now < end;
  }
  if (offer.end_date == null && offer.end_time == null) return now > start;
  return false;
}

/** The running offers of a coupons answer; null when it lists none. */
export function runningOffers(answer: unknown, now: Date): PromoOffer[] | null {
  const results = asMap(asMap(answer)?.data)?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  return results.map(asMap).filter((o): o is PromoOffer => o !== null && offerRunsAt(o, now));
}

/** The title with its symbols ("10 percent off" is "10%"), written back into the offer. */
export function formatTitleStringForSymbol(offer: PromoOffer | null | undefined): string {
  if (!offer) return '';
  let title = offer.title == null ? '' : textForm(offer.title);
  if (title.includes('percent')) title = title.replaceAll(' percent', '%').replaceAll(' off', '');
  else if (title.includes('rupees')) title = title.replaceAll(' rupees', 'rs').replaceAll(' off', '');
  offer.title = title;
  return title;
}

/** The offer's line under its title. */
export function generateDescription(offer: PromoOffer): string {
  const lead = `Use Code ${text(offer.coupon_code)} & ${formatTitleStringForSymbol(offer)}`;
  const min = offer.min_purchase_amount;
  const max = offer.max_discount_amount;
  if (min == null && max == null) return `${lead}.`;
  if (min != null && max != null) {
    return `${lead} on order above ₹${text(min)}. Maximum discount ₹${text(max)}.`;
  }
  if (max != null) return `${lead}. Maximum discount ₹${text(max)}.`;
  return `${lead} on order above ₹${text(min)}.`;
}

/** An offer applies unless it belongs to a store the summary does not hold. */
export const appliesTo = (offer: PromoOffer, summary: JsonMap | null): boolean =>
  offer.company_id == null || (summary != null && Object.hasOwn(summary, textForm(offer.company_id)));

/** Whether a store-bound offer's store is among those checked out; an unbound one always is. */
export const storeOfOfferPresent = (offer: PromoOffer, storeList: CheckoutStore[]): boolean =>
  offer.company_id == null || storeList.some((s) => sameId(s.company_id, offer.company_id));

/**
 * A store's total before any promotion: its "Store Total" with its "Promocode Discount" put back,
 * so a promotion is never priced on totals it already took from. Null while the total is unknown.
 */
function amountBefore(entry: JsonMap | null): number | null {
  const gross = decimalOf(entry?.grossTotal);
  return gross === null ? null : toPaisa(gross + (decimalOf(entry?.couponDiscount) ?? 0));
}

/**
 * What a validation of the promotion is sent: each store's total before any promotion, the
 * offer's own store marked, and the order's gross before any promotion.
 */
export function promotionAmounts(
  storeList: CheckoutStore[],
  summary: JsonMap | null,
  netTotal: number,
  offer: PromoOffer,
): { amounts: JsonMap[]; gross: number } {
  let taken = 0;
  const amounts = storeList.map((store) => {
    const entry = entryOf(summary, store);
    taken += decimalOf(entry?.couponDiscount) ?? 0;
    const amount = amountBefore(entry);
    const own = offer.company_id != null && sameId(offer.company_id, store.company_id);
    return { company_id: store.company_id, amount, grossAmount: own ? amount : null };
  });
  return { amounts, gross: toPaisa(netTotal + taken) };
}

/**
 * A validation's answer that takes no store below nothing: each store's share at most the store's
 * amount, the whole discount at most the gross.
 */
function boundedPromotion(response: JsonMap, amounts: JsonMap[], gross: number): JsonMap {
  const shares = Array.isArray(response.company_discount) ? response.company_discount : null;
  const bounded: JsonMap = { ...response };
  if (shares) {
    bounded.company_discount = shares.map((share) => {
      const entry = asMap(share);
      const discount = decimalOf(entry?.discount);
      const amount = decimalOf(amounts.find((a) => sameId(a.company_id, entry?.company_id))?.amount);
      if (!entry || discount === null || amount === null || discount <= amount) return share;
      return { ...entry, discount: Math.max(0, amount) };
    });
  }
  const total = decimalOf(response.discount_amt);
  if (total !== null && total > gross) bounded.discount_amt = Math.max(0, gross);
  return bounded;
}

/** A discount figure that reads as an amount of 0 or more. */
const readsAsDiscount = (value: unknown): boolean => {
  const n = decimalOf(value);
  return n !== null && n >= 0;
};

/**
 * The figures of a validation's "data" as the totals can take them, bounded to the amounts it was
 * asked on; null when its discount, or a store's share, does not read as an amount of 0 or more.
 */
export function readPromotion(data: unknown, amounts: JsonMap[], gross: number): JsonMap | null {
  const figures = asMap(data);
  if (!figures || !readsAsDiscount(figures.discount_amt)) return null;
  const shares = figures.company_discount;
  if (shares != null) {
    if (!Array.isArray(shares)) return null;
    for (const share of shares.map(asMap)) {
      if (!share || (share.discount != null && !readsAsDiscount(share.discount))) return null;
    }
  }
  return boundedPromotion(figures, amounts, gross);
}

// Answers that say nothing of the code: the sign-in's, a proxy's, a time-out, throttling.
const NOT_OF_THE_CODE = [401, 403, 407, 408, 429];

/** Whether a validation's failure is the service refusing the code: any other 4xx answer. */
export const refusesPromotion = (status: number | undefined): boolean =>
  status !== undefined && status >= 400 && status < 500 && !NOT_OF_THE_CODE.includes(status);

/** The status an answer's body names ("status_code"), as a whole number; undefined without one. */
export function bodyStatus(body: unknown): number | undefined {
  const code = decimalOf(asMap(body)?.status_code);
  return code !== null && Number.isInteger(code) ? code : undefined;
}

/**
 * The discount a validated promotion gives the summary's stores: the shares naming them, or the
 * whole discount where it names no shares.
 */
function grantedTo(figures: JsonMap, storeList: CheckoutStore[]): number {
  const shares = figures.company_discount;
  if (!Array.isArray(shares) || shares.length === 0) return decimalOf(figures.discount_amt) ?? 0;
  let granted = 0;
  for (const share of shares.map(asMap)) {
    if (share && storeList.some((s) => sameId(s.company_id, share.company_id)))
      granted += decimalOf(share.discount) ?? 0;
  }
  return granted;
}

/** What a validation came to: its figures, the service's refusal, or no answer that can be used. */
export type PromotionVerdict = { figures: JsonMap } | 'refused' | 'failed';

/**
 * Judges a validation's successful answer. A body that names a refusal ("status_code" 422 in an
 * HTTP 200) is one; a promotion that gives the stores nothing does not apply to them.
 */
export function judgePromotion(
  body: unknown,
  amounts: JsonMap[],
  gross: number,
  storeList: CheckoutStore[],
): PromotionVerdict {
  const status = bodyStatus(body);
  if (status !== undefined && (status < 200 || status > 299))
    return refusesPromotion(status) ? 'refused' : 'failed';
  const figures = readPromotion(asMap(body)?.data, amounts, gross);
  if (!figures) return 'failed';
  return grantedTo(figures, storeList) > 0 ? { figures } : 'refused';
}

/**
 * What a promotion is priced on: each store's lines and its delivery charge. A promotion checked on
 * other ones is checked again before its discount is asked for. A store handed without lines has
 * none until the cart's copy brings them.
 */
export const promotionBasis = (storeList: CheckoutStore[], settings: StoreChargeSetting[]): string =>
  storeList
    .map((store) => {
      const charge = settings.find((s) => sameId(s.company_id, store.company_id))?.delivery_charges;
      const lines = Array.isArray(store.value) ? store.value.map(asMap).filter((l) => l !== null) : [];
      return `${textForm(store.company_id)}:${linesKey(lines)}@${text(charge)}`;
    })
    .join(';');

/**
 * Whether a totals answer holds every one of the stores with figures that read, `needed` among
 * them: a store left out, or a figure such as "0x14F", leaves nothing "Place Order" (or the cart's
 * "Checkout") could stand on.
 */
export function storeTotalsRead(
  answer: JsonMap,
  storeList: CheckoutStore[],
  needed: (typeof STORE_FIGURES)[number] = 'grossTotal',
): boolean {
  return storeList.every((store) => {
    const totals = asMap(answer[textForm(store.company_id)]);
    if (!totals || decimalOf(totals[needed]) === null) return false;
    return STORE_FIGURES.every((figure) => totals[figure] == null || decimalOf(totals[figure]) !== null);
  });
}

/** The total discount that a validated promotion grants; null without one. */
export const discountOf = (promo: PromoOffer | null | undefined): unknown =>
  asMap(promo?.promocodeResponse)?.discount_amt ?? null;

/**
 * Each store's share of the promotion goes into its charge setting, and a store it names no share
 * for has none (0 where a discount was set), as its order will carry none; without a share list
 * every setting that held a discount gets 0. Store ids are compared as text.
 */
export function applyPromotionDiscounts(
  settings: StoreChargeSetting[],
  summary: JsonMap | null,
  promo: PromoOffer | null | undefined,
): void {
  const shares = asMap(promo?.promocodeResponse)?.company_discount;
  const named = new Map<string, unknown>();
  if (Array.isArray(shares)) {
    for (const share of shares.map(asMap)) {
      if (!share || share.discount == null || !summary || !Object.hasOwn(summary, textForm(share.company_id)))
        continue;
      named.set(textForm(share.company_id), share.discount);
    }
  }
  for (const setting of settings) {
    const share = named.get(textForm(setting.company_id));
    if (share !== undefined) setting.discount = share;
    else if (setting.discount != null) setting.discount = 0;
  }
}

/** Delivery restores the saved charge, pickup charges nothing; only when both charges are set. */
export function setDeliveryChargeForStore(
  settings: StoreChargeSetting[],
  companyId: unknown,
  type: 'delivery' | 'pickup',
): void {
  const setting = settings.find((s) => sameId(s.company_id, companyId));
  if (!setting || setting.saveDeliveryCharges == null || setting.delivery_charges == null) return;
  setting.delivery_charges = type === 'delivery' ? setting.saveDeliveryCharges : 0;
}

/** A store is complete with an address, date and slot for delivery, or a date and slot for pickup. */
export function storeComplete(entry: JsonMap | null): boolean {
  if (!entry) return false;
  if (entry.selectedDeliveryType === 'delivery') {
    return (
      entry.selectedDeliveryAddress != null &&
      entry.selectedDeliveryDate != null &&
      entry.selectedDeliveryTimeSlot != null
    );
  }
  if (entry.selectedDeliveryType === 'pickup') {
    return entry.selectedPickupDate != null && entry.selectedPickupTimeSlot != null;
  }
  return false;
}

/** "Place Order" once every store is complete; with no stores the flag stays as it was. */
export function placeOrderEnabled(
  storeList: CheckoutStore[],
  summary: JsonMap | null,
  current: boolean,
): boolean {
  if (storeList.length === 0) return current;
  return storeList.every((store) => storeComplete(entryOf(summary, store)));
}

/** The figures of a store's entry that belong to its lines: none holds once the lines change. */
export const STORE_FIGURES = [
  'itemTotal',
  'deliveryTotal',
  'customeCharges',
  'taxTotal',
  'discountTotal',
  'couponDiscount',
  'roundOff',
  'grossTotal',
] as const;

/**
 * The summary's stores as the cart holds them now: a store whose lines changed is a new entry
 * with the cart's lines, count and subtotal (the entry shown before is left as it was); a store
 * the cart holds no item of any more leaves. The stores of `kept` stay as they are.
 */
export function followedStores(
  stores: CartStoreEntry[],
  groups: JsonMap[],
  kept: ReadonlySet<string> = new Set(),
): { stores: CartStoreEntry[]; left: string[]; changed: string[] } {
  const followed: CartStoreEntry[] = [];
  const left: string[] = [];
  const changed: string[] = [];
  for (const store of stores) {
    const id = textForm(store.company_id);
    if (kept.has(id)) {
      followed.push(store);
      continue;
    }
    const lines = countedLines(groups.find((g) => sameId(g.company_id, id))?.value);
    if (lines.length === 0) left.push(id);
    else if (sameOrderLines(store.value, lines)) followed.push(store);
    else {
      changed.push(id);
      followed.push({
        ...store,
        value: lines,
        item_count: getTotalQty(lines),
        sub_total: getSubTotal(lines),
      });
    }
  }
  return { stores: followed, left, changed };
}
