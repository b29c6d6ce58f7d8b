/*
 * Turns a page request into a full query for the meeting service and passes the outcome to the
 * view. The stored values are read first, inside a session road, and only then does the model send
 * the query.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { MEETINGS, type VaruViviListView } from './VaruViviListView';
import { VaruViviListModel } from './VaruViviListModel';
import { appId, meetingServiceValues } from '../base/meetingValues';

/** Asks for one page of the user's meetings. */
export class VaruViviListPresenter {
  constructor(
    private readonly view: VaruViviListView,
    private readonly model: VaruViviListModel = new VaruViviListModel(),
  ) {}

  /**
   * Returns at once; the outcome reaches the caller only through the view.
   */
  loadMeetingList(page: number, perPage: number, societyId: string | null | undefined): void {
    void this._loadMeetingOrVotingList(page, perPage, societyId);
  }

  /** Sends nothing, and tells the view nothing, when the account signed out while the store was read. */
  _loadMeetingOrVotingList(
    page: number,
    perPage: number,
    societyId: string | null | undefined,
  ): Promise<void> {
    return sessionRoad(async (road) => {
      // Values out of range are replaced: a perPage of -1 becomes "20", while 0 stays "0"; a page
      // of 0 or less becomes "1".
      const query: ParamMap = {
        per_page: String(perPage < 0 ? 20 : perPage),
        page: String(page > 0 ? page : 1),
      };
      let values: { companyId: string; token: string };
      try {
        values = await road.after(meetingServiceValues(societyId));
      } catch (e) {
        // Comes before the view is told, so that a sign-out is not reported as a loading error.
        road.check();
        this.view.error(page, e instanceof Error ? e.message : String(e), { callingType: MEETINGS });
        return;
      }
      // A blank company id is left out of the query, not sent as an empty value.
      if (values.companyId.trim() !== '') query.company_id = values.companyId;
      query.app_id = appId();
      query.access_token = values.token;
      query.type = 'meeting';
      query.participant_wise_list = '1';
      this.model.loadMeetingOrVotingList(
        query,
        (p, response, named) => this.view.success(p, response, named),
        (p, message, named) => this.view.failure(p, message, named),
        (p, text, named) => this.view.error(p, text, named),
      );
    });
  }
}
