import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { getCurrentDate } from '../../../core/utils/dateFormats';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { MemberRecord } from '../requests/memberRecords';

/** A member type the user can ask for, with the marks the member status gives it. */
export interface TypeEntry {
  member_type_name: string;
  member_type_id: number;
  is_taken?: string;
  is_approved?: string;
}

/** The user's own membership of the unit, when the member status lists one. */
export interface OwnMember {
  is_approved: unknown;
  member_type_id: unknown;
}

export const OWNER = 1;

export const initialTypes = (): TypeEntry[] => [
  { member_type_name: 'Owner', member_type_id: 1 },
  { member_type_name: 'Others', member_type_id: 2 },
  { member_type_name: 'Tenant', member_type_id: 3 },
];

export const ALREADY_TAKEN = 'Already taken';
export const REQUESTED_ALREADY = 'You have requested already';
export const MEMBER_ALREADY = 'You are a member already';

const isPrimary = (m: MemberRecord) => m.is_primary != null && textForm(m.is_primary) === 'true';

/**
 * The types marked by the unit's members: taken by another approved primary member, requested or
 * held by the user. Ids and approval values are compared as they come (the text "1" is not 1). No
 * readable member list leaves the owner alone.
 */
export function populateMemberStatus(
  types: TypeEntry[],
  members: MemberRecord[] | null,
  userId: unknown,
): { types: TypeEntry[]; own: OwnMember | null } {
  if (members === null) return { types: types.filter((t) => t.member_type_id === OWNER), own: null };
  let own: OwnMember | null = null;
  const marked = types.map((t) => ({ ...t }));
  for (const m of members) {
    const mine = m.user_id != null && m.user_id === userId;
    if (mine) own = { is_approved: m.approved, member_type_id: m.member_type_id };
    for (const t of marked.filter((t) => t.member_type_id === m.member_type_id)) {
      if (!isPrimary(m)) {
        if (mine) t.is_approved = m.approved === 1 ? MEMBER_ALREADY : REQUESTED_ALREADY;
      } else if (!mine) {
        if (m.approved === 1 && m.user_id != null && m.user_id !== 0) {
          t.is_approved = 'yes';
          t.is_taken = ALREADY_TAKEN;
        }
      } else {
        t.is_approved = 'yes';
        t.is_taken = m.approved === 1 ? ALREADY_TAKEN : REQUESTED_ALREADY;
      }
    }
  }
  return { types: marked, own };
}

/** What a tap on a type's tile says instead of choosing it, or null when it may be chosen. */
export function tileRefusal(types: TypeEntry[], id: number): string | null {
  const entry = types[id - 1];
  return entry?.is_taken ?? entry?.is_approved ?? null;
}

export type Confirmation =
  { kind: 'refuse'; toast: string } | { kind: 'society' } | { kind: 'gate' } | { kind: 'change' };

/** What "Confirm Details" does for the chosen type. */
export function confirmation(access: unknown, own: OwnMember | null, chosen: TypeEntry): Confirmation {
  if (access !== 2323 && own && own.is_approved != null) {
    return { kind: 'refuse', toast: own.is_approved === 1 ? 'already member' : 'already requested' };
  }
  if ((access === 200 || access === 2323) && !chosen.is_taken) return { kind: 'society' };
  if (access === 100) return { kind: 'gate' };
  return { kind: 'change' };
}

export type SubType = 'Associate' | 'Nominal';

const text = (value: unknown) => textForm(value);

/** The society's unit request; "Others" goes as an associate (2) or a nominal member (4). */
export function societyRequest(
  society: JsonMap,
  unit: JsonMap,
  profile: JsonMap,
  chosen: TypeEntry,
  subType: SubType,
): ParamMap {
  let typeId = text(chosen.member_type_id);
  if (typeId === '2') typeId = subType === 'Associate' ? '2' : '4';
  return {
    soc_id: text(society.company_id),
    soc_building_id: text(unit.soc_building_id),
    unit: text(unit.unit_id),
    floor: text(unit.soc_building_floor),
    member_type_id: typeId,
    user_id: text(profile.user_id),
    member_first_name: text(profile.first_name),
    member_last_name: text(profile.last_name),
    member_mobile_number: text(profile.mobile),
    member_email_id: text(profile.email),
  };
}

/** The gate's name of a member type: owners, tenants, and everyone else as family. */
export function gateMemberType(name: string): string {
  const lower = name.toLowerCase();
  if (lower === 'owner' || lower === 'primary') return 'owner';
  if (lower === 'tenant') return 'tenant';
  return 'family';
}

/** The gate's unit request: its path ids and its fields (the society id goes as "unit_id"). */
export function gateRequest(
  access: unknown,
  society: JsonMap,
  unit: JsonMap,
  profile: JsonMap,
  memberType: string,
): { companyId: string; buildingId: string; unitId: string; map: ParamMap } {
  const both = access === 2323;
  return {
    companyId: text(society.company_id),
    buildingId: text(both ? unit.keep_soc_building_id : unit.soc_building_id),
    unitId: text(both ? unit.keep_unit_id : unit.unit_id),
    map: {
      visitor_type: 'member',
      start_date: getCurrentDate(),
      unit_id: text(society.company_id),
      api_key: Environment.config.ssoApiKey,
      member_type: memberType,
      first_name: text(profile.first_name),
      last_name: text(profile.last_name),
      user_id: text(profile.user_id),
      mobile: text(profile.mobile),
      email: text(profile.email),
    },
  };
}

/** The record the owner verification screens carry: the current holder and the user asking. */
export interface ChangeRequest {
  member_email_id: unknown;
  member_contact_number: unknown;
  user_id: string;
  mobile_no: string;
  user_first_name: unknown;
  user_last_name: unknown;
  email: unknown;
  member_id: string;
  soc_id: string;
  unit_id: unknown;
}

/** The change request naming the unit's first member as the holder; null when the unit lists none. */
export function changeRequest(society: JsonMap, unit: JsonMap, profile: JsonMap): ChangeRequest | null {
  const holder = Array.isArray(unit.members) ? asMap(unit.members[0]) : null;
  if (!holder) return null;
  return {
    member_email_id: holder.member_email_id,
    member_contact_number: holder.member_mobile_number,
    user_id: text(profile.user_id),
    mobile_no: text(profile.username),
    user_first_name: profile.first_name,
    user_last_name: profile.last_name,
    email: profile.email,
    member_id: text(holder.id),
    soc_id: text(society.company_id),
    unit_id: unit.unit_id,
  };
}
