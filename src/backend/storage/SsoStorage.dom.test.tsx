import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { Test } from '../../config/environment/Test';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { SsoStorage } from './SsoStorage';
import { UserUtils } from './UserUtils';

// Over the phone's asynchronous preferences store, where call order is not given for free.
beforeEach(() => {
  window.localStorage.clear();
  overridePlatformCode('android');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overridePlatformCode(null);
  Environment.config = new Test();
});

it('saveToken then an immediate getAccessToken gives the new token', async () => {
  SsoStorage.saveToken(JSON.stringify({ access_token: 'first' }));
  SsoStorage.saveToken(JSON.stringify({ access_token: 'second' }));
  expect(await SsoStorage.getAccessToken()).toBe('second');
});

it('pushUserData reads back the access list it has just written', async () => {
  Environment.config = new Production();
  UserUtils.pushUserData({
    session_token: 's',
    app_access: [{ app_id: 16 }, { app_id: 2 }],
    com_app_access: [],
  });
  await vi.waitFor(async () => expect(await SsoStorage.getHRMSCompany()).toEqual([{ app_id: 16 }]));
});
