/*
 * Checks how the store page's rules read a merchant's settings, a list of key and value entries
 * whose values may hold JSON text. Outlets are found by position, while offers and the delivery
 * message are found by key, so the cases vary both order and spelling. Malformed input has to give
 * an empty list or null instead of throwing. The summary cases then follow a minimum order from
 * raw value to text to visibility.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveryMessageOf,
  offersOf,
  outletsOf,
  showsMinimumOrder,
  wineStoreSummary,
} from './vinoraStoreRules';

const entry = (company_key: string, company_value: unknown) => ({ company_key, company_value });
/**
 * The second number is numeric on purpose: the expected outlet holds '2227000102' as text, which
 * proves the conversion.
 */
const outlets = JSON.stringify({
  locations: [
    { location: 'Vashi', number: '+912227000101' },
    { location: 'Nerul', number: 2227000102 },
  ],
});

describe('outletsOf', () => {
  it.each([
    [
      'the last entry, whatever its key, in order',
      [entry('delivery_msg', 'x'), entry('anything', outlets)],
      [
        { location: 'Vashi', number: '+912227000101' },
        { location: 'Nerul', number: '2227000102' },
      ],
    ],
    ['not the entry before the last', [entry('outlets', outlets), entry('Offers', '[]')], []],
    ['a last entry that is no JSON', [entry('outlets', '{locations')], []],
    ['JSON without a locations list', [entry('outlets', '{"locations": {"a": 1}}')], []],
    ['a value that is no text', [entry('outlets', { locations: [] })], []],
    ['no settings at all', [], []],
  ])('reads %s', (_case, details, expected) => {
    // In the second case the last entry decodes to `[]`, which has no locations, and the valid
    // outlets before it are not used as a fallback.
    expect(outletsOf(details)).toEqual(expected);
  });
});

describe('offersOf and deliveryMessageOf', () => {
  it('takes the first matching entries, compared exactly, and upper-cases the codes', () => {
    const details = [
      entry('DELIVERY_MSG', 'not this one'),
      entry('delivery_msg', 'Free delivery'),
      entry('delivery_msg', 'nor this one'),
      entry('Offers', JSON.stringify([{ offer_code: 'wine10', order_name: '10% off' }])),
      entry('Offers', JSON.stringify([{ offer_code: 'later', order_name: 'ignored' }])),
    ];
    expect(deliveryMessageOf(details)).toBe('Free delivery');
    expect(offersOf(details)).toEqual([{ code: 'WINE10', name: '10% off' }]);
  });

  // The first row spells the key in lower case, so it also pins the case-sensitive match.
  it.each([
    ['no "Offers" entry', [entry('offers', '[{"offer_code": "x"}]')]],
    ['an empty list', [entry('Offers', '[]')]],
    ['no JSON', [entry('Offers', 'wine10')]],
  ])('gives no offers for %s', (_case, details) => {
    expect(offersOf(details)).toEqual([]);
    expect(deliveryMessageOf(details)).toBeNull();
  });
});

describe('wineStoreSummary', () => {
  // Absent and null both turn into the text "null", which hides the value. Zero becomes "0" and
  // stays visible, so a plain truthiness test on the raw value would break the third row.
  it.each([
    [{}, false, 'null'],
    [{ minimum_order_value: null }, false, 'null'],
    [{ minimum_order_value: 0 }, true, '0'],
    [{ minimum_order_value: '1500' }, true, '1500'],
  ])('minimum order of %j: shown %s as "%s"', (value, shown, text) => {
    const summary = wineStoreSummary({ company_name: 'Vinora Wines', ...value });
    expect(summary.minimum_order).toBe(text);
    expect(showsMinimumOrder(summary)).toBe(shown);
  });
});
