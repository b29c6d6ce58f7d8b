/*
 * Checks how MessageElementsHelper turns messages into conversation elements, for whole pages and
 * for single new messages. Messages are built from JSON by msg, run through the helper, and
 * flattened by shape into short strings, so an expected conversation reads as a plain list. The
 * clock is frozen, because both the day labels and the provisional message depend on the current
 * time. The helper writes its results onto the messages it is given, so each case builds its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateDivider, Message, type MessageElement, UnreadMessageDivider } from './Message';
import { MessageElementsHelper } from './MessageElementsHelper';

const OWN_GATE_ID = 9501;
const OWN_USER_ID = 6001;
const helper = MessageElementsHelper.getInstance();

/** "me" writes as the own user and member-gate id; "them" as the gate; read unless told. */
function msg(who: 'me' | 'them' | 'meByUser' | 'meByGateId', sentAt: string | null, read = true): Message {
  // The two ids vary separately, so "meByUser" and "meByGateId" each match the own side by one id
  // alone. The helper accepts either.
  const from = who === 'me' || who === 'meByUser' ? OWN_USER_ID : 7301;
  const fromGate = who === 'me' || who === 'meByGateId' ? OWN_GATE_ID : 301;
  return Message.fromJson({
    id: 1,
    from,
    from_member_gate_id: fromGate,
    sent_at: sentAt,
    viewed_at: read ? sentAt : null,
  })!;
}

/** The elements as short texts: "D:today", "sent:break", "U:3". */
function shape(elements: MessageElement[]): string[] {
  // The dividers are told apart first; what is left is treated as a message and shown by side and
  // bubble type.
  return elements.map((e) => {
    if (e instanceof DateDivider) return `D:${e.displayMessageDate}`;
    if (e instanceof UnreadMessageDivider) return `U:${e.unreadMessageCount}`;
    const m = e as Message;
    return `${m.messageType}:${m.bubbleType}`;
  });
}

/**
 * The default day is the frozen clock's day, so T('10:00:00') is today and day '09' is yesterday.
 */
const T = (time: string, day = '10') => `2025-03-${day} ${time}`;

// The day dividers count from the clock's day: its last minute, so every case is literal.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 in this constructor, so 2 is March. The time is local, like the sending
  // times in the cases.
  vi.setSystemTime(new Date(2025, 2, 10, 23, 59, 0));
});
afterEach(() => vi.useRealTimers());

describe('buildMessageElementList', () => {
  // Each row holds a name, the page oldest first, whether it is the first page, and the expected
  // shape. With three unread at the end of five messages the run starts at index 2, so the divider
  // goes in after index 1 and counts 5 - 1 - 1 = 3. With five unread out of five the run starts at
  // 0, but dividers go in only after a message, so it follows the first and counts 4. Across
  // midnight, 23:55 to 00:05 is 600 s, under the 900 s limit, so the group continues below the new
  // date.
  it.each<[string, Message[], boolean, string[]]>([
    ['an empty page', [], true, []],
    ['one message', [msg('them', T('10:00:00'), false)], true, ['D:today', 'received:break']],
    [
      'one side 899 s apart',
      [msg('me', T('10:00:00')), msg('me', T('10:14:59'))],
      true,
      ['D:today', 'sent:break', 'sent:continuous'],
    ],
    [
      'one side 900 s apart',
      [msg('me', T('10:00:00')), msg('me', T('10:15:00'))],
      true,
      ['D:today', 'sent:break', 'sent:break'],
    ],
    [
      'a change of side 10 s apart',
      [msg('me', T('10:00:00')), msg('them', T('10:00:10'))],
      true,
      ['D:today', 'sent:break', 'received:break'],
    ],
    [
      'a continuous run across midnight',
      [msg('me', T('23:55:00', '09')), msg('me', T('00:05:00'))],
      true,
      ['D:yesterday', 'sent:break', 'D:today', 'sent:continuous'],
    ],
    [
      'three received unread after a sent one',
      [
        msg('them', T('09:00:00')),
        msg('me', T('09:01:00')),
        msg('them', T('10:00:00'), false),
        msg('them', T('10:01:00'), false),
        msg('them', T('10:02:00'), false),
      ],
      true,
      [
        'D:today',
        'received:break',
        'sent:break',
        'U:3',
        'received:break',
        'received:continuous',
        'received:continuous',
      ],
    ],
    [
      'five received unread: never before the oldest',
      ['10:00:00', '10:01:00', '10:02:00', '10:03:00', '10:04:00'].map((t) => msg('them', T(t), false)),
      true,
      ['D:today', 'received:break', 'U:4', ...Array(4).fill('received:continuous')],
    ],
    [
      'a new day before the unread run: date first, then unread',
      [msg('me', T('22:00:00', '09')), msg('them', T('08:00:00'), false)],
      true,
      ['D:yesterday', 'sent:break', 'D:today', 'U:1', 'received:break'],
    ],
    [
      'a newest message that is sent',
      [msg('them', T('10:00:00'), false), msg('them', T('10:01:00'), false), msg('me', T('10:02:00'))],
      true,
      ['D:today', 'received:break', 'received:continuous', 'sent:break'],
    ],
    [
      'a later page',
      [msg('me', T('09:01:00')), msg('them', T('10:00:00'), false)],
      false,
      ['D:today', 'sent:break', 'received:break'],
    ],
    [
      'sent by the own user id or the own member-gate id alone',
      [msg('meByUser', T('10:00:00')), msg('meByGateId', T('10:01:00'))],
      true,
      ['D:today', 'sent:break', 'sent:continuous'],
    ],
    ['a blank sending time', [msg('me', ' ')], true, ['sent:break']],
  ])('%s', (_, messages, firstPage, expected) => {
    expect(shape(helper.buildMessageElementList(messages, OWN_GATE_ID, OWN_USER_ID, firstPage))).toEqual(
      expected,
    );
  });

  it('sets the display time and marks every page message sent', () => {
    // The first element is the date divider, skipped here to reach the message.
    const [, m] = helper.buildMessageElementList(
      [msg('them', '2025-03-10 15:07:00')],
      OWN_GATE_ID,
      OWN_USER_ID,
      true,
    ) as [DateDivider, Message];
    expect([m.displaySentTime, m.messageSendStatus]).toEqual(['03:07 PM', 'send_success']);
  });
});

describe('new messages', () => {
  // The provisional message is stamped with the frozen 23:59, so its time is replaced to place it
  // against the newest one.
  const sent = (sentAt: string) => {
    const m = helper.getNewSentMessageData('Hello');
    m.sentAt = sentAt;
    return m;
  };
  // Grouping compares messageType, which building a page would normally have set on the newest
  // message. Here it is set by hand.
  const typed = (m: Message, type: 'sent' | 'received') => {
    m.messageType = type;
    return m;
  };

  it.each<[string, Message | null, string[]]>([
    ['into an empty conversation', null, ['D:today', 'sent:break']],
    ['after an own message 5 minutes before', typed(msg('me', T('10:00:00')), 'sent'), ['sent:continuous']],
    ['after a received message', typed(msg('them', T('10:04:00')), 'received'), ['sent:break']],
    [
      'after an own message of yesterday',
      typed(msg('me', T('10:04:00', '09')), 'sent'),
      ['D:today', 'sent:break'],
    ],
  ])('a sent message %s', (_, newest, expected) => {
    expect(shape(helper.buildNewSentMessageElementList(sent(T('10:05:00')), newest))).toEqual(expected);
  });

  it.each<[string, Message | null, string[]]>([
    ['into an empty conversation', null, ['D:today', 'received:break']],
    ['after a received message', typed(msg('them', T('10:00:00')), 'received'), ['received:continuous']],
    ['after an own message', typed(msg('me', T('10:04:00')), 'sent'), ['received:break']],
  ])('a received message %s', (_, newest, expected) => {
    // No side is set by hand on the live message: the helper marks it as received and fills in its
    // display time.
    const live = msg('them', T('10:05:00'), false);
    expect(shape(helper.buildNewReceivedMessageElementList(live, newest))).toEqual(expected);
    expect(live.displaySentTime).toBe('10:05 AM');
  });

  it('makes a provisional message that is read and in progress', () => {
    const m = helper.getNewSentMessageData('Hello');
    expect(m).toMatchObject({
      messageType: 'sent',
      msgText: 'Hello',
      sentAt: '2025-03-10 23:59:00',
      displaySentTime: '11:59 PM',
      messageSendStatus: 'send_in_progress',
    });
    // Follows from viewedAt being filled at creation, so an own message does not count as unread.
    expect(m.isRead()).toBe(true);
  });
});
