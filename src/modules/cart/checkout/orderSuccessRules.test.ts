/*
 * Pins the rules behind the order result page: the rows made from the placing records, the
 * headline, the date and time lines, and the wallet sums to give back. Records start from
 * `newPlacingStatus` and are marked placed or failed by two helpers. The rows then feed the line
 * functions, while `giveBacks` works on the records and the store list. Times that count from the
 * present use the fixed `now`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/utils/records';
import {
  dateLine,
  giveBacks,
  headline,
  orderRows,
  outcomeOf,
  timeLine,
  type OrderResultRow,
} from './orderSuccessRules';
import { newPlacingStatus, type StorePlacingStatus } from './placingRules';

const now = new Date(2025, 2, 10, 15, 30);

/**
 * The order is taken as unknown and cast, so a case can pass null, a text or a list where a map is
 * expected.
 */
const placed = (name: string, order: unknown): StorePlacingStatus => ({
  ...newPlacingStatus('cash', name),
  orderPlacedSuccessfully: true,
  orderPlacedData: order as JsonMap,
});
/**
 * The id is stored as text, unlike the numeric one in the placed order below. `extra` is spread
 * last, so a case can add a wallet share or replace any default.
 */
const failed = (id: number, name: string, extra: Partial<StorePlacingStatus> = {}): StorePlacingStatus => ({
  ...newPlacingStatus('cash', name),
  orderPlaceFailed: true,
  orderPlacedFailedData: { company_id: String(id) },
  ...extra,
});

describe('the rows', () => {
  it('reads a placed order and a failed one', () => {
    const order = {
      company_id: 12,
      order_no: 'ORD-1',
      delivery_date: '2025-03-11 00:00:00',
      delivery_type: 'pickup',
      slot_start_time: '10:00:00',
      slot_end_time: '12:30:00',
    };
    // Each row keeps its id in the form its record held: 12 stays a number, '14' a text. The
    // failed row has a dash for its order number and no date, mode or slot.
    expect(orderRows([placed('A', order), failed(14, 'B')], 'retail', now)).toEqual([
      {
        company_id: 12,
        storename: 'A',
        orderNo: 'ORD-1',
        date: '2025-03-11 00:00:00',
        delivery_type: 'pickup',
        start_time_slot: '10:00:00',
        end_time_slot: '12:30:00',
        status: 'success',
      },
      { company_id: '14', storename: 'B', orderNo: '-', status: 'failed' },
    ]);
  });

  it.each([null, 'not a map', [1, 2], {}])(
    'a placed record with order data %j gives a card without its lines',
    (data) => {
      const [row] = orderRows([placed('A', data)], 'retail', now);
      // `toMatchObject` checks just these two fields; that the date and slot are unusable is shown
      // by the two null lines that follow.
      expect(row).toMatchObject({ orderNo: '', status: 'success' });
      expect(dateLine(row!)).toBeNull();
      expect(timeLine(row!, 'retail', {}, now)).toBeNull();
    },
  );

  it.each<[StorePlacingStatus[], string]>([
    [[placed('A', {})], 'your order has been placed successfully'],
    [[placed('A', {}), placed('B', {})], 'your orders has been placed successfully'],
    [[], 'your order has been placed successfully'],
    [[placed('A', {}), failed(14, 'B')], 'Partial order(s) placed successfully'],
    [[failed(12, 'A'), failed(14, 'B')], 'Order placing failed'],
  ])('headline of %#: %s', (records, text) => {
    // The number of records picks "order" or "orders" when everything was placed. An empty list
    // counts as success, and a mix of both outcomes gets the partial text.
    expect(headline(outcomeOf(records), records.length)).toBe(text);
  });
});

describe('date and time lines', () => {
  // The id '21' matches the key of the summaries used for the food cases, which is how a row finds
  // its store's entry.
  const row = (extra: Partial<OrderResultRow>): OrderResultRow => ({
    company_id: '21',
    storename: 'S',
    orderNo: '1',
    status: 'success',
    ...extra,
  });
  // The time part of a stored date is optional, and the day is turned round to day-month-year. A
  // date that does not read gives no line.
  it.each<[Partial<OrderResultRow>, string | null]>([
    [{ date: '2025-03-11 00:00:00', delivery_type: 'delivery' }, 'delivery date: 11-03-2025'],
    [{ date: '2025-03-11', delivery_type: 'pickup' }, 'pickup date: 11-03-2025'],
    [{ date: 'tomorrow' }, null],
    [{}, null],
  ])('date of %j', (extra, line) => {
    expect(dateLine(row(extra))).toBe(line);
  });

  // Food times are counted from `now`: 15:30 plus 30 minutes is 04:00 pm, plus 45 is 04:15 pm. A
  // one-item list reads like the bare text.
  it.each<[string, Partial<OrderResultRow>, JsonMap, string | null]>([
    [
      'food, 30 mins',
      { delivery_type: 'pickup' },
      { 21: { deliveryTimeSlot: '30 mins' } },
      'pickup time: 04:00 pm',
    ],
    [
      'food, delivery in a list',
      { delivery_type: 'delivery' },
      { 21: { deliveryTimeSlot: ['45 mins'] } },
      'delivery time: 04:15 pm',
    ],
    ['food without a time', { delivery_type: 'delivery' }, { 21: { deliveryTimeSlot: '' } }, null],
    ['food without an entry', { delivery_type: 'delivery' }, {}, null],
  ])('%s', (_, extra, summary, line) => {
    expect(timeLine(row(extra), 'food', summary, now)).toBe(line);
  });

  // Retail takes the slot from the row itself, so the summary is empty. The expected text ends in
  // a space, and `toBe` compares it exactly. One unreadable end, such as 'soon', drops the whole
  // line.
  it.each<[Partial<OrderResultRow>, string | null]>([
    [
      { delivery_type: 'delivery', start_time_slot: '09:00:00', end_time_slot: '13:00:00' },
      'delivery time: 9:00 am-1:00 pm ',
    ],
    [
      { delivery_type: 'pickup', start_time_slot: '17:00:00', end_time_slot: '19:00:00' },
      'pickup time: 5:00 pm-7:00 pm ',
    ],
    [{ delivery_type: 'delivery', start_time_slot: '', end_time_slot: '' }, null],
    [{ delivery_type: 'delivery' }, null],
    [{ delivery_type: 'delivery', start_time_slot: 'soon', end_time_slot: '13:00:00' }, null],
  ])('retail slot %j', (extra, line) => {
    expect(timeLine(row(extra), 'retail', {}, now)).toBe(line);
  });
});

describe('giving the wallet back', () => {
  const stores = [{ company_id: '12' }, { company_id: '14' }];
  it('every order failed: one sum for the last store, from the advance, the credit share or nothing', () => {
    const records = [
      failed(12, 'A', { orderPlacedData: { advance_amount: '40.00' } }),
      // Refused outright: no order, so the share sent with its vendor credit.
      failed(14, 'B', { walletShare: '60.5' }),
    ];
    // 40.00 comes from the first record's advance and 60.5 from the second's wallet share; the sum
    // 100.5 goes to `stores[1]`, the last store. With neither figure present, one entry of 0 is
    // still expected.
    expect(giveBacks(records, stores, true)).toEqual([{ amount: 100.5, store: stores[1] }]);
    expect(giveBacks([failed(12, 'A'), failed(14, 'B')], stores, true)).toEqual([
      { amount: 0, store: stores[1] },
    ]);
  });

  it('some placed: each failed store gets its own share back; without the wallet nothing', () => {
    const records = [placed('A', { advance_amount: '40.00' }), failed(14, 'B', { walletShare: '60.0' })];
    // The placed order's advance of 40.00 is left out, so the failed store gets 60 and not 100.
    expect(giveBacks(records, stores, true)).toEqual([{ amount: 60, store: stores[1] }]);
    expect(giveBacks(records, stores, false)).toEqual([]);
    // A share of 5 is on the record, yet the false third argument alone empties the result, even
    // when every order failed.
    expect(giveBacks([failed(12, 'A', { walletShare: '5' })], [stores[0]!], false)).toEqual([]);
  });
});
