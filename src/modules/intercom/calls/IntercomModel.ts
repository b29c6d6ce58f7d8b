import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import type { Network } from '../../../backend/network/Network';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/utils/records';
import { gateReplyHandler, KeepgateBaseModel } from '../../gate';

/** Every reply of an intercom request names the request that it answers. */
export interface CallingTypeOptions {
  callingType?: string;
}

/** The screen side of the directory and call requests. */
export interface IntercomView {
  /** The decoded reply. */
  success(reply: JsonMap, options?: CallingTypeOptions): void;
  /** The refusal's display text (the building list gives its decoded body instead). */
  failure(reply: unknown, options?: CallingTypeOptions): void;
  /** No reply came (or the request could not be made): a reason, not JSON. */
  error(text: string, options?: CallingTypeOptions): void;
}

export type IntercomSuccess = IntercomView['success'];
export type IntercomFailure = (text: string, options?: CallingTypeOptions) => void;
export type IntercomError = IntercomView['error'];

/** A view's callbacks in the model's order: success, error, failure. */
export function callbacksOf(view: IntercomView): [IntercomSuccess, IntercomError, IntercomFailure] {
  return [
    (reply, options) => view.success(reply, options),
    (text, options) => view.error(text, options),
    (text, options) => view.failure(text, options),
  ];
}

export const INTERCOM_CALL_LIST = 'intercom_call_list';
export const LOAD_MEMBERS = 'LOAD_MEMBERS';
export const LOAD_GATE_LIST = 'load_gate_list';

/**
 * The requests behind the directory and call screens. Callbacks come in the order success, error,
 * failure; each hears its request's calling type; a refusal arrives as its display text.
 */
export class IntercomModel extends KeepgateBaseModel {
  private send(
    request: (handler: NetworkHandler) => Network,
    success: IntercomSuccess,
    error: IntercomError,
    failure: IntercomFailure,
    callingType: string,
  ): void {
    const handler = gateReplyHandler(
      (reply) => success(reply, { callingType }),
      (text) => error(text, { callingType }),
      (body) => failure(this.errorDecoder(body), { callingType }),
    );
    request(firstOutcomeOnly(handler)).execute();
  }

  loadIntercomCalls(
    success: IntercomSuccess,
    error: IntercomError,
    failure: IntercomFailure,
    map: ParamMap,
  ): void {
    this.send(
      (h) => KeepgateApiHandler.loadIntercomCalls(h, map),
      success,
      error,
      failure,
      INTERCOM_CALL_LIST,
    );
  }

  loadCommitteeMembers(
    success: IntercomSuccess,
    error: IntercomError,
    failure: IntercomFailure,
    map: ParamMap,
  ): void {
    this.send((h) => KeepgateApiHandler.loadCommitteeMembers(h, map), success, error, failure, LOAD_MEMBERS);
  }

  /** Without a building id the members of building "1" are asked for. */
  getMemberDetails(
    success: IntercomSuccess,
    error: IntercomError,
    failure: IntercomFailure,
    callingType: string,
    map: ParamMap,
    buildingId?: string | null,
  ): void {
    this.send(
      (h) => KeepgateApiHandler.getMemberDetails(h, map, buildingId),
      success,
      error,
      failure,
      callingType,
    );
  }

  getGateDetails(
    success: IntercomSuccess,
    error: IntercomError,
    failure: IntercomFailure,
    map: ParamMap,
  ): void {
    this.send((h) => KeepgateApiHandler.getGateDetails(h, map), success, error, failure, LOAD_GATE_LIST);
  }

  initiateCall(
    success: IntercomSuccess,
    error: IntercomError,
    failure: IntercomFailure,
    callingType: string,
    map: ParamMap,
  ): void {
    this.send((h) => KeepgateApiHandler.initiateCall(h, map), success, error, failure, callingType);
  }
}
