import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeetingApiHandler } from '../../../backend/network/MeetingApiHandler';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { Config } from '../../../config/environment/Config';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { ports } from '../../../core/ports';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { server } from '../../../testing/server';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedMeetings } from '../../../testing/services/meetings';
import { simulatedReports } from '../../../testing/services/sso/reports';
import { simulatedUrls } from '../../../testing/services/urls';
import { MeetingLoginHandler } from './MeetingLoginHandler';
import type { MeetingProfileView } from './MeetingLoginView';
import { MeetingProfileHandler } from './MeetingProfileHandler';
import { MeetingUserHelper, type MeetingUserDataListener } from './MeetingUserHelper';

let heard: string[];
const listener: MeetingUserDataListener = {
  meetingUserDataSuccess: (id) => heard.push(`success ${id}`),
  meetingUserDataFailure: () => heard.push('failure'),
  meetingUserDataError: () => heard.push('error'),
};
const stored = (key: string) => LocalStorage.getStorage().getItem(key);

async function signIn(societyId?: string | null): Promise<string> {
  const before = heard.length;
  new MeetingUserHelper(listener).loadUserData({ societyId });
  await vi.waitFor(() => expect(heard.length).toBe(before + 1));
  return heard[before];
}

let config: Config;
beforeEach(() => {
  config = Environment.config;
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMeetings.reset();
  simulatedReports.reset();
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  SsoStorage.setSessionToken('demo-session-1001');
  SsoStorage.setUserProfile({ user_id: 1001, username: '9876543210', first_name: 'Asha' });
});
afterEach(() => {
  Environment.config = config;
});

describe('MeetingUserHelper.loadUserData', () => {
  it('signs in with the session token, keeps token, profile and society, and sends the society next time', async () => {
    expect(await signIn()).toBe('success 1000057');
    expect(simulatedMeetings.logins).toEqual([
      {
        grant_type: 'password',
        auto_login: '1',
        platform: 'web',
        client_id: '',
        client_secret: '',
        session_token: 'demo-session-1001',
        username: '9876543210',
      },
    ]);
    expect(JSON.parse((await stored('meeting_token'))!)).toEqual({
      token_type: 'Bearer',
      expires_in: 86400,
      access_token: 'meet-access-57',
    });
    expect(simulatedMeetings.profiles).toEqual([{ access_token: 'meet-access-57' }]);
    expect(JSON.parse((await stored('meeting_user_profile'))!)).toEqual({
      user_id: 57,
      auth_id: 1001,
      username: '9876543210',
      mobile: '9876543210',
      email: 'asha.iyer@orbitnest.test',
      first_name: 'Asha',
      last_name: 'Iyer',
      session_token: 'demo-session-1001',
    });
    expect(await stored('meeting_society')).toBe('{"soc_id":"1000057"}');

    expect(await signIn()).toBe('success 1000057');
    expect(simulatedMeetings.logins[1].company_id).toBe('1000057');
  });

  it.each([
    ['a blank id falls back to the stored one', '   ', '{"soc_id": "1000099"}', '1000099'],
    ['a given id wins over the stored one', '42', '{"soc_id": "1000099"}', '42'],
    ['nothing given or stored sends no company_id', null, null, undefined],
    ['a stored record that is no JSON counts as none', null, 'soc', undefined],
  ])('%s', async (_name, given, society, companyId) => {
    if (society !== null) await LocalStorage.getStorage().setItem('meeting_society', society);
    await signIn(given);
    expect(simulatedMeetings.logins[0].company_id).toBe(companyId);
  });

  it.each([
    [1, 'success 100001', '{"soc_id":"100001"}'],
    [0, 'success null', null],
    ['57', 'success 1000057', '{"soc_id":"1000057"}'],
    [null, 'success null', null],
  ])('a meeting user id %j gives %s', async (userId, outcome, society) => {
    server.use(
      http.get(simulatedUrls.meeting('users/profile'), () =>
        HttpResponse.json({ status_code: 200, data: { users: { user_id: userId } } }),
      ),
    );
    expect(await signIn()).toBe(outcome);
    expect(await stored('meeting_society')).toBe(society);
  });

  it.each([
    [
      'a 200 sign-in with another status_code',
      () => simulatedMeetings.answerNext('login', 200, 401),
      'failure',
    ],
    ['a refused sign-in', () => simulatedMeetings.answerNext('login', 500), 'failure'],
    ['a sign-in body that is no JSON', () => simulatedMeetings.garbleNext('login'), 'failure'],
    ['no sign-in answer', () => simulatedMeetings.dropNext('login'), 'error'],
  ])('%s stores nothing and reports %s', async (_name, arm, outcome) => {
    arm();
    expect(await signIn()).toBe(outcome);
    expect(simulatedMeetings.profiles).toEqual([]);
    expect(await stored('meeting_token')).toBeNull();
  });

  it.each([
    [
      'a 200 profile with another status_code',
      () => simulatedMeetings.answerNext('profile', 200, 401),
      'failure',
    ],
    ['a refused profile', () => simulatedMeetings.answerNext('profile', 401), 'failure'],
    ['no profile answer', () => simulatedMeetings.dropNext('profile'), 'error'],
  ])('%s keeps no profile and reports %s', async (_name, arm, outcome) => {
    arm();
    expect(await signIn()).toBe(outcome);
    expect(await stored('meeting_user_profile')).toBeNull();
    expect(await stored('meeting_society')).toBeNull();
  });

  it('asks for the profile with an empty token when none is stored', async () => {
    const seen: string[] = [];
    const view: MeetingProfileView = {
      profileSuccess: () => seen.push('success'),
      profileFailure: () => seen.push('failure'),
      profileError: () => seen.push('error'),
    };
    MeetingProfileHandler.getInstance().loadUserProfile(null, view);
    await vi.waitFor(() => expect(seen).toEqual(['failure']));
    expect(simulatedMeetings.profiles).toEqual([{ access_token: '' }]);
  });
});

describe('credentials stay out of logs and reports', () => {
  it('on the sign-in form and on requests carrying the meeting token', async () => {
    Environment.config = new Stage();
    const secrets = ['demo-session-1001', Environment.config.meetingClientSecret, 'meet-access-57'];
    expect(secrets.every((s) => s.length > 0)).toBe(true);
    const lines = vi.mocked(console.log);
    expect(await signIn()).toBe('success 1000057');
    simulatedMeetings.answerNext('profile', 500);
    expect(await signIn()).toBe('failure');
    await vi.waitFor(() => expect(simulatedReports.received).toHaveLength(1));

    const logged = lines.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain('users/login');
    expect(logged).toContain('users/profile');
    const reported = JSON.stringify(simulatedReports.received);
    for (const secret of secrets) {
      expect(logged).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
  });
});

describe('a meeting token the meeting service refuses', () => {
  afterEach(() => {
    delete ports.serviceSignIn;
  });

  it.each([
    ['signs in again and replays with the new token', null, 'success', ['stale', 'meet-access-57']],
    ['gives the caller its failure when the sign-in is refused too', 401, 'failure', ['stale']],
  ] as const)('%s', async (_name, loginRefused, outcome, tokens) => {
    ports.serviceSignIn = { meeting: () => MeetingLoginHandler.getInstance().signInAgain() };
    simulatedMeetings.answerNext('profile', 401, 1003);
    if (loginRefused) simulatedMeetings.answerNext('login', loginRefused);
    MeetingApiHandler.loadUserProfile(
      {
        success: () => heard.push('success'),
        failure: () => heard.push('failure'),
        error: () => heard.push('error'),
      },
      { access_token: 'stale' },
    ).execute();
    await vi.waitFor(() => expect(heard).toEqual([outcome]));
    expect(simulatedMeetings.logins).toHaveLength(1);
    expect(simulatedMeetings.profiles.map((q) => q.access_token)).toEqual(tokens);
    if (outcome === 'success') {
      expect(JSON.parse((await stored('meeting_token'))!).access_token).toBe('meet-access-57');
    }
  });
});
