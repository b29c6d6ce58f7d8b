// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';

export { hasPosition } from './address/fullAddress';

export const LazyProfileView = lazyScreen(
  () => import('./index'),
  (m) => m.ProfileView,
  { name: 'ProfileView' },
);

export const loadMapSample = lazyValue(
  () => import('./index'),
  (m) => m.MapSample,
);

/** "Select Location": settles with {"selection": ...} on confirm, nothing on back. */
export const LazySelectCurrentLocation = lazyScreen(
  () => import('./location/SelectCurrentLocation'),
  (m) => m.SelectCurrentLocation,
  { name: 'SelectCurrentLocation' },
);

/** The add-address form: settles with {} once an address was saved, nothing when left. */
export const LazyAddNewAddress = lazyScreen(
  () => import('./address/AddNewAddress'),
  (m) => m.AddNewAddress,
  { name: 'AddNewAddress' },
);

/** The password page; its own chunk, as it brings the sign-in module's password parts. */
export const LazyChangePasswordPage = lazyScreen(
  () => import('./password/ChangePasswordPage'),
  (m) => m.ChangePasswordPage,
  { name: 'ChangePasswordPage' },
);

/** "Shopping List": the user's lists and those shared with the user. */
export const LazyShoppingLists = lazyScreen(
  () => import('./shopping_list/ShoppingLists'),
  (m) => m.ShoppingLists,
  { name: 'ShoppingLists' },
);

/** One shopping list to review and save; with `linkUserValue` it first attaches a shared list. */
export const LazyReviewShoppingList = lazyScreen(
  () => import('./shopping_list/ReviewShoppingList'),
  (m) => m.ReviewShoppingList,
  { name: 'ReviewShoppingList' },
);

/** The product search that fills a shopping list. */
export const LazyCreateShoppingList = lazyScreen(
  () => import('./shopping_list/CreateShoppingList'),
  (m) => m.CreateShoppingList,
  { name: 'CreateShoppingList' },
);

/** The saved addresses that have a position; a tap hands one to `onAddressClick`. */
export const LazyAddressList = lazyScreen(
  () => import('./address/AddressList'),
  (m) => m.AddressList,
  { name: 'AddressList' },
);
