/*
 * Runs the society token login against a simulated society service and checks what is sent, what
 * is stored and what the view hears. The login helper joins the presenter to a view that stores
 * the reply, so one call goes from request to stored token to details request. The second group
 * covers renewal, where a refused token leads to another login for a remembered or selected
 * society. Storage, demo data and the simulated service are shared state, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { ports } from '../../../core/ports';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { simulatedSession } from '../../../testing/services/sso/session';
import { hivedeskLoginParams, signInToSocietyAgain, storeHivedeskLogin } from './hivedeskLogin';
import { SocietyDetailModel } from './SocietyDetailModel';
import { HiveDeskLoginPresenter } from './HiveDeskLoginPresenter';

let memory: MemoryStorage;
let logged: string[];
/**
 * Lets one timer turn pass so that promise callbacks already queued can run. The tests call it
 * before asserting that something did not happen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
  logged = [];
  // Captured lines land in `logged`, where the secrecy test searches them.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
});

/** Signs in as the screens do: the view stores the reply, then the presenter fetches the details. */
function login(unit: Record<string, unknown> = { soc_id: '501' }) {
  const events: string[] = [];
  const view = {
    onHvdLoginSuccess: vi.fn((text: string) => {
      events.push('success');
      storeHivedeskLogin(text);
    }),
    onHvdLoginError: vi.fn(() => void events.push('error')),
  };
  // The unit supplies only `soc_id`; username, user id and session token come from the demo
  // profile.
  new HiveDeskLoginPresenter(view).login_hivedesk(hivedeskLoginParams(demoResidentProfile, unit));
  return { view, events };
}

/**
 * Retries until the two callbacks add up to exactly one call, so it serves successful and refused
 * logins alike.
 */
const outcome = async (view: ReturnType<typeof login>['view']) =>
  vi.waitFor(() =>
    expect(view.onHvdLoginSuccess.mock.calls.length + view.onHvdLoginError.mock.calls.length).toBe(1),
  );

describe('society token login', () => {
  it('sends the session and the client, tells the view, then stores the society details', async () => {
    const { view } = login();
    await outcome(view);
    // The view's callback comes before the details request, so the stored details need a wait of
    // their own.
    await vi.waitFor(() => expect(memory.values.get('SOC_Details')).toBeDefined());

    const [sent] = simulatedSociety.sent('login');
    expect(sent.path).toBe('/residentapi/v2/users/token');
    expect(sent.form).toEqual({
      username: '9876543210',
      user_id: '1001',
      grant_type: 'password',
      session_token: 'demo-session-1001',
      soc_id: '501',
      client_id: Environment.config.hivedeskClientId,
      client_secret: Environment.config.hivedeskClientSecret,
    });
    const token = (await HivedeskStorage.getHivedeskAccessInfo())?.access_token;
    expect(token).toEqual(expect.any(String));
    expect(await HivedeskStorage.getMemberIdForUnit('7001')).toMatchObject({ member_id: 9001 });
    // The details request must carry the very token that the view stored from the login reply.
    expect(simulatedSociety.sent('details').map((r) => r.query)).toEqual([{ token }]);
    expect(await HivedeskStorage.getSocietyDetails()).toMatchObject({ soc_name: 'Orbit Heights' });
    // The view heard of the success before the details were asked for.
    expect(simulatedSociety.received.map((r) => r.endpoint)).toEqual(['login', 'details']);
  });

  it('writes no line of the token login, and no secret or token anywhere in the log', async () => {
    const { view } = login();
    await outcome(view);
    await vi.waitFor(() => expect(simulatedSociety.sent('details')).toHaveLength(1));
    // The details request has only been received at this point; the extra turn gives its reply a
    // chance to log as well.
    await settle();
    const token = String((await HivedeskStorage.getHivedeskAccessInfo())?.access_token);
    const secrets = [Environment.config.hivedeskClientSecret, 'demo-session-1001', token];
    for (const line of logged) for (const secret of secrets) expect(line).not.toContain(secret);
    expect(logged.filter((line) => /users\/token|Login successful|user_data/.test(line))).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      () => simulatedSociety.failNext('login', { status: 401, json: { error: 'Invalid client' } }),
    ],
    ['no response', () => simulatedSociety.failNext('login', 'no-response')],
  ])('after %s tells the view and stores nothing', async (_name, arm) => {
    // The failure has to be queued before the login sends its request.
    arm();
    const { view } = login();
    await outcome(view);
    await settle();
    expect(view.onHvdLoginError).toHaveBeenCalledWith(expect.any(String));
    expect(simulatedSociety.sent('details')).toHaveLength(0);
    // Empty storage shows that neither an access record nor details were written. The profile was
    // passed in directly, so it leaves no key either.
    expect([...memory.values.keys()]).toEqual([]);
  });

  it('keeps the stored details when the details request fails', async () => {
    // The earlier record makes the difference visible: a failed details request that cleared or
    // replaced it would no longer read 'Before'.
    HivedeskStorage.saveSocietyDetails({ soc_name: 'Before' });
    simulatedSociety.failNext('details');
    const { view } = login();
    await outcome(view);
    await vi.waitFor(() => expect(simulatedSociety.sent('details')).toHaveLength(1));
    await settle();
    expect(view.onHvdLoginSuccess).toHaveBeenCalledTimes(1);
    expect(await HivedeskStorage.getHivedeskAccessInfo()).not.toBeNull();
    expect(await HivedeskStorage.getSocietyDetails()).toEqual({ soc_name: 'Before' });
  });

  it('asks for no details when the reply carries no society token', async () => {
    // A 200 reply with an empty `access_info` still counts as a success for the view, but the
    // presenter finds no token and stops there.
    simulatedSociety.failNext('login', { status: 200, json: { data: { access_info: {} } } });
    const { view } = login();
    await outcome(view);
    await settle();
    expect(view.onHvdLoginSuccess).toHaveBeenCalledTimes(1);
    expect(view.onHvdLoginError).not.toHaveBeenCalled();
    expect(simulatedSociety.sent('details')).toHaveLength(0);
  });

  it('stores nothing from a reply that is not a JSON object', () => {
    // Both replies are valid JSON, a string and an array, so parsing alone would not reject them;
    // the object check does.
    expect(storeHivedeskLogin('"<html>busy</html>"')).toBe(false);
    expect(storeHivedeskLogin('[1]')).toBe(false);
    expect([...memory.values.keys()]).toEqual([]);
  });
});

describe('a society token the society refuses', () => {
  // `ports` is shared by the tests, so the sign-in handler is removed before it can affect another
  // one.
  afterEach(() => {
    delete ports.serviceSignIn;
  });

  it('signs in again for the society of the last login once the refreshed account token is refused too', async () => {
    SsoStorage.setUserProfile(demoResidentProfile);
    SsoStorage.saveToken(JSON.stringify({ access_token: 'old-account', refresh_token: 'R' }));
    simulatedSession.reset();
    ports.serviceSignIn = { society: signInToSocietyAgain };
    const { view } = login({ soc_id: '501' });
    await outcome(view);
    await vi.waitFor(() => expect(simulatedSociety.sent('details')).toHaveLength(1));
    const token = (await HivedeskStorage.getHivedeskAccessInfo())?.access_token;
    // Drops the first login from the records, so the counts below cover the renewal alone. The
    // society of that login is remembered elsewhere and survives this.
    simulatedSociety.reset();
    HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'stale' });
    const expired = { status: 401, json: { status_code: 1003, error: 'Token expired' } };
    // Two refusals are queued: one for the stale token, one for the retry after the account token
    // is refreshed. The third details request is then answered normally.
    simulatedSociety.failNext('details', expired);
    simulatedSociety.failNext('details', expired);

    new SocietyDetailModel().getDetails('stale');
    await vi.waitFor(() => expect(simulatedSociety.sent('details')).toHaveLength(3));
    expect(simulatedSession.refreshes).toHaveLength(1);
    expect(simulatedSociety.sent('login').map((r) => r.form.soc_id)).toEqual(['501']);
    // The three tries in order: the stale society token alone, the same token with the refreshed
    // account token, then the renewed society token with that same account token. One account
    // refresh therefore serves both retries.
    expect(simulatedSociety.sent('details').map((r) => [r.query.token, r.query.access_token])).toEqual([
      ['stale', undefined],
      ['stale', simulatedSession.lastAccessToken],
      [token, simulatedSession.lastAccessToken],
    ]);
    // The renewal must also overwrite the stored 'stale' record, since later requests read their
    // token from there.
    expect((await HivedeskStorage.getHivedeskAccessInfo())?.access_token).toBe(token);
  });

  it("signs the next account on the device in for its own society, not the last account's", async () => {
    SsoStorage.setUserProfile(demoResidentProfile);
    const { view } = login({ soc_id: '501' });
    await outcome(view);
    // Clearing the account also ends the remembered society 501. Without that, the renewal below
    // would prefer it to the new account's selected unit.
    SsoStorage.clearAll();
    SsoStorage.setUserProfile({ ...demoResidentProfile, username: '9123456780', user_id: 1002 });
    // With no login remembered, `signInToSocietyAgain` falls back to the current unit, which gives
    // 502.
    void SsoStorage.setDefaultHivedeskUnit({ soc_id: '502' });
    simulatedSociety.reset();

    await signInToSocietyAgain();
    expect(simulatedSociety.sent('login').map((r) => r.form.soc_id)).toEqual(['502']);
  });
});
