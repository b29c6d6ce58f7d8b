// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';

export const LazyTesselsocietyHomepage = lazyScreen(
  () => import('./index'),
  (m) => m.TesselsocietyHomepage,
  { name: 'TesselsocietyHomepage' },
);

export const loadSocietyCardPresenter = lazyValue(
  () => import('./index'),
  (m) => m.SocietyCardPresenter,
);
