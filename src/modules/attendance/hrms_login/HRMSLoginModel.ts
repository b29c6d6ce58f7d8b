import { HRMSAPIHandler } from '../../../backend/network/HRMSAPIHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import type { RequestHRMSLoginModelResponse } from './HRMSLoginView';

export class HRMSLoginModel {
  constructor(private readonly presenter: RequestHRMSLoginModelResponse) {}

  async login_hrms(params: ParamMap): Promise<void> {
    const handler = firstOutcomeOnly({
      success: (text) => this.presenter.onSuccess(text),
      failure: (text) => this.presenter.onFailure(text),
      error: (text) => this.presenter.onError(text),
    });
    try {
      (await HRMSAPIHandler.loginHRMS(params, handler)).execute();
    } catch (e) {
      handler.error(e instanceof Error ? e.message : String(e));
    }
  }
}
