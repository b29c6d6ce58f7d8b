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

/** The wine partner's card of the market tab. */
export function VinoraWines() {
  return createElement(PlaceholderScreen, { name: 'VinoraWines' });
}

/** The nearby-store list of one business mode. */
export function MarloShopList({ mode }: { mode: string }) {
  return createElement(PlaceholderScreen, { name: 'MarloShopList', detail: `Stores of ${mode}.` });
}

/** The wine partner's store. */
export function VinoraStoreDetails() {
  return createElement(PlaceholderScreen, { name: 'VinoraStoreDetails' });
}
