/*
 * Checks the Crashlytics reporter against a mocked plugin module: what reaches the plugin, what
 * happens when it refuses a call, and how stack lines of two engines become frames.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginCrashReporter, stackFrames } from './PluginCrashReporter';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  log: vi.fn(async (_o: unknown) => undefined),
  recordException: vi.fn(async (_o: unknown) => undefined),
  setEnabled: vi.fn(async (_o: unknown) => undefined),
}));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugin }));

beforeEach(() => vi.clearAllMocks());

describe('crash reports through the plugin', () => {
  it('sends lines and errors in order, with the reason and the stack frames', async () => {
    const reporter = new PluginCrashReporter();
    await reporter.setCrashlyticsCollectionEnabled(true);
    reporter.log('first line');
    reporter.recordError(
      new TypeError('x is null'),
      'TypeError: x is null\n    at load (https://app/assets/a.js:10:5)',
      {
        reason: 'framework error',
      },
    );
    // log and recordError return nothing to await, so the test polls until the last call has
    // reached the plugin.
    await vi.waitFor(() => expect(plugin.recordException).toHaveBeenCalled());
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(plugin.log).toHaveBeenCalledWith({ message: 'first line' });
    expect(plugin.recordException).toHaveBeenCalledWith({
      message: 'framework error: TypeError: x is null',
      stacktrace: [{ functionName: 'load', fileName: 'https://app/assets/a.js', lineNumber: 10 }],
    });
  });

  // The rejection is swallowed inside the reporter, so the refused line neither surfaces as an
  // error nor stops the next call.
  it('drops what the plugin refuses', async () => {
    plugin.log.mockRejectedValueOnce(new Error('not available'));
    const reporter = new PluginCrashReporter();
    reporter.log('line');
    await expect(reporter.setCrashlyticsCollectionEnabled(false)).resolves.toBeUndefined();
  });

  it.each([
    [
      '    at load (https://app/a.js:10:5)',
      { functionName: 'load', fileName: 'https://app/a.js', lineNumber: 10 },
    ],
    [
      '    at https://app/a.js:3:1',
      { functionName: '<anonymous>', fileName: 'https://app/a.js', lineNumber: 3 },
    ],
    [
      'load@capacitor://localhost/a.js:7:2',
      { functionName: 'load', fileName: 'capacitor://localhost/a.js', lineNumber: 7 },
    ],
  ])('reads the frame %j', (line, frame) => {
    expect(stackFrames(`Error: x\n${line}`)).toEqual([frame]);
  });
});
