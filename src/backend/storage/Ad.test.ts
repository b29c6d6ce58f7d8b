import { describe, expect, it } from 'vitest';
import { Ad } from './Ad';

describe('Ad', () => {
  it('gives its map with the keys in order and reads it back', () => {
    const json = {
      id: 4,
      title: 'Fresh',
      description: 'Veg',
      action_text: 'Shop',
      foreground_image_url: 'https://f',
      background_image_url: 'https://b',
      target: { type: 'store', company_id: 12, extra: { a: 1 } },
    };
    const ad = Ad.fromJson(json)!;
    expect(ad.toJson()).toEqual(json);
    expect(Object.keys(ad.toJson())).toEqual(Object.keys(json));
  });

  it.each([null, {}, [], 'ad'])('is null for %j', (json) => {
    expect(Ad.fromJson(json)).toBeNull();
  });

  it.each<[unknown, number]>([
    [7, 7],
    ['12', 12],
    [' 3 ', 3],
    ['', -1],
    [undefined, -1],
    ['abc', -1],
  ])('reads id %j as %d', (id, expected) => {
    expect(Ad.fromJson({ id, title: 't' })!.id).toBe(expected);
  });
});
