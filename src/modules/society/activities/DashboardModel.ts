import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { debugPrint } from '../../../core/log/debugPrint';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { textForm } from '../../../core/values/textForm';

/** What the member dashboard request reports, each with the response text. */
export interface RequestDashboardModelResponse {
  onSuccess(response: string): void;
  onFailure(response: string): void;
  onError(response: string): void;
}

/** The member dashboard of a unit, asked with the stored society token. */
export class DashboardModel {
  constructor(private readonly response: RequestDashboardModelResponse) {}

  /** Without a stored (or readable) society token nothing is sent. */
  async getMyFlatDashboardDetails(map: ParamMap): Promise<void> {
    await sessionRoad(async (road) => {
      let info;
      try {
        info = await road.after(HivedeskStorage.getHivedeskAccessInfo());
      } catch (e) {
        road.check();
        return debugPrint(e);
      }
      if (!info) return;
      HIVEDESKAPIHandler.getMemberDashboardDetails(
        { ...map, token: textForm(info.access_token) },
        {
          success: (text) => this.response.onSuccess(text),
          failure: (text) => this.response.onFailure(text),
          error: (text) => this.response.onError(text),
        },
      ).execute();
    });
  }
}
