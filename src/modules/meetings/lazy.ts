// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

/** The create stepper, as an advertisement opens it: a new meeting, from outside the list. */
export const LazyVaruViviCreate1 = lazyScreen(
  () => import('./index'),
  (m) => m.VaruViviCreate1,
  { name: 'VaruViviCreate1' },
);
