export { CartHelper } from './CartHelper';
export {
  DeliveryAddressBottomSheetWidget,
  DeliveryAddressItemWidget,
  type DeliveryAddressItemWidgetProps,
  type SetDeliveryAddress,
} from './address/DeliveryAddressItemWidget';
export { checkWithinDeliveryRange, radians, type StoreLatLng } from './address/deliveryRange';
export { CartPageHandle } from './CartPageHandle';
export { OrderSummaryWidget, type OrderSummaryWidgetProps } from './checkout/OrderSummaryWidget';
export { myClass } from './myClass';
export { CartIcon, type CartIconProps } from './screen/CartIcon';
export { CartScreen, getCardColor, type CartScreenProps } from './screen/CartScreen';
export type { CartStoreEntry } from './screen/cartRules';
export * from './storeRecords';
