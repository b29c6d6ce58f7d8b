/*
 * Runs PluginRemoteConfig against mocks of the Capacitor plugin and firebase/app, so no real fetch
 * is made. The tests follow one fetch from web app start to readable values, then a second fetch
 * that fails after a first has succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginRemoteConfig } from './PluginRemoteConfig';

/**
 * vi.mock is moved above the imports, so the objects its factories return must be hoisted as well.
 */
const plugin = vi.hoisted(() => ({ fetchAndActivate: vi.fn(), getAll: vi.fn() }));
const app = vi.hoisted(() => ({
  initializeApp: vi.fn((config: unknown) => ({ config })),
  getApps: vi.fn(() => []),
}));
vi.mock('@capacitor-firebase/remote-config', () => ({ FirebaseRemoteConfig: plugin }));
vi.mock('firebase/app', () => app);

const CONFIG = { apiKey: 'k', appId: 'a', projectId: 'p' };
const KEY = 'orbitnest_new_version_update_android';

beforeEach(() => vi.clearAllMocks());

describe('remote configuration through the plugin', () => {
  it('starts the web app, fetches and activates, then reads every activated text', async () => {
    plugin.fetchAndActivate.mockResolvedValue(undefined);
    plugin.getAll.mockResolvedValue({ values: { [KEY]: { value: '{"new_version":{}}', source: 2 } } });
    const config = new PluginRemoteConfig(CONFIG);
    expect(config.getString(KEY)).toBe('');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(app.initializeApp).toHaveBeenCalledWith(CONFIG);
    // invocationCallOrder counts across mocks. Reading before activation would give the previous
    // values.
    expect(plugin.fetchAndActivate.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.getAll.mock.invocationCallOrder[0]!,
    );
    expect(config.getString(KEY)).toBe('{"new_version":{}}');
    expect(config.getString('missing')).toBe('');
  });

  it('passes a failed fetch on and keeps the values activated before', async () => {
    plugin.fetchAndActivate.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('offline'));
    plugin.getAll.mockResolvedValue({ values: { [KEY]: { value: 'kept', source: 2 } } });
    const config = new PluginRemoteConfig(CONFIG);
    await config.fetchAndActivate();
    // The rejection leaves fetchAndActivate before it replaces its map, so the first values stay
    // readable.
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(config.getString(KEY)).toBe('kept');
  });
});
