/**
 * Turns loosely typed JSON maps into App records and back. fromJson passes each value through
 * field, which checks its type, and then fills in defaults for the two flags; toJson writes the
 * fields as they stand.
 */
type Json = Record<string, unknown>;

function field<T>(map: Json, key: string, kind: 'number' | 'string' | 'boolean'): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Nothing is converted: an id of '1' throws instead of becoming 1.
  if (typeof value !== kind) throw new TypeError(`App.${key} must be a ${kind}`);
  return value as T;
}

/** A work app of the catalogue. */
export class App {
  id?: number;
  name?: string;
  icon?: string;
  description?: string;
  subscribed?: boolean;
  available?: boolean;

  constructor(
    init: Partial<Pick<App, 'id' | 'name' | 'icon' | 'description' | 'subscribed' | 'available'>> = {},
  ) {
    Object.assign(this, init);
  }

  /** A missing "subscribed" reads as false, a missing "available" as true. */
  static fromJson(map: Json | null | undefined): App {
    const app = new App();
    // Returns before the defaults apply, so subscribed and available stay undefined here, while an
    // empty map gives false and true.
    if (!map) return app;
    app.id = field<number>(map, 'id', 'number');
    app.name = field<string>(map, 'name', 'string');
    app.description = field<string>(map, 'description', 'string');
    app.icon = field<string>(map, 'icon', 'string');
    app.subscribed = field<boolean>(map, 'subscribed', 'boolean') ?? false;
    app.available = field<boolean>(map, 'available', 'boolean') ?? true;
    return app;
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      icon: this.icon,
      subscribed: this.subscribed,
      available: this.available,
    };
  }
}
