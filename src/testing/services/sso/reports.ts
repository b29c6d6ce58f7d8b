import { http, HttpResponse, type RequestHandler } from 'msw';
import { simulatedUrls } from '../urls';

const received: Record<string, string>[] = [];

/** Test controls of the simulated failure-report endpoint. */
export const simulatedReports = {
  /** The reports received (their query parameters), in order. */
  get received(): readonly Record<string, string>[] {
    return received;
  },
  reset(): void {
    received.length = 0;
  },
};

export const reportHandlers: RequestHandler[] = [
  // The app posts a failed request's report as query parameters and never reads the answer.
  http.post(simulatedUrls.ssoAuth('errors/logs'), ({ request }) => {
    received.push(Object.fromEntries(new URL(request.url).searchParams));
    return HttpResponse.json({ status_code: 200, message: 'Error logged' });
  }),
];
