/*
 * Checks what is stored in the realtime database for sign-ins and for a user's interests, using an
 * in-memory database that is replaced before every test. Sign-in records must land under a key
 * made from the user name and must not contain credentials. Interests are kept under the stored
 * user id and read back only on the phone platforms. Missing ids or names lead to no write and no
 * error, while a write that fails must reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { Test } from '../../config/environment/Test';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { MemoryRealtimeDatabase, realtimeDatabase } from '../../platform/realtimeDatabase/RealtimeDatabase';
import { FirebaseDatabaseUtils } from '../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { SsoStorage } from '../storage/SsoStorage';
import { FirebaseDatabaseSSO } from './FirebaseDatabaseSSO';

let db: MemoryRealtimeDatabase;
/**
 * Only writing fails here, and it does so through a rejected promise, as an asynchronous write
 * would.
 */
class OfflineDatabase extends MemoryRealtimeDatabase {
  override set(): Promise<void> {
    return Promise.reject(new Error('offline'));
  }
}
/**
 * Reads below the root for the 'Test' environment, so the environment name set before each test
 * has to match this path.
 */
const node = (path: string) => db.get(`orbitNest/Test/${path}`);

beforeEach(() => {
  Environment.config = new Test();
  FirebaseDatabaseUtils.environment = 'Test';
  db = new MemoryRealtimeDatabase();
  realtimeDatabase.use(db);
  LocalStorage.resetForTests();
  overridePlatformCode('android');
});
afterEach(() => overridePlatformCode(null));

/**
 * The password, client_secret and api_key entries are here to prove that they are left out of the
 * stored record.
 */
const passwordSignIn = {
  username: 'ravi.k@mail.example',
  password: 'hunter2',
  grant_type: 'password',
  client_id: 'testid',
  client_secret: 'cs-1',
  api_key: 'ak-1',
  source: 'android',
};
/**
 * For this kind of sign-in the one-time code in login_otp is a credential as well, while
 * auto_login is kept.
 */
const otpSignIn = {
  username: '9876543210',
  login_otp: '123456',
  auto_login: '1',
  grant_type: 'otp',
  client_id: 'testid',
  api_key: 'ak-1',
};

describe('FirebaseDatabaseSSO.loginUserStore', () => {
  it.each([
    [
      'password',
      passwordSignIn,
      'ravikmailexample',
      { username: 'ravi.k@mail.example', grant_type: 'password', client_id: 'testid', source: 'android' },
    ],
    [
      'one-time code',
      otpSignIn,
      '9876543210',
      { username: '9876543210', auto_login: '1', grant_type: 'otp', client_id: 'testid' },
    ],
    ['a name with spaces', { username: 'Ravi K_1!' }, 'Ravi K_1', { username: 'Ravi K_1!' }],
  ])('a %s sign-in is kept under its user key without credentials', async (_, params, key, record) => {
    await FirebaseDatabaseSSO.loginUserStore(params);
    expect(await node(`login/${key}`)).toEqual(record);
  });

  it('a later sign-in of the same user replaces the record', async () => {
    await FirebaseDatabaseSSO.loginUserStore({ ...otpSignIn, auto_login: '0' });
    await FirebaseDatabaseSSO.loginUserStore(otpSignIn);
    // Comparing the whole login node also proves that the second sign-in added no second key.
    expect(await node('login')).toEqual({ '9876543210': expect.objectContaining({ auto_login: '1' }) });
  });

  // '@.' has nothing left once its characters are dropped, so there is no key to write under and
  // it is treated like a missing name.
  it.each([
    ['no username', { password: 'x' }],
    ['a username with no key characters', { username: '@.' }],
  ])('with %s writes nothing and does not fail', async (_, params) => {
    await expect(FirebaseDatabaseSSO.loginUserStore(params)).resolves.toBeUndefined();
    expect(db.snapshot()).toEqual({});
  });

  it('gives a failed write to the caller', async () => {
    realtimeDatabase.use(new OfflineDatabase());
    await expect(FirebaseDatabaseSSO.loginUserStore(otpSignIn)).rejects.toThrow('offline');
  });
});

describe('FirebaseDatabaseSSO interests', () => {
  it.each(['android', 'ios'] as const)('round-trip on %s under the stored user id', async (platform) => {
    overridePlatformCode(platform);
    SsoStorage.saveUserId('u-7');
    await FirebaseDatabaseSSO.saveInterest(['wine', { id: 3 }]);
    // The path segment is spelled 'intrest' in the database, and stored data is found only under
    // that spelling.
    expect(await node('intrest/u-7')).toEqual(['wine', { id: 3 }]);
    await expect(FirebaseDatabaseSSO.getInterest()).resolves.toEqual(['wine', { id: 3 }]);
  });

  it('an empty list is written but reads back as none', async () => {
    SsoStorage.saveUserId('u-7');
    await FirebaseDatabaseSSO.saveInterest(['old']);
    // Saving over an existing list shows that an empty one really replaces it, although the reader
    // then reports null instead of an empty list.
    await FirebaseDatabaseSSO.saveInterest([]);
    expect(await node('intrest/u-7')).toEqual([]);
    await expect(FirebaseDatabaseSSO.getInterest()).resolves.toBeNull();
  });

  // The platform limits reading only: the list is in the database, yet getInterest gives null.
  it('on the web saving still writes but reading gives none', async () => {
    overridePlatformCode('web');
    SsoStorage.saveUserId('u-7');
    await FirebaseDatabaseSSO.saveInterest(['wine']);
    expect(await node('intrest/u-7')).toEqual(['wine']);
    await expect(FirebaseDatabaseSSO.getInterest()).resolves.toBeNull();
  });

  it.each([
    ['no stored user id', null],
    ['a blank user id', '  '],
  ])('with %s nothing is written or read', async (_, userId) => {
    // Storage was reset before the test, so skipping this leaves no user id at all; the blank id
    // must behave the same way.
    if (userId !== null) SsoStorage.saveUserId(userId);
    await FirebaseDatabaseSSO.saveInterest(['wine']);
    expect(db.snapshot()).toEqual({});
    await expect(FirebaseDatabaseSSO.getInterest()).resolves.toBeNull();
  });

  it('a stored value that is not a list reads as none', async () => {
    SsoStorage.saveUserId('u-7');
    // Written straight to the database, because the reader has to cope with a value that did not
    // come from a saved list.
    await db.set('orbitNest/Test/intrest/u-7', { not: 'a list' });
    await expect(FirebaseDatabaseSSO.getInterest()).resolves.toBeNull();
  });

  it('a failed write fails the save', async () => {
    // Without a user id the save would skip the write and never meet the failing database.
    SsoStorage.saveUserId('u-7');
    realtimeDatabase.use(new OfflineDatabase());
    await expect(FirebaseDatabaseSSO.saveInterest(['wine'])).rejects.toThrow('offline');
  });
});
