/*
 * Checks how a reply's invitations fold into rows, through a table of inputs paired with the ids
 * and merge mark expected of each row. Each table case runs through one shared assertion, which
 * sees only what the rows helper picks out. A separate test covers the invitation text and the
 * fields that pass through. The expected rows take app id 5 as the gate service and 2 as the
 * society one, so they depend on the configured gate id.
 */
import { describe, expect, it } from 'vitest';
import { mergeInvitations } from './mergeInvitations';

const orbit = { company_name: 'Orbit Heights' };
/**
 * The overrides are spread last, so a case names only what differs: { floor_no: 4 } keeps the wing
 * and the unit but moves the floor.
 */
const invite = (invite_id: unknown, app_id: unknown, unit: Record<string, unknown> = {}) => ({
  invite_id,
  app_id,
  company: orbit,
  building_name: 'C Wing',
  floor_no: 3,
  unit_number: 'C-303',
  ...unit,
});

/** Each row's ids and merge mark. */
const rows = (data: unknown) =>
  mergeInvitations(data).map((r) => [
    r.invite_id_hivedesk ?? null,
    r.invite_id_keepgate ?? null,
    r.both_invite ?? false,
  ]);

describe('invitation merge', () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'a society and a gate invitation of one unit: one row',
      [invite(41, 2), invite(42, 5)],
      [[41, 42, true]],
    ],
    ['the gate one first: the row stands where it came', [invite(42, '5'), invite(41, 2)], [[41, 42, true]]],
    [
      'two society invitations of one unit: two rows',
      [invite(1, 2), invite(2, 2)],
      [
        [1, null, false],
        [2, null, false],
      ],
    ],
    [
      'another floor: two rows',
      [invite(1, 2), invite(2, 5, { floor_no: 4 })],
      [
        [1, null, false],
        [null, 2, false],
      ],
    ],
    [
      'fields compared as received: 3 is not "3"',
      [invite(1, 2), invite(2, 5, { floor_no: '3' })],
      [
        [1, null, false],
        [null, 2, false],
      ],
    ],
    [
      'unit names compared as received',
      [invite(1, 2), invite(2, 5, { unit_number: 'c-303' })],
      [
        [1, null, false],
        [null, 2, false],
      ],
    ],
    [
      'app ids compared as text: "2" and 2 are one service',
      [invite(1, '2'), invite(2, 2)],
      [
        [1, null, false],
        [2, null, false],
      ],
    ],
    [
      'a merge between others',
      [
        invite(1, 2, { unit_number: 'A-1' }),
        invite(2, 2),
        invite(3, 5),
        invite(4, 5, { unit_number: 'A-1' }),
      ],
      [
        [1, 4, true],
        [2, 3, true],
      ],
    ],
    ['no data: no rows', undefined, []],
    ['data that is no list: no rows', { invite_id: 1 }, []],
    ['entries that are no maps are left out', [7, null, invite(1, 5)], [[null, 1, false]]],
  ])('%s', (_case, data, expected) => {
    // toEqual compares order as well, so a row that moved would fail.
    expect(rows(data)).toEqual(expected);
  });

  it('writes the invitation text and keeps what the service sent', () => {
    const [row] = mergeInvitations([invite(41, 2, { extra: 'kept' })]);
    // Only the listed fields are compared; the row also carries the id fields.
    expect(row).toMatchObject({
      member_unit_number: 'Hi, you have been invited to join Orbit Heights/C Wing/C-303',
      extra: 'kept',
      app_id: 2,
    });
    // With no company, building or unit, the two separators still stand.
    expect(mergeInvitations([{ invite_id: 1 }])[0].member_unit_number).toBe(
      'Hi, you have been invited to join //',
    );
  });
});
