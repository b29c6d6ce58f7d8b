// Entry points for code outside this module's chunks: each loads its screen's chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyIntercomCategoryList = lazyScreen(
  () => import('./directory/IntercomCategoryList'),
  (m) => m.IntercomCategoryList,
  { name: 'IntercomCategoryList' },
);
