import type { JsonMap } from '../../core/utils/records';
import type { NavigatorState } from '../../toolkit/navigator';
import { UpdateProfileDialog, updateProfileFlags } from './UpdateProfileDialog';

/** A name of blanks still counts as given; only a missing or empty entry does not. */
export function hasFirstName(profile: JsonMap | null): boolean {
  const first = profile?.first_name;
  return first != null && String(first) !== '';
}

/** Asks for the name alone; `onUpdated` runs only after the name was saved and the profile reloaded. */
export function askForName(context: NavigatorState | null | undefined, onUpdated: () => void): void {
  updateProfileFlags.name = true;
  updateProfileFlags.email = false;
  updateProfileFlags.address = undefined;
  void new UpdateProfileDialog(context)._updateDetailsDialog(onUpdated);
}
