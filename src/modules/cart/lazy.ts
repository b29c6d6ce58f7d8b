// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';

// Its own file: the cart store's reload needs none of the cart's screens.
export const loadCartHelper = lazyValue(
  () => import('./CartHelper'),
  (m) => m.CartHelper,
);

export const LazyCartWidget2 = lazyScreen(
  () => import('./index'),
  (m) => m.CartWidget2,
  { name: 'CartWidget2' },
);

export { CartPageHandle } from './CartPageHandle';
