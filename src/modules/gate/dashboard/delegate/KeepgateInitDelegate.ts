import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { logLine, logRecord } from '../../../../core/log/logger';
import { KeepgateLoginPresenter } from '../../login/KeepgateLoginPresenter';
import { KeepgateInitApiListener } from '../../../../backend/app/KeepgateInitApiListener';
import {
  bothPermissionsGranted,
  fillInitData,
  mayRaiseEmergency,
  registerGateDevice,
  searchGateUnits,
  signInToGate,
  type InitData,
} from '../../startup/startupSteps';
import {
  KeepgateInitResult,
  KeepgateInitState,
  type KeepgateInitListener,
} from '../listener/KeepgateInitListener';

const DATA_DELAY_MS = 2000;

const inProgress = () => new KeepgateInitResult(KeepgateInitState.IN_PROGRESS);
const failed = () => new KeepgateInitResult(KeepgateInitState.FAILED);
const success = (map: InitData) => new KeepgateInitResult(KeepgateInitState.SUCCESS, map);

/**
 * The gate dashboard's start-up: at once the unit (searched for when none is given), device
 * registration and gate sign-in; 2 seconds after that the intercom check, then the emergency right,
 * then the device permissions. FAILED results carry no data. Runs are not cancelled; a retry starts a
 * new run with a new map.
 */
export class KeepgateInitDelegate {
  constructor(private readonly listener: KeepgateInitListener) {}

  initKeepgate(map: InitData): void {
    void this._init(map);
  }

  private async _init(map: InitData): Promise<void> {
    await fillInitData(map);
    return this._initialize(map);
  }

  private async _initialize(map: InitData): Promise<void> {
    this.listener.onKeepgateInitResult?.(inProgress());
    if (map.keepgate_unit == null) return this._loadKeepgateUnits(map);
    return this._registerUserDevice(map);
  }

  private async _loadKeepgateUnits(map: InitData): Promise<void> {
    const search = await searchGateUnits();
    if (!search.found) return void this.listener.onKeepgateInitResult?.(failed());
    map.keepgate_unit = search.found;
    return this._registerUserDevice(map);
  }

  private async _registerUserDevice(map: InitData): Promise<void> {
    if (!(await registerGateDevice(map))) return void this.listener.onKeepgateInitResult?.(failed());
    logLine('INIT Register Device Success');
    return this._loginUser(map);
  }

  private async _loginUser(map: InitData): Promise<void> {
    const profile = await SsoStorage.getSsoUserProfile().catch(() => null);
    if (!(await signInToGate(profile, map.keepgate_unit, map))) {
      return void this.listener.onKeepgateInitResult?.(failed());
    }
    logLine('INIT User Login Success');
    this.listener.onKeepgateInitResult?.(success(map));
    setTimeout(() => this._loadIntercomInfo(map), DATA_DELAY_MS);
  }

  private _loadIntercomInfo(map: InitData): void {
    this.listener.onIntercomInitResult?.(inProgress());
    const next = () => void this._loadEmergencyInfo(map);
    new KeepgateLoginPresenter().checkIntercomAvailability(
      new KeepgateInitApiListener(
        () => {
          logLine('INIT Intercom Success');
          map.intercom = true;
          this.listener.onIntercomInitResult?.(success(map));
          next();
        },
        () => this.intercomFailed(map, next),
        () => this.intercomFailed(map, next),
      ),
      map,
    );
  }

  private intercomFailed(map: InitData, next: () => void): void {
    map.intercom = false;
    this.listener.onIntercomInitResult?.(failed());
    next();
  }

  private async _loadEmergencyInfo(map: InitData): Promise<void> {
    this.listener.onEmergencyInitResult?.(inProgress());
    try {
      map.emergency = mayRaiseEmergency(map.keepgate_unit);
    } catch (e) {
      // This step never fails: a member id that cannot be read gives no emergency right.
      logRecord('INIT Emergency', e);
      map.emergency = false;
    }
    logLine('INIT Emergency Success');
    this.listener.onEmergencyInitResult?.(success(map));
    return this.loadPermissions(map);
  }

  /** The permission step alone; the dashboard runs it again after the permission settings close. */
  async loadPermissions(map: InitData): Promise<void> {
    this.listener.onPermissionsInitResult?.(inProgress());
    map.permissions = await bothPermissionsGranted();
    logLine('INIT Permissions Success');
    this.listener.onPermissionsInitResult?.(success(map));
  }
}
