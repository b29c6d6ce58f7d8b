import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { JsonMap } from '../../../core/utils/records';
import { showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { MyPassDialog } from './MyPassDialog';

type Context = NavigatorState | null | undefined;

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** What the profile lacks for a pass: the first name and the city. */
export function missingForPass(profile: JsonMap | null): { name: boolean; city: boolean } {
  return { name: !filled(profile?.first_name), city: !filled(profile?.city) };
}

/**
 * Opens the profile-completion dialog for the name and the city as asked, never the e-mail;
 * `onUpdated` runs once the profile is saved. Nothing opens when the account signed out meanwhile.
 */
export async function askForPassDetails(
  context: Context,
  onUpdated: () => void,
  address: boolean,
  name: boolean,
): Promise<void> {
  await sessionRoad(async (road) => {
    // Loaded when asked for, so that the guest chunk shares no start-up preload with the dashboards.
    const { UpdateProfileDialog, updateProfileFlags } = await road.after(
      import('../../../ui/dialogs/UpdateProfileDialog'),
    );
    Object.assign(updateProfileFlags, { name, email: false, address });
    void new UpdateProfileDialog(context)._updateDetailsDialog(onUpdated);
  });
}

let instance: PassHelper | null = null;

/** Opens the member's own entry pass, completing the profile first where it lacks a name or city. */
export class PassHelper {
  static getInstance(): PassHelper {
    return (instance ??= new PassHelper());
  }

  /**
   * Resolves once the profile is read and the next dialog has started; without a profile, or when
   * the account signed out while it was read, nothing opens.
   */
  async openPass(context?: Context): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      if (!profile) return;
      const missing = missingForPass(profile);
      if (!missing.name && !missing.city) return this._showPassDialog(context);
      await this.updateProfileDialog(
        context,
        () => void this._showPassDialog(context),
        missing.city,
        missing.name,
      );
    });
  }

  updateProfileDialog(
    context: Context,
    onUpdated: () => void,
    address: boolean,
    name: boolean,
  ): Promise<void> {
    return askForPassDetails(context, onUpdated, address, name);
  }

  // The profile is read again: it may just have been completed.
  async _showPassDialog(context: Context): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      if (!profile) return;
      // Events reach outside services: the resident's name stays out of them.
      void TwFacebookUtils.callCartClick('tesselgate pass', null);
      void showDialog({ navigator: context ?? undefined, builder: () => <MyPassDialog profile={profile} /> });
    });
  }
}
