import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { KeepgateBaseModel } from '../../../backend/network/KeepgateBaseModel';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import {
  callOutcomeHandler,
  type ErrorCallback,
  type FailureCallback,
  type SuccessCallback,
} from '../base/callOutcome';
import { UPDATE_LANDLINE_CALL_SETTING, UPDATE_LANDLINE_NUMBER } from './IntercomLandlineCallSettingsView';

type Input = Record<string, unknown>;

/** The member setting and the unit number behind intercom over landline. */
export class IntercomLandlineCallSettingsModel extends KeepgateBaseModel {
  updateIntercomCallSetting(
    params: ParamMap,
    success: SuccessCallback<Input>,
    failure: FailureCallback<Input>,
    error: ErrorCallback<Input>,
    inputData: Input,
  ): void {
    const outcome = { inputData, callingType: UPDATE_LANDLINE_CALL_SETTING };
    const handler = callOutcomeHandler(this, outcome, success, failure, error);
    KeepgateApiHandler.updateIntercomCallSetting(handler, params).excute();
  }

  updateIntercomLandlineNumber(
    unitId: string,
    params: ParamMap,
    success: SuccessCallback<Input>,
    failure: FailureCallback<Input>,
    error: ErrorCallback<Input>,
    inputData: Input,
  ): void {
    const outcome = { inputData, callingType: UPDATE_LANDLINE_NUMBER };
    const handler = callOutcomeHandler(this, outcome, success, failure, error);
    KeepgateApiHandler.updateIntercomLandlineNumber(handler, unitId, params).excute();
  }
}
