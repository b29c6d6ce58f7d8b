import { http, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl, reply, type ReceivedRequest } from './control';
import {
  demoSessionAccount,
  demoSocieties,
  demoSocietyUnits,
  demoInvoices,
  demoUnitAccounts,
  type DemoAccount,
} from './demoData';
import { simulatedUrls } from './urls';

export type SocietyEndpoint =
  | 'units'
  | 'login'
  | 'details'
  | 'dues'
  | 'dashboard'
  | 'invoices'
  | 'invoice'
  | 'incidentalInvoice'
  | SocietyBoardEndpoint;

/** The complaints, notices and receipts (`societyBoard.ts`). */
export type SocietyBoardEndpoint =
  | 'complaints'
  | 'helpTopics'
  | 'addComplaint'
  | 'thread'
  | 'reply'
  | 'notices'
  | 'notice'
  | 'receipts';

const { control, answer } = serviceControl<SocietyEndpoint>();

/** Handlers of the society service in other files answer through the same controls. */
export const societyAnswer = answer;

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
export const approvedUnits = (userId: string | number, socId: string) =>
  membershipsOf(userId)
    .filter((m) => String(m.soc_id) === socId)
    .flatMap((m) => m.units)
    .filter((u) => u.approved === 1);

/** The member's approved unit of that id at that society, or undefined. */
export function approvedUnit(userId: string | number, socId: string | undefined, unitId: string | undefined) {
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

const PER_PAGE = 10;

/** The approved unit a society token may see, or undefined. */
export const tokenUnit = (token: string | undefined, unitId: string | undefined) => {
  const holder = tokenHolder(token);
  return holder && approvedUnit(holder.userId, holder.socId, unitId);
};

/** One page of a list with the paging metadata the lists read. */
export function pageOf(items: Record<string, unknown>[], page: string | undefined, perPage = PER_PAGE) {
  const last = Math.max(1, Math.ceil(items.length / perPage));
  const current = Math.min(Math.max(1, Number(page) || 1), last);
  const results = items.slice((current - 1) * perPage, current * perPage);
  return {
    results,
    metadata: {
      total: items.length,
      count: results.length,
      per_page: perPage,
      current_page: current,
      last_page: last,
    },
  };
}

/** The printed form of one invoice: particulars, totals, the member's details and the bank. */
function invoiceDetail(invoice: Record<string, unknown>, unit: Record<string, unknown>, incidental: boolean) {
  const amounts = invoice.invoice_amount_detail as Record<string, unknown>;
  const number = String(invoice.invoice_number);
  return {
    particular_header: [{ name: 'Sr No' }, { name: 'Particular' }, { name: 'Amount' }, { name: 'Tax' }],
    particular_value: incidental
      ? [['1', 'Hall booking', String(invoice.sub_total), String(invoice.tax_amount)]]
      : [
          ['1', 'Maintenance charges', String(Number(invoice.sub_total) - 200), String(invoice.tax_amount)],
          ['2', 'Sinking fund', '200', '0'],
        ],
    arrInvoiceDetails: {
      from_date: invoice.from_date,
      to_date: invoice.to_date,
      bill_to: 'Asha Iyer',
      invoice_number: number,
      member_gstin: null,
      invoice_date: invoice.invoice_date,
      parking_number: 'P-14',
      due_date: invoice.due_date,
      unit_area: incidental ? null : 1150,
      building_unit: `${String(unit.soc_building_name)} / ${String(unit.unit_flat_number)}`,
    },
    invoice_amount_detail: {
      ...amounts,
      tax_amount: invoice.tax_amount,
      grand_total: amounts.invoice_amount,
      principal_arrears: incidental ? null : '0',
      interest_arrears: incidental ? null : '0',
      amount_in_words: 'Rupees as printed on the invoice',
      downloaded_link: simulatedUrls.societyWeb(`invoices/${number}.pdf`),
    },
    bank_details: {
      account_name: 'Orbit Heights Co-op Housing Society',
      bank_name: 'Simulated Bank',
      account_number: '000123456789',
      bank_ifsc: 'SIMB0000123',
    },
    arrInvoiceGeneralSetting: [
      'Please pay by the due date to avoid late charges.',
      'Cheques payable to the society.',
    ],
  };
}

const incidentalInvoices = (unitId: string) =>
  (demoInvoices[unitId] ?? [])
    .slice(0, 1)
    .map((i) => ({ ...i, invoice_number: `INC-${String(i.invoice_number)}` }));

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
  http.get(resident('maintenance/invoices'), ({ request }) =>
    answer('invoices', request, ({ query }) => {
      const unit = tokenUnit(query.token, query.unit_id);
      if (!unit) return reply(401, { error: 'Invalid token' });
      const statuses = query.payment_status?.split(',');
      const invoices = (demoInvoices[String(unit.unit_id)] ?? []).filter(
        (i) => !statuses || statuses.includes(String(i.payment_status)),
      );
      return reply(200, { data: pageOf(invoices, query.page) });
    }),
  ),
  http.get(resident('maintenance/invoices/:number'), ({ request, params }) =>
    answer('invoice', request, ({ query }) => {
      const unit = tokenUnit(query.token, query.unit_id);
      if (!unit) return reply(401, { error: 'Invalid token' });
      const invoice = (demoInvoices[String(unit.unit_id)] ?? []).find(
        (i) => i.invoice_number === params.number,
      );
      if (!invoice) return reply(404, { error: 'Invoice not found' });
      return reply(200, { data: invoiceDetail(invoice, unit, false) });
    }),
  ),
  http.get(resident('incident/invoices/:number'), ({ request, params }) =>
    answer('incidentalInvoice', request, ({ query }) => {
      const unit = tokenUnit(query.token, query.unit_id);
      if (!unit) return reply(401, { error: 'Invalid token' });
      const invoice = incidentalInvoices(String(unit.unit_id)).find(
        (i) => i.invoice_number === params.number,
      );
      if (!invoice) return reply(404, { error: 'Invoice not found' });
      return reply(200, { data: invoiceDetail(invoice, unit, true) });
    }),
  ),
];
