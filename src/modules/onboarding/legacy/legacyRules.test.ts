/*
 * Checks the plain functions behind the older road without any screen: building the floor list,
 * marking and labelling member types, deciding what a choice does, and forming the two unit
 * requests. Most cases are table rows that vary the access value and the service, because the same
 * member record gives different marks and labels for each. The marks made by markMemberTypes are
 * the input of the label and choice rules, so a change to its fields affects several groups here.
 */
import { describe, expect, it } from 'vitest';
import type { MemberRecord } from '../requests/memberRecords';
import {
  floorsOf,
  gateMemberTypes,
  legacyGateMemberType,
  legacySocietyRequest,
  markMemberTypes,
  memberTypeChoice,
  memberTypeLabel,
} from './legacyRules';

/**
 * A number, because the rules compare user ids strictly; the text "1004" would not be recognised
 * as the user's own record.
 */
const ME = 1004;
const societyTypes = [
  { member_type_id: 1, member_type_name: 'Primary' },
  { member_type_id: 2, member_type_name: 'Associate' },
  { member_type_id: 3, member_type_name: 'Tenant' },
];
/**
 * By default this is another person's approved primary record for type 1, the one case that marks
 * a type as taken by someone else; each test overrides just what it needs.
 */
const member = (over: Partial<MemberRecord>): MemberRecord => ({
  is_primary: true,
  member_type_id: 1,
  user_id: 2001,
  member_first_name: 'A',
  member_last_name: 'B',
  member_id: 1,
  unit_id: 7,
  approved: 1,
  ...over,
});

describe('floors', () => {
  it.each([
    [0, ['Ground Floor']],
    [3, ['Ground Floor', '1 Floor', '2 Floor', '3 Floor']],
    ['x', []],
  ])('a building of %s floors', (floors, names) => {
    // A count that is not a number falls back to -1, so "x" gives no floors at all, while 0 still
    // gives the ground floor.
    const list = floorsOf(
      { soc_building_id: 11, soc_building_floors: floors, keep_soc_building_id: 31 },
      2323,
    );
    expect(list.map((f) => f.name)).toEqual(names);
    // Each floor id equals its position, and the gate's building id is copied because the access
    // is 2323. For the empty list this check passes by itself, so the names above carry that case.
    expect(list.every((f, i) => f.floor_id === i && f.keep_soc_building_id === 31)).toBe(true);
  });
});

describe('member types and their labels', () => {
  // [case, access, service, members, labels after marking]
  it.each<[string, number, 'hivedesk' | 'keepgate', MemberRecord[] | null, string[]]>([
    [
      'another approved primary, society',
      200,
      'hivedesk',
      [member({})],
      ['Primary (taken)', 'Associate ', 'Tenant '],
    ],
    [
      'taken at the society only, both services',
      2323,
      'hivedesk',
      [member({})],
      ['Primary ', 'Associate ', 'Tenant '],
    ],
    [
      'my own unapproved primary, gate',
      100,
      'keepgate',
      [member({ user_id: ME, approved: 0 })],
      ['Primary (already requested)', 'Associate ', 'Tenant '],
    ],
    ['no gate members, gate alone: primary only', 100, 'keepgate', null, ['Primary ']],
    [
      'no gate members, both services: unchanged',
      2323,
      'keepgate',
      null,
      ['Primary ', 'Associate ', 'Tenant '],
    ],
    [
      'another primary with user id 0',
      200,
      'hivedesk',
      [member({ user_id: 0 })],
      ['Primary ', 'Associate ', 'Tenant '],
    ],
  ])('%s', (_name, access, service, members, labels) => {
    // The gate's own type list is used only when the gate is the sole service; with both services
    // the society's list is marked instead.
    const types = service === 'keepgate' && access === 100 ? gateMemberTypes() : societyTypes;
    const { types: marked } = markMemberTypes(types, members, ME, service, access);
    // Labels depend on access as well as on marks: with 2323 a primary taken at the society only
    // has is_taken but no keep_is_taken, so no brackets appear.
    expect(marked.map((t) => memberTypeLabel(t, access))).toEqual(labels);
  });

  it('the primary type left alone is chosen', () => {
    // Null members mean that there is no list, which is different from an empty one: only type 1
    // stays, already selected, and the other types are dropped.
    expect(markMemberTypes(societyTypes, null, ME, 'hivedesk', 200).types).toEqual([
      { member_type_id: 1, member_type_name: 'Primary', selected: true },
    ]);
  });

  it('both services: taken at both shows the society mark', () => {
    // The two passes run in sequence, the second on the result of the first, so the society's
    // is_taken survives while the gate adds keep_is_taken. Only with both marks does access 2323
    // show brackets.
    const once = markMemberTypes(societyTypes, [member({})], ME, 'hivedesk', 2323).types;
    const twice = markMemberTypes(once, [member({})], ME, 'keepgate', 2323).types;
    expect(memberTypeLabel(twice[0], 2323)).toBe('Primary (taken)');
  });

  // Each row gives the case, the type record, the user's own record, the access and the expected
  // result. The own record is looked at first, but not with access 2323, where a type is refused
  // only if both services hold it. When both do, the society's mark is returned: "taken", not the
  // gate's "already requested".
  it.each<
    [
      string,
      Record<string, unknown>,
      { is_approved: unknown; member_type_id: unknown } | null,
      unknown,
      string,
    ]
  >([
    ['a free type', { member_type_id: 2 }, null, 200, 'dialog'],
    [
      'my own approved record, society',
      { member_type_id: 2 },
      { is_approved: 1, member_type_id: 2 },
      200,
      'already member',
    ],
    [
      'my own record without approval: no refusal',
      { member_type_id: 1, is_approved: 'already requested' },
      { is_approved: null, member_type_id: 1 },
      200,
      'dialog',
    ],
    ['taken at the society', { is_taken: 'taken' }, null, 200, 'taken'],
    [
      'taken at the society only, both services',
      { is_taken: 'taken' },
      { is_approved: 1, member_type_id: 1 },
      2323,
      'dialog',
    ],
    ['taken at both', { is_taken: 'taken', keep_is_taken: 'already requested' }, null, 2323, 'taken'],
    ['taken at the gate alone', { keep_is_taken: 'taken' }, null, 100, 'taken'],
  ])('choosing %s', (_name, type, own, access, result) => {
    expect(memberTypeChoice(type, own, access)).toBe(result);
  });
});

describe('the confirmed requests', () => {
  // Names are compared in lower case, so "PRIMARY" is an owner too. A primary already taken at the
  // gate goes as family, because the mark is checked before the name.
  it.each([
    [{ member_type_name: 'Associate' }, 'family'],
    [{ member_type_name: 'PRIMARY' }, 'owner'],
    [{ member_type_name: 'Tenant' }, 'tenant'],
    [{ member_type_name: 'Primary', keep_is_taken: 'taken' }, 'family'],
  ])('the gate calls %j "%s"', (type, gateType) => {
    expect(legacyGateMemberType(type)).toBe(gateType);
  });

  it('the society form: the member id only when the type has one, the floor id, "null" for a missing e-mail', () => {
    // The profile has no e-mail on purpose: the form must still carry the field, with the text
    // "null".
    const choice = {
      society: { company_id: 501 },
      floor: { floor_id: 1 },
      unit: { unit_id: 7003, soc_building_id: 11 },
      profile: { user_id: 1004, first_name: 'Meera', last_name: 'K', mobile: '9000000004' },
      type: { member_type_id: 2 },
      access: 200,
    };
    const map = legacySocietyRequest(choice);
    // Checks the position as well as the content: without a member id, the building id comes
    // straight after soc_id.
    expect(Object.keys(map)[1]).toBe('soc_building_id');
    expect(map).toMatchObject({ floor: '1', member_type_id: '2', member_email_id: 'null' });
    const withMember = legacySocietyRequest({ ...choice, type: { member_type_id: 2, member_id: 9 } });
    // When the type has a member id, it takes the second place, before the building id, so the
    // order of the form's fields is part of what is fixed here.
    expect(Object.entries(withMember).slice(0, 2)).toEqual([
      ['soc_id', '501'],
      ['member_id', '9'],
    ]);
  });
});
