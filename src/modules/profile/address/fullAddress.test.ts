/*
 * Checks the two-line address text and the test for a map position, using plain records with parts
 * missing, empty or numeric.
 */
import { describe, expect, it } from 'vitest';
import { getFullAddress, hasPosition } from './fullAddress';

describe('getFullAddress', () => {
  // The line break survives every gap, so an empty record gives "\n". A separator belongs to the
  // part before it, which is why a missing zipcode leaves "S, " at the end.
  it.each([
    [
      'every part',
      { address: 'A', landmark: 'M', locality: 'L', city: 'C', state: 'S', zipcode: 'Z' },
      'A, M, L,\nC, S, Z',
    ],
    [
      'no landmark',
      { address: 'A', landmark: '', locality: 'L', city: 'C', state: 'S', zipcode: 'Z' },
      'A, L,\nC, S, Z',
    ],
    [
      'a landmark, no locality',
      { address: 'A', landmark: 'M', city: 'C', state: 'S', zipcode: 'Z' },
      'A, M, \nC, S, Z',
    ],
    ['only a city and a zipcode', { city: 'C', zipcode: 'Z' }, '\nC, Z'],
    ['no zipcode', { address: 'A', city: 'C', state: 'S' }, 'A, \nC, S, '],
    ['numbers', { address: 12, zipcode: 411045 }, '12, \n411045'],
    ['nothing', {}, '\n'],
  ])('%s', (_label, record, expected) => {
    expect(getFullAddress(record)).toBe(expected);
  });
});

describe('hasPosition', () => {
  // "0.0" is a position: the check looks at presence and the text "null", not at the number.
  it.each([
    [{ latitude: '18.5' }, true],
    [{ latitude: '0.0' }, true],
    [{ latitude: 'null' }, false],
    [{ latitude: null }, false],
    [{}, false],
  ])('%j', (record, expected) => expect(hasPosition(record)).toBe(expected));
});
