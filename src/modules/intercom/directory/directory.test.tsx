/*
 * Drives the directory through its rows, its offline handling and its history, on a simulated gate
 * whose requests are counted. The screens that the directory imports on demand are imported here
 * up front, so their modules are already loaded when a tap asks for them. Each test gets a new
 * device and a new request watch, and flips connection.kind between taps to go offline and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import '../members/IntercomAllMembers';
import '../committee/IntercomCommittee';
import '../gates/GateLists';
import './IntercomHistoryList';
import type { FixedConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { demoGateUnit, gateDevice, toastTexts } from '../../../testing/gateScreens';
import { fakeListLayout } from '../../../testing/listLayout';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle, until } from '../../../testing/settle';
import { watchRequests } from '../../../testing/watchRequests';
import type { NavigatorState } from '../../../toolkit/navigator';
import { IntercomCategoryList } from './IntercomCategoryList';

let nav: NavigatorState;
let connection: FixedConnectivity;
let open: ReturnType<typeof gateDevice>['open'];
let watch: ReturnType<typeof watchRequests>;

beforeEach(() => {
  fakeListLayout();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ nav, connection, open } = gateDevice());
  overridePlatformCode('android');
  // Started before any screen opens, so that a request made during opening is counted as well.
  watch = watchRequests(simulatedUrls.gate(''));
});
afterEach(() => {
  // Undoes what beforeEach set, so that neither the watch, the platform code nor the muted console
  // reaches the next test.
  watch.stop();
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

/**
 * Gives an empty array while there are no rows, which lets waitFor compare again until the list is
 * complete and in order.
 */
const rows = () => screen.queryAllByRole('listitem').map((r) => r.textContent);
const CATEGORIES = ['resident members', 'committee members', 'society office', 'gates', 'lobby'];

describe('the society directory', () => {
  it.each([
    ['resident members', 'resident members'],
    ['committee members', 'committee members'],
    ['society office', 'society office'],
    ['gates', 'gates'],
    ['lobby', 'lobby'],
  ])('lists the five categories without a request; %s opens its screen', async (row, heading) => {
    void open(<IntercomCategoryList unit={null} />);
    expect(await screen.findByRole('heading', { name: 'society directory', level: 1 })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toEqual(CATEGORIES));
    // Has to be read before the tap, since the opened screen may send requests of its own.
    expect(watch.count()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: row }));
    expect(await screen.findByRole('heading', { name: heading, level: 1 })).toBeInTheDocument();
    // With just the directory open there are two routes, as the offline test checks, so three
    // means that one screen was pushed.
    expect(nav.routes).toHaveLength(3);
  });

  it('offline at the start, at a tap and at History shows the error view and opens nothing', async () => {
    connection.kind = 'none';
    void open(<IntercomCategoryList unit={demoGateUnit()} />);
    const offline = 'no internet connection available. please try again';
    expect(await screen.findByText(offline)).toBeInTheDocument();
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(rows()).toEqual(CATEGORIES));

    connection.kind = 'none';
    fireEvent.click(screen.getByRole('button', { name: 'history' }));
    expect(await screen.findByText(offline)).toBeInTheDocument();
    // Being offline is told by the error view alone, without a toast on top.
    expect(toastTexts()).toEqual([]);
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    // "try again" after the offline history tap leads back to the rows; the history itself is not
    // opened.
    await waitFor(() => expect(rows()).toEqual(CATEGORIES));
    connection.kind = 'none';
    fireEvent.click(screen.getByRole('button', { name: 'gates' }));
    expect(await screen.findByText(offline)).toBeInTheDocument();
    // Still two: neither the offline taps nor the retries pushed a screen.
    expect(nav.routes).toHaveLength(2);
  });

  it('History opens on the calls; its chats tab lists the chats', async () => {
    void open(<IntercomCategoryList unit={demoGateUnit()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'history' }));
    expect(await screen.findByRole('heading', { name: 'history', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'calls' })).toHaveAttribute('aria-selected', 'true');
    // Awaited while the clock is still real, before the timers are replaced.
    expect(await screen.findByText('main gate')).toBeInTheDocument();
    // The chats load 3 s after their tab is shown: on a fake clock, which only the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered right after the switch, so the real timers come back even when an expectation
    // below fails.
    onTestFinished(() => void vi.useRealTimers());
    const chats = () => watch.count();
    // A baseline, as the requests made up to here are in the count too; what matters is that it
    // does not grow before the delay is over.
    const before = chats();
    fireEvent.click(screen.getByRole('tab', { name: 'chats' }));
    await settle();
    // One millisecond short of the 3000: the loader is still up and no chat request has gone out.
    // The single millisecond further down completes the delay and starts the load.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(document.querySelector('[data-loader-code="118"]')).not.toBeNull();
    expect(chats()).toBe(before);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() =>
      expect(screen.getByRole('button', { name: /^neha kulkarni ?b-204/ })).toBeInTheDocument(),
    );
  });
});
