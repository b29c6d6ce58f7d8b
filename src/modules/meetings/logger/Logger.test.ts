/*
 * Checks that the meeting logger is silent by default and filters what it prints once switched on.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Logger } from './Logger';

// The handler is static, so printing would otherwise stay on after the test.
afterEach(() => Logger.useSettings(null));

it('prints nothing with the release settings, and filtered lines once switched on', () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  Logger.printConsoleLog('contacts picked');
  expect(log).not.toHaveBeenCalled();
  Logger.useSettings({ printToConsole: true });
  Logger.printConsoleLog('https://meet.simulated.test/api/v1/users/profile?access_token=m-57&page=1');
  expect(log.mock.calls).toEqual([['https://meet.simulated.test/api/v1/users/profile?page=1']]);
});
