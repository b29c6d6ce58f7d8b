import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import { asMap, decodeJsonMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { NO_SOCIETY_SIGN_IN_REPLY, withSocietyToken } from '../utils/societyToken';

/** What the notice screen hears of its request. */
export interface NoticeDetailView {
  /** The reply's `data`; null when it has none that is a record. */
  onSuccessDetailNotice(notice: JsonMap | null): void;
  onFailureDetailNotice(text: string): void;
  onErrorDetailNotice(text: string): void;
}

/** One notice of the society; one model per request. */
export class NoticeDetailModel {
  /** Without a stored society sign-in nothing is sent and the view hears a refusal. */
  noticeDetails(noticeId: unknown, view: NoticeDetailView): Promise<void> {
    return withSocietyToken(
      () => view.onFailureDetailNotice(NO_SOCIETY_SIGN_IN_REPLY),
      (token) => {
        const handler = firstOutcomeOnly({
          success: (text) => view.onSuccessDetailNotice(asMap(decodeJsonMap(text)?.data)),
          failure: (text) => view.onFailureDetailNotice(text),
          error: (text) => view.onErrorDetailNotice(text),
        });
        HIVEDESKAPIHandler.getNoticeDetails(handler, { token, id: textForm(noticeId) }).execute();
      },
    );
  }
}
