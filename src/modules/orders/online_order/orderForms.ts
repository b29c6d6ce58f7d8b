import type { ParamMap } from '../../../core/network/BaseNetwork';
import { getFullName } from '../../../core/utils/names';
import { decimalOf, toPaisa } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { presentText, realText, textForm } from '../../../core/values/textForm';

/**
 * The form fields of the money service's order, wallet and credit-note requests, as pure
 * functions of the profile, the store's checkout options, its cart entry and the promotion.
 */

type Maybe<T> = T | null | undefined;

const DAY_START = ' 00:00:00';

/** A decimal read of a number or its plain decimal text; anything else stops the form. */
function formDecimal(value: unknown): number {
  const n = decimalOf(value);
  if (n === null) throw new TypeError('Invalid double');
  return n;
}

/** The whole part of a decimal, toward zero: the service writes whole amounts as "120.50". */
export const wholePart = (value: unknown): number => Math.trunc(formDecimal(value));

/**
 * One store's share of the wallet: the wallet amount W (its whole part) times the store's gross
 * total S over the grand total G, the division first.
 */
export function walletShare(walletAmount: unknown, storeGross: unknown, grandTotal: number): string {
  return realText(wholePart(walletAmount) * (formDecimal(storeGross) / grandTotal));
}

const filled = (value: unknown): boolean => value != null && value !== '';
const orTest = (value: unknown): string => (filled(value) ? textForm(value) : 'test');
const listOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map(asMap).filter((m): m is JsonMap => m !== null) : [];

/** An address record names its postal code "zipcode"; older records "postal_code". */
const postalCode = (address: JsonMap): string | undefined =>
  presentText(address.zipcode ?? address.postal_code);

/** The delivery address, when the store is delivered to one. */
function deliveryAddress(options: Maybe<JsonMap>): JsonMap | null {
  if (options?.selectedDeliveryType !== 'delivery') return null;
  return asMap(options.selectedDeliveryAddress);
}

const isPickup = (options: Maybe<JsonMap>): boolean => options?.selectedDeliveryType === 'pickup';

/** The two times of a slot "hh:mm:ss-hh:mm:ss"; empty texts without one. */
function slotParts(slot: unknown): [string, string] {
  if (!filled(slot)) return ['', ''];
  const parts = textForm(slot).split('-');
  return [parts[0], parts[1] ?? ''];
}

/** The store's own address, for a pickup; its second line stands for the landmark and the locality. */
function pickupPlace(options: JsonMap): {
  line1?: string;
  locality?: string;
  landmark?: string;
  rest: JsonMap;
} {
  const store = asMap(options.storeAddress) ?? {};
  const line2 = filled(store.address_line_2) ? textForm(store.address_line_2) : undefined;
  return {
    line1: presentText(store.address_line_1),
    locality: line2 ?? presentText(store.locality),
    landmark: line2,
    rest: store,
  };
}

/** The delivery or pickup keys of an order; none for any other delivery type. */
export function orderDeliveryFields(options: Maybe<JsonMap>): ParamMap {
  const address = deliveryAddress(options);
  if (options && address) {
    const [start, end] = slotParts(options.selectedDeliveryTimeSlot);
    return {
      delivery_type: 'delivery',
      delivery_status: 'pending',
      delivery_address: presentText(address.address),
      delivery_landmark: orTest(address.landmark),
      delivery_address_tag: presentText(address.address_tag),
      delivery_state: presentText(address.state),
      delivery_country: presentText(address.country),
      delivery_postal_code: postalCode(address),
      delivery_locality: orTest(address.locality),
      delivery_city: presentText(address.city),
      delivery_date: textForm(options.selectedDeliveryDate) + DAY_START,
      delivery_charges: presentText(options.deliveryTotal),
      slot_start_time: start,
      slot_end_time: end,
    };
  }
  if (options && isPickup(options)) {
    const place = pickupPlace(options);
    const [start, end] = slotParts(options.selectedPickupTimeSlot);
    const fields: ParamMap = {
      delivery_type: 'pickup',
      pickup_address: place.line1,
      pickup_locality: place.locality,
      pickup_country: presentText(place.rest.country),
      pickup_state: presentText(place.rest.state),
      pickup_city: presentText(place.rest.city),
      pickup_postal_code: presentText(place.rest.zip_code),
      pickup_landmark: place.landmark,
    };
    if (filled(options.selectedPickupDate))
      fields.pickup_date = textForm(options.selectedPickupDate) + DAY_START;
    fields.slot_start_time = start;
    fields.slot_end_time = start === '' ? '' : end;
    return fields;
  }
  return {};
}

/** The billing keys of a vendor credit or credit note; none for any other delivery type. */
export function billingFields(options: Maybe<JsonMap>): ParamMap {
  const address = deliveryAddress(options);
  if (options && address) {
    return {
      delivery_type: 'delivery',
      delivery_status: 'pending',
      billing_address: presentText(address.address),
      billing_landmark: orTest(address.landmark),
      billing_state: presentText(address.state),
      billing_country: presentText(address.country),
      billing_zipcode: postalCode(address),
      billing_locality: orTest(address.locality),
      billing_city: presentText(address.city),
      credit_note_date: textForm(options.selectedDeliveryDate) + DAY_START,
    };
  }
  if (options && isPickup(options)) {
    const place = pickupPlace(options);
    const fields: ParamMap = {
      delivery_type: 'pickup',
      billing_address: place.line1,
      billing_locality: place.locality,
      billing_country: presentText(place.rest.country),
      billing_state: presentText(place.rest.state),
      billing_city: presentText(place.rest.city),
      billing_zipcode: presentText(place.rest.zip_code),
      billing_landmark: place.landmark,
    };
    if (filled(options.selectedPickupDate)) {
      fields.credit_note_date = textForm(options.selectedPickupDate) + DAY_START;
    }
    return fields;
  }
  return {};
}

/**
 * The item lines of a cart entry's products; `withAmounts` adds each line's subtotal and each
 * tax rule's amount (the vendor credit and the credit note of a checkout).
 */
export function cartItemFields(products: unknown, withAmounts: boolean): ParamMap {
  const fields: ParamMap = {};
  listOf(products).forEach((item, i) => {
    const at = `items[${i}]`;
    fields[`${at}[item_id]`] = presentText(item.id);
    fields[`${at}[item]`] = presentText(item.name);
    fields[`${at}[sku]`] = presentText(item.sku);
    if (withAmounts) fields[`${at}[subtotal]`] = presentText(item.price);
    fields[`${at}[quantity]`] = presentText(item.count);
    fields[`${at}[price]`] = presentText(item.price);
    fields[`${at}[measure_unit]`] = presentText(item.measure_unit);
    fields[`${at}[tax_method]`] = presentText(item.tax_method);
    listOf(item.offers).forEach((offer, j) => {
      const d = `${at}[discounts][${j}]`;
      fields[`${d}[context]`] = 'offer';
      fields[`${d}[context_id]`] = presentText(offer.id);
      fields[`${d}[discount_rate]`] = presentText(offer.discount_rate);
      fields[`${d}[discount_rate_type]`] = presentText(offer.discount_type);
      fields[`${d}[name]`] = presentText(offer.name);
      fields[`${d}[purchase_quantity]`] = presentText(offer.purchase_quantity);
      fields[`${d}[discount_quantity]`] = presentText(offer.discount_quantity);
      if (offer.description != null) fields[`${d}[description]`] = presentText(offer.description);
    });
    listOf(asMap(item.tax_class)?.tax_rules).forEach((rule, k) => {
      const t = `${at}[tax_details][${k}]`;
      fields[`${t}[rule_name]`] = presentText(rule.rule_name);
      fields[`${t}[rule_rate]`] = presentText(rule.rate);
      fields[`${t}[rule_rate_type]`] = presentText(rule.rate_type);
      if (withAmounts) fields[`${t}[rule_amount]`] = presentText(rule.rate);
    });
  });
  return fields;
}

/** The item lines of a placed order's items (a credit note after a cancel). */
export function orderItemFields(items: unknown): ParamMap {
  const fields: ParamMap = {};
  listOf(items).forEach((item, i) => {
    const at = `items[${i}]`;
    fields[`${at}[item_id]`] = presentText(item.id);
    fields[`${at}[item]`] = presentText(item.item);
    fields[`${at}[sku]`] = presentText(item.sku);
    fields[`${at}[subtotal]`] = presentText(item.price);
    fields[`${at}[quantity]`] = presentText(item.quantity);
    fields[`${at}[price]`] = presentText(item.price);
    fields[`${at}[measure_unit]`] = presentText(item.measure_unit);
    fields[`${at}[tax_method]`] = presentText(item.tax_method);
    listOf(item.discounts).forEach((discount, j) => {
      const d = `${at}[discounts][${j}]`;
      fields[`${d}[context]`] = 'offer';
      fields[`${d}[context_id]`] = presentText(discount.context_id);
      fields[`${d}[discount_rate]`] = presentText(discount.discount_rate);
      fields[`${d}[discount_rate_type]`] = presentText(discount.discount_rate_type);
      fields[`${d}[name]`] = presentText(discount.name);
      fields[`${d}[purchase_quantity]`] = '1';
      fields[`${d}[discount_quantity]`] = '1';
      if (discount.description != null) fields[`${d}[description]`] = presentText(discount.description);
    });
    listOf(item.taxes).forEach((tax, k) => {
      const t = `${at}[tax_details][${k}]`;
      fields[`${t}[rule_name]`] = presentText(tax.tax_rule_name);
      fields[`${t}[rule_rate]`] = presentText(tax.tax_rule_rate);
      fields[`${t}[rule_rate_type]`] = presentText(tax.tax_rule_rate_type);
      fields[`${t}[rule_amount]`] = presentText(tax.tax_amount);
    });
  });
  return fields;
}

/** The promotion's code and this store's discount; nothing when the promotion names no discount for it. */
export function promotionFields(promotion: Maybe<JsonMap>, storeId: unknown): ParamMap {
  const discounts = listOf(asMap(promotion?.promocodeResponse)?.company_discount);
  const entry = discounts.find((d) => textForm(d.company_id) === textForm(storeId));
  if (!promotion || !entry) return {};
  return { promo_code: presentText(promotion.coupon_code), promocode_discount: presentText(entry.discount) };
}

const contactFields = (profile: JsonMap, emailKey: string): ParamMap =>
  profile.email != null ? { [emailKey]: textForm(profile.email) } : {};

export interface PlaceOrderInput {
  storeKey: Maybe<string>;
  walletAmount: unknown;
  options: Maybe<JsonMap>;
  promotion: Maybe<JsonMap>;
  storeId: unknown;
  storeEntry: Maybe<JsonMap>;
  grandTotal: Maybe<number>;
  profile: JsonMap;
  useWallet: Maybe<boolean>;
}

/** One store's order. */
export function placeOrderFields(input: PlaceOrderInput): ParamMap {
  const { profile, options, storeEntry, grandTotal } = input;
  const share =
    grandTotal != null && input.useWallet === true
      ? walletShare(input.walletAmount, storeEntry?.grossTotal, grandTotal)
      : '0';
  const email = contactFields(profile, 'customer_email_id');
  return {
    api_key: input.storeKey,
    session_token: presentText(profile.session_token),
    username: presentText(profile.username),
    auth_id: presentText(profile.user_id),
    customer_name: getFullName(profile),
    customer_contact_number: presentText(profile.mobile),
    wallet_amount: share,
    advance_amount: share,
    ...email,
    ...(email.customer_email_id != null ? { send_mail: 'yes' } : {}),
    ...orderDeliveryFields(options),
    ...promotionFields(input.promotion, storeEntry?.company_id ?? input.storeId),
    payment_mode: presentText(options?.selectedPaymentMode),
    source: 'tesselapp',
    ...cartItemFields(storeEntry?.value, false),
  };
}

const creditFields = (profile: JsonMap, moneyKey: string): ParamMap => ({
  calculate_credit_note: 'no',
  associated_type: 'customers',
  associated_id: presentText(profile.user_id),
  credit_note_reason: 'tessel-wallet',
  credit_note_status: 'approved',
  api_key: moneyKey,
  session_token: presentText(profile.session_token),
  username: presentText(profile.username),
});

export interface VendorCreditInput {
  moneyKey: string;
  walletAmount: unknown;
  options: Maybe<JsonMap>;
  storeEntry: Maybe<JsonMap>;
  grandTotal: number;
  profile: JsonMap;
}

/** The vendor credit that pays a store its share of the wallet. */
export function vendorCreditFields(input: VendorCreditInput): ParamMap {
  const { profile, options, storeEntry } = input;
  return {
    ...creditFields(profile, input.moneyKey),
    credit_note_to: getFullName(profile),
    mobile: presentText(profile.mobile),
    ...contactFields(profile, 'email'),
    net_amount: walletShare(input.walletAmount, storeEntry?.grossTotal, input.grandTotal),
    ...billingFields(options),
    payment_mode: presentText(options?.selectedPaymentMode),
    source: 'tesselapp',
    ...cartItemFields(storeEntry?.value, true),
  };
}

export interface CreditNoteInput {
  moneyKey: string;
  amount: number | string;
  /** A store's cart entry (with `options`) or a placed order record (without). */
  source: Maybe<JsonMap>;
  options: Maybe<JsonMap>;
  profile: JsonMap;
}

/** The credit note that gives a wallet amount back. */
export function creditNoteFields(input: CreditNoteInput): ParamMap {
  const { profile, options, source } = input;
  const lines = options ? cartItemFields(source?.value, true) : source ? orderItemFields(source.items) : {};
  return {
    ...creditFields(profile, input.moneyKey),
    auth_id: presentText(profile.user_id),
    credit_note_to: getFullName(profile),
    mobile: presentText(profile.mobile),
    net_amount: typeof input.amount === 'number' ? realText(input.amount) : input.amount,
    ...contactFields(profile, 'email'),
    ...(options ? billingFields(options) : {}),
    ...(isPickup(options) ? { payment_mode: presentText(options?.selectedPaymentMode) } : {}),
    source: 'tesselapp',
    ...lines,
  };
}

/**
 * One payment link for every accepted online order: each store is paid its net amount less the
 * wallet's advance (its whole part); the total subtracts the advances only when the wallet is used.
 */
export function paymentLinkFields(
  placed: Maybe<JsonMap>[],
  customers: unknown,
  useWallet: Maybe<boolean>,
  moneyKey: string,
): ParamMap {
  let total = 0;
  const companies: ParamMap = {};
  placed.forEach((record, i) => {
    const order = asMap(record?.orderPlacedData) ?? {};
    const net = formDecimal(order.net_amount);
    const advance = wholePart(order.advance_amount);
    total += useWallet === true ? net - advance : net;
    companies[`companies[${i}][id]`] = presentText(order.company_id);
    companies[`companies[${i}][order_id]`] = presentText(order.id);
    companies[`companies[${i}][amount]`] = textForm(toPaisa(net - advance));
    const vpa = asMap(order.customer)?.vpa;
    companies[`companies[${i}][vpa]`] = vpa == null ? '' : textForm(vpa);
    if (i === 0) {
      const first = Array.isArray(customers) ? asMap(customers[0]) : null;
      companies.cust_id = presentText(first?.id);
    }
  });
  // Sums of amounts with paise drift in binary (355.95 + 120.1): the link asks for whole paise.
  return { total_net_amount: textForm(toPaisa(total)), api_key: moneyKey, ...companies };
}

/** The customer search filter of the signed-in user. */
export const customerFilter = (profile: JsonMap): string =>
  `auth_id:${textForm(profile.user_id)}::mobile:${textForm(profile.mobile)}`;
