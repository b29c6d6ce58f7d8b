import { http } from 'msw';
import { server } from './server';

/**
 * Holds the requests to `address` until the returned release runs; the simulated service then
 * answers them, so a test can look at a screen while it waits.
 */
export function holdRequests(method: 'get' | 'post' | 'put', address: string): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http[method](address, async () => {
      await held;
      return undefined;
    }),
  );
  return release;
}
