// Entry points for code outside this module: each contest is a chunk of its own, loaded on first
// use, and the two ad views share one.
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

/** The ad carousel of the household and market tabs; nothing shows while its chunk loads. */
export const LazyAdsSwiper = lazyScreen(
  () => import('./ads/views'),
  (m) => m.AdsSwiper,
  { name: 'AdsSwiper', fallback: null },
);

/** The legacy dashboard's ad slider card. */
export const LazyAdsCard = lazyScreen(
  () => import('./ads/views'),
  (m) => m.AdsCard,
  { name: 'AdsCard', fallback: null, part: true },
);
