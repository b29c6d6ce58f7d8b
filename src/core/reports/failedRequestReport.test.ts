/*
 * Sends `BaseNetwork` requests to a mocked server and checks the two reports that a failure
 * produces: a post to the sign-in service, collected in `reports`, and a record in an in-memory
 * database. A test signs in, prepares a request, sets the reply with `answer`, runs
 * `executeRequest` and then waits for the reports. Several cases plant short marker credentials
 * and check that none of them turns up in what was reported.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { Environment } from '../../config/environment/Environment';
import { FirebaseDatabaseUtils } from '../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { MemoryRealtimeDatabase, realtimeDatabase } from '../../platform/realtimeDatabase/RealtimeDatabase';
import { server } from '../../testing/server';
import { BaseNetwork } from '../network/BaseNetwork';
import { requestFiles } from '../network2/http/requestFiles';
import { LocalStorage } from '../storage/LocalStorage';

const API = 'https://api.simulated.test/v1/';
let db: MemoryRealtimeDatabase;
let reports: URL[];

beforeEach(() => {
  // A report carries the time it is made: a fixed clock gives it literally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 5 March, 09:07:03, and the database key becomes
  // '03-05-09-07-03'. Only `Date` is faked; real timers keep `waitFor` and the `setTimeout` below
  // working.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
  LocalStorage.resetForTests();
  // Spying on the prototype makes each `BaseNetwork` created in a test read the profile that
  // `signIn` stored.
  vi.spyOn(BaseNetwork.prototype, 'getUserProfile').mockImplementation(() => SsoStorage.getUserProfile());
  db = new MemoryRealtimeDatabase();
  realtimeDatabase.use(db);
  FirebaseDatabaseUtils.environment = 'Test';
  reports = [];
  server.use(
    http.post(`${Environment.config.ssoAuthUrl}errors/logs`, ({ request }) => {
      // The report's fields travel in the query string, so keeping the URL is enough to check
      // them.
      reports.push(new URL(request.url));
      return HttpResponse.json({});
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Without a stored profile a failure is not reported, so each test that expects a report calls
 * this first.
 */
const signIn = () => SsoStorage.setUserProfile({ username: 'asha', user_id: 7 });
/**
 * Matches any method and path under `API`, and has to be registered before `executeRequest` runs.
 */
const answer = (response: () => Response) => server.use(http.all(`${API}*`, response));
/**
 * An empty database reads as `{}`, so tests can compare the result directly.
 */
const errorRecords = async () =>
  ((await db.get('orbitNest/Test/error')) ?? {}) as Record<string, Record<string, string>>;

/**
 * Plants four markers: K1 in the URL, P1 and S1 in the form fields and R1 in the response body.
 * The test above all looks for these in the report's address.
 */
async function failedSignIn(): Promise<BaseNetwork> {
  const n = new BaseNetwork();
  n.postRequest(`${API}users/login?api_key=K1`, { username: 'asha', password: 'P1', client_secret: 'S1' });
  answer(() =>
    HttpResponse.json(
      { message: 'wrong', refresh_token: 'R1' },
      { status: 401, headers: { 'x-request-id': 'r1' } },
    ),
  );
  await n.executeRequest();
  return n;
}

describe('failed-request reports', () => {
  it('reports a signed-in failure to the sign-in service and the database, without credentials', async () => {
    signIn();
    await failedSignIn();
    // `executeRequest` may resolve before the report has arrived, so the list is polled.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    const query = Object.fromEntries(reports[0].searchParams);
    const expected = {
      company_id: '',
      unit_id: '',
      company_name: '',
      activity: `${API}users/login`,
      endpoint: `${API}users/login`,
      severity: 'high',
      user_name: 'asha',
      request_method: 'post',
      request_body: '[username]',
      response_body: 'HTTP 401',
      exception_trace: 'HTTP 401',
      app_name: 'OrbitNestApp',
      platform: 'android',
    };
    expect(query).toMatchObject(expected);
    expect(query.response_header).toContain('x-request-id: r1\n');
    expect(query).not.toHaveProperty('device');
    expect(reports[0].href).not.toMatch(/K1|P1|S1|R1/);
    await vi.waitFor(async () =>
      expect(await errorRecords()).toEqual({ '03-05-09-07-03': expect.objectContaining(expected) }),
    );
  });

  // The boolean column says whether the user is signed in: the first row lacks only the profile,
  // the other two lack a failure response.
  it.each([
    ['a failure before sign-in', false, () => HttpResponse.json({}, { status: 500 })],
    ['no response at all', true, () => HttpResponse.error()],
    ['a success', true, () => HttpResponse.json({})],
  ])('makes no report for %s', async (_name, signedIn, response) => {
    if (signedIn) signIn();
    const n = new BaseNetwork();
    n.getRequest(`${API}x`);
    answer(response);
    await n.executeRequest();
    // There is no event to wait for when nothing should happen, so a late report gets 20 real
    // milliseconds to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(reports).toEqual([]);
    expect(await errorRecords()).toEqual({});
  });

  it('reports a JSON-body request with request_body "null"', async () => {
    signIn();
    const n = new BaseNetwork();
    n.postRequestJSON(`${API}orders`, { token: 'T1' });
    answer(() => HttpResponse.json({}, { status: 422 }));
    await n.executeRequest();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // This is the text 'null', not an absent parameter; form posts send the list of field names
    // here instead.
    expect(reports[0].searchParams.get('request_body')).toBe('null');
  });

  it('reports an exception before any response with no response fields', async () => {
    signIn();
    const original = requestFiles.source;
    // Reading the file fails while the multipart body is being prepared, so the prepared 200 reply
    // plays no part.
    requestFiles.source = { ...original, read: () => Promise.reject(new Error('file gone')) };
    try {
      const n = new BaseNetwork();
      n.postWithMultipartRequest(`${API}upload`, null, [{ file_path: '/tmp/v.mp4', key: 'video' }]);
      answer(() => HttpResponse.json({}));
      await n.executeRequest();
    } finally {
      // The source is shared by the whole module, so it is put back even when the request throws.
      requestFiles.source = original;
    }
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // The pattern matches a bare name without "=". So the missing response leaves these two
    // parameters valueless, leaves `response_header` out entirely, and leaves both fields out of
    // the database record.
    expect(reports[0].search).toMatch(/[?&]response_body(&|$)/);
    expect(reports[0].search).toMatch(/[?&]exception_trace(&|$)/);
    expect(reports[0].searchParams.has('response_header')).toBe(false);
    const [record] = Object.values(await errorRecords());
    expect(record).toMatchObject({ request_body: 'null', request_method: 'post' });
    expect(record).not.toHaveProperty('response_body');
    expect(record).not.toHaveProperty('exception_trace');
  });

  it('reports a throwing success once, with the status it read', async () => {
    signIn();
    const n = new BaseNetwork();
    n.getRequest(`${API}x`);
    // The request itself succeeds; the exception comes from the handler that receives the result.
    // The report therefore carries 'HTTP 200'.
    n.setHandler(() => {
      throw new Error('bad screen');
    });
    answer(() => HttpResponse.json({ ok: 1 }));
    await n.executeRequest();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].searchParams.get('response_body')).toBe('HTTP 200');
  });

  it.each([
    ['a blank in its path', `${API}shopping-list/7 x?access_token=S1`, {}],
    ['a blank in a value', `${API}shopping-list`, { q: 'a b', access_token: 'S1' }],
  ])('keeps the token of a failing GET with %s out of the log and both reports', async (_n, url, map) => {
    signIn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const n = new BaseNetwork();
    n.getRequest(url, map);
    n.setRequestDebug(true);
    // The reply repeats the address with the token, so a leak through the response body would be
    // caught as well as one through the request.
    answer(() => HttpResponse.json({ message: 'gone', echo: `${url}&token=S1` }, { status: 404 }));
    await n.executeRequest();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // Gathers the debug log, the report's query and the database records. Filtering for the
    // marker, instead of testing for true or false, makes a failing run print the texts that
    // contain it.
    const everything = [
      ...log.mock.calls.map(([line]) => String(line)),
      decodeURIComponent(reports[0].search),
      JSON.stringify(await errorRecords()),
    ];
    expect(everything.filter((text) => text.includes('S1'))).toEqual([]);
    expect(reports[0].searchParams.get('endpoint')).toMatch(/shopping-list/);
  });

  it('keeps one database record for two failures in the same second', async () => {
    signIn();
    await failedSignIn();
    await failedSignIn();
    // The clock stands still, so both failures get the same key and share one database record,
    // while the sign-in service receives each of them.
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    expect(Object.keys(await errorRecords())).toEqual(['03-05-09-07-03']);
  });

  it('cuts a long list of parameter names to a few kilobytes, marking the cut', async () => {
    signIn();
    const n = new BaseNetwork();
    // The 2000 names come to about 49,000 characters once joined, far above the limit checked
    // below.
    const map = Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`participant[${i}][name]`, 'n']));
    n.postRequest(`${API}orders`, map);
    answer(() => HttpResponse.json({ error: 'e'.repeat(200_000) }, { status: 500 }));
    await n.executeRequest();
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // The address is longer than the list it carries, because each bracket in a name takes three
    // characters when encoded.
    expect(reports[0].href.length).toBeLessThan(20_000);
    const names = reports[0].searchParams.get('request_body')!;
    // The bound includes the mark at the end that states how many characters were cut.
    expect(names.length).toBeLessThan(4200);
    expect(names).toMatch(/^\[participant\[0\]\[name\], .*…\[cut: \d+ more characters\]$/);
    // The 200,000-character error text does not reach the record; the status stands in for the
    // response body.
    expect(Object.values(await errorRecords())[0]).toMatchObject({ response_body: 'HTTP 500' });
  });
});
