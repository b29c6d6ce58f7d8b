import { isJsonMap } from './Ad';
import { SsoStorage } from './SsoStorage';

/** The gate service's access token, read out of the gate sign-in reply that the account store keeps. */
export class KeepgateStorage {
  /** Null when the reply carries no token; fails without a stored reply or its "data" record. */
  static async getAccessToken(): Promise<string | null> {
    const record = await SsoStorage.getKeepgateToken();
    if (record === null) throw new Error('No gate sign-in is stored');
    const data = record.data;
    if (!isJsonMap(data)) throw new TypeError('The gate sign-in has no "data" record');
    const token = data.access_token;
    if (token === undefined || token === null) return null;
    if (typeof token !== 'string') throw new TypeError('The gate access token is not text');
    return token;
  }
}
