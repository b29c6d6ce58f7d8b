// The two ad views share one chunk: a dashboard loads them without the contests.
export { AdsCard } from './AdsCard';
export { AdsSwiper } from './AdsSwiper';
