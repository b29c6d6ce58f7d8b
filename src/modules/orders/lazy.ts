// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyOldOrdersWidget = lazyScreen(
  () => import('./my_orders/OldOrdersWidget'),
  (m) => m.OldOrdersWidget,
  { name: 'OldOrdersWidget' },
);
