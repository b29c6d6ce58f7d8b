import { currentPlatformCode, type PlatformCode } from '../../platform/device/platformSource';

/**
 * The "platform" that version checks and device registration send (AppUtils.getDeviceCode).
 * Only a web build answers "web"; every other non-iOS platform counts as "android".
 */
export function appDeviceCode(): PlatformCode {
  try {
    const code = currentPlatformCode();
    return code === 'ios' || code === 'web' ? code : 'android';
  } catch {
    return 'web';
  }
}
