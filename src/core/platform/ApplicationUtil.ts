import { currentPlatformCode, type PlatformCode } from '../../platform/device/platformSource';

export class ApplicationUtil {
  /** The device's platform as the error reports send it; "web" whenever the platform cannot be asked. */
  static getDeviceCode(): PlatformCode {
    try {
      return currentPlatformCode();
    } catch {
      return 'web';
    }
  }
}
