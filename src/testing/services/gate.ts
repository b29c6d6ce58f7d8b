import { format } from 'date-fns';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { reply, serviceControl } from './control';
import {
  demoAccounts,
  demoGate,
  demoGateMember,
  demoGateSettings,
  demoResidentProfile,
  type DemoAccount,
  type DemoGateEntry,
} from './demoData';
import { invalidSession, sessionAccount, sessionOwner } from './society';
import { simulatedUrls } from './urls';

// The simulated visitor-gate service. Its unit convention: "unit_id" in a query or form carries the
// society (company) id, the flat's building unit id goes into the path. Accounts sign in with the
// session of their account; the resident's gate token is `demoGateMember.access_token`. Handlers of
// further gate features join `gateHandlers`.

const PER_PAGE = 10;

const logins: Record<string, string>[] = [];

export type GateEndpoint = 'units' | 'emergency';

const { control, answer } = serviceControl<GateEndpoint>();

/** Test controls of the simulated gate service: arm failures, read what was sent. */
export const simulatedGate = {
  failNext: control.failNext,
  get received() {
    return control.received;
  },
  sent: control.sent,
  /** The sign-in forms received, in order. */
  get logins(): readonly Record<string, string>[] {
    return logins;
  },
  /** The gate access token that the sign-in hands a demo account. */
  accessToken(userId: number): string {
    return userId === demoResidentProfile.user_id
      ? demoGateMember.access_token
      : `demo-gate-token-u${userId}`;
  },
  reset(): void {
    logins.length = 0;
    control.reset();
  },
};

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

// The member's visitor approval entries and own visitor record, and emergency alerts.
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
  // Armed failures (`simulatedGate.failNext('emergency', ...)`) stand for a refusal or no answer.
  http.post(simulatedUrls.gate('members/emergency/:memberId'), ({ request, params }) =>
    answer('emergency', request, async () => {
      const fields = await demoGateFields(request);
      if (!fields) return invalidGateToken();
      if (params.memberId !== String(demoGateMember.member_id)) return invalidField('member_id');
      const type = fields.emergency_type ?? '';
      if (!['medical', 'fire', 'elevator', 'theft', 'other'].includes(type))
        return invalidField('emergency_type');
      demoGateSettings.emergency_alerts.push({ member_id: String(params.memberId), emergency_type: type });
      return reply(200, { message: 'Emergency alert raised successfully' });
    }),
  ),
];

const notMember = () =>
  HttpResponse.json({ status_code: 403, error: 'You are not a member of this unit' }, { status: 403 });

/** The demo account a gate access token belongs to, if any. */
export function gateAccount(accessToken: unknown): DemoAccount | undefined {
  return demoAccounts.find((a) => accessToken === simulatedGate.accessToken(a.user_id));
}

/** An account's accepted unit request for a flat, when "unit_id" names the flat's society. */
export function memberFlat(
  account: DemoAccount,
  flatId: unknown,
  societyId: unknown,
): Record<string, unknown> | undefined {
  return (demoGate.requests[account.user_id] ?? []).find((request) => {
    const complex = request.complex as { company_id?: unknown } | undefined;
    return (
      request.status === 'accepted' &&
      String(request.building_unit_id) === flatId &&
      String(complex?.company_id) === societyId
    );
  });
}

/** One page of a list and its paging numbers, as the gate's "data" carries them. */
export function gatePage(list: readonly unknown[], page: string | null): Record<string, unknown> {
  const total = list.length;
  const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
  const current = Math.min(Math.max(1, Number.parseInt(page ?? '1', 10) || 1), lastPage);
  const start = (current - 1) * PER_PAGE;
  const results = list.slice(start, start + PER_PAGE);
  return {
    results,
    metadata: {
      total,
      per_page: PER_PAGE,
      current_page: current,
      last_page: lastPage,
      from: results.length ? start + 1 : null,
      to: results.length ? start + results.length : null,
    },
  };
}

const isToday = (entry: DemoGateEntry): boolean =>
  String(entry.in_time).startsWith(format(new Date(), 'yyyy-MM-dd'));

const visitorType = (entry: DemoGateEntry): string =>
  String((entry.visitors as { visitor_type?: unknown } | undefined)?.visitor_type ?? '').toLowerCase();

/**
 * A flat's log: the caller's token must belong to a member of the flat, with the flat's society as
 * "unit_id".
 */
function flatLog(
  log: 'visits' | 'staffLogs',
  select: (entry: DemoGateEntry, query: URLSearchParams) => boolean,
) {
  return ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const query = new URL(request.url).searchParams;
    const account = gateAccount(query.get('access_token'));
    if (!account) return invalidGateToken();
    if (!memberFlat(account, params.flatId, query.get('unit_id'))) return notMember();
    const entries = (demoGate[log][Number(params.flatId)] ?? []).filter((entry) => select(entry, query));
    return HttpResponse.json({ status_code: 200, data: gatePage(entries, query.get('page')) });
  };
}

export const gateHandlers: RequestHandler[] = [
  http.post(simulatedUrls.gate('users/login'), async ({ request }) => {
    const form = await gateFields(request);
    logins.push(form);
    const config = Environment.config;
    if (
      form.client_id !== config.keepgateClientId ||
      form.client_secret !== config.keepgateClientSecret ||
      form.grant_type !== 'password'
    ) {
      return HttpResponse.json({ status_code: 401, error: 'Invalid client' }, { status: 401 });
    }
    const account = demoAccounts.find((a) => a.user_id === sessionOwner(new URLSearchParams(form)));
    if (!account || account.username !== form.username) return invalidSession();
    const societies = (demoGate.requests[account.user_id] ?? []).map((r) =>
      String((r.complex as { company_id?: unknown } | undefined)?.company_id),
    );
    if (form.company_id && !societies.includes(form.company_id)) {
      return HttpResponse.json(
        { status_code: 422, errors: { company_id: ['The selected company id is invalid.'] } },
        { status: 422 },
      );
    }
    return HttpResponse.json({
      status_code: 200,
      message: 'Logged in',
      data: {
        token_type: 'Bearer',
        expires_in: 86400,
        access_token: simulatedGate.accessToken(account.user_id),
      },
    });
  }),
  http.get(simulatedUrls.gate('users/profile'), ({ request }) => {
    const account = gateAccount(new URL(request.url).searchParams.get('access_token'));
    if (!account) return invalidGateToken();
    const resident = account.user_id === demoResidentProfile.user_id;
    return HttpResponse.json({
      status_code: 200,
      data: {
        users: {
          user_id: 5000 + account.user_id,
          visitor_id: resident ? demoGateMember.visitor_id : 6000 + account.user_id,
          username: account.username,
          mobile: account.mobile,
          email: account.email,
        },
      },
    });
  }),
  http.get(simulatedUrls.gate('users/requests/:userId'), ({ request, params }) =>
    answer('units', request, (req) => {
      const account = sessionAccount(req);
      if (!account || params.userId !== String(account.user_id)) return invalidSession();
      return reply(200, { data: demoGate.requests[account.user_id] ?? [] });
    }),
  ),
  // Every demo society has its intercom set up, so "check_intercom_config" changes nothing.
  http.get(simulatedUrls.gate('buildings'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const account = gateAccount(query.get('access_token'));
    if (!account) return invalidGateToken();
    const societies = new Set(
      (demoGate.requests[account.user_id] ?? [])
        .filter((r) => r.status === 'accepted')
        .map((r) => Number((r.complex as { company_id?: unknown } | undefined)?.company_id)),
    );
    const buildings = [...societies].flatMap((id) => demoGate.buildings[id] ?? []);
    return HttpResponse.json({ status_code: 200, data: gatePage(buildings, query.get('page')) });
  }),
  http.get(
    simulatedUrls.gate('visits/logs/units/:flatId'),
    flatLog(
      'visits',
      (entry, query) =>
        (query.get('only_today_visitor') !== '1' || isToday(entry)) &&
        (!query.has('visitor_type[0]') || visitorType(entry) === query.get('visitor_type[0]')),
    ),
  ),
  http.get(
    simulatedUrls.gate('members/:flatId/staffs/log'),
    flatLog('staffLogs', () => true),
  ),
  ...gateSettingsHandlers,
];
