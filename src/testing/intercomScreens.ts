import { onTestFinished, vi } from 'vitest';
import { overridePlatformCode } from '../platform/device/platformSource';
import { overrideDirectCaller, RecordingDirectCaller } from '../platform/directCall/DirectCaller';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../platform/permissions';
import { gateDevice } from './gateScreens';
import { fakeListLayout } from './listLayout';
import { simulatedUrls } from './services/urls';
import { watchRequests } from './watchRequests';

/**
 * An intercom screen test's phone: the gate device of `gateDevice` on Android with the phone
 * permission granted, the resident's profile stored, a recording direct caller, and the gate
 * requests watched. Undone when the test ends.
 */
export function intercomDevice() {
  fakeListLayout();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const device = gateDevice();
  device.values.set(
    'user_profile',
    JSON.stringify({ user_id: 1001, first_name: 'Asha', last_name: 'Iyer', mobile: '9876543210' }),
  );
  overridePlatformCode('android');
  const caller = new RecordingDirectCaller();
  overrideDirectCaller(caller);
  overridePermissionLayer(new ScriptedPermissionLayer({ phone: 'granted' }));
  const watch = watchRequests(simulatedUrls.gate(''));
  onTestFinished(() => {
    watch.stop();
    overridePlatformCode(null);
    overrideDirectCaller(null);
    overridePermissionLayer(null);
    vi.restoreAllMocks();
  });
  return {
    ...device,
    caller,
    watch,
    /** The gate requests of that method to that address (without its query), in order. */
    sent: async (method: string, url: string) =>
      (await watch.sent()).filter((r) => r.method === method && r.path === url),
  };
}
