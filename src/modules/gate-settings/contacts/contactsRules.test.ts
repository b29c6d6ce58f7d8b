/*
 * Checks two rules of the contacts screen through tables of cases: how a load response becomes a
 * record or a load error, and which pairs of contact sections enable the update button.
 */
import { describe, expect, it } from 'vitest';
import { Relation } from '../settings/Relation';
import { SettingsParser } from '../settings/SettingsParser';
import { enableUpdateButton, type ContactInput } from './contactsForm';

describe('SettingsParser.parseEmergencyContacts', () => {
  it.each([
    [
      'status 200 with data',
      { status_code: 200, data: { emergancy_contact: '98', emergancy_contact_relation: 'friend' } },
      { primary_contact_number: '98', primary_contact_relation: 'friend' },
    ],
    [
      'a number given as a JSON number',
      { status_code: 200, data: { emergancy_contact_secondary: 9198765 } },
      { secondary_contact_number: '9198765' },
    ],
    ['a status in text', { status_code: '200', data: {} }, null],
    ['no data', { status_code: 200 }, null],
    ['data that is a list', { status_code: 200, data: [] }, null],
    ['no body', null, null],
  ])('%s', (_name, response, record) => {
    const parsed = SettingsParser.parseEmergencyContacts(response);
    // A null record in the table stands for a load error, so one column drives both checks: the
    // flag must be true exactly when the parsed data is null.
    expect(parsed.errorInDataLoad).toBe(record === null);
    expect(parsed.data).toEqual(record);
  });
});

// Relation presence is looked up by name, so 'select' counts as no choice. With select and '97'
// the secondary is half filled, and a complete primary can't enable the button.
describe('the update button', () => {
  const family = new Relation(0, 'family');
  const select = new Relation(-1, 'select');
  const c = (relation: Relation | null, number: string): ContactInput => ({ relation, number });
  it.each([
    ['primary complete, secondary empty', c(family, '98'), c(null, ''), true],
    ['both complete', c(family, '98'), c(family, '97'), true],
    ['secondary complete, primary with only the placeholder', c(select, ' '), c(family, '97'), true],
    [
      'primary complete, secondary with a number and the placeholder',
      c(family, '98'),
      c(select, '97'),
      false,
    ],
    ['primary complete, secondary with only a relation', c(family, '98'), c(family, ''), false],
    ['both empty', c(null, ''), c(select, ''), false],
  ])('%s', (_name, primary, secondary, enabled) => {
    expect(enableUpdateButton(primary, secondary)).toBe(enabled);
  });
});
