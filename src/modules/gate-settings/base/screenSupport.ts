import type { ReactElement } from 'react';
import type { RouteScope } from '../../../toolkit/navigator';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';

/** The modal dialog a settings screen shows while it saves; built, not shown. */
export const savingDialog = (scope: RouteScope | null | undefined, message: string): ProgressDialog =>
  loadingDialog(scope?.navigator, {
    message,
    progressIndicator: WidgetUtils.getKeepgateDialogCircularProgressWidget(),
  });

/** Pushes a screen over the scope's route; settles with what it pops (nothing once the opener is gone). */
export function pushScreen<T>(
  scope: RouteScope | null | undefined,
  screen: ReactElement,
): Promise<T | undefined> {
  return scope ? scope.navigator.push<T>({ builder: () => screen }) : Promise.resolve(undefined);
}
