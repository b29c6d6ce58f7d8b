// Shared set-up of the onboarding screens' tests (not a test file itself).
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { JsonMap } from '../../core/utils/records';
import { FixedConnectivity, overrideConnectivity } from '../../platform/connectivity';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { server } from '../../testing/server';
import { resetDemoData } from '../../testing/services/demoData';
import { simulatedGate } from '../../testing/services/gate';
import { simulatedLeads } from '../../testing/services/leads';
import { simulatedSociety } from '../../testing/services/society';
import { KestrelKeys } from '../../toolkit/navigator';
import { toastStore } from '../../toolkit/toast/toastStore';
import { SocietyLoader } from '../society/lazy';

/** A demo account without units, as the stored profile has it. */
export const meera = {
  user_id: 1004,
  username: 'meera.k',
  first_name: 'Meera',
  last_name: 'K',
  email: 'meera.k@orbitnest.test',
  mobile: '9000000004',
};

/**
 * Before each test: fresh storage, demo data and service records, no toasts, an Android device
 * online, and `profile` stored; the society placeholders' chunk is loaded once.
 */
export function prepareOnboardingTests(profile: () => JsonMap = () => ({ ...meera })) {
  const device = { connection: new FixedConnectivity('wifi') };
  beforeAll(() => SocietyLoader.preload());
  beforeEach(() => {
    LocalStorage.resetForTests();
    resetDemoData();
    simulatedSociety.reset();
    simulatedGate.reset();
    simulatedLeads.reset();
    toastStore.reset();
    overridePlatformCode('android');
    overrideConnectivity((device.connection = new FixedConnectivity('wifi')));
    SsoStorage.setUserProfile(profile());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    overridePlatformCode(null);
    KestrelKeys.navKey.currentState = null;
    vi.restoreAllMocks();
  });
  return device;
}

/** The texts of every toast shown in the test. */
export const toasts = () => toastStore.history().map((t) => t.text);

/**
 * Holds the answers to requests of `method` to `address` (that `matches` accepts) until the test
 * releases them; then `json` answers, or the simulated service when none is given.
 */
export function holdReplies(
  method: 'get' | 'post',
  address: string,
  { json, matches = () => true }: { json?: JsonBodyType; matches?: (url: URL) => boolean } = {},
) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen = vi.fn();
  server.use(
    http[method](address, async ({ request }) => {
      if (!matches(new URL(request.url))) return undefined;
      seen();
      await held;
      return json === undefined ? undefined : HttpResponse.json(json);
    }),
  );
  return { release, seen };
}
