import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '../../../backend/app/AppModel';
import { FirebaseDatabaseSSO } from '../../../backend/firebase/FirebaseDatabaseSSO';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { FirebaseDatabaseUtils } from '../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import {
  MemoryRealtimeDatabase,
  realtimeDatabase,
} from '../../../platform/realtimeDatabase/RealtimeDatabase';
import { server } from '../../../testing/server';
import { simulatedApp } from '../../../testing/services/sso/app';
import { simulatedAuth } from '../../../testing/services/sso/auth';
import { simulatedUrls } from '../../../testing/services/urls';
import { LoginModel } from './LoginModel';

type Outcome = { found?: unknown; notFound?: string; failure?: unknown };

function check(userName: string): Promise<Outcome> {
  return new Promise((resolve) =>
    new LoginModel().checkUserName(
      userName,
      (found) => resolve({ found }),
      (notFound) => resolve({ notFound }),
      (failure) => resolve({ failure }),
    ),
  );
}

const searchAnswers = (status: number, body: string, type = 'application/json') =>
  server.use(
    http.get(
      simulatedUrls.ssoAuth('users/search'),
      () => new HttpResponse(body, { status, headers: { 'content-type': type } }),
    ),
  );

beforeEach(() => {
  LocalStorage.resetForTests();
  overridePlatformCode('android');
  simulatedAuth.reset();
  simulatedApp.reset();
});
afterEach(() => overridePlatformCode(null));

describe('LoginModel.checkUserName', () => {
  const data = { user_id: 7, username: 'x', password_status: '1' };
  it.each([
    ['HTTP 200, status 200', 200, { status_code: 200, data }, 'found'],
    ['HTTP 200, status 1010', 200, { status_code: 1010 }, 'notFound'],
    ['HTTP 200, no status', 200, { data }, 'notFound'],
    ['HTTP 400, status 1010', 400, { status_code: 1010, data }, 'found'],
    ['HTTP 400, status 1011', 400, { status_code: 1011, data }, 'found'],
    ['HTTP 404, status 404', 404, { status_code: 404 }, 'notFound'],
    ['HTTP 500, status 500', 500, { status_code: 500 }, 'failure'],
    ['found without a data record', 200, { status_code: 200 }, 'failure'],
  ])('%s → %s', async (_name, status, body, outcome) => {
    searchAnswers(status, JSON.stringify(body));
    const result = await check('someone');
    expect(Object.keys(result)).toEqual([outcome]);
    if (outcome === 'notFound') expect(result.notFound).toBe('someone');
    else expect(Object.values(result)[0]).toEqual(body);
  });

  it.each([200, 502])('a body that is not JSON (HTTP %i) is a failure with the raw text', async (status) => {
    searchAnswers(status, '<html>Bad gateway</html>', 'text/html');
    expect(await check('someone')).toEqual({ failure: '<html>Bad gateway</html>' });
  });

  it('sends the user name with the API key and source, and the demo service knows its accounts', async () => {
    expect(await check('919876543210')).toMatchObject({
      found: { data: { user_id: 1001, password_status: '1' } },
    });
    expect(await check('ravi.menon@orbitnest.test')).toMatchObject({
      found: { data: { password_status: '0' } },
    });
    expect(await check('nobody@orbitnest.test')).toEqual({ notFound: 'nobody@orbitnest.test' });
    simulatedAuth.failNextSearch();
    expect(await check('919876543210')).toHaveProperty('failure');
    expect(simulatedAuth.searches[0]).toEqual({
      api_key: expect.any(String),
      username: '919876543210',
      source: 'Hivedesk',
    });
  });
});

describe('LoginModel sign-in', () => {
  it('calls back first, then registers the device, then records the sign-in without credentials', async () => {
    const db = new MemoryRealtimeDatabase();
    realtimeDatabase.use(db);
    const register = vi.spyOn(AppModel.prototype, 'deviceRegister');
    const record = vi.spyOn(FirebaseDatabaseSSO, 'loginUserStore');
    const order: string[] = [];
    await new Promise<void>((resolve, reject) =>
      new LoginModel().loginWithPassword(
        '919876543210',
        'Orbit@1234',
        (body) => {
          order.push('success');
          // The caller stores the token record here; registration reads it.
          SsoStorage.saveToken(JSON.stringify((body as { data: unknown }).data));
          expect(register).not.toHaveBeenCalled();
          resolve();
        },
        reject,
        reject,
      ),
    );
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(record.mock.invocationCallOrder[0]!);
    expect(order).toEqual(['success']);
    await vi.waitFor(() => expect(simulatedApp.devices).toHaveLength(1));
    expect(simulatedApp.devices[0]).toMatchObject({ access_token: 'demo-access-1001', platform: 'android' });

    const login = simulatedAuth.logins[0]!;
    expect(login).toMatchObject({
      username: '919876543210',
      password: 'Orbit@1234',
      grant_type: 'user_login',
      source: 'Hivedesk',
    });
    expect(login.client_id && login.client_secret).toBeTruthy();
    const stored = JSON.stringify(
      await db.get(`orbitNest/${FirebaseDatabaseUtils.environment}/login/919876543210`),
    );
    expect(stored).toContain('919876543210');
    for (const secret of ['Orbit@1234', login.api_key, login.client_secret])
      expect(stored).not.toContain(secret);
  });

  it('signs in with the code and hands failures and non-JSON answers to the failed callback', async () => {
    const run = (code: string) =>
      new Promise<[string, unknown]>((resolve) =>
        new LoginModel().loginWithOtp(
          '919123456780',
          code,
          (b) => resolve(['success', b]),
          (b) => resolve(['failed', b]),
          (t) => resolve(['error', t]),
        ),
      );
    expect((await run('1234'))[0]).toBe('success');
    expect(simulatedAuth.logins[0]).toMatchObject({ login_otp: '1234', auto_login: '0' });
    expect(await run('9999')).toEqual(['failed', expect.objectContaining({ status_code: 400 })]);
    server.use(http.post(simulatedUrls.ssoAuth('users/login'), () => HttpResponse.text('<html>oops</html>')));
    expect(await run('1234')).toEqual(['failed', '<html>oops</html>']);
  });
});
