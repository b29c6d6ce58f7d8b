/*
 * Posts one emergency alert for a gate member and gives the caller's three callbacks to
 * sendWithOutcome, which reports the result through them.
 */
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { KeepgateBaseModel } from '../../../backend/network/KeepgateBaseModel';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { sendWithOutcome } from '../base/callOutcome';
import { FIRE_EMERGENCY_ALERT, type EmergencyAlertOutcome } from './EmergencyAlertView';

type Callback = (value: unknown, outcome: EmergencyAlertOutcome) => void;

/** The emergency alert request of the gate service. */
export class EmergencyAlertModel extends KeepgateBaseModel {
  fireEmergencyAlert(
    memberId: string,
    params: ParamMap,
    success: Callback,
    failure: Callback,
    error: Callback,
    inputData: Record<string, string>,
  ): void {
    // Travels with the result, so a view that serves several calls can tell this one apart and see
    // what was asked.
    const outcome: EmergencyAlertOutcome = { inputData, callingType: FIRE_EMERGENCY_ALERT };
    sendWithOutcome(
      this,
      (h) => KeepgateApiHandler.fireEmergencyAlert(h, memberId, params),
      outcome,
      success,
      failure,
      error,
    );
  }
}
