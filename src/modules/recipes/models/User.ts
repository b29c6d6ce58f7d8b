/*
 * Builds a read-only record of a cook from decoded JSON.
 */
import { checkDropped, objectOf, stringField } from './jsonFields';

/** A cook in the follower and following lists. */
export class User {
  constructor(
    readonly id: string | null,
    readonly fname: string | null,
    readonly lname: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(value: unknown): User {
    const json = objectOf(value);
    const read = (key: string) => stringField(json, key);
    // Both are type-checked and then left out, so the record does not carry them.
    checkDropped(json, ['email', 'password']);
    return new User(read('id'), read('fname'), read('lname'), read('image'));
  }
}
