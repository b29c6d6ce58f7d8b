import { MessageUtils } from '../utils/MessageUtils';
import { DateDivider, Message, type BubbleType, type MessageElement, UnreadMessageDivider } from './Message';

/** Messages of one side closer than this (15 minutes) share a bubble group. */
export const GROUPING_GAP_MILLIS = 900_000;

/** "continuous" when the newer message follows the older one within the grouping gap. */
function timeRule(newer: Message, older: Message): BubbleType {
  const gap = MessageUtils.getMessageTimeDifferenceInMillis(newer, older);
  return gap !== null && gap < GROUPING_GAP_MILLIS ? 'continuous' : 'break';
}

/**
 * Turns messages into the elements of a conversation: which side each is on, how it joins the
 * bubble above, where the date dividers and the one unread divider stand. Every list runs from the
 * oldest element to the newest.
 */
export class MessageElementsHelper {
  private static _instance?: MessageElementsHelper;

  static getInstance(): MessageElementsHelper {
    return (MessageElementsHelper._instance ??= new MessageElementsHelper());
  }

  buildDateDivider(sentAt: string | null | undefined): DateDivider | null {
    if (sentAt == null || sentAt.trim() === '') return null;
    const label = MessageUtils.getDisplayMessageDateAsString(sentAt);
    return label === null ? null : new DateDivider(label);
  }

  /**
   * One page, oldest first. On the first page the unread divider stands before the longest run of
   * received unread messages that ends the page, but never before its oldest message.
   */
  buildMessageElementList(
    messages: readonly Message[],
    ownMemberGateId: number,
    ownUserId: number,
    isFirstPage: boolean,
  ): MessageElement[] {
    const elements: MessageElement[] = [];
    const n = messages.length;
    const isSent = (m: Message) => m.from === ownUserId || m.fromMemberGateId === ownMemberGateId;
    // The start of the trailing run of received unread messages (n when the newest is not one).
    let runStart = n;
    while (runStart > 0 && !isSent(messages[runStart - 1]) && messages[runStart - 1].isUnread()) runStart--;
    let unreadAdded = false;

    messages.forEach((message, i) => {
      if (i === 0) this.add(elements, this.buildDateDivider(message.sentAt));
      message.displaySentTime = MessageUtils.getDisplayMessageTimeAsString(message.sentAt);
      message.messageType = isSent(message) ? 'sent' : 'received';
      message.messageSendStatus = 'send_success';
      const previous = i > 0 ? messages[i - 1] : null;
      message.bubbleType =
        previous === null || previous.messageType !== message.messageType
          ? 'break'
          : timeRule(message, previous);
      elements.push(message);

      const next = i + 1 < n ? messages[i + 1] : null;
      if (next === null) return;
      if (!MessageUtils.hasSameDate(message, next)) this.add(elements, this.buildDateDivider(next.sentAt));
      if (isFirstPage && !unreadAdded && i + 1 >= runStart) {
        elements.push(new UnreadMessageDivider(n - i - 1));
        unreadAdded = true;
      }
    });
    return elements;
  }

  /** The elements for a message the user sends after `newest` (none in an empty conversation). */
  buildNewSentMessageElementList(message: Message, newest: Message | null | undefined): MessageElement[] {
    return this.buildNewMessageElements(message, newest ?? null);
  }

  /** The elements for a live message from the other party after `newest`. */
  buildNewReceivedMessageElementList(message: Message, newest: Message | null | undefined): MessageElement[] {
    message.messageType = 'received';
    message.displaySentTime = MessageUtils.getDisplayMessageTimeAsString(message.sentAt);
    return this.buildNewMessageElements(message, newest ?? null);
  }

  /** The provisional record of a message being sent: already read, its send in progress. */
  getNewSentMessageData(text: string): Message {
    const message = new Message();
    message.messageType = 'sent';
    message.msgText = text;
    message.sentAt = MessageUtils.getTempOriginalNewMessageDateAsString();
    message.viewedAt = MessageUtils.getTempOriginalNewMessageDateAsString();
    message.displaySentTime = MessageUtils.getDisplayMessageTimeAsString(message.sentAt);
    message.messageSendStatus = 'send_in_progress';
    return message;
  }

  // A new message joins the newest one's group when it is of the same side and within the gap.
  private buildNewMessageElements(message: Message, newest: Message | null): MessageElement[] {
    const elements: MessageElement[] = [];
    if (newest === null) {
      this.add(elements, this.buildDateDivider(message.sentAt));
      message.bubbleType = 'break';
    } else {
      if (!MessageUtils.hasSameDate(message, newest))
        this.add(elements, this.buildDateDivider(message.sentAt));
      message.bubbleType = newest.messageType === message.messageType ? timeRule(message, newest) : 'break';
    }
    elements.push(message);
    return elements;
  }

  private add(elements: MessageElement[], divider: DateDivider | null): void {
    if (divider) elements.push(divider);
  }
}
