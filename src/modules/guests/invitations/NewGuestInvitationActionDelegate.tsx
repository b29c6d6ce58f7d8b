/*
 * Opens the received pass for an invitation that arrives as a link or push. The profile is read
 * first; if it lacks a name or a city, the member is asked for them, and the pass opens from the
 * callback of that request. Both ways end in the same dialog with the same data.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { JsonMap } from '../../../core/utils/records';
import { KestrelKeys, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { askForPassDetails, missingForPass } from '../pass/PassHelper';
import { OpenPassDialog } from '../pass/ReceivedPassDialogs';
import { MyInvitationList } from './MyInvitationList';

type Context = NavigatorState | null | undefined;

/** A "tesselgate-guest-invite" link or push: the received pass, once the profile has a name and a city. */
export class NewGuestInvitationActionDelegate {
  async handleNewGuestInvitationAction(context: Context, data: Record<string, unknown>): Promise<void> {
    await sessionRoad(async (road) => {
      const missing = missingForPass(await road.after(this._getUserProfile()));
      // Both must be present; one missing detail is enough to ask first.
      if (!missing.name && !missing.city) return this._openGuestInvitationPass(context, data);
      // City comes before name here and in askForPassDetails; both are booleans, so the compiler
      // would not notice a swap.
      this.updateProfileDialog(
        context,
        () => this._onProfileDetailsUpdated(context, data),
        missing.city,
        missing.name,
      );
    });
  }

  /** A profile that cannot be read counts as one without name and city. */
  async _getUserProfile(): Promise<JsonMap | null> {
    try {
      return await SsoStorage.getUserProfile();
    } catch {
      return null;
    }
  }

  _openGuestInvitationPass(context: Context, data: Record<string, unknown>): void {
    // Without a navigator from the caller the app-wide one is used; if that is missing too,
    // nothing opens.
    const navigator = context ?? KestrelKeys.navKey.currentState;
    if (!navigator) return;
    void showDialog({
      navigator,
      // "View all" pushes the list on the same navigator that shows the dialog.
      builder: () => (
        <OpenPassDialog
          data={data}
          onViewAll={() => void navigator.push({ builder: () => <MyInvitationList /> })}
        />
      ),
    });
  }

  updateProfileDialog(context: Context, callback: () => void, city: boolean, name: boolean): Promise<void> {
    return askForPassDetails(context, callback, city, name);
  }

  _onProfileDetailsUpdated(context: Context, data: Record<string, unknown>): void {
    this._openGuestInvitationPass(context, data);
  }
}
