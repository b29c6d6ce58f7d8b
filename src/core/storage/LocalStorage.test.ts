/*
 * Covers how LocalStorage picks and remembers a store in node, then holds WebStorage and
 * MemoryStorage to the same rules for missing keys, null values and clearing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { LocalStorage } from './LocalStorage';
import { MemoryStorage } from './MemoryStorage';
import { WebStorage } from './WebStorage';

// Without the second reset, a memory store installed by one test would go on serving the following
// ones, whatever platform they set.
afterEach(() => {
  overridePlatformCode(null);
  LocalStorage.useDeviceStorageForTests();
});

describe('LocalStorage in node', () => {
  // For android the AndroidIosStorage constructor throws here, and `getStorage` falls back to the
  // JSON document.
  it.each(['web', 'android'] as const)(
    'on %s without a preferences store it uses the JSON document',
    (code) => {
      overridePlatformCode(code);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(LocalStorage.getStorage()).toBeInstanceOf(WebStorage);
    },
  );

  it('the reset store serves every getStorage call', async () => {
    const memory = LocalStorage.resetForTests();
    // No await is needed, since MemoryStorage changes its map during the call.
    LocalStorage.getStorage().setItem('login', 'true');
    expect(LocalStorage.getStorage()).toBe(memory);
    expect(await LocalStorage.getStorage().getItem('login')).toBe('true');
  });

  // A fresh module has no remembered store, so the write has to choose one. The later `getStorage`
  // builds another WebStorage, which finds the value because both share one open document.
  it('the facade write before any store was chosen is not lost', async () => {
    vi.resetModules();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { LocalStorage: Fresh } = await import('./LocalStorage');
    await new Fresh().setItem('ads_refresh_time', '5');
    expect(await Fresh.getStorage().getItem('ads_refresh_time')).toBe('5');
  });
});

describe.each([
  ['WebStorage', () => new WebStorage()],
  ['MemoryStorage', () => new MemoryStorage()],
])('%s', (_name, make) => {
  it('reads null for a key never written, and a write at once', async () => {
    const store = make();
    // Each new WebStorage opens the same document, so keys from earlier tests must be cleared
    // first.
    await store.clearAll();
    expect(await store.getItem('never')).toBeNull();
    void store.setItem('login', 'true');
    expect(await store.getItem('login')).toBe('true');
  });

  it('refuses a null value and keeps the old one', async () => {
    const store = make();
    await store.setItem('k', 'old');
    await expect(store.setItem('k', null)).rejects.toThrow(TypeError);
    expect(await store.getItem('k')).toBe('old');
  });

  it('writes issued after clearAll land in the emptied store', async () => {
    const store = make();
    void store.setItem('a', '1');
    void store.clearAll();
    void store.setItem('b', '2');
    expect([await store.getItem('a'), await store.getItem('b')]).toEqual([null, '2']);
  });
});
