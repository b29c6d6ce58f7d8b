// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';

// Its own file: the cart store's reload needs none of the cart's screens.
export const loadCartHelper = lazyValue(
  () => import('./CartHelper'),
  (m) => m.CartHelper,
);

export const LazyCartScreen = lazyScreen(
  () => import('./screen/CartScreen'),
  (m) => m.CartScreen,
  { name: 'CartScreen' },
);

export { CartPageHandle } from './CartPageHandle';

/** The app bars' cart badge; a plain cart icon until its chunk is here. */
export const LazyCartIcon = lazyScreen(
  () => import('./screen/CartIcon'),
  (m) => m.CartIcon,
  { name: 'CartIcon', fallback: null },
);
