// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyComplexList = lazyScreen(
  () => import('./index'),
  (m) => m.ComplexList,
  { name: 'ComplexList' },
);

export const LazySwitchComplexPage = lazyScreen(
  () => import('./index'),
  (m) => m.SwitchComplexPage,
  { name: 'SwitchComplexPage' },
);
