import { lazyScreen } from '../../../toolkit/lazyScreen';

/** The store's menu; it loads with its first opening. */
export const LazyStoreMenuWidget = lazyScreen(
  () => import('./StoreMenuWidget'),
  (m) => m.StoreMenuWidget,
  { name: 'StoreMenuWidget' },
);
