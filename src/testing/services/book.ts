/*
 * Answers the accounting-book HTTP calls from `demoBook`, which the handlers share and change in
 * place. A request passes through `answer`, which records it and may give an armed reply, then,
 * except for attachments, through the authorization check in `authorized`, and then reaches its
 * handler with decoded query and form fields. Reads filter and sort new arrays; adding, deleting
 * and undoing write to the store, so later lists and dashboards show the change. Resetting the
 * controls clears the request log and the armed replies but leaves the `demoBook` data as it is.
 */
import { format } from 'date-fns';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl } from './control';
import { demoBook, demoBookAttachmentUrl, type DemoBookAccount, type DemoBookTransfer } from './demoData';
import { simulatedUrls } from './urls';

// The simulated accounting-book service over `demoBook`. Self accounts have no owner; people and
// categories belong to one self account ("my_account"). Lists answer in pages of "offset" rows.

export type BookEndpoint =
  'search' | 'add' | 'dashboard' | 'list' | 'transfers' | 'delete' | 'undo' | 'attachment';

const { control, answer } = serviceControl<BookEndpoint>();

/** Test controls of the simulated book service: arm failures, read what was sent. */
export const simulatedBook = {
  failNext: control.failNext,
  // Hands out the live log array, which `reset` empties in place. Copy it if entries must outlast
  // a reset.
  get received() {
    return control.received;
  },
  sent: control.sent,
  reset: control.reset,
};

// A small picture: every attachment address of the service answers it.
const PICTURE = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAXElEQVR42u3ZOw0AIAwFQHShDCe4wBQamGFjZqKBXPMMXNLP0JRbfToJAAAAAADgIHP0+wEAAADYKREF8BPAEAMAuAO2EAAAgC2khQAAAAAAAGIAHhwAAAAAfwIWDjs2ZcG5bqoAAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);

const url = (path: string) => simulatedUrls.book(path);

/**
 * Refused input gets HTTP 422, with the same code repeated in the body beside the message.
 */
const invalid = (message: string) =>
  HttpResponse.json({ status_code: 422, errors: { message } }, { status: 422 });

/**
 * Compares ids as strings because they arrive from a query or a JSON body. A missing id matches
 * nothing, and the id of a person or category is refused because it has an owner.
 */
const selfAccount = (id: string | undefined): DemoBookAccount | undefined =>
  demoBook.accounts.find((a) => String(a.id) === id && a.owner === undefined);

const accountJson = (a: DemoBookAccount) => ({
  id: a.id,
  account_id: a.id,
  name: a.name,
  type: a.type,
  number: a.number,
  currency_code: a.currency_code,
  opening_balance: a.opening_balance,
});

/**
 * Joins a stored transfer with the name, type and number of its other party. These are looked up
 * at answer time, and are null when the account is not in the store.
 */
function transferJson(t: DemoBookTransfer) {
  const other = demoBook.accounts.find((a) => a.id === t.account_id);
  return {
    transfer_id: t.transfer_id,
    my_account_id: t.my_account_id,
    amount: t.amount,
    account_id: t.account_id,
    transaction_type: t.transaction_type,
    date: t.date,
    currency_code: 'INR',
    document_id: null,
    description: t.description,
    name: other?.name ?? null,
    type: other?.type ?? null,
    number: other?.number ?? null,
    payment_method: t.payment_method,
    attachment: t.attachment,
  };
}

/**
 * Dates compare as text, which is chronological for the "yyyy-MM-dd HH:mm:ss" form that
 * `addTransfer` writes. At equal times the higher id, created later, comes first.
 */
const newestFirst = (a: DemoBookTransfer, b: DemoBookTransfer) =>
  b.date.localeCompare(a.date) || b.transfer_id - a.transfer_id;

/** The live (or deleted) transfers of one self account, by the query's account and dates. */
function transfersOf(
  self: DemoBookAccount,
  query: Record<string, string>,
  deleted = false,
): DemoBookTransfer[] {
  // Cutting the time off makes both date limits inclusive: "2024-03-31 18:20:00" becomes
  // "2024-03-31" and still passes an end date of that day.
  const day = (t: DemoBookTransfer) => t.date.slice(0, 10);
  // `filter` returns a new array, so the sort does not reorder the stored transfers.
  return demoBook.transfers
    .filter(
      (t) =>
        t.my_account_id === self.id &&
        t.deleted === deleted &&
        (!query.account_id || String(t.account_id) === query.account_id) &&
        (!query.start_date || day(t) >= query.start_date) &&
        (!query.end_date || day(t) <= query.end_date),
    )
    .sort(newestFirst);
}

/**
 * Takes a sort such as "name,asc". A direction other than "asc", or none, sorts descending, and an
 * unknown field falls back to the account id.
 */
function sortAccounts(rows: { account: DemoBookAccount; transfers: DemoBookTransfer[] }[], sort: string) {
  const [field, direction] = sort.split(',');
  const sign = direction === 'asc' ? 1 : -1;
  // `transfersOf` puts the newest transfer first, so sorting by amount ranks accounts by their
  // latest transfer. An account without transfers counts as 0.
  const amount = (r: (typeof rows)[number]) => r.transfers[0]?.amount ?? 0;
  return rows.sort((a, b) => {
    if (field === 'name') return sign * a.account.name.localeCompare(b.account.name);
    if (field === 'amount') return sign * (amount(a) - amount(b));
    return sign * (a.account.id - b.account.id);
  });
}

/**
 * Groups a self account's transfers by person or category. The date limits narrow the transfers
 * but not the accounts, so an account without a transfer in the period is still listed, with an
 * empty list.
 */
function dashboard(query: Record<string, string>): Response {
  const self = selfAccount(query.my_account);
  if (!self) return invalid('Unknown account');
  const type = query.type ?? '';
  const accounts = demoBook.accounts.filter(
    (a) =>
      a.owner === self.id &&
      (type === '' || a.type === type) &&
      (!query.account_id || String(a.id) === query.account_id),
  );
  // The account id is set after spreading the query, so each row fetches its own account's
  // transfers whatever the query asked for.
  const rows = sortAccounts(
    accounts.map((account) => ({
      account,
      transfers: transfersOf(self, { ...query, account_id: String(account.id) }),
    })),
    query.sort ?? 'account_id,desc',
  );
  // The totals add up the matching transfers of the listed accounts, including those beyond the
  // five that a row shows.
  const all = rows.flatMap((r) => r.transfers);
  const total = (kind: string) =>
    all.filter((t) => t.transaction_type === kind).reduce((s, t) => s + t.amount, 0);
  // The dashboard is a single page holding all its rows. The page size is at least 1, because with
  // no rows 0 / 0 would make the page count NaN.
  return HttpResponse.json({
    data: {
      summary: { expense: total('expense'), income: total('income') },
      accounts: rows.map((r) => ({
        ...accountJson(r.account),
        transactions: r.transfers.slice(0, 5).map(transferJson),
      })),
    },
    meta: { pagination: pagination(rows.length, rows.length, Math.max(rows.length, 1), 1) },
  });
}

/**
 * An empty list still has one page. For example, 61 rows at 30 a page give ceil(61 / 30) = 3
 * pages.
 */
function pagination(total: number, count: number, perPage: number, page: number) {
  const pages = Math.max(1, Math.ceil(total / perPage));
  return { total, count, per_page: perPage, current_page: page, last_page: pages, total_pages: pages };
}

function list(query: Record<string, string>): Response {
  const self = selfAccount(query.my_account);
  if (!self) return invalid('Unknown account');
  const rows = transfersOf(self, query, query.deleted === 'true');
  // The deleted list has the service's own page size and no paging.
  const perPage = query.deleted === 'true' ? 50 : Math.max(1, Number(query.offset) || 30);
  // A missing, zero or non-numeric page becomes page 1, so the slice below never starts before the
  // first row.
  const page = query.deleted === 'true' ? 1 : Math.max(1, Number(query.page) || 1);
  // Pages count from 1: page 2 at 30 rows takes indexes 30 to 59. A page past the end is empty,
  // while the total still counts the whole list.
  const slice = rows.slice((page - 1) * perPage, page * perPage);
  return HttpResponse.json({
    data: slice.map(transferJson),
    meta: { pagination: pagination(rows.length, slice.length, perPage, page) },
  });
}

/**
 * Creates an account or returns the matching one. Repeating the same request answers 200 with the
 * stored account, and a new account answers 201.
 */
async function addAccount(request: Request): Promise<Response> {
  let body: Record<string, unknown>;
  try {
    body = (await request.json()) as Record<string, unknown>;
  } catch {
    return invalid('The body is not JSON');
  }
  // A field that is missing or not a string reads as empty, so a number sent as a JSON number is
  // not taken.
  const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string) : '');
  if (!text('name').trim() || !['person', 'other'].includes(text('type')))
    return invalid('Name and type are required');
  const owner = selfAccount(text('my_account'));
  // An unknown owner (the first run's placeholder) makes a self account, one per number.
  const existing = demoBook.accounts.find((a) =>
    owner
      ? a.owner === owner.id &&
        a.type === text('type') &&
        a.name === text('name') &&
        a.number === text('number')
      : a.owner === undefined && a.number === text('number'),
  );
  // `??` evaluates the new object only when no match exists, so finding an existing account uses
  // up no id.
  const account: DemoBookAccount = existing ?? {
    id: demoBook.nextAccountId++,
    name: text('name').trim(),
    type: text('type') as DemoBookAccount['type'],
    number: text('number'),
    currency_code: text('currency_code') || 'INR',
    opening_balance: Number(text('opening_balance')) || 0,
    owner: owner?.id,
  };
  if (!existing) demoBook.accounts.push(account);
  return HttpResponse.json(
    { data: { ...accountJson(account), transactions: [] } },
    { status: existing ? 200 : 201 },
  );
}

/**
 * Records money moving between a self account and one of its people or categories. The direction
 * decides the kind: out of the self account is an expense, into it is income.
 */
async function addTransfer(request: Request, form: Record<string, string>): Promise<Response> {
  const from = demoBook.accounts.find((a) => String(a.id) === form.from_account_id);
  const to = demoBook.accounts.find((a) => String(a.id) === form.to_account_id);
  const amount = Number(form.amount);
  // `!(amount > 0)` also catches NaN, which a missing or non-numeric amount becomes; `amount <= 0`
  // would let it through.
  if (!from || !to || !(amount > 0) || !/^\d{4}-\d{2}-\d{2}$/.test(form.transferred_at ?? '')) {
    return invalid('Accounts, amount and date are required');
  }
  // When the sender has an owner, the receiver is taken as the self account. The next check then
  // refuses two self accounts, two owned accounts, and a party that belongs to another self
  // account.
  const self = from.owner === undefined ? from : to;
  const other = self === from ? to : from;
  if (self.owner !== undefined || other.owner !== self.id) return invalid('Unknown account');
  const id = demoBook.nextTransferId++;
  // The decoded form holds text fields only, so files are read from the request itself. Its body
  // is still unread here because `control.ts` decodes a clone.
  const files = [...(await request.formData()).entries()].filter(
    ([k, v]) => /^attachment\[\d+\]$/.test(k) && typeof v !== 'string',
  );
  // The given day is joined with the current clock time, so transfers entered later on the same
  // day sort above earlier ones.
  const transfer: DemoBookTransfer = {
    transfer_id: id,
    my_account_id: self.id,
    account_id: other.id,
    amount,
    transaction_type: self === from ? 'expense' : 'income',
    date: `${form.transferred_at} ${format(new Date(), 'HH:mm:ss')}`,
    description: form.description ?? null,
    payment_method: form.payment_method || 'cash',
    deleted: false,
    attachment: files.map((_, i) => {
      // The name comes from the transfer id and the file's position, for example
      // "transfer-12-0.png". The uploaded bytes and file name are not kept.
      const name = `transfer-${id}-${i}.png`;
      return {
        name,
        extension: 'png',
        mime_type: 'image/png',
        url: demoBookAttachmentUrl(name),
        download_url: demoBookAttachmentUrl(name),
      };
    }),
  };
  demoBook.transfers.push(transfer);
  return HttpResponse.json({ data: transferJson(transfer) }, { status: 201 });
}

/**
 * Serves both delete and undo. A transfer already in the requested state answers 404 like an
 * unknown one, so deleting twice fails the second time.
 */
function setDeleted(id: string, query: Record<string, string>, deleted: boolean): Response {
  const self = selfAccount(query.my_account);
  const transfer = demoBook.transfers.find(
    (t) => String(t.transfer_id) === id && t.my_account_id === self?.id,
  );
  if (!transfer || transfer.deleted === deleted) {
    return HttpResponse.json({ status_code: 404, error: 'No such transaction' }, { status: 404 });
  }
  // Changes the stored transfer itself, which moves it between the live and deleted lists.
  transfer.deleted = deleted;
  return HttpResponse.json({ data: transferJson(transfer) });
}

/** Every request must carry the book's authorization; without it the service answers 401. */
function authorized(
  endpoint: BookEndpoint,
  handle: (
    request: Request,
    query: Record<string, string>,
    form: Record<string, string>,
    params: Record<string, string>,
  ) => Response | Promise<Response>,
) {
  return ({
    request,
    params,
  }: {
    request: Request;
    params: Record<string, string | readonly string[] | undefined>;
  }) =>
    answer(endpoint, request, (req) => {
      // This check runs inside `answer`, so a refused request is recorded too, and an armed reply
      // comes before the 401. The configuration is read on each request, so switching environments
      // takes effect at once.
      if (request.headers.get('authorization') !== Environment.config.tesselbookHeaderAuthorization) {
        return HttpResponse.json({ status_code: 401, error: 'Unauthorized' }, { status: 401 });
      }
      return handle(request, req.query, req.form, params as Record<string, string>);
    });
}

export const bookHandlers: RequestHandler[] = [
  http.get(
    url('accounts/search'),
    authorized('search', (_r, query) => {
      // Looks among self accounts only. When none has the number, the reply is still 200, with an
      // empty object as its data.
      const account = demoBook.accounts.find(
        (a) => a.owner === undefined && a.number === (query.number ?? ''),
      );
      return HttpResponse.json({ data: account ? accountJson(account) : {} });
    }),
  ),
  http.post(
    url('accounts/add'),
    authorized('add', (request) => addAccount(request)),
  ),
  http.get(
    url('transactions/dashboard'),
    authorized('dashboard', (_r, query) => dashboard(query)),
  ),
  http.get(
    url('transactions/list'),
    authorized('list', (_r, query) => list(query)),
  ),
  http.post(
    url('transfers'),
    authorized('transfers', (request, _q, form) => addTransfer(request, form)),
  ),
  http.put(
    url('transactions/delete/:id'),
    authorized('delete', (_r, query, _f, p) => setDeleted(p.id, query, true)),
  ),
  http.put(
    url('transactions/undo/:id'),
    authorized('undo', (_r, query, _f, p) => setDeleted(p.id, query, false)),
  ),
  // Pictures are public on the service's host: no authorization needed.
  http.get(url('attachments/:name'), ({ request }) =>
    answer(
      'attachment',
      request,
      () => new HttpResponse(PICTURE, { headers: { 'content-type': 'image/png' } }),
    ),
  ),
];
