import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import type { Network } from '../../../backend/network/Network';
import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { SSOAPIHandlerUnits } from '../../../backend/network/SSOAPIHandlerUnits';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { parseJsonText } from '../../../core/network/replyValue';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  loadUnits,
  memberId,
  trimmedText,
  unitsReplyHandler,
  type FailureCallback,
  type UnitRecord,
  type UnitsCallback,
} from './unitRecord';

/** Given to every callback of a request that names a call type, so one screen can tell replies apart. */
export interface GateCallOptions {
  callType: string;
}

/** A failing reply decoded, or the reply itself as text when it is no JSON object (a proxy's error page). */
export type GateFailureBody = JsonMap | string;

export type GateSuccessCallback = (reply: JsonMap, options?: GateCallOptions) => void;
/** The request layer's text when no answer came (a message, not JSON). */
export type GateErrorCallback = (text: string, options?: GateCallOptions) => void;
export type GateFailureCallback = (body: GateFailureBody, options?: GateCallOptions) => void;

/** A reply text decoded: the JSON object, else the text itself (a JSON string's content). */
export function readGateReply(text: string): GateFailureBody {
  let value: unknown;
  try {
    value = parseJsonText(text);
  } catch {
    return text;
  }
  const map = asMap(value);
  if (map) return map;
  return typeof value === 'string' ? value : text;
}

/**
 * The handler of one gate request: success with the decoded reply object, failure with the decoded
 * body, error with the request layer's text; a success body that is no JSON object goes to failure
 * as text, so every caller hears of each request exactly once. With a call type, every callback
 * gets it too.
 */
export function gateReplyHandler(
  success: GateSuccessCallback,
  error: GateErrorCallback,
  failure: GateFailureCallback,
  callType?: string,
): NetworkHandler {
  const call = <T>(callback: (value: T, options?: GateCallOptions) => void, value: T): void => {
    if (callType === undefined) callback(value);
    else callback(value, { callType });
  };
  return {
    success: (text) => {
      const reply = readGateReply(text);
      if (typeof reply === 'string') call(failure, reply);
      else call(success, reply);
    },
    failure: (text) => call(failure, readGateReply(text)),
    error: (text) => call(error, text),
  };
}

/** Said when a flat's gate screen has no flat: no gate unit was given and none is selected. */
export const NO_SELECTED_UNIT = 'please select your flat first';

/**
 * The gate service's requests, one method per endpoint, shared by the gate, guest, intercom,
 * settings and unit screens. Each sends the caller's map unchanged (callers put "access_token" and
 * the society id as "unit_id" into it; the flat id goes into the path) and reports through
 * `gateReplyHandler`, callbacks always in the order success, error, failure.
 */
export class KeepGateModel {
  private send(
    request: (handler: NetworkHandler) => Network,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
    callType?: string,
  ): void {
    request(gateReplyHandler(success, error, failure, callType)).execute();
  }

  /** A request with the flat's id in its path: without an id it is not sent, and `error` says why. */
  private sendForFlat(
    flatId: string,
    request: (handler: NetworkHandler) => Network,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
    callType?: string,
  ): void {
    if (flatId.trim() !== '') return this.send(request, success, error, failure, callType);
    const handler = gateReplyHandler(success, error, failure, callType);
    queueMicrotask(() => handler.error?.(NO_SELECTED_UNIT));
  }

  getBuilding(
    map: ParamMap,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.send((h) => KeepgateApiHandler.getBuilding(h, map), success, error, failure);
  }

  getExpectedGuest(
    flatId: string,
    map: ParamMap,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.sendForFlat(
      flatId,
      (h) => KeepgateApiHandler.getExpectedGuest(h, map, flatId),
      success,
      error,
      failure,
      'LOAD_EXPECTED_GUESTS',
    );
  }

  getGlobalVisitor(
    map: ParamMap,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.send((h) => KeepgateApiHandler.getGlobalVisitor(h, map), success, error, failure);
  }

  /** The path id is the map's "added_to", which is sent as a field too. */
  putInviteGuest(
    map: ParamMap,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.send((h) => KeepgateApiHandler.putInviteGuest(h, map), success, error, failure, 'RE_INVITE_GUEST');
  }

  postInviteGuest(
    map: ParamMap,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.send((h) => KeepgateApiHandler.postInviteGuest(h, map), success, error, failure);
  }

  postVisitor(
    map: ParamMap,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.send((h) => KeepgateApiHandler.postVisitor(h, map), success, error, failure);
  }

  getStaff(
    map: ParamMap,
    flatId: string,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.sendForFlat(flatId, (h) => KeepgateApiHandler.getStaff(h, flatId, map), success, error, failure);
  }

  getGuests(
    map: ParamMap,
    flatId: string,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
    callType?: string,
  ): void {
    this.sendForFlat(
      flatId,
      (h) => KeepgateApiHandler.getGuest(h, flatId, map),
      success,
      error,
      failure,
      callType,
    );
  }

  getVisitors(
    map: ParamMap,
    flatId: string,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.sendForFlat(flatId, (h) => KeepgateApiHandler.getVisitors(h, flatId, map), success, error, failure);
  }

  getKeepProfile(
    map: ParamMap,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.send((h) => KeepgateApiHandler.getKeepProfile(h, map), success, error, failure);
  }

  doLogin(
    map: ParamMap,
    success: GateSuccessCallback,
    error: GateErrorCallback,
    failure: GateFailureCallback,
  ): void {
    this.send((h) => KeepgateApiHandler.keepLogin(h, map), success, error, failure);
  }

  /**
   * The user's gate units with the caller's session map. A reply without data, a failing status
   * and no answer give `onFailure` the raw text; either callback may be left out.
   */
  loadKeepgateUnits(
    userId: number,
    map: ParamMap,
    onFailure?: FailureCallback | null,
    onUnits?: UnitsCallback | null,
  ): void {
    const failure: FailureCallback = (text) => onFailure?.(text);
    const handler = unitsReplyHandler(
      Array.isArray,
      (data) => this.unitKeepgatePrepare(data as unknown[]),
      (units) => onUnits?.(units),
      failure,
      failure,
    );
    SSOAPIHandlerUnits.getAllComplexKeepgateUnits(textForm(userId), handler, map).execute();
  }

  /** The stored account's gate units; a reply without data gives null. */
  async getAllComplexUnits(success: UnitsCallback, failure: FailureCallback): Promise<void> {
    return loadUnits(
      (handler, { profile, params }) =>
        SSOAPIHandlerUnits.getAllComplexKeepgateUnits(textForm(profile.user_id), handler, params),
      Array.isArray,
      (data) => this.unitKeepgatePrepare(data as unknown[]),
      success,
      failure,
    );
  }

  /** One record per request, in reply order; stored when there is at least one. */
  unitKeepgatePrepare(data: unknown[]): UnitRecord[] | null {
    const units = data.map((item): UnitRecord => {
      const entry = asMap(item) ?? {};
      const complex = asMap(entry.complex) ?? {};
      const city = complex.city;
      return {
        name: textForm(complex.complex_name),
        soc_id: trimmedText(complex.company_id),
        building: trimmedText(entry.building_name),
        building_id: entry.building_id ?? null,
        floor_no: entry.floor_no ?? null,
        unit_type: 'flat',
        unit: trimmedText(entry.unit_number),
        unit_id: trimmedText(entry.building_unit_id),
        member_id: memberId(entry.member_id),
        location: typeof city === 'string' && city.trim() !== '' ? city : null,
        active: entry.status === 'accepted',
      };
    });
    if (units.length === 0) return null;
    SsoStorage.setAllKeepGateUnit(units);
    return units;
  }
}
