/*
 * Runs `PermissionsService` against a scripted permission layer and checks both its answers and
 * the prompts it caused. `script` installs a layer with starting statuses and prepared replies,
 * `overridePlatformCode` picks the platform where the answer depends on it, and the layer's
 * `prompts` list then shows which kinds were asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatformCode } from '../../platform/device/platformSource';
import {
  overridePermissionLayer,
  ScriptedPermissionLayer,
  type PermissionKind,
  type PermissionStatus,
} from '../../platform/permissions';
import { PermissionsService } from './PermissionsService';

// Both overrides outlive a test, so they are cleared here; otherwise a case that sets no platform
// would run on the one left by an earlier case.
afterEach(() => {
  overridePermissionLayer(null);
  overridePlatformCode(null);
});

/**
 * Must run before the service is called, since the service looks the layer up on each call. A kind
 * left out of `initial` starts with the layer's default status, which leads to a prompt.
 */
function script(
  initial: Partial<Record<PermissionKind, PermissionStatus>>,
  answers: [PermissionKind, PermissionStatus][] = [],
) {
  const layer = new ScriptedPermissionLayer(initial);
  for (const [kind, status] of answers) layer.answer(kind, status);
  overridePermissionLayer(layer);
  return layer;
}

type Request =
  | 'requestContactPermission'
  | 'requestCameraPermission'
  | 'requestStoragePermission'
  | 'requestPhonePermission'
  | 'requestLocationPermission';

describe('PermissionsService requests', () => {
  it.each<[Request, PermissionKind]>([
    ['requestContactPermission', 'contacts'],
    ['requestCameraPermission', 'camera'],
    ['requestStoragePermission', 'storage'],
    ['requestPhonePermission', 'phone'],
    ['requestLocationPermission', 'location'],
  ])('%s asks for %s only when it is not granted yet', async (operation, kind) => {
    const granted = script({ [kind]: 'granted' });
    await expect(new PermissionsService()[operation]()).resolves.toBe(true);
    expect(granted.prompts).toEqual([]);

    // This second layer replaces the first, so its prompt list starts empty and records just the
    // second call.
    const asked = script({}, [[kind, 'granted']]);
    await expect(new PermissionsService()[operation]()).resolves.toBe(true);
    expect(asked.prompts).toEqual([kind]);
  });

  // In the last two rows the prepared reply is 'granted' and the result is still false. The
  // service calls `request` for any status other than 'granted', so here it is the scripted layer
  // that keeps a final refusal from being turned into a grant.
  it.each<[string, PermissionStatus | undefined, PermissionStatus]>([
    ['the user refuses', 'denied', 'denied'],
    ['the user refuses for good', 'denied', 'permanentlyDenied'],
    ['it is already refused for good', 'permanentlyDenied', 'granted'],
    ['it is restricted', 'restricted', 'granted'],
  ])('yields false when %s', async (_n, initial, answer) => {
    script(initial ? { camera: initial } : {}, [['camera', answer]]);
    await expect(new PermissionsService().requestCameraPermission()).resolves.toBe(false);
  });

  // The service compares with 'granted' exactly, so 'limited' photo access counts as false even
  // though the user allowed some photos.
  it.each([
    ['android', 'storage', 'granted', true],
    ['ios', 'photos', 'granted', true],
    ['ios', 'photos', 'limited', false],
  ] as const)('photos on %s ask for %s; %s yields %s', async (platform, kind, answer, expected) => {
    overridePlatformCode(platform);
    const layer = script({}, [[kind, answer]]);
    await expect(new PermissionsService().requestPhotosPermission()).resolves.toBe(expected);
    expect(layer.prompts).toEqual([kind]);
  });

  it('fails when the platform cannot be asked', async () => {
    const layer = script({});
    // Only `request` is replaced; `status` still answers first. The service catches nothing, so
    // the caller receives this very rejection instead of false.
    layer.request = () => Promise.reject(new Error('no permission service'));
    await expect(new PermissionsService().requestContactPermission()).rejects.toThrow(
      'no permission service',
    );
  });
});

describe('isForeverLocationPermission', () => {
  // The two 'denied' rows differ by platform alone: on Android the user can be asked again, on iOS
  // only the settings help.
  it.each([
    ['android', 'denied', false],
    ['ios', 'denied', true],
    ['android', 'permanentlyDenied', true],
    ['android', 'restricted', true],
    ['ios', 'granted', false],
    ['ios', 'limited', false],
  ] as const)('on %s a %s location: %s, without a prompt', async (platform, status, expected) => {
    overridePlatformCode(platform);
    const layer = script({ location: status });
    await expect(new PermissionsService().isForeverLocationPermission()).resolves.toBe(expected);
    expect(layer.prompts).toEqual([]);
  });
});
