/*
 * Checks the pure functions behind the address form: which address types are taken, how map
 * results become texts and a summary, what stops a save, and the record that is sent. The cases
 * are tables of plain inputs and expected values, with no rendering or storage. Rows state only
 * what differs from a shared base, `texts` or `ok`.
 */
import { describe, expect, it } from 'vitest';
import {
  ADDRESS_TOO_SHORT,
  CANNOT_PIN_POINT,
  CHOOSE_ADDRESS_TYPE,
  checkAlreadyUsedTag,
  initialAddressType,
  mapTextsOf,
  prepareData,
  saveProblem,
  shortAddressOf,
} from './addNewAddressModel';

/**
 * Builds one geocoding component; the order of `types` matters, because the walk tries them in
 * turn.
 */
const c = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * Expected rows are spread over this, so a key a row does not name must come back empty.
 */
const texts = { area: '', locality: '', zipcode: '', city: '', state: '', country: '' };

describe('address types', () => {
  // Case is ignored but blanks are not: "HOME" matches "home", while "Work " with its trailing
  // blank does not match "work".
  it.each([
    [[{ address_tag: 'HOME' }], 'home', true],
    [[{ address_tag: 'Work ' }], 'work', false],
    [[{ address_tag: 'gym' }], 'home', false],
    [null, 'home', false],
  ])('%j has %s taken: %s', (list, tag, taken) => {
    expect(checkAlreadyUsedTag(list, tag)).toBe(taken);
  });

  // Only the tags count here: the "WORK" entry is taken even though its latitude is the text
  // "null".
  it.each([
    [[{ address_tag: 'home' }, { address_tag: 'WORK', latitude: 'null' }], 'other'],
    [[{ address_tag: 'home' }], null],
    [undefined, null],
  ])('%j starts with the type %s', (list, type) => {
    expect(initialAddressType(list)).toBe(type);
  });
});

describe('mapTextsOf and the summary', () => {
  // Empty parts keep their separators, so a city alone gives "Pune, , , ". A locality without a
  // city shortens the summary to state and country, which is ", " when both are empty.
  it.each([
    [
      'two area levels, either order',
      [
        c('Lane 5', 'sublocality_level_2'),
        c('Aundh', 'political', 'sublocality_level_1'),
        c('Pune', 'locality'),
      ],
      { area: 'Lane 5 Aundh', city: 'Pune' },
      'Pune, , , ',
    ],
    [
      'a locality and a city',
      [
        c('Baner', 'sublocality'),
        c('Pune', 'locality'),
        c('Maharashtra', 'administrative_area_level_1'),
        c('India', 'country'),
        c('411045', 'postal_code'),
      ],
      { locality: 'Baner', city: 'Pune', state: 'Maharashtra', country: 'India', zipcode: '411045' },
      'Baner, Pune, Maharashtra, India, 411045',
    ],
    [
      'a locality without a city',
      [c('Baner', 'sublocality'), c('Goa', 'administrative_area_level_1'), c('India', 'country')],
      { locality: 'Baner', state: 'Goa', country: 'India' },
      'Goa, India',
    ],
    [
      'a second "sublocality" goes on to its next type',
      [c('Baner', 'sublocality'), c('Aundh', 'sublocality', 'sublocality_level_1')],
      { locality: 'Baner', area: 'Aundh' },
      ', ',
    ],
    [
      'a component without types ends the walk',
      [c('Pune', 'locality'), { long_name: 'x' }, c('India', 'country')],
      { city: 'Pune' },
      'Pune, , , ',
    ],
  ])('%s', (_label, components, expected, summary) => {
    // The `!` holds because the list has one result; `mapTextsOf` gives null only for an empty
    // list.
    const read = mapTextsOf([{ address_components: components }])!;
    expect(read).toEqual({ ...texts, ...expected });
    expect(shortAddressOf(read)).toBe(summary);
  });

  it('no result gives nothing to change', () => {
    expect(mapTextsOf([])).toBeNull();
  });
});

describe('saveProblem', () => {
  // An input that passes every check; each row breaks one or more parts of it.
  const ok = {
    flat: 'A-101 Tower',
    area: 'Baner',
    state: 'Maharashtra',
    country: 'India',
    type: 'home' as const,
  };
  // The blank between flat and area counts towards the length: nine characters and an empty area
  // make 10 and pass, eight make 9 and fail. The last row breaks two rules to fix the order of the
  // checks.
  it.each([
    ['nine characters and an empty area', { flat: '123456789', area: '' }, null],
    ['eight characters and an empty area', { flat: '12345678', area: '' }, ADDRESS_TOO_SHORT],
    ['no state', { state: null }, CANNOT_PIN_POINT],
    ['a blank country', { country: ' ' }, CANNOT_PIN_POINT],
    ['no type', { type: null }, CHOOSE_ADDRESS_TYPE],
    ['a short address before a missing state', { flat: 'A1', area: '', state: null }, ADDRESS_TOO_SHORT],
  ])('%s', (_label, change, expected) => {
    expect(saveProblem({ ...ok, ...change })).toBe(expected);
  });
});

describe('prepareData', () => {
  const input = {
    flat: 'A-101',
    landmark: 'Lake',
    ownName: '',
    type: 'home' as const,
    texts: { ...texts, area: 'Baner Road', locality: 'Baner', zipcode: '411045', city: 'Pune' },
    state: 'Maharashtra',
    country: 'India',
    latitude: 18,
    longitude: 73.7868,
  };

  // `toEqual` covers the whole record: 18 must become "18.0", and for "home" the typed own name
  // stays in `tag` while `address_tag` takes the type.
  it('sends the address record, coordinates as decimal texts', () => {
    expect(prepareData(input)).toEqual({
      address: 'A-101 Baner Road',
      landmark: 'Lake',
      locality: 'Baner',
      zipcode: '411045',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
      tag: '',
      latitude: '18.0',
      longitude: '73.7868',
      address_tag: 'home',
    });
  });

  it('leaves out an empty city, and an own name is the tag', () => {
    const record = prepareData({
      ...input,
      type: 'other',
      ownName: 'DadsOffice',
      texts: { ...input.texts, city: '' },
    });
    expect(record).not.toHaveProperty('city');
    expect(record).toMatchObject({ tag: 'DadsOffice', address_tag: 'DadsOffice' });
  });
});
