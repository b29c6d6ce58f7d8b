// Entry points for code outside this module: each contest is a chunk of its own, loaded on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyZuzMain = lazyScreen(
  () => import('./zuz/ZuzMain'),
  (m) => m.ZuzMain,
  { name: 'ZuzMain' },
);

export const LazyDiwaliMain = lazyScreen(
  () => import('./diwali/DiwaliMain'),
  (m) => m.DiwaliMain,
  { name: 'DiwaliMain' },
);
