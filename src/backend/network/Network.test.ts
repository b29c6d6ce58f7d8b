/*
 * Drives `Network` against simulated services and judges it by the texts its callbacks hear, the
 * requests an endpoint sees, the stored session and the navigator's routes. Before each test a
 * signed-in session is set up with fresh `heard`, `seen` and `nav`, which the helpers fill and the
 * tests read. Outcomes arrive later, so a test polls for the expected one and often waits with
 * `settle` afterwards, so that an unwanted second outcome would show. The cases follow a refused
 * token through renewal and replay, a refused or unanswered renewal, services with their own
 * token, and a sign-out midway.
 */
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { ports } from '../../core/ports';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { FirebaseDatabaseUtils } from '../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { server } from '../../testing/server';
import { sessionHandlers, simulatedSession } from '../../testing/services/sso/session';
import { simulatedUrls } from '../../testing/services/urls';
import { useSlowStorage } from '../../testing/slowStore';
import { KestrelKeys, NavigatorState } from '../../toolkit/navigator';
import { SsoStorage } from '../storage/SsoStorage';
import { Network, SIGNED_OUT_MEANWHILE } from './Network';

/**
 * These values differ from the simulator's `sim-access-1` and `sim-refresh-1`, so a recorded token
 * shows whether the old or the renewed one was sent.
 */
const TOKEN = { access_token: 'old-access', refresh_token: 'old-refresh', expires_in: 60 };
/**
 * The underscore keeps the global `URL` usable, which the endpoints need to read a query.
 */
const URL_ = simulatedUrls.ssoAuth('test/thing');

/**
 * One list per callback, in order of arrival. A single request should leave exactly one entry
 * across the three lists.
 */
interface Heard {
  success: string[];
  failure: string[];
  error: string[];
}
/**
 * What an endpoint received. `form` stays empty unless the body was multipart.
 */
interface Seen {
  method: string;
  query: Record<string, string>;
  form: Record<string, string>;
}

let heard: Heard;
let seen: Seen[];
let nav: NavigatorState;

/**
 * All requests of a test report into the same lists. The arrows look up `heard` when they fire, so
 * a callback arriving after its test has ended would land in the next test's lists.
 */
function network(): Network {
  return new Network({
    success: (t) => heard.success.push(t),
    failure: (t) => heard.failure.push(t),
    error: (t) => heard.error.push(t),
  });
}

/** A service endpoint that records each request and answers `reply`, behind the session's handlers. */
function endpoint(reply: (n: number) => Response = () => HttpResponse.json({ ok: true })) {
  // Handlers are tried in order, so a request that the session's handlers answer themselves, as
  // after `expireNextRequest`, never reaches `seen`. A later `server.use` goes in front of these,
  // which is how tests replace the sign-in answer; it must therefore come after `endpoint()`.
  server.use(
    ...sessionHandlers,
    http.post(simulatedUrls.ssoAuth('errors/logs'), () => HttpResponse.json({})),
    http.all(URL_, async ({ request }) => {
      const type = request.headers.get('content-type') ?? '';
      const form: Record<string, string> = {};
      // A GET has no form, and `formData` rejects a body that is not form data, so the content
      // type is checked first.
      if (type.startsWith('multipart/form-data')) {
        (await request.formData()).forEach((v, k) => (form[k] = String(v)));
      }
      seen.push({
        method: request.method,
        query: Object.fromEntries(new URL(request.url).searchParams),
        form,
      });
      // The request is already pushed, so the count starts at 1: a reply testing `i === 1` refuses
      // the first request and accepts its replay.
      return reply(seen.length);
    }),
  );
}

/**
 * The HTTP status and the code in the body are separate: a 401 with the number 1003 asks for a
 * renewal, while the same body with 200 counts as a success.
 */
const expired = (status = 401) => HttpResponse.json({ status_code: 1003, message: 'expired' }, { status });
/**
 * Leaves 30 ms for stray callbacks or requests. Without it, a check that nothing more happened
 * could pass before the extra one arrives.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/** Signed out, with only the sign-in screen left (the fallback route unless the port is filled). */
async function signedOut(routes: (string | undefined)[] = ['/useronbording']): Promise<void> {
  await expect.poll(() => SsoStorage.isLogin()).toBe('false');
  // The whole list is compared, so a screen such as '/home' left underneath would fail the check.
  await expect.poll(() => nav.routes.map((r) => r.name)).toEqual(routes);
}

async function stillSignedIn(): Promise<void> {
  expect(await SsoStorage.isLogin()).toBe('true');
  expect(nav.routes.map((r) => r.name)).not.toContain('/useronbording');
}

beforeEach(() => {
  // Storage is emptied before the login and token are written; a reset after them would remove the
  // session again.
  LocalStorage.resetForTests();
  simulatedSession.reset();
  heard = { success: [], failure: [], error: [] };
  seen = [];
  SsoStorage.setLogin('true');
  SsoStorage.saveToken(JSON.stringify(TOKEN));
  nav = new NavigatorState(
    {
      '/home': () => createElement('p', null, 'home'),
      '/useronbording': () => createElement('p', null, 'in'),
    },
    '/home',
  );
  void nav.pushNamed('/home');
  // The navigator is not handed to `Network`; the sign-out finds it through this shared key.
  KestrelKeys.navKey.currentState = nav;
});
// Stubs, key, port and platform are global, so each is undone here to keep one test from changing
// the next.
afterEach(() => {
  vi.unstubAllEnvs();
  KestrelKeys.navKey.currentState = null;
  delete ports.loginScreen;
  overridePlatformCode(null);
});

describe('token refresh on status_code 1003', () => {
  it.each([
    ['GET', (n: Network) => n.getRequest(URL_, { a: '1' }), 'query' as const],
    ['multipart POST', (n: Network) => n.postRequest(URL_, { a: '1' }), 'form' as const],
  ])('refreshes once and replays a %s with the new access token', async (_name, record, where) => {
    // The refresh form expected below still says 'android', which shows that the field does not
    // follow the device.
    overridePlatformCode('ios');
    simulatedSession.expireNextRequest();
    endpoint();
    const n = network();
    record(n);
    n.execute();
    await expect.poll(() => heard.success).toEqual(['{"ok":true}']);

    const c = Environment.config;
    expect(simulatedSession.refreshes).toEqual([
      {
        api_key: c.ssoApiKey,
        refresh_token: 'old-refresh',
        source: 'Hivedesk',
        grant_type: 'refresh_token',
        auto_login: '1',
        platform: 'android',
        client_id: c.ssoClientId,
        client_secret: c.ssoClientSecret,
      },
    ]);
    expect(JSON.parse((await SsoStorage.getToken())!)).toMatchObject({
      access_token: 'sim-access-1',
      refresh_token: 'sim-refresh-1',
    });
    // One entry, not two: the simulator refused the first send before the endpoint, so only the
    // replay was recorded.
    expect(seen).toHaveLength(1);
    // The request was recorded with `a` alone; the replay adds the new token where that method
    // carries its parameters, in the query for GET and in the form for POST.
    expect(seen[0][where]).toEqual({ a: '1', access_token: 'sim-access-1' });
    expect(seen[0].method).toBe(where === 'query' ? 'GET' : 'POST');
    await settle();
    expect(heard).toEqual({ success: ['{"ok":true}'], failure: [], error: [] });
    expect(await SsoStorage.isLogin()).toBe('true');
  });

  // Renewal needs a record whose `status_code` is the number 1003. The text '1003', the number
  // 1002 and the array [1003] each miss that and go to `failure` like other refusals.
  it.each([
    ['"status_code" given as text', () => HttpResponse.json({ status_code: '1003' }, { status: 401 })],
    ['another status code', () => HttpResponse.json({ status_code: 1002 }, { status: 401 })],
    ['a body that is not a record', () => HttpResponse.json([1003], { status: 401 })],
  ])('passes %s to failure without a refresh', async (_name, reply) => {
    endpoint(reply);
    const n = network();
    n.getRequest(URL_, {});
    n.execute();
    await expect.poll(() => heard.failure).toHaveLength(1);
    await settle();
    expect(simulatedSession.refreshes).toEqual([]);
    expect(heard.success).toEqual([]);
  });

  it('gives a success whose body says 1003 to success', async () => {
    // With status 200 the body's code is not acted on, and the caller receives the text as it
    // came.
    endpoint(() => expired(200));
    const n = network();
    n.getRequest(URL_, {});
    n.execute();
    await expect.poll(() => heard.success).toEqual(['{"status_code":1003,"message":"expired"}']);
    expect(simulatedSession.refreshes).toEqual([]);
  });

  it('replays without an access token when the new record has none, keeping that record', async () => {
    endpoint((i) => (i === 1 ? expired() : HttpResponse.json({ ok: true })));
    server.use(http.post(simulatedUrls.ssoAuth('users/login'), () => HttpResponse.json({ data: { x: 1 } })));
    const n = network();
    n.postRequest(URL_, { a: '1' });
    n.execute();
    await expect.poll(() => heard.success).toHaveLength(1);
    // `seen[1]` is the replay. The record {"x":1} offers no token, so the form goes out as first
    // recorded, and that record is still what gets stored.
    expect(seen[1].form).toEqual({ a: '1' });
    expect(await SsoStorage.getToken()).toBe('{"x":1}');
  });

  it('lets requests failing together share one refresh, each replaying once with its token', async () => {
    const count = 25;
    // The simulator refuses the first 25 sends, so the endpoint records just the 25 replays.
    simulatedSession.expireNextRequest(count);
    endpoint();
    for (let i = 0; i < count; i++) {
      const n = network();
      n.getRequest(URL_, { who: String(i) });
      n.execute();
    }
    await expect.poll(() => heard.success).toHaveLength(count);
    await settle();
    expect(simulatedSession.refreshes).toHaveLength(1);
    // Replays may arrive in any order, so both lists are sorted, as text. A lost or doubled replay
    // would change the list.
    expect(seen.map((s) => s.query.who).sort()).toEqual([...Array(count).keys()].map(String).sort());
    expect(new Set(seen.map((s) => s.query.access_token))).toEqual(new Set(['sim-access-1']));
    expect(heard.failure).toEqual([]);
    expect(await SsoStorage.isLogin()).toBe('true');
  });

  it('encodes the new token once in a GET whose builder encoded its own values', async () => {
    endpoint((i) => (i === 1 ? expired() : HttpResponse.json({ ok: true })));
    server.use(
      http.post(simulatedUrls.ssoAuth('users/login'), () =>
        HttpResponse.json({ data: { access_token: 'a+b/c=', refresh_token: 'r' } }),
      ),
    );
    const n = network();
    n.setEncode(true);
    n.getRequest(URL_, { q: 'salt%20%26%20pepper' });
    n.execute();
    await expect.poll(() => heard.success).toHaveLength(1);
    // `q` was encoded by the builder and must not be encoded again, or it would arrive with its
    // percent signs. The token is added raw by the replay and must be encoded, or its "+" would be
    // read as a space.
    expect(seen[1].query).toEqual({ q: 'salt & pepper', access_token: 'a+b/c=' });
  });
});

describe('when the session cannot be renewed', () => {
  it('gives each waiting caller its failure and signs out once to the sign-in screen with the user name', async () => {
    const names: (string | null | undefined)[] = [];
    ports.loginScreen = (username) => {
      names.push(username);
      return createElement('p', null, 'sign in');
    };
    // The spy sits on the prototype, so it counts sign-outs across all three `Network` objects
    // together.
    const signOuts = vi.spyOn(Network.prototype, 'relogin');
    SsoStorage.setUserProfile({ username: 'asha' });
    simulatedSession.refuseNextRefresh();
    endpoint(() => expired());
    for (let i = 0; i < 3; i++) {
      const n = network();
      n.getRequest(URL_, {});
      n.execute();
    }
    // The route made from the filled port has no name, hence `undefined`; the named
    // '/useronbording' route is used only when the port is empty.
    await signedOut([undefined]);
    // The screen is built by hand because nothing renders the route here; building it is what
    // passes the user name to the port.
    nav.routes[0].builder();
    expect(names).toEqual(['asha']);
    // Each caller gets the refusal of its own request, not the answer to the refresh they shared.
    await expect.poll(() => heard.failure).toEqual(Array(3).fill('{"status_code":1003,"message":"expired"}'));
    await settle();
    expect(heard.failure).toHaveLength(3);
    expect(heard.success).toEqual([]);
    expect(heard.error).toEqual([]);
    expect(simulatedSession.refreshes).toHaveLength(1);
    expect(signOuts).toHaveBeenCalledOnce();
    // Three sends for three requests: a refused refresh leads to no replay.
    expect(seen).toHaveLength(3);
  });

  // The last two columns are the sends and the refreshes counted. A refused replay makes 2 sends
  // and 1 refresh. In the second row the replaced sign-in handler answers instead of the
  // simulator, which therefore counts 0, and nothing is replayed.
  it.each([
    ['the replay meets 1003 again', () => undefined, 2, 1],
    [
      'the refresh itself answers 1003',
      () => server.use(http.post(simulatedUrls.ssoAuth('users/login'), () => expired())),
      1,
      0,
    ],
  ])(
    'refreshes at most once when %s, and the caller hears of its failure',
    async (_name, arm, sends, refreshes) => {
      endpoint(() => expired());
      arm();
      const n = network();
      n.getRequest(URL_, {});
      n.execute();
      await signedOut();
      await expect.poll(() => heard.failure).toHaveLength(1);
      await settle();
      expect(seen).toHaveLength(sends);
      expect(simulatedSession.refreshes).toHaveLength(refreshes);
      expect(heard).toEqual({
        success: [],
        failure: ['{"status_code":1003,"message":"expired"}'],
        error: [],
      });
    },
  );

  // Without a readable refresh token there is nothing to send, so the sign-out comes at once, with
  // no refresh request.
  it.each([
    ['no token record', null],
    ['a record that is not JSON', 'abc'],
    ['a record that is not an object', '[1]'],
    ['a refresh token that is not text', '{"refresh_token":7}'],
  ])('signs out and reports the first failure when there is %s', async (_name, record) => {
    // Removes the token that the setup stored; otherwise the first case would still find a usable
    // record.
    LocalStorage.resetForTests();
    if (record !== null) SsoStorage.saveToken(record);
    endpoint(() => expired());
    const n = network();
    n.getRequest(URL_, {});
    n.execute();
    await signedOut();
    await expect.poll(() => heard.failure).toEqual(['{"status_code":1003,"message":"expired"}']);
    expect(simulatedSession.refreshes).toEqual([]);
  });

  // A 400 from the sign-in service ends the session even without the code 1003. Compare the 500
  // and 429 further down, which leave it in place.
  it('signs out when the sign-in service refuses the refresh with a status of its own', async () => {
    endpoint(() => expired());
    server.use(
      http.post(simulatedUrls.ssoAuth('users/login'), () =>
        HttpResponse.json({ error: 'invalid_grant' }, { status: 400 }),
      ),
    );
    const n = network();
    n.getRequest(URL_, {});
    n.execute();
    await signedOut();
    await expect.poll(() => heard.failure).toEqual(['{"status_code":1003,"message":"expired"}']);
  });
});

describe('when the refresh gets no usable answer', () => {
  it('gives 10 waiting callers the time-out error, signs nobody out, and refreshes again next time', async () => {
    // The short limit lets the refresh, which is never answered, time out within the test.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.05');
    const signOuts = vi.spyOn(Network.prototype, 'relogin');
    let answerRefresh = false;
    // The ten originals use up the refusals, so the later request's replay, the eleventh recorded
    // here, is accepted.
    endpoint((i) => (i <= 10 ? expired() : HttpResponse.json({ ok: true })));
    // While `answerRefresh` is false the promise never resolves. Once it is true, `undefined` lets
    // the request fall through to the simulator's sign-in.
    server.use(
      http.post(simulatedUrls.ssoAuth('users/login'), () =>
        answerRefresh ? undefined : new Promise(() => {}),
      ),
    );
    for (let i = 0; i < 10; i++) {
      const n = network();
      n.getRequest(URL_, { who: String(i) });
      n.execute();
    }
    await expect.poll(() => heard.error).toHaveLength(10);
    expect(new Set(heard.error)).toEqual(new Set(['No response within 0.05 s']));
    expect(heard.failure).toEqual([]);
    expect(signOuts).not.toHaveBeenCalled();
    await stillSignedIn();

    answerRefresh = true;
    simulatedSession.expireNextRequest();
    const next = network();
    next.getRequest(URL_, {});
    next.execute();
    await expect.poll(() => heard.success).toEqual(['{"ok":true}']);
    // Only the second refresh reached the simulator. That it was sent at all shows that the
    // timed-out one is not kept and shared with later requests.
    expect(simulatedSession.refreshes).toHaveLength(1);
    expect(seen.at(-1)?.query.access_token).toBe('sim-access-1');
  });

  // The third column names the callback expected. An answer with an error status goes to
  // `failure`; a lost connection or a 200 without "data" goes to `error`. None of them proves the
  // session invalid, so none signs the resident out.
  it.each([
    ['no connection', () => HttpResponse.error(), 'error'],
    ['a server error', () => HttpResponse.json({ error: 'Server error' }, { status: 500 }), 'failure'],
    ['a throttle', () => HttpResponse.json({ error: 'Slow down' }, { status: 429 }), 'failure'],
    ['an answer without "data"', () => HttpResponse.json({ ok: true }), 'error'],
  ] as const)('keeps the resident signed in after %s', async (_name, reply, callback) => {
    endpoint(() => expired());
    server.use(http.post(simulatedUrls.ssoAuth('users/login'), reply));
    const n = network();
    n.getRequest(URL_, {});
    n.execute();
    await expect.poll(() => heard[callback]).toHaveLength(1);
    await settle();
    expect(heard.success).toEqual([]);
    expect(heard.error.length + heard.failure.length).toBe(1);
    await stillSignedIn();
  });
});

describe('requests that carry the token outside their parameters', () => {
  // The last column says whether the replay should carry the new token. A request with null
  // parameters had no token, and its replay gets none either.
  it.each([
    ['a JSON body', (n: Network) => n.postRequestJSON(URL_, { access_token: 'old-access', a: 1 }), true],
    ['a JSON text body', (n: Network) => n.putRequestJSON(URL_, '{"access_token":"old-access","a":1}'), true],
    ['the address', (n: Network) => n.postRequestJSON(`${URL_}?access_token=old-access&a=1`, { a: 1 }), true],
    ['no place at all', (n: Network) => n.getRequest(URL_, null), false],
  ])('replays one carrying it in %s with the new token', async (_name, record, carries) => {
    const sent: string[] = [];
    simulatedSession.expireNextRequest();
    server.use(
      ...sessionHandlers,
      http.all(URL_, async ({ request }) => {
        // Address and raw body are joined into one text, so a single check finds a leftover old
        // token in either place.
        sent.push(`${request.url} ${await request.text()}`);
        return HttpResponse.json({ ok: true });
      }),
    );
    const n = network();
    record(n);
    n.execute();
    await expect.poll(() => heard.success).toEqual(['{"ok":true}']);
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toContain('old-access');
    expect(sent[0].includes('sim-access-1')).toBe(carries);
    expect(heard.error).toEqual([]);
    expect(await SsoStorage.isLogin()).toBe('true');
  });
});

describe('a service that refuses its own session token', () => {
  const GATE = simulatedUrls.gate('test/thing');

  function gateEndpoint(reply: (n: number) => Response) {
    server.use(
      ...sessionHandlers,
      http.all(GATE, async ({ request }) => {
        seen.push({
          method: request.method,
          query: Object.fromEntries(new URL(request.url).searchParams),
          form: {},
        });
        return reply(seen.length);
      }),
    );
  }
  // The map holds the gate's own `access_token`, so a refusal leads to the gate's sign-in and not
  // to a refresh of the account session.
  const gateRequest = (token = 'old-gate') => {
    const n = network().forService('gate');
    n.getRequest(GATE, { access_token: token, page: '1' });
    return n;
  };
  afterEach(() => {
    delete ports.serviceSignIn;
  });

  it('signs in to that service once for requests refused together and replays each with its new token', async () => {
    const signIn = vi.fn(async () => ({ token: 'new-gate' }));
    ports.serviceSignIn = { gate: signIn };
    // The five originals take the refusals, so entries from the sixth on are the replays, which
    // `seen.slice(5)` picks out.
    gateEndpoint((i) => (i <= 5 ? expired() : HttpResponse.json({ ok: true })));
    for (let i = 0; i < 5; i++) gateRequest().execute();
    await expect.poll(() => heard.success).toHaveLength(5);
    expect(signIn).toHaveBeenCalledOnce();
    expect(simulatedSession.refreshes).toEqual([]);
    expect(seen.slice(5).map((s) => s.query)).toEqual(Array(5).fill({ access_token: 'new-gate', page: '1' }));
    // The account's token must not reach the gate, whether in an original or in a replay.
    expect(JSON.stringify(seen)).not.toContain('old-access');
  });

  it.each([
    ['its sign-in is refused', () => ({ gate: async () => ({ failure: 'refused' }) }), 'failure'],
    [
      'its sign-in gets no answer',
      () => ({ gate: async () => ({ error: 'No response within 60 s' }) }),
      'error',
    ],
    ['its sign-in throws', () => ({ gate: () => Promise.reject(new Error('broken')) }), 'error'],
    ['the module has no sign-in', () => ({}), 'failure'],
    ['the renewed token is refused too', () => ({ gate: async () => ({ token: 'new-gate' }) }), 'failure'],
  ] as const)(
    'keeps the resident signed in when %s and gives the caller one outcome',
    async (_name, slots, callback) => {
      // The outcome given by the service's sign-in picks the callback: `failure` for a refusal or
      // a missing sign-in, `error` for no answer or a throw. None of these touches the account
      // session.
      ports.serviceSignIn = slots();
      gateEndpoint(() => expired());
      gateRequest().execute();
      await expect.poll(() => heard[callback]).toHaveLength(1);
      await settle();
      expect(heard.success).toEqual([]);
      expect(heard.error.length + heard.failure.length).toBe(1);
      expect(simulatedSession.refreshes).toEqual([]);
      await stillSignedIn();
    },
  );

  it('renews the account session for a service request that carries none of its own token', async () => {
    const signIn = vi.fn(async () => ({ token: 'new-gate' }));
    ports.serviceSignIn = { gate: signIn };
    gateEndpoint((i) => (i === 1 ? expired() : HttpResponse.json({ ok: true })));
    const n = network().forService('gate');
    // There is no `access_token` here, only the session token, so a refusal is taken as the
    // account session having expired.
    n.postRequest(GATE, { session_token: 'S', username: 'asha' });
    n.execute();
    await expect.poll(() => heard.success).toHaveLength(1);
    expect(signIn).not.toHaveBeenCalled();
    expect(simulatedSession.refreshes).toHaveLength(1);
    // The account's token does not travel to another service that did not carry it.
    expect(n.map).toEqual({ session_token: 'S', username: 'asha' });
  });
});

it.each([
  ['android', "Instance of 'AndroidDeviceInfo'"],
  ['ios', "Instance of 'IosDeviceInfo'"],
  ['web', 'null'],
] as const)('describes the device on %s without its fields', async (platform, text) => {
  // For the web the expected answer is the text 'null', not the value null.
  overridePlatformCode(platform);
  expect(await network().getDeviceInfo()).toBe(text);
});

describe('a request under way when the account signs out', () => {
  /** Holds every answer of the endpoint until `release` is called. */
  function heldEndpoint(reply: () => Response) {
    // The promise runs its callback at once, so `release` is the real resolver before the function
    // returns. The placeholder only satisfies the type.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      ...sessionHandlers,
      http.all(URL_, async ({ request }) => {
        seen.push({
          method: request.method,
          query: Object.fromEntries(new URL(request.url).searchParams),
          form: {},
        });
        await held;
        return reply();
      }),
    );
    return () => release();
  }

  // The third column is the number of refreshes. It is 0 even for the 1003, because a token is not
  // renewed for an account that has left.
  it.each([
    ['its answer', () => HttpResponse.json({ ok: true }), 0],
    ['its 1003', () => expired(), 0],
  ])(
    'hears that the account left instead of %s, and nothing is renewed or sent again',
    async (_name, reply, refreshes) => {
      const release = heldEndpoint(reply);
      const n = network();
      n.getRequest(URL_, { a: '1' });
      n.execute();
      // Waits until the request has arrived, so that the sign-out falls between sending and
      // answer.
      await expect.poll(() => seen).toHaveLength(1);
      SsoStorage.clearAll();
      release();
      await expect.poll(() => heard.error).toEqual([SIGNED_OUT_MEANWHILE]);
      await settle();
      expect(heard.success).toEqual([]);
      expect(heard.failure).toEqual([]);
      expect(seen).toHaveLength(1);
      expect(simulatedSession.refreshes).toHaveLength(refreshes);
      expect(nav.routes.map((r) => r.name)).not.toContain('/useronbording');
    },
  );

  it('whose refresh answers after the sign-out neither stores the new token nor replays', async () => {
    let answerRefresh: () => void = () => {};
    const refreshHeld = new Promise<void>((r) => (answerRefresh = r));
    endpoint(() => expired());
    server.use(
      http.post(simulatedUrls.ssoAuth('users/login'), async () => {
        await refreshHeld;
        return HttpResponse.json({ data: { access_token: 'late', refresh_token: 'late-r' } });
      }),
    );
    const n = network();
    n.getRequest(URL_, {});
    n.execute();
    await expect.poll(() => seen).toHaveLength(1);
    // Gives the refused request time to start its refresh, so that the sign-out comes while that
    // refresh is still held.
    await settle();
    SsoStorage.clearAll();
    answerRefresh();
    await expect.poll(() => heard.error).toEqual([SIGNED_OUT_MEANWHILE]);
    await settle();
    expect(seen).toHaveLength(1);
    // Storing the late token would bring back the session of the account that just left.
    expect(await SsoStorage.getToken()).toBeNull();
    expect(nav.routes.map((r) => r.name)).not.toContain('/useronbording');
  });

  it.each([
    ['before its refusal came', 'answer'],
    ['while its report read the profile', 'report'],
  ] as const)(
    'of an account that signed out %s is not reported, least of all under the next account',
    async (_when, inside) => {
      const reports: string[] = [];
      // Error reports can leave by two ways, the realtime database and the log service, so both
      // write the user name they carry into `reports`.
      const saved = vi.spyOn(FirebaseDatabaseUtils, 'saveErrorLogData').mockImplementation((r) => {
        reports.push(String(r.user_name));
      });
      server.use(
        http.post(simulatedUrls.ssoAuth('errors/logs'), ({ request }) => {
          reports.push(String(new URL(request.url).searchParams.get('user_name')));
          return HttpResponse.json({});
        }),
      );
      const store = useSlowStorage();
      SsoStorage.setLogin('true');
      SsoStorage.setUserProfile({ username: 'asha' });
      // Ravi signs in a moment after Asha signs out.
      const signOut = () => {
        SsoStorage.clearAll();
        // The microtask runs after the current synchronous code, so Ravi's profile is soon in
        // place, and a report that read the profile late would carry his name.
        queueMicrotask(() => SsoStorage.setUserProfile({ username: 'ravi' }));
      };
      const refused = () => HttpResponse.json({ message: 'refused' }, { status: 500 });
      const n = network();
      n.getRequest(URL_, {});
      if (inside === 'answer') {
        const release = heldEndpoint(refused);
        n.execute();
        await expect.poll(() => seen).toHaveLength(1);
        signOut();
        release();
        await expect.poll(() => heard.error).toEqual([SIGNED_OUT_MEANWHILE]);
      } else {
        // Signs out at the moment the profile is read, which puts the change of account in the
        // middle of preparing the report.
        store.onRead = (key) => {
          if (key === 'user_profile') signOut();
        };
        // The second pair of parentheses releases the answer at once; this case needs the slow
        // read, not a held reply.
        heldEndpoint(refused)();
        n.execute();
        // The refusal came while the account was still signed in, so the caller hears it as a
        // failure; only the report is dropped.
        await expect.poll(() => heard.failure).toHaveLength(1);
      }
      // Waits until Ravi is the stored user, so that the empty `reports` is checked when a wrong
      // name could have been used.
      await expect.poll(() => SsoStorage.getUserProfile()).toEqual({ username: 'ravi' });
      await settle();
      expect(reports).toEqual([]);
      expect(saved).not.toHaveBeenCalled();
    },
  );

  it('made before the sign-out and sent after it sends nothing', async () => {
    endpoint();
    const n = network();
    // A request belongs to the session in which it was made, not the one in which `execute` is
    // called, so the sign-out in between stops it before sending.
    n.getRequest(URL_, {});
    SsoStorage.clearAll();
    n.execute();
    await expect.poll(() => heard.error).toEqual([SIGNED_OUT_MEANWHILE]);
    await settle();
    expect(seen).toEqual([]);
  });
});
