/*
 * Turns the string data of a message push into an event or an opened conversation. The data is
 * parsed into a Message first; platform and push type then choose the path. The opening path reads
 * the stored gate unit before it pushes the screen, because the screen takes both the unit and the
 * params built from the message.
 */
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { Environment } from '../../../config/environment/Environment';
import { EventHandler } from '../../../core/base/events/EventHandler';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwPlatforms } from '../../../core/platform/TwPlatform';
import type { NavigatorState } from '../../../toolkit/navigator';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import { KeepgateUtils } from '../../gate';
import { MessageUtils } from '../utils/MessageUtils';
import { Message } from './Message';
import { INTERCOM_RECEIVED_MESSAGE_IOS, MessageListWidget } from './MessageListWidget';
import { MessagingParams } from './MessagingParams';

/** The conversation with the sender of a message the user received. */
export function paramsOfReceivedMessage(message: Message): MessagingParams {
  // The two sides swap: the user received this message, so its recipient becomes the
  // conversation's sender. A push from member-gate 301 to 9501 gives senderId 9501 and receiverId
  // 301, ready for a reply.
  return new MessagingParams({
    senderId: message.toMemberGateId,
    senderUserId: message.to,
    receiverId: message.fromMemberGateId,
    receiverUserId: message.from,
    senderType: message.msgTo,
    receiverType: message.msgFrom,
    messageTemplateCategory: MessageUtils.getMessageTemplateCategoryFromReceivedMessage(message),
    chatId: message.chatId,
    receiverName: message.fromUserName,
    receiverUnit: message.fromUnitGateName,
  });
}

/** Message push links: into an open conversation on iOS while the app is in front, else opens it. */
export class MessagingNotificationActionDelegate {
  async handleReceivedIntercomMessageNotification(
    context: NavigatorState | null | undefined,
    data: Record<string, string> | null | undefined,
    messageType: string | null,
  ): Promise<void> {
    if (!data || Object.keys(data).length === 0) return;
    let message: Message | null;
    // Data that does not parse is logged and dropped, so a malformed push does not reject the
    // returned promise.
    try {
      message = Message.fromJson(data);
    } catch (e) {
      debugPrint(e);
      return;
    }
    if (!message) return;
    const platform = Environment.config.geCurrentPlatForm();
    if (platform === TwPlatforms.ANDROID) return this.openConversation(context, message);
    if (platform !== TwPlatforms.IOS) return;
    // Any type other than "onMessage", null included, opens the conversation.
    if (messageType === 'onMessage') EventHandler.instance.send(INTERCOM_RECEIVED_MESSAGE_IOS, message);
    else return this.openConversation(context, message);
  }

  private async openConversation(
    context: NavigatorState | null | undefined,
    message: Message,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const unit = await road.afterOr(KeepgateUtils.getSelectedUnitJsonObject(), null);
      // Without a readable stored unit the push ends here and the current screen stays.
      if (!unit) return;
      TwNavigator.push(context, <MessageListWidget unit={unit} params={paramsOfReceivedMessage(message)} />);
    });
  }
}
