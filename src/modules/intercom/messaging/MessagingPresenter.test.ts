/*
 * Checks the messaging presenter from both ends: the HTTP requests it sends and what its listeners
 * hear for each kind of reply. The first groups record one request and answer it with a canned
 * reply, while the last runs a whole conversation against the simulated gate and its demo data.
 * Storage starts empty, so a test that needs a token has to sign in first.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { recordSent } from '../../../testing/recordRequest';
import { server } from '../../../testing/server';
import { demoGateChats, demoGateMember, resetDemoData } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { Message } from './Message';
import { MessagePositionIdentifier } from './MessagePositionIdentifier';
import {
  MessagingPresenter,
  type LoadMessagesListener,
  type SendMessageListener,
} from './MessagingPresenter';

const TOKEN = demoGateMember.access_token;
const gate = simulatedUrls.gate;
/**
 * The token is stored with a space on each side, while the page test expects it bare in the query,
 * so that test also covers the trimming.
 */
const signedIn = () => SsoStorage.setKeepgateToken({ data: { access_token: ` ${TOKEN} ` } });

/**
 * With satisfies the mocks are checked against the listener type but keep their own type, so the
 * tests can still read mock.calls.
 */
const pageListener = () =>
  ({ success: vi.fn(), failure: vi.fn(), error: vi.fn() }) satisfies LoadMessagesListener;
const sendListener = () => ({ result: vi.fn() }) satisfies SendMessageListener;

/** The provisional record the screen sends, drawn as an own message. */
function provisional(text: string): Message {
  const m = Message.fromJson({
    msg_text: text,
    sent_at: '2025-03-10 10:00:00',
    from_user_name: 'Asha Iyer',
  })!;
  // These drawing fields are what the presenter copies onto the gate's stored message, so the
  // success test can look for the same values there.
  Object.assign(m, { messageType: 'sent', bubbleType: 'continuous', avatarColor: 0xff112233 });
  return m;
}

beforeEach(() => {
  LocalStorage.resetForTests();
  // The conversation test adds a message and marks others read in shared demo data; without a
  // reset those changes would carry over into later tests.
  resetDemoData();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('what the messaging requests send', () => {
  it('a page: GET with the token, the page and 30 a page; it arrives oldest first', async () => {
    signedIn();
    const listener = pageListener();
    // The ids run newest first, as the gate lists them; the presenter reverses them to 1, 2, 3 for
    // the listener.
    const reply = {
      data: { results: [{ id: 3 }, { id: 2 }, { id: 1 }], metadata: { current_page: 2, last_page: 3 } },
    };
    const sent = await recordSent(() => void new MessagingPresenter().loadMessages(17, 2, listener), {
      json: reply,
    });
    expect([sent.method, sent.url.split('?')[0]]).toEqual(['GET', gate('users/chats/17/messages')]);
    expect(sent.query).toEqual({ access_token: TOKEN, page: '2', per_page: '30' });
    // The two page numbers have different sources: currentPage is read from the reply, while the
    // second argument is the page that was asked for, handed back by the presenter.
    const [metadata, page, messages] = listener.success.mock.calls[0];
    expect([metadata.currentPage, metadata.lastPage, page]).toEqual([2, 3, 2]);
    expect(messages.map((m: Message) => m.id)).toEqual([1, 2, 3]);
  });

  it('a send: multipart POST from the own member-gate id, the text trimmed, "-1" without a receiver', async () => {
    const sent = await recordSent(
      () =>
        void new MessagingPresenter().sendMessage(
          provisional('  Hello gate  '),
          new MessagePositionIdentifier(),
          9501,
          null,
          'gate',
          sendListener(),
        ),
    );
    expect([sent.method, sent.url]).toEqual(['POST', gate('members/9501/messages')]);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    // Nobody signed in here, so the token goes out as "" and the request is still made. The null
    // receiver becomes "-1", and the spaces around the text are gone.
    expect(sent.form).toEqual({
      access_token: '',
      to_member_gate_id: '-1',
      msg_to: 'gate',
      msg_text: 'Hello gate',
    });
  });

  it('a read mark: a PUT form of the ids of 1 or more; without a stored sign-in the token is ""', async () => {
    const sent = await recordSent(() => void new MessagingPresenter().markMessagesAsRead(17, [5, 0, 9]));
    expect([sent.method, sent.url]).toEqual(['PUT', gate('users/chats/17/messages')]);
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The id 0 is dropped from 5, 0, 9 and the rest are joined by a comma without spaces.
    expect(sent.form).toEqual({ access_token: '', message_ids: '5,9' });
  });
});

describe('replies', () => {
  // A reply with status 200 that does not parse still counts as success, with null metadata and no
  // messages. A status of 500 goes to failure with the reply's body as text.
  it.each([
    ['a reply that is no page', { text: '<html>' }, 'success', [null, 1, []]],
    ['a refusal', { status: 500, json: { error: 'down' } }, 'failure', [1, '{"error":"down"}']],
  ] as const)('%s', async (_, reply, callback, args) => {
    const listener = pageListener();
    await recordSent(() => void new MessagingPresenter().loadMessages(17, 1, listener), reply);
    expect(listener[callback]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('no answer to a page reaches error with the page', async () => {
    // This simulates a broken connection, not an error status, which is why error is expected and
    // not failure.
    server.use(http.get(gate('users/chats/17/messages'), () => HttpResponse.error()));
    const listener = pageListener();
    void new MessagingPresenter().loadMessages(17, 4, listener);
    await vi.waitFor(() => expect(listener.error).toHaveBeenCalledOnce());
    expect(listener.error.mock.calls[0][0]).toBe(4);
  });

  it('a stored message takes the sent drawing with its own time and initials', async () => {
    const listener = sendListener();
    const sentRecord = provisional('Hi');
    const id = new MessagePositionIdentifier();
    // The stored reply has no drawing fields, so those in the result must come from the sent
    // record. Its time and name differ from the record's: 15:07 becomes "03:07 PM", and "Asha R
    // Iyer" gives "AI" from the first and last names.
    const stored = { id: 77, chat_id: 17, sent_at: '2025-03-10 15:07:00', from_user_name: 'Asha R Iyer' };
    await recordSent(
      () => void new MessagingPresenter().sendMessage(sentRecord, id, 9501, 301, 'gate', listener),
      { json: { data: { message: stored } } },
    );
    const [message, identifier, status] = listener.result.mock.calls[0];
    expect([identifier, status]).toEqual([id, 'send_success']);
    expect(message).not.toBe(sentRecord);
    expect(message).toMatchObject({
      id: 77,
      chatId: 17,
      messageType: 'sent',
      bubbleType: 'continuous',
      avatarColor: 0xff112233,
      displaySentTime: '03:07 PM',
      senderInitials: 'AI',
    });
  });

  // The first two replies reach the presenter's success callback but yield no stored message; the
  // refusal arrives through the failure callback. The listener must not be able to tell them
  // apart.
  it.each([
    ['a reply that is not JSON', { text: 'oops' }],
    ['a reply without a message', { json: { data: {} } }],
    ['a refusal', { status: 422, json: { errors: { msg_text: ['required'] } } }],
  ])('%s marks the sent record failed', async (_, reply) => {
    const listener = sendListener();
    const sentRecord = provisional('Hi');
    const id = new MessagePositionIdentifier();
    await recordSent(
      () => void new MessagingPresenter().sendMessage(sentRecord, id, 9501, 301, 'gate', listener),
      reply,
    );
    // The listener gets back the very record and identifier that were sent, so a screen can match
    // the outcome to its pending message.
    expect(listener.result).toHaveBeenCalledExactlyOnceWith(sentRecord, id, 'send_failed');
  });
});

describe('a conversation at the simulated gate', () => {
  // Runs after the outer beforeEach, which has just cleared storage; in the opposite order the
  // token would be lost.
  beforeEach(signedIn);

  it('pages the gate chat, stores a sent message in it and marks the unread ones read', async () => {
    const presenter = new MessagingPresenter();
    const listener = pageListener();
    void presenter.loadMessages(17, 1, listener);
    await vi.waitFor(() => expect(listener.success).toHaveBeenCalledOnce());
    const [metadata, , page] = listener.success.mock.calls[0] as [{ lastPage: number }, number, Message[]];
    expect([metadata.lastPage, page.length]).toEqual([2, 30]);
    // The last message is later than the first, so the page is oldest first here too.
    expect(page.at(-1)!.sentAt! > page[0].sentAt!).toBe(true);

    const send = sendListener();
    void presenter.sendMessage(
      provisional('On my way'),
      new MessagePositionIdentifier(),
      9501,
      301,
      'gate',
      send,
    );
    await vi.waitFor(() => expect(send.result).toHaveBeenCalledOnce());
    // The presenter was given no chat id for this send, so the 17 comes from the gate's reply.
    expect(send.result.mock.calls[0][0]).toMatchObject({
      chatId: 17,
      msgText: 'On my way',
      toMemberGateId: 301,
    });
    expect(send.result.mock.calls[0][2]).toBe('send_success');

    // The page was loaded before the send, so the new message is not among these ids.
    const unread = page.filter((m) => m.isUnread()).map((m) => m.id);
    expect(unread).toHaveLength(3);
    await presenter.markMessagesAsRead(17, unread);
    // The awaited call hands the request over without waiting for the reply, and its listener is
    // empty. The check therefore polls the simulated gate's own data until the three messages
    // carry a viewed_at.
    await vi.waitFor(() => {
      const stillUnread = demoGateChats.chats[17].messages.filter(
        (m) => unread.includes(Number(m.id)) && !m.viewed_at,
      );
      expect(stillUnread).toEqual([]);
    });
  });
});
