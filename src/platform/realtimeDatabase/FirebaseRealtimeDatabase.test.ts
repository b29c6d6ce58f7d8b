/*
 * Exercises FirebaseRealtimeDatabase against a mocked Firebase SDK, so no network or real project
 * is involved. Each test builds its own instance, calls it with full paths, then checks either
 * what reached the mocked SDK functions or what came back from them. The mocks are shared by the
 * whole file, and their recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseRealtimeDatabase } from './FirebaseRealtimeDatabase';

/**
 * Hoisted because vitest lifts `vi.mock` above the imports; a plain constant would not be
 * initialised yet when the factory reads it.
 */
const sdk = vi.hoisted(() => ({
  getDatabase: vi.fn((_app: unknown, url?: string) => ({ url })),
  ref: vi.fn((_db: unknown, path: string) => ({ path })),
  set: vi.fn(async (_ref: unknown, _value: unknown) => undefined),
  update: vi.fn(async (_ref: unknown, _values: unknown) => undefined),
  get: vi.fn(),
  push: vi.fn(),
}));
vi.mock('firebase/database', () => sdk);
// The fake app wraps its config, which lets a test check that the deployment's config reached
// `getDatabase`.
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: (config: unknown) => ({ config }) }));

const CONFIG = {
  apiKey: 'k',
  appId: 'a',
  projectId: 'p',
  databaseURL: 'https://p-default-rtdb.firebaseio.com',
};

// The call-count and not-called assertions below depend on this reset.
beforeEach(() => vi.clearAllMocks());

describe('the Firebase realtime database', () => {
  it('opens the deployment database once and writes at the checked paths, without undefined members', async () => {
    const db = new FirebaseRealtimeDatabase(CONFIG);
    // `none` is dropped by the JSON round trip, while `status: null` survives it.
    await db.set('orbitNest/Live/error/05-01', { url: 'u', status: null, none: undefined });
    // A top-level undefined in an update becomes null, which tells the database to remove that
    // child.
    await db.update('orbitNest/Live', { 'sells/7/11': { date: '01-05-2025' }, gone: undefined });
    expect(sdk.getDatabase).toHaveBeenCalledTimes(1);
    expect(sdk.getDatabase).toHaveBeenCalledWith({ config: CONFIG }, CONFIG.databaseURL);
    expect(sdk.set).toHaveBeenCalledWith({ path: 'orbitNest/Live/error/05-01' }, { url: 'u', status: null });
    expect(sdk.update).toHaveBeenCalledWith(
      { path: 'orbitNest/Live' },
      { 'sells/7/11': { date: '01-05-2025' }, gone: null },
    );
  });

  it('reads a node, and null where the database has none', async () => {
    const db = new FirebaseRealtimeDatabase(CONFIG);
    sdk.get.mockResolvedValueOnce({ exists: () => true, val: () => [{ key: 'Vinora Wines' }] });
    expect(await db.get('orbitNest/Live/intrest/11')).toEqual([{ key: 'Vinora Wines' }]);
    sdk.get.mockResolvedValueOnce({ exists: () => false, val: () => null });
    expect(await db.get('orbitNest/Live/intrest/12')).toBeNull();
  });

  it('gives the key of a pushed child once the write is done', async () => {
    const db = new FirebaseRealtimeDatabase(CONFIG);
    // The SDK's push returns a reference that is also a promise, hence a promise carrying a `key`.
    sdk.push.mockReturnValueOnce(Object.assign(Promise.resolve(), { key: '-Nabc' }));
    await expect(db.push('orbitNest/Live/log', 'line')).resolves.toBe('-Nabc');
  });

  it('refuses a key that would reach another node before the SDK sees it, and passes its failures on', async () => {
    const db = new FirebaseRealtimeDatabase(CONFIG);
    // The dot in "a.b" is what gets this key refused.
    await expect(db.set('orbitNest/Live/login/a.b', {})).rejects.toThrow('Invalid database key');
    expect(sdk.set).not.toHaveBeenCalled();
    sdk.set.mockRejectedValueOnce(new Error('PERMISSION_DENIED'));
    await expect(db.set('orbitNest/Live/login/ab', {})).rejects.toThrow('PERMISSION_DENIED');
  });
});
