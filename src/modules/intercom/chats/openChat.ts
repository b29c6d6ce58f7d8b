import { createElement } from 'react';
import type { JsonMap } from '../../../core/utils/records';
import type { NavigatorState } from '../../../toolkit/navigator';
import { KestrelKeys } from '../../../toolkit/navigator';
import { KeepgateUtils } from '../../gate';
import { MessageListWidget } from '../messaging/MessageListWidget';
import { MessagingParams } from '../messaging/MessagingParams';
import { MessageUtils } from '../utils/MessageUtils';
import { ChatInfo } from './ChatInfo';
import { ChatsPresenter } from './ChatsPresenter';

/** The own member id of a gate unit record; -1 when it is missing or no whole number. */
export function ownMemberId(unit: JsonMap | null | undefined): number {
  try {
    const id = KeepgateUtils.getUnitMemberId(unit);
    return /^-?\d+$/.test(id) ? Number(id) : -1;
  } catch {
    return -1;
  }
}

/** Who opens a conversation: the own member id of the gate unit and the own gate user id. */
export interface ChatSender {
  memberId: number;
  gateUserId: number;
}

/** The other party of a conversation that may not exist yet, as a directory row names it. */
export interface ChatReceiver {
  kind: 'member' | 'gate';
  memberGateId: number;
  userId: number;
  name: string | null;
  unit?: string | null;
}

/** The conversation of a chat the gate already holds, with its other party for this sender. */
export function paramsOfChat(info: ChatInfo, sender: ChatSender): MessagingParams {
  const own = sender.memberId;
  return new MessagingParams({
    senderId: own,
    senderUserId: sender.gateUserId,
    receiverId: MessageUtils.getReceiverIdFromChat(info, own),
    receiverUserId: MessageUtils.getReceiverUserIdFromChat(info, own),
    senderType: 'member',
    receiverType: MessageUtils.getReceiverTypeFromChat(info, own),
    messageTemplateCategory: MessageUtils.getMessageTemplateCategoryFromChat(info, own),
    chatId: info.chat?.id ?? -1,
    receiverName: MessageUtils.getReceiverNameFromChat(info, own),
    receiverUnit: MessageUtils.getReceiverUnitFromChat(info, own),
    receiverAvatarUrl: MessageUtils.getReceiverAvatarUrlFromChat(info, own),
  });
}

/** A conversation that starts with its first message (chat id -1). */
export function paramsOfNewChat(receiver: ChatReceiver, sender: ChatSender): MessagingParams {
  return new MessagingParams({
    senderId: sender.memberId,
    senderUserId: sender.gateUserId,
    receiverId: receiver.memberGateId,
    receiverUserId: receiver.userId,
    senderType: 'member',
    receiverType: receiver.kind,
    messageTemplateCategory: receiver.kind === 'gate' ? 'member-to-gate' : 'member-to-member',
    chatId: -1,
    receiverName: receiver.name,
    receiverUnit: receiver.unit ?? null,
  });
}

/** Pushes the conversation; settles when it is closed. */
export async function pushConversation(
  navigator: NavigatorState | null | undefined,
  unit: JsonMap | null | undefined,
  params: MessagingParams,
): Promise<void> {
  const nav = navigator ?? KestrelKeys.navKey.currentState;
  await nav?.push({ builder: () => createElement(MessageListWidget, { unit, params }) });
}

/**
 * A directory row's chat button: the existing conversation with the row's party, or a new one.
 * Nothing opens without a gate unit, for an own member id of 0 or less, or when the lookup fails.
 * Settles once the conversation is pushed (or nothing will open), so the tap's work ends there.
 */
export function openChatWith(
  navigator: NavigatorState | null | undefined,
  unit: JsonMap | null | undefined,
  sender: ChatSender,
  receiver: ChatReceiver,
  /** False once the screen with the button has closed: a late answer opens nothing. */
  alive: () => boolean,
  presenter: ChatsPresenter = new ChatsPresenter(),
): Promise<void> {
  if (!unit || sender.memberId <= 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    void presenter
      .loadChat(sender.memberId, receiver.memberGateId, receiver.kind, {
        success: (chat) => {
          resolve();
          if (!alive()) return;
          const params = chat ? paramsOfChat(new ChatInfo(chat), sender) : paramsOfNewChat(receiver, sender);
          void pushConversation(navigator, unit, params);
        },
        failed: resolve,
      })
      .catch(() => resolve());
  });
}
