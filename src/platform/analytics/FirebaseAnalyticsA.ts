import { eventPlatform, type AnalyticsService, type EventParameters } from './EventPlatform';

/** The analytics service's wrapper. */
export class FirebaseAnalyticsA {
  private static instance: AnalyticsService | null = null;

  /** Created at first use. */
  static get analytics(): AnalyticsService {
    return (FirebaseAnalyticsA.instance ??= eventPlatform.instance.createAnalytics());
  }

  static sendAnalyticsEvent(name: string, parameters: EventParameters): Promise<void> {
    return FirebaseAnalyticsA.analytics.logEvent({ name, parameters });
  }

  /** Tests only: the next use creates the instance from the current platform. */
  static resetForTests(): void {
    FirebaseAnalyticsA.instance = null;
  }
}
