/*
 * Tells which platform the app runs on by comparing the current platform code with 'android' and
 * 'ios'.
 */
import { currentPlatformCode } from '../../platform/device/platformSource';
import { debugPrint } from '../log/debugPrint';

export enum TwPlatforms {
  ANDROID = 'ANDROID',
  IOS = 'IOS',
  WEB = 'WEB',
}

/**
 * A failing lookup is logged and counts as no match, so `getPlatform` then logs twice and answers
 * WEB.
 */
function isCode(code: 'android' | 'ios'): boolean {
  try {
    return currentPlatformCode() === code;
  } catch (e) {
    debugPrint(e);
    return false;
  }
}

export class TwPlatform {
  static isIos(): boolean {
    return isCode('ios');
  }

  static isAndroid(): boolean {
    return isCode('android');
  }

  static getPlatform(): TwPlatforms {
    if (TwPlatform.isAndroid()) return TwPlatforms.ANDROID;
    if (TwPlatform.isIos()) return TwPlatforms.IOS;
    return TwPlatforms.WEB;
  }
}
