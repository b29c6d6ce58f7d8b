export { GroceryUtils } from './GroceryUtils';
export { MarloShopList, MarloShopListState, type MarloShopListProps } from './marlo/MarloShopList';
export { CompanyCardWidget, type CompanyCardWidgetProps } from './search/CompanyCardWidget';
export { getSearchTitle, getTypeNameFound } from './marlo/shopListRules';

export { SearchResult, _SearchResultState, type SearchResultProps } from './search/SearchResult';

export { VinoraNotificationActionDelegate } from './vinora/VinoraNotificationActionDelegate';
export { VinoraStoreDetails, VinoraStoreDetailsState } from './vinora/VinoraStoreDetails';
export { VinoraWines, _VinoraWinesState } from './vinora/VinoraWines';
export { checkWineAge, openWineStore, type WineAge } from './vinora/wineAgeCheck';

export { StorePageWidget, StorePageWidgetState, type StorePageWidgetProps } from './pages/StorePageWidget';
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
export { dayRow, getDayTimingStatus, getWeekDayInSmall, NO_STORE_TIMINGS, WEEK_DAYS } from './GroceryUtils';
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
