import { debugPrint } from '../../../core/log/debugPrint';

/** A build published for the optional update prompt. */
export interface NewUpdateData {
  versionName: string | null;
  versionCode: number | null;
  versionCodeLegacy: number | null;
  /** Empty when no lines are published; null when they cannot be read. */
  descriptionLines: string[] | null;
}

class RecordTypeError extends TypeError {}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordTypeError(`"${key}" is not a text`);
  return value;
}

function optInteger(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordTypeError(`"${key}" is not an integer`);
  return value;
}

function newVersion(decoded: unknown): Record<string, unknown> {
  if (!isMap(decoded)) throw new RecordTypeError('The update record is not an object');
  const record = decoded.new_version;
  if (record === undefined || record === null) return {};
  if (!isMap(record)) throw new RecordTypeError('"new_version" is not an object');
  return record;
}

/** The "What's New" lines: empty when none are published, null when the list holds anything but texts. */
export function _parseDescriptions(text: string): string[] | null {
  const list = newVersion(JSON.parse(text)).descriptions;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new RecordTypeError('"descriptions" is not a list');
  return list.every((line) => typeof line === 'string') ? (list as string[]) : null;
}

/** The published update record, or null when there is none or it cannot be read. */
export function _parseNewUpdateData(text: string | null | undefined): NewUpdateData | null {
  if (!text || !text.trim()) return null;
  try {
    const record = newVersion(JSON.parse(text));
    return {
      versionName: optText(record, 'version_name'),
      versionCode: optInteger(record, 'version_code'),
      versionCodeLegacy: optInteger(record, 'version_code_legacy'),
      descriptionLines: _parseDescriptions(text),
    };
  } catch (e) {
    debugPrint(e);
    return null;
  }
}
