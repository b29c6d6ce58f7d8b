import { FirebaseDynamicLink } from '../core/links/FirebaseDynamicLink';
import { ports } from '../core/ports';
import { FirebaseCrashlytics, RecordingCrashReporter } from '../platform/crash/CrashReporter';
import { KestrelKeys } from '../toolkit/navigator/KestrelKeys';

declare global {
  interface Window {
    __orbitnest?: {
      crashRecords: () => unknown[];
      routes: () => (string | undefined)[];
      openLink: (link: string) => void;
      // Put here by the simulated services (src/testing/browser.ts).
      hostEvent: (channel: string, event: unknown) => void;
      pushNamed: (route: string) => void;
      signInToGate: () => Promise<void>;
      failNextGateRequest: (endpoint: import('../testing/services/gate').GateEndpoint) => Promise<void>;
      /** Runs the app as on that platform from now on (calls are placed on a phone only). */
      runAs: (platform: import('../platform/device/platformSource').PlatformCode) => void;
      /** The numbers the direct caller was asked to dial. */
      directCalls: () => string[];
      /** Uses the tile map and the meeting inside the app, against the vendors' stand-in scripts. */
      useVendorScripts: () => Promise<void>;
      /** Pays through the gateway's web checkout (its stand-in script) instead of the test dialog. */
      useGatewayCheckout: () => void;
    };
  }
}

/** Test builds: lets browser tests read the crash reports and the route stack, and hand in app links. */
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
      FirebaseDynamicLink._handleDynamicLinks(link, (type, params, l) =>
        ports.linkDispatch?.(type, params, l),
      ),
  };
}
