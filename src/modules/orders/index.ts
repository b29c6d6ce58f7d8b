export { StoreDetailHelper } from './store/StoreDetailHelper';
export { LocationSelectionHelper } from './store/LocationSelectionHelper';
export { GroceryStoreDetailsState } from './store/GroceryStoreDetailsState';
export { CANNOT_CALL, storePhoneNumber } from './store/storePhoneNumber';
export { OnlineOrderWebView, type OnlineOrderWebViewProps } from './webview/OnlineOrderWebView';

export { CommerceCallingType } from './online_order/CommerceCallingType';
export { OnlineOrderModel } from './online_order/OnlineOrderModel';
export { OnlineOrderPresenter } from './online_order/OnlineOrderPresenter';
export type { CommerceReply, OnlineOrderView } from './online_order/OnlineOrderView';
export { RestaurantModel } from './restaurant/RestaurantModel';
export { RestaurantPresenter } from './restaurant/RestaurantPresenter';
export type { RestaurantView } from './restaurant/RestaurantView';
export { fetchReceiptIdData } from './online_order/fetchReceiptIdData';
export { walletShare } from './online_order/orderForms';
export { OnlineOrderWebViewState } from './webview/OnlineOrderWebViewState';

export { OldOrdersWidget } from './my_orders/OldOrdersWidget';
export { OrderDetailsWidget } from './details/OrderDetailsWidget';
export { HelpSupportBottomWidget, HelpSupportWidget } from './help/HelpSupportWidget';
export { MyOrderShimmerLoaderUtils, MyOrdersUiUtils } from './placeholders/MyOrdersUiUtils';
export {
  changeTheme,
  displayOrderStatus,
  displayPaymentStatus,
  storeModeOf,
  type OrderLabel,
} from './record/orderLabels';
export { OrderTrackWidget } from './tracking/OrderTrackWidget';
export { GalleryItemWidget, ImageThumbCarouselWidget } from './gallery/GalleryItemWidget';
export { photoAddresses } from './gallery/photoAddresses';
export { MenuCartBottomWidget } from './menu/MenuCartBottomWidget';
export { ReadMoreText } from './rating/ReadMoreText';
export { ReviewItemWidget } from './rating/ReviewItemWidget';
export { ReviewsListWidget, type ReviewsListWidgetProps } from './rating/ReviewsListWidget';
