/*
 * Runs the presenter and its models against a simulated sign-in service and checks both ends: the
 * calls the view receives and the requests the service gets. Before each test, storage and demo
 * data are reset and a token is saved. A test then starts a request with a recording view and
 * awaits its outcome, since the presenter methods return nothing to wait for. The last group calls
 * the model directly, to place a sign-out in the middle of its token read.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { memoryFiles } from '../../platform/imagePicker/memoryFiles';
import { recordSent } from '../../testing/recordRequest';
import { server } from '../../testing/server';
import { settle, until } from '../../testing/settle';
import { demoOtherAddresses, demoResidentProfile, resetDemoData } from '../../testing/services/demoData';
import { simulatedProfile } from '../../testing/services/sso/profile';
import { simulatedUrls } from '../../testing/services/urls';
import { signOutOnArrival } from '../../testing/signOutOnArrival';
import { useSlowStorage } from '../../testing/slowStore';
import { watchRequests } from '../../testing/watchRequests';
import { SIGNED_OUT_MEANWHILE } from '../storage/accountSession';
import { SsoStorage } from '../storage/SsoStorage';
import { ProfileModel } from './ProfileModel';
import { ProfilePresenter, type ProfileResponseView } from './ProfilePresenter';

/**
 * Read at the time of the call, so the parameter tables below do not fix the key while the tests
 * are still being collected.
 */
const ssoApiKey = () => Environment.config.ssoApiKey;

/** A view that records every call in order and resolves once an outcome arrives. */
function recordingView() {
  const calls: string[] = [];
  // A placeholder for the type checker; the promise executor on the next line runs at once and
  // puts the real resolver here before the view is returned.
  let settle: () => void = () => {};
  const outcome = new Promise<void>((resolve) => (settle = resolve));
  const view: ProfileResponseView = {
    showProgress: () => calls.push('showProgress'),
    hideProgress: () => calls.push('hideProgress'),
    // The call is recorded before the promise resolves, so a test that awaited the outcome finds
    // it in the list. A second outcome would still be recorded, though resolving again has no
    // effect.
    onSuccess: (t) => (calls.push(`onSuccess ${t}`), settle()),
    onFailure: (t) => (calls.push(`onFailure ${t}`), settle()),
    onError: (t) => (calls.push(`onError ${t}`), settle()),
    onProfileProgress: (t) => (calls.push(`onProfileProgress ${t}`), settle()),
  };
  return { view, calls, outcome };
}

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedProfile.reset();
  // Must follow the storage reset, which would otherwise remove the record. Tests that need
  // another token save over it.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1', refresh_token: 'ref-1' }));
});

describe('ProfilePresenter', () => {
  it('sends the update with the stored access token and leaves the cached profile alone', async () => {
    SsoStorage.setUserProfile({ first_name: 'Old' });
    const { view, calls, outcome } = recordingView();
    const map: Record<string, string> = { first_name: 'Meera', city: 'Nagpur' };
    new ProfilePresenter(view, new ProfileModel()).updateProfileDetails(map);
    await outcome;

    expect(simulatedProfile.updates).toEqual([
      { first_name: 'Meera', city: 'Nagpur', access_token: 'acc-1' },
    ]);
    // The model writes the token into the caller's own map instead of a copy, so it is visible
    // here after the call.
    expect(map.access_token).toBe('acc-1');
    expect(calls[0]).toBe('showProgress');
    expect(calls[1]).toBe('hideProgress');
    expect(calls[2]).toMatch(/^onSuccess \{"status_code":200/);
    // The update answer is not written to the cache, so the old name stays until a profile load
    // replaces it.
    expect(await SsoStorage.getUserProfile()).toEqual({ first_name: 'Old' });
  });

  it('reloads the profile into the cache and the account store before reporting success', async () => {
    const seen: unknown[] = [];
    const { view, outcome } = recordingView();
    // The replacement below must still call this original, because it resolves the outcome;
    // without it the test would wait until its time-out.
    const onSuccess = view.onSuccess;
    // The view may read the cache at once.
    view.onSuccess = (t) => void SsoStorage.getUserProfile().then((p) => (seen.push(p), onSuccess(t)));
    new ProfilePresenter(view).getProfileDetails();
    await outcome;

    expect(seen).toEqual([demoResidentProfile]);
    // Read from the account store, so this shows that the profile data was spread there and not
    // merely cached.
    expect(await SsoStorage.getSessionToken()).toBe('demo-session-1001');
  });

  it('asks for the completion percentage with the stored token and hands the whole body on', async () => {
    SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
    const { view, calls, outcome } = recordingView();
    new ProfilePresenter(view).getProfileProgress();
    await outcome;
    expect(simulatedProfile.sent('profile-progress').map((r) => r.query)).toEqual([
      { access_token: 'demo-access-1001' },
    ]);
    expect(calls.slice(0, 2)).toEqual(['showProgress', 'hideProgress']);
    // The third call is the method name, a space and the raw body; cutting off the name leaves
    // JSON with the percentage under data.profile.
    expect(JSON.parse(calls[2].replace(/^onProfileProgress /, ''))).toMatchObject({ data: { profile: 42 } });
  });

  it('a model without a listener still refreshes the cached profile', async () => {
    await new ProfileModel().getUserProfile();
    // Awaiting the model covers the token read and the start of the request, not its answer, and
    // without a listener nothing announces the end, so the cache is polled.
    await expect.poll(() => SsoStorage.getUserProfile()).toEqual(demoResidentProfile);
  });

  // An answer with an error status goes to onFailure, a request without an answer to onError. The
  // failure text arrives as JSON, so the plain body down is expected inside quotes.
  it.each([
    [
      'an error status',
      http.put(simulatedUrls.ssoAuth('users/profile'), () => HttpResponse.text('down', { status: 500 })),
      'onFailure "down"',
    ],
    [
      'no answer',
      http.put(simulatedUrls.ssoAuth('users/profile'), () => HttpResponse.error()),
      'onError Failed to fetch',
    ],
  ])('reports %s after hiding progress', async (_label, handler, expected) => {
    server.use(handler);
    const { view, calls, outcome } = recordingView();
    new ProfilePresenter(view).updateProfileDetails({ city: 'Pune' });
    await outcome;
    expect(calls.slice(0, 2)).toEqual(['showProgress', 'hideProgress']);
    expect(calls[2]).toBe(expected);
  });

  it.each([
    [
      'a profile answer without "data"',
      () =>
        server.use(
          http.get(simulatedUrls.ssoAuth('users/profile'), () => HttpResponse.json({ status_code: 200 })),
        ),
    ],
    ['no stored token record', () => LocalStorage.resetForTests()],
  ])('%s ends in an error, not in silence', async (_label, arrange) => {
    arrange();
    const { view, calls, outcome } = recordingView();
    new ProfilePresenter(view).getProfileDetails();
    await outcome;
    // Only the method is matched because the texts differ: the first case reports an unreadable
    // profile, the second a missing token.
    expect(calls[2]).toMatch(/^onError /);
    // Both cases stop before the cache is written: one finds no "data" object in the answer, the
    // other never sends the request.
    expect(await SsoStorage.getUserProfile()).toBeNull();
  });
});

describe('ProfilePresenter address and country requests', () => {
  // Callers pass a spread copy, because the model adds access_token to the map it is given.
  // Sharing this object would let the token leak into later comparisons.
  const address = {
    address_tag: 'home',
    address: 'A-1 Lane',
    city: 'Pune',
    latitude: '18.5',
    longitude: '73.8',
  };

  // The expected parameters are functions, so the API key is looked up inside the running test.
  // Deleting uses the same method and path as adding; the _method field is what tells the two
  // apart.
  it.each([
    [
      'getCountry',
      (p: ProfilePresenter) => p.getCountry(),
      'GET',
      /\/countries$/,
      () => ({ api_key: ssoApiKey() }),
    ],
    [
      'getStates',
      (p: ProfilePresenter) => p.getStates('101'),
      'GET',
      /\/countries\/101\/states$/,
      () => ({ api_key: ssoApiKey() }),
    ],
    [
      'addNewAddress',
      (p: ProfilePresenter) => p.addNewAddress({ ...address }),
      'POST',
      /\/user\/addresses$/,
      () => ({ ...address, access_token: 'acc-1' }),
    ],
    [
      'deleteAddress',
      (p: ProfilePresenter) =>
        p.deleteAddress(
          'home',
          () => {},
          () => {},
        ),
      'POST',
      /\/user\/addresses$/,
      () => ({ access_token: 'acc-1', address_tag: 'home', _method: 'delete' }),
    ],
  ])('%s sends what the service reads', async (_name, call, method, path, params) => {
    const { view } = recordingView();
    const sent = await recordSent(() => call(new ProfilePresenter(view)));
    expect(sent.method).toBe(method);
    expect(new URL(sent.url).pathname).toMatch(path);
    // GET parameters travel in the query and POST parameters in the form. The comparison also
    // fails on an extra one, such as an access token sent with the country request.
    expect(method === 'GET' ? sent.query : sent.form).toEqual(params());
  });

  it('adds an address with progress around it, and a reload shows it; deleting shows no progress', async () => {
    SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1003' }));
    const added = recordingView();
    new ProfilePresenter(added.view).addNewAddress({ ...address });
    await added.outcome;
    expect(added.calls.slice(0, 2)).toEqual(['showProgress', 'hideProgress']);
    expect(added.calls[2]).toMatch(/^onSuccess /);

    // Adding an address leaves the cached profile as it was, so a profile load is needed before
    // the new address can be read from the cache. A new view starts with an empty call list.
    const reload = recordingView();
    new ProfilePresenter(reload.view).getProfileDetails();
    await reload.outcome;
    expect((await SsoStorage.getUserProfile())?.addresses).toEqual([address]);

    const deleted = recordingView();
    // Turns the two callbacks into a promise: success resolves it, and a failure rejects it and so
    // fails the test at once.
    const outcome = await new Promise<unknown>((resolve, reject) =>
      new ProfilePresenter(deleted.view).deleteAddress('home', resolve, reject),
    );
    expect(outcome).toMatchObject({ status_code: 200 });
    // Stays empty because the delete reports to its callbacks and leaves the view out, progress
    // included.
    expect(deleted.calls).toEqual([]);
    expect(demoOtherAddresses[1003]).toEqual([]);
  });

  // Three different sources end in the same callback: a refusal by the service, a request without
  // an answer, and a missing token that stops the request before it is sent.
  it.each([
    [
      'a refused delete',
      () => simulatedProfile.failNext('addresses', { status: 422, json: { error: 'no' } }),
      '{"error":"no"}',
    ],
    ['no answer', () => simulatedProfile.failNext('addresses', 'no-response'), 'Failed to fetch'],
    ['no token record', () => LocalStorage.resetForTests(), 'Access Token not available'],
  ])('%s reaches the delete failure callback', async (_label, arrange, text) => {
    arrange();
    // The callbacks are swapped on purpose: here the failure text resolves the promise, and an
    // unexpected success rejects it.
    const failure = await new Promise<string>((resolve, reject) =>
      new ProfilePresenter(recordingView().view).deleteAddress('home', reject, resolve),
    );
    expect(failure).toBe(text);
  });

  // The upload case can name a file that was never stored, because the token is checked before the
  // file is read.
  it.each([
    ['getCountry', (p: ProfilePresenter) => p.getCountry()],
    ['addNewAddress', (p: ProfilePresenter) => p.addNewAddress({ address_tag: 'home' })],
    ['uploadProfileImage', (p: ProfilePresenter) => p.uploadProfileImage({ path: 'memory://none.jpg' })],
  ])('%s without a token record hides the progress and reports the error', async (_name, call) => {
    LocalStorage.resetForTests();
    const { view, calls, outcome } = recordingView();
    call(new ProfilePresenter(view));
    await outcome;
    expect(calls).toEqual(['showProgress', 'hideProgress', 'onError Access Token not available']);
  });

  it('a profile whose session token is no text is cached, then reported as unreadable', async () => {
    server.use(
      http.get(simulatedUrls.ssoAuth('users/profile'), () =>
        HttpResponse.json({ status_code: 200, data: { first_name: 'Asha', session_token: 5 } }),
      ),
    );
    const { view, calls, outcome } = recordingView();
    new ProfilePresenter(view).getProfileDetails();
    await outcome;
    // The model caches the data first and then spreads it over the account store. That second step
    // throws on the number 5, which the model turns into this error; the slice skips the two
    // progress calls.
    expect(calls.slice(2)).toEqual(['onError The profile could not be read']);
    expect(await SsoStorage.getUserProfile()).toEqual({ first_name: 'Asha', session_token: 5 });
  });
});

describe('ProfilePresenter photo upload', () => {
  // A function, so each upload stores its own file when the test runs.
  const picked = () => ({ path: memoryFiles.put(new Blob(['png-bytes'], { type: 'image/png' }), 'png') });

  // Runs after the outer setup and replaces the token saved there.
  beforeEach(() => SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' })));
  // Undoes the shortened time-out set in the last test of this group, so it cannot affect later
  // ones.
  afterEach(() => vi.unstubAllEnvs());

  it('posts the file as "image.jpg" with the token, re-encodes the answer, and a reload shows the photo', async () => {
    const { view, calls, outcome } = recordingView();
    new ProfilePresenter(view).uploadProfileImage(picked());
    await outcome;
    expect(calls.slice(0, 2)).toEqual(['showProgress', 'hideProgress']);
    const body = JSON.parse(calls[2].replace(/^onSuccess /, '')) as { data: { avatar_medium: string } };
    // The form holds the text fields alone; the photo is checked separately below by its name and
    // bytes.
    expect(simulatedProfile.sent('avatars').map((r) => r.form)).toEqual([
      { access_token: 'demo-access-1001' },
    ]);
    const photo = simulatedProfile.avatar(1001);
    expect(photo?.name).toBe('image.jpg');
    expect(await photo?.file.text()).toBe('png-bytes');
    expect(demoResidentProfile.avatar_medium).toBe(body.data.avatar_medium);
  });

  // The upload accepts status 200 alone, so even 201 goes to onFailure with its body. A missing
  // answer and a sign-out both make the client call throw, which leads to onError.
  it.each([
    [
      'HTTP 201',
      () => simulatedProfile.failNext('avatars', { status: 201, json: { ok: true } }),
      'onFailure {"ok":true}',
    ],
    [
      'HTTP 422',
      () => simulatedProfile.failNext('avatars', { status: 422, json: { error: 'big' } }),
      'onFailure {"error":"big"}',
    ],
    ['no answer', () => simulatedProfile.failNext('avatars', 'no-response'), 'onError Failed to fetch'],
    [
      'an answer after a sign-out',
      () => signOutOnArrival(simulatedUrls.ssoAuth('users/avatars')),
      `onError ${SIGNED_OUT_MEANWHILE}`,
    ],
  ])('%s is no success', async (_label, arrange, expected) => {
    arrange();
    const { view, calls, outcome } = recordingView();
    new ProfilePresenter(view).uploadProfileImage(picked());
    await outcome;
    expect(calls[2]).toBe(expected);
  });

  it('an upload that hangs ends at the time-out as an error', async () => {
    // Shortens the limit to 50 milliseconds before the upload starts; the handler below never
    // answers, so the time-out is what ends the request.
    vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.05');
    server.use(http.post(simulatedUrls.ssoAuth('users/avatars'), () => delay('infinite')));
    const { view, calls, outcome } = recordingView();
    new ProfilePresenter(view).uploadProfileImage(picked());
    await outcome;
    expect(calls[2]).toMatch(/^onError No response within 0.05 s/);
  });
});

describe('a sign-out while the model reads the token from a slow device store', () => {
  const ASHA = 'demo-access-1002';
  const RAVI = 'demo-access-1003';
  const token = (access: string) => JSON.stringify({ access_token: access, refresh_token: 'ref' });

  // All three go through the same token read in the model, and between them they cover tokens sent
  // in the query and in the form.
  it.each<[string, (model: ProfileModel) => Promise<void>]>([
    ['the profile', (m) => m.getUserProfile()],
    ['a profile update', (m) => m.updateUserProfile({ city: 'Pune' })],
    ['the completion', (m) => m.getUserProfileProgress()],
  ])("%s: nothing goes out with Asha's token, and her listener hears nothing", async (_what, call) => {
    const store = useSlowStorage();
    store.values.set('token', token(ASHA));
    let signedOut = false;
    // Ravi signs in a moment after Asha signs out, before her read answers.
    store.onRead = (key) => {
      // The hook also runs for other keys and for later token reads, such as Ravi's. The flag
      // limits the sign-out to the first token read.
      if (key !== 'token' || signedOut) return;
      signedOut = true;
      SsoStorage.clearAll();
      queueMicrotask(() => SsoStorage.saveToken(token(RAVI)));
    };
    const watch = watchRequests(simulatedUrls.ssoAuth('users/'));
    const asha = recordingView();
    // The model's promise still resolves when the sign-out cuts the work short. Awaiting the
    // view's outcome instead would hang, since nothing is reported.
    await call(new ProfileModel(asha.view));
    // Proves that the sign-out really happened during the read; otherwise the checks below would
    // say nothing about it.
    expect(signedOut).toBe(true);

    // Ravi's own call goes out with his token.
    const ravi = recordingView();
    await call(new ProfileModel(ravi.view));
    await ravi.outcome;
    // Waiting for open requests and then for remaining work gives a late request or callback of
    // Asha's the chance to show up before the checks.
    await until(() => expect(watch.inFlight()).toBe(0));
    await settle();

    // The update carries its token in the form, the two loads in the query, so both places are
    // searched.
    const tokens = (await watch.sent()).map((r) => r.query.access_token ?? r.form.access_token);
    expect(tokens).toEqual([RAVI]);
    expect(asha.calls).toEqual([]);
    // Neither her name nor her token may remain under any key, which would also expose a profile
    // of hers written after the sign-out.
    expect([...store.values.values()].join(' ')).not.toMatch(/Asha|demo-access-1002/);
    watch.stop();
  });
});
