/*
 * Checks which events the named user actions send, by running them against a recording platform
 * and comparing what its app-events, attribution and analytics sides received. Each test starts
 * with a fresh recorder and a production configuration, because other build variants send nothing.
 * The actions resolve without waiting for their sends, so results are read through a helper that
 * first lets pending work run. The later cases cover the parameter key per business kind, silent
 * builds, and one service failing while the others go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { Stage } from '../../config/environment/Stage';
import { Test } from '../../config/environment/Test';
import { BusinessAppMode } from '../../core/constants/BusinessAppMode';
import { AppsFlyerUtils } from '../../platform/analytics/AppsFlyerUtils';
import {
  eventPlatform,
  RecordingEventPlatform,
  type RecordedEvent,
} from '../../platform/analytics/EventPlatform';
import { FirebaseAnalyticsA } from '../../platform/analytics/FirebaseAnalyticsA';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { TwFacebookUtils } from './TwFacebookUtils';

let rec: RecordingEventPlatform;
/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  overridePlatformCode('android');
  rec = new RecordingEventPlatform();
  eventPlatform.use(rec);
  // This static field outlives a test, while the recorder above is new each time, so the old value
  // is cleared.
  AppsFlyerUtils._appsflyerSdk = null;
  FirebaseAnalyticsA.resetForTests();
  // The configuration is shared state too: this also undoes the Stage or Test object that a
  // silent-build case leaves behind.
  Environment.config = new Production();
});
afterEach(() => overridePlatformCode(null));

/** What each of the three services received, after every pending send has run. */
async function sent(): Promise<RecordedEvent[][]> {
  await settle();
  // Attribution events are recorded per SDK object, so the lists of all SDKs created are joined
  // into one.
  return [rec.appEvents, rec.attributionSdks.flatMap((s) => s.events), rec.analyticsEvents];
}

const G = BusinessAppMode;

describe('TwFacebookUtils', () => {
  // Each row holds a label, the action and the expected name and parameter pairs in sending order.
  // A store detail with a name gives two events, 'store_detail' and 'Fresh Mart', both carrying {
  // retail: 'Fresh Mart' }; without a name only the first is sent, with an explicit null.
  it.each([
    [
      'callCartClick',
      () => TwFacebookUtils.callCartClick('Restaurants_card', 'card'),
      [['Restaurants_card', { Restaurants_card: 'card' }]],
    ],
    [
      'requestSocietySubmitEvent',
      () => TwFacebookUtils.requestSocietySubmitEvent('Green Park'),
      [['request_submit', { society: 'Green Park' }]],
    ],
    [
      'requestSubmitEvent',
      () => TwFacebookUtils.requestSubmitEvent(G.TIFFIN, 'Dabba'),
      [['request_submit', { tiffin: 'Dabba' }]],
    ],
    [
      'storeDetailEvent',
      () => TwFacebookUtils.storeDetailEvent(G.GROCERY, 'Fresh Mart'),
      [
        ['store_detail', { retail: 'Fresh Mart' }],
        ['Fresh Mart', { retail: 'Fresh Mart' }],
      ],
    ],
    [
      'storeDetailEvent without a name',
      () => TwFacebookUtils.storeDetailEvent(G.GROCERY, null),
      [['store_detail', { retail: null }]],
    ],
    [
      'shareSubmitEvent',
      () => TwFacebookUtils.shareSubmitEvent(G.DAILY_ESSENTIALS, 'Corner'),
      [['share_details_click', { retail: 'Corner' }]],
    ],
    [
      'directionSubmitEvent',
      () => TwFacebookUtils.directionSubmitEvent(G.RESTAURANT, 'Spice'),
      [['direction_click', { resto: 'Spice' }]],
    ],
    [
      'callSubmitEvent',
      () => TwFacebookUtils.callSubmitEvent(G.WINESHOP, 'vinora_wine_shop'),
      [['call_now_click', { vinorashop: 'vinora_wine_shop' }]],
    ],
    [
      'completedRegistrationEvent',
      () => TwFacebookUtils.completedRegistrationEvent(),
      [['fb_mobile_complete_registration', { sso: null }]],
    ],
  ] as const)('%s sends the same events to all three services', async (_, act, expected) => {
    await act();
    const want = expected.map(([name, parameters]) => ({ name, parameters }));
    const [appEvents, attribution, analytics] = await sent();
    expect(appEvents).toEqual(want);
    expect(analytics).toEqual(want);
    // The first event waits for the SDK's start-up, so a second one may overtake it.
    expect(attribution).toHaveLength(want.length);
    // arrayContaining accepts any order but also surplus entries, so the length check above is
    // what rules out an extra event.
    expect(attribution).toEqual(expect.arrayContaining(want));
  });

  // The two kinds of shop share 'retail', while null and a kind without a case of its own, such as
  // APP_THEME, fall back to 'resto'.
  it.each([
    [G.RESTAURANT, 'resto'],
    [G.TIFFIN, 'tiffin'],
    [G.DAILY_ESSENTIALS, 'retail'],
    [G.GROCERY, 'retail'],
    [G.WINESHOP, 'vinorashop'],
    [G.APP_THEME, 'resto'],
    [null, 'resto'],
  ])('getType(%s) is %s', (kind, type) => expect(TwFacebookUtils.getType(kind)).toBe(type));

  it.each([
    ['stage', new Stage()],
    ['test', new Test()],
  ])('a %s build sends nothing', async (_, config) => {
    Environment.config = config;
    await TwFacebookUtils.storeDetailEvent(G.GROCERY, 'Fresh Mart');
    await TwFacebookUtils.callCartClick('recipe_card', 'card');
    expect(await sent()).toEqual([[], [], []]);
    // The build check comes before any service is touched, so not even an attribution SDK is
    // created.
    expect(rec.attributionSdks).toHaveLength(0);
  });

  it('uses a new app-events object for every event', async () => {
    await TwFacebookUtils.storeDetailEvent(G.GROCERY, 'Fresh Mart');
    // A store detail with a name sends two events, and each asks for its own app-events object,
    // hence 2.
    expect(rec.appEventsLoggersCreated).toBe(2);
  });

  it('a failing service leaves the other two alone and the caller untouched', async () => {
    // This throws at once instead of returning a rejected promise, so it exercises the try/catch
    // around the start of a send.
    rec.createAppEvents = () => {
      throw new Error('app events down');
    };
    await expect(TwFacebookUtils.callCartClick('society_card', 'card')).resolves.toBeUndefined();
    const [, attribution, analytics] = await sent();
    expect(attribution).toEqual([{ name: 'society_card', parameters: { society_card: 'card' } }]);
    expect(analytics).toEqual(attribution);
  });
});
