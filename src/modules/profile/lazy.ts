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
