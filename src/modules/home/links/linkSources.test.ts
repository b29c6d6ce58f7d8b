/*
 * Checks which callback of a sink each link source feeds, and what one failing source does to the
 * others. Before each test the host channels, the deferred-link source, the incoming-link source
 * and the crash reporter are replaced by recording doubles. A test primes them with replies or
 * failures, subscribes a sink, lets pending promises run and then reads the recorded calls. The
 * priming has to come first, because subscribing starts the reads at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseNotifications } from '../../../backend/push/FirebaseNotifications';
import { Environment } from '../../../config/environment/Environment';
import { FirebaseCrashlytics, RecordingCrashReporter } from '../../../platform/crash/CrashReporter';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import {
  deferredDeepLinks,
  hostChannels,
  MAIN_ACTIVITY_CHANNEL,
  RecordingDeferredDeepLinkSource,
  RecordingMethodChannel,
  SHARED_DATA_CHANNEL,
} from '../../../platform/hostChannel';
import { incomingLinks, RecordingLinkSource } from '../../../platform/links/IncomingLinkSource';
import { passNodeUrl, subscribeLinkSources, type LinkSink } from './linkSources';

let main: RecordingMethodChannel;
let shared: RecordingMethodChannel;
let deferred: RecordingDeferredDeepLinkSource;
let links: RecordingLinkSource;
let crash: RecordingCrashReporter;

/**
 * `mounted` decides whether a deferred link may still be delivered. `satisfies` checks the object
 * against LinkSink but keeps the spies' own types, so tests can read `mock.calls` without a cast.
 */
function sink(mounted = true) {
  const s = {
    mounted,
    linkContext: null,
    onRedirected: vi.fn(),
    handleLinkData: vi.fn(async () => {}),
  } satisfies LinkSink;
  return s;
}
/**
 * A zero timer fires after the promise callbacks already queued, so chains that need no timer of
 * their own are finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Each double is kept in a variable while it is registered, so a test primes and inspects the
  // same object that the code under test looks up.
  hostChannels.use((main = new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL)));
  hostChannels.use((shared = new RecordingMethodChannel(SHARED_DATA_CHANNEL)));
  deferredDeepLinks.use((deferred = new RecordingDeferredDeepLinkSource()));
  incomingLinks.use((links = new RecordingLinkSource()));
  FirebaseCrashlytics.use((crash = new RecordingCrashReporter()));
});
afterEach(() => {
  // The override outlives a test: left in place, it would choose the `isAndroid` branch for later
  // tests that set no platform.
  overridePlatformCode(null);
  hostChannels.reset();
});

describe('passNodeUrl', () => {
  it('hands the Android host the intercom address', () => {
    overridePlatformCode('android');
    passNodeUrl();
    expect(main.calls).toEqual([{ method: 'node_url', args: { node_url_key: Environment.config.nodeUrl } }]);
  });

  it.each(['ios', 'web'] as const)('sends nothing on %s', (platform) => {
    overridePlatformCode(platform);
    passNodeUrl();
    expect(main.calls).toEqual([]);
  });

  it('leaves a failing host call to the uncaught-error handler', async () => {
    overridePlatformCode('android');
    main.failures.set('node_url', new Error('no host'));
    // `passNodeUrl` returns nothing to await. The call itself must not throw, and the rejection
    // reaches the crash reporter only some microtasks later, hence the `settle` before the check.
    expect(() => passNodeUrl()).not.toThrow();
    await settle();
    expect(crash.errors().map((e) => e.text)).toEqual(['Error: no host']);
  });
});

describe('subscribeLinkSources', () => {
  it('on Android hands shared text, the deferred link and later deep links to onRedirected', async () => {
    overridePlatformCode('android');
    shared.replies.set('getSharedText', 'https://x.test/?card=wine');
    deferred.deferredLink = 'https://x.test/?card=meet';
    const s = sink();
    subscribeLinkSources(s);
    await settle();
    // Emitted after the start-up reads are done, so this link can only come through the listener
    // registered by `listen`.
    deferred.emit('https://x.test/?card=gate');
    expect(shared.calls).toEqual([{ method: 'getSharedText', args: undefined }]);
    // Sorted, because the order in which the independent reads finish is not what is tested here.
    expect(s.onRedirected.mock.calls.map((c) => c[0]).sort()).toEqual([
      'https://x.test/?card=gate',
      'https://x.test/?card=meet',
      'https://x.test/?card=wine',
    ]);
  });

  it('passes dynamic links to handleLinkData as "Store Detail"', async () => {
    links.initialLink = 'https://x.test/?c_id=4';
    const s = sink();
    subscribeLinkSources(s);
    await settle();
    // The first link was waiting before the subscription and this one opens after it, so both the
    // start-up read and the live stream are covered.
    links.open('https://x.test/?card=diwali');
    expect(s.handleLinkData.mock.calls).toEqual([
      ['Store Detail', { c_id: '4' }, 'https://x.test/?c_id=4'],
      ['Store Detail', { card: 'diwali' }, 'https://x.test/?card=diwali'],
    ]);
  });

  it('starts the push listeners with onRedirected, and a failing start leaves the other sources', async () => {
    // Spied on the prototype, as `subscribeLinkSources` creates its own instance. The error is
    // thrown synchronously: without the try block there, the dynamic links, subscribed next, would
    // never be reached.
    const listen = vi
      .spyOn(FirebaseNotifications.prototype, 'firebaseCloudMessaging_Listeners')
      .mockImplementation(() => {
        throw new Error('no messaging');
      });
    links.initialLink = 'https://x.test/?card=wine';
    const s = sink();
    subscribeLinkSources(s);
    await settle();
    expect(listen).toHaveBeenCalledWith(null, s.onRedirected);
    expect(s.handleLinkData).toHaveBeenCalledOnce();
    expect(crash.errors().map((e) => e.text)).toEqual(['Error: no messaging']);
  });

  it('asks no shared text off Android, and dispatches nothing without a deferred link', async () => {
    overridePlatformCode('ios');
    const s = sink();
    subscribeLinkSources(s);
    await settle();
    expect(shared.calls).toEqual([]);
    expect(s.onRedirected).not.toHaveBeenCalled();
  });

  it('drops a deferred link that arrives after the dashboard has gone', async () => {
    deferred.deferredLink = 'https://x.test/?card=meet';
    // The sink is unmounted from the start; the link resolves after an await, and the `mounted`
    // check behind that await is what drops it.
    const s = sink(false);
    subscribeLinkSources(s);
    await settle();
    expect(s.onRedirected).not.toHaveBeenCalled();
  });

  it('leaves failing reads to the uncaught-error handler and keeps the other sources', async () => {
    overridePlatformCode('android');
    // Each source's promise has its own catch, so two rejections give two reports and the dynamic
    // link is still handled.
    shared.failures.set('getSharedText', new Error('no host'));
    deferred.deferredError = new Error('sdk down');
    links.initialLink = 'https://x.test/?card=wine';
    const s = sink();
    subscribeLinkSources(s);
    await settle();
    expect(
      crash
        .errors()
        .map((e) => e.text)
        .sort(),
    ).toEqual(['Error: no host', 'Error: sdk down']);
    expect(s.handleLinkData).toHaveBeenCalledOnce();
  });
});
