import { lazyScreen } from '../../../toolkit/lazyScreen';

/** The store's menu; it loads with its first opening. */
export const LazyMenu2Widget = lazyScreen(
  () => import('./Menu2Widget'),
  (m) => m.Menu2Widget,
  { name: 'Menu2Widget' },
);
