// Entry points for code outside this module: each screen loads with its chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyTabsScreen = lazyScreen(
  () => import('./screens/TabsScreen'),
  (m) => m.TabsScreen,
  { name: 'TabsScreen' },
);
