/*
 * Runs LocalStorage against both device stores with a browser `localStorage` underneath, choosing
 * the store by overriding the platform code. The cases cover call order, refused null values,
 * reloading the web document, and writes refused by a full store. The last two groups run the same
 * steps on both platforms and look past the store's own reads at what really reached
 * `localStorage`. Module state outlives a test: the web document stays in memory after
 * `localStorage` is cleared, so the order of the tests matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseCrashlytics, RecordingCrashReporter } from '../../platform/crash/CrashReporter';
import { overridePlatformCode, type PlatformCode } from '../../platform/device/platformSource';
import { AndroidIosStorage } from './AndroidIosStorage';
import { LocalStorage } from './LocalStorage';
import { WebStorage } from './WebStorage';

beforeEach(() => window.localStorage.clear());
afterEach(() => overridePlatformCode(null));

describe('on a phone platform', () => {
  it('uses the preferences store, and reads see every earlier unawaited write', async () => {
    overridePlatformCode('android');
    const store = LocalStorage.getStorage();
    expect(store).toBeInstanceOf(AndroidIosStorage);
    void store.setItem('token', 'one');
    void store.setItem('token', 'two');
    void new LocalStorage().setItem('login', 'true');
    // Both reads are started before `clearAll` but awaited after it, so they must still give "two"
    // and "true", while the reads started later see the emptied store.
    const reads = [store.getItem('token'), store.getItem('login')];
    void store.clearAll();
    void store.setItem('after', 'x');
    expect(await Promise.all([...reads, store.getItem('token'), store.getItem('after')])).toEqual([
      'two',
      'true',
      null,
      'x',
    ]);
  });

  it('refuses a null value and keeps the previous one', async () => {
    overridePlatformCode('ios');
    const store = LocalStorage.getStorage();
    void store.setItem('k', 'kept');
    // The null is refused before it joins the queue, so nothing is deleted or overwritten.
    await expect(store.setItem('k', null)).rejects.toThrow(TypeError);
    expect(await store.getItem('k')).toBe('kept');
  });
});

describe('on the web', () => {
  it('keeps one JSON document "storage_r" in localStorage, read again by a new process', async () => {
    overridePlatformCode('web');
    const store = LocalStorage.getStorage();
    expect(store).toBeInstanceOf(WebStorage);
    await store.setItem('selected_currency', '$');
    // The exact match holds only while no earlier test here has written through the web store,
    // because its in-memory document would carry those keys into this save.
    expect(JSON.parse(window.localStorage.getItem('storage_r')!)).toEqual({ selected_currency: '$' });

    // Dropping the module cache gives the import a fresh registry of open documents, so the value
    // can only come from `localStorage`. The classes imported at the top stay the old ones.
    vi.resetModules();
    const { WebStorage: Reloaded } = await import('./WebStorage');
    expect(await new Reloaded().getItem('selected_currency')).toBe('$');
  });

  it('starts empty from an unreadable document', async () => {
    window.localStorage.setItem('storage_r', '{broken');
    vi.resetModules();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { WebStorage: Reloaded } = await import('./WebStorage');
    expect(await new Reloaded().getItem('anything')).toBeNull();
  });
});

// `persisted` reads the raw entry: one prefixed key per value on android, one field of the shared
// document on web. A missing key gives null on the first and undefined on the second.
describe.each<[PlatformCode, (key: string) => string | null | undefined]>([
  ['android', (key) => window.localStorage.getItem(`CapacitorStorage.${key}`)],
  ['web', (key) => JSON.parse(window.localStorage.getItem('storage_r') ?? '{}')[key]],
])('a full device store on %s', (platform, persisted) => {
  it('reports the refused write, keeps it readable and writes it with the next write', async () => {
    overridePlatformCode(platform);
    const crash = new RecordingCrashReporter();
    FirebaseCrashlytics.use(crash);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let full = true;
    const setItem = Storage.prototype.setItem;
    // Both stores end in this prototype method. A `function` is needed rather than an arrow, so
    // that `this` is the storage object passed on to the real method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k, v) {
      if (full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, k, v);
    });
    const store = LocalStorage.getStorage();

    // On android the refused write rejects; on web the failure is reported and the promise still
    // resolves. The catch lets one test serve both.
    await store.setItem('cart', '{"items":3}').catch(() => undefined);
    expect(crash.errors().map((e) => e.reason)).toEqual([expect.stringContaining('"cart"')]);
    expect(crash.errors()[0].reason).not.toContain('items');
    // The value comes from memory: the map of unwritten entries on android, the whole document on
    // web.
    expect(await store.getItem('cart')).toBe('{"items":3}');
    expect(persisted('cart')).toBeFalsy();

    full = false;
    // Writing "login" also stores "cart": android retries its unwritten entries first, and web
    // saves the complete document again.
    await store.setItem('login', 'true');
    expect([persisted('cart'), persisted('login')]).toEqual(['{"items":3}', 'true']);
    expect(crash.errors()).toHaveLength(1);
  });
});

describe.each<[PlatformCode, (key: string) => string | null | undefined]>([
  ['android', (key) => window.localStorage.getItem(`CapacitorStorage.${key}`)],
  ['web', (key) => JSON.parse(window.localStorage.getItem('storage_r') ?? '{}')[key]],
])('removing one key on %s', (platform, persisted) => {
  it('drops that key only, also a write the full store had refused', async () => {
    overridePlatformCode(platform);
    FirebaseCrashlytics.use(new RecordingCrashReporter());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = LocalStorage.getStorage();
    await store.setItem('kept', 'yes');
    const setItem = Storage.prototype.setItem;
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await store.setItem('history', '[1]').catch(() => undefined);
    // The store accepts writes again while "history" is still waiting for a retry, so only its
    // removal can keep the next write from storing it.
    spy.mockImplementation(function (this: Storage, k, v) {
      setItem.call(this, k, v);
    });
    await store.removeItem('history');
    // Removing an absent key must complete without an error.
    await store.removeItem('never-written');
    await store.setItem('later', 'x');
    expect(await store.getItem('history')).toBeNull();
    expect([persisted('history'), persisted('kept'), persisted('later')]).toEqual([
      platform === 'android' ? null : undefined,
      'yes',
      'x',
    ]);
  });
});
