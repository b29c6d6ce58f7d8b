/*
 * Builds the alert request for one member and emergency type, hands it to the model, and passes
 * success, failure and error on to the view.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { KeepgateBasePresenter } from '../../gate';
import { EmergencyAlertModel } from './EmergencyAlertModel';
import type { EmergencyAlertView } from './EmergencyAlertView';

/** Raises the countdown page's alert. */
export class EmergencyAlertPresenter {
  constructor(
    readonly view: EmergencyAlertView,
    readonly model: EmergencyAlertModel = new EmergencyAlertModel(),
  ) {}

  /** The member id goes into the path only. Nothing is sent once the account signed out meanwhile. */
  async fireEmergencyAlert(memberId: string, emergencyType: string): Promise<void> {
    await sessionRoad(async (road) => {
      const params: ParamMap = {};
      // Must finish before the model call, since the token goes into the same params object that
      // is then sent.
      await road.after(new KeepgateBasePresenter().addAccessToken(params));
      params.emergency_type = emergencyType;
      const view = this.view;
      // Not awaited: the promise of this method settles once the request is handed over, and the
      // result reaches the view through the callbacks.
      this.model.fireEmergencyAlert(
        memberId,
        params,
        (response, outcome) => view.onEmergencyAlertSuccess(response, outcome),
        (message, outcome) => view.onEmergencyAlertFailure(message, outcome),
        (text, outcome) => view.onEmergencyAlertError(text, outcome),
        { member_id: memberId, emergency_type: emergencyType },
      );
    });
  }
}
