import { addMinutes, format, isValid, parseISO } from 'date-fns';
import { decimalOf } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { clockText } from './checkoutBlock';
import { type StorePlacingStatus } from './placingRules';

// The confirmation's rows and its wallet give-back, over the sheet's placing records.

/** One store's line on the confirmation. */
export interface OrderResultRow {
  company_id: unknown;
  storename: unknown;
  orderNo: string;
  status: 'success' | 'failed';
  date?: unknown;
  delivery_type?: unknown;
  start_time_slot?: unknown;
  end_time_slot?: unknown;
}

const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** The rows, one per record in order; a record of any shape gives a row and never throws. */
export function orderRows(records: StorePlacingStatus[], industryType: unknown, now: Date): OrderResultRow[] {
  return records.map((record) => {
    if (record.orderPlaceFailed === true) {
      return {
        company_id: asMap(record.orderPlacedFailedData)?.company_id ?? null,
        storename: record.storeName,
        orderNo: '-',
        status: 'failed',
      };
    }
    const order = asMap(record.orderPlacedData) ?? {};
    return {
      company_id: order.company_id ?? null,
      storename: record.storeName,
      orderNo: order.order_no == null ? '' : text(order.order_no),
      date: industryType === 'retail' ? order.delivery_date : now.toISOString(),
      delivery_type: order.delivery_type,
      start_time_slot: order.slot_start_time,
      end_time_slot: order.slot_end_time,
      status: 'success',
    };
  });
}

export type Outcome = 'allPlaced' | 'partial' | 'allFailed';

/** Every placed (an empty list included), some, or none. */
export function outcomeOf(records: StorePlacingStatus[]): Outcome {
  if (records.every((r) => r.orderPlacedSuccessfully === true)) return 'allPlaced';
  if (records.every((r) => r.orderPlaceFailed === true)) return 'allFailed';
  return 'partial';
}

export function headline(outcome: Outcome, rowCount: number): string {
  if (outcome === 'allPlaced') {
    return `Your order${rowCount > 1 ? 's' : ''} has been placed successfully`.toLowerCase();
  }
  return outcome === 'partial' ? 'Partial order(s) placed successfully' : 'Order placing failed';
}

/** A date or date-time text ("2025-03-11", "2025-03-11 00:00:00", ISO) as a date; null when it does not read. */
function dateOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/** "delivery date: 11-03-2025" or "pickup date: ..."; null when the date does not read. */
export function dateLine(row: OrderResultRow): string | null {
  const date = dateOf(row.date);
  if (!date) return null;
  const lead = row.delivery_type === 'pickup' ? 'Pickup Date: ' : 'Delivery Date: ';
  return `${lead}${format(date, 'dd-MM-yyyy')}`.toLowerCase();
}

/** A food store's delivery time ("30 mins"), or its first one when it lists several. */
function foodTime(entry: JsonMap | null): string {
  const time = entry?.deliveryTimeSlot;
  if (Array.isArray(time)) return time.length > 0 ? text(time[0]) : '';
  return text(time);
}

/** The time line of a placed order; null when it has none or its times do not read. */
export function timeLine(
  row: OrderResultRow,
  industryType: unknown,
  summary: JsonMap | null,
  now: Date,
): string | null {
  const lead = row.delivery_type === 'pickup' ? 'Pickup Time: ' : 'Delivery Time: ';
  if (industryType === 'food') {
    const time = foodTime(asMap(summary?.[text(row.company_id)]));
    if (time === '') return null;
    const minutes = Number.parseInt(time.slice(0, 2), 10);
    if (Number.isNaN(minutes)) return null;
    if (row.delivery_type === 'pickup' || row.delivery_type === 'delivery') {
      return `${lead}${format(addMinutes(now, minutes), 'hh:mm a')}`.toLowerCase();
    }
  }
  const start = row.start_time_slot;
  const end = row.end_time_slot;
  const blank = (v: unknown) => v == null || v === '';
  if (blank(start) && blank(end)) return null;
  const from = typeof start === 'string' ? clockText(start) : null;
  const to = typeof end === 'string' ? clockText(end) : null;
  if (!from || !to) return null;
  return `${lead}${from}-${to} `.toLowerCase();
}

/** What a failed store gives back: its order's advance, else the share sent with its vendor credit, else 0. */
export function advanceOf(record: StorePlacingStatus): number {
  const order = asMap(record.orderPlacedData);
  const advance = order ? decimalOf(order.advance_amount) : null;
  if (advance !== null) return advance;
  return decimalOf(record.walletShare) ?? 0;
}

export interface GiveBack {
  amount: number;
  store: JsonMap;
}

/**
 * The wallet money to give back. With every order failed: the sum of their advances, once, for
 * the last store. With some placed: each failed store's own advance, for that store.
 */
export function giveBacks(records: StorePlacingStatus[], stores: JsonMap[], walletUsed: boolean): GiveBack[] {
  if (!walletUsed) return [];
  const failed = records.filter((r) => r.orderPlaceFailed === true);
  if (failed.length === 0) return [];
  const last = stores[stores.length - 1];
  if (failed.length === records.length && records.length === stores.length) {
    if (!last) return [];
    return [{ amount: failed.reduce((sum, r) => sum + advanceOf(r), 0), store: last }];
  }
  return failed.flatMap((r) => {
    const id = text(asMap(r.orderPlacedFailedData)?.company_id);
    const store = stores.find((s) => text(s.company_id) === id);
    const amount = advanceOf(r);
    return store && amount > 0 ? [{ amount, store }] : [];
  });
}
