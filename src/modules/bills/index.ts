import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export class PaymentNotificationActionDelegate {
  handlePaymentNotification(context: NavigatorState | null | undefined, _data: Record<string, string>): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, {
        name: 'PaymentNotificationActionDelegate',
        feature: 'Bill payments',
      }),
    );
  }
}

/** The biller list of one bill category. */
export function ElectricityBillersList({
  categoryName,
}: {
  categoryName: string;
  recentPaymentCallback?: () => void;
}) {
  return createElement(PlaceholderScreen, {
    name: 'ElectricityBillersList',
    feature: 'Bill payments',
    detail: `Billers of ${categoryName}.`,
  });
}

/** The bill-payments home; the origin code decides where its back action leads. */
export function UilityPaymentList({ origin }: { origin: number }) {
  return createElement(PlaceholderScreen, {
    name: 'UilityPaymentList',
    feature: 'Bill payments',
    detail: `Opened from ${origin}.`,
  });
}

/** The payment history home with its history tiles. */
export function TesselpayTransactions() {
  return createElement(PlaceholderScreen, {
    name: 'TesselpayTransactions',
    feature: 'Payment history',
  });
}
