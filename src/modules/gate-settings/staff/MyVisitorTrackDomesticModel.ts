import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { KeepgateBaseModel } from '../../../backend/network/KeepgateBaseModel';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { gateReplyHandler, KeepgateBasePresenter } from '../../gate';
import type { MyVisitorTrackDomesticView, TrackingAction } from './MyVisitorTrackDomesticView';

async function tokenMap(): Promise<ParamMap> {
  const map: ParamMap = {};
  await new KeepgateBasePresenter().addAccessToken(map);
  return map;
}

/**
 * The unit's domestic staff and the switch that tracks one of them; one model per call. Nothing is
 * sent once the account signed out while the gate token was read.
 */
export class MyVisitorTrackDomesticModel extends KeepgateBaseModel {
  /** A reply whose "data" holds no list of "results" counts as a failed list. */
  async getDomesticHelpStaff(
    view: MyVisitorTrackDomesticView,
    societyId: string,
    flatId: string,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await road.after(tokenMap());
      map.unit_id = societyId;
      const handler = firstOutcomeOnly(
        gateReplyHandler(
          (reply) => {
            const data = asMap(reply.data);
            const results = data?.results;
            if (!Array.isArray(results)) {
              view.failureDomesticHelpList();
              return;
            }
            const staff = results.map(asMap).filter((r): r is JsonMap => r !== null);
            view.successDomesticHelpList(asMap(data?.metadata), staff);
          },
          () => view.errorDomesticHelpList(),
          () => view.failureDomesticHelpList(),
        ),
      );
      KeepgateApiHandler.getDomesticHelp(handler, flatId, map).execute();
    });
  }

  /** The same request switches tracking on and off; a failure and no answer both go to `failure`. */
  async getTrackDomesticHelpStaff(
    success: TrackingAction,
    failure: TrackingAction,
    ownVisitorId: string,
    staffVisitorId: string,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await road.after(tokenMap());
      map.track_to = staffVisitorId;
      map.track_by = ownVisitorId;
      const handler = firstOutcomeOnly(gateReplyHandler(success, failure, failure));
      KeepgateApiHandler.getTrackDomesticHelpStaff(handler, map).execute();
    });
  }
}
