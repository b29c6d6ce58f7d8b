import { AppModel } from '../../../backend/app/AppModel';
import { KeepgateInitApiListener } from '../../../backend/app/KeepgateInitApiListener';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { logRecord } from '../../../core/log/logger';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { SwitchComplexPresenter, UnitsListener } from '../../onboarding';
import { KeepgateLoginPresenter } from '../login/KeepgateLoginPresenter';
import { KeepgateUtils } from '../utils/KeepgateUtils';

// The steps both gate start-ups share. Each step settles its promise exactly once.

/** The map of one start-up run: its owner's profile and unit, then what the steps learn. */
export type InitData = Record<string, unknown>;

/** Reads the stored profile and default gate unit into the map unless the owner gave both. */
export async function fillInitData(map: InitData): Promise<void> {
  if (map.user_profile != null && map.keepgate_unit != null) return;
  map.user_profile = await SsoStorage.getUserProfile().catch(() => null);
  map.keepgate_unit = await KeepgateUtils.getSelectedKeepgateUnit().catch(() => null);
}

export type UnitSearch =
  { found: JsonMap } | { found: null; reason: 'no units' | 'none active' | 'not loaded' };

/** The member's first gate unit that the gate has accepted, stored as the default gate unit. */
export function searchGateUnits(): Promise<UnitSearch> {
  return new Promise((resolve) => {
    const notLoaded = () => resolve({ found: null, reason: 'not loaded' });
    const units = (list: unknown[] | null) => {
      if (!Array.isArray(list) || list.length === 0) return resolve({ found: null, reason: 'no units' });
      const unit = list.map(asMap).find((u): u is JsonMap => u?.active === true);
      if (!unit) return resolve({ found: null, reason: 'none active' });
      SsoStorage.setDefaultKeepgateUnit(unit);
      resolve({ found: unit });
    };
    new SwitchComplexPresenter()
      .loadKeepgateUnits(new UnitsListener(notLoaded, notLoaded, units))
      .catch(notLoaded);
  });
}

/** Registers this device for the gate app's push messages; true once the account service accepted it. */
export function registerGateDevice(map: InitData): Promise<boolean> {
  return new Promise((resolve) => {
    const failed = () => resolve(false);
    new AppModel().registerDeviceForKeepgate(
      new KeepgateInitApiListener(() => resolve(true), failed, failed),
      map,
    );
  });
}

const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** The unit's society id as text; "" without a unit or one that cannot be read. */
function societyId(unit: unknown): string {
  try {
    return KeepgateUtils.getSocietyId(asMap(unit));
  } catch {
    return '';
  }
}

/**
 * Signs in to the gate with the account's session for the unit's society and loads the gate
 * profile; true when both succeeded. Without an account profile there is nothing to sign in with.
 */
export function signInToGate(profile: unknown, unit: unknown, map: InitData): Promise<boolean> {
  const account = asMap(profile);
  if (!account) return Promise.resolve(false);
  return new Promise((resolve) => {
    const failed = () => resolve(false);
    new KeepgateLoginPresenter().loginToKeepgate(
      text(account.username),
      text(account.session_token),
      societyId(unit),
      text(account.user_id),
      new KeepgateInitApiListener(() => resolve(true), failed, failed),
      map,
    );
  });
}

/** Whether the unit's member may raise emergency alerts: a member id of 1 or more. Throws on a member id that is no text. */
export function mayRaiseEmergency(unit: unknown): boolean {
  return AppUtils.optInt(KeepgateUtils.getUnitMemberId(asMap(unit)), -1) >= 1;
}

/** The number of today's guest visits in a visit-log reply ("data"."metadata"."total"); null without one. */
export function visitorTotal(reply: unknown): number | null {
  const total = asMap(asMap(asMap(reply)?.data)?.metadata)?.total;
  return typeof total === 'number' && Number.isInteger(total) ? total : null;
}

/** Today's guest visits of the unit's flat; null when the count could not be had. */
export function countTodaysVisitors(unit: unknown, map: InitData): Promise<number | null> {
  const flat = asMap(unit);
  const read = (get: () => string) => {
    try {
      return get();
    } catch {
      return '';
    }
  };
  return new Promise((resolve) => {
    const failed = () => resolve(null);
    new KeepgateLoginPresenter().loadVisitorCount(
      read(() => KeepgateUtils.getSocietyId(flat)),
      read(() => KeepgateUtils.getUnitId(flat)),
      new KeepgateInitApiListener((reply) => resolve(visitorTotal(reply)), failed, failed),
      map,
    );
  });
}

/** Whether the app may both draw over other apps and change do-not-disturb; a failed question is "no". */
export async function bothPermissionsGranted(): Promise<boolean> {
  try {
    const { VisitorPermissionsHelper } = await import('../../gate-settings');
    const helper = VisitorPermissionsHelper.getInstance();
    const overlay = await helper.hasScreenOverDrawPermission();
    const dnd = await helper.hasChangeDndSettingPermission();
    return overlay === true && dnd === true;
  } catch (e) {
    logRecord('INIT Permissions', e);
    return false;
  }
}
