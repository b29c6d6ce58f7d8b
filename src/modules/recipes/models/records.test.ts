/*
 * Pins how the recipe records read and write their members, which wrong types make them throw, and
 * how the avatar address and the cooking time are formed. The cases are plain calls with no screen
 * or service; one of them reads the default picture from disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { avatarUrl, NO_AVATAR } from '../utils/pictures';
import { Util } from '../utils/Util';
import { Comment } from './Comment';
import { Recipe, RECIPE_MAP_KEYS } from './Recipe';
import { User } from './User';

describe('Recipe', () => {
  it('reads "recipe_id" of any type as text and the rest as strings or null', () => {
    const recipe = Recipe.fromJson({
      recipe_id: 7,
      recipe_name: 'Poha',
      total: '4.5',
      fname: null,
      count: '3',
    });
    expect(recipe).toMatchObject({
      recipe_id: '7',
      recipe_name: 'Poha',
      total: '4.5',
      fname: null,
      image: null,
    });
  });

  // The rows reach the throw by different ways: the rating and the name through stringField, the
  // dropped count through checkDropped, and the array through objectOf. The recipe id is the one
  // member that may be a number.
  it.each([
    ['a number for the rating', { total: 4.5 }],
    ['a number for the name', { recipe_name: 5 }],
    ['a dropped member of the wrong type', { count: 3 }],
    ['no object', ['recipe']],
  ])('fails on %s', (_, json) => {
    expect(() => Recipe.fromJson(json)).toThrow();
  });

  it('maps fourteen keys, then the id last when it is set, and reads them back', () => {
    const recipe = new Recipe({ recipe_name: 'Poha', date: '2026-12-01' });
    // An unset id is left out instead of written as null, so a new recipe maps to fourteen keys;
    // setting it to 12 adds the fifteenth.
    expect(Object.keys(recipe.toMap())).toEqual([...RECIPE_MAP_KEYS]);
    recipe.recipe_id = '12';
    const map = recipe.toMap();
    expect(Object.keys(map)).toHaveLength(15);
    expect(Object.keys(map).at(-1)).toBe('recipe_id');
    // A database row gives its id as a number.
    expect(Recipe.fromMap({ ...map, recipe_id: 12 })).toEqual(new Recipe({ ...map, recipe_id: '12' }));
  });
});

describe('Comment and User', () => {
  it('check the members they drop', () => {
    expect(Comment.fromJson({ id: '1', comment: 'Nice', recipe_id: '3' }).comment).toBe('Nice');
    expect(() => Comment.fromJson({ id: '1', recipe_id: 3 })).toThrow();
    expect(User.fromJson({ id: '2', fname: 'Kavya', email: null }).fname).toBe('Kavya');
    expect(() => User.fromJson({ id: '2', password: 1 })).toThrow();
  });
});

describe('avatarUrl', () => {
  // The suffix is expected on the cdn picture but not on the lh3 one, and a missing or empty
  // picture gives the default without a suffix.
  it.each([
    [null, '', NO_AVATAR],
    ['', '?dummy=0', NO_AVATAR],
    [
      'https://lh3.social.simulated.test/a/kavya.png',
      '?dummy=0',
      'https://lh3.social.simulated.test/a/kavya.png',
    ],
    ['https://cdn.simulated.test/u/9.png', '', 'https://cdn.simulated.test/u/9.png'],
    ['https://cdn.simulated.test/u/9.png', '?dummy=0', 'https://cdn.simulated.test/u/9.png?dummy=0'],
  ])('%o%s gives %s', (image, suffix, expected) => {
    expect(avatarUrl(image, suffix)).toBe(expected);
  });

  it('the default cook picture is a PNG the app ships with its pages', () => {
    const png = readFileSync(new URL(`../../../../public/${NO_AVATAR}`, import.meta.url));
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The width and height of its header: large enough for the 80-pixel avatar.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([128, 128]);
  });
});

describe('Util.getDuration', () => {
  // Up to 60 the text stays as typed, so 045 keeps its zero. Above that, 125 is 2 hours and 5
  // minutes, with the hour padded by a space and the minutes by a zero. Text that is no number
  // passes through.
  it.each([
    ['45', '45 min'],
    ['60', '60 min'],
    ['045', '045 min'],
    ['61', ' 1h 01m'],
    ['125', ' 2h 05m'],
    ['600', '10h 00m'],
    ['1439', '23h 59m'],
    ['about 20', 'about 20'],
    [null, ''],
  ])('%o gives %o', (text, expected) => {
    expect(Util.getDuration(text)).toBe(expected);
  });
});
