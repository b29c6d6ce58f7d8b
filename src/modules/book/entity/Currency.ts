/*
 * Reads one currency record from JSON and writes it back, with null for each unset field.
 */
import { orNull, readFlag, readInt, readText, type Json } from './json';

/** One choice of the currency table. */
export class Currency {
  constructor(
    public id?: number,
    public label?: string,
    public code?: string,
    public selected?: boolean,
  ) {}

  static fromJson(json: Json | null | undefined): Currency {
    const c = new Currency();
    if (json === null || json === undefined) return c;
    c.id = readInt(json, 'id');
    c.label = readText(json, 'label');
    c.code = readText(json, 'code');
    // A missing or null flag becomes false, but a null record, returned above, leaves `selected`
    // undefined.
    c.selected = readFlag(json, 'selected') ?? false;
    return c;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      label: orNull(this.label),
      code: orNull(this.code),
      selected: orNull(this.selected),
    };
  }
}
