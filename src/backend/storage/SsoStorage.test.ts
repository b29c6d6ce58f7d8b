import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../core/storage/MemoryStorage';
import { Ad } from './Ad';
import { SsoStorage as S } from './SsoStorage';

let memory: MemoryStorage;
let log: MockInstance<typeof console.log>;
const logged = () => log.mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a fresh store', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['isLogin', S.isLogin, null],
    ['getCurrency', S.getCurrency, '₹'],
    ['getTermsAndCondition', S.getTermsAndCondition, 'no'],
    ['getLastRejectedUpdateVersionCode', S.getLastRejectedUpdateVersionCode, -1],
    ['getAdsRefreshTime', S.getAdsRefreshTime, null],
    ['getAccessToken', S.getAccessToken, null],
    ['getMeetingToken', S.getMeetingToken, null],
    ['getAds', S.getAds, null],
    ['getUserProfile', S.getUserProfile, null],
    ['getSsoUserProfile', S.getSsoUserProfile, null],
    ['getAppAccess', S.getAppAccess, null],
    ['getHRMSCompany', S.getHRMSCompany, null],
    ['getHRMSToken', S.getHRMSToken, null],
    ['getAllHivedeskUnit', S.getAllHivedeskUnit, null],
    ['getAllKeepGateUnit', S.getAllKeepGateUnit, null],
    ['getKeepgateToken', S.getKeepgateToken, null],
    ['getKeepProfile', S.getKeepProfile, null],
    ['getMeetingUserProfile', S.getMeetingUserProfile, null],
    ['getPreferredAddress', S.getPreferredAddress, null],
    ['getOtpCounter', () => S.getOtpCounter('login_otp_counter_info'), null],
    ['getPunchAttendance', () => S.getPunchAttendance('2024-05-01'), null],
    ['getCompanyApi', () => S.getCompanyApi('MONEY'), null],
    ['getDefaultHivedeskUnit', S.getDefaultHivedeskUnit, null],
    ['getMeetingCalendarId', S.getMeetingCalendarId, null],
  ])('%s', async (_name, read, expected) => {
    expect(await read()).toEqual(expected);
  });
});

describe('writes and reads back, under the stated key', () => {
  const unit = { name: 'Palm Court', unit_id: '12', soc_id: '3', active: true, member_id: null };
  // prettier-ignore
  it.each<[string, () => unknown, string, string, () => Promise<unknown>, unknown]>([
    ['token', () => S.saveToken('{"access_token":"a1"}'), 'token', '{"access_token":"a1"}', S.getAccessToken, 'a1'],
    ['login flag', () => S.setLogin('true'), 'login', 'true', S.isLogin, 'true'],
    ['user name', () => S.setUserName('neha'), 'username_se', 'neha', S.getUserName, 'neha'],
    ['mobile flag', () => S.setMobileUpdated('false'), 'is_mobile_updated', 'false', S.isMobileUpdated, 'false'],
    ['session token', () => S.setSessionToken('s1'), 'sessionToken', 's1', S.getSessionToken, 's1'],
    ['user id', () => S.saveUserId('77'), 'userIdSave', '77', S.getUserId, '77'],
    ['profile', () => S.setUserProfile({ id: 1 }), 'user_profile', '{"id":1}', S.getSsoUserProfile, { id: 1 }],
    ['app access', () => S.saveAppAccess([{ app_id: 16 }]), 'userAppAccess', '[{"app_id":16}]', S.getAppAccess, [{ app_id: 16 }]],
    ['attendance token', () => S.setHRMSToken('{"data":{}}'), 'hrms_access_token', '{"data":{}}', S.getHRMSToken, { data: {} }],
    ['society unit', () => S.setDefaultHivedeskUnit(unit), 'default_hivedesk_unit', JSON.stringify(unit), S.getDefaultHivedeskUnit, JSON.stringify(unit)],
    ['gate units', () => S.setAllKeepGateUnit([unit]), 'all_keepgate_unit', JSON.stringify([unit]), S.getAllKeepGateUnit, [unit]],
    ['meeting token', () => S.setMeetingToken({ access_token: 'm1' }), 'meeting_token', '{"access_token":"m1"}', S.getMeetingToken, 'm1'],
    ['meeting society', () => S.setMeetingSociety({ soc_id: '9' }), 'meeting_society', '{"soc_id":"9"}', S.getMeetingSociety, '{"soc_id":"9"}'],
    ['meeting intro', () => S.setMeetingIntroShown(), 'meeting_intro_shown', 'true', S.isMeetingIntroShown, 'true'],
    ['preferred address', () => S.setPreferredAddress({ address_tag: 'home' }), 'preferred_address', '{"address_tag":"home"}', S.getPreferredAddress, { address_tag: 'home' }],
    ['terms', () => S.setTermsAndCondition(), 'terms_and_conditions', '"yes"', S.getTermsAndCondition, 'yes'],
    ['declined update', () => S.setLastRejectedUpdateVersionCode(42), 'last_rejected_update_version_code', '42', S.getLastRejectedUpdateVersionCode, 42],
    ['declined update, none', () => S.setLastRejectedUpdateVersionCode(null), 'last_rejected_update_version_code', '-1', S.getLastRejectedUpdateVersionCode, -1],
    ['empty currency', () => S.setCurrency(''), 'selected_currency', '', S.getCurrency, ''],
    ['ads refresh time', () => S.setAdsRefreshTime(1714550000123), 'ads_refresh_time', '1714550000123', S.getAdsRefreshTime, 1714550000123],
    ['otp counter', () => S.setOtpCounter('forgot_password_otp_counter_info', { count: 2, hour: '14' }), 'forgot_password_otp_counter_info', '{"count":2,"hour":"14"}', () => S.getOtpCounter('forgot_password_otp_counter_info'), { count: 2, hour: '14' }],
    ['punch record', () => S.setPunchAttendance('2024-05-01', { punch_in: '2024-05-01 09:00:00' }), '2024-05-01', '{"punch_in":"2024-05-01 09:00:00"}', () => S.getPunchAttendance('2024-05-01'), { punch_in: '2024-05-01 09:00:00' }],
  ])('%s', async (_name, write, key, stored, read, expected) => {
    void write();
    expect(await read()).toEqual(expected);
    expect(memory.values.get(key)).toBe(stored);
  });

  it('the preferred address, once removed, reads as none', async () => {
    S.setPreferredAddress({ address_tag: 'home' });
    S.removePreferredAddress();
    expect(await S.getPreferredAddress()).toBeNull();
    S.setPreferredAddress({ address_tag: 'work' });
    expect(await S.getPreferredAddress()).toEqual({ address_tag: 'work' });
  });

  it('the two profile readers agree', async () => {
    S.setUserProfile({ first_name: 'Neha', app_access: [] });
    expect(await S.getUserProfile()).toEqual(await S.getSsoUserProfile());
  });
});

describe('odd stored values', () => {
  it.each<[string, string, () => Promise<unknown>, unknown, boolean]>([
    ['token', '', S.getAccessToken, null, false],
    ['token', '{"refresh_token":"r"}', S.getAccessToken, null, false],
    ['token', 'tok-abc{', S.getAccessToken, null, true],
    ['token', '["a"]', S.getAccessToken, null, true],
    ['token', '{"access_token":5}', S.getAccessToken, null, true],
    ['meeting_token', 'null', S.getMeetingToken, '', false],
    ['meeting_token', '   ', S.getMeetingToken, null, false],
    ['meeting_token', '"text"', S.getMeetingToken, null, true],
    ['user_profile', '   ', S.getUserProfile, null, false],
    ['user_profile', 'null', S.getUserProfile, null, false],
    ['user_profile', 'not json', S.getUserProfile, null, true],
    ['user_profile', '[1,2]', S.getUserProfile, null, false],
    ['userAppAccess', '{"app_id":1}', S.getAppAccess, null, false],
    ['preferred_address', '   ', S.getPreferredAddress, null, true],
    ['preferred_address', '{"address_tag":', S.getPreferredAddress, null, true],
    ['terms_and_conditions', 'yes', S.getTermsAndCondition, 'no', true],
    ['last_rejected_update_version_code', 'abc', S.getLastRejectedUpdateVersionCode, -1, false],
    ['last_rejected_update_version_code', '12.5', S.getLastRejectedUpdateVersionCode, -1, false],
    ['ads_refresh_time', '', S.getAdsRefreshTime, null, false],
    ['ads', 'null', S.getAds, null, false],
    ['ads', '{"x":1}', S.getAds, null, false],
    ['ads', '{"ads":null}', S.getAds, null, false],
    ['ads', '{"ads":5}', S.getAds, null, true],
    ['ads', '{"ads":', S.getAds, null, true],
  ])('%s = %j', async (key, text, read, expected, logs) => {
    memory.values.set(key, text);
    expect(await read()).toEqual(expected);
    expect(logged().length > 0).toBe(logs);
  });

  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['a blank text', '   ', null],
    ['the text null', 'null', null],
    ['a record', '{"first_name":"Neha"}', { first_name: 'Neha' }],
    ['text that is not JSON', '{"first_name":', 'unreadable'],
    ['a list', '[1,2]', 'unreadable'],
    ['a text', '"Neha"', 'unreadable'],
    ['a number', '5', 'unreadable'],
  ])('readUserProfile tells an unreadable profile from none: %s', async (_name, text, expected) => {
    if (text !== null) memory.values.set('user_profile', text);
    expect(await S.readUserProfile()).toEqual(expected);
  });

  it('a decoding failure is logged by key, never with the stored text', async () => {
    memory.values.set('token', '{"access_token":"tok-123"');
    await S.getAccessToken();
    expect(logged().join('\n')).not.toContain('tok-123');
  });
});

describe('writes that store nothing', () => {
  it.each<[string, () => void, string]>([
    ['a null profile', () => S.setUserProfile(null), 'user_profile'],
    ['a null counter', () => S.setOtpCounter('login_otp_counter_info', null), 'login_otp_counter_info'],
    ['a null punch record', () => S.setPunchAttendance('2024-05-01', null), '2024-05-01'],
    ['a null default unit', () => void S.setDefaultHivedeskUnit(null), 'default_hivedesk_unit'],
    ['a record that cannot be encoded', () => S.setKeepProfile({ big: 1n }), 'keep_profile'],
  ])('%s keeps the previous value', async (_name, write, key) => {
    memory.values.set(key, 'previous');
    write();
    await Promise.resolve();
    expect(memory.values.get(key)).toBe('previous');
  });

  it('a null text is refused by the store, leaving the old value and a log line', async () => {
    S.setSessionToken('s1');
    S.setSessionToken(null);
    expect(await S.getSessionToken()).toBe('s1');
    expect(logged()).toHaveLength(1);
  });

  it('the meeting writers store null as the text null', async () => {
    S.setMeetingToken(null);
    expect(memory.values.get('meeting_token')).toBe('null');
    expect(await S.getMeetingToken()).toBe('');
  });
});

describe('ads cache', () => {
  const ad = (id: number) =>
    Ad.fromJson({
      id,
      title: `Ad ${id}`,
      description: 'd',
      action_text: 'Go',
      foreground_image_url: 'f',
      background_image_url: 'b',
      target: { main_target: 'market', sub_target: 'gen_market', data: null },
    })!;

  it('round-trips ads in order', async () => {
    S.setAds([ad(1), ad(2)]);
    const read = await S.getAds();
    expect(read?.map((a) => a.toJson())).toEqual([ad(1).toJson(), ad(2).toJson()]);
    expect(JSON.parse(memory.values.get('ads')!)).toEqual({ ads: [ad(1).toJson(), ad(2).toJson()] });
  });

  it('stores nothing for a null list', () => {
    S.setAds(null);
    expect(memory.values.has('ads')).toBe(false);
  });

  it('reads a list an older version stored, leaving out the entries that no longer read', async () => {
    const older = {
      id: 3,
      title: 'Old',
      description: null,
      action_text: 'Go',
      foreground_image_url: null,
      background_image_url: null,
      target: { type: 'url', url: 'https://x' },
    };
    memory.values.set('ads', JSON.stringify({ ads: [null, {}, 5, { id: 1.5 }, older] }));
    const read = await S.getAds();
    expect(read?.map((a) => [a.id, a.title, a.actionText])).toEqual([[3, 'Old', 'Go']]);
  });
});

describe('store access entries', () => {
  it('stores each entry under its product code and skips entries without one', async () => {
    S.setCompanyApi([{ product_code: 'MONEY', web_api_key: 'k' }, { api_end_point: 'https://x/' }, null]);
    expect(await S.getCompanyApi('MONEY')).toEqual({ product_code: 'MONEY', web_api_key: 'k' });
    expect([...memory.values.keys()]).toEqual(['MONEY']);
  });

  it('keeps one record per product code, the last stored winning; unreadable records read as none', async () => {
    S.setCompanyApi([{ product_code: 'MONEY', web_api_key: 'k31' }]);
    S.setCompanyApi([{ product_code: 'MONEY', web_api_key: 'k32' }]);
    S.setCompanyApi(null);
    expect(await S.getCompanyApi('MONEY')).toEqual({ product_code: 'MONEY', web_api_key: 'k32' });
    memory.values.set('SHELVO', '  ');
    memory.values.set('DISHLANE', '{not json');
    expect([await S.getCompanyApi('SHELVO'), await S.getCompanyApi('DISHLANE')]).toEqual([null, null]);
  });

  it('stops at a product code that is not text, keeping the entries before it', () => {
    expect(() =>
      S.setCompanyApi([{ product_code: 'SHELVO' }, { product_code: 7 }, { product_code: 'MONEY' }]),
    ).toThrow();
    expect([...memory.values.keys()]).toEqual(['SHELVO']);
  });
});

describe('order and clearing', () => {
  it('a read issued right after a write sees it, with no await in between', async () => {
    S.saveToken('{"access_token":"old"}');
    const before = S.getAccessToken();
    S.saveToken('{"access_token":"new"}');
    expect([await before, await S.getAccessToken()]).toEqual(['old', 'new']);
  });

  it('clearAll empties everything; counters written back afterwards survive', async () => {
    S.setLogin('true');
    S.setOtpCounter('login_otp_counter_info', { count: 1, hour: '9' });
    const counter = await S.getOtpCounter('login_otp_counter_info');
    S.clearAll();
    S.setOtpCounter('login_otp_counter_info', counter);
    expect(await S.isLogin()).toBeNull();
    expect(await S.getOtpCounter('login_otp_counter_info')).toEqual({ count: 1, hour: '9' });
  });
});
