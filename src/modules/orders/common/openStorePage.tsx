/*
 * Opens the page of the store an order came from, with theme and page mode both taken from the
 * order's industry type.
 */
import { createElement } from 'react';
import type { JsonMap } from '../../../core/utils/records';
import type { NavigatorState } from '../../../toolkit/navigator';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { LazyStorePageWidget } from '../../catalogue/lazy';
import { changeTheme, storeModeOf } from '../record/orderLabels';
import { industryTypeOf, shown } from '../record/orderRecord';

/** The page of an order's store, in its kind's theme. */
export function openStorePage(navigator: NavigatorState | null | undefined, order: JsonMap): void {
  const type = industryTypeOf(order);
  // Runs before the push, so the theme has been switched by the time the page is built.
  changeTheme(type);
  TwNavigator.push(
    navigator,
    createElement(LazyStorePageWidget, {
      mode: storeModeOf(type),
      companyId: shown(order, 'company_id'),
    }),
  );
}
