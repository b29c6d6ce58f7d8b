import { setupWorker } from 'msw/browser';
import { handlers } from './services';

/** The simulated services for the preview build and the browser tests. */
export const worker = setupWorker(...handlers);

export async function startSimulatedServices(): Promise<void> {
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
}
