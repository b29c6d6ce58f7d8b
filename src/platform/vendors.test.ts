// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseCrashlytics, RecordingCrashReporter } from './crash/CrashReporter';
import { PluginCrashReporter } from './crash/PluginCrashReporter';
import { BrowserMapView } from './maps/BrowserMapView';
import { mapView, overrideMapView } from './maps';
import { BrowserMessaging, messaging } from './messaging/PushMessaging';
import { ShellMessaging } from './messaging/ShellMessaging';
import { WebMessaging } from './messaging/WebMessaging';
import { FirebaseRealtimeDatabase } from './realtimeDatabase/FirebaseRealtimeDatabase';
import { MemoryRealtimeDatabase, realtimeDatabase } from './realtimeDatabase/RealtimeDatabase';
import { PluginRemoteConfig } from './remoteConfig/PluginRemoteConfig';
import { FirebaseRemoteConfig, InMemoryRemoteConfig } from './remoteConfig/RemoteConfig';
import { JitsiConference } from './videoConference/JitsiConference';
import {
  overrideVideoConference,
  videoConference,
  WindowConference,
} from './videoConference/VideoConference';
import { conferenceDomain, firebaseWebConfig, mapsKey } from './vendors';

// Vitest hoists these mocks above the imports, so the map picker gets the fakes. Each fake answers
// with a string holding the key, so one comparison shows both which map was chosen and that the
// key reached it.
vi.mock('./maps/GoogleMapView', () => ({ googleMapView: (key: string) => `tile map with ${key}` }));
vi.mock('./maps/ShellMapView', () => ({ shellMapView: (key: string) => `native map with ${key}` }));
vi.mock('./messaging/messagingServiceWorker?worker&url', () => ({
  default: '/assets/messagingServiceWorker.js',
}));

/**
 * Holds the three keys firebaseWebConfig insists on, plus one optional key. The parsed object is
 * returned whole, so the comparison below covers databaseURL as well.
 */
const CONFIG = {
  apiKey: 'k',
  appId: '1:2:web:3',
  projectId: 'orbit',
  databaseURL: 'https://orbit.firebaseio.com',
};

// Stubbed settings outlive the test that made them. A MODE left at 'production' would switch the
// vendors on for the tests that follow.
afterEach(() => vi.unstubAllEnvs());

describe('the vendor switches', () => {
  // MODE is not stubbed here: Vitest runs with 'test', so vendorsEnabled() is false and both
  // functions answer before they look at the settings.
  it('keep the stand-ins in test builds whatever the settings say', () => {
    vi.stubEnv('VITE_FIREBASE_CONFIG', JSON.stringify(CONFIG));
    vi.stubEnv('VITE_MAPS_JS_KEY', 'key');
    expect(firebaseWebConfig()).toBeNull();
    expect(mapsKey()).toBe('');
  });

  // Each bad value stops at a different check. The empty text returns null before parsing,
  // '{apiKey: k}' makes JSON.parse throw, '[]' passes the typeof test and needs the array check,
  // and the empty appId fails the loop over the required keys.
  it.each([
    ['a complete config', JSON.stringify(CONFIG), CONFIG],
    ['none', '', null],
    ['no JSON', '{apiKey: k}', null],
    ['a list', '[]', null],
    ['a config without its app id', JSON.stringify({ ...CONFIG, appId: '' }), null],
  ])('in a deployment take the Firebase web config from %s', (_case, text, config) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('VITE_FIREBASE_CONFIG', text);
    expect(firebaseWebConfig()).toEqual(config);
  });

  it('in a deployment take the maps key and the https conference host', () => {
    vi.stubEnv('MODE', 'production');
    // The blanks around the key are trimmed away, so ' key ' comes out as 'key'.
    vi.stubEnv('VITE_MAPS_JS_KEY', ' key ');
    expect(mapsKey()).toBe('key');
    // Only the host is kept, so the scheme and '/rooms/' are dropped; the http address on the next
    // line gives null because of its protocol.
    expect(conferenceDomain('https://meet.example.org/rooms/')).toBe('meet.example.org');
    expect(conferenceDomain('http://meet.example.org/')).toBeNull();
  });
});

describe('each vendor picker', () => {
  const cached = [messaging, realtimeDatabase, FirebaseCrashlytics, FirebaseRemoteConfig];
  // A choice made under earlier settings must not answer for later ones, so every picker is reset,
  // the map and the conference through their own override functions.
  const forgetPicks = () => {
    for (const picker of cached) picker.use(null);
    overrideMapView(null);
    overrideVideoConference(null);
  };
  // jsdom has no service workers; a browser with push has them.
  beforeAll(() => Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true }));
  // The deletion works because the property was defined as configurable.
  afterAll(() => Reflect.deleteProperty(navigator, 'serviceWorker'));
  beforeEach(forgetPicks);
  afterEach(forgetPicks);

  const firebase = { VITE_FIREBASE_CONFIG: JSON.stringify(CONFIG) };
  const maps = { VITE_MAPS_JS_KEY: 'maps-key' };
  // Comparing constructors lets a row name the expected class without building an instance. The
  // map rows need no such step, as mapView's answer is compared directly.
  const kind = (made: object) => made.constructor;

  // The columns are the vendor's subject, where the app runs, the settings, the pick, and the
  // results expected with and without those settings. Crash reports in a browser name the same
  // class twice, so there the settings must make no difference.
  it.each<[string, 'the shell' | 'a browser', Record<string, string>, () => unknown, unknown, unknown]>([
    [
      'push messages',
      'the shell',
      firebase,
      () => kind(messaging.instance),
      ShellMessaging,
      BrowserMessaging,
    ],
    ['push messages', 'a browser', firebase, () => kind(messaging.instance), WebMessaging, BrowserMessaging],
    [
      'the realtime database',
      'a browser',
      firebase,
      () => kind(realtimeDatabase.instance),
      FirebaseRealtimeDatabase,
      MemoryRealtimeDatabase,
    ],
    [
      'crash reports',
      'the shell',
      firebase,
      () => kind(FirebaseCrashlytics.instance),
      PluginCrashReporter,
      RecordingCrashReporter,
    ],
    [
      'crash reports',
      'a browser',
      firebase,
      () => kind(FirebaseCrashlytics.instance),
      RecordingCrashReporter,
      RecordingCrashReporter,
    ],
    [
      'remote configuration',
      'a browser',
      firebase,
      () => kind(FirebaseRemoteConfig.instance),
      PluginRemoteConfig,
      InMemoryRemoteConfig,
    ],
    ['maps', 'the shell', maps, mapView, 'native map with maps-key', BrowserMapView],
    ['maps', 'a browser', maps, mapView, 'tile map with maps-key', BrowserMapView],
    [
      'the conference',
      'a browser',
      { VITE_VIDEO_CONFERENCE_URL: 'https://meet.example.org/' },
      () => kind(videoConference()),
      JitsiConference,
      WindowConference,
    ],
  ])(
    '%s in %s: the vendor where a deployment gives its settings, else the stand-in',
    (_what, where, settings, pick, vendor, standIn) => {
      // Set again for each row, so a shell row does not decide the platform of the browser row
      // after it.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(where === 'the shell');
      // Keeps the names but blanks the values, for example { VITE_MAPS_JS_KEY: '' }. Leaving the
      // names out would not do, because the stubs of the first pick still hold during the second.
      const none = Object.fromEntries(Object.keys(settings).map((name) => [name, '']));
      const picked = (mode: string, given: Record<string, string>) => {
        // The reset comes before the pick, so the choice is made under the mode and settings
        // stubbed just below.
        forgetPicks();
        vi.stubEnv('MODE', mode);
        for (const [name, value] of Object.entries(given)) vi.stubEnv(name, value);
        return pick();
      };
      expect(picked('production', settings)).toBe(vendor);
      expect(picked('production', none)).toBe(standIn);
      expect(picked('test', settings)).toBe(standIn);
    },
  );
});
