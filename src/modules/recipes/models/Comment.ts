/*
 * Builds a read-only comment record from decoded JSON, with missing members as null and a wrongly
 * typed one failing the record.
 */
import { checkDropped, objectOf, stringField } from './jsonFields';

/** A comment on a recipe. */
export class Comment {
  constructor(
    readonly id: string | null,
    readonly user_id: string | null,
    readonly comment: string | null,
    readonly date: string | null,
    readonly fname: string | null,
    readonly lname: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(value: unknown): Comment {
    const json = objectOf(value);
    const read = (key: string) => stringField(json, key);
    // The recipe's id is checked but not kept: a number 3 throws, a missing one passes.
    checkDropped(json, ['recipe_id']);
    return new Comment(
      read('id'),
      read('user_id'),
      read('comment'),
      read('date'),
      read('fname'),
      read('lname'),
      read('image'),
    );
  }
}
