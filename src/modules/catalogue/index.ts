import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
export { GroceryUtils } from './GroceryUtils';

export class VinoraNotificationActionDelegate {
  async handleVinoraNotification(
    context: NavigatorState | null | undefined,
    _data: Record<string, string>,
  ): Promise<void> {
    TwNavigator.push(context, createElement(PlaceholderScreen, { name: 'VinoraNotificationActionDelegate' }));
  }
}
