import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoAccounts, demoResidentProfile } from './demoData';
import { simulatedUrls } from './urls';

/** The demo resident's society memberships, as the unit summary lists them. */
export const demoSocietyDetails = (): Record<string, unknown>[] => [
  {
    soc_id: 501,
    soc_name: 'Orbit Heights',
    soc_city_or_town: 'Pune',
    unit_details: [
      {
        unit_id: 7001,
        unit_flat_number: 'A-101',
        soc_building_name: 'A Wing',
        soc_building_floor: 1,
        unit_type: 'flat',
        approved: 1,
        member_id: 9001,
      },
      {
        unit_id: 7002,
        unit_flat_number: 'B-202',
        soc_building_name: 'B Wing',
        soc_building_floor: 2,
        unit_type: 'flat',
        approved: 0,
        member_id: null,
      },
    ],
  },
];

/**
 * The user id of the demo account whose session the query carries (its user_id with the session
 * token the simulated profile hands that account), or null.
 */
export function sessionUserId(url: URL): number | null {
  return sessionOwner(url.searchParams);
}

/** The same for the fields of a form. */
export function sessionOwner(q: URLSearchParams): number | null {
  const id = Number(q.get('user_id'));
  if (!demoAccounts.some((a) => a.user_id === id)) return null;
  const token = id === demoResidentProfile.user_id ? demoResidentProfile.session_token : `demo-session-${id}`;
  return q.get('session_token') === token ? id : null;
}

/** True when the query carries a demo account's session. */
export const isDemoSession = (url: URL): boolean => sessionUserId(url) !== null;

export const invalidSession = () =>
  HttpResponse.json({ status_code: 401, error: 'Invalid session token' }, { status: 401 });

export const societyHandlers: RequestHandler[] = [
  http.get(simulatedUrls.societyApi('residentapi/v2/users/properties/summary'), ({ request }) => {
    const userId = sessionUserId(new URL(request.url));
    if (userId === null) return invalidSession();
    // Only the demo resident has society units so far.
    const details = userId === demoResidentProfile.user_id ? demoSocietyDetails() : [];
    return HttpResponse.json({ status_code: 200, data: { society_details: details } });
  }),
  // The legacy society card asks for the default unit's dues; it shows nothing of them.
  http.get(simulatedUrls.societyApi('residentapi/v2/maintenance/dues'), ({ request }) => {
    if (!isDemoSession(new URL(request.url))) return invalidSession();
    return HttpResponse.json({ status_code: 200, data: { total_due: 0, dues: [] } });
  }),
];
