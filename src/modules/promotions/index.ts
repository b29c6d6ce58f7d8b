// Promotions and contests. The contests load with their own chunks (see `lazy.ts`).
import { createElement } from 'react';
import { PlaceholderCard } from '../../ui/widgets/PlaceholderScreen';
export { LazyDiwaliMain as DiwaliMain, LazyZuzMain as ZuzMain } from './lazy';
export type { ZuzMainProps } from './zuz/ZuzMain';
// The ad records live beside the account store that caches them.
export { Ad, AdTarget } from '../../backend/storage/Ad';
export type { LoadAdsListener } from './ads/AdsPresenter';

/** The advertisement carousel of the household and market tabs. */
export function AdsSwiper() {
  return createElement(PlaceholderCard, { name: 'AdsSwiper', feature: 'Offers' });
}

/** The legacy dashboard's advertisement slider card. */
export function AdsCard() {
  return createElement(PlaceholderCard, { name: 'AdsCard', feature: 'Offers' });
}
