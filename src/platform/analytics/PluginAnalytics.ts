import { isNativeShell } from '../device/platformSource';
import type { FirebaseWebConfig } from '../vendors';
import type { AnalyticsService, EventParameters } from './EventPlatform';

/** Firebase Analytics through its Capacitor plugin (the native SDK in the shell, the web SDK in a browser). */
export class PluginAnalytics implements AnalyticsService {
  constructor(private readonly config: FirebaseWebConfig) {}

  async logEvent(event: { name: string; parameters: EventParameters }): Promise<void> {
    // In a browser the plugin works on the default web app, which must exist first.
    if (!isNativeShell()) (await import('../firebase/firebaseWebApp')).firebaseWebApp(this.config);
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    // A parameter without a value is left out: the service keeps no empty values.
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries(event.parameters)) if (value != null) params[key] = value;
    await FirebaseAnalytics.logEvent({ name: event.name, params });
  }
}

/** The analytics service the deployment's settings give: Firebase's, or none (the stand-in's). */
export function vendorAnalytics(config: FirebaseWebConfig | null): AnalyticsService | null {
  if (!config) return null;
  // The web SDK reports only to a measurement id; the shell's SDK has its own.
  if (!isNativeShell() && !config.measurementId) return null;
  return new PluginAnalytics(config);
}
