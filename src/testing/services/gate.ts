import { http, type RequestHandler } from 'msw';
import { serviceControl, reply } from './control';
import { demoGateRequests } from './demoData';
import { invalidSession, sessionAccount } from './society';
import { simulatedUrls } from './urls';

export type GateEndpoint = 'units';

const { control, answer } = serviceControl<GateEndpoint>();

/** Test controls of the simulated gate service: arm failures, read what was sent. */
export const simulatedGate = control;

export const gateHandlers: RequestHandler[] = [
  http.get(simulatedUrls.gate('users/requests/:userId'), ({ request, params }) =>
    answer('units', request, (req) => {
      const account = sessionAccount(req);
      if (!account || params.userId !== String(account.user_id)) return invalidSession();
      const requests = demoGateRequests[String(account.user_id)] ?? [];
      return reply(200, { data: requests.map((r) => ({ ...r })) });
    }),
  ),
];
