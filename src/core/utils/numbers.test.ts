/*
 * Pins how loosely typed amounts, counts and ids turn into display text. Two grammars are at work:
 * doubleFormat and convertStringToDouble accept exponents, while decimalOf and decimalText take
 * plain decimals only. The tables mix numbers, wrapped reals, texts and values that are no number,
 * to fix the fallback of each helper.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../values/textForm';
import {
  convertStringToDouble,
  decimalOf,
  decimalText,
  doubleFormat,
  doubleToIntString,
  getIntegersAsString,
} from './numbers';

describe('numbers from the back ends', () => {
  it.each([
    [5, '5.00'],
    [12.5, '12.50'],
    [-0.125, '-0.13'],
    [real(7), '7.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    [true, '0.00'],
    [[1], '0.00'],
    // amounts the society service sends as text
    ['5', '5.00'],
    ['1500.5', '1500.50'],
    [' 7 ', '7.00'],
    ['', '0.00'],
  ])('doubleFormat(%s) = %s', (value, expected) => {
    // The value is parsed from its text form first, so [1] reads as "[1]" and falls to "0.00".
    // -0.125 is exact in binary, and toFixed rounds such a tie away from zero, to "-0.13".
    expect(doubleFormat(value)).toBe(expected);
  });

  it.each([
    ['7', '7.0'],
    ['12.5', '12.5'],
    [' 3 ', '3.0'],
    ['1e3', '1000.0'],
    ['seven', '0'],
    ['', '0'],
    [null, '0'],
  ])('convertStringToDouble(%s) = %s', (text, expected) => {
    // "1e3" is a number here, though decimalOf refuses it. The fallback is "0", not "0.0".
    expect(convertStringToDouble(text)).toBe(expected);
  });

  it.each([
    [real(12), '12'],
    [12, '12'],
    ['12.0', '12'],
    [12.05, '12.05'],
    ['2.00', '2'],
    [10.5, '10.5'],
    [null, ''],
  ])('doubleToIntString(%s) = %s', (value, expected) => {
    expect(doubleToIntString(value)).toBe(expected);
  });

  it.each([
    [[3, 0, null, 5], '3,5'],
    [[], ''],
    [[-1, 0], ''],
    [[1, 2, 3], '1,2,3'],
  ])('getIntegersAsString(%j) = %s', (list, expected) => {
    // Only entries of at least 1 are kept, so [-1, 0] gives the same empty text as an empty list.
    expect(getIntegersAsString(list)).toBe(expected);
  });
});

describe('counts, prices and figures of the shop roads', () => {
  // `Number` would read "0x10" as 16 and "1e1" as 10: one screen would count a line another refuses.
  it.each<[unknown, number | null, string]>([
    [2, 2, '2.0'],
    [3, 3, '3.0'],
    ['2', 2, '2.0'],
    ['3.0', 3, '3.0'],
    [' 3 ', 3, '3.0'],
    ['-1.5', -1.5, '-1.5'],
    ['95.50', 95.5, '95.5'],
    ['0x10', null, '0x10'],
    ['0b11', null, '0b11'],
    ['0o7', null, '0o7'],
    ['1e1', null, '1e1'],
    ['1e3', null, '1e3'],
    ['Infinity', null, 'Infinity'],
    [Infinity, null, ''],
    [NaN, null, ''],
    ['abc', null, 'abc'],
    ['2 items', null, '2 items'],
    ['', null, ''],
    ['  ', null, '  '],
    [null, null, ''],
    [undefined, null, ''],
    [true, null, 'true'],
  ])('%j reads as %s and shows as %j', (value, read, shown) => {
    expect(decimalOf(value)).toBe(read);
    // The text "Infinity" does not read but is shown as it came; the number Infinity shows as
    // nothing.
    expect(decimalText(value)).toBe(shown);
  });
});
