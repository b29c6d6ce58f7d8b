/*
 * Starts the two update requests and labels them, so that one set of callbacks can serve both.
 * sendWithOutcome gets the request builder and an outcome holding the input data and the calling
 * type, by which the receiver tells the answers apart.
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
import { UPDATE_LANDLINE_CALL_SETTING, UPDATE_LANDLINE_NUMBER } from './IntercomLandlineCallSettingsView';

type Input = Record<string, unknown>;

/** The member setting and the unit number behind intercom over landline. */
export class IntercomLandlineCallSettingsModel extends KeepgateBaseModel {
  /**
   * params goes into the request, while inputData goes to the callbacks inside the outcome; the
   * screen relies on it to know which value was saved or refused.
   */
  updateIntercomCallSetting(
    params: ParamMap,
    success: SuccessCallback<Input>,
    failure: FailureCallback<Input>,
    error: ErrorCallback<Input>,
    inputData: Input,
  ): void {
    sendWithOutcome(
      this,
      (h) => KeepgateApiHandler.updateIntercomCallSetting(h, params),
      { inputData, callingType: UPDATE_LANDLINE_CALL_SETTING },
      success,
      failure,
      error,
    );
  }

  /**
   * The unit id is passed to the builder beside params rather than inside them.
   */
  updateIntercomLandlineNumber(
    unitId: string,
    params: ParamMap,
    success: SuccessCallback<Input>,
    failure: FailureCallback<Input>,
    error: ErrorCallback<Input>,
    inputData: Input,
  ): void {
    sendWithOutcome(
      this,
      (h) => KeepgateApiHandler.updateIntercomLandlineNumber(h, unitId, params),
      { inputData, callingType: UPDATE_LANDLINE_NUMBER },
      success,
      failure,
      error,
    );
  }
}
