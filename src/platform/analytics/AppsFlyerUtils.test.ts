/*
 * Drives AppsFlyerUtils against a recording platform that can hold or fail the SDK's start-up. The
 * SDK lives in a static field, so each test begins by clearing it and installing a fresh recorder.
 * Sending is fire-and-forget, so tests let pending promises run before they read what the recorder
 * kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { ports } from '../../core/ports';
import { overridePlatformCode } from '../device/platformSource';
import { AppsFlyerUtils } from './AppsFlyerUtils';
import { eventPlatform, RecordingEventPlatform } from './EventPlatform';

let rec: RecordingEventPlatform;
/**
 * A zero timeout fires after the queued microtasks, by which time the start-up, push token and
 * event promise chains have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ev = (name: string) => ({ name, parameters: { p: name } });

beforeEach(() => {
  rec = new RecordingEventPlatform();
  eventPlatform.use(rec);
  // An SDK left from an earlier test would be reused, and the new recorder would never see a
  // creation.
  AppsFlyerUtils._appsflyerSdk = null;
  Environment.config = new Production();
  ports.pushToken = async () => 'push-1';
});
afterEach(() => {
  overridePlatformCode(null);
  delete ports.pushToken;
});

describe('AppsFlyerUtils.sendEvent', () => {
  it.each([
    ['android', undefined],
    ['ios', Environment.config.appStoreId],
    ['web', undefined],
  ] as const)('on %s creates the SDK once with the fixed settings', async (platform, appId) => {
    overridePlatformCode(platform);
    AppsFlyerUtils.sendEvent('a', { p: 'a' });
    AppsFlyerUtils.sendEvent('b', { p: 'b' });
    await settle();
    expect(rec.attributionSdks).toHaveLength(1);
    const [sdk] = rec.attributionSdks;
    expect(sdk.options).toEqual({
      afDevKey: Environment.config.appsFlyerDevKey,
      showDebug: true,
      appInviteOneLink: null,
      disableAdvertisingIdentifier: false,
      ...(appId === undefined ? {} : { appId }),
    });
    expect(sdk.startOptions).toEqual({
      registerConversionDataCallback: true,
      registerOnDeepLinkingCallback: false,
    });
    expect(sdk.uninstallToken).toBe('push-1');
  });

  it('sends a second event at once while the first waits for the start-up', async () => {
    overridePlatformCode('android');
    // Has to be set before the first event, because the recorder reads it when the SDK is created.
    rec.holdAttributionStart = true;
    AppsFlyerUtils.sendEvent('first', { p: 'first' });
    AppsFlyerUtils.sendEvent('second', { p: 'second' });
    await settle();
    const [sdk] = rec.attributionSdks;
    // The second event finds the stored SDK and is logged directly, while the first sits in the
    // start-up's success callback; hence the reversed order once the start-up ends.
    expect(sdk.events).toEqual([ev('second')]);
    sdk.finishStart();
    await settle();
    expect(sdk.events).toEqual([ev('second'), ev('first')]);
  });

  it('a failed start-up loses the first event and keeps the SDK for later ones', async () => {
    rec.holdAttributionStart = true;
    AppsFlyerUtils.sendEvent('first', { p: 'first' });
    // Creation happens synchronously inside sendEvent, so the SDK can be read without settling
    // first.
    const [sdk] = rec.attributionSdks;
    sdk.finishStart(new Error('no network'));
    await settle();
    AppsFlyerUtils.sendEvent('later', { p: 'later' });
    await settle();
    expect(rec.attributionSdks).toEqual([sdk]);
    expect(sdk.events).toEqual([ev('later')]);
    // The push token is handed over only in the success callback, which a rejected start-up skips.
    expect(sdk.uninstallToken).toBeNull();
  });

  it('drops the event when the SDK cannot be created, and the next event tries again', async () => {
    // With 1, the first creation throws and lowers the counter to 0, so the second one succeeds.
    rec.failAttributionCreations = 1;
    AppsFlyerUtils.sendEvent('lost', { p: 'lost' });
    expect(AppsFlyerUtils._appsflyerSdk).toBeNull();
    AppsFlyerUtils.sendEvent('kept', { p: 'kept' });
    await settle();
    // The failed creation threw before being recorded, so the list holds just the second SDK with
    // its single event.
    expect(rec.attributionSdks.map((s) => s.events)).toEqual([[ev('kept')]]);
  });

  it('sends the event without an uninstall token while push messaging is not ready', async () => {
    delete ports.pushToken;
    AppsFlyerUtils.sendEvent('a', { p: 'a' });
    await settle();
    expect(rec.attributionSdks[0].events).toEqual([ev('a')]);
    expect(rec.attributionSdks[0].uninstallToken).toBeNull();
  });

  it('_sendEvent answers false when the SDK throws', async () => {
    // Placed straight in the static field, so no creation or start-up takes part and only the
    // handling of a rejected logEvent is tested.
    AppsFlyerUtils._appsflyerSdk = {
      initSdk: async () => undefined,
      logEvent: async () => {
        throw new Error('sdk failure');
      },
      updateServerUninstallToken: () => undefined,
    };
    await expect(AppsFlyerUtils._sendEvent('a', {})).resolves.toBe(false);
  });
});
