import { http, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl, reply, type ReceivedRequest } from './control';
import {
  demoSessionAccount,
  demoSocieties,
  demoSocietyUnits,
  demoUnitAccounts,
  type DemoAccount,
} from './demoData';
import { simulatedUrls } from './urls';

export type SocietyEndpoint = 'units' | 'login' | 'details' | 'dues' | 'dashboard';

const { control, answer } = serviceControl<SocietyEndpoint>();

/** Test controls of the simulated society service: arm failures, read what was sent. */
export const simulatedSociety = control;

const resident = (path: string) => simulatedUrls.societyApi(`residentapi/v2/${path}`);

export const invalidSession = () => reply(401, { error: 'Invalid session token' });

/** The account of the request's session parameters (query or form), or undefined. */
export function sessionAccount(req: ReceivedRequest): DemoAccount | undefined {
  const values = { ...req.query, ...req.form };
  return demoSessionAccount(values.session_token, values.user_id);
}

/** The user id of the demo account whose session the fields carry, or null. */
export function sessionOwner(fields: URLSearchParams): number | null {
  return demoSessionAccount(fields.get('session_token'), fields.get('user_id'))?.user_id ?? null;
}

/** The society token the login hands out: it names the member and the society. */
const societyToken = (userId: number, socId: string) => `demo-society-${userId}-${socId}`;

/** The member and society a society token names, or undefined. */
export function tokenHolder(token: string | undefined): { userId: string; socId: string } | undefined {
  const match = /^demo-society-(\d+)-(\d+)$/.exec(token ?? '');
  return match ? { userId: match[1], socId: match[2] } : undefined;
}

const membershipsOf = (userId: string | number) => demoSocietyUnits[String(userId)] ?? [];

/** The unit summary of one account: every society with its units, approved or not. */
function summaryOf(userId: number): Record<string, unknown>[] {
  return membershipsOf(userId).map(({ soc_id, units }) => {
    const society = demoSocieties[String(soc_id)] ?? {};
    return {
      soc_id,
      soc_name: society.soc_name,
      soc_city_or_town: society.soc_city_or_town,
      unit_details: units.map((u) => ({ ...u })),
    };
  });
}

/** The approved units of the member at the society. */
const approvedUnits = (userId: string | number, socId: string) =>
  membershipsOf(userId)
    .filter((m) => String(m.soc_id) === socId)
    .flatMap((m) => m.units)
    .filter((u) => u.approved === 1);

/** The member's approved unit of that id at that society, or undefined. */
function approvedUnit(userId: string | number, socId: string | undefined, unitId: string | undefined) {
  return approvedUnits(userId, socId ?? '').find((u) => String(u.unit_id) === unitId);
}

const notTheirUnit = () => reply(403, { error: 'This unit does not belong to you' });

/** The unit's dues summary; nothing due for a unit without an account yet. */
const duesOf = (unit: Record<string, unknown>): Record<string, unknown> =>
  (demoUnitAccounts[String(unit.unit_id)]?.dues as Record<string, unknown> | undefined) ?? {
    total_due_amount: '0.00',
    advances: '0.00',
    due_date: null,
  };

export const societyHandlers: RequestHandler[] = [
  http.get(resident('users/properties/summary'), ({ request }) =>
    answer('units', request, (req) => {
      const account = sessionAccount(req);
      if (!account) return invalidSession();
      return reply(200, { data: { society_details: summaryOf(account.user_id) } });
    }),
  ),
  http.post(simulatedUrls.societyApi('residentapi/v2/users/token'), ({ request }) =>
    answer('login', request, ({ form }) => {
      const c = Environment.config;
      if (form.client_id !== c.hivedeskClientId || form.client_secret !== c.hivedeskClientSecret) {
        return reply(401, { error: 'Invalid client' });
      }
      const account = demoSessionAccount(form.session_token, form.user_id);
      if (form.grant_type !== 'password' || !account || form.username !== account.username) {
        return invalidSession();
      }
      const units = approvedUnits(account.user_id, form.soc_id ?? '');
      if (units.length === 0) return reply(403, { error: 'You are not a member of this society' });
      return reply(200, {
        message: 'Login successful',
        data: {
          access_info: {
            token_type: 'Bearer',
            expires_in: 3600,
            access_token: societyToken(account.user_id, form.soc_id ?? ''),
          },
          user_data: {
            user_id: account.user_id,
            username: account.username,
            members: units.map((u) => ({
              member_id: u.member_id,
              unit_id: u.unit_id,
              member_type_name: 'Owner',
            })),
          },
        },
      });
    }),
  ),
  http.get(resident('users/soc-details/'), ({ request }) =>
    answer('details', request, ({ query }) => {
      const holder = tokenHolder(query.token);
      const society = holder && demoSocieties[holder.socId];
      if (!society) return reply(401, { error: 'Invalid token' });
      return reply(200, { data: { ...society } });
    }),
  ),
  http.get(resident('maintenance/dues'), ({ request }) =>
    answer('dues', request, (req) => {
      const account = sessionAccount(req);
      if (!account) return invalidSession();
      const unit = approvedUnit(account.user_id, req.query.soc_id, req.query.unit_id);
      if (!unit) return notTheirUnit();
      return reply(200, { data: { ...duesOf(unit) } });
    }),
  ),
  http.get(simulatedUrls.societyApi('residentapi/v2/dashboard/alldetail'), ({ request }) =>
    answer('dashboard', request, ({ query }) => {
      const holder = tokenHolder(query.token);
      if (!holder) return reply(401, { error: 'Invalid token' });
      const unit = approvedUnit(holder.userId, holder.socId, query.unit_id);
      if (!unit) return notTheirUnit();
      const account = demoUnitAccounts[String(unit.unit_id)] ?? {};
      return reply(200, {
        data: {
          unit: { unit_id: unit.unit_id, unit_flat_number: unit.unit_flat_number },
          maintenance: duesOf(unit),
          last_receipt: account.last_receipt ?? null,
          last_compalints: account.last_compalints ?? null,
          last_notices: account.last_notices ?? null,
        },
      });
    }),
  ),
];
