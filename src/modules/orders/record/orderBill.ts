import type { JsonMap } from '../../../core/utils/records';
import { realText } from '../../../core/values/textForm';
import { fieldText, isNoAmount, wholeAmount } from './orderRecord';

export type BillKey = 'subtotal' | 'delivery' | 'tax' | 'offer' | 'promocode' | 'roundoff' | 'wallet';

export interface BillLine {
  key: BillKey;
  label: string;
  value: string;
  /** Green: free delivery and what was taken off. */
  saving?: boolean;
}

/** An optional line: left out for "0.00" and for a value that is missing or no text. */
const optional = (order: JsonMap, key: string): string | null =>
  isNoAmount(order, key) ? null : (fieldText(order, key) ?? null);

/** The number of order lines as "(1 item)" or "(3 items)"; nothing when "items" is no list. */
function countText(order: JsonMap): string {
  if (!Array.isArray(order.items)) return '';
  const n = order.items.length;
  return n === 1 ? `(${n} item)` : `(${n} items)`;
}

/**
 * An order's bill, line by line, as the order screens show it. A line whose amount is missing or
 * of the wrong type is left out.
 */
export function orderBill(order: JsonMap): BillLine[] {
  const lines: BillLine[] = [];
  const add = (line: BillLine | null) => line && lines.push(line);
  const subtotal = fieldText(order, 'subtotal');
  add(
    subtotal === undefined
      ? null
      : { key: 'subtotal', label: `SubTotal${countText(order)}`, value: `₹${subtotal}` },
  );
  const delivery = fieldText(order, 'delivery_charges');
  add(
    isNoAmount(order, 'delivery_charges')
      ? { key: 'delivery', label: 'Delivery Charges', value: 'Free', saving: true }
      : delivery === undefined
        ? null
        : { key: 'delivery', label: 'Delivery Charges', value: `₹${delivery}` },
  );
  const tax = optional(order, 'total_tax');
  add(tax === null ? null : { key: 'tax', label: 'Total Tax', value: `₹${tax}` });
  const offer = optional(order, 'total_discount');
  add(offer === null ? null : { key: 'offer', label: 'Offer Discount', value: `-₹${offer}`, saving: true });
  const promo = optional(order, 'promocode_discount');
  add(
    promo === null
      ? null
      : { key: 'promocode', label: 'Promocode Discount', value: `-₹${promo}`, saving: true },
  );
  const round = optional(order, 'round_off_amount');
  add(round === null ? null : { key: 'roundoff', label: 'RoundOff Amount', value: round, saving: true });
  // Only the part still to be paid in cash shows what the wallet covered.
  const advance = wholeAmount(order.advance_amount);
  if (
    !isNoAmount(order, 'advance_amount') &&
    order.payment_mode !== 'wallet' &&
    order.payment_status !== 'paid' &&
    advance !== null
  ) {
    add({ key: 'wallet', label: 'Paid Via Wallet', value: `-₹${realText(advance)}`, saving: true });
  }
  return lines;
}
