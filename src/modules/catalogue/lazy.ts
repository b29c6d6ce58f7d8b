// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyGroceryDetails2Widget = lazyScreen(
  () => import('./index'),
  (m) => m.GroceryDetails2Widget,
  { name: 'GroceryDetails2Widget' },
);
