/*
 * Drives the conversation screen through its DOM, with a simulated gate service, an in-memory host
 * channel and a connection the tests can switch off. A test opens the screen on the navigator,
 * acts on it, then compares the list, read as short texts by shown, and the requests recorded by
 * the watcher. The device, channel and watcher are made anew before each test. Teardown has to
 * unmount first and wait for open requests before it stops the watcher, because closing a
 * conversation itself sends a request.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHandler } from '../../../core/base/events/EventHandler';
import type { FixedConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode, type PlatformCode } from '../../../platform/device/platformSource';
import {
  hostEventChannels,
  INTERCOM_MESSAGING_EVENT_CHANNEL,
  MemoryEventChannel,
} from '../../../platform/hostChannel/EventChannel';
import { server } from '../../../testing/server';
import { gateDevice } from '../../../testing/gateScreens';
import { giveListsLayout } from '../../../testing/listLayout';
import { demoGateChats, demoGateMessage, demoGateParties } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import type { NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { Message } from './Message';
import { MessageListWidget } from './MessageListWidget';
import { MessagingParams } from './MessagingParams';
import { atNewestEnd } from './scrollEnds';

const gate = simulatedUrls.gate;
/**
 * The second demo party is skipped. Asha is the own side in these tests, with the main gate or
 * Neha as the other party.
 */
const [ASHA, , NEHA, MAIN_GATE] = demoGateParties;
const UNIT = { unit_id: '8001', soc_id: '61', member_id: '9501' };

/**
 * Builds new params on each call, since one test changes the receiver on them. A chatId of -1
 * stands for a conversation that has no chat yet.
 */
const gateChat = (chatId = 17) =>
  new MessagingParams({
    senderId: ASHA.member_gate_id,
    senderUserId: ASHA.user_id,
    receiverId: MAIN_GATE.member_gate_id,
    receiverUserId: MAIN_GATE.user_id,
    senderType: 'member',
    receiverType: 'gate',
    messageTemplateCategory: 'member-to-gate',
    chatId,
    receiverName: 'Main Gate',
    receiverUnit: 'Orbit Heights',
  });

let nav: NavigatorState;
let connection: FixedConnectivity;
let watch: ReturnType<typeof watchRequests>;
let channel: MemoryEventChannel;

function setPlatform(code: PlatformCode) {
  overridePlatformCode(code);
}

beforeEach(() => {
  const device = gateDevice();
  ({ nav, connection } = device);
  device.values.set(
    'user_profile',
    JSON.stringify({ first_name: 'Asha', last_name: 'Iyer', mobile: '9876543210' }),
  );
  // The platform decides where live messages come from: the host channel on Android, the event bus
  // on iOS. Tests that need another platform set it before opening.
  setPlatform('android');
  // A window tall enough for every row of these conversations.
  giveListsLayout(100_000, 50);
  hostEventChannels.reset();
  // The assignment inside the call keeps a handle on the channel, through which tests emit events
  // and count listeners.
  hostEventChannels.use((channel = new MemoryEventChannel(INTERCOM_MESSAGING_EVENT_CHANNEL)));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  watch = watchRequests(gate(''));
});

// A conversation left open marks its messages read as it closes: that request must end before the
// next test's demo data is seeded.
let inFlight = 0;
const started = () => void inFlight++;
const ended = () => void inFlight--;
// Registered once for the whole run, not per test, so the count also covers requests that outlive
// the test body that caused them.
server.events.on('request:start', started);
server.events.on('request:end', ended);

afterEach(async () => {
  cleanup();
  // Unmounting may only schedule its request. One turn of the timer queue lets it start; without
  // it the count could still be 0 and the wait below would pass too early.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => expect(inFlight).toBe(0));
  // Comes after the wait, so the watcher still sees the closing requests.
  watch.stop();
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

/**
 * Pushes the screen as a route, so that nav.pop() in a test closes it the way leaving the
 * conversation does.
 */
function open(params: MessagingParams = gateChat()) {
  act(() => void nav.push({ builder: () => <MessageListWidget unit={UNIT} params={params} /> }));
}

/**
 * A function, not a stored element, so each use finds the list as currently rendered.
 */
const list = () => screen.getByRole('list', { name: 'messages' });
/** The elements of the list, oldest first, as short texts. */
function shown(): string[] {
  return [...list().querySelectorAll('[data-element]')].map((e) => {
    const code = e.getAttribute('data-element');
    const status = e.getAttribute('data-send-status');
    // The first paragraph holds the message or divider text, without the sending time and the
    // avatar's initials.
    const text = e.querySelector('p')?.textContent ?? e.textContent;
    // An empty status is left out along with its space: "1001 send_success Hello Neha" against
    // "1005 TODAY".
    return status ? `${code} ${status} ${text}` : `${code} ${text}`;
  });
}
/**
 * The path is compared without the page number, which the records keep apart under query, so
 * requests for different pages of one chat are counted together.
 */
const sent = async (path: string, method = 'GET') =>
  (await watch.sent()).filter((r) => r.method === method && r.path === gate(path));

async function openGateChat() {
  open();
  await waitFor(() => expect(shown().length).toBeGreaterThan(0));
}

/** The DOM scroll numbers of the list scrolled `fromBottom` px up from its newest end. */
function scrollList(fromBottom: number, height = 3000, view = 500) {
  const el = list();
  // The test DOM does no layout, so the sizes are put on the element by hand. They are
  // configurable because a test may call this more than once, and redefining them would otherwise
  // throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: view });
  // With the defaults, 2500 from the bottom gives 3000 - 500 - 2500 = 0, the oldest end, while 800
  // gives 1700, in the middle.
  el.scrollTop = height - view - fromBottom;
  fireEvent.scroll(el);
}

describe('opening a conversation', () => {
  it('shows the placeholder, then page 1 with its dividers and sides, and loads the templates once', async () => {
    open();
    // Checked right after opening, with no wait, while the first page is still on its way.
    expect(document.querySelector('[data-loader-code="119"]')).not.toBeNull();
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    expect(document.querySelector('[data-loader-code="119"]')).toBeNull();
    const elements = shown();
    // The tail shows the rules together: the new day comes before the unread divider, whose 3
    // counts the received messages under it, and only the first of those opens a group (1003, then
    // 1004).
    expect(elements.slice(-7)).toEqual([
      '1001 send_success Is the plumber here yet?',
      '1003 send_success Not yet, will inform you.',
      '1005 TODAY',
      '1006 3 NEW MESSAGES',
      '1003 send_success Your guest Priya Shah is at the gate.',
      '1004 send_success She says she is expected.',
      '1004 send_success Shall we send her up?',
    ]);
    // Page 1 holds the newest 30 of the chat's 33 messages, over six days.
    expect(
      elements.filter((e) => e.startsWith('100') && !e.startsWith('1005') && !e.startsWith('1006')),
    ).toHaveLength(30);
    expect(elements.filter((e) => e.startsWith('1005'))).toHaveLength(6);
    expect(screen.getByRole('heading', { name: 'main gate' })).toBeInTheDocument();
    expect(screen.getByText('orbit heights')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Tell Something')).toBeVisible();
    // Guards against a second load of the page or the templates while the screen settles.
    expect(await sent('users/chats/17/messages')).toHaveLength(1);
    expect(await sent('messages/templates')).toHaveLength(1);
  });

  it('draws only the bubbles in view of a long conversation', async () => {
    // A window of ten rows.
    giveListsLayout(500, 50);
    // The page makes 30 + 6 + 1 = 37 elements, so fewer than 25 list items proves that rows out of
    // view are not in the DOM.
    await openGateChat();
    // Page 1: 30 messages under six day dividers and the unread one.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(25);
  });

  it.each([
    ['offline', 'no internet connection available.'],
    ['a failed page', 'Failed to load chats.'],
  ])('%s shows the error view; its retry loads page 1', async (kind, text) => {
    // The failing handler answers one request and then steps aside, so the retry reaches the
    // normal simulated service.
    if (kind === 'offline') connection.kind = 'none';
    else
      server.use(
        http.get(gate('users/chats/17/messages'), () => HttpResponse.json({}, { status: 500 }), {
          once: true,
        }),
      );
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The field is still in the document but hidden behind the error, hence a visibility check and
    // not a lookup that expects nothing.
    expect(screen.getByPlaceholderText('Tell Something')).not.toBeVisible();
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(shown().at(-1)).toBe('1004 send_success Shall we send her up?'));
    expect(screen.queryByText(text)).toBeNull();
    const pages = (await sent('users/chats/17/messages')).map((r) => r.query.page);
    // Offline, the first attempt sends no request, so only the retry is recorded. After a refused
    // page both attempts are, each for page 1.
    expect(pages).toEqual(kind === 'offline' ? ['1'] : ['1', '1']);
  });

  it('a failed older page is asked for again by the retry, so nothing is listed twice', async () => {
    await openGateChat();
    const firstPage = shown().length;
    // A broken connection this time, not an error status; it hits the next page request only,
    // since page 1 has already loaded.
    server.use(http.get(gate('users/chats/17/messages'), () => HttpResponse.error(), { once: true }));
    scrollList(2500);
    expect(await screen.findByText('Failed to load chats.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(shown().length).toBeGreaterThan(firstPage));
    const texts = shown().filter((e) => !e.startsWith('1005'));
    expect(new Set(texts.filter((t) => t.includes('Newspaper'))).size).toBe(1);
    // The page number must not move on when a load fails: the retry asks for 2 again, not 3.
    expect((await sent('users/chats/17/messages')).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    // The last page is shown: reaching the oldest end again asks for nothing more.
    scrollList(2500);
    expect(await sent('users/chats/17/messages')).toHaveLength(3);
  });

  it('without a chat asks for no page; the first send gives the chat, which the read marks use', async () => {
    // The gate chat's params are turned into a member conversation with Neha, with no chat id to
    // load from.
    const params = gateChat(-1);
    params.receiverId = NEHA.member_gate_id;
    params.receiverUserId = NEHA.user_id;
    params.receiverType = 'member';
    open(params);
    const field = await screen.findByPlaceholderText('Tell Something');
    expect(shown()).toEqual([]);
    fireEvent.change(field, { target: { value: 'Hello Neha' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    // The first message in an empty conversation brings its own date divider and opens a group.
    await waitFor(() => expect(shown()).toEqual(['1005 TODAY', '1001 send_success Hello Neha']));
    // Chat 18 is the one the send above has produced. A live message in it is accepted only if the
    // screen has taken over that id.
    act(() =>
      channel.emit({
        action: 'INTERCOM_RECEIVED_MESSAGE_ANDROID',
        message: JSON.stringify(demoGateMessage(60001, 18, NEHA, ASHA, nowText(), 'Hi!', null)),
      }),
    );
    act(() => nav.pop());
    await waitFor(async () => expect(await sent('users/chats/18/messages', 'PUT')).toHaveLength(1));
    // The read mark names the received live message alone, not the own message sent before it.
    expect((await sent('users/chats/18/messages', 'PUT'))[0].form.message_ids).toBe('60001');
    expect(await sent('users/chats/-1/messages')).toEqual([]);
    // Leaving the screen must also end its subscription to the host channel.
    expect(channel.listenerCount).toBe(0);
  });
});

/**
 * Local time in the "YYYY-MM-DD HH:MM:SS" form of the message records, with the month raised by
 * one because getMonth counts from 0. Live messages built with it fall under today's divider.
 */
const nowText = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('sending', () => {
  it('shows the message at once with a ring, clears the field and the unread divider; the answer checks it', async () => {
    // Set inside the handler below, which the compiler cannot follow, hence the definite
    // assignment mark.
    let answer!: () => void;
    server.use(
      http.post(gate('members/9501/messages'), async () => {
        // Holds the reply until the test calls answer, which gives time to look at the message in
        // progress. Returning undefined afterwards passes the request on to the next matching
        // handler, so the simulated service still stores it.
        await new Promise<void>((resolve) => (answer = resolve));
        return undefined;
      }),
    );
    await openGateChat();
    const field = screen.getByPlaceholderText<HTMLInputElement>('Tell Something');
    fireEvent.change(field, { target: { value: '  Yes, send her up  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    // The provisional bubble shows the text as typed, spaces included. Once answered, it is
    // replaced by the trimmed text.
    await waitFor(() => expect(shown().at(-1)).toBe('1001 send_in_progress   Yes, send her up  '));
    expect(within(list()).getByLabelText('sending')).toBeInTheDocument();
    expect(field.value).toBe('');
    // Sending removes the unread divider that page 1 brought.
    expect(shown().some((e) => e.startsWith('1006'))).toBe(false);
    act(() => answer());
    await waitFor(() => expect(shown().at(-1)).toBe('1001 send_success Yes, send her up'));
    expect(within(list()).getAllByTitle('sent').length).toBeGreaterThan(0);
    expect(demoGateChats.chats[17].messages.at(-1)?.msg_text).toBe('Yes, send her up');
  });

  it('two quick sends answered in reverse order each replace their own bubble; a refused one shows its mark', async () => {
    // Release functions in order of arrival: index 0 belongs to "first", index 1 to "second".
    const answers: (() => void)[] = [];
    server.use(
      http.post(gate('members/9501/messages'), async ({ request }) => {
        // A body can be read only once, so the handler reads a copy and leaves the request intact
        // for the handler it falls through to.
        const text = (await request.clone().formData()).get('msg_text');
        await new Promise<void>((resolve) => answers.push(resolve));
        if (text === 'second') return HttpResponse.json({ status_code: 500 }, { status: 500 });
        return undefined;
      }),
    );
    await openGateChat();
    const field = screen.getByPlaceholderText('Tell Something');
    for (const text of ['first', 'second']) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.click(screen.getByRole('button', { name: 'send' }));
      // Waits until the send has reached the handler before typing the next one; otherwise the
      // order of the release functions would not be certain.
      await waitFor(() => expect(answers).toHaveLength(text === 'first' ? 1 : 2));
    }
    act(() => answers[1]());
    // The later send settles first. It keeps its place at the end, and its continuous bubble
    // (1002), while "first" is still waiting.
    await waitFor(() => expect(shown().at(-1)).toBe('1002 send_failed second'));
    act(() => answers[0]());
    // The late answer must land in the bubble above, matched by message and not by position at the
    // end.
    await waitFor(() => expect(shown().at(-2)).toBe('1001 send_success first'));
    expect(shown().at(-1)).toBe('1002 send_failed second');
    expect(within(list()).getByTitle('not sent')).toBeInTheDocument();
  });

  it('offline: a toast, and the text stays', async () => {
    await openGateChat();
    connection.kind = 'none';
    const field = screen.getByPlaceholderText<HTMLInputElement>('Tell Something');
    fireEvent.change(field, { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    await waitFor(() => expect(toastStore.current()?.text).toBe('no internet connection available.'));
    expect(field.value).toBe('Hello');
    // The toast replaces the request altogether: nothing is sent, so the kept text can be sent
    // later without a duplicate.
    expect(await sent('members/9501/messages', 'POST')).toEqual([]);
  });
});

describe('templates', () => {
  it('lists the category lower-cased; a pick closes the sheet and sends the text with its capitals', async () => {
    await openGateChat();
    // Lets the load started by the screen finish first, so the sheet opens on a filled list.
    await waitFor(async () => expect(await sent('messages/templates')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'predefined messages' }));
    expect(await screen.findByRole('heading', { name: 'select a message to send' })).toBeInTheDocument();
    fireEvent.click(await screen.findByText('please send my guest up.'));
    // The sheet lists the template in lower case, but the sent message must have the original
    // capitals.
    await waitFor(() => expect(shown().at(-1)).toMatch(/^1001 send_success Please send my guest up\.$/));
    expect(screen.queryByRole('heading', { name: 'select a message to send' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'predefined messages' }));
    expect(await screen.findByText('i am expecting a delivery in the next hour.')).toBeInTheDocument();
    // Still one request after two openings: a filled list is used again.
    expect(await sent('messages/templates')).toHaveLength(1);
  });

  it.each<[string, { status?: number; json: object }, string, boolean]>([
    [
      'no category of its name',
      { json: { status_code: 200, data: [] } },
      'No predefined messages found.',
      false,
    ],
    ['a refusal', { status: 500, json: {} }, 'Failed to predefined messages.', true],
  ])('the sheet after %s', async (_, reply, text, retry) => {
    // Without the once option this reply also meets the load at opening, so the sheet finds no
    // templates from either load.
    server.use(
      http.get(gate('messages/templates'), () =>
        HttpResponse.json(reply.json, { status: reply.status ?? 200 }),
      ),
    );
    await openGateChat();
    fireEvent.click(screen.getByRole('button', { name: 'predefined messages' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // An empty result offers no retry, while a failed request does. The query gives null for an
    // absent button, which is compared to turn it into a boolean.
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
  });

  it('offline the sheet offers "Retry", which loads the templates once online', async () => {
    // The screen's own load at opening finds no category of its name, so the sheet meets an empty list.
    server.use(http.get(gate('messages/templates'), () => HttpResponse.json({ data: [] }), { once: true }));
    await openGateChat();
    await waitFor(async () => expect(await sent('messages/templates')).toHaveLength(1));
    // Goes offline only after the screen's own load has been recorded, so that the sheet's load is
    // the one that fails.
    connection.kind = 'none';
    fireEvent.click(screen.getByRole('button', { name: 'predefined messages' }));
    expect(await screen.findByText('no internet connection available.')).toBeInTheDocument();
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('please send my guest up.')).toBeInTheDocument();
  });
  it('a reply that comes after the sheet closed still fills the list for its next opening', async () => {
    server.use(http.get(gate('messages/templates'), () => HttpResponse.json({ data: [] }), { once: true }));
    await openGateChat();
    await waitFor(async () => expect(await sent('messages/templates')).toHaveLength(1));
    // Stays undefined until the held request arrives, which the wait further down uses as proof
    // that the sheet has started its load.
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        gate('messages/templates'),
        async () => {
          await new Promise<void>((resolve) => (answer = resolve));
          return undefined;
        },
        { once: true },
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'predefined messages' }));
    await waitFor(() => expect(answer).toBeDefined());
    // Pops the sheet, the topmost route; the conversation below stays open.
    act(() => nav.pop());
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'select a message to send' })).toBeNull(),
    );
    act(() => answer!());
    // Waits for the released reply to end before the sheet is opened again, so that the list can
    // come from that reply alone.
    await vi.waitFor(() => expect(inFlight).toBe(0));
    fireEvent.click(screen.getByRole('button', { name: 'predefined messages' }));
    expect(await screen.findByText('please send my guest up.')).toBeInTheDocument();
    // One request at opening and one from the first sheet. The second sheet adds none.
    expect(await sent('messages/templates')).toHaveLength(2);
  });
});

describe('live messages', () => {
  // The id comes from the text's length, so texts of different lengths get different ids: "Guest
  // is waiting" has 16 characters and becomes 61016.
  const fromGate = (text: string, to = ASHA) =>
    JSON.stringify(demoGateMessage(61000 + text.length, 17, MAIN_GATE, to, nowText(), text, null));

  it('adds an Android event of this conversation; others are dropped; closing marks page and live ids read', async () => {
    await openGateChat();
    const before = shown().length;
    // Four events, of which one may pass: the first, whose action matches once the spaces around
    // it are ignored. The others have a foreign action, another receiver and a text that is not
    // valid JSON.
    act(() => {
      channel.emit({ action: ' INTERCOM_RECEIVED_MESSAGE_ANDROID ', message: fromGate('Guest is waiting') });
      channel.emit({ action: 'SOMETHING_ELSE', message: fromGate('ignored') });
      channel.emit({ action: 'INTERCOM_RECEIVED_MESSAGE_ANDROID', message: fromGate('not yours', NEHA) });
      channel.emit({ action: 'INTERCOM_RECEIVED_MESSAGE_ANDROID', message: '{broken' });
    });
    expect(shown()).toHaveLength(before + 1);
    // Grouped with the gate's last message or not, by the time of day the test runs.
    expect(shown().at(-1)).toMatch(/^100[34] Guest is waiting$/);
    // The divider from page 1 counted 3, and the live message raises it to 4.
    expect(screen.getByText('4 NEW MESSAGES')).toBeInTheDocument();
    act(() => nav.pop());
    await waitFor(async () => expect(await sent('users/chats/17/messages', 'PUT')).toHaveLength(1));
    const ids = (await sent('users/chats/17/messages', 'PUT'))[0].form.message_ids.split(',');
    // The three unread messages of page 1 and the live one are marked together in a single
    // request.
    expect(ids).toHaveLength(4);
    expect(ids).toContain(String(61000 + 'Guest is waiting'.length));
  });

  it('counts live messages while scrolled up, "99+" from 100; back at the bottom both chips hide', async () => {
    await openGateChat();
    // Moves the list 800px up from its newest end, so that arriving messages are counted and not
    // simply shown.
    scrollList(800);
    const button = screen.getByRole('button', { name: 'scroll to the newest message', hidden: true });
    expect(button).toHaveAttribute('data-shown', 'true');
    act(() => {
      // Each text is one character longer than the last, which keeps the ids apart. The second
      // loop goes on from 3 to 99, for 100 messages in all.
      for (let i = 0; i < 3; i++)
        channel.emit({ action: 'INTERCOM_RECEIVED_MESSAGE_ANDROID', message: fromGate(`m${'x'.repeat(i)}`) });
    });
    const counter = screen.getByRole('status', { hidden: true });
    expect(counter).toHaveTextContent('3 NEW MESSAGES');
    act(() => {
      for (let i = 3; i < 100; i++)
        channel.emit({ action: 'INTERCOM_RECEIVED_MESSAGE_ANDROID', message: fromGate(`m${'x'.repeat(i)}`) });
    });
    // At exactly 100 the number gives way to "99+", which still takes the plural.
    expect(counter).toHaveTextContent('99+ NEW MESSAGES');
    fireEvent.click(button);
    expect(atNewestEnd(list())).toBe(true);
    // Reaching the bottom resets the count. The chip stays in the DOM, so its text is the singular
    // form for 0, and its hiding is read from the data-shown attribute.
    expect(counter).toHaveTextContent('0 NEW MESSAGE');
    expect(counter.parentElement).toHaveAttribute('data-shown', 'false');
    expect(button).toHaveAttribute('data-shown', 'false');
  });

  it.each<[PlatformCode, boolean]>([
    ['ios', true],
    ['web', false],
  ])('on %s the event bus brings live messages: %s', async (platform, added) => {
    setPlatform(platform);
    // With no chat there is no page to load, so anything in the list can only have come from the
    // event bus.
    const params = gateChat(-1);
    open(params);
    await screen.findByPlaceholderText('Tell Something');
    const message = Message.fromJson(JSON.parse(fromGate('Hello from the gate')))!;
    // The bus carries a ready Message, unlike the host channel, whose events hold JSON text.
    act(() => EventHandler.instance.send('INTERCOM_RECEIVED_MESSAGE_IOS', message));
    // No status appears after the code because a received live message has none set, unlike the
    // messages of a loaded page.
    expect(shown()).toEqual(added ? ['1005 TODAY', '1003 Hello from the gate'] : []);
    // Neither platform may subscribe to the Android host's channel.
    expect(channel.listenerCount).toBe(0);
    act(() => nav.pop());
  });
});
