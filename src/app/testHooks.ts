import { FirebaseCrashlytics, RecordingCrashReporter } from '../platform/crash/CrashReporter';
import { KestrelKeys } from '../toolkit/navigator/KestrelKeys';

declare global {
  interface Window {
    __orbitnest?: {
      crashRecords: () => unknown[];
      routes: () => (string | undefined)[];
    };
  }
}

/** Test builds: lets browser tests read the crash reports and the route stack. */
export function exposeForBrowserTests(): void {
  window.__orbitnest = {
    crashRecords: () => {
      const reporter = FirebaseCrashlytics.instance;
      return reporter instanceof RecordingCrashReporter ? reporter.records : [];
    },
    routes: () => KestrelKeys.navKey.currentState?.routes.map((r) => r.name) ?? [],
  };
}
