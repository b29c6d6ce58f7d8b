import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl, reply } from './control';
import { demoGateMember, demoGateRequests, demoGateSettings } from './demoData';
import { invalidSession, sessionAccount } from './society';
import { simulatedUrls } from './urls';

export type GateEndpoint = 'units';

const { control, answer } = serviceControl<GateEndpoint>();

/** Test controls of the simulated gate service: arm failures, read what was sent. */
export const simulatedGate = control;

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
  http.get(simulatedUrls.gate('users/requests/:userId'), ({ request, params }) =>
    answer('units', request, (req) => {
      const account = sessionAccount(req);
      if (!account || params.userId !== String(account.user_id)) return invalidSession();
      const requests = demoGateRequests[String(account.user_id)] ?? [];
      return reply(200, { data: requests.map((r) => ({ ...r })) });
    }),
  ),
  ...gateSettingsHandlers,
];
