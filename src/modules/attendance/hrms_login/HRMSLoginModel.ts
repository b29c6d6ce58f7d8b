import { HRMSAPIHandler } from '../../../backend/network/HRMSAPIHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { RequestHRMSLoginModelResponse } from './HRMSLoginView';

export class HRMSLoginModel {
  constructor(private readonly presenter: RequestHRMSLoginModelResponse) {}

  // As the attendance model's: a sign-in built after a sign-out is neither sent nor told of.
  login_hrms(params: ParamMap): Promise<void> {
    const handler = firstOutcomeOnly({
      success: (text) => this.presenter.onSuccess(text),
      failure: (text) => this.presenter.onFailure(text),
      error: (text) => this.presenter.onError(text),
    });
    return sessionRoad(async (road) => {
      try {
        (await road.after(HRMSAPIHandler.loginHRMS(params, handler))).execute();
      } catch (e) {
        road.check();
        handler.error(e instanceof Error ? e.message : String(e));
      }
    });
  }
}
