import { logLine, logRecord } from '../../../../core/log/logger';
import {
  countTodaysVisitors,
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

const START_DELAY_MS = 3000;
const DATA_DELAY_MS = 3000;

/**
 * The home cards' gate start-up: 3 seconds after `initKeepgate`, the unit (searched for when none
 * is given), device registration and gate sign-in; 3 seconds after that, the emergency right and
 * today's visitor count. Every result carries the run's map (FAILED ones too). Runs are not
 * cancelled; a new run starts with a new map.
 */
export class KeepgateInitDelegate {
  constructor(private readonly listener: KeepgateInitListener) {}

  initKeepgate(map: InitData): void {
    void this._init(map);
  }

  private async _init(map: InitData): Promise<void> {
    await fillInitData(map);
    setTimeout(() => void this._initialize(map), START_DELAY_MS);
  }

  private report(state: KeepgateInitState, map: InitData | null): KeepgateInitResult {
    return new KeepgateInitResult(state, map);
  }

  private failed(map: InitData): void {
    this.listener.onKeepgateInitResult?.(this.report(KeepgateInitState.FAILED, map));
  }

  private async _initialize(map: InitData): Promise<void> {
    this.listener.onKeepgateInitResult?.(this.report(KeepgateInitState.IN_PROGRESS, null));
    if (map.keepgate_unit == null) return this._loadKeepgateUnits(map);
    return this._checkUnits(map);
  }

  private async _loadKeepgateUnits(map: InitData): Promise<void> {
    logLine('INIT Load Units');
    const search = await searchGateUnits();
    if (search.found) {
      map.keepgate_unit = search.found;
      logLine('INIT Load Units Success');
      return this._checkUnits(map);
    }
    if (search.reason === 'no units') map.units = false;
    if (search.reason !== 'not loaded') {
      map.active_unit = false;
      map.keepgate_unit = false;
    }
    this.failed(map);
  }

  private async _checkUnits(map: InitData): Promise<void> {
    logLine('INIT Units Check');
    map.active_unit = true;
    map.units = true;
    logLine('INIT Units Check Success');
    return this._registerUserDevice(map);
  }

  private async _registerUserDevice(map: InitData): Promise<void> {
    logLine('INIT Register Device');
    if (!(await registerGateDevice(map))) return this.failed(map);
    logLine('INIT Register Device Success');
    return this._loginUser(map);
  }

  private async _loginUser(map: InitData): Promise<void> {
    logLine('INIT User Login');
    if (!(await signInToGate(map.user_profile, map.keepgate_unit, map))) return this.failed(map);
    logLine('INIT User Login Success');
    this.listener.onKeepgateInitResult?.(this.report(KeepgateInitState.SUCCESS, map));
    setTimeout(() => this._loadData(map), DATA_DELAY_MS);
  }

  private _loadData(map: InitData): void {
    this._loadEmergencyInfo(map);
    void this._loadVisitorCount(map);
  }

  private _loadEmergencyInfo(map: InitData): void {
    const report = (state: KeepgateInitState) =>
      this.listener.onEmergencyInitResult?.(
        this.report(state, state === KeepgateInitState.IN_PROGRESS ? null : map),
      );
    report(KeepgateInitState.IN_PROGRESS);
    logLine('INIT Emergency');
    try {
      map.emergency = mayRaiseEmergency(map.keepgate_unit);
    } catch (e) {
      logRecord('INIT Emergency', e);
      return void report(KeepgateInitState.FAILED);
    }
    logLine('INIT Emergency Success');
    report(KeepgateInitState.SUCCESS);
  }

  private async _loadVisitorCount(map: InitData): Promise<void> {
    this.listener.onVisitorCountInitResult?.(this.report(KeepgateInitState.IN_PROGRESS, null));
    logLine('INIT Load Visitor Count');
    const count = await countTodaysVisitors(map.keepgate_unit, map);
    if (count === null) {
      return void this.listener.onVisitorCountInitResult?.(this.report(KeepgateInitState.FAILED, map));
    }
    logLine('INIT Load Visitor Count Success');
    map.visitor_count = count;
    this.listener.onVisitorCountInitResult?.(this.report(KeepgateInitState.SUCCESS, map));
  }
}
