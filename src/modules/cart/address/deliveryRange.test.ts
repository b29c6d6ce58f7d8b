/*
 * Checks the delivery range rule and the address order built on it, with fixed positions around
 * one store and no services. The table feeds single addresses through the distance check, and the
 * second group runs whole profiles through the ranking, which marks each record with that check's
 * result. Both share the positions below, so moving one shifts expectations in both.
 */
import { describe, expect, it } from 'vitest';
import { checkWithinDeliveryRange, rankedAddresses, withoutRangeMark } from './deliveryRange';

const store = { latitude: '18.5590', longitude: '73.7868' };
// About 0.45 km and 0.56 km north of the store (0.001 degrees of latitude are 0.111 km).
const near = { latitude: '18.5630', longitude: '73.7868' };
const far = { latitude: '18.5640', longitude: '73.7868' };

describe('checkWithinDeliveryRange', () => {
  // The limit is the area plus 0.5 km. The Hinjawadi row is about 6.2 km away, so it fails even
  // the 5.5 km that an area of 5 allows.
  it.each([
    ['the store position itself', store, 0, store, true],
    ['0.45 km with an area of 0', near, 0, store, true],
    ['0.56 km with an area of 0', far, 0, store, false],
    ['0.56 km with an area of 1', far, 1, store, true],
    ['an area given as text', far, '1', store, true],
    ['Hinjawadi from Baner, area 5', { latitude: '18.5913', longitude: '73.7389' }, 5, store, false],
    ['no area', near, null, store, null],
    ['an area that is no number', near, 'wide', store, null],
    ['no store position', near, 3, null, null],
    ['a store position without its values', near, 3, { latitude: null, longitude: null }, null],
    ['a store position of "null" texts', near, 3, { latitude: 'null', longitude: 'null' }, null],
    ['coordinates that do not parse', { latitude: 'north', longitude: '73.7' }, 3, store, false],
  ])('%s', (_label, address, area, storeLatLng, expected) => {
    // `toBe` keeps null (no range data) apart from false (out of range).
    expect(checkWithinDeliveryRange(address, area, storeLatLng)).toBe(expected);
  });
});

describe('rankedAddresses', () => {
  const a = { address_tag: 'A', ...far };
  const b = { address_tag: 'B', ...near };
  const c = { address_tag: 'C', ...store };
  const noPosition = { address_tag: 'D', latitude: 'null' };

  it('lists those in range first, each group in the profile order, and marks each', () => {
    // The profile order is A, D, B, C. D is dropped, and A moves behind B and C.
    const ranked = rankedAddresses({ addresses: [a, noPosition, b, c] }, 0, store);
    expect(ranked.map((r) => [r.address_tag, r.isStoreWithinRange])).toEqual([
      ['B', true],
      ['C', true],
      ['A', false],
    ]);
  });

  it('without range data keeps the profile order with no results', () => {
    // Without an area each result is null, which ranks like false, so nothing moves.
    const ranked = rankedAddresses({ addresses: [a, b] }, undefined, store);
    expect(ranked.map((r) => [r.address_tag, r.isStoreWithinRange])).toEqual([
      ['A', null],
      ['B', null],
    ]);
  });

  it('gives nothing for a profile without addresses, and stores records without their mark', () => {
    expect(rankedAddresses(null, 1, store)).toEqual([]);
    expect(withoutRangeMark({ address_tag: 'B', isStoreWithinRange: true })).toEqual({ address_tag: 'B' });
  });
});
