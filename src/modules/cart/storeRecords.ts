import { format } from 'date-fns';
import { getDetails } from '../../core/utils/companyReaders';
import { asMap, type JsonMap } from '../../core/utils/records';
import { textForm } from '../../core/values/textForm';

/**
 * The records the cart builds from each store's settings: its order limits, its delivery-charge
 * setting (sent with every order summary) and its checkout options (merged into the summary).
 */

/** A store's order limits, kept by the cart under the store id. */
export interface StoreOrderLimits {
  company_id: unknown;
  company_name: unknown;
  minimum_order: string;
  maximum_order: string;
  phone_no: string;
  user_address: unknown;
  [key: string]: unknown;
}

/** A store's selection and delivery charges, as the order summary request sends them. */
export interface StoreChargeSetting {
  company_id: string;
  status: unknown;
  delivery_charges: unknown;
  saveDeliveryCharges: unknown;
  [key: string]: unknown;
}

/**
 * The calculate-cart answer as the cart keeps it: "netTotal", and under each store id (text) the
 * store's totals merged with its `StoreOrderOptions` and the checkout's choices.
 */
export type CartSummary = Record<string, unknown>;

/** A store's checkout options, the defaults the order summary starts from. */
export interface StoreOrderOptions {
  company_id: unknown;
  paymentMode: unknown;
  deliveryType: unknown;
  deliveryArea: unknown;
  storeLatLng: JsonMap;
  storeAddress: JsonMap;
  deliverySlots: string[];
  pickupSlots: string[];
  deliveryTimeSlot: string | string[];
  [key: string]: unknown;
}

interface SettingsEntry {
  company_key: unknown;
  company_value: unknown;
}

/** The settings list of a store; none without "details". */
function settingsOf(record: JsonMap): SettingsEntry[] {
  const details = record.details;
  if (!Array.isArray(details)) return [];
  return details.map((e) => asMap(e)).filter((e): e is JsonMap => e !== null) as unknown as SettingsEntry[];
}

/** The first entry whose key, upper-cased, is `key`; entries without a key never match. */
function upperCasedEntry(record: JsonMap, key: string): SettingsEntry | undefined {
  return settingsOf(record).find(
    (e) => e.company_key != null && textForm(e.company_key).toUpperCase() === key,
  );
}

const upperCasedValue = (record: JsonMap, key: string): unknown =>
  upperCasedEntry(record, key)?.company_value ?? null;

/** The "MAX_ORDER_AMOUNT" setting: its value, "5000" for a null one, null without the entry. */
export function getMaximumAmountValue(record: JsonMap): unknown {
  const entry = settingsOf(record).find((e) => e.company_key === 'MAX_ORDER_AMOUNT');
  if (!entry) return null;
  return entry.company_value ?? '5000';
}

/** The store's limits under its id (as the record gives it). */
export function mapCompanyDetails(
  record: JsonMap,
  userAddress: unknown = null,
): Record<string, StoreOrderLimits> {
  const maximum = getMaximumAmountValue(record);
  let phone = '';
  try {
    phone = getDetails(record);
  } catch {
    // a support number that is no text: none
  }
  return {
    [textForm(record.company_id)]: {
      company_id: record.company_id,
      company_name: record.company_name,
      minimum_order: textForm(record.minimum_order_value),
      maximum_order: maximum == null ? '10000' : textForm(maximum),
      phone_no: phone,
      user_address: userAddress,
    },
  };
}

/** The delivery charges by the store's delivery types (the "contains" tests are case-sensitive). */
function deliveryCharges(record: JsonMap): { delivery_charges: unknown; saveDeliveryCharges: unknown } {
  const manualEntry = upperCasedEntry(record, 'MANUAL_DELIVERY_CHARGES');
  const manual = manualEntry ? manualEntry.company_value : 0;
  const type = upperCasedValue(record, 'DELIVERY_TYPE');
  if (type == null) return { delivery_charges: manual, saveDeliveryCharges: manual };
  const text = textForm(type);
  if (text.includes('delivery')) return { delivery_charges: manual, saveDeliveryCharges: manual };
  if (text.includes('pickup')) return { delivery_charges: 0, saveDeliveryCharges: manual };
  return { delivery_charges: manual, saveDeliveryCharges: null };
}

/** The store's charge setting; a store starts selected. */
export function storeChargeSetting(record: JsonMap, selection: unknown): StoreChargeSetting {
  return {
    company_id: textForm(record.company_id),
    status: selection ?? true,
    ...deliveryCharges(record),
  };
}

/** A comma list split as it stands (parts not trimmed). */
function commaList(value: unknown): string[] {
  if (value == null) return [];
  const text = textForm(value);
  return text.includes(',') ? text.split(',') : [text];
}

/** The open delivery slots ("start-end"), repeats removed. */
function deliverySlots(record: JsonMap): string[] {
  const slots = record.delivery_slots;
  if (!Array.isArray(slots)) return [];
  const texts = slots
    .map(asMap)
    .filter((s): s is JsonMap => s !== null && textForm(s.status) === '1')
    .map((s) => `${textForm(s.start_time)}-${textForm(s.end_time)}`);
  return [...new Set(texts)];
}

/** The store's checkout options. */
export function storeOrderOptions(record: JsonMap): StoreOrderOptions {
  const time = upperCasedValue(record, 'DELIVERY_TIME');
  const timeText = time == null ? null : textForm(time);
  return {
    company_id: record.company_id,
    paymentMode: upperCasedValue(record, 'PAYMENT_MODE'),
    deliveryType: upperCasedValue(record, 'DELIVERY_TYPE'),
    deliveryArea: record.delivery_area,
    storeLatLng: { latitude: record.latitude, longitude: record.longitude },
    storeAddress: {
      address_line_1: record.address_line_1,
      address_line_2: record.address_line_2,
      city: record.city,
      zip_code: record.zip_code,
      landmark: record.landmark,
      state: record.state,
      country: record.country,
    },
    deliverySlots: deliverySlots(record),
    pickupSlots: commaList(upperCasedValue(record, 'PICKUP_SLOTS')),
    deliveryTimeSlot: timeText == null ? [] : timeText.includes(',') ? timeText.split(',') : timeText,
  };
}

/** Tomorrow by the device clock (24 hours on), as "yyyy-MM-dd". */
export const tomorrowText = (now: Date = new Date()): string =>
  format(new Date(now.getTime() + 24 * 60 * 60 * 1000), 'yyyy-MM-dd');

const isBlank = (value: unknown): boolean => value == null || value === '';

/**
 * Merges each store's options into its entry of the order summary (entries are changed in
 * place; stores without one are skipped) and selects stores that have no selection yet.
 */
export function mergeOrderOptions(
  summary: Record<string, JsonMap>,
  optionsList: StoreOrderOptions[],
  cartGroups: JsonMap[],
  storeSelection: Record<string, unknown>,
  now: Date = new Date(),
): void {
  for (const options of optionsList) {
    const id = textForm(options.company_id);
    const entry = asMap(summary[id]);
    if (!entry) continue;
    if (options.paymentMode == null) {
      entry.paymentMode = 'cash';
      entry.selectedPaymentMode = 'cash';
    } else {
      entry.paymentMode = options.paymentMode;
      options.paymentMode = textForm(options.paymentMode).toLowerCase();
      const mode = options.paymentMode as string;
      if (mode.includes('cod') || mode.includes('cash')) entry.selectedPaymentMode = 'cash';
      else if (mode.includes('online')) entry.selectedPaymentMode = 'online';
    }
    if (options.deliveryType == null) {
      entry.deliveryType = 'delivery';
      entry.selectedDeliveryType = 'delivery';
    } else {
      entry.deliveryType = options.deliveryType;
      const type = textForm(options.deliveryType);
      if (type.includes('delivery')) {
        entry.selectedDeliveryType = 'delivery';
        if (isBlank(entry.selectedDeliveryDate)) entry.selectedDeliveryDate = tomorrowText(now);
      } else if (type.includes('pickup')) {
        entry.selectedDeliveryType = 'pickup';
        if (isBlank(entry.selectedPickupDate)) entry.selectedPickupDate = tomorrowText(now);
      }
    }
    entry.deliveryArea = options.deliveryArea;
    entry.storeLatLng = options.storeLatLng;
    entry.storeAddress = options.storeAddress;
    entry.deliverySlots = options.deliverySlots;
    entry.selectedDeliveryTimeSlot = options.deliverySlots[0] ?? '';
    entry.pickupSlots = options.pickupSlots;
    entry.deliveryTimeSlot = options.deliveryTimeSlot;
    entry.selectedPickupTimeSlot = options.pickupSlots[0] ?? '';
    entry.items = cartGroups.find((g) => textForm(g.company_id) === id)?.value;
    if (storeSelection[id] == null) storeSelection[id] = true;
  }
}
