// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyValue } from '../../toolkit/lazyScreen';

export const loadCartHelper = lazyValue(
  () => import('./index'),
  (m) => m.CartHelper,
);
