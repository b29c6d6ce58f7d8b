import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { readResultsPage } from '../utils/resultsPage';
import { NO_SOCIETY_SIGN_IN_REPLY, withSocietyToken } from '../utils/societyToken';

/** What the notices list hears of its page requests. */
export interface NoticeView {
  onSuccessListNotice(metadata: PageMetadata | null, notices: JsonMap[]): void;
  /** Refused, or a reply without a list of results: the response text. */
  onFailureListNotice(text: string): void;
  /** No response: the error message. */
  onErrorListNotice(text: string): void;
}

/** One page of the society's notices for a unit; one model per request. */
export class ListNoticeModel {
  /** Without a stored society sign-in nothing is sent and the view hears a refusal. */
  listNotice(
    unit: JsonMap | null,
    view: NoticeView,
    noticeType?: string | null,
    page?: string | null,
  ): Promise<void> {
    return withSocietyToken(
      () => view.onFailureListNotice(NO_SOCIETY_SIGN_IN_REPLY),
      (token) => {
        const map: ParamMap = { token };
        if (noticeType != null) map.type = noticeType;
        if (page != null) map.page = page;
        map.unit_id = textForm(unit?.unit_id);
        const handler = firstOutcomeOnly({
          success: (text) => {
            const read = readResultsPage(text);
            if (read) view.onSuccessListNotice(read.metadata, read.results);
            else view.onFailureListNotice(text);
          },
          failure: (text) => view.onFailureListNotice(text),
          error: (text) => view.onErrorListNotice(text),
        });
        HIVEDESKAPIHandler.getNoticeList(handler, map).execute();
      },
    );
  }
}
