/*
 * Puts a fixed platform and connection kind in place of the real ones, then checks the
 * connectivity answer and the reading of the build number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedConnectivity, overrideConnectivity, type ConnectionKind } from '../../platform/connectivity';
import { overridePlatformCode } from '../../platform/device/platformSource';
import * as packageInfo from '../../platform/packageInfo/packageInfo';
import { checkInternetConnection, getAppVersionCode } from './device';

// The overrides outlive a single test, so both are cleared before the next one starts.
afterEach(() => {
  overrideConnectivity(null);
  overridePlatformCode(null);
});

describe('checkInternetConnection', () => {
  it.each([
    ['android', 'wifi', true],
    ['android', 'mobile', true],
    ['android', 'none', false],
    ['android', 'other', false],
    ['ios', 'wifi', true],
    ['ios', 'none', false],
    ['web', 'none', true],
  ] as const)('on %s with %s: %s', async (platform, kind: ConnectionKind, expected) => {
    overridePlatformCode(platform);
    const source = new FixedConnectivity(kind);
    // The spy still lets the fixed kind through; it is there to count the calls.
    const asked = vi.spyOn(source, 'connectionKind');
    overrideConnectivity(source);
    await expect(checkInternetConnection()).resolves.toBe(expected);
    // The web answers at once without asking.
    expect(asked).toHaveBeenCalledTimes(platform === 'web' ? 0 : 1);
  });
});

describe('getAppVersionCode', () => {
  // Surrounding blanks are trimmed first. '1.2' gives -1 and is not cut to 1, since the whole text
  // must be digits with an optional sign.
  it.each([
    [' 42 ', 42],
    ['1.2', -1],
    ['', -1],
  ])('build %j gives %d', async (build, expected) => {
    vi.spyOn(packageInfo, 'appBuildNumber').mockResolvedValue(build);
    await expect(getAppVersionCode()).resolves.toBe(expected);
  });

  it('gives -1 where there is no installed package', async () => {
    await expect(getAppVersionCode()).resolves.toBe(-1);
  });
});
