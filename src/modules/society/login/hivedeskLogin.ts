import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, decodeJsonMap, type JsonMap } from '../../../core/utils/records';
import { presentText as present, textForm } from '../../../core/values/textForm';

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
