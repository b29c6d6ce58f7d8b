import { createElement } from 'react';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import type { JsonMap } from '../../../core/utils/records';
import type { NavigatorState } from '../../../toolkit/navigator';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';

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

export interface Menu2WidgetProps {
  webApiKey: string | null;
  companyData: JsonMap | null;
  mode: BusinessAppMode;
  canOrder: boolean;
}

/** The store's menu. */
export function LazyMenu2Widget(_props: Menu2WidgetProps) {
  return createElement(PlaceholderScreen, { name: 'Menu2Widget', feature: 'Store menu' });
}
