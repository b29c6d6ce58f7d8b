import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import type { JsonMap } from '../../../core/utils/records';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { orderOf } from './orderRecord';

export type OrderLabel =
  'Order Initiated' | 'Order Accepted' | 'Order Delivered' | 'Order Cancelled' | 'Order Rejected';

const ACCEPTED_IN_PROCESS = ['pending', 'scheduled', 'packed', 'dispatched', 'rescheduled'];

/** The order's label by its status and delivery status; the first matching rule wins. */
export function orderLabelOf(order: JsonMap): OrderLabel {
  const status = order.status;
  const delivery = order.delivery_status;
  if (status === 'confirmed' && delivery === 'pending') return 'Order Accepted';
  if (status === 'in process' && ACCEPTED_IN_PROCESS.includes(delivery as string)) return 'Order Accepted';
  if (status === 'unconfirmed' && delivery === 'pending') return 'Order Initiated';
  if (status === 'completed' && delivery === 'returned') return 'Order Rejected';
  if (status === 'rejected' && delivery === 'pending') return 'Order Rejected';
  if (status === 'cancelled' && (delivery === 'returned' || delivery === 'pending')) return 'Order Cancelled';
  if (status === 'completed' && delivery === 'delivered') return 'Order Delivered';
  return 'Order Rejected';
}

/** The label of an order entry of the My Orders list. */
export const displayOrderStatus = (entry: unknown): OrderLabel => orderLabelOf(orderOf(entry));

export type PaymentLabel =
  | 'Paid on Pickup'
  | 'Pay on Pickup'
  | 'Pay on Delivery'
  | 'Paid On Delivery'
  | 'Paid Via Wallet'
  | 'Paid Online'
  | 'Not Paid';

/**
 * How the order is paid, by its delivery type, payment mode, payment status and label; the card,
 * tracking and details screens all take their text from here. A payment online that failed or is
 * still open must not read as paid.
 */
export function paymentLabelOf(order: JsonMap, label: OrderLabel | string): PaymentLabel {
  const mode = order.payment_mode;
  if (order.delivery_type === 'pickup' && mode === 'cash') {
    return label === 'Order Delivered' ? 'Paid on Pickup' : 'Pay on Pickup';
  }
  if (mode === 'cash' && (label === 'Order Initiated' || label === 'Order Accepted'))
    return 'Pay on Delivery';
  if (mode === 'cash' && label === 'Order Delivered') return 'Paid On Delivery';
  if (mode === 'wallet') return 'Paid Via Wallet';
  // A cash order left here is closed, and every screen leaves its label out.
  const online = mode !== 'cash';
  return online && order.payment_status !== 'paid' ? 'Not Paid' : 'Paid Online';
}

/** Whether a payment label, in any letter case, says the order is not paid: its mark is no tick. */
export const readsNotPaid = (text: string | null): boolean => text?.toLowerCase() === 'not paid';

/** How an order entry of the My Orders list is paid. */
export const displayPaymentStatus = (entry: unknown): PaymentLabel => {
  const order = orderOf(entry);
  return paymentLabelOf(order, orderLabelOf(order));
};

/** The app's theme for a store kind: the shop theme for exactly "retail", else the restaurant one. */
export function changeTheme(industryType: unknown): void {
  AppTheme.changeColor(industryType === 'retail' ? AppTheme.getShopTheme() : AppTheme.getRestoTheme());
}

/** The store page's mode for a store kind, by the same rule. */
export const storeModeOf = (industryType: unknown): BusinessAppMode =>
  industryType === 'retail' ? BusinessAppMode.GROCERY : BusinessAppMode.RESTAURANT;
