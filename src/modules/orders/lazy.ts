// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyOldOrdersWidget = lazyScreen(
  () => import('./index'),
  (m) => m.OldOrdersWidget,
  { name: 'OldOrdersWidget' },
);
