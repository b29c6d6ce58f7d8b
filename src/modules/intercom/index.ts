import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export class MessagingNotificationActionDelegate {
  handleReceivedIntercomMessageNotification(
    context: NavigatorState | null | undefined,
    _data: Record<string, string>,
    messageType: string | null,
  ): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, {
        name: 'MessagingNotificationActionDelegate',
        feature: 'Intercom messages',
        detail: `Message type ${String(messageType)}.`,
      }),
    );
  }
}
