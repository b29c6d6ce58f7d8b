import type { JsonMap } from '../../../core/utils/records';
import { orderBill } from '../record/orderBill';
import { orderLabelOf, paymentLabelOf } from '../record/orderLabels';
import { cashPart, industryTypeOf, isSettled, itemsOf, shown, wholeAmount } from '../record/orderRecord';
import { formatIsoDate, slotTime } from '../record/orderTimes';

/** The details screen's short label: "Initiated", "Accepted", "Delivered", "Cancelled" or "Rejected". */
export const shortLabelOf = (order: JsonMap): string => orderLabelOf(order).replace('Order ', '');

const isOpen = (label: string): boolean => label === 'Initiated' || label === 'Accepted';

/** "Deliver to …", "Delivered to …" or "Pickup Address", in lower case. */
export function addressLabel(order: JsonMap, label: string): string {
  const name = shown(order, 'customer_name');
  const delivery = order.delivery_type === 'delivery';
  if (label === 'Delivered' && delivery) return `Delivered to ${name}`.toLowerCase();
  if (isOpen(label) && delivery) return `Deliver to ${name}`.toLowerCase();
  return 'Pickup Address'.toLowerCase();
}

/**
 * When an open order of a store that is not a restaurant will be ready or delivered; null where
 * no line is shown, or when the date or slot cannot be read.
 */
export function scheduleLine(order: JsonMap, label: string): string | null {
  if (!isOpen(label) || industryTypeOf(order) === 'food') return null;
  const type = order.delivery_type;
  if (type !== 'pickup' && type !== 'delivery') return '';
  const date = formatIsoDate(order.delivery_date, 'MMMM d,');
  const start = slotTime(order.slot_start_time);
  const end = slotTime(order.slot_end_time);
  if (date === '' || start === null || end === null) return null;
  const lead = type === 'pickup' ? 'Order will be ready for pick up on ' : 'Order will be Delivered on ';
  return `${lead}${date} ${start} to ${end}`.toLowerCase();
}

export interface ItemRow {
  name: string;
  amount: string;
}

/** " Rice x 3" with " ₹" and the line's subtotal; a quantity that is no number shows as it came. */
export function itemRows(order: JsonMap): ItemRow[] {
  return itemsOf(order).map((item) => {
    const quantity = wholeAmount(item.quantity) ?? shown(item, 'quantity');
    return { name: ` ${shown(item, 'item')} x ${quantity}`, amount: ` ₹${shown(item, 'subtotal')}` };
  });
}

export interface BillRow {
  label: string;
  value: string;
  /** Green: free delivery and what was taken off. */
  saving?: boolean;
}

/** The bill, line by line; labels in lower case, the wallet's part not in green. */
export const billRows = (order: JsonMap): BillRow[] =>
  orderBill(order).map(({ key, label, value, saving }) => ({
    label: label.toLowerCase(),
    value: value.toLowerCase(),
    ...(saving && key !== 'wallet' ? { saving } : {}),
  }));

/** The payment label of the total bar, in lower case; "" where it is left out. */
export function detailsPaymentLabel(order: JsonMap, label: string): string {
  const mode = order.payment_mode;
  if ((label === 'Rejected' || label === 'Cancelled') && (mode === 'cash' || mode === 'online')) return '';
  // The short labels are the order labels without their "Order ".
  return paymentLabelOf(order, `Order ${label}`).toLowerCase();
}

/** The total: as received when settled, else what is left after the wallet's part. */
export function detailsTotal(order: JsonMap): string {
  const cash = cashPart(order);
  return isSettled(order) || cash === null ? `₹${shown(order, 'payable_amount')}` : `₹${cash}`;
}
