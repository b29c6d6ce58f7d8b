/*
 * Exercises the society home page and its activity tiles against a simulated backend, with a real
 * navigator around the page. Before each test the storage, demo data, request log and toasts are
 * reset, then a profile and a current unit are stored, so a test describes only what differs from
 * a signed-in member with one unit. Tests that need another start change storage, connection or
 * replies before they call `open`, because the page starts loading as soon as it mounts. Results
 * are checked on three sides: the text on screen, the requests the simulated services received,
 * and the navigator's routes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { demoResidentProfile, demoSocietyUnits, resetDemoData } from '../../../testing/services/demoData';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { UserUtils } from '../../../backend/storage/UserUtils';
import { delay, http } from 'msw';
import { simulatedSociety } from '../../../testing/services/society';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { KestrelKeys } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { TesselsocietyHomepage } from './TesselsocietyHomepage';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../complaints/MyFlatsComplaintsList';
import '../maintenance/MyFlatsMaintenanceList';
import '../notices/NoticesList';
import '../receipts/MyFlatsReceiptsList';

/**
 * Replaced before each test; a test changes `kind` on it to go offline or come back while the page
 * is open.
 */
let connection: FixedConnectivity;
/**
 * The stored current unit in most tests. Building and unit join to "A Wing-A-101" in the header,
 * and `unit_id` and `soc_id` return in the dues query.
 */
const orbitUnit = {
  name: 'Orbit Heights',
  building: 'A Wing',
  unit: 'A-101',
  unit_id: '7001',
  soc_id: '501',
  active: true,
};
/**
 * Kept because a test assigns `window.innerWidth` directly, which restoring mocks does not undo.
 */
const width = window.innerWidth;

/**
 * Pushes the page on top of another route, so `nav.routes` has length 2 after opening and 1 after
 * a pop. The default origin is one whose device back opens the dashboard.
 */
const open = (origin = 1007) => pushScreen(<TesselsocietyHomepage origin={origin} />);

/**
 * The heading appears only once the dues have arrived, so awaiting it means that the page has
 * finished its own loading. The limit is longer than the library's default because several
 * requests come first.
 */
const activities = () => screen.findByRole('heading', { name: 'society activities' }, { timeout: 5000 });
const loaderCode = shownLoaderCode;

// The order counts: storage is emptied before the profile and the unit are written, otherwise the
// reset would wipe them. The profile is spread so that storage receives a copy and not the shared
// demo object.
beforeEach(async () => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
  toastStore.reset();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  SsoStorage.setUserProfile({ ...demoResidentProfile });
  await SsoStorage.setDefaultHivedeskUnit(orbitUnit);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes what outlives a test: the platform override, the global navigator the page falls back to,
// the window width and the spies on the dashboard helper.
afterEach(() => {
  overridePlatformCode(null);
  KestrelKeys.navKey.currentState = null;
  window.innerWidth = width;
  vi.restoreAllMocks();
});

describe('society home', () => {
  it('greets the member, shows the unit, and shows the activities once the dues have arrived', async () => {
    open();
    // The header fills after asynchronous reads, so the first look-up waits. The name is expected
    // in lower case, as the page prints it.
    expect(await screen.findByText('asha iyer')).toBeInTheDocument();
    expect(screen.getByText('welcome')).toBeInTheDocument();
    expect(screen.getByText('primary member')).toBeInTheDocument();
    expect(screen.getByText('A Wing-A-101')).toBeInTheDocument();
    expect(screen.getByText('Orbit Heights')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'profile picture' })).toHaveAttribute('src', 'images/default.png');
    await activities();
    const dues = simulatedSociety.sent('dues');
    // The number of dues requests is left open and only the first is compared.
    expect(dues.length).toBeGreaterThan(0);
    // `toEqual` compares the whole query, so an extra or missing parameter fails the test as well
    // as a wrong value.
    expect(dues[0].query).toEqual({
      session_token: 'demo-session-1001',
      soc_id: '501',
      unit_id: '7001',
      username: '9876543210',
      user_id: '1001',
    });
  });

  it.each([
    ['the dues', 'dues' as const],
    ['the unit list', 'units' as const],
  ])('without %s shows the error view in place of its placeholder', async (_name, endpoint) => {
    // The unit list is asked for only when no current unit is stored. The storage is therefore
    // emptied again, and the profile put back because the reset removed it too.
    if (endpoint === 'units') {
      LocalStorage.resetForTests();
      SsoStorage.setUserProfile({ ...demoResidentProfile });
    }
    // Has to be queued before the page opens, since the requests start on mount.
    simulatedSociety.failNext(endpoint, 'no-response');
    open();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(loaderCode()).toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'society activities' })).toBeNull();
  });

  // The two widths sit on either side of the step: 766 still gives 2 columns, 767 gives 4.
  it.each([
    [766, '2'],
    [767, '4'],
  ])('gives its placeholder %i pixels wide %s columns', async (screenWidth, columns) => {
    window.innerWidth = screenWidth;
    // The dues never answer here, so the placeholder stays on screen long enough to be measured.
    server.use(
      http.get(simulatedUrls.societyApi('residentapi/v2/maintenance/dues'), () => delay('infinite')),
    );
    open();
    await waitFor(() => expect(document.querySelector('[data-columns]')).not.toBeNull());
    expect(document.querySelector<HTMLElement>('[data-columns]')!.dataset.columns).toBe(columns);
  });

  it('offline: fills the header, shows the connection error and loads on retry', async () => {
    connection.kind = 'none';
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // The unit still shows offline because the header is read from storage by a run that does not
    // wait for the connection check.
    expect(await screen.findByText('A Wing-A-101')).toBeInTheDocument();
    expect(screen.getByText('asha iyer')).toBeInTheDocument();
    expect(simulatedSociety.sent('dues')).toHaveLength(0);
    // Changes the same object the page already uses, so the retry's new check finds a connection.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await activities();
  });

  it('without a current unit asks for the unit list once and makes its first approved unit current', async () => {
    LocalStorage.resetForTests();
    SsoStorage.setUserProfile({ ...demoResidentProfile });
    open();
    await activities();
    // Exactly one, although the page reads the unit twice on opening: the first read may not
    // request anything.
    expect(simulatedSociety.sent('units')).toHaveLength(1);
    expect(simulatedSociety.sent('dues')[0].query.unit_id).toBe('7001');
    // Reads the unit back from storage, which shows that it was saved as current and not merely
    // displayed.
    expect(await UserUtils.getCurrentUnits()).toMatchObject({ unit_id: '7001', active: true });
  });

  it.each([
    [
      'a request waiting for approval names its society',
      [{ soc_id: 502, units: [{ unit_id: 9101, unit_flat_number: '0101', approved: 0 }] }],
      'your request to join Lakeview Residency is waiting for approval.',
    ],
    ['no unit at all says so', [], 'you have no approved unit in a society yet.'],
  ])('without an approved unit: %s, and leads back home', async (_name, memberships, text) => {
    LocalStorage.resetForTests();
    SsoStorage.setUserProfile({ ...demoResidentProfile });
    // Edits the shared demo data in place, keyed by the user id as text; `resetDemoData` runs
    // before the next test.
    demoSocietyUnits[String(demoResidentProfile.user_id)] = memberships;
    // Stubbed on the prototype so that the singleton instance is covered too and no real dashboard
    // opens on the click.
    const openDashboard = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    const user = userEvent.setup();
    const nav = open(9999);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(loaderCode()).toBeUndefined();
    expect(simulatedSociety.sent('units')).toHaveLength(1);
    // Without an approved unit there is nothing to ask dues for.
    expect(simulatedSociety.sent('dues')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Back to Home' }));
    expect(openDashboard).toHaveBeenCalledWith(nav);
  });

  it('the arrow of the only route opens the dashboard', async () => {
    const openDashboard = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    const user = userEvent.setup();
    const nav = open(9999);
    // Removes the route underneath, so the page becomes the only one and can no longer pop; this
    // is the case in which the arrow leads to the dashboard.
    act(() => void nav.removeRoute(nav.routes[0]));
    await user.click(await screen.findByRole('button', { name: 'back' }));
    expect(openDashboard).toHaveBeenCalledWith(nav);
  });

  it.each([
    [9997, 'pops'],
    [9998, 'pops'],
    [1006, 'pops'],
    [1007, 'opens the dashboard'],
    [9999, 'opens the dashboard'],
  ])('device back from origin %i %s; the arrow always pops', async (origin, outcome) => {
    const openDashboard = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    const user = userEvent.setup();
    const nav = open(origin);
    await screen.findByText('A Wing-A-101');
    // Stands for the device back: the page's own handler decides what happens.
    await act(() => nav.maybePop());
    if (outcome === 'pops') {
      // From 2 routes to 1 means a single pop. The handler pops by itself and refuses the default
      // one, so a handler that also allowed it would ask for a second.
      expect(nav.routes).toHaveLength(1);
      expect(openDashboard).not.toHaveBeenCalled();
      return;
    }
    expect(openDashboard).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
    // The same page with the same origin, yet the arrow pops: the origin matters to the device
    // back alone.
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('opens the units list from the unit box', async () => {
    const user = userEvent.setup();
    const nav = open();
    // A pattern, because the button's accessible name also holds the society name and the icon
    // title.
    await user.click(await screen.findByRole('button', { name: /A Wing-A-101/ }));
    expect(await screen.findByRole('heading', { name: 'my flats list' })).toBeInTheDocument();
    // Builds the top route's element again to read its props; the list on screen does not reveal
    // its origin.
    expect(nav.currentRoute?.builder().props).toMatchObject({ origin: 1006 });
  });
});

describe('society activities', () => {
  it('signs in, asks for the member dashboard and fills the tiles', async () => {
    open();
    await activities();
    // Waits for a tile by its id and limits the search to it, so a text found elsewhere on the
    // page cannot satisfy the check.
    const tile = async (id: string) =>
      within(
        await waitFor(() => {
          const found = document.querySelector<HTMLElement>(`[data-tile="${id}"]`);
          expect(found).not.toBeNull();
          return found!;
        }),
      );
    expect((await tile('001')).getByText('₹ 2450.5')).toBeInTheDocument();
    expect((await tile('002')).getByText('05-12-2026')).toBeInTheDocument();
    expect((await tile('003')).getByText('Water tank cleaning on Sunday')).toBeInTheDocument();
    expect((await tile('004')).getByText('open')).toBeInTheDocument();
    const [dashboard] = simulatedSociety.sent('dashboard');
    // The token here differs from the `session_token` of the dues request: the member dashboard
    // uses the one obtained by the society sign-in.
    expect(dashboard.query).toEqual({ unit_id: '7001', token: 'demo-society-1001-501' });
  });

  it.each([
    ['receipts', 'receipts', 'receipts'],
    ['noticeboard', 'notices/announcements', 'notices'],
    ['complaints', 'complaints', 'complaints'],
  ] as const)(
    'a tap on %s opens the %s screen; the lower strip opens nothing',
    async (name, heading, sent) => {
      const user = userEvent.setup();
      const nav = open();
      await activities();
      const button = await screen.findByRole('button', { name });
      // The strip with "last" or "upcoming" is a sibling of the button inside the same parent, so
      // this tap has to leave the two routes as they were.
      await user.click(within(button.parentElement!).getByText(/last|upcoming/));
      expect(nav.routes).toHaveLength(2);
      await user.click(button);
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
      // One request in total, so the home page itself sends none to that endpoint before the
      // screen opens.
      await waitFor(() => expect(simulatedSociety.sent(sent)).toHaveLength(1));
    },
  );

  it('a tap on maintenencebills opens the bills with the dues of the member dashboard', async () => {
    const user = userEvent.setup();
    open();
    await activities();
    await user.click(await screen.findByRole('button', { name: 'maintenencebills' }));
    expect(await screen.findByRole('heading', { name: 'maintenence bills' })).toBeInTheDocument();
    // The amount comes from the member dashboard loaded by the tiles and is handed on to the bills
    // screen.
    expect(screen.getByText('advances : 500.00')).toBeInTheDocument();
  });

  it.each([
    [
      'a refusal',
      { status: 422, json: { status_code: 422, errors: { unit_id: ['Unknown unit'] } } },
      ' Unknown unit\n',
    ],
    ['no response', 'no-response' as const, expect.any(String)],
  ])('after %s toasts and shows the error view in place of the tiles', async (_name, reply, text) => {
    simulatedSociety.failNext('dashboard', reply);
    open();
    // `toEqual` accepts the `expect.any(String)` of the second row, which `toBe` would not. In the
    // first row the leading space and the line break are part of the expected text.
    await waitFor(() => expect(toastStore.current()?.text).toEqual(text));
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(loaderCode()).toBeUndefined();
  });

  it('sends nothing when the sign-in fails, and shows the error view without a toast', async () => {
    // Two failures are queued, so a second sign-in attempt is refused as well.
    simulatedSociety.failNext('login');
    simulatedSociety.failNext('login');
    open();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(simulatedSociety.sent('dashboard')).toHaveLength(0);
    expect(toastStore.current()).toBeNull();
  });

  it('opens the what\'s-new sheet from a coming-soon tile; "Got it" closes it', async () => {
    const user = userEvent.setup();
    const nav = open();
    await activities();
    await user.click(screen.getByRole('button', { name: /group discussion/ }));
    const sheet = await screen.findByRole('heading', { name: 'group discussion' });
    expect(sheet).toBeInTheDocument();
    expect(screen.getAllByText(/lorem ipsum/)).toHaveLength(3);
    // The sheet is a route of its own: the bottom route, the home page and the sheet make 3, and
    // closing it leaves 2.
    expect(nav.routes).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Got it' }));
    expect(nav.routes).toHaveLength(2);
  });
});
