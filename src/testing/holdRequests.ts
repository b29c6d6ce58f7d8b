import { getResponse, http } from 'msw';
import { server } from './server';
import { handlers } from './services';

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

/**
 * Makes the next request to `address` (of those `which` picks) a slow one: the simulated service
 * answers it as things stand when it is asked (an armed failure included), and that answer arrives
 * only when the returned release runs. Later requests are answered at once, so a test can let a
 * later answer overtake it.
 */
export function holdNextAnswer(
  method: 'get' | 'post' | 'put',
  address: string,
  which: (request: Request) => boolean | Promise<boolean> = () => true,
): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let taken = false;
  server.use(
    http[method](address, async ({ request }) => {
      if (taken || !(await which(request.clone()))) return undefined;
      taken = true;
      const answer = await getResponse(handlers, request);
      await held;
      return answer;
    }),
  );
  return release;
}
