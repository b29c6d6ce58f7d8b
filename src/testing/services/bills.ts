/*
 * Answers bill, recharge and payee-transfer calls in memory, as msw handlers for a bill API and a
 * wallet partner. Apart from the icon route, a handler hands its request to `answer` under an
 * endpoint name, with a callback that builds the reply from the request and the shared demo data.
 * Paying takes two calls: the first stores an order or transfer under a new order id, the second
 * looks that id up, writes the outcome into the account's lists and removes the id. The history
 * and recent-payment calls read those same lists, so a payment shows up there afterwards.
 */
import { http, type RequestHandler } from 'msw';
import { serviceControl, reply, type ReceivedRequest } from './control';
import {
  demoAccounts,
  demoBillOperators,
  demoBillPayments,
  demoGasDistributors,
  demoPayees,
  demoRecentBills,
  demoResidentProfile,
  demoTransfers,
  type DemoBillPayment,
} from './demoData';
import { pictureOf } from './pictures';
import { simulatedUrls } from './urls';

/**
 * The names the handlers below pass to `answer`, one for each simulated call. A new handler needs
 * its name added here, or it won't compile.
 */
export type BillsEndpoint =
  | 'operators'
  | 'states'
  | 'districts'
  | 'distributors'
  | 'recentRecharges'
  | 'createOrder'
  | 'payBill'
  | 'billHistory'
  | 'transactionDetail'
  | 'landlordAccounts'
  | 'societyAccounts'
  | 'addLandlordAccount'
  | 'addSocietyAccount'
  | 'rentTotal'
  | 'societyTotal'
  | 'initiateRent'
  | 'initiateSociety'
  | 'completeRent'
  | 'completeSociety'
  | 'rentPayments'
  | 'societyPayments'
  | 'viewBill'
  | 'plans'
  | 'connection';

const { control, answer } = serviceControl<BillsEndpoint>();

/** Test controls of the simulated bill API and wallet partner: arm failures, read what was sent. */
export const simulatedBills = control;

/**
 * The trailing underscore keeps the built-in `Record` usable in this file.
 */
type Record_ = Record<string, unknown>;

const ops = (path: string) => simulatedUrls.societyWeb(`api/v1/${path}`);
const partner = (path: string) => simulatedUrls.billPartner(path);

const ok = (body: Record_) => reply(200, body);
/**
 * Errors are lists of messages keyed by the form field at fault, so one reply can report several
 * fields.
 */
const invalid = (errors: Record<string, string[]>) => reply(422, { errors });
const noUser = () => reply(401, { error: 'Unknown user' });
// Every sign-in account is a user here, a newly registered one too; only the resident has seeded history.
const accountOf = (userId: string | undefined) => demoAccounts.find((a) => String(a.user_id) === userId);
const known = (userId: string | undefined) => accountOf(userId) !== undefined;

/** The UPI address the payer's payments come from. */
const vpaOf = (userId: string | undefined): string =>
  userId === String(demoResidentProfile.user_id) ? 'asha@okbank' : `${accountOf(userId)?.username}@okbank`;

/** The path after `prefix`, decoded: the operators' search text and the lookups' search terms. */
const rest = (req: ReceivedRequest, prefix: string): string => {
  // Cuts after the first occurrence of `prefix` and gives an empty text when it is absent. With
  // the prefix "operators/", a path ending in "operators/DTH/tata%20sky" gives "DTH/tata sky".
  const at = req.path.indexOf(prefix);
  return decodeURIComponent(at < 0 ? '' : req.path.slice(at + prefix.length));
};

/**
 * Ignores case, and an empty search matches everything, so callers that want no rows for an empty
 * search must check for it themselves.
 */
const contains = (text: unknown, search: string) => String(text).toLowerCase().includes(search.toLowerCase());

// ---- orders, gateway payments and their outcomes ----

let orderSeq = 1;
/** Orders created and not yet paid: what they are for and their amount in rupees. */
const orders = new Map<string, { form: Record<string, string>; rupees: number }>();
/** Each transfer start, by its order id. */
const transferOrders = new Map<string, { kind: 'landlord' | 'society'; form: Record<string, string> }>();

/**
 * Rounding removes the floating-point remainder: 19.99 * 100 is 1998.9999999999998, which becomes
 * 1999.
 */
const paise = (rupees: number) => Math.round(rupees * 100);

/** The gateway's record of a payment, as the bill API hands it back (always UPI here). */
const gatewayPayment = (paymentId: string, rupees: number, email: string, vpa: string): Record_ => ({
  id: paymentId,
  method: 'upi',
  amount: paise(rupees),
  vpa,
  email,
  acquirer_data: {
    rrn: `40${String(Date.now()).slice(-10)}`,
    upi_transaction_id: `41${String(Date.now()).slice(-10)}`,
  },
});

/** A consumer number ending in 0002 stays pending, one ending in 0003 fails; the others succeed. */
const paymentStatus = (cn: string): string =>
  cn.endsWith('0002') ? 'SUCCESSPENDING' : cn.endsWith('0003') ? 'FAILURE' : 'SUCCESS';

/** A biller parameter's label: its description without the pattern, choices or notes after it. */
const labelOf = (description: unknown): string => /^[^(^[]*/.exec(String(description))![0].trim();

/** The recent-payments record of a paid order, the biller's number label and parameter labels with it. */
function recentOf(paid: Record<string, string>, rupees: number, created: number): Record_ {
  // The operators are grouped by type, so the groups are flattened first. Ids are compared as text
  // because form fields arrive as text. An unknown operator leaves `biller` undefined, and the
  // defaults below apply.
  const biller = Object.values(demoBillOperators)
    .flat()
    .find((o) => String(o['Operator Id']) === paid.op);
  const record: Record_ = {
    type: paid.type,
    op: Number(paid.op),
    op_name: paid.op_name,
    Name: biller?.Name ?? 'Consumer Number',
    cn: paid.cn,
    amt: rupees,
    ViewBill: biller?.ViewBill ?? 'required',
    created_date: created,
  };
  // Each extra parameter is present in the record, as null when it was not sent. Its label is
  // added only when the biller describes that parameter: an `ad1` described as "Billing Unit (4
  // digits)" gives an `ad1label` of "Billing Unit".
  for (const key of ['ad1', 'ad2', 'ad3']) {
    record[key] = paid[key] ?? null;
    if (biller?.[key]) record[`${key}label`] = labelOf(biller[key]);
  }
  // Set only when the circle id is all digits; otherwise the record has no `cirId` at all, rather
  // than NaN or 0.
  if (/^[0-9]+$/.test(paid.cirId ?? '')) record.cirId = Number(paid.cirId);
  return record;
}

/**
 * Settles an order made by `createOrder`. The user and the order are checked before anything is
 * written, so a refused call leaves the order open and the lists unchanged. Past those checks the
 * ending of the consumer number decides the outcome, and even a failed recharge is recorded and
 * uses up the order.
 */
function payBill(form: Record<string, string>): Response {
  const userId = form.user_id;
  if (!known(userId)) return noUser();
  const order = orders.get(form.order_id ?? '');
  if (!order || !form.payment_id) return invalid({ order_id: ['The order id is invalid.'] });
  const status = paymentStatus(form.cn ?? '');
  const reqid = `RCH${String(Date.now()).slice(-11)}`;
  const amount = Number(form.amt);
  // Whole seconds, not milliseconds, as in the transfers' `updated_date`.
  const created = Math.floor(Date.now() / 1000);
  // The same object goes into the reply and, spread, into the stored detail, so a later
  // `transactionDetail` call agrees with what the payer was told. `billAmount` stays the rupee
  // text that was sent, while the gateway's record holds paise: "500" beside 50000.
  const data: Record_ = {
    rechargeDetails: { status, opRefNo: status === 'SUCCESS' ? `OP${reqid.slice(-8)}` : null },
    reqid,
    billAmount: form.amt,
    cn: form.cn,
    paymentDetails: gatewayPayment(form.payment_id, amount, '', vpaOf(userId)),
  };
  // `row` is what the history list shows and `detail` is what the lookup by `reqid` returns. Both
  // carry the same `reqid`, which is how a row leads to its detail.
  const payment: DemoBillPayment = {
    row: {
      type: form.type,
      op_name: form.op_name,
      cn: form.cn,
      amt: form.amt,
      created_date: created,
      reqid,
      rechargeResponse: { recharge_status: status === 'FAILURE' ? 'failure' : status.toLowerCase() },
      paymentResponse: { method: 'upi' },
    },
    detail: { ...data, created_date: created, op: form.op, discountprice: form.amt },
  };
  // The account's own lists only: its history, and its recent payments, whatever the outcome.
  (demoBillPayments[userId] ??= []).unshift(payment);
  // Fields of the pay call win over those given with the order, and fields sent only with the
  // order are kept. The amount is the one the order was created with. Adding at the front keeps
  // the newest payment first.
  (demoRecentBills[userId] ??= []).unshift(recentOf({ ...order.form, ...form }, order.rupees, created));
  // An order can be paid once: a second call with its id is answered 422.
  orders.delete(form.order_id ?? '');
  // A failure still carries `data`, so the caller can show the request id and payment details of
  // the failed recharge.
  if (status === 'FAILURE') return reply(400, { error: 'Recharge failed at the operator', data });
  return ok({ message: 'Payment received', data });
}

// ---- payee accounts and transfers ----

type PayeeKind = 'landlord' | 'society';
/**
 * The two kinds of payee keep their id under different field names. Adding an account and finding
 * it again both go through here, so they stay in agreement.
 */
const idKey = (kind: PayeeKind) => (kind === 'landlord' ? 'landlord_account_id' : 'account_id');
let payeeSeq = 9001;

/**
 * Checks all the fields before answering, so a form with several mistakes gets all its errors in
 * one 422 reply. Nothing is stored and no id is used up unless every check passes.
 */
function addPayee(kind: PayeeKind, form: Record<string, string>): Response {
  if (!known(form.user_id)) return noUser();
  const errors: Record<string, string[]> = {};
  if (!form.name?.trim()) errors.name = ['The name field is required.'];
  if (!form.email?.includes('@')) errors.email = ['The email must be a valid email address.'];
  // Nine to eighteen digits, with no spaces or dashes.
  if (!/^[0-9]{9,18}$/.test(form.account_number ?? ''))
    errors.account_number = ['The account number is invalid.'];
  // Four capitals, a zero, then six capitals or digits: "ABCD0123456" passes, while "abcd0123456"
  // and "ABCD1123456" do not.
  if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(form.ifsc_code ?? '')) errors.ifsc_code = ['The IFSC code is invalid.'];
  if (Object.keys(errors).length) return invalid(errors);
  const record: Record_ = {
    [idKey(kind)]: payeeSeq++,
    name: form.name,
    email: form.email,
    account_details: { business_name: form.name },
    bank_account: { account_number: form.account_number, ifsc_code: form.ifsc_code },
  };
  // The account's list is created on its first payee, since a newly registered user has none.
  (demoPayees[kind][form.user_id] ??= []).push(record);
  return ok({ message: 'Account added', data: record });
}

/** The total of a transfer: the amount and a processing fee of 2.51 %. */
function total(query: Record<string, string>): Response {
  if (!known(query.user_id)) return noUser();
  const amount = Number(query.amount);
  // Only whole rupees pass: "12.5", "-5" and an empty text are refused by the pattern. The finite
  // check catches a run of digits too long for a number, which would turn into Infinity.
  if (!/^[0-9]+$/.test(query.amount ?? '') || !Number.isFinite(amount)) {
    return invalid({ amount: ['The amount must be a number.'] });
  }
  // `amount * 2.51` is the fee in paise, so rounding it and dividing by 100 gives rupees with two
  // decimals. An amount of 999 gives 2507.49, then 2507, a fee of 25.07 and a total of 1024.07.
  const fee = Math.round(amount * 2.51) / 100;
  return ok({ data: { amount: Math.round((amount + fee) * 100) / 100, fee } });
}

/**
 * First half of a transfer: checks the payer, the payee and the total, then keeps the form for
 * `complete`. Nothing appears in the transfer history yet.
 */
function initiate(kind: PayeeKind, form: Record<string, string>): Response {
  if (!known(form.user_id)) return noUser();
  const account = (demoPayees[kind][form.user_id] ?? []).find(
    (a) => String(a[idKey(kind)]) === form.account_id,
  );
  if (!account) return invalid({ account_id: ['The selected account is invalid.'] });
  // Written as a negated comparison so that a missing or non-numeric total, which becomes NaN, is
  // refused along with zero and negative ones.
  if (!(Number(form.totalPayableAmount) > 0))
    return invalid({ totalPayableAmount: ['The total is invalid.'] });
  // Bill orders draw on the same counter under the prefix "order_B", so the two sorts of id never
  // coincide.
  const orderId = `order_T${orderSeq++}`;
  transferOrders.set(orderId, { kind, form });
  return ok({ data: { order_id: orderId, message: 'Payment initiated' } });
}

/**
 * Second half of a transfer: the payee comes from the form kept by `initiate`, the amount and
 * payment id from this call.
 */
function complete(kind: PayeeKind, form: Record<string, string>): Response {
  if (!known(form.user_id)) return noUser();
  const start = transferOrders.get(form.order_id ?? '');
  // The kind must match too, so an order started as rent can't be completed as a society payment.
  if (!start || start.kind !== kind || !form.payment_id)
    return invalid({ order_id: ['The order id is invalid.'] });
  const account = (demoPayees[kind][form.user_id] ?? []).find(
    (a) => String(a[idKey(kind)]) === start.form.account_id,
  );
  const email = String(account?.email ?? '');
  const payment = gatewayPayment(
    form.payment_id,
    Number(form.totalPayableAmount),
    email,
    vpaOf(form.user_id),
  );
  const bank = (account?.bank_account ?? {}) as Record_;
  (demoTransfers[kind][form.user_id] ??= []).unshift({
    account_name: start.form.account_name,
    account_number: bank.account_number,
    totalPayableAmount: Number(form.totalPayableAmount),
    updated_date: Math.floor(Date.now() / 1000),
    paymentResponse: payment,
  });
  transferOrders.delete(form.order_id ?? '');
  return ok({ message: 'Payment completed', data: { status: 'success', paymentResponse: payment } });
}

/**
 * Rows come newest first, because `complete` adds at the front. An empty search gives them all.
 */
const transfersOf = (kind: PayeeKind, query: Record<string, string>): Response => {
  if (!known(query.user_id)) return noUser();
  const search = query.search ?? '';
  const rows = (demoTransfers[kind][query.user_id] ?? []).filter((t) => contains(t.account_name, search));
  return ok({ data: rows });
};

/**
 * Unlike the transfer search, an empty email gives no rows rather than the whole list.
 */
const payeesOf = (kind: PayeeKind, query: Record<string, string>): Response => {
  if (!known(query.user_id)) return noUser();
  const email = query.email ?? '';
  const rows =
    email === '' ? [] : (demoPayees[kind][query.user_id] ?? []).filter((a) => contains(a.email, email));
  return ok({ data: rows });
};

// ---- the wallet partner ----

/** The partner answers only its own client, named by this header. */
const partnerClient = (request: Request) => request.headers.get('X-MClient') === '14';
const notClient = () => reply(400, { error: 'Unknown client' });

/** A consumer number ending in 0000 has nothing due, one ending in 9999 is unknown to the biller. */
function billFor(cn: string, op: string): Response {
  // An unknown number is still a 200 reply: it has a `message` with a code and no `data`, so
  // callers must look at the body, not the status.
  if (cn.endsWith('9999'))
    return ok({ message: { code: 'NOT_FOUND', text: 'No bill found for this consumer number' } });
  // Only the net amount drops to zero when nothing is due; `billAmount` stays "500", so the two
  // must not be confused.
  const net = cn.endsWith('0000') ? '0.0' : '500';
  return ok({
    data: [
      {
        userName: 'ASHA IYER',
        billNumber: `B${cn.slice(-6)}`,
        billdate: '20 Feb 2024',
        billAmount: '500',
        billnetamount: net,
        dueDate: '2024-03-05',
        cellNumber: cn,
        op,
      },
    ],
  });
}

/**
 * The last plan has no `dataBenefit`, so a reader of this list meets a plan without that field.
 */
const PLANS = [
  {
    amount: 199,
    planType: 24,
    dataBenefit: '1.5 GB/day',
    planDescription: 'Unlimited calls, 100 SMS/day',
    validity: '28 days',
  },
  {
    amount: 299,
    planType: 24,
    dataBenefit: '2 GB/day',
    planDescription: 'Unlimited calls, 100 SMS/day',
    validity: '28 days',
  },
  {
    amount: 19,
    planType: 9,
    dataBenefit: '1 GB',
    planDescription: 'Data top-up on the current plan',
    validity: '1 day',
  },
  { amount: 10, planType: 3, planDescription: 'Talktime of ₹7.47', validity: 'Unlimited' },
];

/** Numbers starting 98 are Airtel's in Maharashtra, 91 Jio's in Mumbai, the rest Vi's in Kerala. */
function connectionOf(cn: string): Record_ {
  if (cn.startsWith('98')) return { operatorId: 1, circleId: 13 };
  if (cn.startsWith('91')) return { operatorId: 2, circleId: 15 };
  return { operatorId: 144, circleId: 11 };
}

export const billsHandlers: RequestHandler[] = [
  http.get(ops('operators/*'), ({ request }) =>
    answer('operators', request, (req) => {
      // The first path segment is the operator type and the remainder is the search text, joined
      // again because it may hold slashes itself. "DTH/a/b" searches type "DTH" for "a/b", and
      // "DTH" alone lists the whole type.
      const [type, ...search] = rest(req, 'operators/').split('/');
      const text = search.join('/');
      const list = (demoBillOperators[type] ?? []).filter((o) => contains(o['Operator Name'], text));
      return ok({ data: list.map((o) => ({ ...o })) });
    }),
  ),
  http.get(ops('hpclAdditionalParams/state/*'), ({ request }) =>
    answer('states', request, (req) => {
      const search = rest(req, 'state/');
      return ok({
        data: Object.keys(demoGasDistributors)
          .filter((s) => contains(s, search))
          .map((s) => ({ STATE: s })),
      });
    }),
  ),
  http.get(ops('hpclAdditionalParams/district/*'), ({ request }) =>
    answer('districts', request, (req) => {
      const search = rest(req, 'district/');
      // The demo data nests distributors under district under state, so a missing or unknown state
      // gives an empty list, not an error.
      const districts = Object.keys(demoGasDistributors[req.query.state ?? ''] ?? {});
      return ok({ data: districts.filter((d) => contains(d, search)).map((d) => ({ DISTRICT: d })) });
    }),
  ),
  http.get(ops('hpclAdditionalParams/distributor/*'), ({ request }) =>
    answer('distributors', request, (req) => {
      const search = rest(req, 'distributor/');
      const list = demoGasDistributors[req.query.state ?? '']?.[req.query.district ?? ''] ?? [];
      return ok({ data: list.filter((d) => contains(d.DISTRIBUTOR, search)).map((d) => ({ ...d })) });
    }),
  ),
  http.post(ops('utilitybills/getRecentRecharges'), ({ request }) =>
    answer('recentRecharges', request, ({ form }) => {
      if (!known(form.user_id)) return noUser();
      // No type, or an empty one, means the recent payments of all types.
      const type = form.type ?? '';
      const rows = (demoRecentBills[form.user_id] ?? []).filter((r) => type === '' || r.type === type);
      return ok({ data: rows.map((r) => ({ ...r })) });
    }),
  ),
  http.post(ops('utilitybills/createOrder'), ({ request }) =>
    answer('createOrder', request, ({ form }) => {
      if (!known(form.user_id) || !form.username) return noUser();
      const rupees = Number(form.amt);
      // The least amount is one rupee. Text that isn't a number becomes NaN, fails the comparison
      // and is refused as well.
      if (!(rupees >= 1)) return invalid({ amt: ['Amount is invalid'] });
      const orderId = `order_B${orderSeq++}`;
      orders.set(orderId, { form, rupees });
      // The order stores rupees but the reply gives paise, so an order for 500 answers 50000.
      return ok({ message: 'Order created', data: { order_id: orderId, amount: paise(rupees) } });
    }),
  ),
  http.post(ops('utilitybills/pay'), ({ request }) =>
    answer('payBill', request, ({ form }) => payBill(form)),
  ),
  http.post(ops('listutilitybillstxns'), ({ request }) =>
    answer('billHistory', request, ({ form }) => {
      if (!known(form.user_id)) return noUser();
      const search = form.search ?? '';
      const rows = (demoBillPayments[form.user_id] ?? [])
        .map((p) => p.row)
        .filter((r) => search === '' || contains(r.op_name, search) || contains(r.cn, search));
      return ok({ data: rows.map((r) => ({ ...r })) });
    }),
  ),
  http.get(ops('utilitybills/getTxnDetails'), ({ request }) =>
    answer('transactionDetail', request, ({ query }) => {
      // The lookup goes by request id alone, so the payments of all accounts are gathered into one
      // list first.
      const found = Object.values(demoBillPayments)
        .flat()
        .find((p) => String(p.row.reqid) === query.req_id);
      if (!found) return reply(404, { error: 'Transaction not found' });
      return ok({ data: { ...found.detail } });
    }),
  ),
  http.get(ops('getLandlordAccount'), ({ request }) =>
    answer('landlordAccounts', request, ({ query }) => payeesOf('landlord', query)),
  ),
  http.get(ops('getSocietyAccount'), ({ request }) =>
    answer('societyAccounts', request, ({ query }) => payeesOf('society', query)),
  ),
  http.post(ops('addLandlordAccount'), ({ request }) =>
    answer('addLandlordAccount', request, ({ form }) => addPayee('landlord', form)),
  ),
  http.post(ops('addSocietyAccount'), ({ request }) =>
    answer('addSocietyAccount', request, ({ form }) => addPayee('society', form)),
  ),
  http.get(ops('calculateTotalRentPaymentAmount'), ({ request }) =>
    answer('rentTotal', request, ({ query }) => total(query)),
  ),
  http.get(ops('calculateTotalSocietyPaymentAmount'), ({ request }) =>
    answer('societyTotal', request, ({ query }) => total(query)),
  ),
  http.post(ops('initiateRentPayment'), ({ request }) =>
    answer('initiateRent', request, ({ form }) => initiate('landlord', form)),
  ),
  http.post(ops('initiateSocietyPayment'), ({ request }) =>
    answer('initiateSociety', request, ({ form }) => initiate('society', form)),
  ),
  http.post(ops('completeRentPayment'), ({ request }) =>
    answer('completeRent', request, ({ form }) => complete('landlord', form)),
  ),
  http.post(ops('completeSocietyPayment'), ({ request }) =>
    answer('completeSociety', request, ({ form }) => complete('society', form)),
  ),
  http.get(ops('getRentPayments'), ({ request }) =>
    answer('rentPayments', request, ({ query }) => transfersOf('landlord', query)),
  ),
  http.get(ops('getSocietyPayments'), ({ request }) =>
    answer('societyPayments', request, ({ query }) => transfersOf('society', query)),
  ),

  http.post(partner('retailer/v2/viewbill'), async ({ request }) => {
    // The body is JSON here, so it is parsed before `answer` is called. Reading a clone leaves the
    // request's own body unread, as a body can be read only once. A body that isn't valid JSON
    // becomes null, and the consumer number is then empty text.
    const body = (await request
      .clone()
      .json()
      .catch(() => null)) as Record_ | null;
    return answer('viewBill', request, () => {
      if (!partnerClient(request)) return notClient();
      return billFor(String(body?.cn ?? ''), String(body?.op ?? ''));
    });
  }),
  http.get(partner('recharge/v1/rechargePlansAPI/:op/:cir'), ({ request }) =>
    answer('plans', request, () => {
      if (!partnerClient(request)) return notClient();
      // The operator and circle in the address don't affect the answer; the same plans come back
      // for each pair.
      return ok({ data: { plans: PLANS.map((p) => ({ ...p })) } });
    }),
  ),
  http.get(partner('recharge/infobip/getconnectiondetails'), ({ request }) =>
    answer('connection', request, ({ query }) => {
      if (!partnerClient(request)) return notClient();
      return ok({ data: connectionOf(query.cn ?? '') });
    }),
  ),
  // Every operator's icon, so that no icon request leaves the preview.
  http.get(`${simulatedUrls.operatorIcons()}*`, () => pictureOf('biller')),
];

/** Puts the simulated bill API's orders back to none (tests). */
export function resetSimulatedBills(): void {
  // Clears open orders and transfers along with the controls. The order and payee counters keep
  // running, so an id from before the reset is not handed out again, and payments and payees
  // already written to the demo data stay.
  control.reset();
  orders.clear();
  transferOrders.clear();
}
