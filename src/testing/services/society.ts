import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoResidentProfile } from './demoData';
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

/** True when the query carries the demo resident's session. */
export function isDemoSession(url: URL): boolean {
  const q = url.searchParams;
  return (
    q.get('session_token') === demoResidentProfile.session_token &&
    q.get('user_id') === String(demoResidentProfile.user_id)
  );
}

export const invalidSession = () =>
  HttpResponse.json({ status_code: 401, error: 'Invalid session token' }, { status: 401 });

export const societyHandlers: RequestHandler[] = [
  http.get(simulatedUrls.societyApi('residentapi/v2/users/properties/summary'), ({ request }) => {
    if (!isDemoSession(new URL(request.url))) return invalidSession();
    return HttpResponse.json({ status_code: 200, data: { society_details: demoSocietyDetails() } });
  }),
  // The legacy society card asks for the default unit's dues; it shows nothing of them.
  http.get(simulatedUrls.societyApi('residentapi/v2/maintenance/dues'), ({ request }) => {
    if (!isDemoSession(new URL(request.url))) return invalidSession();
    return HttpResponse.json({ status_code: 200, data: { total_due: 0, dues: [] } });
  }),
];
