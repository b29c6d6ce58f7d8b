/*
 * Accepts call-log posts, keeps their JSON bodies for tests to read, and answers through `answer`,
 * so that armed failures take the place of the normal reply and leave the body unlogged.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl } from './control';
import { simulatedUrls } from './urls';

type Endpoint = 'callLog';

const { control, answer } = serviceControl<Endpoint>();

/** The JSON bodies the call-masking service received, in order. */
const logged: Record<string, unknown>[] = [];

/** Test controls of the call-masking service. */
export const simulatedCallLog = {
  ...control,
  get logged(): readonly Record<string, unknown>[] {
    return logged;
  },
  reset(): void {
    control.reset();
    logged.length = 0;
  },
};

export const callLogHandlers: RequestHandler[] = [
  http.post(simulatedUrls.node('api/v1/exotel/intercom-call-log'), async ({ request }) => {
    // Reads a clone to leave the request's own body unread; unparsable JSON becomes null and gets
    // the 422 below.
    const body: unknown = await request
      .clone()
      .json()
      .catch(() => null);
    return answer('callLog', request, () => {
      if (body == null || typeof body !== 'object') {
        return HttpResponse.json({ status: 'error', message: 'Invalid body' }, { status: 422 });
      }
      const entry = body as Record<string, unknown>;
      // Logged before the number check, so a body without `from` or `to` is kept although it is
      // refused.
      logged.push(entry);
      if (!entry.from || !entry.to) {
        return HttpResponse.json({ status: 'error', message: 'from and to are required' }, { status: 422 });
      }
      return HttpResponse.json({ status: 'success', data: { id: logged.length } });
    });
  }),
];
