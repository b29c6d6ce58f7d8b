import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export class PaymentNotificationActionDelegate {
  handlePaymentNotification(context: NavigatorState | null | undefined, _data: Record<string, string>): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, { name: 'PaymentNotificationActionDelegate' }),
    );
  }
}
