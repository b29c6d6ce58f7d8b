/*
 * Checks for each platform code that the enum value, the two flags and both device-code functions
 * agree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatformCode, type PlatformCode } from '../../platform/device/platformSource';
import { ApplicationUtil } from './ApplicationUtil';
import { appDeviceCode } from './deviceCode';
import { TwPlatform, TwPlatforms } from './TwPlatform';

// The override is shared by all callers, so it is cleared after each case.
afterEach(() => overridePlatformCode(null));

describe('platform answers', () => {
  // On the web both flags are false, and `getPlatform` arrives at WEB as its fallback.
  it.each<[PlatformCode, TwPlatforms, boolean, boolean]>([
    ['android', TwPlatforms.ANDROID, true, false],
    ['ios', TwPlatforms.IOS, false, true],
    ['web', TwPlatforms.WEB, false, false],
  ])('on %s', (code, platform, android, ios) => {
    overridePlatformCode(code);
    expect(TwPlatform.getPlatform()).toBe(platform);
    expect([TwPlatform.isAndroid(), TwPlatform.isIos()]).toEqual([android, ios]);
    expect(ApplicationUtil.getDeviceCode()).toBe(code);
    expect(appDeviceCode()).toBe(code);
  });
});
