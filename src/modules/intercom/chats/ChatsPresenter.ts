import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { ApiListener } from '../../../core/base/ApiListener';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { BaseMessagingModel } from '../messaging/MessagingModel';
import { BaseMessagingPresenter } from '../messaging/MessagingPresenter';
import type { Chat, ChatInfo } from './ChatInfo';
import { ChatsParser } from './ChatsParser';

/** What the chat list hears; each callback may be left out. */
export interface LoadChatsListener {
  /** Empty only for a reply whose list of chats is empty. */
  success?: (chats: (ChatInfo | null)[]) => void;
  /** Refused, or answered with something that is no list of chats. */
  failed?: (text: string) => void;
  error?: (text: string) => void;
}

/** What a directory hears of a chat lookup: the chat, or null when there is none. */
export interface LoadChatListener {
  success?: (chat: Chat | null) => void;
  /** The lookup was refused or not answered (so a tap's work can end). */
  failed?: () => void;
}

/** The chat list and the lookup of one chat. */
export class ChatsModel extends BaseMessagingModel {
  loadChats(map: ParamMap, listener: ApiListener): void {
    KeepgateApiHandler.loadChats(this.handlerFor(listener), map).execute();
  }

  loadChat(map: ParamMap, listener: ApiListener): void {
    KeepgateApiHandler.loadChat(this.handlerFor(listener), map).execute();
  }
}

const idText = (id: number | null | undefined): string => String(id ?? -1);

/**
 * The member's chats (as the member of the selected gate unit) and the chat with one other party.
 * Nothing is sent, and the listener hears nothing, when the account signed out while the gate token
 * was read.
 */
export class ChatsPresenter extends BaseMessagingPresenter {
  constructor(private readonly model: ChatsModel = new ChatsModel()) {
    super();
  }

  async getParamsForLoadingChatsAsMap(memberId: number | null | undefined): Promise<ParamMap> {
    const map: ParamMap = {};
    await this.addAccessToken(map);
    map.chats = 'all';
    map.unread_count = '0';
    map.member_id = idText(memberId);
    return map;
  }

  async loadChats(memberId: number | null | undefined, listener: LoadChatsListener): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await road.after(this.getParamsForLoadingChatsAsMap(memberId));
      this.model.loadChats(
        map,
        new ApiListener(
          (text) => {
            // An unreadable reply is a failed load, not an empty list.
            const chats = ChatsParser.parseChats(text).data;
            if (chats) listener.success?.(chats);
            else listener.failed?.(text);
          },
          (text) => listener.failed?.(text),
          (text) => listener.error?.(text),
        ),
      );
    });
  }

  async getParamsForLoadingChatAsMap(
    memberId: number | null | undefined,
    otherId: number | null | undefined,
    otherKind: string,
  ): Promise<ParamMap> {
    const map: ParamMap = {};
    await this.addAccessToken(map);
    map.msg_to = otherKind;
    map.to_member_gate_id = idText(otherId);
    map.member_id = idText(memberId);
    return map;
  }

  /** A refused or unanswered lookup reaches only `failed`. */
  async loadChat(
    memberId: number | null | undefined,
    otherId: number | null | undefined,
    otherKind: string,
    listener: LoadChatListener,
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const map = await road.after(this.getParamsForLoadingChatAsMap(memberId, otherId, otherKind));
      this.model.loadChat(
        map,
        new ApiListener(
          (text) => listener.success?.(ChatsParser.parseChat(text).data),
          () => listener.failed?.(),
          () => listener.failed?.(),
        ),
      );
    });
  }
}
