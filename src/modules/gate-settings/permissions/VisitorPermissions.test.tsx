/*
 * Tests the permission helper, its dialogs and the permission screen against a recording host
 * channel and a lifecycle driven by hand. Each test starts with a fresh channel and a rendered
 * navigator holding one plain page, so a route count of 1 means that everything opened on top has
 * closed. `grant` sets the answers the host will give, and `requests` reads back which system
 * pages were asked for. Tests that need a silent host swap in a channel whose promise never
 * settles.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualAppLifecycle, overrideAppLifecycle } from '../../../platform/appLifecycle';
import { hostChannels, MAIN_ACTIVITY_CHANNEL, RecordingMethodChannel } from '../../../platform/hostChannel';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { VisitorPermissionList, type VisitorPermissionsResult } from './VisitorPermissionList';
import { VisitorPermissionsHelper } from './VisitorPermissionsHelper';

/**
 * Used as given to find the dialogs by title; the screen's rows are looked up in lower case.
 */
const OVER_DRAW = "Allow 'tesselapp' to draw over other apps";
const DND = "Allow 'tesselapp' to escape 'Do Not Disturb' mode";

let host: RecordingMethodChannel;
let lifecycle: ManualAppLifecycle;
let nav: NavigatorState;

/**
 * Takes `unknown` so that a test can also answer with a text such as 'true'. A second call in the
 * same test changes what later queries get.
 */
const grant = (overDraw: unknown, dnd: unknown) => {
  host.replies.set('hasScreenOverDrawPermission', overDraw);
  host.replies.set('hasChangeDndSettingPermission', dnd);
};
/**
 * Keeps the order of the calls and drops the `has...` queries, which go through the same channel.
 */
const requests = () => host.calls.map((c) => c.method).filter((m) => m.startsWith('request'));
const helper = () => VisitorPermissionsHelper.getInstance();

beforeEach(() => {
  hostChannels.reset();
  host = new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL);
  // The helper is a singleton that outlives each test, but it looks the channel up on every call,
  // so registering a new one here is enough.
  hostChannels.use(host);
  overrideAppLifecycle((lifecycle = new ManualAppLifecycle()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  nav = new NavigatorState({ '/': () => <p>gate dashboard</p> }, '/');
  render(<Navigator state={nav} />);
});
afterEach(() => {
  overrideAppLifecycle(null);
  hostChannels.reset();
  // Also covers the delayed test failing before it restores the real timers itself.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VisitorPermissionsHelper queries', () => {
  it.each([
    ['a true answer', () => grant(true, true), true],
    ['no answer', () => {}, false],
    ['a text answer', () => grant('true', 'true'), false],
    ['a host error', () => host.failures.set('hasScreenOverDrawPermission', new Error('no host')), false],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    expect(await helper().hasScreenOverDrawPermission()).toBe(expected);
    // Only the row with a true answer goes on to the second query; the host error in the last row
    // is set for the first method alone.
    if (expected) expect(await helper().hasChangeDndSettingPermission()).toBe(true);
  });

  it('requests return at once, even when the host never answers or fails', () => {
    // With a promise that never settles, a request that waited for its answer would never finish.
    hostChannels.use({ name: MAIN_ACTIVITY_CHANNEL, invokeMethod: () => new Promise(() => {}) });
    expect(helper().requestScreenOverDrawPermission()).toBeUndefined();
    host.failures.set('requestChangeDndSettingPermission', new Error('refused'));
    hostChannels.use(host);
    expect(() => helper().requestChangeDndSettingPermission()).not.toThrow();
  });
});

describe('explanatory dialogs', () => {
  it.each([
    ['both granted', true, true, []],
    ['only do-not-disturb missing', true, false, [DND]],
    ['both missing', false, false, [OVER_DRAW, DND]],
  ])('%s', async (_name, overDraw, dnd, expected) => {
    grant(overDraw, dnd);
    const shown: string[] = [];
    let done = false;
    // Not awaited: with a permission missing, the promise settles only after the loop below has
    // closed the dialogs, so waiting here would hang.
    void helper()
      .checkAndShowSettingBasedPermissionRequestDialog(nav)
      .then(() => (done = true));
    for (const title of expected) {
      const dialog = await screen.findByRole('alertdialog', { name: title });
      shown.push(title);
      // The second dialog may open only once the first has gone, even when both permissions are
      // missing.
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
      await userEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    }
    await waitFor(() => expect(done).toBe(true));
    expect(shown).toEqual(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(requests()).toEqual([]);
  });

  it('"OPEN SETTINGS" checks again and asks the host; a tap outside lets the sequence go on', async () => {
    grant(false, false);
    const done = helper().checkAndShowSettingBasedPermissionRequestDialog(nav);
    const first = await screen.findByRole('alertdialog', { name: OVER_DRAW });
    expect(within(first).getByRole('button', { name: 'OPEN SETTINGS' })).toHaveClass('MuiButton-contained');
    expect(within(first).getByRole('button', { name: 'CANCEL' })).toHaveClass('MuiButton-outlined');
    // The double click tries to run the close and the action twice; one request and a still open
    // second dialog are expected.
    await userEvent.dblClick(within(first).getByRole('button', { name: 'OPEN SETTINGS' }));
    await screen.findByRole('alertdialog', { name: DND });
    // The button's action queries the permission again before it sends the request, so the request
    // arrives a little later than the click.
    await waitFor(() => expect(requests()).toEqual(['requestScreenOverDrawPermission']));
    expect(nav.routes).toHaveLength(2); // the double tap closed only the dialog
    // A tap on the backdrop runs neither callback, yet it completes the dialog's promise, and
    // `done` can settle.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await done;
    expect(nav.routes).toHaveLength(1);
  });

  it('the delayed variant waits the given time first', async () => {
    // Must come before the helper call, or its `setTimeout` would run on the real clock.
    vi.useFakeTimers();
    grant(false, true);
    helper().checkAndShowSettingBasedPermissionRequestDialogDelayed(nav, 3000);
    // One millisecond short of 3000, not even a permission query may have gone out; the next
    // single millisecond fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(host.calls).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // `findByRole` polls with timers of its own, so the real clock has to be back before it is
    // used.
    vi.useRealTimers();
    expect(await screen.findByRole('alertdialog', { name: OVER_DRAW })).toBeInTheDocument();
  });
});

describe('VisitorPermissionList', () => {
  // Pushes the screen and returns the promise that settles with its result. The assignment happens
  // inside the `act` callback, where TypeScript can't follow it, hence the `!`.
  function open() {
    let result: Promise<VisitorPermissionsResult | undefined> | undefined;
    act(() => {
      result = nav.push<VisitorPermissionsResult>({ builder: () => <VisitorPermissionList /> });
    });
    return result!;
  }
  // Undefined while a row shows no state yet, which keeps "not answered" apart from "not allowed".
  const state = (id: number) => screen.queryByTestId(`permission-state-${id}`)?.textContent;

  it('shows both answers, checks again on resume and hands them back on back', async () => {
    grant(true, false);
    const result = open();
    expect(screen.getByRole('heading', { name: 'permissions' })).toBeInTheDocument();
    await waitFor(() => expect(state(2001)).toBe('allowed'));
    // Needs no wait of its own, since both answers reach the screen in one update.
    expect(state(2002)).toBe('not allowed');
    grant(true, true);
    // New replies alone change nothing on the screen; the resume makes it ask again.
    act(() => lifecycle.resume());
    await waitFor(() => expect(state(2002)).toBe('allowed'));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toEqual({
      screen_over_draw_permission: true,
      change_dnd_mode_permission: true,
      permissions_count: 2,
    });
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('a tap asks the host to open the system page, whatever the state', async () => {
    grant(true, false);
    open();
    await waitFor(() => expect(state(2001)).toBe('allowed'));
    // This row is already allowed and must still send its request.
    await userEvent.click(screen.getByText(OVER_DRAW.toLowerCase()));
    await userEvent.click(screen.getByText(DND.toLowerCase()));
    expect(requests()).toEqual(['requestScreenOverDrawPermission', 'requestChangeDndSettingPermission']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('system back before the first answer gives false, false and 0', async () => {
    hostChannels.use({ name: MAIN_ACTIVITY_CHANNEL, invokeMethod: () => new Promise(() => {}) });
    const result = open();
    expect(state(2001)).toBeUndefined();
    // Goes through the screen's pop veto, unlike a click on the back button, and has to deliver
    // the same kind of result.
    await act(() => nav.maybePop());
    await expect(result).resolves.toEqual({
      screen_over_draw_permission: false,
      change_dnd_mode_permission: false,
      permissions_count: 0,
    });
    expect(nav.routes).toHaveLength(1);
  });
});
