import { vi } from 'vitest';
import { HivedeskStorage } from '../backend/storage/HivedeskStorage';
import { LocalStorage } from '../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../platform/connectivity';
import { overridePlatformCode } from '../platform/device/platformSource';
import { overrideUrlLauncher } from '../platform/launcher';
import { KestrelKeys } from '../toolkit/navigator';
import { toastStore } from '../toolkit/toast/toastStore';
import { fakeListLayout } from './listLayout';
import { resetDemoData } from './services/demoData';
import { simulatedSociety } from './services/society';

/** The society sign-in of Asha's flat A-101 (unit 7001) in the demo data. */
export const SOCIETY_TOKEN = 'demo-society-1001-501';

/**
 * The start of a society screen test: fresh storage, demo data and toasts, an Android phone
 * online, signed in to the society, lists laid out. Answers the connection the test may switch.
 */
export function startSocietyScreenTest(): FixedConnectivity {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
  toastStore.reset();
  overridePlatformCode('android');
  const connection = new FixedConnectivity('wifi');
  overrideConnectivity(connection);
  HivedeskStorage.saveHivedeskAccessInfo({ access_token: SOCIETY_TOKEN });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakeListLayout();
  return connection;
}

export function endSocietyScreenTest(): void {
  overridePlatformCode(null);
  overrideConnectivity(null);
  overrideUrlLauncher(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
}
