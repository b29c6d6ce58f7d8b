/*
 * Pins down the text and time helpers of conversations: day labels, clock times, gaps between
 * messages, template categories and unread counts. The clock is frozen for each test, because
 * labels such as "today" depend on the current date. Most cases are tables of input and expected
 * result, with messages built from just the fields that matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Message } from '../messaging/Message';
import { MessageUtils } from './MessageUtils';

/**
 * `fromJson` may return null; the fixed id and the `!` give each test a message to work with.
 */
const message = (fields: Record<string, unknown>) => Message.fromJson({ id: 1, ...fields })!;

beforeEach(() => {
  // Fake timers must be on before the system time is set, and they are taken off after each test
  // so that the frozen clock does not leak.
  vi.useFakeTimers();
  // 10 March 2025, local time: the day labels count from it, so the table stays literal.
  vi.setSystemTime(new Date(2025, 2, 10, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('MessageUtils', () => {
  // Labels go by calendar day, not by hours: 23:59 on 9 March is about 12 hours before the frozen
  // noon yet reads "yesterday". The null rows fail the strict form (a trailing space makes 20
  // characters instead of 19) or name no real moment, such as 29 February in 2025, which is no
  // leap year.
  it.each([
    ['2025-03-10 00:00:05', 'today'],
    ['2025-03-09 23:59:00', 'yesterday'],
    ['2025-03-05 09:00:00', 'Mar 5'],
    ['2024-12-31 10:00:00', '31/12/2024'],
    ['2025-03-10', null],
    ['10/03/2025 10:00:00', null],
    ['2025-03-10 10:00:00 ', null],
    ['2025-02-30 10:00:00', null],
    ['2024-02-29 10:00:00', '29/02/2024'],
    ['2025-02-29 10:00:00', null],
    ['2025-03-10 24:00:00', null],
    ['2025-13-01 10:00:00', null],
  ])('labels the day of %j as %j', (sentAt, label) => {
    expect(MessageUtils.getDisplayMessageDateAsString(sentAt)).toBe(label);
  });

  // An absent time gives "", an unreadable one null. Half past midnight reads 12:30 AM on the
  // 12-hour clock.
  it.each([
    ['2024-03-05 15:07:00', '03:07 PM'],
    ['2024-03-05 00:30:00', '12:30 AM'],
    [null, ''],
    ['15:07', null],
  ])('shows the time of %j as %j', (sentAt, text) => {
    expect(MessageUtils.getDisplayMessageTimeAsString(sentAt)).toBe(text);
  });

  it('writes now in the gate time form', () => {
    expect(MessageUtils.getTempOriginalNewMessageDateAsString()).toBe('2025-03-10 12:00:00');
  });

  // The second pair is two minutes apart but crosses midnight. The last pair has two unreadable
  // days, both "", which must not count as equal.
  it.each([
    ['2025-03-10 00:01:00', '2025-03-10 23:59:00', true],
    ['2025-03-09 23:59:00', '2025-03-10 00:01:00', false],
    [null, null, false],
    ['bad', 'also bad', false],
  ])('hasSameDate(%j, %j) is %s', (a, b, same) => {
    expect(MessageUtils.hasSameDate(message({ sent_at: a }), message({ sent_at: b }))).toBe(same);
  });

  it('hasSameDate is false against no message', () => {
    expect(MessageUtils.hasSameDate(message({ sent_at: '2025-03-10 00:01:00' }), null)).toBe(false);
  });

  it('measures the gap between two sending times', () => {
    const later = message({ sent_at: '2025-03-10 10:15:00' });
    // From 10:00:01 to 10:15:00 is 14 minutes 59 seconds: 899 seconds, or 899,000 ms.
    expect(
      MessageUtils.getMessageTimeDifferenceInMillis(later, message({ sent_at: '2025-03-10 10:00:01' })),
    ).toBe(899_000);
    expect(MessageUtils.getMessageTimeDifferenceInMillis(later, message({ sent_at: '' }))).toBeNull();
  });

  // A category comes back just for messages addressed to a member, so one from a member to the
  // gate gives "".
  it.each([
    ['member', 'member', 'member-to-member'],
    ['gate', 'member', 'member-to-gate'],
    ['member', 'gate', ''],
    [null, 'member', ''],
  ])('a message from %j to %j answers with %j templates', (from, to, category) => {
    expect(
      MessageUtils.getMessageTemplateCategoryFromReceivedMessage(message({ msg_from: from, msg_to: to })),
    ).toBe(category);
  });

  it('joins the unread ids of 1 or more and counts received unread messages', () => {
    expect(MessageUtils.getUnreadMessagesIdsAsString([5, 0, 9, -1])).toBe('5,9');
    const received = (viewedAt: string | null) => {
      const m = message({ viewed_at: viewedAt });
      m.messageType = 'received';
      return m;
    };
    const sent = message({});
    sent.messageType = 'sent';
    // The first and last count: null and a blank `viewed_at` both mean unread. "x" marks a viewed
    // message, and the sent one is left out by its type.
    expect(
      MessageUtils.getUnreadMessagesCountFromIndex([received(null), received('x'), sent, received(' ')]),
    ).toBe(2);
    expect(MessageUtils.getMessageSenderInitials(message({ from_user_name: 'Neha Kulkarni' }))).toBe('NK');
    expect(MessageUtils.getMessageSenderInitials(message({}))).toBe('');
  });
});
