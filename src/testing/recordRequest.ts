import { http, HttpResponse } from 'msw';
import { vi } from 'vitest';
import { Network } from '../backend/network/Network';
import type { BaseNetwork } from '../core/network/BaseNetwork';
import { server } from './server';

export interface RecordedRequest {
  method: string;
  /** The address as it reached the service, query included. */
  url: string;
  /** Decoded query parameters. */
  query: Record<string, string>;
  /** Decoded text fields of a multipart or form-urlencoded body. */
  form: Record<string, string>;
  /** File parts of a multipart body, by field name. */
  files: Record<string, { name: string; type: string; size: number }>;
  /** A JSON body, parsed; undefined for other bodies. */
  json: unknown;
  /** The raw body of a non-multipart request. */
  body: string;
  /** Request headers, lower-case names. */
  headers: Record<string, string>;
  /** The callback that ran, with its arguments. */
  outcome: { callback: 'success' | 'failure' | 'error'; status: number; text: string };
}

export interface Reply {
  status?: number;
  /** Sent as application/json; otherwise `text` is sent as text/plain. */
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

type Outcome = RecordedRequest['outcome'];

export async function readRequest(request: Request): Promise<Omit<RecordedRequest, 'outcome'>> {
  const url = new URL(request.url);
  const headers = Object.fromEntries(request.headers.entries());
  const type = headers['content-type'] ?? '';
  const recorded: Omit<RecordedRequest, 'outcome'> = {
    method: request.method,
    url: request.url,
    query: Object.fromEntries(url.searchParams.entries()),
    form: {},
    files: {},
    json: undefined,
    body: '',
    headers,
  };
  if (type.startsWith('multipart/form-data')) {
    (await request.formData()).forEach((v, k) => {
      if (typeof v === 'string') recorded.form[k] = v;
      else recorded.files[k] = { name: v.name, type: v.type, size: v.size };
    });
    return recorded;
  }
  recorded.body = await request.text();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    recorded.form = Object.fromEntries(new URLSearchParams(recorded.body).entries());
  } else if (type.includes('json') && recorded.body !== '') {
    recorded.json = JSON.parse(recorded.body);
  }
  return recorded;
}

/**
 * Sends a prepared request to a catch-all simulated service that answers with `reply`, and resolves
 * once one of its outcome callbacks has run (the request's own callbacks still run). Gives the first
 * request that reached the service.
 */
export async function recordRequest(
  request: BaseNetwork,
  reply: Reply = { json: {} },
): Promise<RecordedRequest> {
  const seen: Promise<Omit<RecordedRequest, 'outcome'>>[] = [];
  server.use(
    http.all('*', ({ request: incoming }) => {
      seen.push(readRequest(incoming.clone()));
      const init = { status: reply.status ?? 200, headers: reply.headers };
      return reply.json !== undefined
        ? HttpResponse.json(reply.json, init)
        : HttpResponse.text(reply.text ?? '', init);
    }),
  );
  const original = { success: request.success, failure: request.failure, error: request.error };
  const outcome = new Promise<Outcome>((resolve) => {
    const wrap =
      (callback: Outcome['callback']) =>
      (status: number, text: string): void => {
        resolve({ callback, status, text });
        original[callback]?.(status, text);
      };
    request.success = wrap('success');
    request.failure = wrap('failure');
    request.error = wrap('error');
  });
  try {
    void request.executeRequest();
    const result = await outcome;
    if (seen.length === 0)
      throw new Error(`No request reached the service: ${result.callback} ${result.text}`);
    return { ...(await seen[0]), outcome: result };
  } finally {
    Object.assign(request, original);
  }
}

/**
 * Records the next request that `send` sends with `execute` (a model or presenter call, possibly
 * after an awaited storage read), as `recordRequest` does; the caller's callbacks still run.
 */
export async function recordSent(send: () => void, reply?: Reply): Promise<RecordedRequest> {
  const sent: Network[] = [];
  const execute = vi.spyOn(Network.prototype, 'execute').mockImplementation(function (this: Network) {
    sent.push(this);
  });
  try {
    send();
    await vi.waitFor(() => {
      if (sent.length === 0) throw new Error('Nothing was sent');
    });
  } finally {
    execute.mockRestore();
  }
  return recordRequest(sent[0], reply);
}
