import { SIGNED_OUT_MEANWHILE } from '../../../backend/storage/accountSession';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { UserUtils } from '../../../backend/storage/UserUtils';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { ServiceSignInOutcome } from '../../../core/ports';
import { asMap, decodeJsonMap, type JsonMap } from '../../../core/utils/records';
import { presentText as present, textForm } from '../../../core/values/textForm';
import { HiveDeskLoginModel, lastSignedInSociety } from './HiveDeskLoginModel';

/** The token login's own fields, from the signed-in profile and the society unit. */
export function hivedeskLoginParams(profile: JsonMap, unit: JsonMap): ParamMap {
  return {
    username: present(profile.username),
    user_id: textForm(profile.user_id),
    grant_type: 'password',
    session_token: present(profile.session_token),
    soc_id: present(unit.soc_id),
  };
}

/**
 * Stores a successful token login's access record and member data, which the later society
 * requests read. False, and nothing stored, for a reply that is not a JSON object.
 */
export function storeHivedeskLogin(response: string): boolean {
  const body = decodeJsonMap(response);
  if (!body) return false;
  const data = asMap(body.data);
  HivedeskStorage.saveHivedeskAccessInfo(asMap(data?.access_info));
  HivedeskStorage.saveHivedeskUserData(asMap(data?.user_data));
  return true;
}

/**
 * The token login again when the society refused its token, for the society of the last login (or
 * of the selected society unit); stores the new access record and gives its token.
 */
export async function signInToSocietyAgain(): Promise<ServiceSignInOutcome> {
  const outcome = await sessionRoad(async (road): Promise<ServiceSignInOutcome> => {
    const profile = await road.after(SsoStorage.getUserProfile().catch(() => null));
    if (!profile) return { failure: 'No account is signed in' };
    const socId =
      lastSignedInSociety() ?? (await road.after(UserUtils.getCurrentUnits().catch(() => null)))?.soc_id;
    return new Promise((resolve) => {
      new HiveDeskLoginModel({
        onSuccess: (response) => {
          const token = asMap(asMap(decodeJsonMap(response)?.data)?.access_info)?.access_token;
          if (token == null || !storeHivedeskLogin(response)) {
            return resolve({ failure: 'The society sign-in gave no token' });
          }
          resolve({ token: textForm(token) });
        },
        onError: (response) => resolve({ failure: response }),
      }).login_hivedesk(hivedeskLoginParams(profile, { soc_id: socId ?? null }));
    });
  });
  // The leaving account's profile signs nobody in; its waiting requests hear they ended.
  return outcome ?? { failure: SIGNED_OUT_MEANWHILE };
}
