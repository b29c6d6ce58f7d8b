/*
 * Checks how the texts of the first result become an address with its second line, and how that
 * address becomes the string map handed back. The rows follow the fallback for the address line:
 * the sublocality levels, else the city, else the state. The parts of the second line shift with
 * that choice, and empty parts keep their comma.
 */
import { describe, expect, it } from 'vitest';
import { prepareData, resolveAddress } from './resolvedAddress';

const c = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * Wraps the components as a list with one result, the shape `resolveAddress` reads.
 */
const result = (...components: unknown[]) => [{ address_components: components }];

describe('resolveAddress', () => {
  it.each([
    [
      'both sublocality levels after the locality',
      result(
        c('Camp', 'sublocality', 'political'),
        c('Lane 5', 'sublocality_level_2'),
        c('Koregaon Park', 'political', 'sublocality_level_1'),
        c('Pune', 'locality'),
        c('Maharashtra', 'administrative_area_level_1'),
        c('India', 'country'),
        c('411001', 'postal_code'),
      ),
      {
        address: 'Lane 5 Koregaon Park',
        locality: 'Camp',
        city: 'Pune',
        shortAddress: 'Camp, Lane 5 Koregaon Park, Pune, Maharashtra, India, 411001',
      },
    ],
    [
      'only a locality and a country',
      result(c('Pune', 'locality'), c('India', 'country')),
      { address: 'Pune', city: 'Pune', state: '', zipcode: '', shortAddress: 'Pune, , India, ' },
    ],
    [
      'only a state',
      result(c('Goa', 'administrative_area_level_1'), c('India', 'country')),
      { address: 'Goa', shortAddress: 'Goa, India, ' },
    ],
    [
      '"sublocality" before "sublocality_level_1" while the locality is empty',
      result(c('Baner', 'sublocality', 'sublocality_level_1'), c('Pune', 'locality')),
      { address: 'Pune', locality: 'Baner', shortAddress: 'Pune, , , ' },
    ],
    [
      'a second "sublocality" once the locality is set goes on to its next type',
      result(c('Baner', 'sublocality'), c('Aundh', 'sublocality', 'sublocality_level_1')),
      { address: 'Aundh', locality: 'Baner' },
    ],
    [
      'a component without types stops the walk with no second line',
      result(c('Pune', 'locality'), { long_name: 'x' }, c('India', 'country')),
      { address: '', city: 'Pune', country: '', shortAddress: '' },
    ],
  ])('%s', (_label, results, expected) => {
    // `toMatchObject` compares the named keys alone, so a row lists what its case is about. In the
    // row with a locality and a country, city, state, country and zipcode join to 'Pune, , India,
    // '.
    expect(resolveAddress(results)).toMatchObject({ landmark: '', ...expected });
  });

  // The outer brackets are the argument list of a row: the inputs are no result, a result without
  // components, and components that are no array.
  it.each([[[]], [[{}]], [[{ address_components: 'none' }]]])('%j gives nothing to read', (results) => {
    expect(resolveAddress(results)).toBeNull();
  });
});

describe('prepareData', () => {
  it('hands back the keys of a saved address, the address line doubling as the tag', () => {
    const address = resolveAddress(result(c('Vashi', 'sublocality_level_1'), c('Navi Mumbai', 'locality')))!;
    // `toEqual` fails on an extra or missing key. The whole number 19 must be written '19.0',
    // while 72.99 keeps its digits.
    expect(prepareData(address, 19, 72.99)).toEqual({
      address: 'Vashi',
      landmark: '',
      locality: '',
      zipcode: '',
      city: 'Navi Mumbai',
      address_tag: 'Vashi',
      state: '',
      country: '',
      latitude: '19.0',
      longitude: '72.99',
    });
  });
});
