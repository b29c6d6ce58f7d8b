/*
 * Checks the two labels an order entry is shown with, and the theme and store page chosen from a
 * store kind. The payment label is computed from the order label, so the payment cases build on
 * status pairs whose order label the first table covers. The tables feed plain records through the
 * exported display functions, so the unwrapping of the entry is exercised along with the rules.
 * The theme cases replace a method of the shared AppTheme, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { changeTheme, displayOrderStatus, displayPaymentStatus, storeModeOf } from './orderLabels';

/**
 * The order sits under "data", where the lookups read it; the other two fields play no part in
 * either label.
 */
const entry = (data: Record<string, unknown>) => ({ company_id: 12, data, rma: [] });

afterEach(() => vi.restoreAllMocks());

describe('the order label', () => {
  // Status and delivery status decide as a pair, and the texts are compared exactly: "Completed"
  // with a capital matches no rule and ends in the closing "Order Rejected". So does "in process"
  // with "returned", because "returned" is not among the accepted delivery statuses.
  it.each([
    ['confirmed', 'pending', 'Order Accepted'],
    ['in process', 'scheduled', 'Order Accepted'],
    ['in process', 'rescheduled', 'Order Accepted'],
    ['in process', 'returned', 'Order Rejected'],
    ['unconfirmed', 'pending', 'Order Initiated'],
    ['unconfirmed', 'packed', 'Order Rejected'],
    ['completed', 'returned', 'Order Rejected'],
    ['rejected', 'pending', 'Order Rejected'],
    ['cancelled', 'returned', 'Order Cancelled'],
    ['cancelled', 'pending', 'Order Cancelled'],
    ['completed', 'delivered', 'Order Delivered'],
    ['Completed', 'delivered', 'Order Rejected'],
    [undefined, undefined, 'Order Rejected'],
  ])('%s / %s: %s', (status, delivery_status, label) => {
    expect(displayOrderStatus(entry({ status, delivery_status }))).toBe(label);
  });

  it('an entry without an order is rejected', () => {
    // A null entry is read as an empty order, so both statuses are undefined and no rule matches.
    expect(displayOrderStatus(null)).toBe('Order Rejected');
  });
});

describe('the payment label', () => {
  // Four status pairs, one for each order label the payment rules look at or fall past; the rows
  // add the payment fields to them.
  const delivered = { status: 'completed', delivery_status: 'delivered' };
  const accepted = { status: 'confirmed', delivery_status: 'pending' };
  const cancelled = { status: 'cancelled', delivery_status: 'pending' };
  const initiated = { status: 'unconfirmed', delivery_status: 'pending' };
  // The rules run in order, pickup with cash first. For the accepted delivery in cash, the type is
  // not "pickup", the mode is "cash" and the label is "Order Accepted", which gives "Pay on
  // Delivery". A wallet order is decided before the payment status is looked at, so "unpaid" does
  // not change it.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a delivered pickup paid in cash',
      { ...delivered, delivery_type: 'pickup', payment_mode: 'cash' },
      'Paid on Pickup',
    ],
    [
      'an accepted pickup paid in cash',
      { ...accepted, delivery_type: 'pickup', payment_mode: 'cash' },
      'Pay on Pickup',
    ],
    [
      'a cancelled pickup paid in cash',
      { ...cancelled, delivery_type: 'pickup', payment_mode: 'cash' },
      'Pay on Pickup',
    ],
    [
      'an accepted delivery paid in cash',
      { ...accepted, delivery_type: 'delivery', payment_mode: 'cash' },
      'Pay on Delivery',
    ],
    [
      'a delivered delivery paid in cash',
      { ...delivered, delivery_type: 'delivery', payment_mode: 'cash' },
      'Paid On Delivery',
    ],
    [
      'a cancelled delivery paid in cash',
      { ...cancelled, delivery_type: 'delivery', payment_mode: 'cash' },
      'Paid Online',
    ],
    ['a wallet order', { ...accepted, delivery_type: 'pickup', payment_mode: 'wallet' }, 'Paid Via Wallet'],
    [
      'a wallet order not marked paid',
      { ...accepted, payment_mode: 'wallet', payment_status: 'unpaid' },
      'Paid Via Wallet',
    ],
    ['an online order paid', { ...delivered, payment_mode: 'online', payment_status: 'paid' }, 'Paid Online'],
    [
      'an online payment pending',
      { ...accepted, payment_mode: 'online', payment_status: 'pending' },
      'Not Paid',
    ],
    [
      'an online payment failed',
      { ...initiated, payment_mode: 'online', payment_status: 'failed' },
      'Not Paid',
    ],
    ['an online order without a payment status', { ...delivered, payment_mode: 'online' }, 'Not Paid'],
    [
      'a cancelled online order paid',
      { ...cancelled, payment_mode: 'online', payment_status: 'paid' },
      'Paid Online',
    ],
    [
      'another mode counts as online',
      { ...accepted, payment_mode: 'upi', payment_status: 'unpaid' },
      'Not Paid',
    ],
    ['no payment mode', { ...accepted, payment_status: 'paid' }, 'Paid Online'],
  ])('%s: %s', (_name, order, label) => {
    expect(displayPaymentStatus(entry(order))).toBe(label);
  });
});

describe('the theme and store page of a store kind', () => {
  it.each<[unknown, 'getShopTheme' | 'getRestoTheme', BusinessAppMode]>([
    ['retail', 'getShopTheme', BusinessAppMode.GROCERY],
    ['Retail', 'getRestoTheme', BusinessAppMode.RESTAURANT],
    ['food', 'getRestoTheme', BusinessAppMode.RESTAURANT],
    [undefined, 'getRestoTheme', BusinessAppMode.RESTAURANT],
  ])('%s', (type, builder, mode) => {
    // The setter is stubbed so that no theme is really applied, while the builder below is only
    // watched and still returns its theme.
    const changed = vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
    const built = vi.spyOn(AppTheme, builder);
    changeTheme(type);
    // When the other builder was used, the watched one has no first result and this line throws,
    // so a wrong choice fails the test too.
    expect(changed).toHaveBeenCalledWith(built.mock.results[0].value);
    expect(storeModeOf(type)).toBe(mode);
  });
});
