import { createElement, type ComponentType } from 'react';
import { debugPrint } from '../log/debugPrint';
import { permissionLayer, type PermissionKind } from '../../platform/permissions';
import { showDialog } from '../../toolkit/navigator';
import { TwPlatform } from '../platform/TwPlatform';

type Dialogs = typeof import('../../ui/permission/permissionDialogs');

/** Asks for runtime permissions and explains, with a way to the settings, when one is missing. */
export class PermissionsService {
  private async request(kind: PermissionKind): Promise<boolean> {
    const layer = permissionLayer();
    if ((await layer.status(kind)) === 'granted') return true;
    return (await layer.request(kind)) === 'granted';
  }

  requestContactPermission(): Promise<boolean> {
    return this.request('contacts');
  }

  requestCameraPermission(): Promise<boolean> {
    return this.request('camera');
  }

  /** The photo library on iOS; shared storage elsewhere. */
  requestPhotosPermission(): Promise<boolean> {
    return this.request(TwPlatform.isIos() ? 'photos' : 'storage');
  }

  requestStoragePermission(): Promise<boolean> {
    return this.request('storage');
  }

  requestPhonePermission(): Promise<boolean> {
    return this.request('phone');
  }

  requestLocationPermission(): Promise<boolean> {
    return this.request('location');
  }

  /** True when asking again shows no prompt and only the settings can grant location. */
  async isForeverLocationPermission(): Promise<boolean> {
    const status = await permissionLayer().status('location');
    return (
      status === 'permanentlyDenied' || status === 'restricted' || (status === 'denied' && TwPlatform.isIos())
    );
  }

  openSetting(_context?: unknown): void {
    void permissionLayer().openAppSettings();
  }

  // The splash asks for permissions; the dialogs' code loads only when one is explained.
  private show(pick: (dialogs: Dialogs) => ComponentType<{ openSetting: () => void }>): void {
    import('../../ui/permission/permissionDialogs')
      .then((dialogs) =>
        showDialog({
          barrierDismissible: true,
          builder: () => createElement(pick(dialogs), { openSetting: () => this.openSetting() }),
        }),
      )
      .catch(debugPrint);
  }

  showContactsPermissionRationaleDialog(_context?: unknown): void {
    this.show((d) => d.ContactsPermissionDialog);
  }

  /** The location dialog. */
  showDeleteAlertDialog(_context?: unknown): void {
    this.show((d) => d.LocationPermissionDialog);
  }

  showPermissionPhoneAlertDialog(_context?: unknown): void {
    this.show((d) => d.PhonePermissionDialog);
  }

  showPermissionCameraAlertDialog(_context?: unknown): void {
    this.show((d) => d.CameraPermissionDialog);
  }

  showPermissionPhotosAlertDialog(_context?: unknown): void {
    this.show((d) => d.PhotosPermissionDialog);
  }
}
