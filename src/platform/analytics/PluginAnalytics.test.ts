import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformCode } from '../device/platformSource';
import { PluginAnalytics, vendorAnalytics } from './PluginAnalytics';

const plugin = vi.hoisted(() => ({ logEvent: vi.fn(async () => undefined) }));
const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugin }));
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: (config: unknown) => ({ config }) }));
vi.mock('../device/platformSource', async (original) => ({
  ...(await original<typeof import('../device/platformSource')>()),
  isNativeShell: () => native.value,
}));

const CONFIG = { apiKey: 'k', appId: 'a', projectId: 'p', measurementId: 'G-1' };

afterEach(() => {
  vi.clearAllMocks();
  overridePlatformCode(null);
});

describe('analytics through the plugin', () => {
  it('logs the event with its parameters, leaving out one without a value', async () => {
    await new PluginAnalytics(CONFIG).logEvent({
      name: 'store_detail',
      parameters: { retail: 'Fresh Mart', other: null },
    });
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'store_detail', params: { retail: 'Fresh Mart' } });
  });

  it.each([
    ['no config', null, false, false],
    ['a browser without a measurement id', { ...CONFIG, measurementId: undefined }, false, false],
    ['a browser with a measurement id', CONFIG, false, true],
    ['the shell, whose SDK has its own', { ...CONFIG, measurementId: undefined }, true, true],
  ])('is used with %s', (_case, config, inShell, used) => {
    native.value = inShell;
    expect(vendorAnalytics(config) instanceof PluginAnalytics).toBe(used);
  });
});
