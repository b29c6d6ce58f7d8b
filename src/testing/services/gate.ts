import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoGateMember, demoGateSettings, demoResidentProfile } from './demoData';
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

/** The fields of a gate request: the query of a GET, the form of any other. */
async function gateFields(request: Request): Promise<Record<string, string>> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams);
  const fields: Record<string, string> = {};
  (await request.formData()).forEach((v, k) => {
    if (typeof v === 'string') fields[k] = v;
  });
  return fields;
}

const invalidGateToken = () =>
  HttpResponse.json({ status_code: 401, error: 'Invalid access token' }, { status: 401 });

const invalidField = (field: string) =>
  HttpResponse.json(
    { status_code: 422, errors: { [field]: [`The selected ${field.replace(/_/g, ' ')} is invalid.`] } },
    { status: 422 },
  );

/** The fields of a request signed in as the demo gate member; null when its token is not theirs. */
async function demoGateFields(request: Request): Promise<Record<string, string> | null> {
  const fields = await gateFields(request);
  return fields.access_token === demoGateMember.access_token ? fields : null;
}

const settingFlag = (value: string | undefined): number | null =>
  value === '1' ? 1 : value === '0' ? 0 : null;

// The member's visitor approval entries and own visitor record.
const gateSettingsHandlers: RequestHandler[] = [
  http.get(simulatedUrls.gate('members/approval'), async ({ request }) => {
    if (!(await demoGateFields(request))) return invalidGateToken();
    return HttpResponse.json({ status_code: 200, data: [{ ...demoGateSettings.approval }] });
  }),
  http.put(simulatedUrls.gate('members/approval'), async ({ request }) => {
    const fields = await demoGateFields(request);
    if (!fields) return invalidGateToken();
    if (fields.member_id !== String(demoGateMember.member_id)) return invalidField('member_id');
    const changes = (['visitor_verify', 'privacy_config'] as const).filter((k) => k in fields);
    if (changes.length === 0) return invalidField('visitor_verify');
    for (const key of changes) {
      const value = settingFlag(fields[key]);
      if (value === null) return invalidField(key);
      demoGateSettings.approval[key] = value;
    }
    return HttpResponse.json({ status_code: 200, message: 'Settings updated successfully' });
  }),
  http.get(simulatedUrls.gate('visitors/:visitorId'), async ({ request, params }) => {
    const fields = await demoGateFields(request);
    if (!fields) return invalidGateToken();
    if (params.visitorId !== String(demoGateMember.visitor_id)) return invalidField('visitor_id');
    if (fields.unit_id !== String(demoGateMember.society_id)) return invalidField('unit_id');
    return HttpResponse.json({
      status_code: 200,
      data: { visitor_id: demoGateMember.visitor_id, is_log_visible: demoGateSettings.is_log_visible },
    });
  }),
  http.put(simulatedUrls.gate('members/log/visiblity'), async ({ request }) => {
    const fields = await demoGateFields(request);
    if (!fields) return invalidGateToken();
    if (fields.visitor_id !== String(demoGateMember.visitor_id)) return invalidField('visitor_id');
    const value = settingFlag(fields.is_log_visible);
    if (value === null) return invalidField('is_log_visible');
    demoGateSettings.is_log_visible = value;
    return HttpResponse.json({ status_code: 200, message: 'Log visibility updated successfully' });
  }),
];

export const gateHandlers: RequestHandler[] = [
  http.get(simulatedUrls.gate('users/requests/:userId'), ({ request, params }) => {
    const userId = sessionUserId(new URL(request.url));
    if (userId === null || params.userId !== String(userId)) return invalidSession();
    // Only the demo resident has gate units so far.
    const requests = userId === demoResidentProfile.user_id ? demoGateRequests() : [];
    return HttpResponse.json({ status_code: 200, data: requests });
  }),
  ...gateSettingsHandlers,
];
