import { setupWorker } from 'msw/browser';
import { handlers } from './services';
import { simulatedGate } from './services/gate';
import { installSimulatedHost } from './simulatedHost';

/** The simulated services for the preview build and the browser tests. */
export const worker = setupWorker(...handlers);

/** Browser tests: open gate screens that no dashboard opens yet, and refuse a gate request. */
function exposeGateHooks(): void {
  window.__orbitnest = {
    ...window.__orbitnest!,
    openGateScreen: (name) => import('./gateRoad').then((m) => m.openGateScreen(name)),
    failNextGateRequest: async (endpoint) => simulatedGate.failNext(endpoint),
  };
}

export async function startSimulatedServices(): Promise<void> {
  installSimulatedHost();
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  // Last, so the app's own hooks follow at once (tests read them as soon as they exist).
  exposeGateHooks();
}
