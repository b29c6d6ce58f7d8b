import { describe, expect, it } from 'vitest';
import { MessageParser } from '../utils/MessageParser';
import { Message } from './Message';
import { MessagePositionIdentifier } from './MessagePositionIdentifier';
import { Metadata } from './Metadata';

describe('Message.fromJson', () => {
  it('reads integers leniently and texts as they stand', () => {
    const m = Message.fromJson({ chat_id: ' 42 ', from: 7, to: 'x', msg_text: ' Hi ', viewed_at: null })!;
    expect([m.chatId, m.from, m.to, m.id]).toEqual([42, 7, -1, -1]);
    expect([m.msgText, m.viewedAt, m.messageType]).toEqual([' Hi ', null, null]);
    expect(Object.keys(m.toJson())).toHaveLength(30);
    expect(m.toJson()).toMatchObject({ chat_id: 42, msg_text: ' Hi ', id: -1 });
  });

  it('gives none for no map or an empty one, and fails on a field of the wrong kind', () => {
    expect(Message.fromJson(null)).toBeNull();
    expect(Message.fromJson({})).toBeNull();
    expect(() => Message.fromJson({ msg_text: 12 })).toThrow(TypeError);
    expect(() => Message.fromJson({ id: true })).toThrow(TypeError);
  });

  it.each([
    [null, false],
    ['   ', false],
    ['2024-03-05 15:07:00', true],
  ])('viewed_at %j counts as read: %s', (viewedAt, read) => {
    const m = Message.fromJson({ id: 1, viewed_at: viewedAt })!;
    expect([m.isRead(), m.isUnread()]).toEqual([read, !read]);
  });
});

describe('Metadata.fromJson', () => {
  it('takes whole numbers, reads per_page leniently and fails on other paging values', () => {
    const meta = Metadata.fromJson({ total: 34, per_page: '30', current_page: 1, last_page: 2, from: null })!;
    expect([meta.total, meta.perPage, meta.currentPage, meta.lastPage, meta.from]).toEqual([
      34,
      30,
      1,
      2,
      null,
    ]);
    expect(Metadata.fromJson({})).toBeNull();
    expect(() => Metadata.fromJson({ current_page: '1' })).toThrow(TypeError);
  });
});

describe('MessageParser', () => {
  const page = (results: unknown, metadata: unknown = { current_page: 1, last_page: 1 }) =>
    JSON.stringify({ status_code: 200, data: { results, metadata } });

  it('reads a page in reply order with its paging', () => {
    const parsed = MessageParser.parseMessages(page([{ id: 2 }, { id: 1 }]));
    expect(parsed.errorInDataLoad).toBe(false);
    expect(parsed.data!.map((m) => m.id)).toEqual([2, 1]);
    expect(parsed.metadata!.lastPage).toBe(1);
  });

  it.each([
    ['not JSON', '<html>'],
    ['results not a list', page({})],
    ['an entry not a map', page([{ id: 1 }, 3])],
    ['a text field holding a number', page([{ id: 1, msg_text: 5 }])],
    ['paging that is not a map', page([], 'one')],
  ])('reports %s as unreadable, without data', (_, text) => {
    const parsed = MessageParser.parseMessages(text);
    expect([parsed.errorInDataLoad, parsed.data, parsed.metadata]).toEqual([true, null, null]);
  });

  it('reads the stored message of a send; an unreadable reply has none', () => {
    const ok = MessageParser.parseSentMessage(JSON.stringify({ data: { message: { id: 9, chat_id: 17 } } }));
    expect([ok.errorInDataLoad, ok.data?.chatId]).toEqual([false, 17]);
    for (const text of ['nope', JSON.stringify({ data: { message: 'x' } })]) {
      expect(MessageParser.parseSentMessage(text)).toMatchObject({ errorInDataLoad: true, data: null });
    }
  });

  it.each([
    [
      'an action and a message',
      { action: ' INTERCOM_RECEIVED_MESSAGE_ANDROID ', message: '{"id":"5"}' },
      ' INTERCOM_RECEIVED_MESSAGE_ANDROID ',
      5,
    ],
    ['no message', { action: 'A' }, 'A', null],
    ['a message that is an empty object', { action: 'A', message: '{}' }, 'A', null],
  ])('decodes a live event with %s', (_, value, action, id) => {
    const event = MessageParser.parseMessageEvent(value)!;
    expect(event.action).toBe(action);
    expect(event.data?.id ?? null).toBe(id);
  });

  it.each([
    ['nothing', null],
    ['a list', ['A']],
    ['a text', 'A'],
    ['a non-text action', { action: 1, message: '{}' }],
    ['a non-text message', { action: 'A', message: { id: 1 } }],
    ['a message that is not JSON', { action: 'A', message: '{id' }],
    ['a message that is JSON of a list', { action: 'A', message: '[1]' }],
    ['a message whose fields do not decode', { action: 'A', message: '{"msg_text":1}' }],
  ])('drops a live event that is %s', (_, value) => {
    expect(MessageParser.parseMessageEvent(value)).toBeNull();
  });
});

describe('MessagePositionIdentifier', () => {
  it('is equal by tag alone; identifiers made at once still differ', () => {
    const a = new MessagePositionIdentifier(0, 1000);
    expect(a.equals(new MessagePositionIdentifier(5, 1000))).toBe(true);
    expect(a.equals(new MessagePositionIdentifier(0, 1001))).toBe(false);
    const [x, y] = [new MessagePositionIdentifier(), new MessagePositionIdentifier()];
    expect(x.hashCode).not.toBe(y.hashCode);
  });
});
