import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { UserUtils } from '../../../backend/storage/UserUtils';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

type Unit = JsonMap | null | undefined;

/** One text key of a gate unit record, trimmed; "" when the record or the value is missing. */
function unitText(unit: Unit, key: string): string {
  const value = unit?.[key];
  if (value == null) return '';
  // Gate unit records hold texts only; anything else is a fault of whoever built the record.
  if (typeof value !== 'string') throw new TypeError(`The gate unit's "${key}" is not text`);
  return value.trim();
}

/** The gate profile's "data"."users" record, when every level is there. */
async function profileUser(): Promise<JsonMap | null> {
  const profile = await SsoStorage.getKeepProfile();
  return asMap(asMap(profile?.data)?.users);
}

/**
 * Reads gate unit records, the stored gate units and default unit, and the gate profile, turning
 * what is missing into "" (or -1, or null, as each says) so that callers build request maps and
 * labels without checks. Gate requests send `getSocietyId` as "unit_id" and put `getUnitId`, the
 * flat, into the path.
 */
export class KeepgateUtils {
  static getUnitMemberId(unit: Unit): string {
    return unitText(unit, 'member_id');
  }

  /** The flat number. */
  static getUnitName(unit: Unit): string {
    return unitText(unit, 'unit');
  }

  static getBuildingName(unit: Unit): string {
    return unitText(unit, 'building');
  }

  /** The flat's building unit id. */
  static getUnitId(unit: Unit): string {
    return unitText(unit, 'unit_id');
  }

  /** The society id (the gate's company id). */
  static getSocietyId(unit: Unit): string {
    return unitText(unit, 'soc_id');
  }

  /** The society's name. */
  static getComplexName(unit: Unit): string {
    return unitText(unit, 'name');
  }

  // Joiners: a missing or blank part is dropped together with its separator.

  static concatBuildingAndUnitName(
    building: string | null | undefined,
    unit: string | null | undefined,
    separator: string,
  ): string {
    return AppUtils.concatTwoWords(building, unit, separator);
  }

  /** "A-101". */
  static getBuildingUnitName(unit: Unit): string {
    return KeepgateUtils.concatBuildingAndUnitName(
      KeepgateUtils.getBuildingName(unit),
      KeepgateUtils.getUnitName(unit),
      '-',
    );
  }

  /** "M - A-101". */
  static concatMemberAndBuildingUnitName(
    member: string | null | undefined,
    buildingAndUnit: string | null | undefined,
  ): string {
    return AppUtils.concatTwoWords(member, buildingAndUnit, ' - ');
  }

  /** "M - B/402". */
  static concatMemberBuildingUnitName(
    member: string | null | undefined,
    building: string | null | undefined,
    unit: string | null | undefined,
  ): string {
    return AppUtils.concatThreeWords(member, building, unit, ' - ', '/');
  }

  // ---- the default (selected) gate unit ----

  static async getSelectedUnitJsonString(): Promise<string> {
    return ((await SsoStorage.getDefaultKeepgateUnit()) ?? '').trim();
  }

  /** The stored default unit; null when none is stored. Rejects when the stored text is not JSON. */
  static async getSelectedUnitJsonObject(): Promise<JsonMap | null> {
    const text = await KeepgateUtils.getSelectedUnitJsonString();
    if (text === '') return null;
    return asMap(JSON.parse(text));
  }

  static async getSelectedUnitName(): Promise<string> {
    return KeepgateUtils.getUnitName(await KeepgateUtils.getSelectedUnitJsonObject());
  }

  static async getSelectedBuildingName(): Promise<string> {
    return KeepgateUtils.getBuildingName(await KeepgateUtils.getSelectedUnitJsonObject());
  }

  static async getSelectedUnitId(): Promise<string> {
    return KeepgateUtils.getUnitId(await KeepgateUtils.getSelectedUnitJsonObject());
  }

  static async getSelectedUnitMemberId(): Promise<string> {
    return KeepgateUtils.getUnitMemberId(await KeepgateUtils.getSelectedUnitJsonObject());
  }

  /** The account's name, the default unit's building and its unit: "M - B/402" (the intercom caller's name). */
  static async getSelectedMemberBuildingUnitName(): Promise<string> {
    const member = await AppUtils.getSsoProfileName();
    const building = await KeepgateUtils.getSelectedBuildingName();
    const unit = await KeepgateUtils.getSelectedUnitName();
    return KeepgateUtils.concatMemberBuildingUnitName(member, building, unit);
  }

  /** The default unit; null when none is stored or it is not JSON. */
  static getSelectedKeepgateUnit(): Promise<JsonMap | null> {
    return UserUtils.getCurrentUnits({ app: 'keepgate' });
  }

  static async hasSelectedKeepgateUnit(): Promise<boolean> {
    return (await KeepgateUtils.getSelectedKeepgateUnit()) !== null;
  }

  // ---- all gate units ----

  static getAllKeepgateUnits(): Promise<unknown[] | null> {
    return SsoStorage.getAllKeepGateUnit();
  }

  static async hasKeepgateUnits(): Promise<boolean> {
    return ((await KeepgateUtils.getAllKeepgateUnits())?.length ?? 0) > 0;
  }

  /** The first unit, in list order, that the gate has accepted. */
  static async getActiveKeepgateUnit(): Promise<JsonMap | null> {
    const units = (await KeepgateUtils.getAllKeepgateUnits()) ?? [];
    return units.map(asMap).find((unit) => unit?.active === true) ?? null;
  }

  static async hasActiveKeepgateUnit(): Promise<boolean> {
    return (await KeepgateUtils.getActiveKeepgateUnit()) !== null;
  }

  // ---- the gate profile ----

  static getKeepgateProfileJsonObject(): Promise<JsonMap | null> {
    return SsoStorage.getKeepProfile();
  }

  /** The gate's own user id ("data"."users"."user_id"); -1 when any level is missing or it is no whole number. */
  static async getKeepgateUserId(): Promise<number> {
    const id = (await profileUser())?.user_id;
    try {
      return AppUtils.optInt(id, -1);
    } catch {
      return -1;
    }
  }

  /** The member's visitor id at the gate ("data"."users"."visitor_id") as text; null when missing. */
  static async getVisitorId(): Promise<string | null> {
    const id = (await profileUser())?.visitor_id;
    return id == null ? null : textForm(id);
  }
}
