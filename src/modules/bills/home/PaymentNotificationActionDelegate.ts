import { createElement } from 'react';
import type { NavigatorState } from '../../../toolkit/navigator';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { LazyUtilityPaymentList } from '../lazy';
import { ORIGIN_NOTIFICATION, opensPayments } from './homeRules';

/** Opens the bills home for a push message or app link whose "card" names payments. */
export class PaymentNotificationActionDelegate {
  handlePaymentNotification(
    context: NavigatorState | null | undefined,
    data: Record<string, unknown> | null | undefined,
  ): void {
    if (opensPayments(data)) this._redirectToPayment(context);
  }

  // On the next turn, once the link dispatch has returned.
  _redirectToPayment(context: NavigatorState | null | undefined): void {
    setTimeout(() =>
      TwNavigator.push(context, createElement(LazyUtilityPaymentList, { originCode: ORIGIN_NOTIFICATION })),
    );
  }
}
