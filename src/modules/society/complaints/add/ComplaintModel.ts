import { HIVEDESKAPIHandler } from '../../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly } from '../../../../backend/network/NetworkHandler';
import { decodeJsonMap, type JsonMap } from '../../../../core/utils/records';
import { NO_SOCIETY_SIGN_IN_REPLY, withSocietyToken } from '../../utils/societyToken';

/** What the raise-complaint screen hears of the help topics. */
export interface ComplaintView {
  onSuccessHelpTopics(reply: JsonMap): void;
  /** Refused (or a reply that is no JSON object): the response text. */
  onFailureHelpTopics(text: string): void;
  /** No response: the error message. */
  onErrorHelpTopics(text: string): void;
}

/** The society's help topics; one model per request. */
export class ComplaintModel {
  /** Without a stored society sign-in nothing is sent and the view hears a refusal. */
  getHelpdeskTopic(view: ComplaintView): Promise<void> {
    return withSocietyToken(
      () => view.onFailureHelpTopics(NO_SOCIETY_SIGN_IN_REPLY),
      (token) => {
        const handler = firstOutcomeOnly({
          success: (text) => {
            const reply = decodeJsonMap(text);
            if (reply) view.onSuccessHelpTopics(reply);
            else view.onFailureHelpTopics(text);
          },
          failure: (text) => view.onFailureHelpTopics(text),
          error: (text) => view.onErrorHelpTopics(text),
        });
        HIVEDESKAPIHandler.getHelpTopic({ token }, handler).execute();
      },
    );
  }
}
