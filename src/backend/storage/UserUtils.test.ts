import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { Test } from '../../config/environment/Test';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../core/storage/MemoryStorage';
import { SsoStorage } from './SsoStorage';
import { UserUtils } from './UserUtils';

let memory: MemoryStorage;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Environment.config = new Production(); // attendance app id "16"
});
afterEach(() => {
  Environment.config = new Test();
});

describe('pushUserData', () => {
  const access = [
    { app_id: 16, api_end_point: 'https://hr-a/', api_version: 'v1' },
    { app_id: '5' },
    { app_id: '16', api_end_point: 'https://hr-b/' },
  ];

  it('stores the session token, both access lists and the attendance companies in order', async () => {
    UserUtils.pushUserData({ session_token: 's1', app_access: access, com_app_access: [{ app_id: 2 }] });
    await settle();
    expect(await SsoStorage.getSessionToken()).toBe('s1');
    expect(await SsoStorage.getAppAccess()).toEqual(access);
    expect(JSON.parse(memory.values.get('comAppAccess')!)).toEqual([{ app_id: 2 }]);
    expect(await SsoStorage.getHRMSCompany()).toEqual([access[0], access[2]]);
  });

  it('stores an empty company list for an empty access list', async () => {
    UserUtils.pushUserData({ session_token: 's1', app_access: [], com_app_access: [] });
    await settle();
    expect(await SsoStorage.getHRMSCompany()).toEqual([]);
  });

  it('keeps the stored session token and companies when the profile lacks them', async () => {
    SsoStorage.setSessionToken('old');
    SsoStorage.setAllHRMSCompany([{ app_id: 16 }]);
    UserUtils.pushUserData({});
    await settle();
    expect(await SsoStorage.getSessionToken()).toBe('old');
    expect(await SsoStorage.getHRMSCompany()).toEqual([{ app_id: 16 }]);
  });

  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['a null profile', null, []],
    ['a session token that is not text', { session_token: 5, com_app_access: [] }, []],
    ['a company access that is not a list', { session_token: 's1', com_app_access: {} }, ['sessionToken']],
  ])('throws for %s, having stored only %j', (_name, profile, keys) => {
    expect(() => UserUtils.pushUserData(profile)).toThrow(TypeError);
    expect([...memory.values.keys()]).toEqual(keys);
  });
});

describe('getHRMSCompanies', () => {
  it('fails when no access list is stored, or it is not a list', async () => {
    await expect(UserUtils.getHRMSCompanies()).rejects.toThrow();
    memory.values.set('userAppAccess', '{"app_id":16}');
    await expect(UserUtils.getHRMSCompanies()).rejects.toThrow();
  });
});

describe('getCurrentUnits', () => {
  const society = { unit_id: '12', soc_id: '3' };
  const gate = { unit_id: '99', soc_id: '7' };

  it.each<[string, { app?: string } | undefined, unknown]>([
    ['keepgate', { app: 'keepgate' }, gate],
    ['no app', undefined, society],
    ['another app', { app: 'hivedesk' }, society],
  ])('with %s reads the matching unit', async (_name, args, expected) => {
    SsoStorage.setDefaultKeepgateUnit(gate);
    await SsoStorage.setDefaultHivedeskUnit(society);
    expect(await UserUtils.getCurrentUnits(args)).toEqual(expected);
  });

  it.each(['', 'not json', '[1]'])('reads null for a stored unit text %j', async (text) => {
    memory.values.set('default_hivedesk_unit', text);
    memory.values.set('default_keepgate_unit', text);
    expect(await UserUtils.getCurrentUnits()).toBeNull();
    expect(await UserUtils.getCurrentUnits({ app: 'keepgate' })).toBeNull();
  });
});
