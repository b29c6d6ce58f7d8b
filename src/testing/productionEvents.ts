import { vi } from 'vitest';
import { Environment } from '../config/environment/Environment';
import { AppsFlyerUtils } from '../platform/analytics/AppsFlyerUtils';
import {
  eventPlatform,
  RecordingEventPlatform,
  type RecordedEvent,
} from '../platform/analytics/EventPlatform';
import { FirebaseAnalyticsA } from '../platform/analytics/FirebaseAnalyticsA';

/**
 * Events sent as a production build sends them (other builds send none), into fresh recording
 * stand-ins of the app events, the attribution SDK and analytics. `vi.restoreAllMocks` ends it.
 */
export function recordProductionEvents(): { received: () => RecordedEvent[][] } {
  const platform = new RecordingEventPlatform();
  eventPlatform.use(platform);
  AppsFlyerUtils._appsflyerSdk = null;
  FirebaseAnalyticsA.resetForTests();
  vi.spyOn(Environment.config, 'build_variant', 'get').mockReturnValue('production');
  return {
    /** What the app events, the attribution SDK and analytics each received, in that order. */
    received: () => [
      platform.appEvents,
      platform.attributionSdks.flatMap((sdk) => sdk.events),
      platform.analyticsEvents,
    ],
  };
}
