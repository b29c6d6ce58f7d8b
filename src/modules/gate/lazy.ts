// Entry points for code outside this module's chunk: each loads the chunk on first use.
import { lazyScreen, lazyValue } from '../../toolkit/lazyScreen';

export const LazyLegacyKeepgateDashboard = lazyScreen(
  () => import('./index'),
  (m) => m.LegacyKeepgateDashboard,
  { name: 'LegacyKeepgateDashboard' },
);

/** The gate activities list, for the profile screen. */
export const LazyProfileOptionList = lazyScreen(
  () => import('./index'),
  (m) => m.ProfileOptionList,
  { name: 'ProfileOptionList' },
);

/** The gate sign-in again, for the request layer when the gate refuses its token. */
export const loadGateSignInAgain = lazyValue(
  () => import('./login/KeepgateLoginPresenter'),
  (m) => () => new m.KeepgateLoginPresenter().signInAgain(),
);

/** The stored gate unit's helpers, without the rest of the module. */
export const loadKeepgateUtils = lazyValue(
  () => import('./utils/KeepgateUtils'),
  (m) => m.KeepgateUtils,
);
