import { sessionRoad, type SessionRoad } from '../../../../backend/storage/sessionRoad';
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
 * new run with a new map. A run stops after any wait that its account signed out in.
 */
export class KeepgateInitDelegate {
  constructor(private readonly listener: KeepgateInitListener) {}

  initKeepgate(map: InitData): void {
    void this._init(map);
  }

  private _init(map: InitData): Promise<void> {
    return sessionRoad(async (road) => {
      await road.after(fillInitData(map));
      return this._initialize(map, road);
    });
  }

  private async _initialize(map: InitData, road: SessionRoad): Promise<void> {
    this.listener.onKeepgateInitResult?.(inProgress());
    if (map.keepgate_unit == null) return this._loadKeepgateUnits(map, road);
    return this._registerUserDevice(map, road);
  }

  private async _loadKeepgateUnits(map: InitData, road: SessionRoad): Promise<void> {
    const search = await road.after(searchGateUnits());
    if (!search.found) return void this.listener.onKeepgateInitResult?.(failed());
    map.keepgate_unit = search.found;
    return this._registerUserDevice(map, road);
  }

  private async _registerUserDevice(map: InitData, road: SessionRoad): Promise<void> {
    if (!(await road.after(registerGateDevice(map))))
      return void this.listener.onKeepgateInitResult?.(failed());
    logLine('INIT Register Device Success');
    return this._loginUser(map, road);
  }

  private async _loginUser(map: InitData, road: SessionRoad): Promise<void> {
    const profile = await road.after(SsoStorage.getSsoUserProfile().catch(() => null));
    if (!(await road.after(signInToGate(profile, map.keepgate_unit, map)))) {
      return void this.listener.onKeepgateInitResult?.(failed());
    }
    logLine('INIT User Login Success');
    this.listener.onKeepgateInitResult?.(success(map));
    setTimeout(() => road.goOn(async () => this._loadIntercomInfo(map, road)), DATA_DELAY_MS);
  }

  private _loadIntercomInfo(map: InitData, road: SessionRoad): void {
    this.listener.onIntercomInitResult?.(inProgress());
    const next = () => road.goOn(() => this._loadEmergencyInfo(map, road));
    // The check's answers reach a run whose account signed out meanwhile too (as an error).
    const ifRunning = (then: () => void) => () => {
      if (!road.ended) then();
    };
    new KeepgateLoginPresenter().checkIntercomAvailability(
      new KeepgateInitApiListener(
        ifRunning(() => {
          logLine('INIT Intercom Success');
          map.intercom = true;
          this.listener.onIntercomInitResult?.(success(map));
          next();
        }),
        ifRunning(() => this.intercomFailed(map, next)),
        ifRunning(() => this.intercomFailed(map, next)),
      ),
      map,
    );
  }

  private intercomFailed(map: InitData, next: () => void): void {
    map.intercom = false;
    this.listener.onIntercomInitResult?.(failed());
    next();
  }

  private async _loadEmergencyInfo(map: InitData, road: SessionRoad): Promise<void> {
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
    return this.loadPermissions(map, road);
  }

  /** The permission step alone; the dashboard runs it again after the permission settings close. */
  async loadPermissions(map: InitData, road?: SessionRoad): Promise<void> {
    this.listener.onPermissionsInitResult?.(inProgress());
    map.permissions = await (road ? road.after(bothPermissionsGranted()) : bothPermissionsGranted());
    logLine('INIT Permissions Success');
    this.listener.onPermissionsInitResult?.(success(map));
  }
}
