/*
 * Runs the gate start-up as a chain of steps that share one map: each step writes its findings
 * there, then calls the next or reports FAILED and ends the run. The order matters, since
 * registration and sign-in both need the unit found before them. The emergency and visitor
 * callbacks fire only after a successful sign-in, so a listener hears nothing on them when the
 * first half fails.
 */
import { sessionRoad, type SessionRoad } from '../../../../backend/storage/sessionRoad';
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

/**
 * Counted from the end of `fillInitData`: if that takes 500 ms, `_initialize` runs about 3500 ms
 * after `initKeepgate`.
 */
const START_DELAY_MS = 3000;
/**
 * Counted from the SUCCESS report, so emergency and visitor results come at least about 6 seconds
 * after `initKeepgate`.
 */
const DATA_DELAY_MS = 3000;

/**
 * The home cards' gate start-up: 3 seconds after `initKeepgate`, the unit (searched for when none
 * is given), device registration and gate sign-in; 3 seconds after that, the emergency right and
 * today's visitor count. Every result carries the run's map (FAILED ones too). Runs are not
 * cancelled; a new run starts with a new map. A run stops after any wait that its account signed
 * out in.
 */
export class KeepgateInitDelegate {
  /**
   * Callbacks are called with `?.`, so one that the listener lacks is skipped.
   */
  constructor(private readonly listener: KeepgateInitListener) {}

  /**
   * Returns at once; the outcome arrives only through the listener. The steps write into the
   * caller's map itself.
   */
  initKeepgate(map: InitData): void {
    void this._init(map);
  }

  private _init(map: InitData): Promise<void> {
    return sessionRoad(async (road) => {
      await road.after(fillInitData(map));
      // The timer outlives this callback, so the later steps re-enter through `road.goOn`, which
      // keeps them tied to the session.
      setTimeout(() => road.goOn(() => this._initialize(map, road)), START_DELAY_MS);
    });
  }

  /**
   * `map` is null for IN_PROGRESS and the run's map for SUCCESS and FAILED.
   */
  private report(state: KeepgateInitState, map: InitData | null): KeepgateInitResult {
    return new KeepgateInitResult(state, map);
  }

  private failed(map: InitData): void {
    this.listener.onKeepgateInitResult?.(this.report(KeepgateInitState.FAILED, map));
  }

  private async _initialize(map: InitData, road: SessionRoad): Promise<void> {
    this.listener.onKeepgateInitResult?.(this.report(KeepgateInitState.IN_PROGRESS, null));
    // Null and undefined both mean that no unit was given. The `false` that a failed search writes
    // would count as a unit, so a used map must not be passed in again.
    if (map.keepgate_unit == null) return this._loadKeepgateUnits(map, road);
    return this._checkUnits(map, road);
  }

  private async _loadKeepgateUnits(map: InitData, road: SessionRoad): Promise<void> {
    logLine('INIT Load Units');
    const search = await road.after(searchGateUnits());
    if (search.found) {
      map.keepgate_unit = search.found;
      logLine('INIT Load Units Success');
      return this._checkUnits(map, road);
    }
    // 'no units' sets all three entries to false. 'not loaded' changes none of them, because a
    // failed load does not tell whether units exist. Any other reason leaves `units` as it was and
    // clears the other two.
    if (search.reason === 'no units') map.units = false;
    if (search.reason !== 'not loaded') {
      map.active_unit = false;
      map.keepgate_unit = false;
    }
    this.failed(map);
  }

  /**
   * Makes no request: having a unit, given or found, is what sets both flags.
   */
  private async _checkUnits(map: InitData, road: SessionRoad): Promise<void> {
    logLine('INIT Units Check');
    map.active_unit = true;
    map.units = true;
    logLine('INIT Units Check Success');
    return this._registerUserDevice(map, road);
  }

  private async _registerUserDevice(map: InitData, road: SessionRoad): Promise<void> {
    logLine('INIT Register Device');
    // Sign-in is not tried when registration fails.
    if (!(await road.after(registerGateDevice(map)))) return this.failed(map);
    logLine('INIT Register Device Success');
    return this._loginUser(map, road);
  }

  private async _loginUser(map: InitData, road: SessionRoad): Promise<void> {
    logLine('INIT User Login');
    if (!(await road.after(signInToGate(map.user_profile, map.keepgate_unit, map)))) return this.failed(map);
    logLine('INIT User Login Success');
    // Reported before the emergency and visitor data are read, so the listener can use the unit
    // without waiting for them.
    this.listener.onKeepgateInitResult?.(this.report(KeepgateInitState.SUCCESS, map));
    setTimeout(() => road.goOn(() => this._loadData(map, road)), DATA_DELAY_MS);
  }

  /**
   * The emergency step has no wait and catches its own error, so it has reported before the count
   * is requested and cannot block it.
   */
  private _loadData(map: InitData, road: SessionRoad): Promise<void> {
    this._loadEmergencyInfo(map);
    return this._loadVisitorCount(map, road);
  }

  private _loadEmergencyInfo(map: InitData): void {
    const report = (state: KeepgateInitState) =>
      this.listener.onEmergencyInitResult?.(
        this.report(state, state === KeepgateInitState.IN_PROGRESS ? null : map),
      );
    report(KeepgateInitState.IN_PROGRESS);
    logLine('INIT Emergency');
    try {
      // SUCCESS means that this check ran; the answer itself is in `map.emergency`.
      map.emergency = mayRaiseEmergency(map.keepgate_unit);
    } catch (e) {
      logRecord('INIT Emergency', e);
      return void report(KeepgateInitState.FAILED);
    }
    logLine('INIT Emergency Success');
    report(KeepgateInitState.SUCCESS);
  }

  private async _loadVisitorCount(map: InitData, road: SessionRoad): Promise<void> {
    this.listener.onVisitorCountInitResult?.(this.report(KeepgateInitState.IN_PROGRESS, null));
    logLine('INIT Load Visitor Count');
    const count = await road.after(countTodaysVisitors(map.keepgate_unit, map));
    // Only null is a failure: a count of 0 is stored and reported as SUCCESS.
    if (count === null) {
      return void this.listener.onVisitorCountInitResult?.(this.report(KeepgateInitState.FAILED, map));
    }
    logLine('INIT Load Visitor Count Success');
    map.visitor_count = count;
    this.listener.onVisitorCountInitResult?.(this.report(KeepgateInitState.SUCCESS, map));
  }
}
