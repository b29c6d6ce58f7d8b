/*
 * Feeds the search rules hand-made answers, whole and damaged, and checks the rows, the corrected
 * text and the headings that come out. The rules are plain functions, so no storage, network or
 * screen is set up.
 */
import { describe, expect, it } from 'vitest';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { productHeading, resultsOf, storeHeading, suggestionsOf, tabLabel } from './searchRules';

describe('search answers', () => {
  // The corrected text sits two lists deep, in the first option of `suggest[0][0]`. Levels that
  // are null or of the wrong type must give empty results, not an error.
  it.each<[string, unknown, string[], string]>([
    [
      'categories first, then products, with the corrected text',
      {
        categories: [{ key: 'Dairy' }],
        records: { products: [{ prodct_name: 'Fresh Milk', categories: [] }] },
        suggest: [[{ options: [{ text: 'milk' }] }]],
      },
      ['Dairy', 'Fresh Milk'],
      'milk',
    ],
    [
      'no corrected text when the options are empty',
      { categories: [{ key: 'Dairy' }], suggest: [[{ options: [] }]] },
      ['Dairy'],
      '',
    ],
    ['missing levels give nothing', { records: null, suggest: 'x' }, [], ''],
    ['an answer without data', null, [], ''],
  ])('suggestions: %s', (_, data, rows, corrected) => {
    const { suggestions, suggestionText } = suggestionsOf(data);
    // Category rows carry `key` and product rows do not, so one expression names either sort and
    // shows their order.
    expect(suggestions.map((r) => r.key ?? r.prodct_name)).toEqual(rows);
    expect(suggestionText).toBe(corrected);
  });

  const answer = {
    companies: [{ company_id: 12 }],
    products: { hits: { hits: [{ _source: { product_id: 1 } }] } },
  };
  // " m " has three characters but one after trimming, so both lists stay empty even though the
  // answer holds data.
  it.each<[string, unknown, string, number, number]>([
    ['both lists', answer, 'milk', 1, 1],
    ['a one-character text gives none', answer, ' m ', 0, 0],
    ['a missing level above the hits', { companies: [{ company_id: 12 }], products: null }, 'milk', 0, 1],
    ['no companies', { products: answer.products }, 'milk', 1, 0],
  ])('results: %s', (_, data, text, hits, companies) => {
    const lists = resultsOf(data, text);
    expect([lists.hits.length, lists.companies.length]).toEqual([hits, companies]);
  });
});

describe('result texts', () => {
  // The texts are computed while the table is built. Only groceries read "stores"; the other kinds
  // here, daily essentials included, read "restaurants", and a count of 1 drops the final "s".
  it.each<[string, string]>([
    [tabLabel('Product', 0), 'Product'],
    [tabLabel('Store', 2), 'Store (2)'],
    [productHeading(1), '1 product search result for '],
    [productHeading(2), '2 products search result for '],
    [storeHeading(1, BusinessAppMode.RESTAURANT), '1 restaurant search result for '],
    [storeHeading(3, BusinessAppMode.GROCERY), '3 stores search result for '],
    [storeHeading(1, BusinessAppMode.GROCERY), '1 store search result for '],
    [storeHeading(2, BusinessAppMode.DAILY_ESSENTIALS), '2 restaurants search result for '],
    [storeHeading(2, BusinessAppMode.WINESHOP), '2 restaurants search result for '],
  ])('%j reads %j', (text, expected) => expect(text).toBe(expected));
});
