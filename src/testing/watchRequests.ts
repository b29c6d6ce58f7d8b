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
  const unanswered = new Set<string>();
  const listener = ({ request, requestId }: { request: Request; requestId: string }) => {
    if (!request.url.includes(part)) return;
    pending.push(read(request.clone()));
    unanswered.add(requestId);
  };
  const answered = ({ requestId }: { requestId: string }) => void unanswered.delete(requestId);
  server.events.on('request:start', listener);
  server.events.on('request:end', answered);
  return {
    sent: (): Promise<SentRequest[]> => Promise.all(pending),
    /** How many have reached the services so far. */
    count: (): number => pending.length,
    /** How many of them the services have not answered yet: a test waits for 0, not for a time. */
    inFlight: (): number => unanswered.size,
    stop: (): void => {
      server.events.removeListener('request:start', listener);
      server.events.removeListener('request:end', answered);
    },
  };
}
