import { createElement } from 'react';
import type { BusinessAppMode } from '../../core/constants/BusinessAppMode';
import type { JsonMap } from '../../core/utils/records';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';
import type { CartPageHandle } from './CartPageHandle';

export { CartHelper } from './CartHelper';
export {
  DeliveryAddressBottomSheetWidget,
  DeliveryAddressItemWidget,
  type DeliveryAddressItemWidgetProps,
  type SetDeliveryAddress,
} from './address/DeliveryAddressItemWidget';
export { checkWithinDeliveryRange, radians, type StoreLatLng } from './address/deliveryRange';
export { CartPageHandle } from './CartPageHandle';
export { myClass } from './myClass';
export * from './storeRecords';

export interface CartWidget2Props {
  userProfile: JsonMap | null;
  themeMode?: BusinessAppMode | null;
  /** The kind of store the cart was opened from; it picks the first tab. */
  businessAppMode?: BusinessAppMode | null;
  /** The opener's hold on the screen, for `updateOrderList`. */
  handle?: CartPageHandle | null;
}

/** The cart screen, "My Cart". */
export function CartWidget2(_props: CartWidget2Props) {
  return createElement(PlaceholderScreen, { name: 'CartWidget2', feature: 'Your cart' });
}
