/*
 * Feeds component lists to the walk and compares the texts and the `complete` flag in one
 * assertion. A row names the texts it expects to be filled, and the others must come out empty, so
 * a name that lands in the wrong field fails the row too.
 */
import { describe, expect, it } from 'vitest';
import { readAddressComponents } from './addressComponents';

/**
 * Both parameters are `unknown` so that a row can pass a name that is no string: 411001 must read
 * as '411001', and null as ''.
 */
const c = (long_name: unknown, ...types: unknown[]) => ({ long_name, types });
const blank = { area: '', locality: '', zipcode: '', city: '', state: '', country: '' };

describe('readAddressComponents', () => {
  it.each<[string, unknown[], Partial<typeof blank>, boolean]>([
    [
      'each component by the first type a rule takes',
      [
        c('Camp', 'sublocality', 'political'),
        c('Lane 5', 'sublocality_level_2'),
        c('Koregaon Park', 'political', 'sublocality_level_1'),
        c('Pune', 'locality'),
        c('Maharashtra', 'administrative_area_level_1'),
        c('India', 'country'),
        c(411001, 'postal_code'),
      ],
      {
        locality: 'Camp',
        area: 'Lane 5 Koregaon Park',
        city: 'Pune',
        state: 'Maharashtra',
        country: 'India',
        zipcode: '411001',
      },
      true,
    ],
    [
      'a second "sublocality" goes on to its next type',
      [c('Baner', 'sublocality'), c('Aundh', 'sublocality', 'sublocality_level_1')],
      { locality: 'Baner', area: 'Aundh' },
      true,
    ],
    ['a name that is missing reads as empty', [c(null, 'locality')], {}, true],
    [
      'a component without types ends the walk, keeping what was read',
      [c('Pune', 'locality'), { long_name: 'x' }, c('India', 'country')],
      { city: 'Pune' },
      false,
    ],
    ['a component that is no record ends the walk', ['Pune', c('India', 'country')], {}, false],
  ])('%s', (_label, components, texts, complete) => {
    // `texts` is spread last, so a row's values replace the blanks.
    expect(readAddressComponents(components)).toEqual({ texts: { ...blank, ...texts }, complete });
  });
});
