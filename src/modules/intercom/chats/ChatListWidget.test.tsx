/*
 * Drives the chat list screen through opening, returning from a chat, app comebacks, failures and
 * being offline, and checks the rows and the requests sent. Two rules run through the cases: a
 * load asks the gate only after a 3 s delay, and an answer overtaken by a later load must not
 * touch the screen. Time moves only when a case advances the fake clock, and a watcher counts
 * requests to the chat address. The device, lifecycle and watcher are made anew before each test
 * and undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppLifecycle, ManualAppLifecycle } from '../../../platform/appLifecycle';
import type { FixedConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { demoGateUnit, gateDevice } from '../../../testing/gateScreens';
import { holdNextAnswer } from '../../../testing/holdRequests';
import { server } from '../../../testing/server';
import { settle, until as settleUntil } from '../../../testing/settle';
import { demoGateChats } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { watchRequests } from '../../../testing/watchRequests';
import type { NavigatorState } from '../../../toolkit/navigator';
import { ChatListWidget } from './ChatListWidget';
import { ChatsParser } from './ChatsParser';

const CHATS = simulatedUrls.gate('users/chats');

let nav: NavigatorState;
let connection: FixedConnectivity;
let open: ReturnType<typeof gateDevice>['open'];
let lifecycle: ManualAppLifecycle;
let watch: ReturnType<typeof watchRequests>;

vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // Only the timers are faked. Promises and the date stay real, so a held answer can arrive while
  // the 3 s delay stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ nav, connection, open } = gateDevice());
  // The lifecycle is kept as well as installed, so that a case can bring the app back with
  // `resume`.
  overrideAppLifecycle((lifecycle = new ManualAppLifecycle()));
  watch = watchRequests(CHATS);
});
afterEach(() => {
  watch.stop();
  overrideAppLifecycle(null);
  overridePlatformCode(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The clock steps are wrapped in `act` so that React has applied its updates before the check
 * runs.
 */
const until = (check: () => void) => untilOnFakeClock(check, { wrap: act });
const placeholder = () => document.querySelector('[data-loader-code="118"]');
const chatRows = () => screen.queryAllByRole('listitem').map((r) => r.textContent);
/** The chat-list requests so far (a conversation's pages share the address's start). */
const listRequests = async () => (await watch.sent()).filter((r) => r.path === CHATS);
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Leaving the argument out gives the demo unit; an explicit null stays null and shows the list
 * without a unit.
 */
function show(unit: Record<string, string> | null = demoGateUnit()) {
  void open(<ChatListWidget unit={unit} />);
}

describe('the chat list', () => {
  it('asks 3 s after it opens and lists the chats with their other party and unread counts', async () => {
    show();
    expect(placeholder()).not.toBeNull();
    // 2900 ms is just short of the 3 s delay, so no request may have gone out yet.
    await wait(2900);
    expect(watch.count()).toBe(0);
    await until(() => expect(chatRows()).toHaveLength(2));
    expect((await watch.sent())[0].query).toEqual({
      access_token: 'demo-gate-token-9501',
      chats: 'all',
      unread_count: '0',
      member_id: '9501',
    });
    // A row's text is its parts run together: "main gate" + "main gate" + "3 unread", and "neha
    // kulkarni" + "b-204" + "2 unread".
    expect(chatRows()).toEqual(['main gatemain gate3 unread', 'neha kulkarnib-2042 unread']);
  });

  it('opens a chat with its conversation; on the way back it shows the placeholder and asks again 3 s later', async () => {
    show();
    await until(() => expect(chatRows()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: /^neha kulkarni/ }));
    await until(() => expect(screen.getByRole('heading', { name: 'neha kulkarni' })).toBeInTheDocument());
    // The open chat is the third route; with the list on top there are two.
    expect(nav.routes).toHaveLength(3);
    act(() => nav.pop());
    await until(() => expect(placeholder()).not.toBeNull());
    // The delay starts over on the way back: after 2900 ms there is still one list request, and
    // 200 ms more carry the clock past 3000.
    await wait(2900);
    expect(await listRequests()).toHaveLength(1);
    await wait(200);
    expect(await listRequests()).toHaveLength(2);
  });

  it('reloads when the app comes back', async () => {
    show();
    await until(() => expect(chatRows()).toHaveLength(2));
    act(() => lifecycle.resume());
    await until(() => expect(placeholder()).not.toBeNull());
    await until(() => expect(watch.count()).toBe(2));
    await until(() => expect(chatRows()).toHaveLength(2));
  });

  /** The rows shown, then a comeback whose load is held while every message is read (on another phone). */
  async function heldComebackThenAllRead(): Promise<() => void> {
    show();
    await until(() => expect(chatRows()).toHaveLength(2));
    // The hold must be in place before the comeback, so that it catches the second request and not
    // a later one.
    const release = holdNextAnswer('get', CHATS);
    act(() => lifecycle.resume());
    await until(() => expect(watch.count()).toBe(2));
    for (const chat of Object.values(demoGateChats.chats))
      for (const message of chat.messages) message.viewed_at ??= '2024-03-05 10:00:00';
    return release;
  }

  it('a load answered after a later one changes nothing: the rows keep the later unread counts', async () => {
    const release = await heldComebackThenAllRead();
    act(() => lifecycle.resume());
    await until(() => expect(watch.count()).toBe(3));
    // A row with nothing unread has no count at the end.
    const later = ['main gatemain gate', 'neha kulkarnib-204'];
    await until(() => expect(chatRows()).toEqual(later));
    release();
    await until(() => expect(watch.inFlight()).toBe(0));
    // A stale answer gets time to reach the screen first; otherwise the rows could be checked
    // before a wrong update showed.
    await wait(50);
    expect(chatRows()).toEqual(later);
  });

  it('a load answered while the delay of a later one runs changes nothing: the later counts show', async () => {
    // Counting the parses tells when the held answer has been processed, which the screen itself
    // must not reveal.
    const parsed = vi.spyOn(ChatsParser, 'parseChats');
    const release = await heldComebackThenAllRead();
    act(() => lifecycle.resume());
    // The check of the connection is done and the delay runs; the clock stands still from here.
    await settle();
    release();
    // This helper waits without moving the fake clock. The one used elsewhere would advance it and
    // could end the delay under test. The two parses are the first load's and the held one's.
    await settleUntil(() => expect(parsed).toHaveBeenCalledTimes(2));
    expect(placeholder()).not.toBeNull();
    expect(chatRows()).toEqual([]);
    // One millisecond before the delay ends there are still two requests; the third belongs to the
    // latest comeback.
    await wait(2999);
    expect(watch.count()).toBe(2);
    await until(() => expect(chatRows()).toEqual(['main gatemain gate', 'neha kulkarnib-204']));
    expect(watch.count()).toBe(3);
  });

  it('an empty reload keeps the rows; a failed one hides them behind "try again"', async () => {
    show();
    await until(() => expect(chatRows()).toHaveLength(2));
    server.use(http.get(CHATS, () => HttpResponse.json({ status_code: 200, data: [] }), { once: true }));
    act(() => lifecycle.resume());
    // The request is awaited before the placeholder's absence, because a missing placeholder alone
    // could also mean that the reload has not begun.
    await until(() => expect(watch.count()).toBe(2));
    await until(() => expect(placeholder()).toBeNull());
    expect(chatRows()).toHaveLength(2);

    server.use(
      http.get(CHATS, () => HttpResponse.json({ status_code: 500 }, { status: 500 }), { once: true }),
    );
    act(() => lifecycle.resume());
    await until(() => expect(screen.getByText('Failed to load chats.')).toBeInTheDocument());
    expect(chatRows()).toEqual([]);
    // The failing handler answered once and is used up, so the retry reaches the simulated gate
    // again.
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await until(() => expect(chatRows()).toHaveLength(2));
  });

  it('no chats: "No chats found." without retry', async () => {
    server.use(http.get(CHATS, () => HttpResponse.json({ status_code: 200, data: [] })));
    show();
    await until(() => expect(screen.getByText('No chats found.')).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  // An empty list is a valid answer, but these replies hold no readable list. They must show the
  // failure text and a retry, so that a broken reply is not taken for a member without chats.
  it.each([
    ['"data" that is no list', () => HttpResponse.json({ status_code: 200, data: 'x' })],
    ['no "data"', () => HttpResponse.json({ status_code: 200 })],
    ['null', () => HttpResponse.json(null)],
    ["a proxy's page", () => HttpResponse.html('<html>bad gateway</html>')],
    ['broken JSON', () => HttpResponse.text('{"data": [')],
  ])('a reply of %s is a failed load with retry, never "No chats found."', async (_, reply) => {
    server.use(http.get(CHATS, reply, { once: true }));
    show();
    await until(() => expect(screen.getByText('Failed to load chats.')).toBeInTheDocument());
    expect(screen.queryByText('No chats found.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await until(() => expect(chatRows()).toHaveLength(2));
  });

  it('offline, says so with a retry that checks again', async () => {
    overridePlatformCode('android');
    // The connection is cut before the screen opens, since the check comes before the request:
    // none is sent while offline.
    connection.kind = 'none';
    show();
    await until(() => expect(screen.getByText('no internet connection available.')).toBeInTheDocument());
    expect(watch.count()).toBe(0);
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await until(() => expect(chatRows()).toHaveLength(2));
  });

  // In the first case {} reads as no entry and the other entry has no chat; in the second the chat
  // is there but the unit is missing.
  it.each([
    ['a blank entry', { status_code: 200, data: [{}, { id: 2, unread_count: 1 }] }, demoGateUnit()],
    ['a list without a unit', { status_code: 200, data: [{ id: 2, chats: { id: 18 } }] }, null],
  ])('%s opens nothing', async (_, reply, unit) => {
    server.use(http.get(CHATS, () => HttpResponse.json(reply)));
    show(unit);
    await until(() => expect(screen.queryAllByRole('listitem').length).toBeGreaterThan(0));
    for (const row of screen.getAllByRole('button')) fireEvent.click(row);
    await wait(200);
    // Still two routes: the rows were shown and clicked, and no chat was pushed as a third.
    expect(nav.routes).toHaveLength(2);
  });
});
