import { sharedSetting } from '../config/environment/settings';
import { debugPrint } from '../core/log/debugPrint';

/** The Firebase web app's configuration, as the Firebase console gives it. */
export interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId?: string;
  authDomain?: string;
  databaseURL?: string;
  storageBucket?: string;
  measurementId?: string;
}

/**
 * Test builds (the preview, unit and browser tests) keep every stand-in, whatever their settings
 * hold; a browser test turns a script-loaded vendor on through its own hook.
 */
export function vendorsEnabled(): boolean {
  return import.meta.env.MODE !== 'test';
}

const REQUIRED = ['apiKey', 'appId', 'projectId'] as const;

/** The deployment's Firebase web config (VITE_FIREBASE_CONFIG), or null where there is none to use. */
export function firebaseWebConfig(): FirebaseWebConfig | null {
  if (!vendorsEnabled()) return null;
  const text = sharedSetting('FIREBASE_CONFIG').trim();
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('not an object');
    const config = value as Record<string, unknown>;
    for (const key of REQUIRED)
      if (typeof config[key] !== 'string' || config[key] === '') throw new TypeError(key);
    return config as unknown as FirebaseWebConfig;
  } catch (e) {
    // The value may carry the project's key: name only the fault.
    debugPrint(
      `VITE_FIREBASE_CONFIG is not a usable Firebase config (${e instanceof Error ? e.message : 'unreadable'})`,
    );
    return null;
  }
}

/** The key of the maps JavaScript API and its phone plugin (VITE_MAPS_JS_KEY); '' where there is none. */
export function mapsKey(): string {
  return vendorsEnabled() ? sharedSetting('MAPS_JS_KEY').trim() : '';
}

/** The host of the conference site (VITE_VIDEO_CONFERENCE_URL, https only), or null. */
export function conferenceDomain(site: string = sharedSetting('VIDEO_CONFERENCE_URL')): string | null {
  try {
    const url = new URL(site);
    return url.protocol === 'https:' && url.hostname !== '' ? url.host : null;
  } catch {
    return null;
  }
}
