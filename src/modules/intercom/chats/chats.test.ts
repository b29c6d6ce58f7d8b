/*
 * Pins down how the other party of a chat is picked, how gate replies are parsed and how unread
 * counts are worded. The cases build entries through ChatInfo.fromJson or raw JSON text, so the
 * field reading is exercised along with the functions under test. No network or rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { MessageUtils } from '../utils/MessageUtils';
import { ChatInfo } from './ChatInfo';
import { unreadBadge } from './ChatListWidget';
import { ChatsParser } from './ChatsParser';

/**
 * The two sides differ in every paired field except the gate's name and unit, so a getter that
 * picks the wrong side is noticed. The null avatar covers a party without a picture.
 */
const chat = {
  id: 18,
  participant1: 6001,
  participant2: 7301,
  member_gate_id1: 9501,
  member_gate_id2: 301,
  participant1_type: 'member',
  participant2_type: 'gate',
  participant1_name: 'Asha Iyer',
  participant2_name: 'Main Gate',
  gate_unit_name1: 'A-101',
  gate_unit_name2: 'Main Gate',
  participant1_avatar: 'https://pics.test/asha.png',
  participant2_avatar: null,
};
/**
 * Fields given here override those of the inner chat, not of the entry around it.
 */
const info = (fields: Record<string, unknown> = {}) =>
  ChatInfo.fromJson({ id: 1, chats: { ...chat, ...fields } });

/**
 * The order of this array is the order of the expected arrays below; a getter added here needs a
 * value in each of them.
 */
const getters = (entry: ChatInfo | null, own: number) => [
  MessageUtils.getReceiverIdFromChat(entry, own),
  MessageUtils.getReceiverUserIdFromChat(entry, own),
  MessageUtils.getReceiverTypeFromChat(entry, own),
  MessageUtils.getReceiverNameFromChat(entry, own),
  MessageUtils.getReceiverUnitFromChat(entry, own),
  MessageUtils.getReceiverAvatarUrlFromChat(entry, own),
  MessageUtils.getMessageTemplateCategoryFromChat(entry, own),
];
/**
 * What the getters give when no other party can be told: -1 for both ids and empty texts.
 */
const none = [-1, -1, '', '', '', '', ''];

describe('the other party of a chat', () => {
  // When both gate ids equal the viewer's, party 1 counts as the viewer and party 2 is the result,
  // hence user id 7301. An own id of 0 matches nobody, even though party 1 holds 0 in that case.
  it.each([
    ['party 1 looking', info(), 9501, [301, 7301, 'gate', 'Main Gate', 'Main Gate', '', 'member-to-gate']],
    [
      'party 2 looking',
      info(),
      301,
      [9501, 6001, 'member', 'Asha Iyer', 'A-101', 'https://pics.test/asha.png', 'member-to-member'],
    ],
    [
      'both parties the viewer',
      info({ member_gate_id2: 9501 }),
      9501,
      [9501, 7301, 'gate', 'Main Gate', 'Main Gate', '', 'member-to-gate'],
    ],
    ['a viewer of neither party', info(), 9510, none],
    ['an own id of 0', info({ member_gate_id1: 0 }), 0, none],
    ['an entry without its chat', ChatInfo.fromJson({ id: 1, unread_count: 2 }), 9501, none],
    ['no entry', null, 9501, none],
  ])('%s', (_, entry, own, expected) => {
    expect(getters(entry, own)).toEqual(expected);
  });

  it('a party of an unknown kind has no template category', () => {
    expect(MessageUtils.getMessageTemplateCategoryFromChat(info({ participant2_type: 'robot' }), 9501)).toBe(
      '',
    );
  });
});

describe('ChatsParser', () => {
  it('reads the list in reply order; integers leniently, an empty object as no entry', () => {
    // Quoted and padded integers read as numbers: '18' gives 18 and ' 7 ' gives 7. Absent integers
    // become -1, and an empty inner chat becomes null while its entry survives.
    const text = JSON.stringify({
      data: [{ id: 3, chat_id: '18', unread_count: ' 7 ', chats: chat }, {}, { id: 4, chats: {} }],
    });
    const [first, empty, withoutChat] = ChatsParser.parseChats(text).data!;
    expect(first).toMatchObject({ id: 3, chatId: 18, unreadCount: 7, viewedAt: null });
    expect(first?.chat).toMatchObject({ id: 18, memberGateId2: 301, gateUnitNumber1: -1, status: -1 });
    expect(first?.toJson().chats).toMatchObject({ id: 18, participant2_name: 'Main Gate' });
    expect(empty).toBeNull();
    expect(withoutChat).toMatchObject({ id: 4, unreadCount: -1, chat: null });
  });

  // Leniency ends here: one bad entry or field makes the whole list unreadable instead of being
  // skipped.
  it.each([
    ['text that is not JSON', 'oops'],
    ['no "data"', '{}'],
    ['a "data" that is no list', '{"data":{}}'],
    ['an entry that is no object', '{"data":[1]}'],
    ['a text field holding a number', JSON.stringify({ data: [{ viewed_at: 5 }] })],
    ['an integer field holding a fraction', JSON.stringify({ data: [{ chats: { id: 1.5 } }] })],
  ])('%s does not read', (_, text) => {
    expect(ChatsParser.parseChats(text)).toMatchObject({ data: null, errorInDataLoad: true });
  });

  it.each([
    ['a chat', JSON.stringify({ data: chat }), 18],
    ['no chat yet', '{"data":null}', null],
    ['no "data"', '{}', null],
    ['an unreadable reply', 'oops', null],
  ])('the lookup of one chat: %s', (_, text, id) => {
    expect(ChatsParser.parseChat(text).data?.id ?? null).toBe(id);
  });
});

// The pairs 0 and 1, and 99 and 100, sit on either side of the two limits.
it.each([
  [-1, null],
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('an unread count of %s shows %s', (count, badge) => {
  expect(unreadBadge(count)).toBe(badge);
});
