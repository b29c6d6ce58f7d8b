import { createElement } from 'react';
import type { NavigatorState } from '../../toolkit/navigator';
import { TwNavigator } from '../../toolkit/TwNavigator';
import { PlaceholderScreen } from '../../ui/widgets/PlaceholderScreen';

export class MessagingNotificationActionDelegate {
  handleReceivedIntercomMessageNotification(
    context: NavigatorState | null | undefined,
    _data: Record<string, string>,
    messageType: string | null,
  ): void {
    TwNavigator.push(
      context,
      createElement(PlaceholderScreen, {
        name: 'MessagingNotificationActionDelegate',
        feature: 'Intercom messages',
        detail: `Message type ${String(messageType)}.`,
      }),
    );
  }
}

// Conversations: every screen that opens one builds `MessagingParams`.
export {
  DateDivider,
  Message,
  MessageElement,
  UnreadMessageDivider,
  type BubbleType,
  type MessageSendStatus,
  type MessageType,
} from './messaging/Message';
export { MessageElementsHelper } from './messaging/MessageElementsHelper';
export { MessageEvent } from './messaging/MessageEvent';
export { MessagePositionIdentifier } from './messaging/MessagePositionIdentifier';
export { MessagingModel, BaseMessagingModel } from './messaging/MessagingModel';
export {
  BaseMessagingPresenter,
  MessagingPresenter,
  type LoadMessagesListener,
  type SendMessageListener,
} from './messaging/MessagingPresenter';
export { MessagingParams } from './messaging/MessagingParams';
export { Metadata } from './messaging/Metadata';
export { MessageParser } from './utils/MessageParser';
export { MessageUtils } from './utils/MessageUtils';
