/*
 * Sends the screen's two gate requests and routes their outcomes to the callbacks of the caller.
 * Each method binds the member id and parameters to a request builder and hands it to
 * sendWithOutcome, which adds the handler and executes it. The input data and calling type travel
 * beside the request and come back with its outcome.
 */
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { KeepgateBaseModel } from '../../../backend/network/KeepgateBaseModel';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import {
  sendWithOutcome,
  type ErrorCallback,
  type FailureCallback,
  type SuccessCallback,
} from '../base/callOutcome';
import { LOAD_EMERGENCY_CONTACTS } from './EmergencyContactsView';

type Input = Record<string, string | undefined>;

/** The emergency contacts requests of the gate service. */
export class EmergencyContactsModel extends KeepgateBaseModel {
  loadEmergencyContacts(
    memberId: string,
    params: ParamMap,
    success: SuccessCallback<Input>,
    failure: FailureCallback<Input>,
    error: ErrorCallback<Input>,
    inputData: Input,
  ): void {
    // The calling type is fixed here, since this request has a single use.
    sendWithOutcome(
      this,
      (h) => KeepgateApiHandler.loadEmergencyContacts(h, memberId, params),
      { inputData, callingType: LOAD_EMERGENCY_CONTACTS },
      success,
      failure,
      error,
    );
  }

  /** Updates and the removal of both contacts share this request. */
  updateEmergencyContacts(
    memberId: string,
    params: ParamMap,
    success: SuccessCallback<Input>,
    failure: FailureCallback<Input>,
    error: ErrorCallback<Input>,
    callingType: string,
    inputData: Input,
  ): void {
    // The caller names the calling type, which later tells an update from a removal.
    sendWithOutcome(
      this,
      (h) => KeepgateApiHandler.updateEmergencyContacts(h, memberId, params),
      { inputData, callingType },
      success,
      failure,
      error,
    );
  }
}
