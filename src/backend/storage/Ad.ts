import { optInt } from '../../core/utils/valueReaders';

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An ad record of the wrong shape: the whole reply (or cache entry) holding it is unreadable. */
export class AdFormatError extends TypeError {
  constructor(key: string) {
    super(`The ad's "${key}" has the wrong type`);
    this.name = 'AdFormatError';
  }
}

function textAt(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new AdFormatError(key);
  return value;
}

function mapAt(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value == null) return null;
  if (!isJsonMap(value)) throw new AdFormatError(key);
  return value;
}

const filled = (text: string | null): boolean => text != null && text.trim() !== '';

/** Where a tap on an ad leads: the module, the screen within it, and what that screen needs. */
export class AdTarget {
  constructor(
    readonly mainTarget: string | null,
    readonly subTarget: string | null,
    readonly data: JsonMap | null,
  ) {}

  /** None for a missing or empty map; throws `AdFormatError` for a field of the wrong type. */
  static fromJson(json: JsonMap | null | undefined): AdTarget | null {
    if (json == null || Object.keys(json).length === 0) return null;
    return new AdTarget(textAt(json, 'main_target'), textAt(json, 'sub_target'), mapAt(json, 'data'));
  }

  toJson(): JsonMap {
    return { main_target: this.mainTarget, sub_target: this.subTarget, data: this.data };
  }
}

/** One banner of the ad publisher, as the reply and the ads cache hold it. */
export class Ad {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly description: string | null,
    readonly foregroundImageUrl: string | null,
    readonly backgroundImageUrl: string | null,
    readonly actionText: string | null,
    readonly adTarget: AdTarget | null,
  ) {}

  /**
   * None for a missing value or an empty map. Throws `AdFormatError` for anything else that is
   * not a map, or for a field of the wrong type ("id" 12.5, a number as "title", a list as "target").
   */
  static fromJson(json: unknown): Ad | null {
    if (json == null) return null;
    if (!isJsonMap(json)) throw new AdFormatError('ad');
    if (Object.keys(json).length === 0) return null;
    let id: number;
    try {
      id = optInt(json.id, -1);
    } catch {
      throw new AdFormatError('id');
    }
    return new Ad(
      id,
      textAt(json, 'title'),
      textAt(json, 'description'),
      textAt(json, 'foreground_image_url'),
      textAt(json, 'background_image_url'),
      textAt(json, 'action_text'),
      AdTarget.fromJson(mapAt(json, 'target')),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      foreground_image_url: this.foregroundImageUrl,
      background_image_url: this.backgroundImageUrl,
      action_text: this.actionText,
      target: this.adTarget ? this.adTarget.toJson() : null,
    };
  }

  get hasDescription(): boolean {
    return filled(this.description);
  }

  get hasActionText(): boolean {
    return filled(this.actionText);
  }

  get hasForegroundImage(): boolean {
    return filled(this.foregroundImageUrl);
  }

  get hasBackgroundImage(): boolean {
    return filled(this.backgroundImageUrl);
  }
}
