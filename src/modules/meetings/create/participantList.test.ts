/*
 * Checks how participants are matched, merged, removed and counted, both when creating a meeting
 * and when editing one. Contacts go out through contactsToSend, come back with ids, and are merged
 * into the list, where matching takes the id together with the mobile or e-mail. In edit mode a
 * removed participant that was loaded with the meeting stays in `selected` with a mark and is
 * hidden from `shown`; otherwise the entry is dropped.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/utils/records';
import { areContactDetailsSame, ParticipantList, participantCountText } from './participantList';

/**
 * The blanks around the first name show that profile fields are trimmed before the full name is
 * joined.
 */
const profile = { first_name: ' Asha ', last_name: 'Iyer', mobile: '9876543210', email: 'asha@x.test' };
/**
 * Builds a contact without role or is_removed, since merging is what sets both.
 */
const saved = (id: string, name: string, mobile: string, email = ''): JsonMap => ({
  id,
  name,
  mobile,
  email,
});
const names = (list: ParticipantList) => list.shown.map((e) => `${String(e.name)}:${String(e.role)}`);

describe('same contact details', () => {
  // Two contacts with no details count as the same, but a null one matches nobody. Equal mobiles
  // settle it despite a missing e-mail, and differing mobiles still match when the e-mails agree.
  it.each([
    [{}, {}, true],
    [{ mobile: '98' }, { mobile: ' 98 ', email: 'a' }, true],
    [{ mobile: '98', email: 'a@x' }, { mobile: '97', email: 'a@x' }, true],
    [{ mobile: '98' }, { mobile: '97' }, false],
    [{ email: 'a@x' }, { email: 'b@x' }, false],
    [{ mobile: '98' }, null, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(areContactDetailsSame(a, b)).toBe(same);
  });
});

describe('ParticipantList', () => {
  it('creating: the own contact goes first and comes back as the organiser, on top', () => {
    const list = new ParticipantList(null, [], false);
    // Must come before the merge, which compares each saved contact with the own contact to assign
    // the organiser role.
    list.setSelfContact(profile);
    expect(
      list.contactsToSend([
        { name: 'Ravi', number: '9123456780', email: '' },
        { name: null, number: '9000000001', email: 'x@y' },
      ]),
    ).toEqual([
      { name: 'Asha Iyer', email: 'asha@x.test', mobile: '9876543210' },
      { name: 'Ravi', mobile: '9123456780', email: '' },
      { name: null, mobile: '9000000001', email: 'x@y' },
    ]);
    list._addNewParticipantsToParticipantList([
      saved('c2', 'Ravi', '9123456780'),
      saved('c1', 'Asha Iyer', '9876543210', 'asha@x.test'),
    ]);
    expect(names(list)).toEqual(['Asha Iyer:conducted', 'Ravi:participant']);
    expect(list.selected.every((e) => e.is_removed === false)).toBe(true);

    // The same id and details again, or one id with two mobiles but one e-mail, add no second entry.
    list._addNewParticipantsToParticipantList([
      saved('c2', 'Ravi M', '9123456780'),
      saved('c3', 'Meera', '9000000003', 'meera@x'),
      saved('c3', 'Meera', '9000000004', 'meera@x'),
    ]);
    // 'Ravi M' is discarded and the first entry keeps its name, because c2 with the same mobile is
    // already listed. The second c3 matches the first through its e-mail.
    expect(names(list)).toEqual(['Asha Iyer:conducted', 'Meera:participant', 'Ravi:participant']);
    expect(list._getSelectedParticipantsCount()).toBe(3);
  });

  it('without the own contact nobody is the organiser', () => {
    const list = new ParticipantList([], [], false);
    expect(list.contactsToSend([{ name: 'Ravi', number: '9123456780', email: '' }])).toHaveLength(1);
    list._addNewParticipantsToParticipantList([saved('c2', 'Ravi', '9123456780')]);
    expect(names(list)).toEqual(['Ravi:participant']);
  });

  it('editing: a loaded participant is marked and can come back; a new one leaves the list', () => {
    const loaded: JsonMap[] = [
      { ...saved('9001', 'Asha Iyer', '9876543210'), role: 'conducted' },
      { ...saved('9002', 'Ravi', '9123456780'), role: 'participant' },
    ];
    // The constructor copies the arrays but not the entries, so `loaded[1]` is the very object in
    // the list; removal looks it up by identity.
    const list = new ParticipantList(loaded, loaded, true);
    list._removeParticipant(loaded[1]);
    expect([names(list), list._getSelectedParticipantsCount(), list.selected.length]).toEqual([
      ['Asha Iyer:conducted'],
      1,
      2,
    ]);
    expect(loaded[1].is_removed).toBe(true);

    // Coming back to the step keeps the mark.
    const again = new ParticipantList(list.selected, loaded, true);
    expect(again._getSelectedParticipantsCount()).toBe(1);

    again._addNewParticipantsToParticipantList([
      saved('9002', 'Ravi', '9123456780'),
      saved('c7', 'Neha', '9000000007'),
    ]);
    // The returning 9002 only has its mark lifted on the entry already there, so Neha is the one
    // addition and the total is 3.
    expect(names(again)).toEqual(['Asha Iyer:conducted', 'Neha:participant', 'Ravi:participant']);
    expect(again.selected).toHaveLength(3);
    // Neha was not loaded with the meeting, so she leaves the list even in edit mode.
    again._removeParticipant(again.shown[1]);
    expect(names(again)).toEqual(['Asha Iyer:conducted', 'Ravi:participant']);

    for (const entry of [...again.shown]) again._removeParticipant(entry);
    // hasParticipants counts marked entries too: both loaded people remain in `selected` while
    // nothing is shown.
    expect([again.hasParticipants, again.shown.length]).toEqual([true, 0]);
  });

  it('editing: a loaded participant without mobile or e-mail is marked by its id', () => {
    // A null mobile and a blank e-mail rule out matching by details, so removal falls back to the
    // id alone.
    const desk: JsonMap = { id: '9003', name: 'Gate desk', mobile: null, email: ' ', role: 'participant' };
    const list = new ParticipantList([desk], [{ ...desk }], true);
    list._removeParticipant(desk);
    // Marked, it stays in the list, so the update sends its delete.
    expect([desk.is_removed, list.selected, list.shown]).toEqual([true, [desk], []]);

    // Nobody else of that id was loaded: such an entry just leaves the list.
    const stranger: JsonMap = { id: '9004', name: 'Guest', mobile: '', email: '' };
    const other = new ParticipantList([stranger], [{ ...desk }], true);
    other._removeParticipant(stranger);
    // An undefined mark shows the entry was taken out of the list rather than flagged.
    expect([stranger.is_removed, other.selected]).toEqual([undefined, []]);
  });

  it.each([
    [0, ''],
    [1, '1 participant'],
    [2, '2 participants'],
  ])('%i counts as %j', (n, shown) => {
    expect(participantCountText(n)).toBe(shown);
  });
});
