import { format } from 'date-fns';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { Message } from '../messaging/Message';
import { clockTime, dayLabel, GATE_TIME, readGateTime } from './gateTimes';

const dateKey = (sentAt: string | null): string => {
  const date = readGateTime(sentAt);
  return date ? format(date, 'dd/MM/yyyy') : '';
};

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
    const a = dateKey(message.sentAt);
    const b = dateKey(other.sentAt);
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
}
