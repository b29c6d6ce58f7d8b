import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import { LazyReviewShoppingList } from '../profile/lazy';

/** Routes store links; bound to the screen that received the link. */
export class StoreDetailHelper {
  constructor(private readonly context?: NavigatorState | null) {}

  async handleDynamicLink(data: Record<string, string>, _link: string | null): Promise<void> {
    // A shared shopping list: "s" names the list, "u" the user entry it is shared through.
    if (data.s && data.u) {
      TwNavigator.push(
        this.context,
        createElement(LazyReviewShoppingList, { listId: data.s, name: '', items: [], linkUserValue: data.u }),
      );
      return;
    }
    TwNavigator.push(
      this.context,
      createElement(PlaceholderScreen, { name: 'StoreDetailHelper', feature: 'Store orders' }),
    );
  }
}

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
