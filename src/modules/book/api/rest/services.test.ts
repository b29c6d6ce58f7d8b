/*
 * Runs the book's REST services against a simulated book service and checks both directions: the
 * exact query, body and headers that go out, and the data, error and extras that come back. Most
 * tests make a call and then read `simulatedBook.received` or `sent`; others listen to the
 * server's request events or put their own handler in front of the simulated one. The demo data
 * and the record of requests are shared, so both are reset before each test. Tests that add
 * listeners or change the file source or the environment undo that themselves.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../../config/environment/Environment';
import { Request } from '../../../../core/base';
import { requestFiles } from '../../../../core/network2';
import { server } from '../../../../testing/server';
import { simulatedBook } from '../../../../testing/services/book';
import { demoBook, resetDemoData } from '../../../../testing/services/demoData';
import { simulatedUrls } from '../../../../testing/services/urls';
import { ApiRequest } from '../base/entity/ApiRequest';
import { ApiPairRequest } from '../base/entity/ApiPairRequest';
import { PaginationFilter } from '../base/entity/PaginationFilter';
import { AccountsRestApiService } from './AccountsRestApiService';
import { AccountSummaryRestApiService } from './AccountSummaryRestApiService';
import { AttachmentRestApiService } from './AttachmentRestApiService';
import { AccountDto } from './entity/AccountDto';
import { AttachmentDto } from './entity/AttachmentDto';
import { TransactionDto } from './entity/TransactionDto';
import { TransactionRestApiService } from './TransactionRestApiService';

// The layer logs every call; keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Some tests delete and restore demo transfers and others compare the full list of received
  // requests, so both must start afresh.
  resetDemoData();
  simulatedBook.reset();
});

/**
 * Both ids are set because the transaction list looks at `id` to decide whether to send
 * my_account, but takes the value from `accountId`.
 */
const self = new AccountDto({ id: 501, accountId: 501 });
const noId = new AccountDto();
const kiran = new AccountDto({ id: 502, accountId: 502 });
const accounts = new AccountsRestApiService();
const summaries = new AccountSummaryRestApiService();
const transactions = new TransactionRestApiService();
/**
 * Tests compare this object with `toBe`, so a result has to hand back the very same object, not an
 * equal copy.
 */
const extras = { position: 4 };

/** Headers of every request that reaches any service while the test runs. */
function watchHeaders() {
  // Header names are in lower case here, as iterating over `Headers` gives them.
  const seen: Record<string, string>[] = [];
  const listener = ({ request }: { request: globalThis.Request }) =>
    void seen.push(Object.fromEntries(request.headers));
  // The listener sits on the shared server until `stop` is called; left there, it would go on
  // recording the requests of later tests.
  server.events.on('request:start', listener);
  return { seen, stop: () => server.events.removeListener('request:start', listener) };
}

describe('what each request sends', () => {
  // Each row holds a function, not a started call, so that its request is made inside the test,
  // after the reset.
  it.each([
    {
      what: 'the dashboard without a filter',
      // No filter means no type key at all; the sort falls back to its default.
      call: () => summaries.getAccountSummary(new ApiPairRequest(self)),
      endpoint: 'dashboard',
      query: { my_account: '501', sort: 'account_id,desc' },
    },
    {
      what: 'the dashboard filtered to all kinds',
      // A filter is present this time, so type is sent, and "all" becomes the empty string.
      call: () =>
        summaries.getAccountSummary(new ApiPairRequest(self, undefined, undefined, { type: 'all' })),
      endpoint: 'dashboard',
      query: { my_account: '501', type: '', sort: 'account_id,desc' },
    },
    {
      what: 'the dashboard with kind, sort and dates',
      call: () =>
        summaries.getAccountSummary(
          new ApiPairRequest(self, kiran, undefined, {
            type: 'other',
            sort: 'amount,desc',
            start_date: '2024-03-01',
            end_date: '2024-03-05',
          }),
        ),
      endpoint: 'dashboard',
      query: {
        my_account: '501',
        account_id: '502',
        type: 'other',
        sort: 'amount,desc',
        start_date: '2024-03-01',
        end_date: '2024-03-05',
      },
    },
    {
      what: 'the balance of one account over dates',
      // The filter's sort must not show up in the query, because the balance takes only the dates
      // from it.
      call: () =>
        summaries.getBalanceSummary(
          new ApiPairRequest(self, kiran, undefined, { sort: 'name,asc', start_date: '2024-03-01' }),
        ),
      endpoint: 'dashboard',
      query: { my_account: '501', account_id: '502', start_date: '2024-03-01' },
    },
    {
      what: 'page 2 of the list, always newest first',
      // "name,asc" is passed on purpose to show that the list keeps its fixed order, and 30 rows a
      // page travels as offset.
      call: () =>
        transactions.getTransactions(
          new ApiPairRequest(self, kiran, new PaginationFilter(2, 30), { sort: 'name,asc' }),
        ),
      endpoint: 'list',
      query: { my_account: '501', account_id: '502', page: '2', offset: '30', sort: 'date,desc' },
    },
    {
      what: 'the categories',
      // Categories come from the dashboard endpoint, picked out by type "other".
      call: () => accounts.getOtherAccounts(new ApiRequest(self)),
      endpoint: 'dashboard',
      query: { my_account: '501', type: 'other' },
    },
    {
      what: 'the deleted list',
      // Same endpoint as the ordinary list; the deleted parameter alone tells them apart.
      call: () => transactions.getDeletedTransactions(new ApiRequest(self)),
      endpoint: 'list',
      query: { my_account: '501', deleted: 'true' },
    },
    {
      what: 'an account search',
      call: () => accounts.findAccountByAccountNumber(new ApiRequest('9876543210')),
      endpoint: 'search',
      query: { number: '9876543210' },
    },
  ])('$what', async ({ call, endpoint, query }) => {
    await call();
    // Comparing the whole record also proves that the call made exactly one request and added no
    // further parameter.
    expect(simulatedBook.received.map((r) => [r.endpoint, r.query])).toEqual([[endpoint, query]]);
  });

  it('a self account without id sends my_account -1 where a value is needed, and nothing elsewhere', async () => {
    const t = new TransactionDto({ transferId: 9001 });
    // The order of these seven calls matters: the expected values below are matched to them by
    // position.
    await accounts.getOtherAccounts(new ApiRequest(noId));
    await transactions.getDeletedTransactions(new ApiRequest(noId));
    await transactions.deleteTransaction(new ApiPairRequest(noId, t));
    await transactions.restoreTransaction(new ApiPairRequest(noId, t));
    await transactions.getTransactions(new ApiPairRequest(noId));
    await summaries.getAccountSummary(new ApiPairRequest(noId));
    await summaries.getBalanceSummary(new ApiPairRequest(noId));
    // The first four go through `idOrMinusOne`; the last three leave the key out when there is no
    // id.
    expect(simulatedBook.received.map((r) => r.query.my_account)).toEqual([
      '-1',
      '-1',
      '-1',
      '-1',
      undefined,
      undefined,
      undefined,
    ]);
    // The transfer's id travels in the path, not in the query.
    expect(simulatedBook.sent('delete')[0].path).toMatch(/\/transactions\/delete\/9001$/);
    expect(simulatedBook.sent('undo')[0].path).toMatch(/\/transactions\/undo\/9001$/);
  });

  it('an account add posts JSON, with the opening balance as a real number and no my_account without id', async () => {
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the handler.
    const bodies: unknown[] = [];
    server.events.on(
      'request:start',
      ({ request }) =>
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b)),
    );
    const created = await accounts.createAccount(
      new ApiPairRequest(
        new AccountDto({
          name: 'Meena',
          type: 'person',
          number: '919800000001',
          currencyCode: 'INR',
          openingBalance: 0,
        }),
        noId,
      ),
    );
    // A balance of 0 must survive as "0.0" instead of being dropped as empty, and `noId` adds no
    // my_account key.
    expect(bodies).toEqual([
      { name: 'Meena', number: '919800000001', type: 'person', currency_code: 'INR', opening_balance: '0.0' },
    ]);
    expect(created.data?.id).toBeGreaterThan(0);
    // The listener above was added without a name, so it is removed together with all others for
    // this event.
    server.events.removeAllListeners('request:start');
  });

  it('a filter date or sort that is not a text fails before anything is sent', async () => {
    // The number looks like a date, but the filter takes only texts, so building the parameters
    // throws and the promise rejects.
    await expect(
      transactions.getTransactions(new ApiPairRequest(self, undefined, undefined, { start_date: 20240301 })),
    ).rejects.toThrow(TypeError);
    await expect(
      summaries.getAccountSummary(new ApiPairRequest(self, undefined, undefined, { sort: 1 })),
    ).rejects.toThrow(TypeError);
    // An empty record shows that both calls failed before the network was reached.
    expect(simulatedBook.received).toEqual([]);
  });

  it('every request carries exactly the book authorization, and the base address is read at each call', async () => {
    const headers = watchHeaders();
    // This request goes to the usual address; the switch to the other one comes afterwards.
    await accounts.findAccountByAccountNumber(new ApiRequest('1'));
    const other = 'https://book2.simulated.test/api/';
    server.use(http.get(`${other}transactions/list`, () => HttpResponse.json({ data: [] })));
    // The services were created before this getter was replaced, so an answer from the other host
    // proves that they do not keep an earlier address.
    vi.spyOn(Environment.config, 'tesselbook_base_url', 'get').mockReturnValue(other);
    const page = await transactions.getTransactions(new ApiPairRequest(self));
    headers.stop();
    expect(page.data?.data).toEqual([]);
    for (const h of headers.seen) {
      expect(h.authorization).toBe(Environment.config.tesselbookHeaderAuthorization);
      // Besides the authorization only content-type is allowed, so a header added anywhere in the
      // layer fails here.
      expect(Object.keys(h).filter((k) => k !== 'content-type' && k !== 'authorization')).toEqual([]);
    }
    // Without this count the loop would also pass if nothing had been recorded.
    expect(headers.seen).toHaveLength(2);
  });
});

describe('createTransaction', () => {
  // The file source is shared by the whole module, so the first value is kept and put back after
  // each test.
  const original = requestFiles.source;
  afterEach(() => {
    requestFiles.source = original;
  });

  it('posts the form with its files, images as file.png and no PDF', async () => {
    // Answers for any path without touching real files, which lets the attachment names below be
    // made up.
    requestFiles.source = {
      read: async () => new Blob(['raw']),
      compressToPng: async () => new Blob(['png']),
    };
    const parts: Record<string, string | File> = {};
    server.events.on('request:start', ({ request }) => {
      // The form is read from a clone, since the simulated service still has to read the original.
      if (request.url.endsWith('/transfers'))
        void request
          .clone()
          .formData()
          .then((f) => f.forEach((v, k) => (parts[k] = v)));
    });
    const result = await transactions.createTransaction(
      new ApiRequest(
        new TransactionDto({
          fromAccountId: 501,
          toAccountId: 502,
          amount: 250,
          date: '2024-03-05',
          description: '   ',
          paymentMethod: 'cash',
          attachments: [
            new AttachmentDto({ name: '/photos/bill.jpg' }),
            new AttachmentDto({ name: '/docs/bill.pdf' }),
            new AttachmentDto({ name: '/photos/IMG_2.HEIC' }),
          ],
        }),
      ),
    );
    server.events.removeAllListeners('request:start');
    // The description of three blanks is missing from the form, and the whole amount 250 is sent
    // as "250.0".
    expect(simulatedBook.sent('transfers')[0].form).toEqual({
      to_account_id: '502',
      from_account_id: '501',
      amount: '250.0',
      transferred_at: '2024-03-05',
      payment_method: 'cash',
    });
    // The PDF at position 1 is skipped, yet the HEIC image keeps number 2: keys follow the
    // original list, not the files sent.
    expect(
      Object.keys(parts)
        .filter((k) => k.startsWith('attachment'))
        .sort(),
    ).toEqual(['attachment[0]', 'attachment[2]']);
    expect((parts['attachment[0]'] as File).name).toBe('file.png');
    // Money goes from 501 to 502, so the answer is an expense whose account is the receiving one.
    expect(result.data).toMatchObject({ amount: 250, transactionType: 'expense', accountId: 502 });
    expect(result.data?.attachments).toHaveLength(2);
  });

  it('sends a description with blanks around its words as it is', async () => {
    await transactions.createTransaction(
      new ApiRequest(
        new TransactionDto({
          fromAccountId: 502,
          toAccountId: 501,
          amount: 99.5,
          date: '2024-03-05',
          description: ' tea ',
        }),
      ),
    );
    // Only a description made up entirely of blanks is dropped; this one is not trimmed, and 99.5
    // needs no added fraction.
    expect(simulatedBook.sent('transfers')[0].form).toMatchObject({ amount: '99.5', description: ' tea ' });
  });
});

describe('outcomes', () => {
  // The fourth argument is both the filter and the extras that come back; `position` is no filter
  // key, so it does not alter the query.
  const list = () => transactions.getTransactions(new ApiPairRequest(self, undefined, undefined, extras));

  // The code tells the cases apart: the HTTP status for a refused request, -1 for a success
  // without content, and undefined when no response came. The message is the error body as JSON
  // text.
  it.each([
    {
      what: 'a 401',
      arm: { status: 401, json: { error: 'Unauthorized' } },
      error: { code: 401, message: '{"error":"Unauthorized"}' },
    },
    {
      what: 'a 500',
      arm: { status: 500, json: { error: 'x' } },
      error: { code: 500, message: '{"error":"x"}' },
    },
    { what: 'a 200 without data', arm: { status: 200, json: {} }, error: { code: -1, message: undefined } },
    { what: 'no response', arm: 'no-response' as const, error: { code: undefined, message: undefined } },
  ])('$what gives an error result with the extras', async ({ arm, error }) => {
    // Arms only the list endpoint, and must come before the call it is meant to fail.
    simulatedBook.failNext('list', arm);
    const result = await list();
    expect(result.data).toBeUndefined();
    expect({ ...result.error }).toEqual(error);
    // Extras have to return on failures too, so that a caller can still match the result to its
    // request.
    expect(result.extras).toBe(extras);
  });

  it.each([
    ['an array', () => HttpResponse.json([1, 2])],
    ['a text', () => HttpResponse.text('<html>proxy</html>')],
  ])('a success whose body is %s fails the call with a type error', async (_what, body) => {
    // A handler added by `server.use` is tried before the simulated service's own. Both bodies
    // arrive with status 200, so the failure comes from their shape: a malformed success throws,
    // unlike an error status, which gives a result.
    server.use(http.get(simulatedUrls.book('transactions/list'), body));
    await expect(list()).rejects.toThrow(TypeError);
  });

  it('a request without an answer in time ends like one without a response', async () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.05');
    try {
      // This handler never answers, so only the limit of 0.05 seconds can end the call.
      server.use(http.get(simulatedUrls.book('transactions/list'), () => new Promise<Response>(() => {})));
      expect({ ...(await list()).error }).toEqual({ code: undefined, message: undefined });
    } finally {
      // Runs even when the expectation fails, so the short limit does not reach later tests.
      vi.unstubAllEnvs();
    }
  });

  it('an account search that finds nothing has neither data nor error; a found one has its data', async () => {
    const none = await accounts.findAccountByAccountNumber(new ApiRequest('0000', extras));
    // Finding nothing is a normal outcome for this search, so there is no code -1 as there is for
    // an empty list answer.
    expect([none.data, none.error, none.extras]).toEqual([undefined, undefined, extras]);
    const found = await accounts.findAccountByAccountNumber(new ApiRequest('9876543210'));
    expect(found.data).toMatchObject({ id: 501, name: 'Asha Iyer', type: 'person' });
  });

  it('the simulated service refuses a request without the authorization', async () => {
    // A plain `fetch` bypasses the services and sends no authorization. The 401 shows that the
    // simulated service does check it, which gives the successful calls elsewhere their weight.
    expect((await fetch(simulatedUrls.book('transactions/list?my_account=501'))).status).toBe(401);
  });

  it('delete and undo answer the transaction and move it between the lists', async () => {
    const t = new TransactionDto({ transferId: demoBook.transfers[0].transfer_id });
    expect((await transactions.deleteTransaction(new ApiPairRequest(self, t))).data?.transferId).toBe(
      t.transferId,
    );
    // The deleted list is read between the delete and the undo, the only time this transfer is in
    // it.
    const deleted = await transactions.getDeletedTransactions(new ApiRequest(self));
    expect(deleted.data?.data?.map((d) => d.transferId)).toContain(t.transferId);
    expect((await transactions.restoreTransaction(new ApiPairRequest(self, t))).error).toBeUndefined();
    // The first undo has already put the transfer back, so a second one finds nothing to restore
    // and gets 404.
    expect((await transactions.restoreTransaction(new ApiPairRequest(self, t))).error?.code).toBe(404);
  });
});

describe('attachment download', () => {
  const service = new AttachmentRestApiService();

  it('takes the raw bytes from the attachment address, with the book authorization on its host', async () => {
    // Starts before the download so that its request is recorded.
    const headers = watchHeaders();
    const result = await service.getAttachedFiles(
      new Request(
        new AttachmentDto({ url: simulatedUrls.book('attachments/bill-1a.png') }),
        undefined,
        extras,
      ),
    );
    headers.stop();
    // The first byte, 0x89, cannot begin a UTF-8 character, so it would be lost if the body were
    // read as text.
    expect(Array.from(result.data!.imgFileAsByte!.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(result.extras).toBe(extras);
    expect(headers.seen[0].authorization).toBe(Environment.config.tesselbookHeaderAuthorization);
  });

  it('fetches a file on another host without the credential', async () => {
    const headers = watchHeaders();
    server.use(http.get('https://files.elsewhere.test/a.png', () => new HttpResponse(new Uint8Array([1]))));
    const result = await service.getAttachedFiles(
      new Request(new AttachmentDto({ url: 'https://files.elsewhere.test/a.png' })),
    );
    headers.stop();
    expect(result.data?.imgFileAsByte).toEqual(new Uint8Array([1]));
    // The download itself succeeds; only the authorization is held back, because the host is not
    // the book's.
    expect(headers.seen[0].authorization).toBeUndefined();
  });

  // Covers a missing address, blank ones, the word "null" and schemes other than HTTP; each must
  // give code -1 without a request.
  it.each([undefined, '', '  ', 'null', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'an attachment whose address is %j fails at once and sends nothing',
    async (url) => {
      const headers = watchHeaders();
      const result = await service.getAttachedFiles(
        new Request(new AttachmentDto({ url }), undefined, extras),
      );
      headers.stop();
      expect(result.error?.code).toBe(-1);
      expect(result.extras).toBe(extras);
      // The error code alone could also come from a failed download, so the empty record is what
      // proves that nothing was sent.
      expect(headers.seen).toEqual([]);
    },
  );

  it('an empty download gives code -1', async () => {
    // The answer is a success with zero bytes, which counts as nothing found, not as an empty
    // file.
    server.use(
      http.get(simulatedUrls.book('attachments/empty.png'), () => new HttpResponse(new Uint8Array())),
    );
    const result = await service.getAttachedFiles(
      new Request(new AttachmentDto({ url: simulatedUrls.book('attachments/empty.png') })),
    );
    expect(result.error?.code).toBe(-1);
  });
});
