import { firstHRMSCompany } from '../../../backend/network/HRMSAPIHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { appDeviceCode } from '../../../core/platform/deviceCode';
import { asMap, decodeJsonMap } from '../../../core/utils/records';
import { HRMSLoginModel } from './HRMSLoginModel';
import type { HRMSLoginView, RequestHRMSLoginModelResponse } from './HRMSLoginView';

export const NO_TOKEN_TEXT = 'The attendance sign-in gave no token';

/** data.access_token of a token record; null when it has none. */
export function accessTokenOf(record: unknown): string | null {
  const token = asMap(asMap(record)?.data)?.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Signs in to the first attendance company with the session of the app's own account (no
 * password) and keeps the token record it answers.
 */
export class HRMSLoginPresenter implements RequestHRMSLoginModelResponse {
  constructor(private readonly view: HRMSLoginView) {}

  /** Sends nothing, and tells the view nothing, when the account signed out while the store was read. */
  login_hrms(): Promise<void> {
    return sessionRoad(async (road) => {
      try {
        const profile = await road.after(SsoStorage.getUserProfile());
        if (!profile) throw new Error('No signed-in profile');
        const platform = appDeviceCode();
        const company = await road.after(firstHRMSCompany());
        const apiKey = asMap(asMap(company.api_keys)?.[platform])?.api_key;
        if (typeof apiKey !== 'string' || apiKey === '') throw new Error(`No API key for ${platform}`);
        const params = {
          grant_type: 'password',
          auto_login: '1',
          session_token: typeof profile.session_token === 'string' ? profile.session_token : null,
          platform,
          username: typeof profile.username === 'string' ? profile.username : null,
          api_key: apiKey,
        };
        await new HRMSLoginModel(this).login_hrms(params);
      } catch (e) {
        road.check();
        debugPrint(e);
        this.onError(e instanceof Error ? e.message : String(e));
      }
    });
  }

  // Only a reply that carries a token replaces the stored record: an older token stays in use.
  onSuccess(text: string): void {
    if (accessTokenOf(decodeJsonMap(text)) === null) return this.view.onHRMSLoginError(NO_TOKEN_TEXT);
    SsoStorage.setHRMSToken(text);
    this.view.onHRMSLoginSuccess(text);
  }

  onFailure(text: string): void {
    this.view.onHRMSLoginError(text);
  }

  onError(text: string): void {
    this.view.onHRMSLoginError(text);
  }
}
