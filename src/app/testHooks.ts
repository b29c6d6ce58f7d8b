import { FirebaseDynamicLink } from '../core/links/FirebaseDynamicLink';
import { ports } from '../core/ports';
import { FirebaseCrashlytics, RecordingCrashReporter } from '../platform/crash/CrashReporter';
import { hostEventChannels, MemoryEventChannel } from '../platform/hostChannel/EventChannel';
import { KestrelKeys } from '../toolkit/navigator/KestrelKeys';

declare global {
  interface Window {
    __orbitnest?: {
      crashRecords: () => unknown[];
      routes: () => (string | undefined)[];
      openLink: (link: string) => void;
      hostEvent: (channel: string, event: unknown) => void;
      // Put here by the simulated services (src/testing/browser.ts).
      openGateScreen: (name: import('../testing/gateRoad').GateScreenName) => Promise<void>;
      failNextGateRequest: (endpoint: import('../testing/services/gate').GateEndpoint) => Promise<void>;
    };
  }
}

/**
 * Test builds: lets browser tests read the crash reports and the route stack, and hand in app links
 * and host events.
 */
export function exposeForBrowserTests(): void {
  // The simulated services may have put hooks of their own here already.
  window.__orbitnest = {
    ...window.__orbitnest!,
    crashRecords: () => {
      const reporter = FirebaseCrashlytics.instance;
      return reporter instanceof RecordingCrashReporter ? reporter.records : [];
    },
    routes: () => KestrelKeys.navKey.currentState?.routes.map((r) => r.name) ?? [],
    // An app link arriving while the app runs, as a phone hands it over.
    openLink: (link) =>
      FirebaseDynamicLink._handleDynamikLinks(link, (type, params, l) =>
        ports.linkDispatch?.(type, params, l),
      ),
    // An event of the native host's event channel (a live intercom message, for one).
    hostEvent: (channel, event) => {
      const source = hostEventChannels.get(channel);
      if (source instanceof MemoryEventChannel) source.emit(event);
    },
  };
}
