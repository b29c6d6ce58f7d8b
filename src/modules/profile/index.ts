export { ProfileView, type ProfileViewProps } from './view/ProfileView';
export { ShoppingListPresenter } from './shopping_list/ShoppingListPresenter';
export { ShoppingListModel } from './shopping_list/ShoppingListModel';
export { ShoppingListItemPresenter } from './shopping_list/ShoppingListItemPresenter';
export { ShoppingListItemModel } from './shopping_list/ShoppingListItemModel';
export { ShoppingListItemsBySearchPresenter } from './shopping_list/ShoppingListItemsBySearchPresenter';
export { ShoppingListItemsBySearchModel } from './shopping_list/ShoppingListItemsBySearchModel';
export type {
  ShoppingListView,
  ShoppingListItemView,
  ShoppingListItemsBySearchView,
} from './shopping_list/ShoppingListView';
// Each a chunk of its own, loaded when first opened.
export {
  LazyShoppingLists as ShoppingLists,
  LazyReviewShoppingList as ReviewShoppingList,
  LazyCreateShoppingList as CreateShoppingList,
} from './lazy';
export { ProfileEdit, type ProfileEditProps } from './edit/ProfileEdit';
// Its chunk of its own: it brings the sign-in module's password parts.
export { LazyChangePasswordPage as ChangePasswordPage } from './lazy';
export { ManageAddress, type ManageAddressProps } from './address/ManageAddress';
export { MapSample, MapSampleState, mapSearchLink, type MapSampleProps } from './map/MapSample';
export { LocationHelper } from './search_address/LocationHelper';
export { LocationSearchDelegate } from './search_address/LocationSearchDelegate';
export { Address } from './search_address/placeRecords';
export {
  SelectCurrentLocation,
  type LocationSelection,
  type SelectCurrentLocationProps,
} from './location/SelectCurrentLocation';
export { AddressList, addressEntries, type AddressListProps } from './address/AddressList';
export { getFullAddress, hasPosition } from './address/fullAddress';
export { ProfileUtil } from './address/ProfileUtil';
export { ProfileRepoSaver } from './address/ProfileRepoSaver';
export { AddNewAddress, type AddNewAddressProps } from './address/AddNewAddress';
export { AddressModel } from '../../backend/profile/AddressModel';
export { ProfilePresenter, type ProfileResponseView } from '../../backend/profile/ProfilePresenter';
export { ProfileModel, type ProfileModelResponse } from '../../backend/profile/ProfileModel';
export { ImagePickerHandler, type ImagePickerListener } from './imagePicker/ImagePickerHandler';
