import { HRMSAPIHandler } from '../../../backend/network/HRMSAPIHandler';
import type { Network } from '../../../backend/network/Network';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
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

  // The builder reads the company's address from the store: a request built after a sign-out
  // would go out in the next account's session, so it is not sent, and nothing is told.
  private send(params: ParamMap, build: Build): Promise<void> {
    const handler = firstOutcomeOnly({
      success: (text) => this.presenter.onSuccess(text),
      failure: () => this.presenter.onFailure(),
      error: () => this.presenter.onError(),
    });
    return sessionRoad(async (road) => {
      try {
        (await road.after(build(params, handler))).execute();
      } catch (e) {
        road.check();
        debugPrint(e);
        handler.error('');
      }
    });
  }
}
