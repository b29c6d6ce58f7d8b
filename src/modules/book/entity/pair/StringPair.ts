/*
 * Reads an id, label and value from JSON; missing or null ones become 0 or an empty text, while a
 * wrong kind throws.
 */
import { readInt, readText, type Json } from '../json';

/** A labelled value of an option list. */
export class StringPair {
  constructor(
    public id: number,
    public label: string,
    public value: string,
  ) {}

  static fromJson(json: Json): StringPair {
    return new StringPair(
      readInt(json, 'id') ?? 0,
      readText(json, 'label') ?? '',
      readText(json, 'value') ?? '',
    );
  }
}
