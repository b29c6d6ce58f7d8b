/*
 * Reads a cuisine's id, name and picture from decoded JSON as text or null; a numeric id throws
 * instead of being converted.
 */
import { objectOf, stringField } from './jsonFields';

export class Cuisine {
  constructor(
    readonly cuisine_id: string | null,
    readonly cuisine_name: string | null,
    readonly cuisine_image: string | null,
  ) {}

  static fromJson(value: unknown): Cuisine {
    const json = objectOf(value);
    return new Cuisine(
      stringField(json, 'cuisine_id'),
      stringField(json, 'cuisine_name'),
      stringField(json, 'cuisine_image'),
    );
  }
}
