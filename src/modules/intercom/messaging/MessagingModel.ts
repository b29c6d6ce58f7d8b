import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ApiListener } from '../../../core/base/ApiListener';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { KeepgateBaseModel } from '../../gate';

/** Base of the messaging models: they turn the presenter's listener into the request's handler. */
export class BaseMessagingModel extends KeepgateBaseModel {
  /** The listener hears one outcome per request, even when one of its callbacks throws. */
  protected handlerFor(listener: ApiListener) {
    return firstOutcomeOnly(this.getNetworkHandler(listener));
  }
}

/** The conversation's three requests to the gate service. */
export class MessagingModel extends BaseMessagingModel {
  loadMessages(chatId: number, map: ParamMap, listener: ApiListener): void {
    KeepgateApiHandler.loadMessages(this.handlerFor(listener), chatId, map).execute();
  }

  sendMessage(ownMemberGateId: number, map: ParamMap, listener: ApiListener): void {
    KeepgateApiHandler.sendMessage(this.handlerFor(listener), ownMemberGateId, map).execute();
  }

  markMessagesAsRead(chatId: number, map: ParamMap, listener: ApiListener): void {
    KeepgateApiHandler.markMessagesAsRead(this.handlerFor(listener), chatId, map).execute();
  }
}
