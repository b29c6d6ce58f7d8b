/*
 * Checks the wording and sums of the details model without rendering anything. Each case starts
 * from order(), a confirmed, unpaid cash pickup from a shop, and changes only the fields it is
 * about. Several functions take the short label as a separate argument, so a case can pair any
 * label with the same record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/utils/records';
import {
  addressLabel,
  billRows,
  detailsPaymentLabel,
  detailsTotal,
  itemRows,
  scheduleLine,
  shortLabelOf,
} from './orderDetailsModel';

/**
 * Amounts are texts, as in the widget test's entry. The zero amounts matter: they yield no bill
 * row, except delivery charges, which then read "free".
 */
const order = (over: JsonMap = {}): JsonMap => ({
  status: 'confirmed',
  delivery_status: 'pending',
  unit: { industry_type: 'retail' },
  delivery_type: 'pickup',
  customer_name: 'Asha Iyer',
  delivery_date: '2025-06-05',
  slot_start_time: '06:00:00',
  slot_end_time: '08:00:00',
  subtotal: '480.00',
  delivery_charges: '0.00',
  total_tax: '0.00',
  total_discount: '0.00',
  promocode_discount: '0.00',
  round_off_amount: '0.00',
  advance_amount: '0.00',
  payment_mode: 'cash',
  payment_status: 'unpaid',
  payable_amount: '500',
  items: [{ item: 'Rice', quantity: '3.000', subtotal: '360.00' }],
  ...over,
});

describe('what the details screen writes', () => {
  it('the schedule of an open order of a shop', () => {
    expect(scheduleLine(order(), 'Accepted')).toBe(
      'order will be ready for pick up on june 5, 6:00 am to 8:00 am',
    );
    // The delivery type changes the opening words, and 13:30:00 turns into 1:30 pm on the
    // twelve-hour clock.
    expect(scheduleLine(order({ delivery_type: 'delivery', slot_end_time: '13:30:00' }), 'Initiated')).toBe(
      'order will be delivered on june 5, 6:00 am to 1:30 pm',
    );
  });

  it.each<[string, JsonMap, string]>([
    ['a delivered order', {}, 'Delivered'],
    ['a restaurant order', { unit: { industry_type: 'food' } }, 'Accepted'],
    ['a slot that cannot be read', { slot_start_time: 'soon' }, 'Accepted'],
  ])('no schedule for %s', (_name, over, label) => {
    // The first case leaves the record untouched and changes just the label, which shows that the
    // label argument and not the record's status decides.
    expect(scheduleLine(order(over), label)).toBeNull();
  });

  it('labels without "Order ", the address label by label and delivery type', () => {
    expect(shortLabelOf(order({ status: 'cancelled' }))).toBe('Cancelled');
    expect(addressLabel(order({ delivery_type: 'delivery' }), 'Delivered')).toBe('delivered to asha iyer');
    expect(addressLabel(order({ delivery_type: 'delivery' }), 'Initiated')).toBe('deliver to asha iyer');
    // A cancelled order falls through to the pickup wording even though it was to be delivered.
    expect(addressLabel(order({ delivery_type: 'delivery' }), 'Cancelled')).toBe('pickup address');
  });

  it('items with whole quantities; a quantity that is no number as it came', () => {
    // "3.000" becomes 3, while "two" is kept as text. The missing subtotal of Dal leaves the bare
    // rupee sign.
    expect(
      itemRows(
        order({
          items: [
            { item: 'Rice', quantity: '3.000', subtotal: '360.00' },
            { item: 'Dal', quantity: 'two' },
          ],
        }),
      ),
    ).toEqual([
      { name: ' Rice x 3', amount: ' ₹360.00' },
      { name: ' Dal x two', amount: ' ₹' },
    ]);
    // An items field that is not a list counts as no items instead of throwing.
    expect(itemRows(order({ items: 'none' }))).toEqual([]);
  });

  it('the bill of an unpaid cash order partly paid from the wallet', () => {
    const o = order({
      advance_amount: '150.00',
      delivery_charges: '40.00',
      total_tax: '12.50',
      round_off_amount: '0.50',
    });
    // The round-off is written without a rupee sign and marked as a saving; the wallet row is not
    // marked.
    expect(billRows(o)).toEqual([
      { label: 'subtotal(1 item)', value: '₹480.00' },
      { label: 'delivery charges', value: '₹40.00' },
      { label: 'total tax', value: '₹12.50' },
      { label: 'roundoff amount', value: '0.50', saving: true },
      { label: 'paid via wallet', value: '-₹150.0' },
    ]);
    // 500 payable less 150 from the wallet is 350.
    expect(detailsTotal(o)).toBe('₹350');
    // Once the order is paid, the payable amount shows as received, and the wallet row checked
    // next goes too.
    expect(detailsTotal({ ...o, payment_status: 'paid' })).toBe('₹500');
    expect(billRows({ ...o, payment_status: 'paid' }).map((r) => r.label)).not.toContain('paid via wallet');
  });

  it('free delivery, discounts, and no count without items', () => {
    // Without items the subtotal label loses its count, and an undefined tax drops its row just as
    // a zero one does.
    const rows = billRows(
      order({ items: undefined, total_discount: '20.00', promocode_discount: '10.00', total_tax: undefined }),
    );
    expect(rows).toEqual([
      { label: 'subtotal', value: '₹480.00' },
      { label: 'delivery charges', value: 'free', saving: true },
      { label: 'offer discount', value: '-₹20.00', saving: true },
      { label: 'promocode discount', value: '-₹10.00', saving: true },
    ]);
  });

  // The first two rows share one unpaid cash order: the label alone turns "pay" into "paid". A
  // cancelled order loses its payment text for cash and online, but keeps it for the wallet.
  it.each<[JsonMap, string, string]>([
    [{}, 'Accepted', 'pay on pickup'],
    [{}, 'Delivered', 'paid on pickup'],
    [{ delivery_type: 'delivery' }, 'Initiated', 'pay on delivery'],
    [{ delivery_type: 'delivery' }, 'Delivered', 'paid on delivery'],
    [{ payment_mode: 'online' }, 'Rejected', ''],
    [{ payment_mode: 'cash' }, 'Cancelled', ''],
    [{ payment_mode: 'wallet' }, 'Cancelled', 'paid via wallet'],
    [{ payment_mode: 'online', payment_status: 'paid' }, 'Delivered', 'paid online'],
    [{ payment_mode: 'online', payment_status: 'pending' }, 'Initiated', 'not paid'],
  ])('payment label of %j when %s: "%s"', (over, label, text) => {
    expect(detailsPaymentLabel(order(over), label)).toBe(text);
  });
});
