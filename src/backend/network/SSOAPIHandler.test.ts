/*
 * Checks each request builder of the sign-in service against a table of expected method, path and
 * parameters. Every row holds a function that builds the request, and two parameterised tests run
 * over the same table: one records what goes out and compares it, the other passes the builder to
 * the token replay check. Two single tests after the table cover credentials written into the
 * caller's map and a missing id in a path. The builders change shared platform state and the maps
 * they are given, so the hooks and the map factory keep the rows independent of each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { recordRequest, type RecordedRequest } from '../../testing/recordRequest';
import { expectTokenReplay, replayHandler } from '../../testing/tokenReplay';
import type { Network } from './Network';
import { SSOAPIHandler as S } from './SSOAPIHandler';

const h = replayHandler;
/**
 * Read once when the file loads, while the builders read the settings at each call, so these
 * expectations hold only as long as no test switches the environment.
 */
const c = Environment.config;
const KEY = c.ssoApiKey;
/**
 * Written out here instead of imported, so a changed source value in the handler fails the rows
 * that expect it.
 */
const SRC = 'ORBITNEST';

type Kind = 'none' | 'multipart' | 'form' | 'json';
/**
 * What one row expects of the recorded request. The body's kind is not listed, because
 * expectedKind derives it from the method and from whether json is set.
 */
interface Expected {
  method: string;
  path: string;
  /** Decoded query parameters (GET) or body fields (multipart and form), or the JSON body. */
  fields?: Record<string, string>;
  /**
   * When this is set, fields describes the query of the address instead of the body, since a JSON
   * request carries both.
   */
  json?: unknown;
  /**
   * Expected value of alreadyEncoded; leaving it out means false.
   */
  noEncode?: boolean;
}

/**
 * Classifies a recorded body by its content type. The match is on the start of the header because
 * parameters may follow the type, such as the boundary of a multipart body. A request without the
 * header counts as 'none'.
 */
function kindOf(r: RecordedRequest): Kind {
  const type = r.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return 'multipart';
  if (type.startsWith('application/x-www-form-urlencoded')) return 'form';
  if (type.startsWith('application/json')) return 'json';
  return 'none';
}

/**
 * The json test has to come first: saving a list is a POST or PUT as well, and would otherwise be
 * expected as multipart or form. For example, PUT users/profile gives 'form', while PUT
 * shopping-list/5 with a json body gives 'json'.
 */
const expectedKind = (e: Expected): Kind =>
  e.json !== undefined ? 'json' : e.method === 'GET' ? 'none' : e.method === 'POST' ? 'multipart' : 'form';

beforeEach(() => {
  LocalStorage.resetForTests();
});
// The getAppUpdate rows override the platform and do not restore it themselves, so without this
// the last override would carry over into later tests.
afterEach(() => overridePlatformCode(null));

/**
 * Returns a new map at each call, because builders such as postSignUp write api_key into the map
 * they receive and a shared one would carry that into other rows. The space and the ampersand test
 * the encoding: unescaped in a query, 'a b&c' would split into a second parameter named c.
 */
const m = () => ({ q: 'a b&c' });

describe('sign-in service requests', () => {
  // Each row is the test name, a builder and the expectation. The builder is a function so that it
  // runs inside the test, after the hooks, and can run again for the replay test. Paths are
  // spelled out, not taken from Constant, so a changed constant shows up as a failure.
  const rows: [string, () => Network, Expected][] = [
    [
      'getLoginRequest',
      () => S.getLoginRequest(h, { username: 'asha' }),
      {
        method: 'POST',
        path: 'users/login',
        fields: {
          username: 'asha',
          api_key: KEY,
          client_id: c.ssoClientId,
          client_secret: c.ssoClientSecret,
        },
      },
    ],
    [
      'postSignUp',
      () => S.postSignUp(h, m()),
      { method: 'POST', path: 'users', fields: { ...m(), api_key: KEY } },
    ],
    ['searchUser', () => S.searchUser(h, m()), { method: 'GET', path: 'users/search', fields: m() }],
    [
      'checkMultipleAccounts',
      () => S.checkMultipleAccounts('asha', h),
      { method: 'GET', path: 'users/search', fields: { api_key: KEY, username: 'asha', check_contact: '1' } },
    ],
    [
      'sendOtpForLogin with both given',
      () => S.sendOtpForLogin('7', 'HC', h),
      {
        method: 'POST',
        path: 'users/otp',
        fields: { source: SRC, api_key: KEY, user_id: '7', hashcode: 'HC' },
      },
    ],
    [
      'sendOtpForLogin with neither',
      () => S.sendOtpForLogin(null, null, h),
      { method: 'POST', path: 'users/otp', fields: { source: SRC, api_key: KEY } },
    ],
    [
      'sendOtpForForgotPassword',
      () => S.sendOtpForForgotPassword('asha', null, 'HC', h),
      {
        method: 'POST',
        path: 'users/otp',
        fields: { api_key: KEY, username: 'asha', type: 'forget_password', source: SRC, hashcode: 'HC' },
      },
    ],
    [
      'verifyOtpForForgotPassword with a numeric user id',
      () => S.verifyOtpForForgotPassword({ user_id: 7 }, '1234', h),
      {
        method: 'POST',
        path: 'users/verifyotp',
        fields: {
          otp: '1234',
          source: SRC,
          user_id: '7',
          api_key: KEY,
          type: 'forget_password',
          otp_type: 'mobile',
        },
      },
    ],
    [
      'sendResetPassword',
      () => S.sendResetPassword('FP', 'new-pw', '7', h),
      {
        method: 'POST',
        path: 'users/resetpassword',
        fields: { api_key: KEY, user_id: '7', fp_auth_code: 'FP', password: 'new-pw', source: SRC },
      },
    ],
    [
      'sendChangePassword',
      () => S.sendChangePassword('new-pw', 'AT', 'old-pw', h),
      {
        method: 'PUT',
        path: 'users/passwords',
        fields: { access_token: 'AT', new_password: 'new-pw', source: SRC, old_password: 'old-pw' },
      },
    ],
    [
      'sendOtpForVerification',
      () => S.sendOtpForVerification(m(), h),
      { method: 'POST', path: 'users/otp', fields: { ...m(), api_key: KEY, source: SRC } },
    ],
    [
      'verifyEmailMobileOtpForVerification',
      () => S.verifyEmailMobileOtpForVerification(m(), h),
      { method: 'POST', path: 'users/verifyotp', fields: { ...m(), api_key: KEY, source: SRC } },
    ],
    [
      'sendContactOtp',
      () => S.sendContactOtp(m(), h),
      { method: 'POST', path: 'users/contacts/otp', fields: { ...m(), source: SRC } },
    ],
    [
      'verifyOtpForVerification',
      () => S.verifyOtpForVerification(m(), h),
      { method: 'POST', path: 'users/contacts/verifyotp', fields: { ...m(), source: SRC } },
    ],
    [
      'sendOtpForUpdateEmail',
      () => S.sendOtpForUpdateEmail('a@b.in', 'AT', h),
      { method: 'POST', path: 'users/emails/otp', fields: { email: 'a@b.in', access_token: 'AT' } },
    ],
    [
      'verifyOtpForUpdateEmail',
      () => S.verifyOtpForUpdateEmail('AT', '1234', h),
      { method: 'POST', path: 'users/emails/verifyotp', fields: { otp: '1234', access_token: 'AT' } },
    ],
    ['getUserProfile', () => S.getUserProfile(h, m()), { method: 'GET', path: 'users/profile', fields: m() }],
    [
      'updateUserProfile',
      () => S.updateUserProfile(h, m()),
      { method: 'PUT', path: 'users/profile', fields: m() },
    ],
    [
      'getUserProfileProgress',
      () => S.getUserProfileProgress(h, m()),
      { method: 'GET', path: 'users/profile-progress', fields: m() },
    ],
    [
      'getCountries',
      () => S.getCountries(h, m()),
      { method: 'GET', path: 'countries', fields: { ...m(), api_key: KEY } },
    ],
    [
      'getStatesWrtCountry',
      () => S.getStatesWrtCountry(h, m(), 91),
      { method: 'GET', path: 'countries/91/states', fields: { ...m(), api_key: KEY } },
    ],
    [
      'addNewUserAddress',
      () => S.addNewUserAddress(h, m()),
      { method: 'POST', path: 'user/addresses', fields: m() },
    ],
    [
      'deleteUserAddress',
      () => S.deleteUserAddress(h, { _method: 'delete', address_tag: 'home' }),
      { method: 'POST', path: 'user/addresses', fields: { _method: 'delete', address_tag: 'home' } },
    ],
    [
      'posDeviceRegister',
      () => S.posDeviceRegister(m(), h),
      { method: 'POST', path: 'users/device', fields: m() },
    ],
    ...(['android', 'ios'] as const).map((platform): [string, () => Network, Expected] => [
      `getAppUpdate on ${platform}`,
      () => {
        // Set inside the builder, not while the table is made: there the 'ios' override would
        // replace the 'android' one before either row ran.
        overridePlatformCode(platform);
        return S.getAppUpdate(h);
      },
      {
        method: 'GET',
        path: `applications/versions/${c.getTesselAppId}`,
        fields: { api_key: KEY, platform, app_name: 'orbitnest' },
      },
    ]),
    [
      'getNotifications',
      () => S.getNotifications(h, m()),
      { method: 'GET', path: 'apps/users/notification', fields: m() },
    ],
    [
      'getMemberInvitation',
      () => S.getMemberInvitation(h, 'AT'),
      { method: 'GET', path: 'users/invites', fields: { access_token: 'AT' } },
    ],
    [
      'respondInvitation',
      () => S.respondInvitation('42', h, m()),
      { method: 'POST', path: 'users/invites/42', fields: m() },
    ],
    [
      'userInviteAction',
      () => S.userInviteAction(h, m()),
      { method: 'POST', path: 'users/invites/actions', fields: m() },
    ],
    [
      'generateOtpForOwnerVerification',
      () => S.generateOtpForOwnerVerification(h, m()),
      { method: 'POST', path: 'users/claims/otp', fields: m() },
    ],
    [
      'ownerReqVerifyOtp',
      () => S.ownerReqVerifyOtp(h, m()),
      { method: 'PUT', path: 'users/claims/otp', fields: m() },
    ],
    [
      'getSearchSocieties',
      () => S.getSearchSocieties(h, m()),
      { method: 'GET', path: 'soceity/search', fields: m() },
    ],
    [
      'getShoppingList',
      () => S.getShoppingList(h, m()),
      { method: 'GET', path: 'shopping-list', fields: m() },
    ],
    [
      'getShoppingListItem',
      () => S.getShoppingListItem(h, 5, m()),
      { method: 'GET', path: 'shopping-list/5', fields: m() },
    ],
    [
      'saveShoppingList, new list',
      () => S.saveShoppingList(h, 'AT', { name: 'Week' }, ''),
      { method: 'POST', path: 'shopping-list', fields: { access_token: 'AT' }, json: { name: 'Week' } },
    ],
    [
      'saveShoppingList, existing list',
      () => S.saveShoppingList(h, 'AT', { name: 'Week' }, '5'),
      { method: 'PUT', path: 'shopping-list/5', fields: { access_token: 'AT' }, json: { name: 'Week' } },
    ],
    [
      'deleteShoppingList',
      () => S.deleteShoppingList(h, m(), '5'),
      { method: 'DELETE', path: 'shopping-list/5', fields: m() },
    ],
    [
      'deleteShoppingListItems',
      () => S.deleteShoppingListItems(h, m(), '5'),
      { method: 'DELETE', path: 'shopping-list/5/items', fields: m() },
    ],
    [
      'shareShoppingListToContacts',
      () => S.shareShoppingListToContacts(h, m(), '5'),
      { method: 'POST', path: 'shopping-list/5/share', fields: m(), noEncode: true },
    ],
    [
      'updateShoppingListPostSignUp',
      () => S.updateShoppingListPostSignUp(h, '9', m()),
      { method: 'PUT', path: 'shopping-list/shared-user/9', fields: m() },
    ],
    [
      'getShoppingListItemsBySearch',
      () => S.getShoppingListItemsBySearch(h, m()),
      { method: 'GET', path: 'web/retails/', fields: m() },
    ],
  ];

  it.each(rows)('%s', async (_name, build, e) => {
    const n = build();
    expect(n.requestDebug).toBe(true);
    // Of all rows, only shareShoppingListToContacts expects true here.
    expect(n.alreadyEncoded).toBe(e.noEncode ?? false);
    const sent = await recordRequest(n);
    expect(sent.method).toBe(e.method);
    // The query is cut off because it is compared in decoded form further down.
    expect(sent.url.split('?')[0]).toBe(`${c.ssoAuthUrl}${e.path}`);
    expect(kindOf(sent)).toBe(expectedKind(e));
    if (e.json !== undefined) {
      expect(sent.json).toEqual(e.json);
      // Saving a list puts the access token in the address and the list in the body, so both
      // halves need a check.
      expect(sent.query).toEqual(e.fields);
    } else {
      // The comparison covers the whole set, so an unexpected extra parameter fails too. That is
      // how the row 'sendOtpForLogin with neither' proves that a null user id and hash code are
      // left out, not sent as empty text.
      expect(e.method === 'GET' ? sent.query : sent.form).toEqual(e.fields ?? {});
    }
    // These requests carry their credentials as parameters, such as api_key or access_token, and
    // must not add an authorization header.
    expect(sent.headers).not.toHaveProperty('authorization');
  });
  // Uses the same rows, so a builder added to the table gets this check as well. The builder is
  // handed over uncalled, which leaves it to the helper when to create the request.
  it.each(rows)('%s is replayed once with its renewed token after 1003', (_name, build) =>
    expectTokenReplay(build),
  );
});

// The map starts with the caller's own values for all three credentials, to show that the settings
// win over them.
it('overwrites the caller’s credentials with the settings and leaves them in the caller’s map', async () => {
  const map = { username: 'asha', api_key: 'mine', client_id: 'mine', client_secret: 'mine' };
  const sent = await recordRequest(S.getLoginRequest(h, map));
  const expected = {
    username: 'asha',
    api_key: KEY,
    client_id: c.ssoClientId,
    client_secret: c.ssoClientSecret,
  };
  // The builder writes into the map it is given, not into a copy, so the caller's object must show
  // the same values as the body that was sent.
  expect(map).toEqual(expected);
  expect(sent.form).toEqual(expected);
});

// Pins how a null id is handled: the request is still built, with the word null as its path
// segment, and nothing throws.
it('puts "null" in the path for a missing id', async () => {
  const sent = await recordRequest(S.getShoppingListItem(h, null, {}));
  // The empty map adds no parameters, yet the question mark stays at the end of the address.
  expect(sent.url).toBe(`${c.ssoAuthUrl}shopping-list/null?`);
});
