import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoResidentProfile } from './demoData';
import { invalidSession, sessionUserId } from './society';
import { simulatedUrls } from './urls';

/** The demo resident's unit requests at the gate service. */
export const demoGateRequests = (): Record<string, unknown>[] => [
  {
    building_id: 31,
    building_name: 'A Wing',
    floor_no: 1,
    unit_number: 'A-101',
    building_unit_id: 8001,
    member_id: 9501,
    status: 'accepted',
    complex: { company_id: 61, complex_name: 'Orbit Heights', city: 'Pune' },
  },
];

export const gateHandlers: RequestHandler[] = [
  http.get(simulatedUrls.gate('users/requests/:userId'), ({ request, params }) => {
    const userId = sessionUserId(new URL(request.url));
    if (userId === null || params.userId !== String(userId)) return invalidSession();
    // Only the demo resident has gate units so far.
    const requests = userId === demoResidentProfile.user_id ? demoGateRequests() : [];
    return HttpResponse.json({ status_code: 200, data: requests });
  }),
];
