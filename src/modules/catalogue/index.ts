import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderCard, PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
export { GroceryUtils } from './GroceryUtils';
export { MarloShopList, MarloShopListState, type MarloShopListProps } from './marlo/MarloShopList';
export { CompanyCardWidget, type CompanyCardWidgetProps } from './search/CompanyCardWidget';
export { getSearchTitle, getTypeNameFound } from './marlo/shopListRules';

export class VinoraNotificationActionDelegate {
  async handleVinoraNotification(
    context: NavigatorState | null | undefined,
    _data: Record<string, string>,
  ): Promise<void> {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, { name: 'VinoraNotificationActionDelegate', feature: 'Vinora Wines' }),
    );
  }
}

/** The wine partner's card of the market tab. */
export function VinoraWines() {
  return createElement(PlaceholderCard, { name: 'VinoraWines', feature: 'Vinora Wines' });
}

/** The product and store search. */
export function SearchResult({ mode }: { searchText?: string; mode: string; address?: unknown }) {
  return createElement(PlaceholderScreen, {
    name: 'SearchResult',
    feature: 'Product search',
    detail: `Search of ${mode}.`,
  });
}

/** The wine partner's store. */
export function VinoraStoreDetails() {
  return createElement(PlaceholderScreen, { name: 'VinoraStoreDetails', feature: 'Vinora Wines' });
}

export {
  GroceryDetails2Widget,
  GroceryDetails2WidgetState,
  type GroceryDetails2WidgetProps,
} from './pages/GroceryDetails2Widget';
export { showDialogForNumberMasking } from './pages/numberMasking';

export { SearchResultModel } from './search/SearchResultModel';
export { SearchResultPresenter } from './search/SearchResultPresenter';
export type { SearchResultView } from './search/SearchResultView';
export { CartItemWidget } from './cart/CartItemWidget';
export { EmptyCartWidget } from './cart/EmptyCartWidget';
export { ShoppingCartButtonWidget } from './cart/ShoppingCartButtonWidget';
export { CircularLoadingWidget } from './utils/CircularLoadingWidget';
export { Helper } from './utils/Helper';
export { setting, type Setting } from './utils/Helper';
export { dayRow, getDayTimingSatus, getWeekDayInSmall, NO_STORE_TIMINGS, WEEK_DAYS } from './GroceryUtils';
export {
  OpeningTimeRow,
  showStoreTimingAlertDialog,
  StoreTimingSummary,
  type TimingsPage,
} from './utils/StoreTimings';
export { GroceryShimmerLoaderUtils, GroceryUiUtils } from './utils/GroceryUiUtils';
export {
  CollapsingBarContext,
  collapsingBarScope,
  SABT,
  sabtVisible,
  type BarExtent,
  type CollapsingBarScope,
} from './search/SABT';
export { urlEncode } from './search/urlEncode';
export { businessTypeOf } from './search/SearchResultPresenter';
export {
  ProductItemWidget,
  productCardValues,
  type ProductItemWidgetProps,
} from './search/ProductItemWidget';
export { ProductsCarouselItemWidget } from './elements/ProductsCarouselItemWidget';
export { ProductPicture, defaultProductImage, firstImageOf } from './utils/ProductPicture';
