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
    };
  }
}

/** Test builds: lets browser tests read the crash reports and the route stack, and hand in app links. */
export function exposeForBrowserTests(): void {
  window.__orbitnest = {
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
  };
}
