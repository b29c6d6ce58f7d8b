import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import type { JsonMap } from '../../../core/utils/records';
import type { NavigatorState } from '../../../toolkit/navigator';
import { lazyScreen } from '../../../toolkit/lazyScreen';

/**
 * The ordering consent before a store's menu. Until the consent dialog of the store helpers is
 * here, an answer already stored counts and the menu opens.
 */
export async function termsDialog(
  _context: NavigatorState | null | undefined,
  _mode: BusinessAppMode,
  _store: JsonMap | null,
  continuation: () => void,
): Promise<void> {
  await SsoStorage.getTermsAndCondition();
  continuation();
}

/** The store's menu; it loads with its first opening. */
export const LazyMenu2Widget = lazyScreen(
  () => import('./Menu2Widget'),
  (m) => m.Menu2Widget,
  { name: 'Menu2Widget' },
);
