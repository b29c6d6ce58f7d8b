// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const LazyLegacyKeepgateDashboard = lazyScreen(
  () => import('./index'),
  (m) => m.LegacyKeepgateDashboard,
  { name: 'LegacyKeepgateDashboard' },
);
