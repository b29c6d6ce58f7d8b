/*
 * Checks the functions that carry a stored profile record into the edit form and back out as a map
 * of changes. One shared record is the base of the cases: rows spread their overrides over it or
 * over the fields made from it, so no case alters what another sees. The round trip matters most:
 * `fillFields` builds the form, a row edits it, and `changeMap` compares it with the record it
 * came from.
 */
import { describe, expect, it } from 'vitest';
import { changeMap, fillFields, splitName, validationErrors, type ProfileFields } from './editProfileModel';

/**
 * The empty values differ on purpose: an empty `pan` equals the empty form field and is not sent,
 * while a null one would be. `blood_group` can be null because it shows as "Select", which is
 * skipped, so the unchanged form still gives {}.
 */
const profile = {
  first_name: 'Asha',
  last_name: 'Iyer',
  mobile: '9876543210',
  email: 'asha@orbitnest.test',
  dob: '1990-07-15',
  gender: 'F',
  pan: '',
  aadhaar: '',
  wedding_anniversary: '',
  blood_group: null,
  highest_education: 'Graduate',
};
const filled = () => fillFields(profile);

describe('fillFields', () => {
  it('shows the record: dates as dd-MM-yyyy, gender by name, "Select" for none', () => {
    expect(filled()).toEqual({
      name: 'Asha Iyer',
      mobile: '9876543210',
      pan: '',
      aadhaar: '',
      email: 'asha@orbitnest.test',
      dob: '15-07-1990',
      anniversary: '',
      gender: 'Female',
      bloodGroup: 'Select',
      education: 'Graduate',
    });
  });

  it.each([
    [
      { dob: '0000-00-00', gender: 'X', last_name: null },
      { dob: '', gender: '', name: 'Asha ' },
    ],
    [
      { gender: 'O', wedding_anniversary: '2015-02-01' },
      { gender: 'Other', anniversary: '01-02-2015' },
    ],
  ])('%j fills %j', (change, expected) => {
    // Matches only the keys a row names. A null last name leaves "Asha " with its blank, since the
    // two names are joined by a space even when one is missing.
    expect(fillFields({ ...profile, ...change })).toMatchObject(expected);
  });
});

describe('splitName', () => {
  it.each([
    ['  Asha   Iyer ', 'Asha', 'Iyer'],
    ['Asha Rani Iyer', 'Asha', 'Rani Iyer'],
    ['Asha', 'Asha', ''],
  ])('%j', (name, first, last) => expect(splitName(name)).toEqual({ first, last }));
});

describe('changeMap', () => {
  it('an unchanged form sends nothing; a missing value differs even from the empty text', () => {
    expect(changeMap(profile, filled())).toEqual({});
    // Both sides read as '' here, yet `pan` is sent, because the null check comes before the text
    // comparison.
    expect(changeMap({ ...profile, pan: null }, filled())).toEqual({ pan: '' });
  });

  it.each<[string, Record<string, unknown>, Partial<ProfileFields>, Record<string, string>]>([
    ['a new name', {}, { name: 'Meera  K Rao' }, { first_name: 'Meera', last_name: 'K Rao' }],
    ['a missing last name, unchanged', { last_name: undefined }, {}, { last_name: '' }],
    ['a "0000-00-00" birthday left empty', { dob: '0000-00-00' }, {}, { dob: '' }],
    ['a cleared date', {}, { dob: '' }, { dob: '' }],
    [
      'a picked date and gender',
      {},
      { dob: '01-01-1991', gender: 'Male' },
      { dob: '1991-01-01', gender: 'M' },
    ],
    [
      'ids trimmed',
      {},
      { pan: ' ABCDE1234F ', aadhaar: '123412341234' },
      { pan: 'ABCDE1234F', aadhaar: '123412341234' },
    ],
    ['"Select" is never sent', { highest_education: 'Doctor' }, { education: 'Select' }, {}],
    ['a chosen blood group', {}, { bloodGroup: 'O+' }, { blood_group: 'O+' }],
  ])('%s', (_label, record, change, expected) => {
    const base = { ...profile, ...record };
    // Fields come from the same `base` they are compared with, so an entry the row did not edit
    // comes from the record itself: "0000-00-00" shows as '', which differs from the stored text,
    // and `dob: ''` goes out.
    const fields = { ...fillFields(base), ...change };
    expect(changeMap(base, fields)).toEqual(expected);
  });
});

describe('validationErrors', () => {
  it.each([
    [{}, []],
    [{ name: '  ' }, ['Name is mandatory']],
    [{ email: 'not-an-email' }, ['EmailId is Invalid']],
    [{ email: '' }, []],
    [{ aadhaar: '12345678901' }, ['Aaadhaar no is Invalid']],
    [{ aadhaar: '123456789012' }, []],
    [{ aadhaar: '1234567890123456' }, []],
    [{ aadhaar: '12345678901234567' }, ['Aaadhaar no is Invalid']],
    [{ name: '', aadhaar: '1' }, ['Name is mandatory', 'Aaadhaar no is Invalid']],
  ])('%j gives %j', (change, expected) => {
    // The Aadhaar rows sit on both edges of the accepted length: 11 fails, 12 and 16 pass, 17
    // fails.
    expect(validationErrors({ ...filled(), ...change })).toEqual(expected);
  });
});
