import { vi } from 'vitest';
import { SsoStorage } from '../backend/storage/SsoStorage';
import { LocalStorage } from '../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../platform/connectivity';
import { overridePlatformCode } from '../platform/device/platformSource';
import { MemoryPreferences, overrideDevicePreferences } from '../platform/devicePreferences';
import { KestrelKeys } from '../toolkit/navigator';
import { toastStore } from '../toolkit/toast/toastStore';
import { demoResidentProfile, resetDemoData } from './services/demoData';
import { simulatedRecipes } from './services/recipes';

/**
 * The start of a recipe screen test: fresh storage, demo data and toasts, the demo resident signed
 * in on an Android phone that is online, with device preferences in memory.
 */
export function startRecipeScreenTest(): { connection: FixedConnectivity; preferences: MemoryPreferences } {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedRecipes.reset();
  toastStore.reset();
  overridePlatformCode('android');
  const connection = new FixedConnectivity('wifi');
  overrideConnectivity(connection);
  const preferences = new MemoryPreferences();
  overrideDevicePreferences(preferences);
  SsoStorage.setUserProfile(demoResidentProfile);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { connection, preferences };
}

export function endRecipeScreenTest(): void {
  overridePlatformCode(null);
  overrideConnectivity(null);
  overrideDevicePreferences(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
}

/** Holds the recipe service's requests of one action until the returned release runs. */
export { holdRecipeAction } from './services/recipes';
