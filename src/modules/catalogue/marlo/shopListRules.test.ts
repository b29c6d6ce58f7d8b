/*
 * Checks the pure helpers of the shop list against tables of inputs: the store word, the count of
 * delivering stores, the meal store address and the filter of saved addresses. Each case calls the
 * helper directly, without a rendered screen or a server.
 */
import { describe, expect, it } from 'vitest';
import { BusinessAppMode as M } from '../../../core/constants/BusinessAppMode';
import { deliveringCount, getTypeNameFound, tiffinStoreUrl, usableAddresses } from './shopListRules';

describe('the store word', () => {
  it.each([
    [M.RESTAURANT, 0, 'no restaurant nearby'],
    [M.RESTAURANT, 1, 'nearby restaurant'],
    [M.RESTAURANT, 3, 'nearby restaurants'],
    [M.TIFFIN, 1, 'nearby meal services'],
    [M.GROCERY, 1, 'nearby store'],
    [M.WINESHOP, 20, 'nearby stores'],
    [M.APP_THEME, 1, 'search..'],
  ])('%s for %i', (mode, size, word) => {
    // The words come back lower-cased whatever the case of their table, and a mode without texts
    // of its own, such as APP_THEME, gives "search..".
    expect(getTypeNameFound(mode, { size })).toBe(word);
  });
});

describe('the delivering count', () => {
  it.each([
    ['absent sub-total', {}, 0],
    ['no entry in range', { sub_total: [{ in_range: '0', count: 9 }] }, 0],
    ['a count that is no whole number', { sub_total: [{ in_range: '1', count: '3' }] }, 0],
    [
      'the first entry in range',
      {
        sub_total: [
          { in_range: '0', count: 9 },
          { in_range: '1', count: 3 },
        ],
      },
      3,
    ],
  ])('%s', (_name, metadata, count) => {
    expect(deliveringCount(metadata)).toBe(count);
  });
});

describe('the meal store web address', () => {
  it('keeps the order and fixed parts and encodes each value', () => {
    const url = tiffinStoreUrl(
      'https://meals.test',
      { session_token: 'a+b&c=d', username: 'asha rao' },
      { latitude: '18.5', longitude: '73.8' },
    );
    // Without the escapes the token would end at its "&", and its "+" would read back as a space.
    expect(url).toBe(
      'https://meals.test/callback?session_token=a%2Bb%26c%3Dd&username=asha%20rao' +
        '&method=sess&source=orbitnest&lat=18.5&long=73.8',
    );
    const query = new URL(url).searchParams;
    expect(query.get('session_token')).toBe('a+b&c=d');
  });

  it('writes null for a location without coordinates', () => {
    expect(tiffinStoreUrl('https://m.test', { session_token: 't', username: 'u' }, {})).toMatch(
      /&lat=null&long=null$/,
    );
  });
});

it('keeps only the saved addresses with a position, in order', () => {
  const profile = {
    addresses: [
      { id: 1, latitude: 'null' },
      { id: 2 },
      { id: 3, latitude: '18.5' },
      { id: 4, latitude: '1' },
    ],
  };
  // Id 1 holds the text "null" and id 2 has no latitude at all; neither counts as a position.
  expect(usableAddresses(profile).map((a) => a.id)).toEqual([3, 4]);
  expect(usableAddresses(null)).toEqual([]);
});
