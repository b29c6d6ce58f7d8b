/*
 * Fetches the gate's templates and delivers those of one category to a listener. The presenter
 * first builds the parameters with the access token, then has the model send the request. The
 * reply's text goes through the parser, and the result reaches the caller through callbacks rather
 * than a return value.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { ApiListener } from '../../../core/base/ApiListener';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { BaseMessagingModel } from '../messaging/MessagingModel';
import { BaseMessagingPresenter } from '../messaging/MessagingPresenter';
import type { MessageTemplate } from './MessageTemplate';
import { MessageTemplatesParser } from './MessageTemplatesParser';

/** What the template sheet hears; each callback may be left out. */
export interface LoadMessageTemplatesListener {
  success?: (templates: MessageTemplate[], category: string) => void;
  failed?: (text: string) => void;
  error?: (text: string) => void;
}

export class MessageTemplatesModel extends BaseMessagingModel {
  loadMessageTemplates(map: ParamMap, listener: ApiListener): void {
    // `handlerFor` comes from the base model and wraps the listener before the request is built;
    // `execute` then starts it.
    KeepgateApiHandler.loadMessageTemplates(this.handlerFor(listener), map).execute();
  }
}

/** Loads the predefined messages of one category; nothing once the account signed out meanwhile. */
export class MessageTemplatesPresenter extends BaseMessagingPresenter {
  constructor(private readonly model: MessageTemplatesModel = new MessageTemplatesModel()) {
    super();
  }

  async getParamsForLoadingMessageTemplates(): Promise<ParamMap> {
    const map: ParamMap = {};
    // `addAccessToken` writes into the map it is given, so it must finish before the map is
    // returned.
    await this.addAccessToken(map);
    return map;
  }

  /** An unreadable reply or no matching category counts as an empty list. */
  async loadMessageTemplates(category: string, listener: LoadMessageTemplatesListener): Promise<void> {
    // The parameters are awaited through `road`, which ties the wait to the session; the request
    // is built after that.
    await sessionRoad(async (road) => {
      const map = await road.after(this.getParamsForLoadingMessageTemplates());
      this.model.loadMessageTemplates(
        map,
        new ApiListener(
          (text) => {
            // The request carries no category, so the choice is made here from the full reply.
            // Null data, whether from no match or an unreadable text, becomes [], and the listener
            // cannot tell the two apart.
            const templates = MessageTemplatesParser.parseMessageTemplates(text, category).data ?? [];
            listener.success?.(templates, category);
          },
          (text) => listener.failed?.(text),
          (text) => listener.error?.(text),
        ),
      );
    });
  }
}
