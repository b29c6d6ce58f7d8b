/*
 * Checks and requests runtime permissions through the platform's permission layer, and shows
 * dialogs that lead to the system settings. The public request methods go through `request`, and
 * the dialog methods through `show`. The two paths are not linked: a refused request returns false
 * and opens nothing, so the caller decides whether to explain. The dialogs are imported
 * statically, so their code loads together with this module.
 */
import { createElement, type ComponentType } from 'react';
import { permissionLayer, type PermissionKind } from '../../platform/permissions';
import { showDialog } from '../../toolkit/navigator';
import {
  CameraPermissionDialog,
  ContactsPermissionDialog,
  LocationPermissionDialog,
  PhonePermissionDialog,
  PhotosPermissionDialog,
} from '../../ui/permission/permissionDialogs';
import { TwPlatform } from '../platform/TwPlatform';

/** Asks for runtime permissions and explains, with a way to the settings, when one is missing. */
export class PermissionsService1 {
  /**
   * Resolves to true for 'granted' alone. A status of 'limited' therefore leads to another request
   * and gives false if the reply is 'limited' again. A rejection from the layer passes on to the
   * caller.
   */
  private async request(kind: PermissionKind): Promise<boolean> {
    const layer = permissionLayer();
    // An existing grant ends the call here, so the user sees no prompt.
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
  async isForverLocationPermission(): Promise<boolean> {
    // Reads the status without prompting. 'denied' gives true on iOS and false on Android, while
    // 'granted' and 'limited' give false on both.
    const status = await permissionLayer().status('location');
    return (
      status === 'permanentlyDenied' || status === 'restricted' || (status === 'denied' && TwPlatform.isIos())
    );
  }

  openSetting(_context?: unknown): void {
    // The promise is dropped, so this returns before the settings have opened and callers cannot
    // learn the outcome.
    void permissionLayer().openAppSettings();
  }

  private show(dialog: ComponentType<{ openSetting: () => void }>): void {
    // The dialog's result is not awaited; what the user chose reaches this class only through the
    // `openSetting` callback.
    void showDialog({
      barrierDismissible: true,
      // The inner arrow function keeps `this` bound to the service when the dialog later calls
      // `openSetting` as a plain prop.
      builder: () => createElement(dialog, { openSetting: () => this.openSetting() }),
    });
  }

  showContactsPermissionRationaleDialog(_context?: unknown): void {
    this.show(ContactsPermissionDialog);
  }

  /** The location dialog. */
  showDeleteAlertDialog(_context?: unknown): void {
    this.show(LocationPermissionDialog);
  }

  showPermissionPhoneAlertDialog(_context?: unknown): void {
    this.show(PhonePermissionDialog);
  }

  showPermissionCameraAlertDialog(_context?: unknown): void {
    this.show(CameraPermissionDialog);
  }

  showPermissionPhotosAlertDialog(_context?: unknown): void {
    this.show(PhotosPermissionDialog);
  }
}
