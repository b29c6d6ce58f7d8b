import { AppUtils } from '../../../core/utils/AppUtils';
import { updateLoadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../ui/toast/Toastly';

export const NO_INTERNET_TEXT = 'no internet connection available.';

/**
 * Offline: the toast, and false. Online (and the screen still shown): the progress dialog with
 * `message` goes up, and true; the caller then sends.
 */
export async function showProgressIfOnline(
  screen: { mounted: boolean },
  dialog: ProgressDialog | null,
  message: string,
): Promise<boolean> {
  const online = await AppUtils.checkInternetConnection();
  if (!screen.mounted) return false;
  if (!online) {
    Toastly.error(NO_INTERNET_TEXT);
    return false;
  }
  if (dialog) {
    updateLoadingDialog(dialog, message);
    dialog.show();
  }
  return true;
}
