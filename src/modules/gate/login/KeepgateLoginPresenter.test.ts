/*
 * Runs the gate presenter against a simulated gate server and an in-memory store, and checks both
 * what is sent and what is kept. A sign-in posts the session, stores the token reply, then fetches
 * and stores the profile; later reads take the token from storage. Results arrive through listener
 * or view callbacks, so the tests poll with `vi.waitFor` before looking at anything else. The
 * later groups cover a refused token, which leads to a new sign-in and a replay, and a sign-out
 * that happens in the middle of a storage read.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepgateInitApiListener } from '../../../backend/app/KeepgateInitApiListener';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { ports } from '../../../core/ports';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { recordSent } from '../../../testing/recordRequest';
import { server } from '../../../testing/server';
import { demoResidentProfile, demoSessionToken, resetDemoData } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedUrls } from '../../../testing/services/urls';
import { useSlowStorage } from '../../../testing/slowStore';
import { watchRequests } from '../../../testing/watchRequests';
import { NO_GATE_SIGN_IN } from '../base/KeepgateBasePresenter';
import { KeepgateLoginPresenter, type KeepLoginView } from './KeepgateLoginPresenter';

// The demo resident, the society (company) 61 and its accepted flat 8001 at the simulated gate.
const RESIDENT = ['9876543210', 'demo-session-1001', '61', '1001'] as const;
/**
 * Worked out once at load, while the gate is reset before each test; the comparisons rely on the
 * token for a user staying the same across resets.
 */
const TOKEN = simulatedGate.accessToken(1001);
/**
 * Recognisable earlier values, stored before a failing sign-in to show which of them it replaces.
 */
const OLD = { token: { data: { access_token: 'old' } }, profile: { data: { users: { user_id: 1 } } } };

let memory: MemoryStorage;
/**
 * Reads `memory` at the time of the call, so it sees the store of the current test. A missing key
 * gives null instead of a parse error.
 */
const stored = (key: string): unknown => JSON.parse(memory.values.get(key) ?? 'null');

/**
 * The presenter gets the real listener object and the test watches the three spies behind it. The
 * constructor takes them in the order success, failure, error.
 */
function listener() {
  const l = { success: vi.fn(), failure: vi.fn(), error: vi.fn() };
  return { ...l, listener: new KeepgateInitApiListener(l.success, l.failure, l.error) };
}

/**
 * `satisfies` checks the shape against the view's type but keeps the mock types, which the tests
 * need for `mock.calls`.
 */
function view() {
  return {
    loginSuccess: vi.fn(),
    visitorSuccess: vi.fn(),
    error: vi.fn(),
    failure: vi.fn(),
  } satisfies KeepLoginView;
}

/**
 * Stores a token only, without signing in or saving a profile; that is enough for the reads.
 */
const signedIn = () => SsoStorage.setKeepgateToken({ status_code: 200, data: { access_token: TOKEN } });

beforeEach(() => {
  // The reset hands back the store now in use, and `memory` has to follow it, or `stored` would
  // read the previous test's values.
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedGate.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The platform override is global and would otherwise carry over into later tests.
afterEach(() => overridePlatformCode(null));

describe('gate sign-in', () => {
  it('signs in with the session as an Android client on iOS too, then stores reply and profile', async () => {
    overridePlatformCode('ios');
    const l = listener();
    const inputData = { step: 'login' };
    // The spread fills the first four parameters in order: username, session token, company id,
    // user id.
    new KeepgateLoginPresenter().loginToKeepgate(...RESIDENT, l.listener, inputData);
    await vi.waitFor(() => expect(l.success).toHaveBeenCalledExactlyOnceWith(undefined, { inputData }));
    // The whole list is compared, so a second sign-in or an extra form field fails too. Ids go out
    // as strings, and the platform stays 'android' although the device reports iOS.
    expect(simulatedGate.logins).toEqual([
      {
        client_id: Environment.config.keepgateClientId,
        client_secret: Environment.config.keepgateClientSecret,
        grant_type: 'password',
        platform: 'android',
        username: '9876543210',
        session_token: 'demo-session-1001',
        auto_login: '1',
        user_id: '1001',
        company_id: '61',
      },
    ]);
    // The saved profile has the gate's own user id, 6001, not the 1001 that was sent with the
    // sign-in.
    expect(stored('keep_access_token')).toMatchObject({ status_code: 200, data: { access_token: TOKEN } });
    expect(stored('keep_profile')).toMatchObject({ data: { users: { user_id: 6001, visitor_id: 4401 } } });
  });

  it('signs in without a unit with an empty company id', async () => {
    const l = listener();
    new KeepgateLoginPresenter().loginToKeepgate(
      '9876543210',
      'demo-session-1001',
      '',
      '1001',
      l.listener,
      null,
    );
    await vi.waitFor(() => expect(l.success).toHaveBeenCalled());
    // The field is sent empty; had it been left out, this would not equal ''.
    expect(simulatedGate.logins[0].company_id).toBe('');
  });

  const login = simulatedUrls.gate('users/login');
  const profile = simulatedUrls.gate('users/profile');
  // Columns: name, session token, handlers put over the simulated gate, callback expected, its
  // value, and the access token stored afterwards. A refusal with an answer reaches `failure`, no
  // answer reaches `error`. The last column shows the order of saving: a failed sign-in leaves
  // 'old', but when only the profile fails the new token is already stored, beside the old
  // profile.
  it.each([
    [
      'a refused session',
      'stolen',
      [],
      'failure',
      { status_code: 401, error: 'Invalid session token' },
      'old',
    ],
    [
      'no answer to the sign-in',
      RESIDENT[1],
      [http.post(login, () => HttpResponse.error())],
      'error',
      expect.any(String),
      'old',
    ],
    [
      'a refused profile',
      RESIDENT[1],
      [http.get(profile, () => HttpResponse.json({ error: 'down' }, { status: 500 }))],
      'failure',
      { error: 'down' },
      TOKEN,
    ],
    [
      'no answer to the profile',
      RESIDENT[1],
      [http.get(profile, () => HttpResponse.error())],
      'error',
      expect.any(String),
      TOKEN,
    ],
  ] as const)(
    '%s: the listener hears it; the old values stay',
    async (_name, session, handlers, callback, value, token) => {
      SsoStorage.setKeepgateToken(OLD.token);
      SsoStorage.setKeepProfile(OLD.profile);
      // With an empty list nothing is overridden, and the simulated gate itself refuses the
      // session.
      server.use(...handlers);
      const l = listener();
      new KeepgateLoginPresenter().loginToKeepgate(
        RESIDENT[0],
        session,
        RESIDENT[2],
        RESIDENT[3],
        l.listener,
        { a: 1 },
      );
      await vi.waitFor(() =>
        expect(l[callback]).toHaveBeenCalledExactlyOnceWith(value, { inputData: { a: 1 } }),
      );
      expect(l.success).not.toHaveBeenCalled();
      expect(stored('keep_access_token')).toMatchObject({ data: { access_token: token } });
      expect(stored('keep_profile')).toEqual(OLD.profile);
    },
  );

  it('legacy sign-in: the view gets the profile, or the failure', async () => {
    const v = view();
    const presenter = new KeepgateLoginPresenter(v);
    // The third and fourth arguments are society and flat; the presenter keeps both, as checked
    // below.
    presenter.doLogin(RESIDENT[0], RESIDENT[1], '61', '8001', '1001');
    await vi.waitFor(() => expect(v.loginSuccess).toHaveBeenCalledOnce());
    expect(v.loginSuccess.mock.calls[0][0]).toMatchObject({ data: { users: { user_id: 6001 } } });
    expect([presenter.societyId, presenter.flatId]).toEqual(['61', '8001']);
    presenter.doLogin(RESIDENT[0], 'stolen', '61', '8001', '1001');
    await vi.waitFor(() =>
      expect(v.failure).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status_code: 401 })),
    );
  });
});

describe('gate reads', () => {
  type Send = (p: KeepgateLoginPresenter, l: KeepgateInitApiListener) => void;
  const withToken = { access_token: TOKEN };
  // Columns: name, whether a token is stored, the call, its path and its exact query. The flat
  // goes into the path while `unit_id` carries the society, 61. An empty page becomes '1'. Without
  // a token the visits and staff log are still requested, just without `access_token`; the
  // intercom check then also drops its flag and sends an empty query.
  it.each<[string, boolean, Send, string, Record<string, string>]>([
    [
      "today's visits of a member",
      true,
      (p) => p.getVisitors('61', '8001', { isForToday: true, memberId: '9501', page: '' }),
      'visits/logs/units/8001',
      {
        ...withToken,
        'visitor_type[0]': 'guest',
        page: '1',
        only_today_visitor: '1',
        unit_id: '61',
        member_id: '9501',
      },
    ],
    [
      'page 3 of all visits, no token stored',
      false,
      (p) => p.getVisitors('61', '8001', { isForToday: false, page: '3' }),
      'visits/logs/units/8001',
      { 'visitor_type[0]': 'guest', page: '3', unit_id: '61' },
    ],
    [
      'staff log',
      true,
      (p) => p.getStaff('61', '8001'),
      'members/8001/staffs/log',
      { ...withToken, unit_id: '61', is_track: '1' },
    ],
    [
      'staff log, no token stored',
      false,
      (p) => p.getStaff('61', '8001'),
      'members/8001/staffs/log',
      { unit_id: '61', is_track: '1' },
    ],
    [
      'visitor count',
      true,
      (p, l) => p.loadVisitorCount('61', '8001', l, null),
      'visits/logs/units/8001',
      { ...withToken, 'visitor_type[0]': 'guest', page: '1', only_today_visitor: '1', unit_id: '61' },
    ],
    [
      'intercom check',
      true,
      (p, l) => p.checkIntercomAvailability(l, null),
      'buildings',
      { ...withToken, check_intercom_config: '1' },
    ],
    [
      'intercom check, no token stored',
      false,
      (p, l) => p.checkIntercomAvailability(l, null),
      'buildings',
      {},
    ],
  ])('%s', async (_name, token, send, path, query) => {
    if (token) signedIn();
    const sent = await recordSent(() => send(new KeepgateLoginPresenter(view()), listener().listener));
    // The path is compared without its query, which the next line checks as a whole, so an
    // unexpected parameter fails the test.
    expect(sent.url.split('?')[0]).toBe(simulatedUrls.gate(path));
    expect(sent.query).toEqual(query);
  });

  it("counts today's guest visits of the signed-in member's flat at the simulated gate", async () => {
    const l = listener();
    const presenter = new KeepgateLoginPresenter();
    presenter.loginToKeepgate(...RESIDENT, l.listener, null);
    // The count needs the stored token, so the sign-in has to finish first.
    await vi.waitFor(() => expect(l.success).toHaveBeenCalled());
    const count = listener();
    presenter.loadVisitorCount('61', '8001', count.listener, { card: 1 });
    await vi.waitFor(() => expect(count.success).toHaveBeenCalledOnce());
    const [reply, options] = count.success.mock.calls[0];
    expect(reply.data.metadata.total).toBe(2);
    expect(options).toEqual({ inputData: { card: 1 } });
  });

  // Unlike `getVisitors` and `getStaff`, the count makes no request without a token. The first
  // case needs no setup, as the store starts empty; the second stores a reply that lacks
  // `access_token`.
  it.each([
    ['is gone (signed out since the run began)', () => {}],
    ['holds no token', () => SsoStorage.setKeepgateToken({ data: { token_type: 'Bearer' } })],
  ])('asks nothing for the count once the gate sign-in %s', async (_name, arrange) => {
    arrange();
    const count = listener();
    const sent = vi.fn();
    server.events.on('request:start', sent);
    new KeepgateLoginPresenter().loadVisitorCount('61', '8001', count.listener, { card: 1 });
    // Waiting for the error first gives the check below its meaning: by then the call has ended,
    // and a request would have been seen.
    await vi.waitFor(() =>
      expect(count.error).toHaveBeenCalledExactlyOnceWith(NO_GATE_SIGN_IN, { inputData: { card: 1 } }),
    );
    server.events.removeListener('request:start', sent);
    expect(sent).not.toHaveBeenCalled();
  });

  // Flat 8001 belongs to society 61, so asking with 62 is answered with 403. With no listener
  // passed, the refusal goes to the view.
  it("refuses another society's id for the flat, and reaches the view's failure", async () => {
    signedIn();
    const v = view();
    new KeepgateLoginPresenter(v).getStaff('62', '8001');
    await vi.waitFor(() =>
      expect(v.failure).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status_code: 403 })),
    );
  });
});

describe('a gate token the gate refuses', () => {
  const expired = { status: 401, json: { status_code: 1003, error: 'Access token expired' } };
  // Order matters. The profile and login flag are what a repeated sign-in starts from, and the
  // port lets the request layer ask for one. A real sign-in then records the society, its token is
  // swapped for 'stale', and the gate is reset last so that its log holds only the test's own
  // requests.
  beforeEach(async () => {
    SsoStorage.setUserProfile(demoResidentProfile);
    SsoStorage.setLogin('true');
    ports.serviceSignIn = { gate: () => new KeepgateLoginPresenter().signInAgain() };
    const l = listener();
    new KeepgateLoginPresenter().loginToKeepgate(...RESIDENT, l.listener, null);
    await vi.waitFor(() => expect(l.success).toHaveBeenCalled());
    SsoStorage.setKeepgateToken({ data: { access_token: 'stale' } });
    simulatedGate.reset();
  });
  // Takes the port away again, so that other groups run without an automatic sign-in.
  afterEach(() => {
    delete ports.serviceSignIn;
  });

  // Traced: the visits request with 'stale' gets the 401, one sign-in for society 61 stores TOKEN,
  // and the same request goes out again with it. The caller hears only the final success.
  it("signs in to the gate again for the last sign-in's society and replays with the new token", async () => {
    simulatedGate.failNext('visits', expired);
    const l = listener();
    new KeepgateLoginPresenter().loadVisitorCount('61', '8001', l.listener, null);
    await vi.waitFor(() => expect(l.success).toHaveBeenCalledOnce());
    expect(simulatedGate.logins.map((f) => f.company_id)).toEqual(['61']);
    expect(simulatedGate.sent('visits').map((r) => r.query.access_token)).toEqual(['stale', TOKEN]);
    expect(stored('keep_access_token')).toMatchObject({ data: { access_token: TOKEN } });
    expect(await SsoStorage.isLogin()).toBe('true');
  });

  it("signs the next account on the device in to the gate for its own society, not the last one's", async () => {
    // Clearing the store also removes the society of the last sign-in, so the id has to come from
    // the new account's default unit, 62.
    SsoStorage.clearAll();
    SsoStorage.setUserProfile({ ...demoResidentProfile, user_id: 1003, session_token: 'demo-session-1003' });
    SsoStorage.setDefaultKeepgateUnit({ soc_id: '62' });
    await new KeepgateLoginPresenter().signInAgain();
    expect(simulatedGate.logins.map((f) => f.company_id)).toEqual(['62']);
  });

  // One visits request means no replay after the refused sign-in. The app's own login flag stays
  // 'true': losing the gate does not sign the user out.
  it('gives the caller its failure, signed in still, when the gate sign-in is refused too', async () => {
    simulatedGate.failNext('visits', expired);
    simulatedGate.failNext('login', {
      status: 401,
      json: { status_code: 401, error: 'Invalid session token' },
    });
    const l = listener();
    new KeepgateLoginPresenter().loadVisitorCount('61', '8001', l.listener, null);
    await vi.waitFor(() => expect(l.failure).toHaveBeenCalledOnce());
    expect(l.success).not.toHaveBeenCalled();
    expect(simulatedGate.sent('visits')).toHaveLength(1);
    expect(await SsoStorage.isLogin()).toBe('true');
  });
});

describe('a sign-out while the gate waits on a slow device store', () => {
  const RAVI = {
    ...demoResidentProfile,
    user_id: 1003,
    username: '9123456780',
    session_token: 'demo-session-1003',
  };
  const RAVI_GATE_TOKEN = simulatedGate.accessToken(1003);
  type Road = (p: KeepgateLoginPresenter) => unknown;
  // Columns: name, the storage key during whose read the sign-out happens, the call, a reader of
  // what the gate received, and the one value it may have received.
  it.each<[string, string, Road, () => unknown[], string]>([
    [
      'the gate sign-in again',
      'user_profile',
      (p) => p.signInAgain(),
      () => simulatedGate.logins.map((form) => form.session_token),
      demoSessionToken(1003),
    ],
    [
      "a flat's visits",
      'keep_access_token',
      (p) => p.getVisitors('61', '8001'),
      () => simulatedGate.sent('visits').map((r) => r.query.access_token),
      RAVI_GATE_TOKEN,
    ],
  ])(
    "%s, signed out inside its read: nothing of Asha's goes out in Ravi's session",
    async (_name, key, road, sent, raviSent) => {
      // Replaces the store, so the first account has to be saved after this line.
      const store = useSlowStorage();
      SsoStorage.setUserProfile(demoResidentProfile);
      signedIn();
      let signedOut = false;
      store.onRead = (read) => {
        // Acts on the first read of the key only; the second account's call reads the same key and
        // must not be signed out.
        if (read !== key || signedOut) return;
        signedOut = true;
        SsoStorage.clearAll();
        // Ravi signs in a moment after Asha signs out, before her read answers.
        queueMicrotask(() => {
          SsoStorage.setUserProfile(RAVI);
          SsoStorage.setKeepgateToken({ data: { access_token: RAVI_GATE_TOKEN } });
        });
      };
      const watch = watchRequests(simulatedUrls.gate(''));
      const ashaView = view();
      void road(new KeepgateLoginPresenter(ashaView));
      // The second call may start only once the second account is stored; otherwise it would find
      // no account to ask for.
      await vi.waitFor(() => expect(store.values.get('user_profile')).toContain(RAVI.username));
      // Ravi's own road then asks for his own.
      void road(new KeepgateLoginPresenter(view()));
      // First the expected request, then none in flight: a late request from the first account
      // would be missed if the list were compared earlier.
      await vi.waitFor(() => expect(sent()).toContain(raviSent));
      await vi.waitFor(() => expect(watch.inFlight()).toBe(0));
      watch.stop();

      expect(sent()).toEqual([raviSent]);
      // A late write by the first call would put its token back over the new account's; a missing
      // key counts as not containing it.
      expect(store.values.get('keep_access_token') ?? '').not.toContain(TOKEN);
      // The abandoned call has to stay silent: not even a failure or error may reach the view of
      // the account that signed out.
      expect(Object.values(ashaView).filter((callback) => callback.mock.calls.length > 0)).toEqual([]);
    },
  );
});
