import { format } from 'date-fns';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import {
  demoAccounts,
  demoGate,
  demoResidentProfile,
  type DemoAccount,
  type DemoGateEntry,
} from './demoData';
import { simulatedUrls } from './urls';

// The simulated visitor-gate service. Its unit convention: "unit_id" in a query or form carries the
// society (company) id, the flat's building unit id goes into the path. Accounts sign in with the
// session token of their account ("demo-session-<user id>"); the gate's token is
// "gate-access-<user id>". Other handler files of gate features add their handlers to `gateHandlers`.

const PER_PAGE = 10;

const logins: Record<string, string>[] = [];

/** Test controls of the simulated gate service. */
export const simulatedGate = {
  /** The sign-in forms received, in order. */
  get logins(): readonly Record<string, string>[] {
    return logins;
  },
  /** The gate access token of a demo account. */
  accessToken(userId: number): string {
    return `gate-access-${userId}`;
  },
  reset(): void {
    logins.length = 0;
  },
};

export const gateUnauthenticated = () =>
  HttpResponse.json({ status_code: 401, error: 'Unauthenticated.' }, { status: 401 });

const invalidSession = () =>
  HttpResponse.json({ status_code: 401, error: 'Invalid session token' }, { status: 401 });

const notMember = () =>
  HttpResponse.json({ status_code: 403, error: 'You are not a member of this unit' }, { status: 403 });

const sessionOf = (account: DemoAccount): unknown =>
  account.user_id === demoResidentProfile.user_id
    ? demoResidentProfile.session_token
    : `demo-session-${account.user_id}`;

/** The demo account whose session this is, if any. */
function sessionAccount(userId: unknown, sessionToken: unknown): DemoAccount | undefined {
  const account = demoAccounts.find((a) => String(a.user_id) === userId);
  return account && sessionToken === sessionOf(account) ? account : undefined;
}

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

async function formOf(request: Request): Promise<Record<string, string>> {
  const form: Record<string, string> = {};
  (await request.formData()).forEach((v, k) => {
    if (typeof v === 'string') form[k] = v;
  });
  return form;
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
    if (!account) return gateUnauthenticated();
    if (!memberFlat(account, params.flatId, query.get('unit_id'))) return notMember();
    const entries = (demoGate[log][Number(params.flatId)] ?? []).filter((entry) => select(entry, query));
    return HttpResponse.json({ status_code: 200, data: gatePage(entries, query.get('page')) });
  };
}

export const gateHandlers: RequestHandler[] = [
  http.post(simulatedUrls.gate('users/login'), async ({ request }) => {
    const form = await formOf(request);
    logins.push(form);
    const config = Environment.config;
    if (
      form.client_id !== config.keepgateClientId ||
      form.client_secret !== config.keepgateClientSecret ||
      form.grant_type !== 'password'
    ) {
      return HttpResponse.json({ status_code: 401, error: 'Invalid client' }, { status: 401 });
    }
    const account = sessionAccount(form.user_id, form.session_token);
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
    if (!account) return gateUnauthenticated();
    return HttpResponse.json({
      status_code: 200,
      data: {
        users: {
          user_id: 5000 + account.user_id,
          visitor_id: 6000 + account.user_id,
          username: account.username,
          mobile: account.mobile,
          email: account.email,
        },
      },
    });
  }),
  http.get(simulatedUrls.gate('users/requests/:userId'), ({ request, params }) => {
    const query = new URL(request.url).searchParams;
    const account = sessionAccount(params.userId, query.get('session_token'));
    if (!account || query.get('user_id') !== params.userId) return invalidSession();
    return HttpResponse.json({ status_code: 200, data: demoGate.requests[account.user_id] ?? [] });
  }),
  // Every demo society has its intercom set up, so "check_intercom_config" changes nothing.
  http.get(simulatedUrls.gate('buildings'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const account = gateAccount(query.get('access_token'));
    if (!account) return gateUnauthenticated();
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
];
