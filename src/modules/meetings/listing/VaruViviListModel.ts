/*
 * Sends a prepared meeting query and hands each outcome on with the page it belongs to, so a
 * caller with several pages under way can tell the answers apart.
 */
import { MeetingApiHandler } from '../../../backend/network/MeetingApiHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { MeetingBaseModel, type Calling } from '../base/MeetingBaseModel';
import { MEETINGS } from './VaruViviListView';

type PageOutcome<T> = (page: number, value: T, named: Calling) => void;

export class VaruViviListModel extends MeetingBaseModel {
  /** Sends the query; each outcome carries the page it asked for. */
  loadMeetingOrVotingList(
    query: ParamMap,
    success: PageOutcome<unknown>,
    failure: PageOutcome<string>,
    error: PageOutcome<string>,
  ): void {
    // Read back from the query, so it is the page really sent; a query without a page gives NaN.
    const page = Number.parseInt(query.page ?? '', 10);
    const handler = this.handler(
      { callingType: MEETINGS },
      (response, named) => success(page, response, named),
      (message, named) => failure(page, message, named),
      (text, named) => error(page, text, named),
    );
    MeetingApiHandler.loadMeetingOrVotingList(handler, query).execute();
  }
}
