/*
 * Checks the records the cart derives from a store's settings list: order limits, delivery
 * charges, checkout options and the merge of those options into the order summary. Two small
 * builders make the raw store, and the cases vary its key and value entries, because letter case,
 * a missing entry and a null value each lead to a different result. The merge tests run the real
 * option builder first and then inspect the objects that were passed in, since the merge returns
 * nothing and changes them in place. Dates are fixed by passing the clock value as an argument.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/utils/records';
import { textForm } from '../../core/values/textForm';
import {
  mapCompanyDetails,
  mergeOrderOptions,
  storeChargeSetting,
  storeOrderOptions,
  tomorrowText,
  type StoreOrderOptions,
} from './storeRecords';

const entry = (company_key: string | null, company_value: unknown) => ({ company_key, company_value });
/**
 * Fields in `over` are spread last, so a case can replace the id or add fields such as
 * `delivery_slots` that sit beside `details`.
 */
const store = (details: unknown, over: JsonMap = {}): JsonMap => ({
  company_id: 12,
  company_name: 'Green Basket',
  minimum_order_value: 200,
  details,
  ...over,
});

describe('order limits', () => {
  // A missing entry and a null value have different fallbacks: without the entry the limit is
  // 10000, while an entry holding null gives 5000. This key is compared exactly, so the lower-case
  // one counts as missing, unlike the other settings, which are looked up ignoring case.
  it.each<[string, unknown, string]>([
    ['no maximum entry', [entry('support_no', '+91 20 1234')], '10000'],
    ['a maximum entry without a value', [entry('MAX_ORDER_AMOUNT', null)], '5000'],
    ['a maximum of 2500', [entry('MAX_ORDER_AMOUNT', '2500')], '2500'],
    ['a maximum key in another case', [entry('max_order_amount', '2500')], '10000'],
    ['no settings at all', undefined, '10000'],
  ])('%s: %s', (_name, details, maximum) => {
    // The id is the number 12 in the record but becomes the text key '12' in the result.
    expect(mapCompanyDetails(store(details), null)['12'].maximum_order).toBe(maximum);
  });

  it('keeps the minimum as text and the support number', () => {
    expect(mapCompanyDetails(store([entry('support_no', '+91 20 1234')]), { city: 'Pune' })).toEqual({
      '12': {
        company_id: 12,
        company_name: 'Green Basket',
        minimum_order: '200',
        maximum_order: '10000',
        phone_no: '+91 20 1234',
        user_address: { city: 'Pune' },
      },
    });
  });
});

describe('delivery charges', () => {
  // The last two columns are the charge applied now and the charge remembered. Delivery is tested
  // before pickup, so 'delivery,pickup' keeps 30 for both; pickup alone applies 0 yet remembers
  // 40. 'Delivery' contains neither lower-case word, so 40 applies and null is remembered. A
  // missing charge entry counts as 0, but an entry holding null stays null.
  it.each<[string, unknown[], unknown, unknown]>([
    ['no delivery type', [entry('MANUAL_DELIVERY_CHARGES', '30')], '30', '30'],
    [
      'delivery and pickup',
      [entry('DELIVERY_TYPE', 'delivery,pickup'), entry('MANUAL_DELIVERY_CHARGES', '30')],
      '30',
      '30',
    ],
    ['pickup only', [entry('delivery_type', 'pickup'), entry('MANUAL_DELIVERY_CHARGES', '40')], 0, '40'],
    [
      'a type in capitals matches neither',
      [entry('DELIVERY_TYPE', 'Delivery'), entry('MANUAL_DELIVERY_CHARGES', '40')],
      '40',
      null,
    ],
    ['no charge entry', [entry('DELIVERY_TYPE', 'delivery')], 0, 0],
    ['a charge entry without a value', [entry('MANUAL_DELIVERY_CHARGES', null)], null, null],
  ])('%s', (_name, details, charges, saved) => {
    const setting = storeChargeSetting(store(details), undefined);
    expect([setting.delivery_charges, setting.saveDeliveryCharges]).toEqual([charges, saved]);
  });

  // Only a null or undefined selection becomes true; the second store's false has to survive.
  it('writes the order summary setting as the list text, a store keeping its selection', () => {
    const settings = [
      storeChargeSetting(store([entry('MANUAL_DELIVERY_CHARGES', '30')]), null),
      storeChargeSetting(store([], { company_id: 14 }), false),
    ];
    // The list text puts no quotes around keys or values, so the text '30' and a number 30 would
    // look the same here. Field order matters too, as the whole string is compared.
    expect(textForm(settings)).toBe(
      '[{company_id: 12, status: true, delivery_charges: 30, saveDeliveryCharges: 30}, {company_id: 14, status: false, delivery_charges: 0, saveDeliveryCharges: 0}]',
    );
  });
});

describe('checkout options', () => {
  const slot = (start: string, end: string, status: unknown) => ({
    start_time: start,
    end_time: end,
    status,
  });
  it('slots: open ones only, repeats removed, lists split at commas untrimmed', () => {
    // Status is compared as text, so 1 and '1' both count as open. The two 09:00 slots give the
    // same "09:00-11:00" text and collapse into one, and the 13:00 slot drops out for its 0.
    const options = storeOrderOptions(
      store([entry('PICKUP_SLOTS', '10:00-12:00, 17:00-19:00'), entry('DELIVERY_TIME', '30,45')], {
        delivery_slots: [
          slot('09:00', '11:00', 1),
          slot('09:00', '11:00', '1'),
          slot('13:00', '15:00', 0),
          slot('16:00', '18:00', '1'),
        ],
      }),
    );
    expect(options.deliverySlots).toEqual(['09:00-11:00', '16:00-18:00']);
    // The blank after the comma stays in the second slot, since the parts are not trimmed.
    expect(options.pickupSlots).toEqual(['10:00-12:00', ' 17:00-19:00']);
    expect(options.deliveryTimeSlot).toEqual(['30', '45']);
  });

  // Pickup slots are a list even for one value, while a delivery time without a comma stays plain
  // text. Without the entry both are empty lists, so readers of the delivery time must handle
  // either shape.
  it.each<[unknown[], string[], string | string[]]>([
    [[entry('PICKUP_SLOTS', '10:00-12:00'), entry('DELIVERY_TIME', '45 mins')], ['10:00-12:00'], '45 mins'],
    [[], [], []],
  ])('a single value stays one text: %j', (details, pickup, time) => {
    const options = storeOrderOptions(store(details));
    expect([options.pickupSlots, options.deliveryTimeSlot, options.deliverySlots]).toEqual([
      pickup,
      time,
      [],
    ]);
  });
});

describe('merging the options into the order summary', () => {
  // Months count from 0, so this is 4 June 2025, 21:30 local time, and tomorrow is 2025-06-05.
  const now = new Date(2025, 5, 4, 21, 30);
  // Store 99 has options but no entry in the summary, so each merge also shows that such a store
  // is skipped without an error. The cart group carries its id as text while the store has a
  // number; they meet because both are turned into text before comparing.
  const merge = (details: unknown[], summaryEntry: JsonMap = {}, selection: Record<string, unknown> = {}) => {
    const summary: Record<string, JsonMap> = { '12': summaryEntry };
    const options: StoreOrderOptions[] = [
      storeOrderOptions(store(details)),
      storeOrderOptions(store([], { company_id: 99 })),
    ];
    mergeOrderOptions(summary, options, [{ company_id: '12', value: [{ id: 501 }] }], selection, now);
    return { entry: summary['12'], options, selection };
  };

  // Cash is tested before online, so a store offering both starts with cash. Null here means no
  // PAYMENT_MODE entry at all, which falls back to cash for both fields.
  it.each<[unknown, JsonMap]>([
    ['COD,Online', { paymentMode: 'COD,Online', selectedPaymentMode: 'cash' }],
    ['Online', { paymentMode: 'Online', selectedPaymentMode: 'online' }],
    [null, { paymentMode: 'cash', selectedPaymentMode: 'cash' }],
  ])('payment mode %s', (mode, expected) => {
    const details = mode == null ? [] : [entry('PAYMENT_MODE', mode)];
    const { entry: merged, options } = merge(details);
    expect({ paymentMode: merged.paymentMode, selectedPaymentMode: merged.selectedPaymentMode }).toEqual(
      expected,
    );
    // The merge also lower-cases the mode in the options object itself, while the summary entry
    // keeps the store's own spelling.
    if (mode != null) expect(options[0].paymentMode).toBe(String(mode).toLowerCase());
  });

  it('a pickup store gets tomorrow as its pickup date, its first slots, its items, and is selected', () => {
    const { entry: merged, selection } = merge([
      entry('DELIVERY_TYPE', 'pickup'),
      entry('PICKUP_SLOTS', 'a,b'),
    ]);
    expect(merged).toMatchObject({
      deliveryType: 'pickup',
      selectedDeliveryType: 'pickup',
      selectedPickupDate: '2025-06-05',
      selectedDeliveryTimeSlot: '',
      selectedPickupTimeSlot: 'a',
      items: [{ id: 501 }],
    });
    // The date is filled only for the selected type, so a pickup store gets no delivery date.
    expect(merged).not.toHaveProperty('selectedDeliveryDate');
    expect(selection).toEqual({ '12': true });
  });

  // Defaults fill gaps only: a date is set when it is null or empty, and a selection when it is
  // null or undefined, so false is kept as a choice.
  it('a delivery date already chosen and a selection already made stay', () => {
    const { entry: merged, selection } = merge(
      [entry('DELIVERY_TYPE', 'delivery')],
      { selectedDeliveryDate: '2025-06-09' },
      { '12': false },
    );
    expect([merged.selectedDeliveryType, merged.selectedDeliveryDate, selection['12']]).toEqual([
      'delivery',
      '2025-06-09',
      false,
    ]);
    expect(merge([]).entry).toMatchObject({ deliveryType: 'delivery', selectedDeliveryType: 'delivery' });
  });

  it('tomorrow is 24 hours on by the device clock', () => {
    // 24 hours after 23:59 on 31 December is 23:59 on 1 January, which carries the month and the
    // year over.
    expect(tomorrowText(new Date(2025, 11, 31, 23, 59))).toBe('2026-01-01');
  });
});
