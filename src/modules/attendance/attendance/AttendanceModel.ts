import { HRMSAPIHandler } from '../../../backend/network/HRMSAPIHandler';
import type { Network } from '../../../backend/network/Network';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { debugPrint } from '../../../core/log/debugPrint';
import type { RequestAttendanceModelResponse } from './AttendanceView';

type Build = (params: ParamMap, handler: NetworkHandler) => Promise<Network>;

export class AttendanceModel {
  constructor(private readonly presenter: RequestAttendanceModelResponse) {}

  punchAttendance(params: ParamMap): Promise<void> {
    return this.send(params, HRMSAPIHandler.punchAttendance);
  }

  trackLocation(params: ParamMap): Promise<void> {
    return this.send(params, HRMSAPIHandler.trackLocation);
  }

  private async send(params: ParamMap, build: Build): Promise<void> {
    const handler = firstOutcomeOnly({
      success: (text) => this.presenter.onSuccess(text),
      failure: () => this.presenter.onFailure(),
      error: () => this.presenter.onError(),
    });
    try {
      (await build(params, handler)).execute();
    } catch (e) {
      debugPrint(e);
      handler.error('');
    }
  }
}
