import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_OUT_MEANWHILE } from '../../backend/storage/accountSession';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { Test } from '../../config/environment/Test';
import { ports } from '../../core/ports';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { demoAttendanceCompany, simulatedAttendance } from '../../testing/services/attendance';
import { settle, until } from '../../testing/settle';
import { useSlowStorage } from '../../testing/slowStore';
import { watchRequests } from '../../testing/watchRequests';
import { AttendancePresenter } from './attendance/AttendancePresenter';
import type { AttendanceView } from './attendance/AttendanceView';
import { signInToAttendanceAgain } from './hrms_login/attendanceSignIn';
import { HRMSLoginPresenter } from './hrms_login/HRMSLoginPresenter';
import type { HRMSLoginView } from './hrms_login/HRMSLoginView';

const profile = { user_id: 1005, username: '9000012345', session_token: 'demo-session-1005' };
const second = { ...demoAttendanceCompany, api_end_point: 'https://other.simulated.test', api_keys: {} };

let heard: string[];
const loginView: HRMSLoginView = {
  onHRMSLoginSuccess: () => void heard.push('login success'),
  onHRMSLoginError: () => void heard.push('login error'),
};
const view: AttendanceView = {
  onPunchSuccess: () => void heard.push('punched'),
  onPunchFailure: () => void heard.push('punch failed'),
  onAttendanceSuccess: () => void heard.push('success'),
  onAttendanceFailure: () => void heard.push('failure'),
  onAttendanceError: () => void heard.push('error'),
  getAttendanceSuccess: (record) => void heard.push(`record ${JSON.stringify(record)}`),
};
const heardSoon = (count: number) => vi.waitFor(() => expect(heard).toHaveLength(count));

async function signIn(): Promise<void> {
  const before = heard.length;
  await new HRMSLoginPresenter(loginView).login_hrms();
  await heardSoon(before + 1);
}

beforeEach(() => {
  LocalStorage.resetForTests();
  simulatedAttendance.reset();
  Environment.config = new Production();
  overridePlatformCode('android');
  SsoStorage.setUserProfile(profile);
  SsoStorage.setAllHRMSCompany([demoAttendanceCompany, second]);
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Environment.config = new Test();
  overridePlatformCode(null);
  delete ports.serviceSignIn;
  vi.restoreAllMocks();
});

describe('the silent sign-in', () => {
  it("posts the account's session to the first company, in order, without a password, and keeps the reply", async () => {
    await signIn();
    expect(heard).toEqual(['login success']);
    const [sent] = simulatedAttendance.sent('login');
    expect(sent.path).toBe('/v1/users/login');
    expect(Object.entries(sent.form)).toEqual([
      ['grant_type', 'password'],
      ['auto_login', '1'],
      ['session_token', 'demo-session-1005'],
      ['platform', 'android'],
      ['username', '9000012345'],
      ['api_key', 'demo-hrms-android'],
      ['client_id', new Production().hrmsClientId],
      ['client_secret', new Production().hrmsClientSecret],
    ]);
    expect(await AttendancePresenter.getHRMSAccessToken()).toBe('hrms-access-1');
  });

  it('keeps the earlier token when a later sign-in fails; punches still carry it', async () => {
    await signIn();
    simulatedAttendance.failNext('login', { status: 401, json: { error: 'no' } });
    await signIn();
    expect(heard).toEqual(['login success', 'login error']);
    await new AttendancePresenter(view).punchAttendance('in');
    await heardSoon(3);
    expect(simulatedAttendance.sent('punches')[0].form.access_token).toBe('hrms-access-1');
  });

  it.each<[string, () => void]>([
    ['no company record', () => LocalStorage.resetForTests() ?? SsoStorage.setUserProfile(profile)],
    [
      'no API key for the platform',
      () => overridePlatformCode('ios') ?? SsoStorage.setAllHRMSCompany([second]),
    ],
    [
      'a company without its address',
      () => SsoStorage.setAllHRMSCompany([{ ...demoAttendanceCompany, api_version: undefined }]),
    ],
    ['the test configuration (no attendance client)', () => void (Environment.config = new Test())],
  ])('with %s sends nothing and reports an error', async (_, arrange) => {
    arrange();
    await signIn();
    expect(heard).toEqual(['login error']);
    expect(simulatedAttendance.received).toEqual([]);
  });
});

describe('punches and locations', () => {
  it('go to the first company with the token; the degrees as their shortest real text', async () => {
    await signIn();
    const presenter = new AttendancePresenter(view);
    await presenter.punchAttendance('out');
    await presenter.trackLocation('Punch out', '19.0', '72.8777');
    await heardSoon(3);
    expect(heard.slice(1)).toEqual(['punched', 'success']);
    expect(simulatedAttendance.received.map((r) => [r.path, r.form])).toEqual([
      ['/v1/users/login', expect.anything()],
      ['/v1/time/punches', { access_token: 'hrms-access-1', punch_type: 'out' }],
      [
        '/v1/time/locations',
        { access_token: 'hrms-access-1', location_name: 'Punch out', latitude: '19.0', longitude: '72.8777' },
      ],
    ]);
  });

  it('report a refused or unanswered request, and an error without a stored token, each on its own', async () => {
    const presenter = new AttendancePresenter(view);
    await presenter.punchAttendance('in');
    await heardSoon(1);
    expect(simulatedAttendance.received).toEqual([]);
    await signIn();
    simulatedAttendance.failNext('punches');
    simulatedAttendance.failNext('locations', 'no-response');
    await presenter.punchAttendance('in');
    await presenter.trackLocation('Punch in', '1.0', '2.0');
    await heardSoon(4);
    expect(heard).toEqual(['punch failed', 'login success', 'punch failed', 'error']);
  });

  it("reads today's day record by its local date", async () => {
    // The day's record is stored under its date: a fixed day names the record to read.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
    SsoStorage.setPunchAttendance('2026-12-27', { punch_in: '2026-12-27 09:00:00' });
    await new AttendancePresenter(view).getAttendance();
    vi.useRealTimers();
    expect(heard).toEqual(['record {"punch_in":"2026-12-27 09:00:00"}']);
  });

  it('write no credential or token record to the log', async () => {
    await signIn();
    const presenter = new AttendancePresenter(view);
    await presenter.punchAttendance('in');
    await presenter.trackLocation('Punch in', '1.0', '2.0');
    await heardSoon(3);
    const lines = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(lines).toContain('time/locations');
    for (const secret of [
      'demo-session-1005',
      'demo-hrms-android',
      new Production().hrmsClientSecret,
      'hrms-access-1',
    ]) {
      expect(lines).not.toContain(secret);
    }
  });
});

describe('a token the company refused', () => {
  const ACCOUNT = { access_token: 'account-access', refresh_token: 'account-refresh' };

  beforeEach(() => {
    SsoStorage.saveToken(JSON.stringify(ACCOUNT));
    SsoStorage.setLogin('true');
    ports.serviceSignIn = { attendance: signInToAttendanceAgain };
  });

  it("is renewed by one attendance sign-in for requests refused together, and the account's token never goes there", async () => {
    await signIn();
    simulatedAttendance.expireTokens();
    const presenter = new AttendancePresenter(view);
    await presenter.punchAttendance('in');
    await presenter.trackLocation('Punch in', '1.0', '2.0');
    await heardSoon(3);
    expect(heard.slice(1)).toEqual(['punched', 'success']);
    expect(simulatedAttendance.sent('login')).toHaveLength(2);
    expect(simulatedAttendance.sent('punches').map((r) => r.form.access_token)).toEqual([
      'hrms-access-1',
      'hrms-access-2',
    ]);
    expect(await AttendancePresenter.getHRMSAccessToken()).toBe('hrms-access-2');
    expect(JSON.stringify(simulatedAttendance.received)).not.toContain('account-');
    expect(JSON.parse((await SsoStorage.getToken())!)).toEqual(ACCOUNT);
    expect(await SsoStorage.isLogin()).toBe('true');
  });

  it('whose sign-in fails too gives the punch its failure and keeps the resident signed in', async () => {
    await signIn();
    simulatedAttendance.expireTokens();
    simulatedAttendance.failNext('login', { status: 401, json: { error: 'no' } });
    await new AttendancePresenter(view).punchAttendance('in');
    await heardSoon(2);
    expect(heard).toEqual(['login success', 'punch failed']);
    expect(simulatedAttendance.sent('punches')).toHaveLength(1);
    expect(await SsoStorage.isLogin()).toBe('true');
    expect(JSON.parse((await SsoStorage.getToken())!)).toEqual(ACCOUNT);
  });
});

describe('a sign-out while an attendance road reads the device store', () => {
  const ravi = { user_id: 1003, username: '9123456780', session_token: 'demo-session-1003' };
  const tokenRecord = (access_token: string) => JSON.stringify({ data: { access_token } });
  const login = () => new HRMSLoginPresenter(loginView).login_hrms();
  const punch = () => new AttendancePresenter(view).punchAttendance('in');

  // The sign-out falls inside the nth read of the key; the company's address is read a second
  // time by the request's builder.
  it.each<[string, string, number, () => Promise<unknown>, unknown, string, string[]]>([
    ['the sign-in', 'user_profile', 1, login, undefined, ravi.session_token, ['login error']],
    ['the sign-in', 'all_hrms_company', 1, login, undefined, ravi.session_token, ['login error']],
    ['the sign-in', 'all_hrms_company', 2, login, undefined, ravi.session_token, ['login error']],
    ['a punch', 'hrms_access_token', 1, punch, undefined, 'hrms-ravi', ['punch failed']],
    ['a punch', 'all_hrms_company', 1, punch, undefined, 'hrms-ravi', ['punch failed']],
    [
      'the sign-in that renews a refused token',
      'user_profile',
      1,
      signInToAttendanceAgain,
      { error: SIGNED_OUT_MEANWHILE },
      ravi.session_token,
      [],
    ],
  ])(
    "%s, signed out inside the read of %s (%i): nothing of Nikhil's goes out in Ravi's session",
    async (_road, key, nth, run, signedOutOutcome, credential, raviHears) => {
      const store = useSlowStorage();
      SsoStorage.setUserProfile(profile);
      SsoStorage.setAllHRMSCompany([demoAttendanceCompany]);
      SsoStorage.setHRMSToken(tokenRecord('hrms-access-1'));
      let reads = 0;
      // Ravi, of the same company, signs in a moment after Nikhil signs out, before the read answers.
      store.onRead = (read) => {
        if (read !== key || ++reads !== nth) return;
        SsoStorage.clearAll();
        queueMicrotask(() => {
          SsoStorage.setUserProfile(ravi);
          SsoStorage.setAllHRMSCompany([demoAttendanceCompany]);
          SsoStorage.setHRMSToken(tokenRecord('hrms-ravi'));
        });
      };
      const watch = watchRequests('hrms.simulated.test');

      expect(await run()).toEqual(signedOutOutcome);
      expect(reads).toBeGreaterThanOrEqual(nth);
      expect(heard).toEqual([]);

      // Ravi's own road goes out with his values; once it is answered, Nikhil's would have been too.
      store.onRead = () => {};
      void run();
      await until(() => expect(simulatedAttendance.received.length).toBeGreaterThan(0));
      await until(() => expect(watch.inFlight()).toBe(0));
      await settle();
      watch.stop();
      const forms = simulatedAttendance.received.map((r) => r.form);
      expect(forms.map((f) => f.access_token ?? f.session_token)).toEqual([credential]);
      const leaving = [profile.session_token, profile.username, 'hrms-access-1'];
      expect(forms.flatMap((f) => Object.values(f).filter((v) => leaving.includes(v)))).toEqual([]);
      expect(heard).toEqual(raviHears);
    },
  );
});
