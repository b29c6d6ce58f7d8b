import { format, isValid, parse } from 'date-fns';
import { readSlotClock } from '../../../core/utils/dateFormats';
import { decimalOf, decimalText } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { tomorrowText } from '../storeRecords';

// What a store's checkout block shows, read from the store's entry of the order summary.

export type DeliveryMode = 'delivery' | 'pickup';

/** The fields of a cart store that the checkout reads. */
export interface CheckoutStore extends JsonMap {
  company_id: unknown;
}

export const DATE_PATTERN = 'yyyy-MM-dd';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The store's entry of the summary, by its id as text; null without one. */
export function entryOf(summary: unknown, store: CheckoutStore | null | undefined): JsonMap | null {
  const map = asMap(summary);
  if (!map || !store || store.company_id == null) return null;
  return asMap(map[textForm(store.company_id)]);
}

/** Tomorrow for a shop (delivery starts the next day), today for any other kind of store. */
export function getDefaultStartDate(industryType: unknown, now: Date = new Date()): string {
  return industryType === 'retail' ? tomorrowText(now) : format(now, DATE_PATTERN);
}

/** A "yyyy-MM-dd" text as a local day; null when it does not read. */
export function readDay(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text.trim())) return null;
  const day = parse(text.trim(), DATE_PATTERN, new Date(1970, 0, 1));
  return isValid(day) ? day : null;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A date field's first text: the stored date when it reads, "" for one that does not. */
const fieldText = (value: string): string => (readDay(value) ? value.trim() : '');

/**
 * What a date field shows: the date the store's entry holds (the one the order goes with), none
 * when the entry holds none (pickup clears the delivery date) or the field was cleared.
 */
export function shownDate(field: string, held: unknown): string {
  return field !== '' && filled(held) ? fieldText(held) : '';
}

export interface BlockStart {
  mode: string;
  pickupDate: string;
  deliveryDate: string;
}

/** The chosen mode and both date fields when the block is created. */
export function blockStart(
  store: CheckoutStore | null | undefined,
  summary: unknown,
  now: Date = new Date(),
): BlockStart {
  const entry = entryOf(summary, store);
  if (!store || !entry) return { mode: '', pickupDate: '', deliveryDate: '' };
  const fallback = getDefaultStartDate(store.industry_type, now);
  const mode = entry.selectedDeliveryType == null ? '' : textForm(entry.selectedDeliveryType);
  const pickup = entry.selectedPickupDate;
  const delivery = entry.selectedDeliveryDate;
  return {
    mode,
    pickupDate: filled(pickup) ? fieldText(pickup) : fallback,
    deliveryDate: filled(delivery) && store.industry_type === 'retail' ? fieldText(delivery) : fallback,
  };
}

/** The payment chips of a store's payment-mode setting. */
export function paymentChips(entry: JsonMap | null): string[] {
  if (entry?.paymentMode == null) return [];
  const mode = textForm(entry.paymentMode).toLowerCase();
  const chips: string[] = [];
  if (mode.includes('online')) chips.push('Pay Online');
  if (mode.includes('cash') || mode.includes('cod')) chips.push('COD');
  return chips;
}

/** The modes a store offers; null when it names none ("Not Available "). */
export function offeredModes(entry: JsonMap | null): DeliveryMode[] | null {
  if (entry?.deliveryType == null) return null;
  const type = textForm(entry.deliveryType).toLowerCase();
  const modes: DeliveryMode[] = [];
  if (type.includes('delivery')) modes.push('delivery');
  if (type.includes('pickup')) modes.push('pickup');
  return modes;
}

const asText = (value: unknown): string => (value == null ? '' : textForm(value));
const aboveZero = (value: unknown): boolean => (decimalOf(value) ?? 0) > 0;

export interface BillLine {
  label: string;
  amount: string;
  kind?: 'discount' | 'total';
}

/** The store's bill, line by line. */
export function billLines(entry: JsonMap | null, itemCount: unknown, mode: string): BillLine[] {
  const e = entry ?? {};
  const count = itemCount == null ? '' : textForm(itemCount);
  const lines: BillLine[] = [
    {
      label: `Sub Total  (${count}${itemCount === 1 ? ' item)' : ' items)'}`,
      amount: `₹${decimalText(e.itemTotal)}`,
    },
  ];
  if (mode !== 'pickup') lines.push({ label: 'Delivery Charges', amount: `₹${asText(e.deliveryTotal)}` });
  if (aboveZero(e.customeCharges)) lines.push({ label: 'Custom Charges', amount: asText(e.customeCharges) });
  if (aboveZero(e.taxTotal)) lines.push({ label: 'Total Tax', amount: `₹${asText(e.taxTotal)}` });
  lines.push({ label: 'Offer Discount', amount: `- ₹${asText(e.discountTotal)}`, kind: 'discount' });
  if (e.couponDiscount != null) {
    lines.push({ label: 'Promocode Discount', amount: `- ₹${asText(e.couponDiscount)}`, kind: 'discount' });
  }
  if (aboveZero(e.roundOff)) lines.push({ label: 'RoundOff Amount', amount: asText(e.roundOff) });
  lines.push({ label: 'Store Total', amount: `₹${decimalText(e.grossTotal)}`, kind: 'total' });
  return lines;
}

/** A restaurant's delivery-time line; null for a shop or without the setting. */
export function deliveryTimeLine(entry: JsonMap | null, industryType: unknown, mode: string): string | null {
  if (industryType === 'retail' || (mode !== 'pickup' && mode !== 'delivery')) return null;
  const time = entry?.deliveryTimeSlot;
  if (time == null || (Array.isArray(time) ? time.length === 0 : textForm(time) === '')) return null;
  const lead = mode === 'pickup' ? 'pick your order in ' : 'your order will be delivered within ';
  return lead + textForm(time);
}

/** The slot list of an entry; null when it has none. */
export function slotList(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map((slot) => asText(slot)) : null;
}

/** The pickers' range: from a day on to seven days on. */
export function pickerRange(now: Date = new Date()): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(now.getTime() + DAY_MS), maxDate: new Date(now.getTime() + 7 * DAY_MS) };
}

/** The day a date picker opens on. */
export function pickerStart(mode: DeliveryMode, fieldDate: string, now: Date = new Date()): Date {
  const firstDay = new Date(now.getTime() + DAY_MS);
  const day = readDay(fieldDate);
  if (!day) return firstDay;
  if (mode === 'pickup' && day.getTime() < firstDay.getTime()) return firstDay;
  return day;
}

/** A time "hh:mm:ss" as "5:30 PM"; null when it does not read. */
export const clockText = (text: string): string | null => {
  const time = readSlotClock(text);
  return time ? format(time, 'h:mm a') : null;
};

/** A slot "09:00:00-13:00:00" as "9:00 AM-1:00 PM"; one that does not read shows as it came. */
export function transformTimeSlotText(slot: string): string {
  const parts = slot.split('-');
  if (parts.length !== 2) return slot;
  const start = clockText(parts[0]!);
  const end = clockText(parts[1]!);
  return start && end ? `${start}-${end}` : slot;
}
