import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { UserUtils } from '../../../backend/storage/UserUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';

/**
 * Where a tap on the society module leads: whether the user has society units, whether one is
 * approved, and which is current. Reads the stored records only; a missing or unreadable value is
 * no units.
 */
export class HivedeskUtils {
  static async hasHivedeskUnits(): Promise<boolean> {
    const units = await HivedeskUtils.getAllHivedeskUnits();
    return units != null && units.length > 0;
  }

  /** The stored unit list; null when absent, unreadable or not a list. */
  static getAllHivedeskUnits(): Promise<unknown[] | null> {
    return SsoStorage.getAllHivedeskUnit();
  }

  /** The first stored unit whose "active" is the boolean true. */
  static async getActiveHivedeskUnit(): Promise<JsonMap | null> {
    const units = await HivedeskUtils.getAllHivedeskUnits();
    return units?.map(asMap).find((unit): unit is JsonMap => unit?.active === true) ?? null;
  }

  static async hasActiveHivedeskUnit(): Promise<boolean> {
    return (await HivedeskUtils.getActiveHivedeskUnit()) != null;
  }

  /** The current society unit, whether or not the list still holds it. */
  static getSelectedHivedeskUnit(): Promise<JsonMap | null> {
    return UserUtils.getCurrentUnits();
  }

  static async hasSelectedHivedeskUnit(): Promise<boolean> {
    return (await HivedeskUtils.getSelectedHivedeskUnit()) != null;
  }
}
