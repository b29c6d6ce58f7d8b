export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where a tap on an ad leads. Kept as the map the server sent, so that it round-trips unchanged. */
export class AdTarget {
  constructor(readonly fields: JsonMap) {}

  static fromJson(json: unknown): AdTarget | null {
    return isJsonMap(json) ? new AdTarget({ ...json }) : null;
  }

  toJson(): JsonMap {
    return { ...this.fields };
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function integerId(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return -1;
}

/** An advertisement as the ads cache keeps it. */
export class Ad {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly description: string | null,
    readonly action_text: string | null,
    readonly foreground_image_url: string | null,
    readonly background_image_url: string | null,
    readonly target: AdTarget | null,
  ) {}

  /** Null for a missing or empty map. */
  static fromJson(json: unknown): Ad | null {
    if (!isJsonMap(json) || Object.keys(json).length === 0) return null;
    return new Ad(
      integerId(json.id),
      text(json.title),
      text(json.description),
      text(json.action_text),
      text(json.foreground_image_url),
      text(json.background_image_url),
      AdTarget.fromJson(json.target),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      action_text: this.action_text,
      foreground_image_url: this.foreground_image_url,
      background_image_url: this.background_image_url,
      target: this.target ? this.target.toJson() : null,
    };
  }
}
