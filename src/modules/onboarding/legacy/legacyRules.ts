import type { ParamMap } from '../../../core/network/BaseNetwork';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { gateRequest, type OwnMember } from '../membership/memberTypes';
import type { MemberRecord } from '../requests/memberRecords';

/** The floors of a building, ground floor first. */
export function floorsOf(building: JsonMap, access: unknown): JsonMap[] {
  const top = AppUtils.optInt(building.soc_building_floors, -1);
  const floors: JsonMap[] = [];
  for (let i = 0; i <= top; i++) {
    const floor: JsonMap = {
      name: i === 0 ? 'Ground Floor' : `${i} Floor`,
      floor_id: i,
      soc_building_id: building.soc_building_id,
    };
    if (access === 2323) floor.keep_soc_building_id = building.keep_soc_building_id;
    floors.push(floor);
  }
  return floors;
}

/** The gate's member types, for a society on the gate service alone. */
export const gateMemberTypes = (): JsonMap[] => [
  { member_type_name: 'Primary', member_type_id: 1 },
  { member_type_name: 'Associate', member_type_id: 2 },
  { member_type_name: 'Tenant', member_type_id: 3 },
];

export type Service = 'hivedesk' | 'keepgate';

const isPrimary = (m: MemberRecord) => m.is_primary != null && textForm(m.is_primary) === 'true';

/**
 * The member types marked from one service's members: "taken" by an approved primary member,
 * requested or held by the user. Values are compared as they come. No member list leaves only the
 * first primary type, chosen, except for the gate's list of a society on both services.
 */
export function markMemberTypes(
  types: JsonMap[],
  members: MemberRecord[] | null,
  userId: unknown,
  service: Service,
  access: unknown,
): { types: JsonMap[]; own: OwnMember | null } {
  if (members === null) {
    const alone =
      (service === 'hivedesk' && (access === 200 || access === 2323)) ||
      (service === 'keepgate' && access === 100);
    if (!alone) return { types, own: null };
    const first = types.find((t) => t.member_type_id === 1);
    return { types: first ? [{ ...first, selected: true }] : [], own: null };
  }
  const marked = types.map((t) => ({ ...t }));
  let own: OwnMember | null = null;
  const take = (t: JsonMap, mark: string) => {
    if (service === 'hivedesk') Object.assign(t, { is_approved: 'yes', is_taken: mark });
    else t.keep_is_taken = mark;
  };
  for (const m of members) {
    const mine = m.user_id != null && m.user_id === userId;
    if (mine) own = { is_approved: m.approved, member_type_id: m.member_type_id };
    for (const t of marked.filter((t) => t.member_type_id === m.member_type_id)) {
      if (!isPrimary(m)) {
        if (mine) t.is_approved = m.approved === 1 ? 'already member' : 'already requested';
      } else if (mine) {
        take(t, m.approved === 1 ? 'taken' : 'already requested');
      } else if (m.approved === 1 && m.user_id != null && m.user_id !== 0) {
        take(t, 'taken');
      }
    }
  }
  return { types: marked, own };
}

/** A member type as listed: its name, and what holds it in brackets where the access shows it. */
export function memberTypeLabel(type: JsonMap, access: unknown): string {
  const name = textForm(type.member_type_name);
  const { is_taken: taken, keep_is_taken: keepTaken } = type;
  let suffix = '';
  if (access === 200 && taken) suffix = `(${textForm(taken)})`;
  else if (access === 2323 && taken && keepTaken) suffix = `(${textForm(taken)})`;
  else if (access === 100 && keepTaken) suffix = `(${textForm(keepTaken)})`;
  return `${name} ${suffix}`;
}

/** What choosing a member type does: a refusal to show, or the confirmation dialog. */
export function memberTypeChoice(type: JsonMap, own: OwnMember | null, access: unknown): string | 'dialog' {
  if (access !== 2323 && own && own.is_approved != null) {
    return own.is_approved === 1 ? 'already member' : 'already requested';
  }
  if (access === 200 && !type.is_taken) return 'dialog';
  if (access === 2323 && !(type.is_taken && type.keep_is_taken)) return 'dialog';
  if (access === 100 && !type.keep_is_taken) return 'dialog';
  return textForm(access === 100 ? type.keep_is_taken : type.is_taken);
}

/** The gate's name of the chosen type; a type the gate has taken goes as family. */
export function legacyGateMemberType(type: JsonMap): string {
  const name = type.keep_is_taken ? 'family' : textForm(type.member_type_name).toLowerCase();
  if (name === 'primary') return 'owner';
  if (name === 'tenant') return 'tenant';
  return 'family';
}

/** What the confirmation dialog sends for the chosen unit. */
export interface UnitChoice {
  society: JsonMap;
  floor: JsonMap;
  unit: JsonMap;
  profile: JsonMap;
  type: JsonMap;
  access: unknown;
}

/** The society's unit request; the member id only when the type record carries one. */
export function legacySocietyRequest({ society, floor, unit, profile, type }: UnitChoice): ParamMap {
  const t = textForm;
  const map: ParamMap = { soc_id: t(society.company_id) };
  if (type.member_id != null) map.member_id = t(type.member_id);
  Object.assign(map, {
    soc_building_id: t(unit.soc_building_id),
    unit: t(unit.unit_id),
    floor: t(floor.floor_id),
    member_type_id: t(type.member_type_id),
    user_id: t(profile.user_id),
    member_first_name: t(profile.first_name),
    member_last_name: t(profile.last_name),
    member_mobile_number: t(profile.mobile),
    member_email_id: t(profile.email),
  });
  return map;
}

export const legacyGateRequest = ({ society, unit, profile, type, access }: UnitChoice) =>
  gateRequest(access, society, unit, profile, legacyGateMemberType(type));
