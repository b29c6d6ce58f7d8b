import { logRecord } from '../../core/log/logger';
import { textForm } from '../../core/values/textForm';
import { isJsonMap, type JsonMap } from './Ad';
import { flagRead, rawRead, textWrite } from './storeIo';

type StoredRecord = JsonMap | null | undefined;

// Unlike the account store, these readers do not hide a damaged record: a text that is not JSON
// makes the read fail, and its callers skip what they meant to do with it.

/** Stores the JSON text of a record (null as the text null); an encoding error reaches the caller. */
function save(key: string, record: StoredRecord): void {
  const text = JSON.stringify(record ?? null);
  void textWrite(key, text);
}

/** The stored record; null when absent or stored as null. Rejects on a text that is not a JSON record. */
async function read(key: string): Promise<JsonMap | null> {
  const text = await rawRead(key);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (value !== null && !isJsonMap(value)) throw new TypeError(`Stored "${key}" is not a record`);
  return value;
}

async function required(key: string): Promise<JsonMap> {
  const record = await read(key);
  if (record === null) throw new Error(`Nothing is stored under "${key}"`);
  return record;
}

/** The society service's access record, resident data and society details. */
export class HivedeskStorage {
  static readonly HIVEDESK_ACCESS_INFO = 'hivedesk_access_info';
  static readonly HIVEDESK_USER_DATA = 'hivedesk_user_date';
  private static readonly SOC_DETAILS = 'SOC_Details';
  private static readonly INTRO = 'hivedesk_intro';

  static saveHivedeskAccessInfo(record: StoredRecord): void {
    save(HivedeskStorage.HIVEDESK_ACCESS_INFO, record);
  }
  static getHivedeskAccessInfo(): Promise<JsonMap | null> {
    return read(HivedeskStorage.HIVEDESK_ACCESS_INFO);
  }
  /** The society token as text ("null" when the record has none); fails without an access record. */
  static async getAccessToken(): Promise<string> {
    return textForm((await required(HivedeskStorage.HIVEDESK_ACCESS_INFO)).access_token);
  }

  static saveHivedeskUserData(record: StoredRecord): void {
    save(HivedeskStorage.HIVEDESK_USER_DATA, record);
  }
  static getHivedeskUserData(): Promise<JsonMap | null> {
    return read(HivedeskStorage.HIVEDESK_USER_DATA);
  }

  /** The resident's first member record of the unit (ids compared as text), or null. */
  static async getMemberIdForUnit(unitId: string): Promise<JsonMap | null> {
    const members = (await required(HivedeskStorage.HIVEDESK_USER_DATA)).members;
    if (members != null && !Array.isArray(members)) throw new TypeError('The stored members are not a list');
    logRecord('members', members ?? null);
    logRecord('unit id', unitId);
    if (members == null) return null;
    const found: unknown = members.find((m: unknown) => isJsonMap(m) && textForm(m.unit_id) === unitId);
    return isJsonMap(found) ? found : null;
  }

  static saveSocietyDetails(record: StoredRecord): void {
    save(HivedeskStorage.SOC_DETAILS, record);
  }
  /** Fails when no details were stored yet. */
  static async getSocietyDetails(): Promise<JsonMap | null> {
    if ((await rawRead(HivedeskStorage.SOC_DETAILS)) === null)
      throw new Error('No society details are stored');
    return read(HivedeskStorage.SOC_DETAILS);
  }

  static setHivedeskIntro(): void {
    void textWrite(HivedeskStorage.INTRO, 'true');
  }
  static getHivedeskIntro(): Promise<boolean> {
    return flagRead(HivedeskStorage.INTRO);
  }
}
