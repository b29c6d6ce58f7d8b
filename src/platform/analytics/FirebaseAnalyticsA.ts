import { firebaseWebConfig } from '../vendors';
import { eventPlatform, type AnalyticsService, type EventParameters } from './EventPlatform';
import { vendorAnalytics } from './PluginAnalytics';

/** The analytics service's wrapper. */
export class FirebaseAnalyticsA {
  private static instance: AnalyticsService | null = null;

  /** Created at first use: Firebase's where the deployment gives its web config, else the stand-in's. */
  static get analytics(): AnalyticsService {
    return (FirebaseAnalyticsA.instance ??=
      vendorAnalytics(firebaseWebConfig()) ?? eventPlatform.instance.createAnalytics());
  }

  static sendAnalyticsEvent(name: string, parameters: EventParameters): Promise<void> {
    return FirebaseAnalyticsA.analytics.logEvent({ name, parameters });
  }

  /** Tests only: the next use creates the instance from the current platform. */
  static resetForTests(): void {
    FirebaseAnalyticsA.instance = null;
  }
}
