// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyPayOnlineStepper = lazyScreen(
  () => import('./index'),
  (m) => m.PayOnlineStepper,
  { name: 'PayOnlineStepper' },
);

export const LazyPayAlreadyStepper = lazyScreen(
  () => import('./index'),
  (m) => m.PayAlreadyStepper,
  { name: 'PayAlreadyStepper' },
);
