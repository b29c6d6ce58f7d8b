/*
 * Turns one decoded JSON object into a read-only category record, failing on a non-object or a
 * member neither text nor null.
 */
import { objectOf, stringField } from './jsonFields';

export class Category {
  constructor(
    readonly category_id: string | null,
    readonly category_name: string | null,
    readonly category_image: string | null,
  ) {}

  static fromJson(value: unknown): Category {
    const json = objectOf(value);
    return new Category(
      stringField(json, 'category_id'),
      stringField(json, 'category_name'),
      stringField(json, 'category_image'),
    );
  }
}
