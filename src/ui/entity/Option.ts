/**
 * Converts option records to and from plain JSON maps, checking each known key's type on the way
 * in and ignoring other keys.
 */
type Json = Record<string, unknown>;

/**
 * Null and a missing key both become undefined; a present value of another type throws, so an id
 * of "3" is refused rather than converted.
 */
function field<T>(map: Json, key: string, kind: 'number' | 'string'): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new TypeError(`Option.${key} must be a ${kind}`);
  return value as T;
}

/** A small record for option tiles (the dashboard's bill-payment tiles). */
export class Option {
  id?: number;
  title?: string;
  description?: string;
  icon?: string;

  constructor(init: Partial<Pick<Option, 'id' | 'title' | 'description' | 'icon'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: Json | null | undefined): Option {
    const option = new Option();
    // A missing map gives an empty option instead of an error.
    if (!map) return option;
    option.id = field<number>(map, 'id', 'number');
    option.title = field<string>(map, 'title', 'string');
    option.description = field<string>(map, 'description', 'string');
    option.icon = field<string>(map, 'icon', 'string');
    return option;
  }

  toJson(): Json {
    // Unset fields stay as undefined keys here; `JSON.stringify` would drop them.
    return { id: this.id, title: this.title, description: this.description, icon: this.icon };
  }
}
