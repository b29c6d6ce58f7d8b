import { logRecord } from '../../../core/log/logger';
import { hostChannels, MAIN_ACTIVITY_CHANNEL } from '../../../platform/hostChannel';
import { KestrelKeys, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import {
  DND_PERMISSION_DESCRIPTION,
  DND_PERMISSION_NAME,
  OVER_DRAW_PERMISSION_DESCRIPTION,
  OVER_DRAW_PERMISSION_NAME,
} from '../settings/SettingsUtils';
import { SettingPermissionDialog } from './SettingPermissionDialog';

type Context = NavigatorState | null | undefined;

const channel = () => hostChannels.get(MAIN_ACTIVITY_CHANNEL);

/** Asks the host whether it holds a permission; anything but a true answer counts as not granted. */
async function ask(method: string): Promise<boolean> {
  try {
    return (await channel().invokeMethod(method)) === true;
  } catch (e) {
    logRecord(`${method} failed:`, e);
    return false;
  }
}

/** Asks the host to open a system page; nothing waits for it. */
function request(method: string): void {
  channel()
    .invokeMethod(method)
    .catch((e: unknown) => logRecord(`${method} failed:`, e));
}

/**
 * The two Android permissions that gate alerts need, drawing over other apps and do-not-disturb
 * access, asked of the app's host, with the dialogs that explain them.
 */
export class VisitorPermissionsHelper {
  static _mInstance: VisitorPermissionsHelper | null = null;

  static getInstance(): VisitorPermissionsHelper {
    return (VisitorPermissionsHelper._mInstance ??= new VisitorPermissionsHelper());
  }

  hasScreenOverDrawPermission(): Promise<boolean> {
    return ask('hasScreenOverDrawPermission');
  }

  hasChangeDndSettingPermission(): Promise<boolean> {
    return ask('hasChangeDndSettingPermission');
  }

  requestScreenOverDrawPermission(): void {
    request('requestScreenOverDrawPermission');
  }

  requestChangeDndSettingPermission(): void {
    request('requestChangeDndSettingPermission');
  }

  async _checkAndRequestScreenOverDrawPermission(): Promise<void> {
    if (!(await this.hasScreenOverDrawPermission())) this.requestScreenOverDrawPermission();
  }

  async _checkAndRequestChangeDndSettingPermission(): Promise<void> {
    if (!(await this.hasChangeDndSettingPermission())) this.requestChangeDndSettingPermission();
  }

  /** Completes when the dialog has closed, by a button or by a tap outside it. */
  async _showSettingBasedPermissionRequestDialog(
    context: Context,
    message: string,
    cancel: () => void,
    openSettings: () => void,
    title: string,
  ): Promise<void> {
    const navigator = context ?? KestrelKeys.navKey.currentState;
    if (!navigator) return;
    await showDialog({
      navigator,
      builder: () => (
        <SettingPermissionDialog
          title={title}
          message={message}
          onCancel={cancel}
          onOpenSettings={openSettings}
        />
      ),
    });
  }

  _showOverDrawPermissionRequestDialog(context: Context): Promise<void> {
    return this._showSettingBasedPermissionRequestDialog(
      context,
      OVER_DRAW_PERMISSION_DESCRIPTION,
      () => {},
      () => void this._checkAndRequestScreenOverDrawPermission(),
      OVER_DRAW_PERMISSION_NAME,
    );
  }

  _showChangeDndSettingPermissionRequestDialog(context: Context): Promise<void> {
    return this._showSettingBasedPermissionRequestDialog(
      context,
      DND_PERMISSION_DESCRIPTION,
      () => {},
      () => void this._checkAndRequestChangeDndSettingPermission(),
      DND_PERMISSION_NAME,
    );
  }

  async checkAndShowOverDrawPermissionRequestDialog(context: Context): Promise<void> {
    if (!(await this.hasScreenOverDrawPermission())) await this._showOverDrawPermissionRequestDialog(context);
  }

  async checkAndShowChangeDndSettingPermissionRequestDialog(context: Context): Promise<void> {
    if (!(await this.hasChangeDndSettingPermission())) {
      await this._showChangeDndSettingPermissionRequestDialog(context);
    }
  }

  /** At most two dialogs, one after the other, each only for a missing permission. */
  async checkAndShowSettingBasedPermissionRequestDialog(context: Context): Promise<void> {
    await this.checkAndShowOverDrawPermissionRequestDialog(context);
    await this.checkAndShowChangeDndSettingPermissionRequestDialog(context);
  }

  /** Returns at once; the dialogs follow after `delayMs`. */
  checkAndShowSettingBasedPermissionRequestDialogDelayed(context: Context, delayMs: number): void {
    setTimeout(() => {
      this.checkAndShowSettingBasedPermissionRequestDialog(context).catch((e: unknown) =>
        logRecord('permission dialogs failed:', e),
      );
    }, delayMs);
  }
}
