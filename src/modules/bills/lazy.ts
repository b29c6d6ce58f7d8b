// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyTesselpayTransactions = lazyScreen(
  () => import('./index'),
  (m) => m.TesselpayTransactions,
  { name: 'TesselpayTransactions' },
);
