import { asMap, type JsonMap } from '../../../core/utils/records';

/** One member of a unit as the onboarding screens compare them, from either service's reply. */
export interface MemberRecord {
  is_primary: unknown;
  member_type_id: unknown;
  user_id: unknown;
  member_first_name: unknown;
  member_last_name: unknown;
  member_id: unknown;
  unit_id: unknown;
  approved: unknown;
}

class Unreadable extends Error {}

const map = (value: unknown): JsonMap => {
  const m = asMap(value);
  if (!m) throw new Unreadable();
  return m;
};

const list = (value: unknown): unknown[] => {
  if (!Array.isArray(value)) throw new Unreadable();
  return value;
};

const gateTypeId = (type: unknown): number => (type === 'owner' ? 1 : type === 'family' ? 2 : 3);

/** The members of a society member-status reply (possibly none); null when it cannot be read. */
export function memberStatusFound(reply: unknown): MemberRecord[] | null {
  try {
    return list(map(map(reply).data).members).map((item) => {
      const m = map(item);
      return {
        is_primary: m.is_primary,
        member_type_id: m.member_type_id,
        user_id: m.user_id,
        member_first_name: m.member_first_name,
        member_last_name: m.member_last_name,
        member_id: m.id,
        unit_id: m.fk_unit_id,
        approved: m.approved,
      };
    });
  } catch {
    return null;
  }
}

/** The members of a gate unit reply; null when there are none or it cannot be read. */
export function memberStatusFoundKeepgate(reply: unknown): MemberRecord[] | null {
  try {
    const members = list(map(list(map(reply).data)[0]).member).map((item) => {
      const m = map(item);
      const visitor = map(m.visitors);
      const type = m.member_type;
      return {
        is_primary: type === 'owner',
        member_type_id: gateTypeId(type),
        user_id: m.auth_id,
        member_first_name: visitor.first_name,
        member_last_name: visitor.last_name,
        member_id: m.member_id,
        unit_id: m.unit_id,
        approved: m.status,
      };
    });
    return members.length === 0 ? null : members;
  } catch {
    return null;
  }
}
