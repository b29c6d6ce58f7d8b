import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap } from '../../../core/utils/records';
import { KeepgateBaseModel } from '../../../backend/network/KeepgateBaseModel';
import { FIRE_EMERGENCY_ALERT, type EmergencyAlertOutcome } from './EmergencyAlertView';

type Callback = (value: unknown, outcome: EmergencyAlertOutcome) => void;

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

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
    const outcome: EmergencyAlertOutcome = { inputData, callingType: FIRE_EMERGENCY_ALERT };
    const handler = firstOutcomeOnly({
      success: (text) => {
        const body = decode(text);
        // The request layer hands a body that is not JSON over as a JSON text: no alert was taken.
        if (asMap(body)) success(body, outcome);
        else failure(this.errorDecoder(body), outcome);
      },
      failure: (text) => failure(this.errorDecoder(decode(text)), outcome),
      error: (text) => error(text, outcome),
    });
    KeepgateApiHandler.fireEmergencyAlert(handler, memberId, params).excute();
  }
}
