/*
 * Mounts the legacy gate dashboard in a real navigator and checks what it shows, sends and opens
 * against a simulated gate. The shared setup stores a signed-in account, a default unit and an
 * earlier gate token, so a test starts from a working screen and then takes away or breaks the one
 * thing it is about. Most tests push the dashboard over a home route and read the result from the
 * headings, the toasts, the requests the gate received and the number of routes. The permission
 * tests run on a fake clock, because the dialogs depend on a delay.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
// The screens the dashboard and its cards open come with import(); loaded here, they are there at once.
import '../../../gate-settings';
import '../../../guests';
import { namedRoutes } from '../../../../app/routes';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import {
  hostChannels,
  MAIN_ACTIVITY_CHANNEL,
  RecordingMethodChannel,
} from '../../../../platform/hostChannel';
import { toastTexts } from '../../../../testing/gateScreens';
import { server } from '../../../../testing/server';
import { demoGateMember, demoResidentProfile, resetDemoData } from '../../../../testing/services/demoData';
import { simulatedGate } from '../../../../testing/services/gate';
import { simulatedUrls } from '../../../../testing/services/urls';
import { untilOnFakeClock } from '../../../../testing/untilOnFakeClock';
import { watchRequests } from '../../../../testing/watchRequests';
import { KestrelKeys, Navigator, NavigatorState } from '../../../../toolkit/navigator';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { DashboardHelper } from '../../../home/loader/DashboardHelper';
import { KeepgateDashboard } from './KeepgateDashboard';

/**
 * The ids here come back in the expectations: soc_id 61 is the company_id of the sign-in and the
 * help-desk society, and unit_id 8001 stands in the paths of the log requests.
 */
const UNIT = {
  name: 'Orbit Heights',
  soc_id: '61',
  building: 'A Wing',
  unit: 'A-101',
  unit_id: '8001',
  member_id: '9501',
  active: true,
};

/**
 * Replaced for each test; the number of its routes tells whether a screen was opened, replaced or
 * closed.
 */
let nav: NavigatorState;
/**
 * Kept in a variable so that a test can go offline by changing its kind after the setup has
 * installed it.
 */
let connection: FixedConnectivity;

/**
 * Pushes the dashboard over a home route, so 1 route means it has closed, 2 that it or its
 * replacement is on top, and 3 that a screen was opened over it. Called without a unit, it makes
 * the dashboard look up the stored one. The global key gets the same navigator, for code that
 * finds no route context.
 */
function open(props: { gateUnit?: Record<string, unknown> | null } = {}) {
  nav = new NavigatorState({ '/': () => <p>home</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(() => void nav.push({ builder: () => <KeepgateDashboard {...props} /> }));
}

/**
 * Climbs from the heading to the surrounding card, so that a text check cannot be met by another
 * card. It throws when the heading is absent, which also makes it a check that the card is there.
 */
const card = (title: string) =>
  screen.getByRole('heading', { name: title }).closest('.MuiCard-root') as HTMLElement;
const cardText = (title: string) => card(title).textContent;
const opened = () => screen.getByRole('heading', { level: 1, name: 'my visitors dashboard' });

// The resets come before the writes: the account, unit and gate token stored below have to outlast
// them.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedGate.reset();
  toastStore.reset();
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  // No permission dialogs unless a test asks for them.
  overridePlatformCode('ios');
  hostChannels.reset();
  // Registered after the reset, so that this recording channel is the one in use when the
  // dashboard calls the host.
  hostChannels.use(new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL));
  SsoStorage.saveToken(JSON.stringify({ access_token: 'account-token', refresh_token: 'r' }));
  SsoStorage.setUserProfile(demoResidentProfile);
  SsoStorage.setDefaultKeepgateUnit(UNIT);
  // The gate token of an earlier sign-in: the cards load at once, beside the dashboard's own sign-in.
  SsoStorage.setKeepgateToken({ data: { access_token: demoGateMember.access_token } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes what outlives a test: the overrides, the global navigator, a fake clock, spies such as
// the one on console.log, and the stubbed help-desk society.
afterEach(() => {
  overrideConnectivity(null);
  overridePlatformCode(null);
  hostChannels.reset();
  KestrelKeys.navKey.currentState = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('legacy gate dashboard', () => {
  it('by its route: reads the stored unit, signs in once for its society and shows the three cards', async () => {
    // Here the route table builds the dashboard and gives it no unit from the test, so the unit on
    // screen must come from storage.
    nav = new NavigatorState(namedRoutes, '/visitordashboard');
    render(<Navigator state={nav} />);
    expect(await screen.findByRole('heading', { level: 1, name: 'my visitors dashboard' })).toBeVisible();
    expect(await screen.findByText('Orbit Heights')).toBeVisible();
    expect(screen.getByText('UNIT NO')).toBeVisible();
    expect(screen.getByText('A-101')).toBeVisible();
    await waitFor(() => expect(cardText('my visitors')).toContain('Priya Shah'));
    expect(cardText('my visitors')).toMatch(/10:40 AM.*duration : still in/);
    // A visit that is still open has no leaving time, hence "still in" as its duration and no
    // "out" mark.
    expect(within(card('my visitors')).queryByTitle('out')).toBeNull();
    // The duration follows from the two times: 08:10 to 09:05 is 55 minutes.
    await waitFor(() =>
      expect(cardText('my guest')).toMatch(/Ravi Menon.*08:10 AM.*09:05 AM.*duration : 55 mins/),
    );
    await waitFor(() => expect(cardText('domestic help')).toMatch(/Lakshmi Devi.*07:30 AM.*still in/));
    // Waiting for the profile request lets the sign-in get past its login before the logins are
    // counted; one login shows that the cards caused no second one.
    await waitFor(() => expect(simulatedGate.sent('profile')).toHaveLength(1));
    expect(simulatedGate.logins).toHaveLength(1);
    expect(simulatedGate.logins[0]).toMatchObject({
      company_id: '61',
      username: demoResidentProfile.username,
    });
    expect(screen.queryByRole('heading', { name: 'society contact' })).toBeNull();
  });

  it('without a stored unit: no sign-in, no card request, empty lines and no help card', async () => {
    // Clearing the values removes the profile too, so it is stored again. With a profile present,
    // only the missing unit can be what keeps the sign-in from being sent.
    LocalStorage.resetForTests().values.clear();
    SsoStorage.setUserProfile(demoResidentProfile);
    // With the help-desk society set, the help card's absence below is due to the missing unit and
    // not to a missing setting.
    vi.stubEnv('VITE_HELP_DESK_SOCIETY_ID', '61');
    open();
    await waitFor(() => expect(cardText('domestic help')).toContain('no domestic help'));
    expect(cardText('my visitors')).toContain('no visitors for today');
    expect(cardText('my guest')).toContain('no guest');
    expect(cardText('my visitors')).not.toContain('duration');
    // A request that should not happen gives nothing to wait for, so 200 ms pass in which a late
    // one could still arrive.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(simulatedGate.received).toEqual([]);
    expect(screen.getByText('UNIT NO')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'society contact' })).toBeNull();
  });

  it.each([
    ['sign-in', 'login' as const],
    ['profile', 'profile' as const],
  ])('a refused %s toasts the reply as text and the screen stays', async (_name, endpoint) => {
    // The reply's map reaches the toast as plain text, with neither keys nor values in quotes.
    simulatedGate.failNext(endpoint, { status: 403, json: { status_code: 403, error: 'Not allowed' } });
    open({ gateUnit: UNIT });
    await waitFor(() => expect(toastTexts()).toEqual(['{status_code: 403, error: Not allowed}']));
    expect(opened()).toBeVisible();
    // The count is 1 in both rows: a refused login is counted as well, and neither refusal leads
    // to another attempt.
    expect(simulatedGate.logins).toHaveLength(1);
  });

  it('a refused card request toasts it; the card says it failed, never "no visitors"', async () => {
    // The promise's executor runs at once, so release is assigned before anything calls it; the
    // "!" tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // This handler goes ahead of the simulated gate's own. It holds the request until release is
    // called and then returns undefined, which makes msw pass the request on to the next matching
    // handler, where the prepared failure answers it.
    server.use(
      http.get(simulatedUrls.gate('visits/logs/units/:id'), async () => {
        await held;
        return undefined;
      }),
    );
    simulatedGate.failNext('visits', { status: 500, json: { status_code: 500, error: 'Server error' } });
    open({ gateUnit: UNIT });
    // Once the guest card is filled, loading has clearly got under way, so the visitor card's
    // silence is that of a held request.
    await waitFor(() => expect(cardText('my guest')).toContain('Ravi Menon'));
    // Before the answer the card claims nothing.
    expect(cardText('my visitors')).not.toContain('no visitors for today');
    release();
    await waitFor(() => expect(toastTexts()).toContain('{status_code: 500, error: Server error}'));
    await waitFor(() => expect(cardText('my visitors')).toContain('failed to load data'));
    expect(cardText('my visitors')).not.toContain('no visitors for today');
  });

  it('the app-bar back opens the home dashboard; the system back pops', async () => {
    const home = vi.spyOn(DashboardHelper.getInstance(), 'openDashboard').mockResolvedValue();
    open({ gateUnit: UNIT });
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(home).toHaveBeenCalledExactlyOnceWith(nav);
    act(() => void nav.maybePop());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('"Settings" with a connection replaces the dashboard by the legacy settings of its unit', async () => {
    open({ gateUnit: UNIT });
    fireEvent.click(screen.getByRole('button', { name: 'more options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Settings' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'visitor settings' })).toBeVisible();
    // Home and settings: the dashboard was popped before the settings page was pushed. Without the
    // pop there would be 3 routes.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByRole('heading', { name: 'my visitors dashboard' })).toBeNull();
  });

  it('"Settings" offline closes the dashboard with a toast', async () => {
    overridePlatformCode('android');
    // Android and a fake clock are both needed: on iOS the permission timer is not set at all, and
    // its 3 seconds would otherwise pass in real time. Only the timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    connection.kind = 'none';
    open({ gateUnit: UNIT });
    fireEvent.click(screen.getByRole('button', { name: 'more options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Settings' }));
    await untilOnFakeClock(() => expect(nav.routes).toHaveLength(1), { wrap: act });
    expect(toastTexts()).toContain('no internet connection available.');
    // Gone before its permission questions: none is asked.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each row holds a title, a way to find the control and a check that its screen is open. The
  // last two are functions because nothing is rendered yet when the table is built. The origin is
  // read from the props of the element that the current route builds.
  it.each([
    [
      '"Add another/Switch"',
      () => screen.getByRole('button', { name: 'Add another/Switch' }),
      () =>
        screen.queryByRole('heading', { name: 'my flats list' }) !== null &&
        (nav.currentRoute?.builder().props as { origin?: number }).origin === 10010,
    ],
    [
      'the visitors\' "View All"',
      () => within(card('my visitors')).getByRole('button', { name: 'View All' }),
      () => screen.queryByRole('heading', { level: 1, name: 'my visitors' }) !== null,
    ],
    [
      'a tap on the guests card',
      () => screen.getByRole('heading', { name: 'my guest' }),
      () => screen.queryByRole('heading', { level: 1, name: 'my guest' }) !== null,
    ],
    [
      '"Invite Guest"',
      () => screen.getByRole('button', { name: 'Invite Guest' }),
      () => screen.queryByRole('heading', { level: 1, name: /invite guest/i }) !== null,
    ],
    // The staff log gets the dashboard's own unit, though the card asked for the stored one's log.
    [
      'the staff "View All"',
      () => within(card('domestic help')).getByRole('button', { name: 'View All' }),
      // Flat 9999 is not the member's, so its log is refused; the stored flat's would list staff.
      () =>
        screen.queryByRole('heading', { level: 1, name: 'my domestic help' }) !== null &&
        screen.queryByText('an error occurred. please try again.') !== null,
    ],
  ])('%s opens its screen', async (_name, control, isOpen) => {
    // The unit passed in differs from the stored one, 9999 against 8001, so the staff row can tell
    // which of them the opened log uses.
    open({ gateUnit: { ...UNIT, unit_id: '9999' } });
    await waitFor(() => expect(simulatedGate.logins).toHaveLength(1));
    fireEvent.click(control());
    await waitFor(() => expect(isOpen()).toBe(true));
    // Home, dashboard and the new screen: these controls open over the dashboard and do not
    // replace it.
    expect(nav.routes).toHaveLength(3);
  });

  // The last column is the request the opened screen must send; null for "Invite Guest", where
  // just the heading and the unit are checked.
  it.each([
    [
      'the visitors\' "View All"',
      () => within(card('my visitors')).getByRole('button', { name: 'View All' }),
      'my visitors',
      'visits/logs/units/8001',
    ],
    [
      'a tap on the guests card',
      () => screen.getByRole('heading', { name: 'my guest' }),
      'my guest',
      'expected/8001/unit',
    ],
    ['"Invite Guest"', () => screen.getByRole('button', { name: 'Invite Guest' }), /invite guest/i, null],
  ])('%s, given no unit by its card, works for the stored unit', async (_name, control, heading, path) => {
    open();
    await waitFor(() => expect(simulatedGate.logins).toHaveLength(1));
    const watch = watchRequests(simulatedUrls.gate(''));
    fireEvent.click(control());
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeVisible();
    // Building the current route's element again exposes the unit the opened screen was given,
    // which its heading does not show.
    expect((nav.currentRoute?.builder().props as { unit?: unknown }).unit).toMatchObject({ unit_id: '8001' });
    if (path) {
      await waitFor(async () =>
        expect((await watch.sent()).map((r) => r.path)).toContain(simulatedUrls.gate(path)),
      );
    }
    watch.stop();
  });

  it('without a stored unit, the guest and visitor screens say so and send nothing', async () => {
    LocalStorage.resetForTests().values.clear();
    SsoStorage.setUserProfile(demoResidentProfile);
    open();
    await waitFor(() => expect(cardText('my guest')).toContain('no guest'));
    // Starts after the guest card has reported its empty result, as the check is about what the
    // taps send.
    const watch = watchRequests();
    for (const control of [
      () => within(card('my visitors')).getByRole('button', { name: 'View All' }),
      () => screen.getByRole('heading', { name: 'my guest' }),
      () => screen.getByRole('button', { name: 'Invite Guest' }),
    ]) {
      fireEvent.click(control());
      await waitFor(() => expect(toastStore.history()).toHaveLength(1));
      expect(toastTexts()).toEqual(['please select your flat first']);
      // Emptied after each tap, so that a history of exactly 1 in the next round can only be that
      // round's own toast.
      toastStore.reset();
    }
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Still home and dashboard: a tap without a unit pushes no screen.
    expect(nav.routes).toHaveLength(2);
    expect(await watch.sent()).toEqual([]);
    watch.stop();
  });

  it('members of the help-desk society see "Society Contact", which opens the contact list', async () => {
    // Equal to the soc_id of UNIT, the match that the help card requires. The unit is passed in,
    // so the card is there on the first render and can be clicked without waiting.
    vi.stubEnv('VITE_HELP_DESK_SOCIETY_ID', '61');
    open({ gateUnit: UNIT });
    fireEvent.click(screen.getByRole('button', { name: /society contact/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'contact list' })).toBeVisible();
  });
});

describe('legacy gate dashboard permissions', () => {
  let host: RecordingMethodChannel;
  // Runs after the outer setup and before the dashboard opens, so the permission timer is set on
  // the fake clock. The channel is replaced by one the tests hold, to give it replies.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    hostChannels.reset();
    hostChannels.use((host = new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL)));
  });
  // Gives null when no dialog is open, so one helper serves both the "not yet" and the "now"
  // checks.
  const dialogTitle = () => screen.queryByRole('alertdialog')?.querySelector('h2')?.textContent ?? null;

  it('on Android, 3 s after opening: the overlay dialog, then the do-not-disturb one', async () => {
    overridePlatformCode('android');
    open({ gateUnit: UNIT });
    // 100 ms short of the 3000 ms delay, so a dialog seen here would have come too early.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(dialogTitle()).toBeNull();
    await untilOnFakeClock(() => expect(dialogTitle()).toMatch(/draw over other apps/), { wrap: act });
    // Declining the first permission does not end the series; the second question follows.
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await untilOnFakeClock(() => expect(dialogTitle()).toMatch(/Do Not Disturb/), { wrap: act });
  });

  // Each row leaves one reason for silence: on iOS both permissions are missing and only the
  // platform prevents the questions, while on Android the questions are due but both permissions
  // are held.
  it.each([
    ['on iOS', 'ios' as const, false],
    ['with both permissions held', 'android' as const, true],
  ])('%s no dialog shows', async (_name, platform, granted) => {
    overridePlatformCode(platform);
    host.replies.set('hasScreenOverDrawPermission', granted);
    host.replies.set('hasChangeDndSettingPermission', granted);
    open({ gateUnit: UNIT });
    // Well past the 3000 ms delay, so a dialog that was going to open would have had its time.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
