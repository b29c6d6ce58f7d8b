import type { JsonMap } from '../../../core/utils/records';
import { paymentLabelOf, type OrderLabel } from '../record/orderLabels';
import { cashPart, fieldText, industryTypeOf, isSettled, shown, wholeAmount } from '../record/orderRecord';
import { formatIsoDate, slotTime } from '../record/orderTimes';

/** How far an order has come. */
export interface StepFlags {
  placed: boolean;
  accepted: boolean;
  ready: boolean;
  dispatched: boolean;
  delivered: boolean;
}

const NONE: StepFlags = { placed: false, accepted: false, ready: false, dispatched: false, delivered: false };

export const isClosedLabel = (label: OrderLabel | string): boolean =>
  label === 'Order Cancelled' || label === 'Order Rejected';

/**
 * The steps an order has reached, by its status pair; restaurants also mark "ready" and
 * "dispatched", other stores go from accepted straight to delivered.
 */
export function stepFlags(order: JsonMap, label: OrderLabel | string, restaurant: boolean): StepFlags {
  if (isClosedLabel(label)) return NONE;
  const status = order.status;
  const delivery = order.delivery_status;
  const upTo = (steps: (keyof StepFlags)[]): StepFlags => ({
    ...NONE,
    ...Object.fromEntries(steps.map((s) => [s, true])),
  });
  if (status === 'unconfirmed' && delivery === 'pending') return upTo(['placed']);
  if (status === 'confirmed' && delivery === 'pending') return upTo(['placed', 'accepted']);
  if (status === 'in process' && (delivery === 'pending' || delivery === 'scheduled')) {
    return upTo(['placed', 'accepted']);
  }
  if (status === 'in process' && delivery === 'packed') {
    return upTo(restaurant ? ['placed', 'accepted', 'ready'] : ['placed', 'accepted']);
  }
  if (status === 'in process' && delivery === 'dispatched') {
    return upTo(restaurant ? ['placed', 'accepted', 'ready', 'dispatched'] : ['placed', 'accepted']);
  }
  if (status === 'completed' && delivery === 'delivered') {
    return upTo(
      restaurant ? ['placed', 'accepted', 'ready', 'delivered'] : ['placed', 'accepted', 'delivered'],
    );
  }
  return NONE;
}

export interface Step {
  title: string;
  subtitle: string;
  active: boolean;
}

/** The steps of the progress list, titles and lines as the screen shows them. */
export function trackingSteps(order: JsonMap, flags: StepFlags, refundStatus: string | null): Step[] {
  const type = order.delivery_type;
  const first = refundStatus == null ? 'Order Initiated' : `refund ${refundStatus}`;
  if (industryTypeOf(order) === 'food') {
    const pickup = type === 'pickup';
    const delivery = type === 'delivery';
    return [
      { title: first, subtitle: '', active: flags.placed },
      {
        title: 'Order Confirmed',
        subtitle: pickup || delivery ? 'We’re preparing your order' : '',
        active: flags.accepted,
      },
      {
        title: pickup ? 'Ready to Pickup' : 'Ready',
        subtitle: pickup ? 'You can now pick your order at restaurant' : "You're order is ready",
        active: flags.ready,
      },
      {
        title: pickup ? 'Order Delivered' : delivery ? 'Dispatched' : 'Expected Delivery Date',
        subtitle: pickup ? '' : delivery ? 'A delivery person will soon reach your destination' : ' ',
        active: delivery ? flags.dispatched : flags.delivered,
      },
    ];
  }
  const retail = industryTypeOf(order) === 'retail';
  const lower = (step: Step): Step => ({
    ...step,
    title: step.title.toLowerCase(),
    subtitle: step.subtitle.toLowerCase(),
  });
  return [
    {
      title: first,
      subtitle: retail ? formatIsoDate(order.order_date, 'dd-MM-yyyy | hh : mm a') : '',
      active: flags.placed,
    },
    { title: retail ? 'Order inProcess' : 'Order Confirmed', subtitle: '', active: flags.accepted },
    {
      title: type === 'pickup' ? 'Pickup Time' : 'Expected Delivery Date',
      subtitle: refundStatus != null ? ' ' : slotText(order),
      active: flags.delivered,
    },
  ].map(lower);
}

/** "dd-MM-yyyy | " and the slot; one blank when the slot is not all there. */
function slotText(order: JsonMap): string {
  const start = slotTime(order.slot_start_time);
  const end = slotTime(order.slot_end_time);
  if (start === null || end === null) return ' ';
  return `${formatIsoDate(order.delivery_date, 'dd-MM-yyyy | ')}${start} to ${end}`;
}

export interface TrackingAmounts {
  headline: string;
  walletLine: string | null;
  cashLine: string | null;
}

/** The amount shown, and for an order partly paid from the wallet what is left in cash. */
export function trackingAmounts(order: JsonMap): TrackingAmounts {
  const payable = `₹${shown(order, 'payable_amount')}`;
  const cash = cashPart(order);
  const advance = wholeAmount(order.advance_amount);
  if (isSettled(order) || cash === null || advance === null)
    return { headline: payable, walletLine: null, cashLine: null };
  return {
    headline: `₹${cash}`,
    walletLine: `Amount paid via wallet: ₹${advance}`,
    cashLine: `Amount to pay in cash: ₹${cash}`,
  };
}

/** The payment line under the amount, in lower case; null where it is left out. */
export function trackingPaymentLine(
  order: JsonMap,
  label: OrderLabel | string,
  refundStatus: string | null,
): string | null {
  if ((order.payment_mode === 'cash' && isClosedLabel(label)) || refundStatus === 'approved') return null;
  return paymentLabelOf(order, label).toLowerCase();
}

/** The refund message of a paid order that was cancelled or rejected. */
export function refundMessage(order: JsonMap, refundStatus: string | null): string {
  if (refundStatus === 'approved') {
    return `₹${shown(order, 'payable_amount')} will be transferred within 5 business days.`;
  }
  if (refundStatus === 'rejected') {
    return 'Your refund request is rejected due to some reason kindly click on the help section to know further.';
  }
  return `your order no.${shown(order, 'order_no')} has been successfully cancelled and refund request has been initiated.`;
}

/** Where the order is: the store's locality for a pickup, the delivery city otherwise. */
export const placeLine = (order: JsonMap): string =>
  (
    fieldText(order, order.delivery_type === 'pickup' ? 'pickup_locality' : 'delivery_city') ?? ''
  ).toLowerCase();
