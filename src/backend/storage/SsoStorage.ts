import { EventHandler } from '../../core/base/events/EventHandler';
import { debugPrint } from '../../core/log/debugPrint';
import { textForm } from '../../core/values/textForm';
import { endAccountSession } from './accountSession';
import { Ad, isJsonMap, type JsonMap } from './Ad';
import {
  clearStore,
  decode,
  encode,
  facadeWrite,
  integerRead,
  jsonRead,
  jsonWrite,
  jsonWriteAlways,
  plainJsonRead,
  rawRead,
  textWrite,
} from './storeIo';

type Text = string | null | undefined;
type List = unknown[] | null | undefined;
type MapValue = JsonMap | null | undefined;

/** The account store: sign-in state, profile, units, service tokens, counters and caches. */
export class SsoStorage {
  static readonly IS_MOBILE_UPDATED = 'is_mobile_updated';

  static saveToken(token: Text): void {
    void textWrite('token', token);
  }
  static getToken(): Promise<string | null> {
    return rawRead('token');
  }
  static async getAccessToken(): Promise<string | null> {
    const text = await rawRead('token');
    if (text === null || text.trim() === '') return null;
    const record = decode('token', text);
    if (record === undefined) return null;
    if (!isJsonMap(record)) {
      debugPrint('The stored token is not a record');
      return null;
    }
    const token = record.access_token;
    if (token === undefined || token === null) return null;
    if (typeof token !== 'string') {
      debugPrint('The stored access token is not text');
      return null;
    }
    return token;
  }

  static setLogin(value: Text): void {
    void textWrite('login', value);
  }
  static isLogin(): Promise<string | null> {
    return rawRead('login');
  }

  static setUserName(value: Text): void {
    void textWrite('username_se', value);
  }
  static getUserName(): Promise<string | null> {
    return rawRead('username_se');
  }

  static setMobileUpdated(value: Text): void {
    void textWrite(SsoStorage.IS_MOBILE_UPDATED, value);
  }
  static isMobileUpdated(): Promise<string | null> {
    return rawRead(SsoStorage.IS_MOBILE_UPDATED);
  }

  static setSessionToken(value: Text): void {
    void textWrite('sessionToken', value);
  }
  static getSessionToken(): Promise<string | null> {
    return rawRead('sessionToken');
  }

  static saveUserId(value: Text): void {
    void textWrite('userIdSave', value);
  }
  static getUserId(): Promise<string | null> {
    return rawRead('userIdSave');
  }

  static setUserProfile(profile: MapValue): void {
    void jsonWrite('user_profile', profile);
  }
  static getUserProfile(): Promise<JsonMap | null> {
    return jsonRead('user_profile', 'map');
  }
  /**
   * As getUserProfile, for a reader that must tell none stored (absent, blank or the text null)
   * from a stored text that is not a JSON record, which reads as 'unreadable'.
   */
  static async readUserProfile(): Promise<JsonMap | null | 'unreadable'> {
    const text = await rawRead('user_profile');
    if (text === null || text.trim() === '') return null;
    const value = decode('user_profile', text);
    if (value === null) return null;
    return isJsonMap(value) ? value : 'unreadable';
  }
  static getSsoUserProfile(): Promise<JsonMap | null> {
    return jsonRead('user_profile', 'map');
  }

  static saveAppAccess(list: unknown): void {
    void jsonWrite('userAppAccess', list);
  }
  static getAppAccess(): Promise<unknown[] | null> {
    return jsonRead('userAppAccess', 'list');
  }

  static saveCompanyAccess(list: List): void {
    void jsonWrite('comAppAccess', list);
  }

  static setAllHRMSCompany(list: List): void {
    void jsonWrite('all_hrms_company', list);
  }
  static getHRMSCompany(): Promise<unknown[] | null> {
    return jsonRead('all_hrms_company', 'list');
  }

  static setHRMSToken(value: Text): void {
    void textWrite('hrms_access_token', value);
  }
  static getHRMSToken(): Promise<JsonMap | null> {
    return jsonRead('hrms_access_token', 'map');
  }

  static setAllHivedeskUnit(list: List): void {
    void jsonWrite('all_hivedesk_unit', list);
  }
  static getAllHivedeskUnit(): Promise<unknown[] | null> {
    return jsonRead('all_hivedesk_unit', 'list');
  }

  /** Completes once the unit is written (nothing for a null unit). */
  static setDefaultHivedeskUnit(unit: MapValue): Promise<void> {
    return jsonWrite('default_hivedesk_unit', unit);
  }
  static getDefaultHivedeskUnit(): Promise<string | null> {
    return rawRead('default_hivedesk_unit');
  }

  static setAllKeepGateUnit(list: List): void {
    void jsonWrite('all_keepgate_unit', list);
  }
  static getAllKeepGateUnit(): Promise<unknown[] | null> {
    return jsonRead('all_keepgate_unit', 'list');
  }

  static setDefaultKeepgateUnit(unit: MapValue): void {
    void jsonWrite('default_keepgate_unit', unit);
  }
  static getDefaultKeepgateUnit(): Promise<string | null> {
    return rawRead('default_keepgate_unit');
  }

  static setKeepgateToken(record: MapValue): void {
    void jsonWrite('keep_access_token', record);
  }
  static getKeepgateToken(): Promise<JsonMap | null> {
    return jsonRead('keep_access_token', 'map');
  }

  static setKeepProfile(record: MapValue): void {
    void jsonWrite('keep_profile', record);
  }
  static getKeepProfile(): Promise<JsonMap | null> {
    return jsonRead('keep_profile', 'map');
  }

  static setMeetingToken(record: unknown): void {
    void jsonWriteAlways('meeting_token', record);
  }
  /** The meeting access token; "" when the stored record is the text null. */
  static async getMeetingToken(): Promise<string | null> {
    const text = await rawRead('meeting_token');
    if (text === null || text.trim() === '') return null;
    const record = decode('meeting_token', text);
    if (record === null) return '';
    if (!isJsonMap(record)) {
      if (record !== undefined) debugPrint('The stored meeting token is not a record');
      return null;
    }
    const token = record.access_token;
    return token === undefined || token === null ? null : textForm(token);
  }

  static setMeetingUserProfile(record: unknown): void {
    void jsonWriteAlways('meeting_user_profile', record);
  }
  static getMeetingUserProfile(): Promise<JsonMap | null> {
    return jsonRead('meeting_user_profile', 'map');
  }

  static setMeetingSociety(record: unknown): void {
    void jsonWriteAlways('meeting_society', record);
  }
  static getMeetingSociety(): Promise<string | null> {
    return rawRead('meeting_society');
  }

  static setMeetingIntroShown(): void {
    void textWrite('meeting_intro_shown', 'true');
  }
  static isMeetingIntroShown(): Promise<string | null> {
    return rawRead('meeting_intro_shown');
  }

  static getMeetingCalendarId(): Promise<string | null> {
    return rawRead('meeting_calendar_id');
  }

  static setPreferredAddress(address: MapValue): void {
    void jsonWrite('preferred_address', address);
  }
  static getPreferredAddress(): Promise<JsonMap | null> {
    return plainJsonRead('preferred_address', 'map');
  }
  /** The store cannot remove one key, so the text "null" stands in for none: it reads back as none. */
  static removePreferredAddress(): void {
    void textWrite('preferred_address', 'null');
  }

  static setTermsAndCondition(): void {
    void jsonWrite('terms_and_conditions', 'yes');
  }
  /** "yes" once agreed; "no" when absent or unreadable. */
  static async getTermsAndCondition(): Promise<string> {
    const text = await rawRead('terms_and_conditions');
    if (text === null) return 'no';
    const value = decode('terms_and_conditions', text);
    return typeof value === 'string' ? value : 'no';
  }

  static setLastRejectedUpdateVersionCode(code: number | null | undefined): void {
    facadeWrite('last_rejected_update_version_code', String(code ?? -1));
  }
  static async getLastRejectedUpdateVersionCode(): Promise<number> {
    return (await integerRead('last_rejected_update_version_code')) ?? -1;
  }

  static setCurrency(symbol: Text): void {
    void textWrite('selected_currency', symbol);
  }
  static async getCurrency(): Promise<string> {
    return (await rawRead('selected_currency')) ?? '₹';
  }

  static setAds(ads: Ad[] | null | undefined): void {
    if (!Array.isArray(ads)) {
      debugPrint('No ads to store');
      return;
    }
    let text: string | null;
    try {
      text = encode('ads', { ads: ads.map((ad) => ad.toJson()) });
    } catch (e) {
      debugPrint(e);
      return;
    }
    if (text !== null) facadeWrite('ads', text);
  }
  /**
   * The cached ads, or null when there is no readable cache. An entry that no longer reads as an
   * ad (one written by an older version, say) is left out and logged.
   */
  static async getAds(): Promise<Ad[] | null> {
    const text = await rawRead('ads');
    if (text === null || text.trim() === '') return null;
    const cache = decode('ads', text);
    if (cache === undefined || cache === null) return null;
    if (!isJsonMap(cache)) {
      debugPrint('The stored ads are not a record');
      return null;
    }
    const list = cache.ads;
    if (list === undefined || list === null) return null;
    if (!Array.isArray(list)) {
      debugPrint('The stored ads are not a list');
      return null;
    }
    const ads: Ad[] = [];
    for (const element of list as unknown[]) {
      try {
        const ad = Ad.fromJson(element);
        if (ad) ads.push(ad);
      } catch (e) {
        debugPrint(e);
      }
    }
    return ads;
  }

  static setAdsRefreshTime(ms: number): void {
    facadeWrite('ads_refresh_time', String(Math.trunc(ms)));
  }
  static getAdsRefreshTime(): Promise<number | null> {
    return integerRead('ads_refresh_time');
  }

  static setTesselAppInterest(list: List): void {
    void jsonWrite('tessel_app_interest', list);
  }

  static setOtpCounter(key: string, record: MapValue): void {
    void jsonWrite(key, record);
  }
  static getOtpCounter(key: string): Promise<JsonMap | null> {
    return jsonRead(key, 'map');
  }

  static setPunchAttendance(date: Text, record: MapValue): void {
    if (date === null || date === undefined) return;
    void jsonWrite(date, record);
  }
  static getPunchAttendance(date: string): Promise<JsonMap | null> {
    return plainJsonRead(date, 'map');
  }

  /**
   * Stores each store access entry under its product code. Entries without a code are skipped; a
   * code that is not text throws, leaving the entries before it stored.
   */
  static setCompanyApi(list: List): void {
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      if (!isJsonMap(entry) || entry.product_code === undefined || entry.product_code === null) continue;
      const code = entry.product_code;
      if (typeof code !== 'string') throw new TypeError('A product code is not text');
      const text = encode(code, entry);
      if (text !== null) void textWrite(code, text);
    }
  }
  static getCompanyApi(code: string): Promise<JsonMap | null> {
    return jsonRead(code, 'map');
  }

  /** The event sent when the signed-in user's data is cleared, for holders of that user's state. */
  static readonly USER_DATA_CLEARED = 'USER_DATA_CLEARED';

  /**
   * Empties the whole store and ends the account's session: requests begun before it end without
   * a further send. Writes issued afterwards land in the empty store.
   */
  static clearAll(): void {
    endAccountSession();
    clearStore();
    EventHandler.instance.send(SsoStorage.USER_DATA_CLEARED);
  }
}
