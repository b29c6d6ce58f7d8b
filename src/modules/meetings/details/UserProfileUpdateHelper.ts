import type { NavigatorState } from '../../../toolkit/navigator';
import { UpdateProfileDialog, updateProfileFlags } from '../../../ui/dialogs/UpdateProfileDialog';

/** Asks for the user's name only, then runs the callback once it is saved. */
export class UserProfileUpdateHelper {
  constructor(private readonly callback?: () => void) {}

  updateProfileDialog(context?: NavigatorState | null): Promise<unknown> {
    Object.assign(updateProfileFlags, { name: true, email: false, address: false });
    return new UpdateProfileDialog(context)._updateDetailsDialog(() => this.callback?.());
  }
}
