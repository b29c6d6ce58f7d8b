import { describe, expect, it } from 'vitest';
import { real } from '../values/textForm';
import { isBlankORNull, optInt } from './valueReaders';

describe('loosely typed values', () => {
  it.each([
    [' 42 ', 42],
    ['-7', -7],
    ['+7', 7],
    ['0x1F', 31],
    ['4.2', -1],
    ['', -1],
    ['abc', -1],
    [null, -1],
    [undefined, -1],
    [9, 9],
  ])('optInt(%j, -1) = %i', (value, expected) => {
    expect(optInt(value, -1)).toBe(expected);
  });

  it('optInt refuses a real number', () => {
    expect(() => optInt(4.2, 0)).toThrow(TypeError);
  });

  it.each([
    [null, true],
    ['', true],
    ['  ', true],
    ['a', false],
    [0, false],
    [[], false],
    [real(0), false],
  ])('isBlankORNull(%j) = %s', (value, expected) => {
    expect(isBlankORNull(value)).toBe(expected);
  });
});
