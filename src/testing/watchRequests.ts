import { server } from './server';

export interface SentRequest {
  method: string;
  /** The address without its query. */
  path: string;
  /** Decoded query parameters. */
  query: Record<string, string>;
  /** Decoded text fields of a form body (multipart or url-encoded). */
  form: Record<string, string>;
}

async function read(request: Request): Promise<SentRequest> {
  const url = new URL(request.url);
  const form: Record<string, string> = {};
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    (await request.formData()).forEach((v, k) => {
      if (typeof v === 'string') form[k] = v;
    });
  }
  return {
    method: request.method,
    path: `${url.origin}${url.pathname}`,
    query: Object.fromEntries(url.searchParams),
    form,
  };
}

/**
 * Watches the requests that reach the simulated services (which still answer them) while the
 * test runs; `sent()` gives those whose address contains `part`, in order.
 */
export function watchRequests(part = '') {
  const pending: Promise<SentRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.url.includes(part)) pending.push(read(request.clone()));
  };
  server.events.on('request:start', listener);
  return {
    sent: (): Promise<SentRequest[]> => Promise.all(pending),
    /** How many have reached the services so far. */
    count: (): number => pending.length,
    stop: (): void => server.events.removeListener('request:start', listener),
  };
}
