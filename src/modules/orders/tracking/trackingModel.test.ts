/*
 * Pins the rules that turn an order record into the tracking screen's texts: which steps exist and
 * are reached, how a partly paid amount is split, and when payment and refund lines appear. Each
 * case starts from one delivered restaurant order and overrides the fields it is about. Steps are
 * tested through stepFlags and trackingSteps together, in the order the screen uses them, since
 * the flags mean little until a step reads them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/utils/records';
import {
  refundMessage,
  stepFlags,
  trackingAmounts,
  trackingPaymentLine,
  trackingSteps,
} from './trackingModel';

/**
 * Overrides replace whole top-level fields, so a changed unit must be given complete, and an
 * undefined value blanks a field.
 */
const order = (over: JsonMap = {}): JsonMap => ({
  order_no: 'ORD-7',
  unit: { industry_type: 'food' },
  delivery_type: 'delivery',
  status: 'completed',
  delivery_status: 'delivered',
  payable_amount: '250.00',
  advance_amount: '0.00',
  payment_mode: 'online',
  order_date: '2025-06-05T18:30:00',
  delivery_date: '2025-06-06',
  slot_start_time: '10:00:00',
  slot_end_time: '13:00:00',
  ...over,
});

/**
 * A star marks a reached step. The label can stay "Order Delivered" for orders still on their way,
 * because stepFlags only asks whether it is a closed one; the status pair decides the rest.
 */
const active = (o: JsonMap, label = 'Order Delivered', refund: string | null = null) =>
  trackingSteps(o, stepFlags(o, label, (o.unit as JsonMap).industry_type === 'food'), refund).map((s) =>
    s.active ? `${s.title}*` : s.title,
  );

describe('the steps of an order', () => {
  // The fourth restaurant step reads the dispatched flag for a delivery and the delivered flag for
  // a pickup. A completed delivery sets delivered but not dispatched, hence the missing star in
  // the first row. Restaurant titles keep their capitals, other stores' are lowered, and
  // "confirmed" with "packed" matches no pair, so no step is reached.
  it.each<[string, JsonMap, string[]]>([
    [
      'a restaurant delivery, delivered: dispatched stays grey',
      order(),
      ['Order Initiated*', 'Order Confirmed*', 'Ready*', 'Dispatched'],
    ],
    [
      'a restaurant pickup, delivered: all four',
      order({ delivery_type: 'pickup' }),
      ['Order Initiated*', 'Order Confirmed*', 'Ready to Pickup*', 'Order Delivered*'],
    ],
    [
      'a restaurant delivery on its way',
      order({ status: 'in process', delivery_status: 'dispatched' }),
      ['Order Initiated*', 'Order Confirmed*', 'Ready*', 'Dispatched*'],
    ],
    [
      'a shop order on its way: no further than accepted',
      order({ unit: { industry_type: 'retail' }, status: 'in process', delivery_status: 'dispatched' }),
      ['order initiated*', 'order inprocess*', 'expected delivery date'],
    ],
    [
      'a store of another kind, delivered',
      order({ unit: { industry_type: 'pharmacy' }, delivery_type: 'pickup' }),
      ['order initiated*', 'order confirmed*', 'pickup time*'],
    ],
    [
      'an unknown status pair',
      order({ status: 'confirmed', delivery_status: 'packed' }),
      ['Order Initiated', 'Order Confirmed', 'Ready', 'Dispatched'],
    ],
  ])('%s', (_name, o, steps) => {
    expect(active(o)).toEqual(steps);
  });

  // The label is tested before the status pair, so even this completed and delivered order has all
  // five flags false.
  it('cancelled and rejected orders reach no step', () => {
    expect(Object.values(stepFlags(order(), 'Order Cancelled', true))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('lines under the steps: the order date and the slot for shops, a refund in the first title', () => {
    const shop = order({
      unit: { industry_type: 'retail' },
      status: 'unconfirmed',
      delivery_status: 'pending',
    });
    // 18:30 becomes "06 : 30 pm" and the slot from 10:00:00 to 13:00:00 becomes "10:00 am to 1:00
    // pm". Both lines are lowered as a whole, like the titles.
    expect(
      trackingSteps(shop, stepFlags(shop, 'Order Initiated', false), null).map((s) => s.subtitle),
    ).toEqual(['05-06-2025 | 06 : 30 pm', '', '06-06-2025 | 10:00 am to 1:00 pm']);
    // A refund takes over the first title and replaces the slot with one blank, even though the
    // slot is complete.
    const refunded = trackingSteps(shop, stepFlags(shop, 'Order Initiated', false), 'requested');
    expect([refunded[0].title, refunded[2].subtitle]).toEqual(['refund requested', ' ']);
    // "takeaway" is neither pickup nor delivery, so the last restaurant step falls through to the
    // date title with a blank line and follows the delivered flag.
    const noSlot = order({
      unit: { industry_type: 'food' },
      delivery_type: 'takeaway',
      slot_end_time: undefined,
    });
    expect(trackingSteps(noSlot, stepFlags(noSlot, 'Order Delivered', true), null)[3]).toEqual({
      title: 'Expected Delivery Date',
      subtitle: ' ',
      active: true,
    });
  });
});

describe('amounts and the payment line', () => {
  it('a settled order shows its amount as received', () => {
    expect(trackingAmounts(order())).toEqual({ headline: '₹250.00', walletLine: null, cashLine: null });
  });

  // The advance of 50.75 counts as 50, which leaves 200 of the 250.00. Headline and cash line show
  // the same figure.
  it('a cash order partly paid from the wallet shows what is left', () => {
    expect(trackingAmounts(order({ payment_mode: 'cash', advance_amount: '50.75' }))).toEqual({
      headline: '₹200',
      walletLine: 'Amount paid via wallet: ₹50',
      cashLine: 'Amount to pay in cash: ₹200',
    });
  });

  // The label, not the order's status, separates "pay on delivery" from "paid on delivery". The
  // line is left out for a closed cash order, where no money changed hands online, and for an
  // approved refund whatever the payment mode.
  it.each<[JsonMap, string, string | null, string | null]>([
    [{ delivery_type: 'pickup', payment_mode: 'cash' }, 'Order Accepted', null, 'pay on pickup'],
    [{ payment_mode: 'cash' }, 'Order Initiated', null, 'pay on delivery'],
    [{ payment_mode: 'cash' }, 'Order Delivered', null, 'paid on delivery'],
    [{ payment_mode: 'cash' }, 'Order Cancelled', null, null],
    [{ payment_mode: 'wallet' }, 'Order Accepted', null, 'paid via wallet'],
    [{ payment_mode: 'online', payment_status: 'paid' }, 'Order Rejected', null, 'paid online'],
    [{ payment_mode: 'online', payment_status: 'failed' }, 'Order Initiated', null, 'not paid'],
    [{ payment_mode: 'online' }, 'Order Rejected', 'approved', null],
  ])('%j, %s, refund %s: %s', (o, label, refund, line) => {
    expect(trackingPaymentLine(order(o), label, refund)).toBe(line);
  });

  // Only "approved" and "rejected" have messages of their own; null, like any other status, gets
  // the text with the order number.
  it.each<[string | null, string]>([
    ['approved', '₹250.00 will be transferred within 5 business days.'],
    [
      'rejected',
      'Your refund request is rejected due to some reason kindly click on the help section to know further.',
    ],
    [null, 'your order no.ORD-7 has been successfully cancelled and refund request has been initiated.'],
  ])('refund %s', (refund, message) => {
    expect(refundMessage(order(), refund)).toBe(message);
  });
});
