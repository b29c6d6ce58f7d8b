/*
 * Exercises device registration, the device facts behind it and the forced-update check, with HTTP
 * answered by a simulated sign-in service. Each test starts from a valid token record, a push
 * token, fixed device facts and the Android platform, then spoils just the part it is about. The
 * methods under test report through callbacks, so small helpers turn those into promises.
 * Assertions look both at the outcome and at the devices the simulated service recorded, which
 * shows whether a request was sent at all.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { overridePlatformCode, type PlatformCode } from '../../platform/device/platformSource';
import { deviceInfo, FixedDeviceInfo, type DeviceFacts } from '../../platform/deviceInfo';
import { messaging, RecordingMessaging } from '../../platform/messaging';
import { server } from '../../testing/server';
import { simulatedApp } from '../../testing/services/sso/app';
import { simulatedUrls } from '../../testing/services/urls';
import { SsoStorage } from '../storage/SsoStorage';
import { AppModel } from './AppModel';
import { KeepgateInitApiListener } from './KeepgateInitApiListener';

/**
 * Model and name differ on purpose: Android reports the model and iOS the name, so a mix-up shows
 * in the results.
 */
const FACTS: DeviceFacts = {
  model: 'Pixel 8',
  name: "Asha's iPhone",
  osVersion: '17.4',
  identifier: 'dev-42',
};

let push: RecordingMessaging;

beforeEach(() => {
  LocalStorage.resetForTests();
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1', refresh_token: 'ref-1' }));
  push = new RecordingMessaging();
  push.token = 'fcm-1';
  messaging.use(push);
  deviceInfo.use(new FixedDeviceInfo(FACTS));
  overridePlatformCode('android');
  simulatedApp.reset();
});

afterEach(() => {
  messaging.use(null);
  deviceInfo.use(null);
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

/** Runs one registration and settles with its outcome. */
function register(app?: string): Promise<{ ok: true } | { ok: false; message: string }> {
  // deviceRegister returns nothing, so its callbacks are turned into a promise here. A promise
  // keeps only its first outcome, so a second callback would go unnoticed.
  return new Promise((resolve) =>
    new AppModel().deviceRegister(
      () => resolve({ ok: true }),
      (message) => resolve({ ok: false, message }),
      app ? { app } : {},
    ),
  );
}

describe('deviceRegister', () => {
  it('sends the app id, platform, device id, access token and push token, then succeeds', async () => {
    await expect(register()).resolves.toEqual({ ok: true });
    expect(simulatedApp.devices).toEqual([
      {
        app_id: Environment.config.getTesselAppId,
        platform: 'android',
        device_key: 'dev-42',
        access_token: 'acc-1',
        firebase_token: 'fcm-1',
      },
    ]);
  });

  it('leaves out the push token when the device has none, and the access token when the record lacks it', async () => {
    push.token = null;
    SsoStorage.saveToken(JSON.stringify({ refresh_token: 'ref-1' }));
    await register();
    // The request map holds a null access token here and no push token entry; neither key reaches
    // the service. Sorting makes the check independent of key order.
    expect(Object.keys(simulatedApp.devices[0]!).sort()).toEqual(['app_id', 'device_key', 'platform']);
  });

  it('reports a refusal with the service error text, and no answer as "no internet"', async () => {
    server.use(
      http.post(simulatedUrls.ssoAuth('users/device'), () =>
        HttpResponse.json({ status_code: 400, error: 'Device blocked' }, { status: 400 }),
      ),
    );
    await expect(register()).resolves.toEqual({ ok: false, message: 'Device blocked' });
    // The handler added last is tried first, so this one replaces the refusal above. It simulates
    // a failed connection, which takes the error callback instead of the failure callback.
    server.use(http.post(simulatedUrls.ssoAuth('users/device'), () => HttpResponse.error()));
    await expect(register()).resolves.toEqual({ ok: false, message: 'no internet' });
  });

  // All four cases fail while the parameters are still being gathered, so the thrown message
  // becomes the failure text and no request starts.
  it.each([
    ['no token record', () => LocalStorage.resetForTests(), 'No stored token record'],
    [
      'a record that is not JSON',
      () => SsoStorage.saveToken('{oops'),
      'The stored token record is not valid JSON',
    ],
    [
      'a record that is not an object',
      () => SsoStorage.saveToken('[1]'),
      'The stored token record is not a JSON object',
    ],
    ['a push token failure', () => (push.tokenError = new Error('messaging down')), 'messaging down'],
  ])('fails without sending on %s', async (_case, arrange, message) => {
    // Runs after the shared set-up, so it replaces the valid record or push token stored there.
    arrange();
    await expect(register()).resolves.toEqual({ ok: false, message });
    expect(simulatedApp.devices).toEqual([]);
  });

  // Off Android and iOS the device details are three nulls, so the device key is null and does not
  // reach the service, while the access token still does.
  it('registers a browser build without token or device key', async () => {
    overridePlatformCode('web');
    messaging.use(null);
    await expect(register()).resolves.toEqual({ ok: true });
    expect(simulatedApp.devices[0]).toEqual({
      app_id: Environment.config.getTesselAppId,
      platform: 'web',
      access_token: 'acc-1',
    });
  });
});

describe('registerDeviceForKeepgate', () => {
  function registerGate(listener: KeepgateInitApiListener) {
    return new Promise<void>((resolve) => {
      // Calls the listener's own callback before resolving, so the spies have been called by the
      // time the awaiting test checks them.
      const done = (fn?: (v: unknown, o: object) => void) => (v: unknown, o: object) => {
        fn?.(v, o);
        resolve();
      };
      new AppModel().registerDeviceForKeepgate(
        new KeepgateInitApiListener(done(listener.success), done(listener.failure)),
        { society: 7 },
      );
    });
  }

  it('sends the gate app id and hands the input data back on success and on failure', async () => {
    const success = vi.fn();
    const failure = vi.fn();
    await registerGate(new KeepgateInitApiListener(success, failure));
    expect(simulatedApp.devices[0]!.app_id).toBe(Environment.config.keepgateAppId);
    expect(success).toHaveBeenCalledWith(undefined, { inputData: { society: 7 } });

    // Clearing the storage removes the token record, so the second run fails before sending; the
    // input data must come back all the same.
    LocalStorage.resetForTests();
    await registerGate(new KeepgateInitApiListener(success, failure));
    expect(failure).toHaveBeenCalledWith('No stored token record', { inputData: { society: 7 } });
  });
});

describe('getDeviceDetails', () => {
  // Android's version is a fixed text, whatever osVersion says. On iOS missing facts become empty
  // strings, whereas the web gives nulls because nothing is read there.
  it.each<[PlatformCode, DeviceFacts, (string | null)[]]>([
    ['android', FACTS, ['Pixel 8', "Instance of 'AndroidBuildVersion'", 'dev-42']],
    ['ios', FACTS, ["Asha's iPhone", '17.4', 'dev-42']],
    ['ios', { model: null, name: null, osVersion: null, identifier: null }, ['', '', '']],
    ['web', FACTS, [null, null, null]],
  ])('on %s gives %j → %j', async (platform, facts, expected) => {
    overridePlatformCode(platform);
    deviceInfo.use(new FixedDeviceInfo(facts));
    await expect(new AppModel().getDeviceDetails()).resolves.toEqual(expected);
  });

  it('falls back to the web stand-in when the device cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    deviceInfo.use(new FixedDeviceInfo(new Error('plugin missing')));
    await expect(new AppModel().getDeviceDetails()).resolves.toEqual(['web', 'web', 'x'.repeat(30)]);
    expect(log).toHaveBeenCalledWith('Failed to get platform version');
  });
});

describe('isNeedToUpdate', () => {
  // Pieces are trimmed and compared as numbers, so '1.10' matches 1.1 but '1.01' does not.
  // Checking stops at the first match, which is why '1.0,junk' passes without 'junk' ever being
  // parsed.
  it.each([
    ['1.0,1.1', 1.0, false],
    ['1.1,1.2', 1.0, true],
    [' 1.0', 1.0, false],
    ['1,2', 1.0, false],
    ['0.9, 1.00 ', 1.0, false],
    ['1.10', 1.1, false],
    ['1.01', 1.1, true],
    ['1.0,junk', 1.0, false],
  ])('%j with %d needs an update: %s', (versions, current, expected) => {
    expect(new AppModel().isNeedToUpdate(versions, current)).toBe(expected);
  });

  // Here the bad piece is reached before a match. Splitting '' still yields one empty piece, and
  // '1.1,' leaves an empty piece after 1.1 has failed to match 1.0.
  it.each(['', 'junk,1.0', '1.1,', '1.x'])('rejects %j as an invalid double before any match', (versions) => {
    expect(() => new AppModel().isNeedToUpdate(versions, 1.0)).toThrow('Invalid double');
  });
});

describe('getAppUpdate', () => {
  // Shows which of the two callbacks ran; as above, only the first one counts.
  function check(current = 1.0): Promise<'update' | 'no update'> {
    return new Promise((resolve) =>
      new AppModel().getAppUpdate(
        current,
        () => resolve('update'),
        () => resolve('no update'),
      ),
    );
  }
  const answer = (status: number, body: JsonBodyType) =>
    server.use(
      http.get(simulatedUrls.ssoAuth('applications/versions/:id'), () => HttpResponse.json(body, { status })),
    );

  it('accepts the current version by default and asks for an update once it is dropped', async () => {
    await expect(check()).resolves.toBe('no update');
    // Neither 1.1 nor 1.2 equals the current 1.0, so an update is needed; the space after the
    // comma is trimmed away.
    simulatedApp.setAcceptedVersions('1.1, 1.2');
    await expect(check()).resolves.toBe('update');
  });

  // An empty version passes the text check but then fails to parse as a number, while a numeric
  // version is rejected for not being text. Both errors are caught inside getAppUpdate, so the
  // caller still gets its callback.
  it.each([
    ['a refusal', 500, { error: 'down' }],
    ['no "data"', 200, { status_code: 200 }],
    ['an empty version text', 200, { data: { version: '' } }],
    ['a version that is not text', 200, { data: { version: 1.0 } }],
    ['a text that is not JSON', 200, 'not json'],
  ])('counts %s as no update', async (_case, status, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    answer(status, body);
    await expect(check()).resolves.toBe('no update');
  });

  it('counts no answer as no update', async () => {
    server.use(http.get(simulatedUrls.ssoAuth('applications/versions/:id'), () => HttpResponse.error()));
    await expect(check()).resolves.toBe('no update');
  });
});
