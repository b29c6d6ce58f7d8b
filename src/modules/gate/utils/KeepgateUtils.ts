import type { JsonMap } from '../../../core/utils/records';

type Unit = JsonMap | null | undefined;

/** One text key of a gate unit record, trimmed; "" when the record or the value is missing. */
function unitText(unit: Unit, key: string): string {
  const value = unit?.[key];
  if (value == null) return '';
  // Gate unit records hold texts only; anything else is a fault of whoever built the record.
  if (typeof value !== 'string') throw new TypeError(`The gate unit's "${key}" is not text`);
  return value.trim();
}

/** Reads gate unit records, turning what is missing into "". */
export class KeepgateUtils {
  static getUnitMemberId(unit: Unit): string {
    return unitText(unit, 'member_id');
  }
}
