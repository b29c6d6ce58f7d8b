import { describe, expect, it } from 'vitest';
import { Ad, AdFormatError, AdTarget } from './Ad';

const full = {
  id: 4,
  title: 'Fresh',
  description: 'Veg',
  foreground_image_url: 'https://f',
  background_image_url: 'https://b',
  action_text: 'Shop',
  target: { main_target: 'market', sub_target: 'spec_market', data: { company_id: 12 } },
};

describe('Ad', () => {
  it('gives its map with the keys in order and reads it back', () => {
    const ad = Ad.fromJson(full)!;
    expect(ad.toJson()).toEqual(full);
    expect(Object.keys(ad.toJson())).toEqual(Object.keys(full));
    expect(ad.adTarget).toEqual(new AdTarget('market', 'spec_market', { company_id: 12 }));
  });

  it.each([null, undefined, {}])('is none for %j', (json) => {
    expect(Ad.fromJson(json)).toBeNull();
  });

  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['', -1],
    ['   ', -1],
    [undefined, -1],
    [null, -1],
    ['abc', -1],
  ])('reads id %j as %d', (id, expected) => {
    expect(Ad.fromJson({ id, title: 't' })!.id).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['an ad that is a list', []],
    ['an ad that is a text', 'ad'],
    ['an id with a fraction', { id: 12.5 }],
    ['an id that is true', { id: true }],
    ['a title that is a number', { title: 5 }],
    ['an action text that is a map', { action_text: {} }],
    ['a target that is a list', { target: [] }],
    ['a target that is a text', { target: 'market' }],
    ['a main target that is a number', { target: { main_target: 1 } }],
    ['target data that is a list', { target: { main_target: 'market', data: [1] } }],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => Ad.fromJson(json)).toThrow(AdFormatError);
  });

  it('has no target for an empty or absent one, and texts left out read as none', () => {
    const ad = Ad.fromJson({ id: 1, target: {} })!;
    expect(ad.adTarget).toBeNull();
    expect(ad.toJson()).toEqual({
      id: 1,
      title: null,
      description: null,
      foreground_image_url: null,
      background_image_url: null,
      action_text: null,
      target: null,
    });
  });

  it.each<[string, string | null, boolean]>([
    ['a text', ' Veg ', true],
    ['blanks', '  \n ', false],
    ['nothing', null, false],
  ])('says whether it has each optional text: %s', (_case, text, has) => {
    const ad = Ad.fromJson({
      id: 1,
      description: text,
      action_text: text,
      foreground_image_url: text,
      background_image_url: text,
    })!;
    expect([ad.hasDescription, ad.hasActionText, ad.hasForegroundImage, ad.hasBackgroundImage]).toEqual([
      has,
      has,
      has,
      has,
    ]);
  });
});
