import { isNativeShell } from '../device/platformSource';
import type { FirebaseWebConfig } from '../vendors';
import type { RemoteConfig } from './RemoteConfig';

/**
 * Firebase Remote Config through its Capacitor plugin (the native SDK in the shell, the web SDK in
 * a browser). The plugin answers each key asynchronously, so a fetch keeps every activated value
 * and `getString` reads from those.
 */
export class PluginRemoteConfig implements RemoteConfig {
  private active = new Map<string, string>();

  constructor(private readonly config: FirebaseWebConfig) {}

  async fetchAndActivate(): Promise<boolean> {
    // In a browser the plugin works on the default web app, which must exist first.
    if (!isNativeShell()) (await import('../firebase/firebaseWebApp')).firebaseWebApp(this.config);
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    await FirebaseRemoteConfig.fetchAndActivate();
    const { values } = await FirebaseRemoteConfig.getAll();
    const active = new Map<string, string>();
    for (const [key, entry] of Object.entries(values ?? {})) {
      if (typeof entry?.value === 'string') active.set(key, entry.value);
    }
    this.active = active;
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}
