import { HIVEDESKAPIHandler } from '../../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly } from '../../../../backend/network/NetworkHandler';
import { textForm } from '../../../../core/values/textForm';
import { NO_SOCIETY_SIGN_IN_REPLY, withSocietyToken } from '../../utils/societyToken';

/** What the thread screen hears of a reply it sent. */
export interface AddReplyView {
  onSuccessAddReplyComplaint(): void;
  /** Refused: the response text. */
  onFailure(text: string): void;
  /** No response. */
  onError(): void;
}

/** One reply to a complaint, with the status it sets; one model per request. */
export class AddReplyModel {
  /** Without a stored society sign-in nothing is sent and the view hears a refusal. */
  addReply(
    memberId: string,
    replyText: string,
    issueId: unknown,
    status: string,
    view: AddReplyView,
  ): Promise<void> {
    return withSocietyToken(
      () => view.onFailure(NO_SOCIETY_SIGN_IN_REPLY),
      (token) => {
        const map = {
          issue_id: textForm(issueId),
          member_id: memberId,
          response_text: replyText,
          status,
          token,
        };
        const handler = firstOutcomeOnly({
          success: () => view.onSuccessAddReplyComplaint(),
          failure: (text) => view.onFailure(text),
          error: () => view.onError(),
        });
        HIVEDESKAPIHandler.addComplaintReply(map, handler).execute();
      },
    );
  }
}
