import type { JsonMap } from '../../../core/utils/records';
import { displayOrderStatus, displayPaymentStatus, type OrderLabel } from '../record/orderLabels';
import { cashPart, fieldText, isSettled, itemsOf, orderOf, wholeAmount } from '../record/orderRecord';
import { formatIsoDate } from '../record/orderTimes';

const isClosed = (label: OrderLabel): boolean => label === 'Order Cancelled' || label === 'Order Rejected';

/** Where the order goes or is picked up: the pickup city for a pickup, else the delivery city. */
export const cardPlace = (order: JsonMap): string =>
  fieldText(order, order.delivery_type === 'pickup' ? 'pickup_city' : 'delivery_city') ?? '';

export const cardDate = (order: JsonMap): string => formatIsoDate(order.order_date, 'dd-MM-yyyy | hh : mm a');

/**
 * The amount: as it comes when nothing is left to pay apart from it, else the payable amount less
 * the wallet's part, both by their whole parts; null when those cannot be read.
 */
export function cardAmount(order: JsonMap): string | null {
  if (isSettled(order)) {
    const payable = fieldText(order, 'payable_amount');
    return payable === undefined ? null : `₹${payable}`;
  }
  const cash = cashPart(order);
  return cash === null ? null : `₹${cash}`;
}

/** The payment label in lower case; none for a cancelled or rejected cash or online order. */
export function cardPaymentLabel(entry: unknown): string | null {
  const order = orderOf(entry);
  const mode = order.payment_mode;
  if (isClosed(displayOrderStatus(entry)) && (mode === 'cash' || mode === 'online')) return null;
  return displayPaymentStatus(entry).toLowerCase();
}

/** " Rice x 3," for each line but the last; lines without a name or quantity are left out. */
export function cardProducts(order: JsonMap): string[] {
  const lines = itemsOf(order).flatMap((item) => {
    const name = fieldText(item, 'item');
    const quantity = wholeAmount(item.quantity);
    return name === undefined || quantity === null ? [] : [` ${name} x ${quantity}`];
  });
  return lines.map((text, i) => (i + 1 === lines.length ? text : `${text},`));
}

export interface CardButtons {
  track: boolean;
  cancel: boolean;
}

/** Track while the order is open, or after it closed once it was paid; Cancel only before it is accepted. */
export function cardButtons(entry: unknown): CardButtons {
  const label = displayOrderStatus(entry);
  const paid = orderOf(entry).payment_status === 'paid';
  return {
    track: label === 'Order Initiated' || label === 'Order Accepted' || (isClosed(label) && paid),
    cancel: label === 'Order Initiated',
  };
}

const CHIP_COLOURS: Record<OrderLabel, number> = {
  'Order Accepted': 0xffff9800,
  'Order Delivered': 0xff4caf50,
  'Order Rejected': 0xfff44336,
  'Order Cancelled': 0xfff44336,
  'Order Initiated': 0xfff57c00,
};

export const chipColour = (label: OrderLabel): number => CHIP_COLOURS[label];
