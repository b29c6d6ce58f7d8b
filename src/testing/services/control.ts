import { HttpResponse, type JsonBodyType } from 'msw';

/** A request as a simulated service received it: decoded query and text form fields. */
export interface ReceivedRequest<E extends string = string> {
  endpoint: E;
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
}

/** What an armed endpoint answers next: a status with a JSON body, or no response at all. */
export type ArmedReply = { status: number; json: JsonBodyType } | 'no-response';

const serverError: ArmedReply = { status: 500, json: { status_code: 500, error: 'Server error' } };

async function formOf(request: Request): Promise<Record<string, string>> {
  const type = request.headers.get('content-type') ?? '';
  const form: Record<string, string> = {};
  if (type.startsWith('multipart/form-data')) {
    (await request.clone().formData()).forEach((v, k) => {
      if (typeof v === 'string') form[k] = v;
    });
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    new URLSearchParams(await request.clone().text()).forEach((v, k) => (form[k] = v));
  }
  return form;
}

/**
 * The test controls of one simulated service, and the `answer` wrapper its handlers run through:
 * it records each request and gives an armed reply instead of the handler's when one is waiting.
 */
export function serviceControl<E extends string>() {
  const received: ReceivedRequest<E>[] = [];
  const armed = new Map<E, ArmedReply[]>();

  const control = {
    /** The next request to the endpoint gets this reply (HTTP 500 unless told). */
    failNext(endpoint: E, reply: ArmedReply = serverError): void {
      armed.set(endpoint, [...(armed.get(endpoint) ?? []), reply]);
    },
    /** Every request received since the last reset, in order. */
    get received(): readonly ReceivedRequest<E>[] {
      return received;
    },
    /** The requests received by one endpoint. */
    sent(endpoint: E): ReceivedRequest<E>[] {
      return received.filter((r) => r.endpoint === endpoint);
    },
    reset(): void {
      received.length = 0;
      armed.clear();
    },
  };

  async function answer(
    endpoint: E,
    request: Request,
    respond: (req: ReceivedRequest<E>) => Response | Promise<Response>,
  ): Promise<Response> {
    const url = new URL(request.url);
    const req: ReceivedRequest<E> = {
      endpoint,
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      form: await formOf(request),
    };
    received.push(req);
    const next = armed.get(endpoint)?.shift();
    if (next === 'no-response') return HttpResponse.error();
    if (next) return HttpResponse.json(next.json, { status: next.status });
    return respond(req);
  }

  return { control, answer };
}

/** The service's JSON reply with its "status_code" beside the body. */
export const reply = (status: number, body: Record<string, unknown>) =>
  HttpResponse.json({ status_code: status, ...body }, { status });
