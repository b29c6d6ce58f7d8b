import type { Argb } from '../../../config/colors/cssColor';
import { randomHsvColor } from '../../../config/colors/randomColor';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, optionalText, type JsonMap } from '../../../core/utils/records';

/** A member of the directory as a row: what it shows, and what a call and a chat need. */
export interface MemberRow {
  initial: string;
  name: string;
  /** "A Wing, 402". */
  unit: string;
  /** "A Wing/402": the callee's label and a new chat's unit. */
  bldg_unit: string;
  phone_number: string | null;
  intercom_landline_number: string | null;
  enable_intercom_on_landline: boolean;
  user_id: number;
  member_id: number;
  /** "member" for an owner, else the member type as received. */
  type: string;
  /** The avatar's background, drawn when the row is built. */
  colour: Argb;
  /** True while this member's call is being placed. */
  connecting?: boolean;
}

/** One flat of a building with the members it lists. */
export interface FlatGroup {
  unit: string;
  list_member: MemberRow[];
  iscovidavailable: boolean;
}

function list(value: unknown, what: string): unknown[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

function map(value: unknown, what: string): JsonMap | null {
  if (value == null) return null;
  const found = asMap(value);
  if (!found) throw new TypeError(`${what} is not a map`);
  return found;
}

const int = (value: unknown): number => AppUtils.optInt(value, -1);

/** A member of one flat; null for the signed-in user's own record or a member without visitor data. */
function memberRow(member: JsonMap, flat: JsonMap, signedInUserId: number): MemberRow | null {
  if (signedInUserId > 0 && int(member.auth_id) === signedInUserId) return null;
  const visitors = map(member.visitors, '"visitors"');
  if (!visitors) return null;
  const building = optionalText(map(flat.building, '"building"')?.building_name, 'building_name');
  const unitNumber = optionalText(flat.unit_number, 'unit_number');
  const firstName = optionalText(visitors.first_name, 'first_name') ?? '';
  const memberType = optionalText(member.member_type, 'member_type') ?? '';
  return {
    initial: AppUtils.getFirstChar(firstName).toUpperCase(),
    name: AppUtils.getFullName(visitors),
    unit: AppUtils.concatTwoWords(building, unitNumber, ', '),
    bldg_unit: AppUtils.concatTwoWords(building, unitNumber, '/'),
    phone_number: optionalText(visitors.mobile, 'mobile'),
    intercom_landline_number: optionalText(flat.intercomm_no, 'intercomm_no'),
    enable_intercom_on_landline: int(member.receive_intercom_on_landline) === 1,
    user_id: int(map(member.user, '"user"')?.user_id),
    member_id: int(member.member_id),
    type: memberType.toLowerCase() === 'owner' ? 'member' : memberType,
    colour: randomHsvColor(),
  };
}

/**
 * The flats of a members reply ("data"."results") in reply order, each with its listable members;
 * flats without any are left out. Throws when the reply does not read.
 */
export function flatGroups(reply: JsonMap, signedInUserId: number): FlatGroup[] {
  const results = list(map(reply.data, '"data"')?.results, '"results"');
  const groups: FlatGroup[] = [];
  for (const entry of results) {
    const flat = map(entry, 'A flat');
    if (!flat) continue;
    const rows = list(flat.member, '"member"').flatMap((m) => {
      const member = map(m, 'A member');
      const row = member && memberRow(member, flat, signedInUserId);
      return row ? [row] : [];
    });
    if (rows.length === 0) continue;
    groups.push({
      unit: optionalText(flat.unit_number, 'unit_number') ?? '',
      list_member: rows,
      iscovidavailable: flat.tags === 'covid-19',
    });
  }
  return groups;
}

/** Whether a members reply lists no flat at all ("data"."results" empty or missing). */
export function noFlats(reply: JsonMap): boolean {
  const results = asMap(reply.data)?.results;
  return !Array.isArray(results) || results.length === 0;
}
