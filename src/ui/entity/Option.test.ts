/*
 * Checks that an option survives the trip to JSON and back, and that wrong types throw while
 * absent data does not.
 */
import { describe, expect, it } from 'vitest';
import { Option } from './Option';

describe('Option', () => {
  it('round-trips its four keys and leaves missing ones unset', () => {
    const option = Option.fromJson({ id: 3, title: 'Rent', icon: 'images/rent.svg' });
    expect(option.description).toBeUndefined();
    // The description is listed although unset: `toJson` writes its four keys even when a value is
    // undefined.
    expect(Object.keys(option.toJson())).toEqual(['id', 'title', 'description', 'icon']);
    expect(Option.fromJson(option.toJson())).toEqual(option);
  });

  it('rejects a value of another type and ignores a missing map', () => {
    expect(() => Option.fromJson({ id: '3' })).toThrow(TypeError);
    expect(Option.fromJson(null).toJson()).toEqual({
      id: undefined,
      title: undefined,
      description: undefined,
      icon: undefined,
    });
  });
});
