import { http, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl, reply, type ReceivedRequest } from './control';
import {
  demoAccounts,
  demoReportedPayments,
  demoSessionAccount,
  demoSessionToken,
  demoSocieties,
  demoSocietyPayments,
  demoSocietyUnits,
  type DemoAccount,
} from './demoData';
import { simulatedUrls } from './urls';

export type SocietyEndpoint =
  | 'units'
  | 'login'
  | 'details'
  | 'dues'
  | 'paymentGateways'
  | 'paymentCharges'
  | 'memberModes'
  | 'bankAccounts'
  | 'payments'
  | 'paymentConfirmation';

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

const notTheirUnit = () => reply(403, { error: 'This unit does not belong to you' });

const web = (path: string) => simulatedUrls.societyWeb(`api/v1/${path}`);

/** The account whose name and session token a society web request carries, or undefined. */
function webSessionAccount(query: Record<string, string>): DemoAccount | undefined {
  const account = demoAccounts.find((a) => a.username === query.username);
  return account && query.session_token === demoSessionToken(account.user_id) ? account : undefined;
}

/** The society's payment set-up, for a member with an approved unit of it; undefined otherwise. */
function paymentSetUp(userId: string | number, socId: string, unitId: string) {
  const member = approvedUnits(userId, socId).some((u) => String(u.unit_id) === unitId);
  return member ? demoSocietyPayments[socId] : undefined;
}

/** A gateway's charges on an amount: card and net-banking fees with 18% GST; UPI is free. */
function charges(amount: number, mode: string): number {
  const fee = { CC: amount * 0.018, DB: amount * 0.009, NB: 15 }[mode] ?? 0;
  return Math.round(fee * 1.18 * 100) / 100;
}

/** The society set-up a society token may use, or undefined. */
const tokenSetUp = (token: string | undefined) => {
  const holder = tokenHolder(token);
  return holder && demoSocietyPayments[holder.socId];
};

const invalidToken = () => reply(401, { error: 'Invalid token' });

/** The validation errors of a reported payment, by field. */
function reportErrors(form: Record<string, string>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const need = (field: string, message: string) => {
    if (!form[field]?.trim()) errors[field] = [message];
  };
  need('unit_id', 'The unit id field is required.');
  need('payment_amount', 'The payment amount field is required.');
  need('received_from', 'The received from field is required.');
  need('payment_date', 'The payment date field is required.');
  need('bank_account', 'The bank account field is required.');
  if (form.payment_mode !== 'cheque' && form.payment_mode !== 'cashtransfer') {
    errors.payment_mode = ['The selected payment mode is invalid.'];
  }
  if (form.payment_mode === 'cheque') {
    need('transaction_reference', 'The cheque number field is required.');
    need('cheque_date', 'The cheque date field is required.');
  }
  return errors;
}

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
  // The legacy society card asks for the default unit's dues; it shows nothing of them.
  http.get(resident('maintenance/dues'), ({ request }) =>
    answer('dues', request, (req) => {
      if (!sessionAccount(req)) return invalidSession();
      return reply(200, { data: { total_due: 0, dues: [] } });
    }),
  ),
  // The society web service: its gateways and their methods, and a gateway's charges.
  http.get(web('details/:socId/:unitId'), ({ request, params }) =>
    answer('paymentGateways', request, ({ query }) => {
      const account = webSessionAccount(query);
      if (!account || !query.access_token) return invalidSession();
      const setUp = paymentSetUp(account.user_id, String(params.socId), String(params.unitId));
      if (!setUp) return notTheirUnit();
      return reply(200, { data: { gatewaysv1: setUp.gatewaysv1 } });
    }),
  ),
  http.get(web('get-pg-amount/:amount/:mode/:gateway'), ({ request, params }) =>
    answer('paymentCharges', request, ({ query }) => {
      if (!webSessionAccount(query)) return invalidSession();
      const amount = Number(params.amount);
      if (!(amount > 0)) return reply(422, { errors: { amount: ['The amount must be greater than 0.'] } });
      const fee = charges(amount, String(params.mode));
      return reply(200, {
        data: {
          base_amount: amount.toFixed(2),
          convenience_charge: fee.toFixed(2),
          payable_amount: (amount + fee).toFixed(2),
        },
      });
    }),
  ),
  // Payments a member reports as already made, by cheque or transfer.
  http.get(resident('payments/modes'), ({ request }) =>
    answer('memberModes', request, ({ query }) => {
      const setUp = tokenSetUp(query.token);
      return setUp ? reply(200, { data: setUp.offline_modes }) : invalidToken();
    }),
  ),
  http.get(resident('banks/accounts'), ({ request }) =>
    answer('bankAccounts', request, ({ query }) => {
      const setUp = tokenSetUp(query.token);
      return setUp ? reply(200, { data: setUp.bank_accounts }) : invalidToken();
    }),
  ),
  http.post(resident('payments'), ({ request }) =>
    answer('payments', request, async ({ form }) => {
      const attachment = (await request.formData()).get('attachment');
      const holder = tokenHolder(form.token);
      if (!holder) return invalidToken();
      const errors = reportErrors(form);
      if (Object.keys(errors).length > 0) return reply(422, { errors });
      if (!approvedUnits(holder.userId, holder.socId).some((u) => String(u.unit_id) === form.unit_id)) {
        return notTheirUnit();
      }
      const paymentToken = `demo-payment-${demoReportedPayments.length + 1}`;
      const { token: _token, ...report } = form;
      demoReportedPayments.push({
        ...report,
        attachment: typeof attachment === 'string' ? attachment : (attachment?.name ?? null),
        payment_token: paymentToken,
        confirmed: false,
      });
      return reply(200, { message: 'Payment recorded', data: { payment_token: paymentToken } });
    }),
  ),
  http.post(resident('payments/confirmation'), ({ request }) =>
    answer('paymentConfirmation', request, ({ form }) => {
      if (!tokenHolder(form.token)) return invalidToken();
      const account = demoAccounts.find((a) => a.username === form.username);
      if (!account || form.session_token !== demoSessionToken(account.user_id)) return invalidSession();
      const report = demoReportedPayments.find((p) => p.payment_token === form.payment_token);
      if (!report || report.confirmed) return reply(404, { error: 'No such payment' });
      report.confirmed = true;
      return reply(200, { message: 'Your payment details have been sent to the complex office' });
    }),
  ),
];
