import { vi } from 'vitest';
import { SsoStorage } from '../backend/storage/SsoStorage';
import { LocalStorage } from '../core/storage/LocalStorage';
import { overrideCheckout, RecordingCheckout } from '../platform/checkout';
import { overrideClipboard, RecordingClipboard } from '../platform/clipboard';
import { FixedConnectivity, overrideConnectivity } from '../platform/connectivity';
import { overridePlatformCode } from '../platform/device/platformSource';
import { KestrelKeys } from '../toolkit/navigator';
import { toastStore } from '../toolkit/toast/toastStore';
import { failedLoadCases, type FailedLoadCase } from './failedLoads';
import { holdRequests } from './holdRequests';
import { resetSimulatedBills } from './services/bills';
import { demoResidentProfile, resetDemoData } from './services/demoData';
import { simulatedUrls } from './services/urls';

/**
 * The checkouts the screens created, oldest first, whether new ones can start (their script or
 * plugin there), and what "Copy" wrote.
 */
export const billDevices = {
  checkouts: [] as RecordingCheckout[],
  checkoutsStart: true,
  clipboard: new RecordingClipboard(),
};

/** The checkout the screen created last. */
export const lastCheckout = (): RecordingCheckout => {
  const checkout = billDevices.checkouts.at(-1);
  if (!checkout) throw new Error('No checkout was created');
  return checkout;
};

/**
 * The start of a bill-payment screen test: fresh storage, demo data and toasts, the demo resident
 * signed in on an Android phone that is online. Answers the connection the test may switch.
 */
export function startBillsScreenTest(): FixedConnectivity {
  LocalStorage.resetForTests();
  resetDemoData();
  resetSimulatedBills();
  toastStore.reset();
  overridePlatformCode('android');
  const connection = new FixedConnectivity('wifi');
  overrideConnectivity(connection);
  SsoStorage.setUserProfile(demoResidentProfile);
  billDevices.checkouts = [];
  billDevices.checkoutsStart = true;
  billDevices.clipboard = new RecordingClipboard();
  overrideCheckout(() => {
    const checkout = new RecordingCheckout();
    checkout.starts = billDevices.checkoutsStart;
    billDevices.checkouts.push(checkout);
    return checkout;
  });
  overrideClipboard(billDevices.clipboard);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return connection;
}

export function endBillsScreenTest(): void {
  overridePlatformCode(null);
  overrideConnectivity(null);
  overrideCheckout(null);
  overrideClipboard(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
}

/**
 * Holds the bill API's requests to `path` (under "api/v1/", or a full address) until the returned release runs; the
 * simulated service then answers them, so a test can look at a screen while it waits.
 */
export function holdBillRequests(method: 'get' | 'post', path: string): () => void {
  return holdRequests(method, path.startsWith('https:') ? path : simulatedUrls.societyWeb(`api/v1/${path}`));
}

/** Every way a recent-payments load can fail, the two wrong shapes of its answer among them. */
export const recentPaymentFailures = (): FailedLoadCase[] =>
  failedLoadCases('post', simulatedUrls.societyWeb('api/v1/utilitybills/getRecentRecharges'), {
    'a "data" that is no list': { data: 'none' },
    'a list without records': { data: [1, 'x'] },
  });
