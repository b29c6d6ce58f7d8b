/*
 * Pins how App.fromJson reads a map and what toJson writes back, using hand-made maps and the rows
 * built by Data.
 */
import { describe, expect, it } from 'vitest';
import { App } from './App';
import { Data } from './Data';

describe('App records', () => {
  // The third row shows that an explicit null gets the same default as a missing key.
  it.each([
    [{ id: 3, name: 'x' }, false, true],
    [{ id: 3, name: 'x', subscribed: true, available: false }, true, false],
    [{ id: 3, subscribed: null, available: null }, false, true],
  ])('%j reads subscribed %s and available %s', (map, subscribed, available) => {
    const app = App.fromJson(map);
    expect([app.subscribed, app.available]).toEqual([subscribed, available]);
  });

  it('a null map leaves every field unset', () => {
    // toEqual ignores undefined properties, so the presence of the keys is pinned by the key order
    // test instead.
    expect(App.fromJson(null).toJson()).toEqual({
      id: undefined,
      name: undefined,
      description: undefined,
      icon: undefined,
      subscribed: undefined,
      available: undefined,
    });
  });

  it('rejects a field of the wrong type', () => {
    expect(() => App.fromJson({ id: '1' })).toThrow(TypeError);
  });

  it('writes the six keys in order', () => {
    expect(Object.keys(Data.getAllApps()[0].toJson())).toEqual([
      'id',
      'name',
      'description',
      'icon',
      'subscribed',
      'available',
    ]);
    // Index 3 is the row named tesselcrm, whose name becomes the file name.
    expect(Data.getAllApps()[3].icon).toBe('assets/new_dashboard/images/homepage/tesselcrm.png');
  });
});
