/*
 * Checks the text and button rules of an order card, and the lines of the bill, as pure functions
 * from raw order maps to values. The orders are small maps holding just the fields a rule reads,
 * with amounts mostly as decimal strings. Tables pair an order with its expected text, where null
 * means that nothing is to be shown. Many cases feed in wrong types, since a bad field must drop
 * its own text or line and not break the rest.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/utils/records';
import { orderBill } from '../record/orderBill';
import {
  cardAmount,
  cardButtons,
  cardDate,
  cardPaymentLabel,
  cardPlace,
  cardProducts,
} from './orderCardModel';

/**
 * Wraps an order the way a list entry holds it. The payment label and the buttons take the whole
 * entry, while the other card functions and the bill take the order inside it.
 */
const entry = (data: JsonMap) => ({ company_id: 12, data, rma: [] });
/**
 * Raw status pairs from which the order's label is derived. The wording is not one to one: "in
 * process" with "returned" counts as rejected, as its hidden payment label and its buttons below
 * show.
 */
const initiated = { status: 'unconfirmed', delivery_status: 'pending' };
const accepted = { status: 'confirmed', delivery_status: 'pending' };
const delivered = { status: 'completed', delivery_status: 'delivered' };
const cancelled = { status: 'cancelled', delivery_status: 'pending' };
const rejected = { status: 'in process', delivery_status: 'returned' };

describe('the card header', () => {
  // The first three orders are settled, so the payable text is shown as it came, decimals
  // included. The others subtract whole parts: "250.90" becomes 250, "50.75" becomes 50, and the
  // result is ₹200, not ₹200.15. The two nulls arise differently: "n/a" fails in the subtraction,
  // while the map with a zero advance is settled but has no readable text.
  it.each<[string, JsonMap, string | null]>([
    ['nothing from the wallet', { payable_amount: '250.00', advance_amount: '0.00' }, '₹250.00'],
    [
      'paid by wallet',
      { payable_amount: '250.00', advance_amount: '50.75', payment_mode: 'wallet' },
      '₹250.00',
    ],
    ['marked paid', { payable_amount: '250.00', advance_amount: '50.75', payment_status: 'paid' }, '₹250.00'],
    ['the wallet part taken off', { payable_amount: '250', advance_amount: '50.75' }, '₹200'],
    ['whole parts of both', { payable_amount: '250.90', advance_amount: '50.75' }, '₹200'],
    ['an amount that is no number', { payable_amount: 'n/a', advance_amount: '50.75' }, null],
    ['an amount of the wrong type', { payable_amount: { v: 1 }, advance_amount: '0.00' }, null],
  ])('the amount with %s', (_name, order, text) => {
    expect(cardAmount(order)).toBe(text);
  });

  it('the city by delivery type, and the date and time', () => {
    const order = { delivery_city: 'Pune', pickup_city: 'Mumbai', order_date: '2026-12-26T18:05:00' };
    expect(cardPlace({ ...order, delivery_type: 'pickup' })).toBe('Mumbai');
    expect(cardPlace({ ...order, delivery_type: 'delivery' })).toBe('Pune');
    // A number is accepted as text, while a list is not and gives an empty string.
    expect(cardPlace({ delivery_type: 'delivery', delivery_city: 7 })).toBe('7');
    expect(cardPlace({ delivery_type: 'delivery', delivery_city: ['x'] })).toBe('');
    // 18:05 turns into 06 : 05 PM on the 12-hour clock; a date that cannot be parsed gives an
    // empty string and no error.
    expect(cardDate(order)).toBe('26-12-2026 | 06 : 05 PM');
    expect(cardDate({ order_date: 'yesterday' })).toBe('');
  });

  // A closed order loses its label only when the mode is cash or online, which is why the
  // cancelled wallet order keeps one. For a cash pickup, delivery is what turns "pay" into "paid".
  it.each<[string, JsonMap, string | null]>([
    [
      'a pickup paid in cash once delivered',
      { ...delivered, delivery_type: 'pickup', payment_mode: 'cash' },
      'paid on pickup',
    ],
    [
      'a pickup in cash before',
      { ...accepted, delivery_type: 'pickup', payment_mode: 'cash' },
      'pay on pickup',
    ],
    ['a cancelled cash pickup', { ...cancelled, delivery_type: 'pickup', payment_mode: 'cash' }, null],
    ['a rejected online order', { ...rejected, payment_mode: 'online', payment_status: 'paid' }, null],
    ['a cancelled wallet order', { ...cancelled, payment_mode: 'wallet' }, 'paid via wallet'],
    ['an online order paid', { ...initiated, payment_mode: 'online', payment_status: 'paid' }, 'paid online'],
    [
      'an online order not paid',
      { ...initiated, payment_mode: 'online', payment_status: 'failed' },
      'not paid',
    ],
    [
      'an initiated cash delivery',
      { ...initiated, delivery_type: 'delivery', payment_mode: 'cash' },
      'pay on delivery',
    ],
  ])('the payment label of %s', (_name, order, label) => {
    expect(cardPaymentLabel(entry(order))).toBe(label);
  });
});

describe('the expanded card', () => {
  it('lists the products with whole quantities and no comma after the last', () => {
    const items = [
      { item: 'Rice', quantity: '3.000' },
      { item: 'Dal', quantity: 2 },
      { item: 'Milk', quantity: '1.500' },
    ];
    // Quantities are cut, not rounded: "1.500" shows as 1. The leading space belongs to the
    // expected text.
    expect(cardProducts({ items })).toEqual([' Rice x 3,', ' Dal x 2,', ' Milk x 1']);
    expect(cardProducts({ items: [{ item: 'Rice', quantity: '2.000' }] })).toEqual([' Rice x 2']);
    // A line of the wrong type is left out, and the comma follows the lines that are shown.
    expect(
      cardProducts({ items: [{ item: 'Rice', quantity: 1 }, { item: null, quantity: 1 }, 'x'] }),
    ).toEqual([' Rice x 1']);
    expect(cardProducts({})).toEqual([]);
  });

  // Covers the special rows of the bill: a zero delivery charge reads "Free", a zero promocode
  // discount gets no row, and the round-off has no rupee sign. The wallet's 50.75 is cut to 50 and
  // shown as "-₹50.0". The three empty items matter only for their count.
  it('the bill of an unpaid cash order partly paid from the wallet', () => {
    const order: JsonMap = {
      items: [{}, {}, {}],
      subtotal: '398.50',
      delivery_charges: '0.00',
      total_tax: '12.00',
      total_discount: '10.00',
      promocode_discount: '0.00',
      round_off_amount: '0.50',
      advance_amount: '50.75',
      payment_mode: 'cash',
      payment_status: 'unpaid',
    };
    // An absent saving flag is read as false, so lines with and without it can be compared in one
    // shape.
    expect(orderBill(order).map(({ label, value, saving }) => [label, value, saving ?? false])).toEqual([
      ['SubTotal(3 items)', '₹398.50', false],
      ['Delivery Charges', 'Free', true],
      ['Total Tax', '₹12.00', false],
      ['Offer Discount', '-₹10.00', true],
      ['RoundOff Amount', '0.50', true],
      ['Paid Via Wallet', '-₹50.0', true],
    ]);
  });

  it('one line, no items, and amounts that are missing or of the wrong type', () => {
    const labels = (order: JsonMap) => orderBill(order).map((l) => `${l.label} ${l.value}`);
    // A single item takes the singular, and zero tax has no row. Without an items list, as in the
    // next case, the count in brackets goes too, and charges of the wrong type are dropped.
    expect(labels({ items: [{}], subtotal: '10.00', delivery_charges: '30.00', total_tax: '0.00' })).toEqual([
      'SubTotal(1 item) ₹10.00',
      'Delivery Charges ₹30.00',
    ]);
    expect(labels({ subtotal: '10.00', delivery_charges: { a: 1 }, total_tax: ['1'] })).toEqual([
      'SubTotal ₹10.00',
    ]);
    // Paid already: the wallet's part is no longer shown as taken off.
    expect(labels({ subtotal: '1.00', advance_amount: '50.00', payment_status: 'paid' })).toEqual([
      'SubTotal ₹1.00',
    ]);
  });
});

describe('the buttons', () => {
  // The two booleans are the expected track and cancel. Payment decides only for closed orders:
  // cancelled gives no track when unpaid and track when paid, while a delivered order has neither
  // button.
  it.each<[string, JsonMap, boolean, boolean]>([
    ['initiated', initiated, true, true],
    ['accepted', accepted, true, false],
    ['delivered', delivered, false, false],
    ['cancelled and unpaid', { ...cancelled, payment_status: 'unpaid' }, false, false],
    ['cancelled and paid', { ...cancelled, payment_status: 'paid' }, true, false],
    ['rejected and paid', { ...rejected, payment_status: 'paid' }, true, false],
  ])('%s: track %s, cancel %s', (_name, order, track, cancel) => {
    expect(cardButtons(entry(order))).toEqual({ track, cancel });
  });
});
