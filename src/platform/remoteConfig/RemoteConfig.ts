import { sharedSetting } from '../../config/environment/settings';
import { debugPrint } from '../../core/log/debugPrint';
import { firebaseWebConfig } from '../vendors';
import { PluginRemoteConfig } from './PluginRemoteConfig';

/** Published key → text values. */
export interface RemoteConfig {
  /** Fetches the published values and makes them the ones `getString` reads. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a key; '' when it has none. */
  getString(key: string): string;
}

/** Values that tests and the preview publish; `failWith` makes the next fetches fail. */
export class InMemoryRemoteConfig implements RemoteConfig {
  private published = new Map<string, string>();
  private active = new Map<string, string>();
  failWith: unknown = null;
  fetches = 0;

  /** Publishes a value; it becomes active at the next fetch. */
  setValue(key: string, text: string | null): this {
    if (text === null) this.published.delete(key);
    else this.published.set(key, text);
    return this;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches++;
    if (this.failWith) throw this.failWith;
    this.active = new Map(this.published);
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}

/**
 * The values a build publishes through the setting VITE_REMOTE_CONFIG, a JSON object of key → text
 * (an object or list stands for its JSON text), so that the preview can offer an update. Anything
 * else publishes nothing.
 */
export function publishedBySetting(text: string): InMemoryRemoteConfig {
  const config = new InMemoryRemoteConfig();
  if (text.trim() === '') return config;
  try {
    const values: unknown = JSON.parse(text);
    if (typeof values !== 'object' || values === null || Array.isArray(values))
      throw new TypeError('not an object');
    for (const [key, value] of Object.entries(values)) {
      config.setValue(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  } catch (e) {
    debugPrint(`VITE_REMOTE_CONFIG is not a JSON object of values: ${String(e)}`);
  }
  return config;
}

let current: RemoteConfig | null = null;

/**
 * The one place the app picks its remote configuration: Firebase's where the deployment gives its
 * web config, else the values the build publishes.
 */
export const FirebaseRemoteConfig = {
  get instance(): RemoteConfig {
    if (current) return current;
    const config = firebaseWebConfig();
    return (current = config
      ? new PluginRemoteConfig(config)
      : publishedBySetting(sharedSetting('REMOTE_CONFIG')));
  },
  /** Tests: replace the source (null restores the build's published values). */
  use(source: RemoteConfig | null): void {
    current = source;
  },
};
