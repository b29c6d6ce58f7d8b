/*
 * Pins how names are split, joined, shortened to initials and capitalised, and how phone numbers
 * lose or gain their dial code symbol. Many rows are edge cases: doubled blanks, absent parts, and
 * characters made of several code points. The helpers build on each other, initials on
 * getFirstChar and concatTwoWords, so a changed rule in one can fail several tables.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from '../values/textForm';
import {
  appendDialCodeSymbol,
  capitalize,
  concatThreeWords,
  concatTwoWords,
  getFirstChar,
  getFullName,
  getNameInitials,
  Name,
  splitFullName,
  stripDialCodeSymbols,
} from './names';

describe('names', () => {
  it.each([
    ['Asha', 'Asha', ''],
    ['Asha Rani Iyer', 'Asha', 'Rani Iyer'],
    ['Asha  Iyer', 'Asha', 'Iyer'],
    ['Asha Rani  Iyer', 'Asha', 'Rani  Iyer'],
    ['', '', ''],
  ])('splitFullName(%j)', (full, first, last) => {
    // "Asha  Iyer" splits into "Asha", "" and "Iyer"; the empty word adds nothing while the last
    // name is still empty, giving "Iyer". After "Rani" it does add a blank, so "Rani  Iyer" keeps
    // both.
    expect(splitFullName(full)).toEqual({ [Name.FIRST_NAME]: first, [Name.LAST_NAME]: last });
  });

  it('prints the split name with the enumeration names', () => {
    expect(textForm(splitFullName('Asha Iyer'))).toBe('{Name.FIRST_NAME: Asha, Name.LAST_NAME: Iyer}');
  });

  it.each([
    [{ first_name: 'Asha', last_name: 'Iyer' }, 'Asha Iyer'],
    [{ first_name: 'Asha', last_name: '' }, 'Asha'],
    [{ first_name: 'Asha' }, 'Asha'],
    [{ last_name: 'Iyer' }, ' Iyer'],
    [{}, ''],
  ])('getFullName(%j) = %j', (map, expected) => {
    // Only an empty last name drops the separator, so a lone last name keeps its leading blank.
    expect(getFullName(map)).toBe(expected);
  });

  it.each([
    ['Asha Iyer', 'AI'],
    ['Asha Rani Iyer', 'AI'],
    ['Asha', 'AA'],
    ['émile zola', 'éz'],
    ['👩‍👩‍👧 Family', '👩‍👩‍👧F'],
    ['Asha ', 'A'],
    ['   ', ''],
    [null, ''],
  ])('getNameInitials(%j) = %j', (name, expected) => {
    // A single word is both first and last, hence "AA". "Asha " splits into "Asha" and "", and the
    // empty word gives no second initial.
    expect(getNameInitials(name)).toBe(expected);
  });

  it.each([
    ['  🇮🇳 India', '🇮🇳'],
    ['e\u0301cole', 'e\u0301'],
    ['   ', ''],
    [null, ''],
  ])('getFirstChar(%j) = %j', (text, expected) => {
    // The "e" with a combining accent starts with an ASCII letter, but its second code unit is not
    // ASCII, so it has to go to the segmenter to stay whole.
    expect(getFirstChar(text)).toBe(expected);
  });

  it.each([
    [null, 'Pune', ' - ', 'Pune'],
    ['Pune', undefined, ' - ', 'Pune'],
    [' Flat 4 ', ' Pune ', ', ', 'Flat 4, Pune'],
    ['A', 'B', null, 'AB'],
    ['', '', '/', ''],
  ])('concatTwoWords(%j, %j, %j) = %j', (a, b, sep, expected) => {
    expect(concatTwoWords(a, b, sep)).toBe(expected);
  });

  it.each([
    ['A', 'B', 'C', 'A - B/C'],
    ['A', null, 'C', 'A - C'],
    [null, 'B', 'C', 'B/C'],
    ['A', 'B', '', 'A - B'],
  ])('concatThreeWords(%j, %j, %j) = %j', (a, b, c, expected) => {
    // The last two words are joined first, with "/", and the result is joined to the first with "
    // - ". With the middle word absent only "C" is left, so "/" disappears and " - " stays.
    expect(concatThreeWords(a, b, c, ' - ', '/')).toBe(expected);
  });

  it.each([
    ['pUNE', true, 'Pune'],
    ['pUNE', false, 'PUNE'],
    ['new delhi', false, 'New delhi'],
    ['', true, ''],
  ])('capitalize(%j, lower rest %s) = %j', (text, lower, expected) => {
    expect(capitalize(text, { requiredNextAllLowerCase: lower })).toBe(expected);
  });
});

describe('phone numbers', () => {
  it.each([
    ['+91 98765-43210', '919876543210', '+919876543210'],
    ['98765 43210', '9876543210', '+9876543210'],
    ['call me', '', 'call me'],
    ['  ', '  ', '  '],
    [null, null, null],
  ])('%j strips to %j and gets %j', (text, stripped, appended) => {
    // "call me" shows the difference: stripping leaves no digits and gives "", while appending
    // returns the text untouched instead of a bare "+".
    expect(stripDialCodeSymbols(text)).toBe(stripped);
    expect(appendDialCodeSymbol(text)).toBe(appended);
  });
});
