import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { vi } from 'vitest';
import { server } from './server';

/** A load that gets no usable answer: refused, unanswered, or a success whose body is no JSON object. */
export type FailedLoad =
  '500' | 'network error' | 'time-out' | 'HTML' | 'empty' | 'null' | 'a list' | 'text' | 'broken JSON';

/** Every way of `FailedLoad`, for a table of cases; a screen's own wrong shapes go beside them. */
export const FAILED_LOADS: FailedLoad[] = [
  '500',
  'network error',
  'time-out',
  'HTML',
  'empty',
  'null',
  'a list',
  'text',
  'broken JSON',
];

const bodies: Record<string, () => Response> = {
  '500': () => HttpResponse.json({ status_code: 500, error: 'Server error' }, { status: 500 }),
  'network error': () => HttpResponse.error(),
  HTML: () => HttpResponse.html('<html><body>null</body></html>'),
  empty: () => new HttpResponse(null, { status: 200 }),
  null: () => HttpResponse.json(null),
  'a list': () => HttpResponse.json([]),
  text: () => HttpResponse.text('null'),
  'broken JSON': () =>
    new HttpResponse('{"data": [', { status: 200, headers: { 'content-type': 'application/json' } }),
};

// Long enough that a request begun beside the hung one is not cut short on a busy machine.
const SHORT_TIMEOUT_SECONDS = '0.5';

/**
 * The next `method` request to `url` fails as `how` says; the ones after it reach the simulated
 * services. A time-out shortens the request time-out until the hung request has begun (it reads
 * the time-out as it starts), so that the requests after it keep the usual one.
 */
export function failNextLoad(method: Method, url: string, how: FailedLoad): void {
  const usual = import.meta.env.VITE_REQUEST_TIMEOUT_SECONDS as string | undefined;
  if (how === 'time-out') vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', SHORT_TIMEOUT_SECONDS);
  server.use(
    http[method](
      url,
      async () => {
        if (how !== 'time-out') return bodies[how]();
        vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', usual ?? '');
        return delay('infinite');
      },
      { once: true },
    ),
  );
}

type Method = 'get' | 'post';
/** A case of a table: its name and what arranges it. */
export type FailedLoadCase = [name: string, arrange: () => void];

/**
 * A table of every way of `FAILED_LOADS` for the next request to `url`, then each of the
 * request's own `wrongShapes` (by name), answered as a success.
 */
export function failedLoadCases(
  method: Method,
  url: string,
  wrongShapes: Record<string, JsonBodyType> = {},
): FailedLoadCase[] {
  return [
    ...FAILED_LOADS.map((how): FailedLoadCase => [how, () => failNextLoad(method, url, how)]),
    ...Object.entries(wrongShapes).map(([name, json]): FailedLoadCase => [
      name,
      () => server.use(http[method](url, () => HttpResponse.json(json), { once: true })),
    ]),
  ];
}
