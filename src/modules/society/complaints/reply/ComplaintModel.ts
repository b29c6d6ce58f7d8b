import { HIVEDESKAPIHandler } from '../../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly } from '../../../../backend/network/NetworkHandler';
import { asMap, decodeJsonMap, type JsonMap } from '../../../../core/utils/records';
import { NO_SOCIETY_SIGN_IN_REPLY, withSocietyToken } from '../../utils/societyToken';

/** What the thread screen hears of its request. */
export interface ComplaintReplyView {
  /** The reply's `data` and its thread entries (records only; none when it has no list). */
  onSuccessReplyListTopics(data: JsonMap, threads: JsonMap[]): void;
  /** Refused (or a reply without `data`): the response text. */
  onReplyListFailure(text: string): void;
  /** No response: the error message. */
  onReplyListError(text: string): void;
}

/** One complaint with its thread; one model per request. */
export class ComplaintModel {
  /** Without a stored society sign-in nothing is sent and the view hears a refusal. */
  getComplaintReply(issueId: unknown, view: ComplaintReplyView): Promise<void> {
    return withSocietyToken(
      () => view.onReplyListFailure(NO_SOCIETY_SIGN_IN_REPLY),
      (token) => {
        const handler = firstOutcomeOnly({
          success: (text) => {
            const data = asMap(decodeJsonMap(text)?.data);
            if (!data) return view.onReplyListFailure(text);
            const threads = Array.isArray(data.threads) ? data.threads : [];
            view.onSuccessReplyListTopics(
              data,
              threads.map(asMap).filter((t): t is JsonMap => t !== null),
            );
          },
          failure: (text) => view.onReplyListFailure(text),
          error: (text) => view.onReplyListError(text),
        });
        HIVEDESKAPIHandler.getComplaintReplyList(handler, { token }, issueId as string | number).execute();
      },
    );
  }
}
