import { lazyScreen } from '../../../toolkit/lazyScreen';

/** For screens on the way to sign-in, which keep the page out of their own chunks. */
export const LazyErrorNoInternetPage = lazyScreen(
  () => import('./ErrorNoInternetPage'),
  (m) => m.ErrorNoInternetPage,
  { name: 'ErrorNoInternetPage' },
);
