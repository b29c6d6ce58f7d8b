/*
 * Maps the self account between its stored JSON and an object, with `fromJson` reading the same
 * four keys that `toJson` writes.
 */
import { orNull, readInt, readText, type Json } from '../../../entity/json';

/** The self account as the device keeps it: four fields only. */
export class AccountPrefDto {
  constructor(
    public id?: number,
    public name?: string,
    public type?: string,
    public number?: string,
  ) {}

  static fromJson(json: Json): AccountPrefDto {
    return new AccountPrefDto(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'type'),
      readText(json, 'number'),
    );
  }

  /**
   * Names all four keys, whether or not a field is set.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      type: orNull(this.type),
      number: orNull(this.number),
    };
  }
}
