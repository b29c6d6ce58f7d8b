import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { JsonMap } from '../../../core/utils/records';
import type { NavigatorState } from '../../../toolkit/navigator';
import { UpdateProfileDialog, updateProfileFlags } from '../../../ui/dialogs/UpdateProfileDialog';
import { Toastly } from '../../../ui/toast/Toastly';
import { hasSubscription, missingProfileFields } from './societyRecords';

/**
 * A tap on a found society: "Not subscribed" for a society using neither service; the profile
 * dialog asking for exactly what is missing (then the user taps again); else `open`. Settles once
 * the dialog has closed or the next screen is pushed.
 */
export async function chooseSociety(
  navigator: NavigatorState | null | undefined,
  society: JsonMap,
  open: () => void,
  afterProfileUpdate?: () => void,
): Promise<void> {
  if (!hasSubscription(society)) {
    Toastly.error('Not subscribed');
    return;
  }
  const profile = await SsoStorage.getUserProfile();
  if (!profile) return;
  const missing = missingProfileFields(profile);
  if (missing.name || missing.email) {
    updateProfileFlags.name = missing.name;
    updateProfileFlags.email = missing.email;
    updateProfileFlags.address = undefined;
    await new UpdateProfileDialog(navigator)._updateDetailsDialog(afterProfileUpdate);
    return;
  }
  open();
}
