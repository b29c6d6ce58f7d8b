// Promotions and contests. The contests and the ad views load with their own chunks (see `lazy.ts`).
export {
  LazyAdsCard as AdsCard,
  LazyAdsSwiper as AdsSwiper,
  LazyDiwaliMain as DiwaliMain,
  LazyZuzMain as ZuzMain,
} from './lazy';
export type { ZuzMainProps } from './zuz/ZuzMain';
// The ad records live beside the account store that caches them.
export { Ad, AdTarget } from '../../backend/storage/Ad';
export type { LoadAdsListener } from './ads/AdsPresenter';
