/*
 * Drives the guest screen with its tabs, re-invite dialog and pass against a simulated gate server
 * and device. Each test gets new device and launcher doubles and a request watcher, usually moves
 * a fake clock past the tab's 2 s wait, then acts through roles and visible text. Results are
 * checked on the page, in the toasts and in the requests the gate received. Empty, refused and
 * broken replies come from changed demo data or from a server handler that a test puts before the
 * standing ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { demoGateUnit, gateDevice, toastTexts } from '../../../testing/gateScreens';
import { giveListsLayout } from '../../../testing/listLayout';
import { server } from '../../../testing/server';
import { until } from '../../../testing/settle';
import { demoGate, demoGateMember, demoResidentProfile } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { pageDrawing } from '../../../toolkit/navigator';
import { MyGuest } from '../MyGuest';
// The calendar and clock come with import(); loaded here, a busy machine cannot make them late.
import '../invite/VisitPickers';

const gate = simulatedUrls.gate;
/**
 * The name is set here, so a pass that shows it took it from the unit handed to the screen.
 */
const UNIT = { ...demoGateUnit(), name: 'Orbit Heights' };
const OFFLINE = 'no internet connection available. please try again';
// A tab asks for its first page 2 s after it is shown.
const TAB_DELAY_MS = 2000;

let device: ReturnType<typeof gateDevice>;
let launcher: RecordingUrlLauncher;
let watch: ReturnType<typeof watchRequests>;
beforeEach(() => {
  // Only the two timeout functions are faked. Date stays real, which the date tests rely on when
  // they compare the field with the current day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  device = gateDevice();
  giveListsLayout(2000, 100);
  overridePlatformCode('android');
  overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Counts only requests under the gate's base address, so a count of 0 means that the tabs asked
  // the gate for nothing.
  watch = watchRequests(gate(''));
});
// The launcher and platform code are set module-wide and would reach the next test if they were
// not put back.
afterEach(() => {
  watch.stop();
  overrideUrlLauncher(null);
  overridePlatformCode(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the fake clock inside act, so that timers which fall due, the promises they settle and the
 * React updates that follow are done before the test goes on. A wait of 0 runs only what is
 * already due.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The guests' names in page order, one for each level 2 heading; many tests compare order as well
 * as content.
 */
const cards = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Each tab's list has its own loader code (101 is the visited tab's), so this also tells which tab
 * is loading.
 */
const loaderShown = (code: number) => document.querySelector(`[data-loader-code="${code}"]`) !== null;

/** Opens the screen on a tab and lets that tab's first page arrive. */
async function openOn(tab: 'expected' | 'visited' | 'not visited' = 'expected') {
  device.open(<MyGuest unit={UNIT} />);
  await wait(0);
  // The switch comes before the expected tab's 2 s are over. Its timer is cleared on leaving, so
  // the only first request is that of the tab asked for.
  if (tab !== 'expected') fireEvent.click(screen.getByRole('tab', { name: tab }));
  await wait(TAB_DELAY_MS);
}

/**
 * Compares the whole path, so requests to longer or sibling paths are not counted.
 */
const sentTo = async (path: string) => (await watch.sent()).filter((r) => r.path === gate(path));

describe('MyGuest', () => {
  it('shows its app bar in a frame of its own, then the tabs and their placeholder', async () => {
    // The frames come from the browser's clock here.
    vi.useRealTimers();
    pageDrawing.afterPaint = true;
    try {
      // What the page holds when its heading first shows, before any later task has run.
      const first = new Promise<number>((resolve) => {
        // The observer runs as a microtask after the DOM change, so it sees the frame with the
        // heading before a later task can add the tabs. Polling could miss that frame and find
        // three tabs at once.
        const observer = new MutationObserver(() => {
          if (!screen.queryByRole('heading', { level: 1, name: 'my guest' })) return;
          observer.disconnect();
          resolve(screen.queryAllByRole('tab').length);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      device.open(<MyGuest unit={UNIT} />);
      expect(await first).toBe(0);
      await until(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
      expect(loaderShown(103)).toBe(true);
    } finally {
      // The switch is shared by all pages, so it is turned back even when an expectation fails.
      pageDrawing.afterPaint = false;
    }
  });

  it('shows the title, the three tabs and Invite; the expected tab asks 2 s later', async () => {
    device.open(<MyGuest unit={UNIT} />);
    await wait(0);
    expect(screen.getByRole('heading', { level: 1, name: 'my guest' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'expected',
      'visited',
      'not visited',
    ]);
    expect(loaderShown(103)).toBe(true);
    // Checks both sides of the limit: at 1999 ms nothing has been sent, and the one further
    // millisecond starts the request.
    await wait(TAB_DELAY_MS - 1);
    expect(watch.count()).toBe(0);
    await wait(1);
    await until(() => expect(cards()).toEqual(['priya shah', 'ravi menon']));
    // The two ids travel apart: 8001 is part of the path, while 61 goes into the query as unit_id.
    expect((await sentTo('expected/8001/unit'))[0].query).toEqual({
      access_token: demoGateMember.access_token,
      unit_id: '61',
      member_privacy: '1',
      page: '1',
    });
    expect(document.body).toHaveTextContent(/meeting.*baner/);
  });

  it("opened without a unit, its tabs and Invite take the selected gate unit's flat", async () => {
    device.open(<MyGuest />);
    await wait(0);
    await wait(TAB_DELAY_MS);
    await until(() => expect(cards()).toEqual(['priya shah', 'ravi menon']));
    expect((await sentTo('expected/8001/unit'))[0].query).toMatchObject({ unit_id: '61' });
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await until(() => screen.getByRole('heading', { level: 1, name: /invite guest/i }));
    // Calls the top route's builder only to read the props of the element it makes, which shows
    // the unit that was passed on.
    expect(device.nav.currentRoute?.builder().props).toMatchObject({ unit: demoGateUnit() });
  });

  // In the first case the screen gets no unit and the stored one is deleted as well; in the second
  // it gets a unit whose flat id is empty.
  it.each([
    ['no unit is selected either', undefined],
    ['its unit names no flat', { ...UNIT, unit_id: '' }],
  ])('when %s says so once, offers no Invite and asks nothing', async (_case, unit) => {
    device.values.delete('default_keepgate_unit');
    device.open(<MyGuest unit={unit} />);
    // Twice the delay, so a tab timer started by mistake would have fired before the request count
    // is read.
    await wait(TAB_DELAY_MS * 2);
    expect(screen.getAllByText('please select your flat first')).toHaveLength(1);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: /Invite|try again/ })).toBeNull();
    expect(watch.count()).toBe(0);
    expect(toastTexts()).toEqual([]);
  });

  it('offline, Invite turns every tab into the no-internet view and hides; retry brings the tabs back', async () => {
    device.open(<MyGuest unit={UNIT} />);
    await wait(0);
    // The connection drops after opening but before the tab's timer fires, so it is the press on
    // Invite that finds the device offline.
    device.connection.kind = 'none';
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await until(() => screen.getByText(OFFLINE));
    expect(screen.queryByRole('button', { name: 'Invite' })).toBeNull();
    // The offline view belongs to the whole screen: another tab can be chosen, but it shows the
    // same text.
    fireEvent.click(screen.getByRole('tab', { name: 'visited' }));
    await wait(0);
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();
    device.connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    // Loader 101 proves that the tab chosen while offline is the one that comes back, not the
    // first tab.
    await until(() => expect(loaderShown(101)).toBe(true));
    await wait(TAB_DELAY_MS);
    await until(() => expect(cards()).toEqual(['ravi menon', 'priya shah']));
    // The earlier offline press has opened no route; only the press below leads to the invite
    // screen.
    expect(device.nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
    await until(() => screen.getByRole('heading', { level: 1, name: /invite guest/i }));
  });

  it('a tab shown again starts afresh; a tab that is gone ignores its late timer and reply', async () => {
    let release!: () => void;
    // Holds the first visited reply until release is called. Returning undefined then lets the
    // request fall through to the standing handler, so a normal reply comes late. With once set,
    // the second visit to the tab is not held.
    server.use(
      http.get(
        gate('members/:flat/guests'),
        async () => {
          await new Promise<void>((r) => (release = r));
          return undefined;
        },
        { once: true },
      ),
    );
    await openOn('visited');
    await until(() => expect(watch.count()).toBe(1));
    // Leaves the visited tab while its request is still open; the reply released next arrives for
    // a tab that is gone and must not disturb the expected list.
    fireEvent.click(screen.getByRole('tab', { name: 'expected' }));
    release();
    await wait(TAB_DELAY_MS);
    await until(() => expect(cards()).toEqual(['priya shah', 'ravi menon']));
    fireEvent.click(screen.getByRole('tab', { name: 'visited' }));
    await wait(TAB_DELAY_MS);
    await until(() => expect(cards()).toEqual(['ravi menon', 'priya shah']));
    // Page 1 twice: the tab shown again is a new instance with its own page counter and did not
    // take over the first one's reply.
    expect((await sentTo('members/8001/guests')).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  // The last column says whether the empty view offers a retry; only the not visited tab does.
  it.each([
    [
      'expected',
      'expected/:flat/unit',
      'no guests expected to arrive',
      'an error occurred while loading expected guests. please try again',
      false,
    ],
    [
      'visited',
      'members/:flat/guests',
      'no guests visited yet',
      'an error occurred while loading visited guests. please try again',
      false,
    ],
    [
      'not visited',
      'members/:flat/guests',
      'no guests found',
      'an error occurred while loading guests. please try again',
      true,
    ],
  ] as const)('%s: an empty first page and a failed one', async (tab, path, empty, failed, emptyRetry) => {
    // Both paths read this list for flat 8001, so emptying it gives each tab a good reply without
    // rows.
    demoGate.invitations[8001] = [];
    await openOn(tab);
    await until(() => screen.getByText(empty));
    expect(screen.queryByRole('button', { name: 'try again' }) !== null).toBe(emptyRetry);
    // The request succeeds but its data holds no rows to read, which must count as a failed page
    // and not as an empty one.
    server.use(http.get(gate(path), () => HttpResponse.json({ data: {} })));
    // Going to another tab and back mounts the tab anew, so it asks again. The other tab is left
    // before its 2 s end and sends nothing.
    fireEvent.click(screen.getByRole('tab', { name: tab === 'expected' ? 'visited' : 'expected' }));
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await wait(TAB_DELAY_MS);
    await until(() => screen.getByText(failed));
    server.use(http.get(gate(path), () => HttpResponse.error()));
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    // Three requests: the empty page, the unreadable one and the retry, which loads at once
    // without the 2 s wait. The count is awaited first because the same error text was already on
    // the page before the retry.
    await until(() => expect(watch.count()).toBe(3));
    await until(() => screen.getByText(failed));
  });
});

describe('expected guests', () => {
  it('Share opens the pass with the society name put into the row; Call dials the guest', async () => {
    SsoStorage.setUserProfile(demoResidentProfile);
    await openOn();
    await until(() => screen.getByRole('button', { name: 'Share priya shah' }));
    fireEvent.click(screen.getByRole('button', { name: 'Call priya shah' }));
    await until(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+919988776655']));
    fireEvent.click(screen.getByRole('button', { name: 'Share priya shah' }));
    await until(() => screen.getByRole('dialog'));
    const pass = screen.getByRole('dialog');
    expect(pass).toHaveTextContent(/has invited you to A Wing, A-101, Orbit Heights/);
    expect(within(pass).getByText('482913')).toBeInTheDocument();
  });
});

describe('visited guests', () => {
  // Throws while the button is absent, so it serves both as the condition to wait for and as the
  // element to click.
  const inside = () => screen.getByRole('button', { name: 'Checkout priya shah' });

  it('a guest inside is checked out in place; one who left shows the stay', async () => {
    await openOn('visited');
    await until(inside);
    expect(document.body).toHaveTextContent(/duration : 55 mins/);
    expect(document.body).toHaveTextContent(/inside/);
    fireEvent.click(inside());
    await until(() => expect(toastTexts()).toEqual(['Guest checked out successfully']));
    // The guest's card has lost its button though the test has neither reloaded nor switched the
    // tab.
    expect(screen.queryByRole('button', { name: 'Checkout priya shah' })).toBeNull();
    const [sent] = await sentTo('visits/70003/exit');
    expect(sent.form).toMatchObject({ out_by_member: '1', is_handed_over: '1', out_gate: 'member' });
    expect(screen.queryByText('inside')).toBeNull();
  });

  // The second case answers with status 200: a good status alone is no checkout, the reply must
  // also carry "app".
  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'no' }, { status: 422 })],
    ['a reply without "app"', () => HttpResponse.json({ status_code: 200 })],
  ])('%s toasts the failure and keeps the row', async (_case, answer) => {
    server.use(http.put(gate('visits/:id/exit'), answer));
    await openOn('visited');
    await until(inside);
    fireEvent.click(inside());
    await until(() => expect(toastTexts()).toEqual(['Failed to checkout guest']));
    expect(inside()).toBeInTheDocument();
  });

  it('offline, Checkout only toasts', async () => {
    await openOn('visited');
    await until(inside);
    // The connection goes only after the rows have loaded; otherwise there would be no button to
    // press.
    device.connection.kind = 'none';
    fireEvent.click(inside());
    await until(() => expect(toastTexts()).toEqual(['no internet connection available.']));
    expect(await sentTo('visits/70003/exit')).toEqual([]);
  });
});

describe('not-visited guests', () => {
  // Takes the first match, since the paging test below puts many cards of the same guest on the
  // page.
  const reInvite = () => screen.getAllByRole('button', { name: 'Re-Invite anil kapoor' })[0];
  const dialog = () => screen.getByRole('dialog', { name: 're-invite guest details' });
  const puts = () => sentTo('expected/guest/7103');

  async function openDialog() {
    await openOn('not visited');
    await until(reInvite);
    fireEvent.click(reInvite());
    await until(dialog);
  }

  /** Picks the calendar's today (its own, so no midnight between clocks matters) and dismisses the clock. */
  async function pickTodayAtMidnight() {
    // The pickers follow one another: OK accepts the calendar's day, only then does the clock
    // open, and Cancel there leaves the time at 00:00. The last wait makes sure the field is
    // filled before the caller submits.
    fireEvent.click(within(dialog()).getByLabelText('visit date'));
    await until(() => screen.getByRole('gridcell', { current: 'date' }));
    fireEvent.click(screen.getByRole('gridcell', { current: 'date' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await until(() => screen.getByText('Select time'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await until(() => expect(within(dialog()).getByLabelText('visit date')).not.toHaveValue(''));
  }

  it('asks for a date first; then sends the guest again at the picked day and 00:00', async () => {
    await openDialog();
    // The field is still empty, so this press shows the hint under it and leaves the dialog open.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ReInvite' }));
    await until(() => within(dialog()).getByText('please enter expected date and time'));
    const start = new Date();
    await pickTodayAtMidnight();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Builds the day as the field shows it; getMonth counts from 0, hence the added 1.
    const dayOf = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
    const shown = (within(dialog()).getByLabelText('visit date') as HTMLInputElement).value;
    // Today, or yesterday should midnight have fallen since the test began.
    expect([start, new Date()].map((d) => `${dayOf(d)} 12:00 AM`)).toContain(shown);
    // Turns the shown day into the order the server gets: "05-03-2030 12:00 AM" is cut to
    // "05-03-2030" and must be sent as "2030-03-05 00:00:00".
    const [dd, mm, yyyy] = shown.slice(0, 10).split('-');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ReInvite' }));
    await until(() => expect(toastTexts()).toEqual(['Guest re-invited successfully']));
    expect(screen.queryByRole('dialog')).toBeNull();
    const [sent] = await puts();
    // Compares the whole form, so a field too many fails the test as much as a missing one.
    expect(sent.form).toEqual({
      access_token: demoGateMember.access_token,
      unit_id: '61',
      building_unit_id: '8001',
      coming_from: 'Aundh',
      pass_type: 'visit',
      pass_validity: '1',
      purpose: 'Dinner',
      expected_date_time: `${yyyy}-${mm}-${dd} 00:00:00`,
      added_by: String(demoGateMember.visitor_id),
      added_to: '7103',
      mobile: '919870001111',
    });
    // The guest is expected again, so the reloaded first page is empty.
    await until(() => screen.getByText('no guests found'));
  });

  it('after a re-invitation on a later page, the list starts again from page 1', async () => {
    const missed = demoGate.invitations[8001].find((i) => i.status === 'missed')!;
    // Eleven copies and the original make 12 missed visits: 10 fill the first page and 2 are left
    // for the second. Each copy has its own id.
    for (let n = 0; n < 11; n++)
      demoGate.invitations[8001].push({ ...missed, id: 92000 + n, visitor_id: 7101 });
    await openOn('not visited');
    await until(() => expect(cards()).toHaveLength(10));
    const list = screen.getByRole('list');
    // jsdom does no layout, so the list gets its scroll height by hand before the scroll event
    // that makes it ask for page 2.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 800 });
    fireEvent.scroll(list);
    await until(() => expect(cards()).toHaveLength(12));
    fireEvent.click(reInvite());
    await until(dialog);
    await pickTodayAtMidnight();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ReInvite' }));
    await until(() => expect(toastTexts()).toEqual(['Guest re-invited successfully']));
    await until(() => expect(cards()).toHaveLength(10));
    const pages = (await sentTo('members/8001/guests')).map((r) => r.query.page);
    // The last request is for page 1 although page 2 was the latest one loaded; going on from
    // there would lose the first ten rows.
    expect(pages).toEqual(['1', '2', '1']);
  });

  // One case is a reply that refuses, the other a connection that breaks; both must end in the
  // same toast.
  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'no' }, { status: 422 })],
    ['no answer', () => HttpResponse.error()],
  ])('%s toasts the failure and keeps the rows', async (_case, answer) => {
    server.use(http.put(gate('expected/guest/:id'), answer));
    await openDialog();
    await pickTodayAtMidnight();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ReInvite' }));
    await until(() => expect(toastTexts()).toEqual(['Failed to re-invite guest']));
    expect(reInvite()).toBeInTheDocument();
  });

  it('Cancel closes the dialog without a request', async () => {
    await openDialog();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await until(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Read after the dialog has closed, so a request sent on closing would show up here.
    expect(await puts()).toEqual([]);
  });
});
