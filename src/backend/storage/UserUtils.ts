import { Environment } from '../../config/environment/Environment';
import { debugPrint } from '../../core/log/debugPrint';
import { textForm } from '../../core/values/textForm';
import { sessionRoad } from './sessionRoad';
import { isJsonMap, type JsonMap } from './Ad';
import { SsoStorage } from './SsoStorage';
import { decode } from './storeIo';

/** Spreads a loaded profile over the account store and reads the user's current units. */
export class UserUtils {
  /**
   * Stores the profile's session token and access lists, then the attendance companies chosen
   * from them. Throws for a missing profile, a session token that is not text (nothing stored)
   * or a "com_app_access" that is not a list (only the session token stored).
   */
  static pushUserData(profile: JsonMap | null | undefined): void {
    if (!isJsonMap(profile)) throw new TypeError('No profile to store');
    const sessionToken = profile.session_token;
    if (sessionToken !== undefined && sessionToken !== null && typeof sessionToken !== 'string') {
      throw new TypeError('The profile\'s "session_token" is not text');
    }
    // A missing session token is refused by the store, so the stored one stays.
    SsoStorage.setSessionToken(sessionToken);
    const appAccess = profile.app_access;
    const companyAccess = profile.com_app_access;
    if (companyAccess !== undefined && companyAccess !== null && !Array.isArray(companyAccess)) {
      throw new TypeError('The profile\'s "com_app_access" is not a list');
    }
    SsoStorage.saveCompanyAccess(companyAccess);
    SsoStorage.saveAppAccess(appAccess);
    // Companies read across a sign-out are the leaving account's: they are not stored.
    sessionRoad(async (road) => {
      SsoStorage.setAllHRMSCompany(await road.after(UserUtils.getHRMSCompanies()));
    }).catch((e: unknown) => debugPrint(e));
  }

  /** The stored app access entries of the attendance app, in order. Fails when no access list is stored. */
  static async getHRMSCompanies(): Promise<unknown[]> {
    debugPrint('HRMSCompanies');
    const access = await SsoStorage.getAppAccess();
    if (!access) throw new Error('No app access list is stored');
    return access.filter(
      (entry) => isJsonMap(entry) && textForm(entry.app_id) === Environment.config.hrmsAppId,
    );
  }

  /** The current gate unit when `app` is "keepgate", otherwise the current society unit; null when unreadable. */
  static async getCurrentUnits({ app }: { app?: string | null } = {}): Promise<JsonMap | null> {
    let text: string | null;
    if (app === 'keepgate') {
      text = await SsoStorage.getDefaultKeepgateUnit();
    } else {
      text = await SsoStorage.getDefaultHivedeskUnit();
      debugPrint('-------------------------------current unit----');
      debugPrint(text);
    }
    if (text === null) return null;
    const unit = decode(app === 'keepgate' ? 'default_keepgate_unit' : 'default_hivedesk_unit', text);
    return isJsonMap(unit) ? unit : null;
  }
}
