import { TwString } from '../../../config/strings/TwString';
import { Environment } from '../../../config/environment/Environment';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

// A missing name leaves its place empty rather than reading "null".
const part = (value: unknown): string => (value == null ? '' : textForm(value));

const sameUnit = (a: JsonMap, b: JsonMap): boolean =>
  a.building_name === b.building_name && a.floor_no === b.floor_no && a.unit_number === b.unit_number;

/**
 * The invitations of a reply's "data", one row per invited unit and service; the society and the
 * gate invitation of one unit become one row holding both ids, where the first of them came.
 */
export function mergeInvitations(data: unknown): JsonMap[] {
  const merged: JsonMap[] = [];
  const gateAppId = textForm(Environment.config.keepgateAppId);
  for (const item of Array.isArray(data) ? data : []) {
    const source = asMap(item);
    if (!source) continue;
    const entry: JsonMap = { ...source };
    const key = textForm(entry.app_id) === gateAppId ? 'invite_id_keepgate' : 'invite_id_hivedesk';
    entry[key] = entry.invite_id;
    const company = asMap(entry.company);
    entry.member_unit_number = `${TwString.INVITATION}${part(company?.company_name)}/${part(entry.building_name)}/${part(entry.unit_number)}`;
    const other = merged.find((e) => sameUnit(e, entry) && textForm(e.app_id) !== textForm(entry.app_id));
    if (other) {
      other.both_invite = true;
      other[key] = entry.invite_id;
    } else {
      merged.push(entry);
    }
  }
  return merged;
}
