/*
 * Checks the pure functions that mark member types, choose what confirming does and build the
 * request records. Members go through populateMemberStatus, whose marked types feed tileRefusal;
 * the confirmation cases are given their own membership and chosen type directly. The request
 * tests share one society, unit and profile, so the expected records differ only by the function
 * called and its arguments. No storage, network or screen is involved, and no case depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import type { MemberRecord } from '../requests/memberRecords';
import {
  changeRequest,
  confirmation,
  gateMemberType,
  gateRequest,
  initialTypes,
  populateMemberStatus,
  societyRequest,
  tileRefusal,
} from './memberTypes';

/**
 * The user's id as a number; a record counts as the user's own only when its user_id is strictly
 * equal to it.
 */
const ME = 1004;
/**
 * By default an approved, non-primary Owner record of somebody else (2001, not 1004), which marks
 * nothing. Each case overrides just the fields that should change the outcome.
 */
const member = (over: Partial<MemberRecord>): MemberRecord => ({
  is_primary: false,
  member_type_id: 1,
  user_id: 2001,
  member_first_name: 'A',
  member_last_name: 'B',
  member_id: 1,
  unit_id: 7,
  approved: 1,
  ...over,
});
/**
 * Reduces each type to a row of name, taken mark and approval mark, with '' for an absent mark, so
 * the expected tables stay short. A fresh initialTypes() is used on each call.
 */
const marks = (members: MemberRecord[] | null) => {
  const { types, own } = populateMemberStatus(initialTypes(), members, ME);
  return { types: types.map((t) => [t.member_type_name, t.is_taken ?? '', t.is_approved ?? '']), own };
};

describe('member types marked by the unit members', () => {
  // The columns are the case name, the unit's members and the expected rows. A primary record of
  // another user marks its type only when approved is the number 1 and the user id is neither null
  // nor 0. The user's own primary record marks it whatever the approval: with approved 0 the taken
  // mark reads "You have requested already" and the approval mark is still "yes".
  it.each<[string, MemberRecord[] | null, (string | number)[][]]>([
    [
      'no members',
      [],
      [
        ['Owner', '', ''],
        ['Others', '', ''],
        ['Tenant', '', ''],
      ],
    ],
    ['no readable member list: the owner alone', null, [['Owner', '', '']]],
    [
      'another approved primary owner',
      [member({ is_primary: true })],
      [
        ['Owner', 'Already taken', 'yes'],
        ['Others', '', ''],
        ['Tenant', '', ''],
      ],
    ],
    [
      'another primary owner with user id 0',
      [member({ is_primary: true, user_id: 0 })],
      [
        ['Owner', '', ''],
        ['Others', '', ''],
        ['Tenant', '', ''],
      ],
    ],
    [
      'another primary owner approved as the text "1"',
      [member({ is_primary: 'true', approved: '1' })],
      [
        ['Owner', '', ''],
        ['Others', '', ''],
        ['Tenant', '', ''],
      ],
    ],
    [
      'my own primary request, not yet approved',
      [member({ is_primary: true, user_id: ME, approved: 0 })],
      [
        ['Owner', 'You have requested already', 'yes'],
        ['Others', '', ''],
        ['Tenant', '', ''],
      ],
    ],
    [
      'my own approved tenancy',
      [member({ member_type_id: 3, user_id: ME })],
      [
        ['Owner', '', ''],
        ['Others', '', ''],
        ['Tenant', '', 'You are a member already'],
      ],
    ],
    [
      'my own request without an approval value',
      [member({ user_id: ME, approved: null })],
      [
        ['Owner', '', 'You have requested already'],
        ['Others', '', ''],
        ['Tenant', '', ''],
      ],
    ],
    [
      'another non-primary member',
      [member({ member_type_id: 3 })],
      [
        ['Owner', '', ''],
        ['Others', '', ''],
        ['Tenant', '', ''],
      ],
    ],
    [
      'a type id given as text matches no type',
      [member({ is_primary: true, member_type_id: '1' })],
      [
        ['Owner', '', ''],
        ['Others', '', ''],
        ['Tenant', '', ''],
      ],
    ],
  ])('%s', (_name, members, expected) => {
    // The whole array is compared, so the order Owner, Others, Tenant is checked along with the
    // marks; tileRefusal relies on that order.
    expect(marks(members).types).toEqual(expected);
  });

  it('keeps my last record as my own membership', () => {
    // Both records belong to the user, and each pass of the loop overwrites the membership found
    // before. The second one, a pending tenancy, is therefore what remains.
    const own = marks([
      member({ user_id: ME, approved: 1 }),
      member({ user_id: ME, approved: 0, member_type_id: 3 }),
    ]).own;
    expect(own).toEqual({ is_approved: 0, member_type_id: 3 });
  });

  it('a marked tile says its mark instead of being chosen', () => {
    // An approved primary owner who is not the user gives Owner both marks, is_taken "Already
    // taken" and is_approved "yes". The taken mark is read first, so the tile shows that text and
    // not "yes".
    const { types } = populateMemberStatus(initialTypes(), [member({ is_primary: true })], ME);
    expect(tileRefusal(types, 1)).toBe('Already taken');
    // The id is turned into a position, id - 1, so 3 reads the third entry. Tenant carries no
    // mark, and null means it may be chosen.
    expect(tileRefusal(types, 3)).toBeNull();
  });
});

describe('what "Confirm Details" does', () => {
  const owner = { member_type_name: 'Owner', member_type_id: 1 };
  const taken = { ...owner, is_taken: 'Already taken', is_approved: 'yes' };
  // The columns are the case name, the access value, the user's own membership, the chosen type
  // and the expected result. An existing membership is judged before the type, except under 2323.
  // A taken type blocks only the direct society request: under 200 and 2323 it becomes a change
  // request, while 100 goes to the gate without looking at the mark.
  it.each<[string, unknown, { is_approved: unknown; member_type_id: unknown } | null, object, string]>([
    ['a member already, society', 200, { is_approved: 1, member_type_id: 1 }, owner, 'refuse:already member'],
    [
      'requested already, gate',
      100,
      { is_approved: 0, member_type_id: 1 },
      owner,
      'refuse:already requested',
    ],
    ['both services skip the check', 2323, { is_approved: 1, member_type_id: 1 }, owner, 'society'],
    ['a free type, society', 200, null, owner, 'society'],
    ['a free type, gate', 100, null, owner, 'gate'],
    ['a taken type, gate: sent anyway', 100, null, taken, 'gate'],
    ['a taken type, society: the change request', 200, null, taken, 'change'],
    ['a taken type, both: the change request', 2323, null, taken, 'change'],
  ])('%s', (_name, access, own, chosen, expected) => {
    const next = confirmation(access, own, chosen as typeof owner);
    // Folds the toast into the kind, as in "refuse:already member", so one column checks both the
    // refusal and its wording.
    expect(next.kind === 'refuse' ? `refuse:${next.toast}` : next.kind).toBe(expected);
  });
});

describe('the unit requests', () => {
  const society = { company_id: 501, company_name: 'Orbit Heights', app_access: 2323 };
  // Carries two pairs of ids: unit_id with soc_building_id, and the keep_ pair that the gate
  // request uses under access 2323.
  const unit = {
    unit_id: 7003,
    unit_flat_number: 'A-102',
    soc_building_id: 11,
    soc_building_floor: 1,
    keep_unit_id: 8003,
    keep_soc_building_id: 31,
  };
  // Has no e-mail on purpose: the society request turns the missing value into the text "null",
  // while the change request passes it on as undefined.
  const profile = {
    user_id: 1004,
    first_name: 'Meera',
    last_name: 'K',
    mobile: '9000000004',
    username: 'meera.k',
  };
  const others = { member_type_name: 'Others', member_type_id: 2 };

  // The chosen type has id 2 in both cases; the sub type alone decides whether 2 is kept or
  // replaced by 4.
  it.each([
    ['Associate', '2'],
    ['Nominal', '4'],
  ] as const)('"Others" as %s goes to the society as type %s; a missing e-mail as "null"', (sub, id) => {
    // Every field is expected as text, although the ids and the floor are numbers in the source
    // records.
    expect(societyRequest(society, unit, profile, others, sub)).toEqual({
      soc_id: '501',
      soc_building_id: '11',
      unit: '7003',
      floor: '1',
      member_type_id: id,
      user_id: '1004',
      member_first_name: 'Meera',
      member_last_name: 'K',
      member_mobile_number: '9000000004',
      member_email_id: 'null',
    });
  });

  // Names are matched in any case, and a name that is neither owner, primary nor tenant falls
  // through to family.
  it.each([
    ['Owner', 'owner'],
    ['PRIMARY', 'owner'],
    ['Tenant', 'tenant'],
    ['Others', 'family'],
  ])('the gate calls %s "%s"', (name, type) => {
    expect(gateMemberType(name)).toBe(type);
  });

  it('the gate request goes to the gate ids with the society id as "unit_id"', () => {
    // Access 2323 selects the keep_ ids, 31 and 8003, over the unit's 11 and 7003. The access
    // argument decides this; the society's own app_access is not read.
    const both = gateRequest(2323, society, unit, profile, 'family');
    expect([both.companyId, both.buildingId, both.unitId, both.map.unit_id]).toEqual([
      '501',
      '31',
      '8003',
      '501',
    ]);
    // Under access 100 the unit's plain ids are used, so no keep_ fields are needed.
    const gateOnly = gateRequest(100, society, { unit_id: 8201, soc_building_id: 51 }, profile, 'owner');
    expect([gateOnly.buildingId, gateOnly.unitId]).toEqual(['51', '8201']);
  });

  it('a change request names the first member as the holder, and needs one', () => {
    const holder = {
      id: 9001,
      member_mobile_number: '9876543210',
      member_email_id: 'asha.iyer@orbitnest.test',
    };
    // Only the first of the two members is used. The ids of the user, holder and society become
    // text, while unit_id keeps its number, and mobile_no is filled from the username rather than
    // the mobile.
    expect(changeRequest(society, { ...unit, members: [holder, { id: 2 }] }, profile)).toEqual({
      member_email_id: 'asha.iyer@orbitnest.test',
      member_contact_number: '9876543210',
      user_id: '1004',
      mobile_no: 'meera.k',
      user_first_name: 'Meera',
      user_last_name: 'K',
      email: undefined,
      member_id: '9001',
      soc_id: '501',
      unit_id: 7003,
    });
    // A unit without a members list and one with an empty list both give null, so callers must
    // handle having no holder to ask.
    expect(changeRequest(society, unit, profile)).toBeNull();
    expect(changeRequest(society, { ...unit, members: [] }, profile)).toBeNull();
  });
});
