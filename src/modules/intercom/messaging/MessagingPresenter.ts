import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { ApiListener } from '../../../core/base/ApiListener';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { KeepgateBasePresenter } from '../../gate';
import { MessageParser } from '../utils/MessageParser';
import { MessageUtils } from '../utils/MessageUtils';
import type { Message, MessageSendStatus } from './Message';
import type { MessagePositionIdentifier } from './MessagePositionIdentifier';
import type { Metadata } from './Metadata';
import { MessagingModel } from './MessagingModel';

/** Base of the messaging presenters: every map carries the stored gate token ("" without one). */
export class BaseMessagingPresenter extends KeepgateBasePresenter {}

/** What a conversation hears of a page request; each callback may be left out. */
export interface LoadMessagesListener {
  /** The page oldest first; metadata is null when the reply did not read as a page. */
  success?: (metadata: Metadata | null, page: number, messages: Message[]) => void;
  failure?: (page: number, text: string) => void;
  error?: (page: number, text: string) => void;
}

/** What a conversation hears of a send. */
export interface SendMessageListener {
  result?: (message: Message, identifier: MessagePositionIdentifier, status: MessageSendStatus) => void;
}

export const MESSAGES_PER_PAGE = '30';

/**
 * Loads a chat's pages, sends messages and marks messages read, for one conversation screen.
 * Nothing is sent, and the listener hears nothing, when the account signed out while the gate
 * token was read.
 */
export class MessagingPresenter extends BaseMessagingPresenter {
  constructor(private readonly model: MessagingModel = new MessagingModel()) {
    super();
  }

  async getParamsForLoadingMessagesAsMap(page: number): Promise<ParamMap> {
    const map: ParamMap = {};
    await this.addAccessToken(map);
    map.page = String(page);
    map.per_page = MESSAGES_PER_PAGE;
    return map;
  }

  /** The gate lists a page newest first; the listener gets it oldest first. */
  async loadMessages(chatId: number, page: number, listener: LoadMessagesListener): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await road.after(this.getParamsForLoadingMessagesAsMap(page));
      this.model.loadMessages(
        chatId,
        map,
        new ApiListener(
          (text) => {
            // A reply that is no page arrives as an empty one without paging, so nothing older is asked for.
            const parsed = MessageParser.parseMessages(text);
            listener.success?.(parsed.metadata, page, [...(parsed.data ?? [])].reverse());
          },
          (text) => listener.failure?.(page, text),
          (text) => listener.error?.(page, text),
        ),
      );
    });
  }

  async getParamsForSendingMessageAsMap(
    message: Message,
    receiverMemberGateId: number | null | undefined,
    receiverType: string | null | undefined,
  ): Promise<ParamMap> {
    const map: ParamMap = {};
    await this.addAccessToken(map);
    map.to_member_gate_id = String(receiverMemberGateId ?? -1);
    map.msg_to = receiverType ?? '';
    map.msg_text = (message.msgText ?? '').trim();
    return map;
  }

  /**
   * Success gives the gate's stored message, drawn like the sent record; anything else gives the
   * sent record marked "send_failed".
   */
  async sendMessage(
    message: Message,
    identifier: MessagePositionIdentifier,
    ownMemberGateId: number,
    receiverMemberGateId: number | null | undefined,
    receiverType: string | null | undefined,
    listener: SendMessageListener,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await road.after(
        this.getParamsForSendingMessageAsMap(message, receiverMemberGateId, receiverType),
      );
      const failed = () => listener.result?.(message, identifier, 'send_failed');
      this.model.sendMessage(
        ownMemberGateId,
        map,
        new ApiListener(
          (text) => {
            const stored = MessageParser.parseSentMessage(text).data;
            if (!stored) return failed();
            stored.messageType = message.messageType;
            stored.bubbleType = message.bubbleType;
            stored.avatarColor = message.avatarColor;
            stored.displaySentTime = MessageUtils.getDisplayMessageTimeAsString(stored.sentAt);
            stored.senderInitials = MessageUtils.getMessageSenderInitials(stored);
            listener.result?.(stored, identifier, 'send_success');
          },
          failed,
          failed,
        ),
      );
    });
  }

  async getParamsForMarkingMessagesAsReadAsMap(ids: readonly number[]): Promise<ParamMap> {
    const map: ParamMap = {};
    await this.addAccessToken(map);
    map.message_ids = MessageUtils.getUnreadMessagesIdsAsString(ids).trim();
    return map;
  }

  /** The reply is not needed: a failed mark is sent again the next time the chat is opened. */
  async markMessagesAsRead(chatId: number, ids: readonly number[]): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await road.after(this.getParamsForMarkingMessagesAsReadAsMap(ids));
      this.model.markMessagesAsRead(chatId, map, new ApiListener());
    });
  }
}
