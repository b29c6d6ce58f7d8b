/*
 * Plays the housing-society service from demo records in memory: login, dues, invoices, payments
 * and onboarding. Login turns a valid session into a society token that names member and society,
 * and many later handlers decode it to find the member's units. Others identify the caller by
 * session fields, by username on the web service, or by a plain user id during onboarding.
 * Reported payments, online payments and unit requests write to the shared records, so later reads
 * show them.
 */
import { format } from 'date-fns';
import { http, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl, reply, type ReceivedRequest } from './control';
import {
  demoAccounts,
  demoInvoices,
  demoReceipts,
  demoReportedPayments,
  demoSessionAccount,
  demoSessionToken,
  demoSocieties,
  demoSocietyDirectory,
  demoSocietyPayments,
  demoSocietyUnits,
  demoUnitAccounts,
  type DemoAccount,
} from './demoData';
import { simulatedUrls } from './urls';

/**
 * The endpoint names under which requests are answered and controlled; a handler elsewhere that
 * uses societyAnswer needs its name in this union.
 */
export type SocietyEndpoint =
  | 'units'
  | 'login'
  | 'details'
  | 'dues'
  | 'dashboard'
  | 'invoices'
  | 'invoice'
  | 'incidentalInvoice'
  | 'paymentGateways'
  | 'paymentCharges'
  | 'memberModes'
  | 'bankAccounts'
  | 'payments'
  | 'paymentConfirmation'
  | SocietyBoardEndpoint
  | OnboardingEndpoint;

/** The complaints, notices and receipts (`societyBoard.ts`). */
export type SocietyBoardEndpoint =
  'complaints' | 'helpTopics' | 'addComplaint' | 'thread' | 'reply' | 'notices' | 'notice' | 'receipts';

/** The onboarding requests: buildings, units, member types and members, unit and change requests. */
type OnboardingEndpoint =
  'buildings' | 'unitList' | 'memberTypes' | 'members' | 'register' | 'changeToAdmin' | 'approvedChange';

/**
 * One control serves both handler lists here and those that use societyAnswer, so a test arms and
 * reads them in one place.
 */
const { control, answer } = serviceControl<SocietyEndpoint>();

/** Handlers of the society service in other files answer through the same controls. */
export const societyAnswer = answer;

/** Test controls of the simulated society service: arm failures, read what was sent. */
export const simulatedSociety = control;

const resident = (path: string) => simulatedUrls.societyApi(`residentapi/v2/${path}`);

export const invalidSession = () => reply(401, { error: 'Invalid session token' });

/** The account of the request's session parameters (query or form), or undefined. */
export function sessionAccount(req: ReceivedRequest): DemoAccount | undefined {
  // Form values are spread last and win over query values of the same name.
  const values = { ...req.query, ...req.form };
  return demoSessionAccount(values.session_token, values.user_id);
}

/** The user id of the demo account whose session the fields carry, or null. */
export function sessionOwner(fields: URLSearchParams): number | null {
  // Works on raw fields for callers that hold no received request, and returns the id instead of
  // the account.
  return demoSessionAccount(fields.get('session_token'), fields.get('user_id'))?.user_id ?? null;
}

/** The society token the login hands out: it names the member and the society. */
const societyToken = (userId: number, socId: string) => `demo-society-${userId}-${socId}`;

/** The member and society a society token names, or undefined. */
export function tokenHolder(token: string | undefined): { userId: string; socId: string } | undefined {
  // "demo-society-1001-12" gives user "1001" and society "12", both as text, so ids are compared
  // as strings further on. The pattern must stay in step with societyToken.
  const match = /^demo-society-(\d+)-(\d+)$/.exec(token ?? '');
  return match ? { userId: match[1], socId: match[2] } : undefined;
}

/**
 * An account without memberships gives an empty list that is not stored; registerMember has to
 * create the stored one itself.
 */
const membershipsOf = (userId: string | number) => demoSocietyUnits[String(userId)] ?? [];

/** The unit summary of one account: every society with its units, approved or not. */
function summaryOf(userId: number): Record<string, unknown>[] {
  return membershipsOf(userId).map(({ soc_id, units }) => {
    // A society without a record still lists its units, with undefined names.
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
  // A missing society id becomes an empty string, which matches no membership, and a missing unit
  // id equals no unit's text, so both give undefined.
  return approvedUnits(userId, socId ?? '').find((u) => String(u.unit_id) === unitId);
}

/** The member's unit of that id at that society, approved or pending, or undefined. */
const memberUnit = (userId: number, socId: string | undefined, unitId: string | undefined) =>
  membershipsOf(userId)
    .filter((m) => String(m.soc_id) === socId)
    .flatMap((m) => m.units)
    .find((u) => String(u.unit_id) === unitId);

/**
 * The answer when a unit exists for someone else, is unknown, or, where approval is needed, is
 * still pending.
 */
const notTheirUnit = () => reply(403, { error: 'This unit does not belong to you' });

/** The unit's dues summary; nothing due for a unit without an account yet. */
const duesOf = (unit: Record<string, unknown>): Record<string, unknown> =>
  (demoUnitAccounts[String(unit.unit_id)]?.dues as Record<string, unknown> | undefined) ?? {
    total_due_amount: '0.00',
    advances: '0.00',
    due_date: null,
  };

/**
 * The page size of lists whose caller names none.
 */
const PER_PAGE = 10;

/** The approved unit a society token may see, or undefined. */
export const tokenUnit = (token: string | undefined, unitId: string | undefined) => {
  // A bad token and a unit the member has no approval for both end as undefined, so the invoice
  // handlers answer them with the same 401.
  const holder = tokenHolder(token);
  return holder && approvedUnit(holder.userId, holder.socId, unitId);
};

/** One page of a list with the paging metadata the lists read; a page past the end is empty. */
export function listPage<T>(list: T[], page: string | undefined, perPage = PER_PAGE) {
  // A missing, non-numeric or negative page becomes page 1.
  const current = Math.max(1, Number(page) || 1);
  // With 23 items, 10 a page and page "3", this takes positions 20 to 22: count is 3 and last_page
  // 3. An empty list still reports a last page of 1.
  const results = list.slice((current - 1) * perPage, current * perPage);
  return {
    results,
    metadata: {
      total: list.length,
      count: results.length,
      per_page: perPage,
      current_page: current,
      last_page: Math.max(1, Math.ceil(list.length / perPage)),
    },
  };
}

/** The printed form of one invoice: particulars, totals, the member's details and the bank. */
function invoiceDetail(invoice: Record<string, unknown>, unit: Record<string, unknown>, incidental: boolean) {
  // The invoice must carry this record, since its invoice_amount is read below without a check.
  const amounts = invoice.invoice_amount_detail as Record<string, unknown>;
  const number = String(invoice.invoice_number);
  // In a maintenance invoice the first row is the subtotal less the fixed 200 of the second, so
  // the rows add up to it: 2500 gives 2300 and 200. The tax stands on the first row alone. An
  // incidental invoice has a single row with the full subtotal, and no arrears or unit area.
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

/**
 * Derived from the unit's first invoice under an "INC-" number; a unit without invoices has none.
 * The copy leaves the original number as it was.
 */
const incidentalInvoices = (unitId: string) =>
  (demoInvoices[unitId] ?? [])
    .slice(0, 1)
    .map((i) => ({ ...i, invoice_number: `INC-${String(i.invoice_number)}` }));

/**
 * Addresses on the society's web host, apart from the resident API that the other handlers use.
 */
const web = (path: string) => simulatedUrls.societyWeb(`api/v1/${path}`);

/** The account whose name and session token a society web request carries, or undefined. */
function webSessionAccount(query: Record<string, string>): DemoAccount | undefined {
  // The username picks the account, and the session token must then be that account's own.
  const account = demoAccounts.find((a) => a.username === query.username);
  return account && query.session_token === demoSessionToken(account.user_id) ? account : undefined;
}

/** The society's payment set-up, for a member with an approved unit of it; undefined otherwise. */
function paymentSetUp(userId: string | number, socId: string, unitId: string) {
  // Membership is settled before the set-up is read, so a pending unit gets nothing. A society
  // without a set-up gives undefined too, and the gateway handler answers both with 403.
  const member = approvedUnits(userId, socId).some((u) => String(u.unit_id) === unitId);
  return member ? demoSocietyPayments[socId] : undefined;
}

/** A gateway's charges on an amount: card and net-banking fees with 18% GST; UPI is free. */
function charges(amount: number, mode: string): number {
  // A card payment of 1000 costs 18, or 21.24 with GST. Net banking is a flat 15, so 17.70 for
  // whatever amount. A mode missing from this table costs 0, which is how UPI comes out free.
  const fee = { CC: amount * 0.018, DB: amount * 0.009, NB: 15 }[mode] ?? 0;
  return Math.round(fee * 1.18 * 100) / 100;
}

/** The society set-up a society token may use, or undefined. */
const tokenSetUp = (token: string | undefined) => {
  // The token's society is enough here; no approved unit is asked for.
  const holder = tokenHolder(token);
  return holder && demoSocietyPayments[holder.socId];
};

const invalidToken = () => reply(401, { error: 'Invalid token' });

/** The validation errors of a reported payment, by field. */
function reportErrors(form: Record<string, string>): Record<string, string[]> {
  // Gathers the failures of the whole form instead of stopping at the first. An empty result means
  // the report is valid.
  const errors: Record<string, string[]> = {};
  const need = (field: string, message: string) => {
    // A value made of spaces counts as missing.
    if (!form[field]?.trim()) errors[field] = [message];
  };
  need('unit_id', 'The unit id field is required.');
  need('payment_amount', 'The payment amount field is required.');
  need('received_from', 'The received from field is required.');
  need('payment_date', 'The payment date field is required.');
  need('bank_account', 'The bank account field is required.');
  // The mode has its own rule because it must be one of two exact words; a missing mode fails here
  // as well.
  if (form.payment_mode !== 'cheque' && form.payment_mode !== 'cashtransfer') {
    errors.payment_mode = ['The selected payment mode is invalid.'];
  }
  // The cheque's number and date are asked for in this mode alone, so a transfer passes without
  // them.
  if (form.payment_mode === 'cheque') {
    need('transaction_reference', 'The cheque number field is required.');
    need('cheque_date', 'The cheque date field is required.');
  }
  return errors;
}

export const societyHandlers: RequestHandler[] = [
  http.get(resident('users/properties/summary'), ({ request }) =>
    answer('units', request, (req) => {
      // The units are asked for before there is a society token, so this request is identified by
      // the session itself.
      const account = sessionAccount(req);
      if (!account) return invalidSession();
      return reply(200, { data: { society_details: summaryOf(account.user_id) } });
    }),
  ),
  http.post(simulatedUrls.societyApi('residentapi/v2/users/token'), ({ request }) =>
    answer('login', request, ({ form }) => {
      const c = Environment.config;
      // The client is checked before the member, so a wrong client id or secret gives "Invalid
      // client" whatever the session.
      if (form.client_id !== c.hivedeskClientId || form.client_secret !== c.hivedeskClientSecret) {
        return reply(401, { error: 'Invalid client' });
      }
      const account = demoSessionAccount(form.session_token, form.user_id);
      // A wrong grant type, an unknown session and a username that is not the session's own share
      // one answer.
      if (form.grant_type !== 'password' || !account || form.username !== account.username) {
        return invalidSession();
      }
      // A member whose units there all wait for approval still signs in, with no member rows.
      const socId = form.soc_id ?? '';
      // Counts memberships whatever their approval, and must come before the token is made, since
      // the token is later taken as naming a member of the society.
      if (!membershipsOf(account.user_id).some((m) => String(m.soc_id) === socId)) {
        return reply(403, { error: 'You are not a member of this society' });
      }
      // The member rows come from approved units alone, so this list may be empty while the login
      // succeeds.
      const units = approvedUnits(account.user_id, socId);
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
      // A malformed token and a token for a society without a record lead to the same 401.
      const society = holder && demoSocieties[holder.socId];
      if (!society) return reply(401, { error: 'Invalid token' });
      return reply(200, { data: { ...society } });
    }),
  ),
  http.get(resident('maintenance/dues'), ({ request }) =>
    answer('dues', request, (req) => {
      // Dues are asked for with the session and a soc_id in the query, not with the society token.
      const account = sessionAccount(req);
      if (!account) return invalidSession();
      // A unit waiting for approval has nothing due yet; the card asks for it all the same.
      const unit = memberUnit(account.user_id, req.query.soc_id, req.query.unit_id);
      if (!unit) return notTheirUnit();
      return reply(200, { data: { ...duesOf(unit) } });
    }),
  ),
  http.get(simulatedUrls.societyApi('residentapi/v2/dashboard/alldetail'), ({ request }) =>
    answer('dashboard', request, ({ query }) => {
      const holder = tokenHolder(query.token);
      if (!holder) return reply(401, { error: 'Invalid token' });
      // Stricter than the dues request: a pending unit is refused here.
      const unit = approvedUnit(holder.userId, holder.socId, query.unit_id);
      if (!unit) return notTheirUnit();
      // An approved unit without an account record still gets a dashboard, with zero dues and null
      // for the latest receipt, complaint and notice.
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
      // Statuses come as one comma-separated text; without the parameter the invoices are not
      // filtered.
      const statuses = query.payment_status?.split(',');
      const invoices = (demoInvoices[String(unit.unit_id)] ?? []).filter(
        (i) => !statuses || statuses.includes(String(i.payment_status)),
      );
      // Paging follows the filter, so the total counts the matching invoices.
      return reply(200, { data: listPage(invoices, query.page) });
    }),
  ),
  http.get(resident('maintenance/invoices/:number'), ({ request, params }) =>
    answer('invoice', request, ({ query }) => {
      const unit = tokenUnit(query.token, query.unit_id);
      if (!unit) return reply(401, { error: 'Invalid token' });
      // Searches this unit's invoices alone, so a number that belongs to another unit gives 404.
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
      // Numbers here carry the "INC-" prefix, so a plain invoice number is not found at this
      // address.
      const invoice = incidentalInvoices(String(unit.unit_id)).find(
        (i) => i.invoice_number === params.number,
      );
      if (!invoice) return reply(404, { error: 'Invoice not found' });
      return reply(200, { data: invoiceDetail(invoice, unit, true) });
    }),
  ),
  // The society web service: its gateways and their methods, and a gateway's charges.
  http.get(web('details/:socId/:unitId'), ({ request, params }) =>
    answer('paymentGateways', request, ({ query }) => {
      const account = webSessionAccount(query);
      // An access_token has to be present; the account comes from the username and session token.
      if (!account || !query.access_token) return invalidSession();
      // The society and unit come from the address, and the member must hold that unit approved.
      const setUp = paymentSetUp(account.user_id, String(params.socId), String(params.unitId));
      if (!setUp) return notTheirUnit();
      return reply(200, { data: { gatewaysv1: setUp.gatewaysv1 } });
    }),
  ),
  http.get(web('get-pg-amount/:amount/:mode/:gateway'), ({ request, params }) =>
    answer('paymentCharges', request, ({ query }) => {
      if (!webSessionAccount(query)) return invalidSession();
      const amount = Number(params.amount);
      // Written as a negation so that NaN from a non-numeric amount is refused along with zero and
      // negative values; "amount <= 0" would let NaN through.
      if (!(amount > 0)) return reply(422, { errors: { amount: ['The amount must be greater than 0.'] } });
      const fee = charges(amount, String(params.mode));
      // For 1000 by card the three texts are "1000.00", "21.24" and "1021.24".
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
      // The upload is read from the request itself, because the file's name is needed below; the
      // body must still be unread at this point.
      const attachment = (await request.formData()).get('attachment');
      const holder = tokenHolder(form.token);
      if (!holder) return invalidToken();
      // The checks run in the order token, fields, unit, so an incomplete form gets 422 before
      // ownership of the unit is looked at.
      const errors = reportErrors(form);
      if (Object.keys(errors).length > 0) return reply(422, { errors });
      if (!approvedUnits(holder.userId, holder.socId).some((u) => String(u.unit_id) === form.unit_id)) {
        return notTheirUnit();
      }
      // Numbered by the length of the list, so the third report gets "demo-payment-3". Taking
      // single reports out of the list would make numbers repeat.
      const paymentToken = `demo-payment-${demoReportedPayments.length + 1}`;
      // Leaves the society token out of the stored report.
      const { token: _token, ...report } = form;
      // An uploaded file is kept by name alone, a text value as it is, and a missing attachment as
      // null. The report stays unconfirmed until the confirmation request sends back its payment
      // token.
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
      // Confirming needs both the society token and the member's own session, unlike the report
      // itself.
      if (!tokenHolder(form.token)) return invalidToken();
      const account = demoAccounts.find((a) => a.username === form.username);
      if (!account || form.session_token !== demoSessionToken(account.user_id)) return invalidSession();
      const report = demoReportedPayments.find((p) => p.payment_token === form.payment_token);
      // A report can be confirmed once: a repeat gets the same 404 as an unknown payment token.
      if (!report || report.confirmed) return reply(404, { error: 'No such payment' });
      // Changes the stored report in place, which is what makes the repeat check work.
      report.confirmed = true;
      return reply(200, { message: 'Your payment details have been sent to the complex office' });
    }),
  ),
];

/**
 * A payment made on the society's simulated payment page (the preview's web view reports it): the
 * unit's dues go down by the amount and its receipts gain one, as the society's site records it.
 */
export function recordOnlinePayment(unitId: string, amount: string): void {
  const paid = Number(amount);
  const account = demoUnitAccounts[unitId];
  // An amount that is not a number, zero or negative, or a unit without an account, changes
  // nothing and raises no error.
  if (!Number.isFinite(paid) || paid <= 0 || !account) return;
  const dues = account.dues as Record<string, unknown>;
  // Dues of "2500.50" less 1000 leave 1500.5, stored as "1500.50". Paying more than is due stops
  // at 0, and the surplus is not added to the advances.
  const left = Math.max(0, Math.round((Number(dues.total_due_amount) - paid) * 100) / 100);
  dues.total_due_amount = left.toFixed(2);
  // Stores a new list for a unit without receipts, so the one added below is kept.
  const receipts = (demoReceipts[unitId] ??= []);
  // Takes the digits of each number, "RCPT-0042" giving 42; a number without digits counts as 0.
  const numbers = receipts.map((r) => Number(String(r.receipt_number).replace(/\D/g, '')) || 0);
  // One above the highest number, so 42 is followed by "RCPT-0043". The 0 in Math.max matters for
  // an empty list, which would otherwise give -Infinity; the first receipt becomes "RCPT-0001".
  const number = `RCPT-${String(1 + Math.max(0, ...numbers)).padStart(4, '0')}`;
  // Takes the name from the receipt at the front of the list, so it must be built before the new
  // one is put there; without earlier receipts the name is empty.
  const receipt = {
    receipt_number: number,
    payment_date: format(new Date(), 'dd-MM-yyyy'),
    bill_type: 'Maintenance Bill',
    payment_amount: paid.toFixed(2),
    full_name: receipts[0]?.full_name ?? '',
    display_status: 'cleared',
    download_link: simulatedUrls.societyWeb(`receipts/${number}.pdf`),
  };
  // Added at the front, which keeps the latest payment first.
  receipts.unshift(receipt);
  const { payment_date, payment_amount } = receipt;
  // The dashboard reads this separate record, not the receipts, so it has to be updated as well.
  account.last_receipt = { receipt_number: number, payment_date, payment_amount };
}

// ---- onboarding: buildings, units, member types and members; unit and change requests ----

type Entry = Record<string, unknown>;

/** The society unit of that id and its building, or undefined. */
function directoryUnit(
  unitId: string | undefined,
): { unit: Entry; building: Entry; socId: string } | undefined {
  // Looks through the buildings of each society and returns where the unit was found. The callers
  // must compare that society with the one the request names.
  for (const [socId, buildings] of Object.entries(demoSocietyDirectory.buildings)) {
    for (const building of buildings) {
      const unit = demoSocietyDirectory.units[String(building.soc_building_id)]?.find(
        (u) => String(u.unit_id) === unitId,
      );
      // These are the stored objects, not copies; registerMember relies on that to add a member.
      if (unit) return { unit, building, socId };
    }
  }
  return undefined;
}

/**
 * Gives the stored array itself: pushing to it changes the unit, so the handlers that list members
 * copy them first.
 */
const membersOf = (unit: Entry): Entry[] => unit.members as Entry[];

/** A unit as the onboarding lists give it: the building's name and the members beside its own keys. */
const listedUnit = (unit: Entry, building: Entry): Entry => ({
  ...unit,
  soc_building_name: building.soc_building_name,
  members: membersOf(unit).map((m) => ({ ...m })),
});

/** The society's member-type table, the same for every society. */
const MEMBER_TYPES = [
  { member_type_id: 1, member_type_name: 'Primary' },
  { member_type_id: 2, member_type_name: 'Associate' },
  { member_type_id: 3, member_type_name: 'Tenant' },
  { member_type_id: 4, member_type_name: 'Nominal' },
];

/**
 * Wraps each message in a list, so { unit: "..." } goes out as { errors: { unit: ["..."] } }, the
 * shape reportErrors also builds.
 */
const invalidFields = (fields: Record<string, string>) =>
  reply(422, { errors: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]])) });

/** A page of a list when the request asks for one; the whole list otherwise. */
export function pageOf<T>(list: T[], query: Record<string, string>): ReturnType<typeof listPage<T>> | T[] {
  // Without page and per_page the result is a bare array; with either it is an object with results
  // and metadata. A page without a size uses 40.
  const perPage = Number(query.per_page) || 0;
  if (!query.page && !perPage) return list;
  return listPage(list, query.page, perPage || 40);
}

/** Adds the user's request for the unit: a pending member there and a pending unit in their list. */
function registerMember(form: Record<string, string>, found: NonNullable<ReturnType<typeof directoryUnit>>) {
  // Adds without checking, so the caller must first have checked the unit, its society, the user
  // and that no earlier request exists.
  const { unit, building, socId } = found;
  const userId = Number(form.user_id);
  const typeId = Number(form.member_type_id);
  // The directory side of the request. Approval starts at 0, and type 1 is the primary member.
  membersOf(unit).push({
    id: demoSocietyDirectory.next.member++,
    fk_unit_id: unit.unit_id,
    user_id: userId,
    member_type_id: typeId,
    is_primary: typeId === 1,
    approved: 0,
    member_first_name: form.member_first_name,
    member_last_name: form.member_last_name,
    member_mobile_number: form.member_mobile_number,
    member_email_id: form.member_email_id,
  });
  // Stores a new list for a user without memberships, so that the unit pushed below is kept.
  const memberships = (demoSocietyUnits[String(userId)] ??= []);
  let society = memberships.find((m) => String(m.soc_id) === socId);
  // Reuses the user's entry for this society if there is one, so the summary shows the society
  // once with the new unit among its units.
  if (!society) memberships.push((society = { soc_id: Number(socId), units: [] }));
  // The user's side of the request. With approved at 0 the unit appears in the summary and can be
  // asked for dues, but approvedUnits leaves it out, so invoices and the dashboard stay closed to
  // it.
  society.units.push({
    unit_id: unit.unit_id,
    unit_flat_number: unit.unit_flat_number,
    soc_building_name: building.soc_building_name,
    soc_building_floor: unit.soc_building_floor,
    unit_type: 'flat',
    approved: 0,
    member_id: null,
  });
}

/** The member of that id in a unit of the society, or undefined. */
const societyMember = (socId: string | undefined, memberId: string | undefined) =>
  (demoSocietyDirectory.buildings[socId ?? ''] ?? [])
    .flatMap((b) => demoSocietyDirectory.units[String(b.soc_building_id)] ?? [])
    .flatMap(membersOf)
    .find((m) => String(m.id) === memberId);

/**
 * Builds the handlers of both change requests, which differ in address and message. They check
 * that the user and the member exist and then confirm; no record is changed.
 */
const changeRequest = (endpoint: 'changeToAdmin' | 'approvedChange', message: string) =>
  http.post(
    resident(
      `users/${endpoint === 'changeToAdmin' ? 'send-change-request-to-admin' : 'save-approved-change-request-via-otp'}`,
    ),
    ({ request }) =>
      answer(endpoint, request, ({ form }) => {
        if (!demoAccounts.some((a) => String(a.user_id) === form.user_id))
          return invalidFields({ user_id: 'The selected user id is invalid.' });
        // The member may be in whichever unit of the named society; membership in another society
        // does not count.
        if (!societyMember(form.soc_id, form.member_id))
          return invalidFields({ member_id: 'The selected member id is invalid.' });
        return reply(200, { message });
      }),
  );

// The onboarding requests carry no society token: the unit lists answer anyone, the requests
// name the user by id.
export const societyOnboardingHandlers: RequestHandler[] = [
  http.get(resident('users/properties/buildings/:socId'), ({ request, params }) =>
    answer('buildings', request, () => {
      // An unknown society gives 404 here, while the unit list reports it as an invalid building.
      const buildings = demoSocietyDirectory.buildings[String(params.socId)];
      if (!buildings) return reply(404, { error: 'Society not found' });
      return reply(200, { data: buildings.map((b) => ({ ...b })) });
    }),
  ),
  http.get(resident('users/properties/units/:socId'), ({ request, params }) =>
    answer('unitList', request, ({ query }) => {
      // Searched within the society of the address, so a building of another society is refused.
      const building = (demoSocietyDirectory.buildings[String(params.socId)] ?? []).find(
        (b) => String(b.soc_building_id) === query.building_id,
      );
      if (!building) return invalidFields({ building_id: 'The selected building id is invalid.' });
      // The floor is compared as text, and leaving it out keeps the building's units of all
      // floors.
      const units = (demoSocietyDirectory.units[query.building_id] ?? [])
        .filter((u) => query.floor === undefined || String(u.soc_building_floor) === query.floor)
        .map((u) => listedUnit(u, building));
      // Paged after the floor filter, so the metadata counts the units of that floor.
      return reply(200, { data: pageOf(units, query) });
    }),
  ),
  http.get(resident('users/member-types/:socId'), ({ request, params }) =>
    answer('memberTypes', request, () => {
      // The society decides between 404 and the list, not what the list contains.
      if (!demoSocietyDirectory.buildings[String(params.socId)])
        return reply(404, { error: 'Society not found' });
      return reply(200, { data: MEMBER_TYPES.map((t) => ({ ...t })) });
    }),
  ),
  http.get(resident('users/get-unit-member-details'), ({ request }) =>
    answer('members', request, ({ query }) => {
      const found = directoryUnit(query.unit_id);
      // A unit of another society gets the same error as one that does not exist.
      if (!found || found.socId !== query.soc_id)
        return invalidFields({ unit_id: 'The selected unit id is invalid.' });
      return reply(200, {
        data: { unit_id: found.unit.unit_id, members: membersOf(found.unit).map((m) => ({ ...m })) },
      });
    }),
  ),
  http.post(resident('users/register-member-without-type'), ({ request }) =>
    answer('register', request, ({ form }) => {
      // This form names the unit "unit", so its errors go under that field and not under
      // "unit_id".
      const found = directoryUnit(form.unit);
      if (!found || found.socId !== form.soc_id)
        return invalidFields({ unit: 'The selected unit is invalid.' });
      if (!demoAccounts.some((a) => String(a.user_id) === form.user_id))
        return invalidFields({ user_id: 'The selected user id is invalid.' });
      // Must come before registerMember, which would otherwise add a second pending member and
      // unit. It compares user ids whatever the approval, so an approved member is turned away
      // too.
      if (membersOf(found.unit).some((m) => String(m.user_id) === form.user_id)) {
        return invalidFields({ unit: 'You have already requested this unit.' });
      }
      registerMember(form, found);
      return reply(200, { message: 'Your request has been sent to the society admin' });
    }),
  ),
  changeRequest('changeToAdmin', 'Your change request has been sent to the society admin'),
  changeRequest('approvedChange', 'The change has been approved and saved'),
];
