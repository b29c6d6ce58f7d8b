/*
 * Decides whether to offer a published build and remembers a refusal. A check fetches the remote
 * record, drops it unless it is newer than the installed build, then drops it unless it is newer
 * than the last declined one, and only then opens the dialog. The declined code lives in
 * SsoStorage, where declining writes it and a later installation resets it to -1.
 */
import { Environment } from '../../../config/environment/Environment';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwPlatforms } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { FirebaseRemoteConfig } from '../../../platform/remoteConfig';
import { KestrelKeys, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { NewUpdateDialog } from './NewUpdateDialog';
import { _parseNewUpdateData, type NewUpdateData } from './NewUpdateData';

type Context = NavigatorState | null | undefined;

function remoteKey(): string {
  const platform = Environment.config.geCurrentPlatForm();
  if (platform === TwPlatforms.ANDROID) return 'orbitnest_new_version_update_android';
  if (platform === TwPlatforms.IOS) return 'orbitnest_new_version_update_ios';
  return '';
}

/** The optional update prompt of the dashboards; keeps nothing between calls. */
export class NewUpdateHelper {
  /** Forgets a declined build once it (or a later one) is installed. */
  async initNewUpdateDialogVisibility(): Promise<void> {
    try {
      const installed = await AppUtils.getAppVersionCode();
      const declined = await SsoStorage.getLastRejectedUpdateVersionCode();
      // The first test skips the case where nothing is declined. With 121 declined and 125
      // installed the code goes back to -1.
      if (declined > 0 && installed >= declined) SsoStorage.setLastRejectedUpdateVersionCode(-1);
    } catch (e) {
      debugPrint(e);
    }
  }

  async checkAndShowNewUpdateAvailability(context: Context, onUpdate?: () => void): Promise<void> {
    try {
      const data = await this.tryFetchNewUpdateIfAvailable();
      // Resolves once the dialog has been opened, not when the user answers it.
      if (data) await this.showNewUpdateDialog(context, data, onUpdate);
    } catch (e) {
      debugPrint(e);
    }
  }

  /** The published build when it is newer than the installed one. */
  async tryFetchNewUpdateIfAvailable(): Promise<NewUpdateData | null> {
    const installed = await AppUtils.getAppVersionCode();
    const data = await this.tryFetchNewUpdate();
    if (!data) return null;
    // A record without a code counts as -1, so with build 120 installed it is never offered.
    return installed < (data.versionCode ?? -1) ? data : null;
  }

  /**
   * Failures are logged and become null, so callers see the same result as for an absent or
   * unreadable record.
   */
  async tryFetchNewUpdate(): Promise<NewUpdateData | null> {
    try {
      const remoteConfig = FirebaseRemoteConfig.instance;
      // Must finish before getString, which would otherwise read values from before this fetch.
      await remoteConfig.fetchAndActivate();
      return _parseNewUpdateData(remoteConfig.getString(remoteKey()).trim());
    } catch (e) {
      debugPrint(e);
      debugPrint('Unable to fetch remote config. Cached or default values will be used');
      return null;
    }
  }

  /** Shown only for a build newer than the one the user declined. */
  async showNewUpdateDialog(context: Context, data: NewUpdateData, onUpdate?: () => void): Promise<void> {
    const declined = await SsoStorage.getLastRejectedUpdateVersionCode();
    // Strictly greater: after 121 was declined, 121 stays hidden and 122 is shown.
    if ((data.versionCode ?? -1) > declined) this._showDialog(context, data, onUpdate);
  }

  private _showDialog(context: Context, data: NewUpdateData, onUpdate?: () => void): void {
    // Falls back to the app-wide navigator when the caller has none; if that is missing too,
    // `close` does nothing.
    const navigator = context ?? KestrelKeys.navKey.currentState ?? undefined;
    const close = () => navigator?.pop();
    void showDialog({
      navigator,
      barrierDismissible: true,
      builder: () => (
        <NewUpdateDialog
          data={data}
          onUpdate={() => {
            // Closes before running the action. If `onUpdate` pushed a page first, the pop would
            // take that page away and leave the dialog open.
            close();
            onUpdate?.();
          }}
          onDecline={() => {
            close();
            // Stores the declined code, which later checks compare against. Dismissing by the
            // barrier does not get here, so the same build is offered again.
            SsoStorage.setLastRejectedUpdateVersionCode(data.versionCode);
          }}
        />
      ),
    });
  }
}
