import { sessionRoad } from '../../../backend/storage/sessionRoad';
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
  await sessionRoad(async (road) => {
    const profile = await road.after(SsoStorage.getUserProfile());
    if (!profile) return;
    if (await road.after(askForMissingProfile(navigator, profile, afterProfileUpdate))) return;
    open();
  });
}

/**
 * While the profile lacks the first name or the e-mail address, the profile dialog asking for
 * exactly those (never the address): true once it has closed; `afterUpdate` runs after a save.
 */
export async function askForMissingProfile(
  navigator: NavigatorState | null | undefined,
  profile: JsonMap,
  afterUpdate?: () => void,
): Promise<boolean> {
  const missing = missingProfileFields(profile);
  if (!missing.name && !missing.email) return false;
  updateProfileFlags.name = missing.name;
  updateProfileFlags.email = missing.email;
  updateProfileFlags.address = undefined;
  await new UpdateProfileDialog(navigator)._updateDetailsDialog(afterUpdate);
  return true;
}
