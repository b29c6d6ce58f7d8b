/*
 * Reads one date-filter record from JSON and writes it back under the same keys, so `showValue`
 * travels as "show_value".
 */
import { orNull, readFlag, readInt, readText, type Json } from './json';

/** One choice of the date-filter table. */
export class DateFilter {
  constructor(
    public id?: number,
    public label?: string,
    public value?: string,
    public selected?: boolean,
    public showValue?: boolean,
  ) {}

  static fromJson(json: Json | null | undefined): DateFilter {
    const f = new DateFilter();
    if (json === null || json === undefined) return f;
    f.id = readInt(json, 'id');
    f.label = readText(json, 'label');
    f.value = readText(json, 'value');
    // Both flags default to false only when a record was given; for a null record they stay
    // undefined, and `toJson` writes null.
    f.selected = readFlag(json, 'selected') ?? false;
    f.showValue = readFlag(json, 'show_value') ?? false;
    return f;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      label: orNull(this.label),
      value: orNull(this.value),
      selected: orNull(this.selected),
      show_value: orNull(this.showValue),
    };
  }
}
