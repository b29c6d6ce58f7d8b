import { setupWorker } from 'msw/browser';
import { handlers } from './services';
import { installSimulatedHost } from './simulatedHost';

/** The simulated services for the preview build and the browser tests. */
export const worker = setupWorker(...handlers);

export async function startSimulatedServices(): Promise<void> {
  installSimulatedHost();
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
