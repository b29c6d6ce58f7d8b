import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { server } from '../../testing/server';
import { demoResidentProfile, resetDemoData } from '../../testing/services/demoData';
import { simulatedProfile } from '../../testing/services/sso/profile';
import { simulatedUrls } from '../../testing/services/urls';
import { SsoStorage } from '../storage/SsoStorage';
import { ProfileModel } from './ProfileModel';
import { ProfilePresenter, type ProfileResponseView } from './ProfilePresenter';

/** A view that records every call in order and resolves once an outcome arrives. */
function recordingView() {
  const calls: string[] = [];
  let settle: () => void = () => {};
  const outcome = new Promise<void>((resolve) => (settle = resolve));
  const view: ProfileResponseView = {
    showProgress: () => calls.push('showProgress'),
    hideProgress: () => calls.push('hideProgress'),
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
    expect(map.access_token).toBe('acc-1');
    expect(calls[0]).toBe('showProgress');
    expect(calls[1]).toBe('hideProgress');
    expect(calls[2]).toMatch(/^onSuccess \{"status_code":200/);
    expect(await SsoStorage.getUserProfile()).toEqual({ first_name: 'Old' });
  });

  it('reloads the profile into the cache and the account store before reporting success', async () => {
    const seen: unknown[] = [];
    const { view, outcome } = recordingView();
    const onSuccess = view.onSuccess;
    // The view may read the cache at once.
    view.onSuccess = (t) => void SsoStorage.getUserProfile().then((p) => (seen.push(p), onSuccess(t)));
    new ProfilePresenter(view).getProfileDetails();
    await outcome;

    expect(seen).toEqual([demoResidentProfile]);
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
    expect(JSON.parse(calls[2].replace(/^onProfileProgress /, ''))).toMatchObject({ data: { profile: 42 } });
  });

  it('a model without a listener still refreshes the cached profile', async () => {
    await new ProfileModel().getUserProfile();
    await expect.poll(() => SsoStorage.getUserProfile()).toEqual(demoResidentProfile);
  });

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
    expect(calls[2]).toMatch(/^onError /);
    expect(await SsoStorage.getUserProfile()).toBeNull();
  });
});
