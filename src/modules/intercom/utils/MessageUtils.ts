import { format } from 'date-fns';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { ChatInfo } from '../chats/ChatInfo';
import type { Message } from '../messaging/Message';
import { clockTime, dayLabel, GATE_TIME, gateDay, readGateTime } from './gateTimes';

interface Party {
  memberGateId: number;
  userId: number;
  type: string | null;
  name: string | null;
  unit: string | null;
  avatar: string | null;
}

/**
 * The party of a chat who is not the viewer with member id `ownId`; none for an id of 0 or less or
 * one that is neither party's. Party 1 is tested first, so a chat with itself gives party 2.
 */
function otherParty(info: ChatInfo | null | undefined, ownId: number): Party | null {
  const chat = info?.chat;
  if (!chat || ownId <= 0) return null;
  if (ownId === chat.memberGateId1) {
    return {
      memberGateId: chat.memberGateId2,
      userId: chat.participant2,
      type: chat.participant2Type,
      name: chat.participant2Name,
      unit: chat.gateUnitName2,
      avatar: chat.participant2Avatar,
    };
  }
  if (ownId === chat.memberGateId2) {
    return {
      memberGateId: chat.memberGateId1,
      userId: chat.participant1,
      type: chat.participant1Type,
      name: chat.participant1Name,
      unit: chat.gateUnitName1,
      avatar: chat.participant1Avatar,
    };
  }
  return null;
}

/** Text and lookup helpers of conversations. Times are the gate's local "yyyy-MM-dd HH:mm:ss". */
export class MessageUtils {
  /** The day label above a day's first message; null when the time is unreadable. */
  static getDisplayMessageDateAsString(sentAt: string | null | undefined): string | null {
    return dayLabel(sentAt);
  }

  /** "03:07 PM"; "" for no time, null for one that is unreadable. */
  static getDisplayMessageTimeAsString(sentAt: string | null | undefined): string | null {
    if (sentAt == null) return '';
    return clockTime(sentAt);
  }

  static getTempOriginalNewMessageDateAsString(): string {
    return format(new Date(), GATE_TIME);
  }

  /** Whether both were sent on one day; false against no message or two unreadable times. */
  static hasSameDate(message: Message, other: Message | null | undefined): boolean {
    if (!other) return false;
    const a = gateDay(message.sentAt);
    const b = gateDay(other.sentAt);
    return (a !== '' || b !== '') && a === b;
  }

  /** The first message's time less the second's; null when either time is unreadable. */
  static getMessageTimeDifferenceInMillis(message: Message, other: Message): number | null {
    const a = readGateTime(message.sentAt);
    const b = readGateTime(other.sentAt);
    return a && b ? a.getTime() - b.getTime() : null;
  }

  static getMessageSenderInitials(message: Message): string {
    return AppUtils.getNameInitials(message.fromUserName);
  }

  /** The ids of 1 or more joined by ","; "" for none. */
  static getUnreadMessagesIdsAsString(ids: readonly number[]): string {
    return AppUtils.getIntegersAsString(ids);
  }

  static getUnreadMessagesCountFromIndex(messages: readonly Message[]): number {
    return messages.filter((m) => m.isReceivedMessage() && m.isUnread()).length;
  }

  /** The templates that answer a received message: "member-to-member", "member-to-gate" or "". */
  static getMessageTemplateCategoryFromReceivedMessage(message: Message): string {
    if (message.msgTo !== 'member') return '';
    if (message.msgFrom === 'member') return 'member-to-member';
    if (message.msgFrom === 'gate') return 'member-to-gate';
    return '';
  }

  // ---- the other party of a chat, for the viewer with member id `ownId` ----

  /** Its member (or gate) id; -1 for none. */
  static getReceiverIdFromChat(info: ChatInfo | null | undefined, ownId: number): number {
    return otherParty(info, ownId)?.memberGateId ?? -1;
  }

  static getReceiverUserIdFromChat(info: ChatInfo | null | undefined, ownId: number): number {
    return otherParty(info, ownId)?.userId ?? -1;
  }

  /** "member", "gate" or "". */
  static getReceiverTypeFromChat(info: ChatInfo | null | undefined, ownId: number): string {
    return otherParty(info, ownId)?.type ?? '';
  }

  static getReceiverNameFromChat(info: ChatInfo | null | undefined, ownId: number): string {
    return otherParty(info, ownId)?.name ?? '';
  }

  /** Its unit, or the gate's name. */
  static getReceiverUnitFromChat(info: ChatInfo | null | undefined, ownId: number): string {
    return otherParty(info, ownId)?.unit ?? '';
  }

  static getReceiverAvatarUrlFromChat(info: ChatInfo | null | undefined, ownId: number): string {
    return otherParty(info, ownId)?.avatar ?? '';
  }

  /** The templates of a chat with that party: "member-to-member", "member-to-gate" or "". */
  static getMessageTemplateCategoryFromChat(info: ChatInfo | null | undefined, ownId: number): string {
    const type = MessageUtils.getReceiverTypeFromChat(info, ownId);
    if (type === 'member') return 'member-to-member';
    if (type === 'gate') return 'member-to-gate';
    return '';
  }
}
