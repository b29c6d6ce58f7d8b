/*
 * Tests the interest page on a real navigator with an in-memory database, demo profile data and a
 * connection the cases can switch. The first group covers restoring, saving, layout and the
 * offline state; the second covers the wine tile, where the outcome depends on the date of birth
 * in the demo profile. Cases compare what the grid shows with what was stored and with `wineFlag`,
 * since tile and flag are set separately. The flag, storage and demo data are shared, so they are
 * reset before each case.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Test } from '../../../config/environment/Test';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { FirebaseDatabaseUtils } from '../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import {
  MemoryRealtimeDatabase,
  realtimeDatabase,
} from '../../../platform/realtimeDatabase/RealtimeDatabase';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { wineFlag } from '../../home/legacy/wineFlag';
import { defaultInterests, WINE_KEY } from './interestModel';
import { InterestPage } from './InterestPage';
import { UNDER_AGE_TITLE } from './UnderAgeDialog';

/**
 * The store behind `LocalStorage`, read directly so that a case sees what was really written.
 */
let memory: MemoryStorage;
let db: MemoryRealtimeDatabase;
let connection: FixedConnectivity;
/**
 * The last part of the path is the user id saved in the setup, and the part before `intrest` is
 * the database environment. Both must match the setup or the node is not found.
 */
const savedNode = () => db.get('orbitNest/Test/intrest/1001');

/**
 * Puts the page above '/', so two routes mean it is open with nothing on top. '/intro' is a stub
 * that only has to exist as a place to go after saving.
 */
function open(callback?: () => void) {
  const nav = new NavigatorState({ '/': () => <p>profile</p>, '/intro': () => <p>dashboard loader</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(() => void nav.push({ builder: () => <InterestPage callback={callback} /> }));
  return nav;
}

/**
 * Looks inside the grid only, so the back button, "Done" and anything in a dialog cannot match.
 */
const tile = (name: RegExp | string) =>
  within(screen.getByTestId('interest-grid')).getByRole('button', { name });
/**
 * Gives the texts of the pressed tiles in grid order, not in the order they were tapped. The wine
 * tile's text has more than its name, so cases match it by its beginning.
 */
const selected = () =>
  within(screen.getByTestId('interest-grid'))
    .getAllByRole('button')
    .filter((t) => t.getAttribute('aria-pressed') === 'true')
    .map((t) => t.textContent);

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  Environment.config = new Test();
  // Has to be set apart from the configuration above, as the database helper keeps its own
  // environment name.
  FirebaseDatabaseUtils.environment = 'Test';
  realtimeDatabase.use((db = new MemoryRealtimeDatabase()));
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  resetDemoData();
  toastStore.reset();
  // The flag belongs to a module and outlives the rendered page; one case granting wine would
  // otherwise affect the next.
  wineFlag.isWineShow = false;
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1' }));
  SsoStorage.saveUserId('1001');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overridePlatformCode(null);
  overrideConnectivity(null);
  KestrelKeys.navKey.currentState = null;
});

describe('InterestPage', () => {
  it('on a first visit selects only "Family Safety Security", and "Done" saves all seven tiles, toasts and opens "/intro"', async () => {
    const user = userEvent.setup();
    const nav = open();
    expect(screen.getByRole('heading', { name: 'select your interests' })).toBeInTheDocument();
    // The grid takes the loader's place only after the profile has arrived, so this text marks the
    // page as ready.
    await screen.findByText(/to help us serve you better/);
    expect(selected()).toEqual(['family safety security']);
    expect(tile(/vinora wines/)).toHaveTextContent('exclusively on tesselapp');
    await user.click(tile('order food'));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    // Starts from the defaults, where the security tile is already selected, and turns on index 2,
    // the "order food" tile tapped above.
    const expected = defaultInterests();
    expected[2].isSelected = true;
    expect(JSON.parse(memory.values.get('tessel_app_interest') ?? 'null')).toEqual(expected);
    // The page does not wait for its database write, so the node is polled until the list appears.
    await waitFor(async () => expect(await savedNode()).toEqual(expected));
    expect(toastStore.current()?.text).toBe('Saved Successfully!');
    // The interest page has gone from the stack, so going back from the loader leads to '/' and
    // not to the form.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/intro']);
  });

  it('restores the saved selection, and with a callback calls it and closes without "/intro"', async () => {
    // Three of the seven tiles are stored. The false entry has to override a tile selected by
    // default, and the four tiles not named keep their unselected default.
    await db.set('orbitNest/Test/intrest/1001', [
      { key: 'Manage Home', isSelected: true },
      { key: 'Family Safety Security', isSelected: false },
      { key: WINE_KEY, isSelected: true },
    ]);
    const callback = vi.fn();
    const user = userEvent.setup();
    const nav = open(callback);
    expect(screen.getByRole('heading', { name: 'update your interests' })).toBeInTheDocument();
    // Saved interests and profile are loaded side by side, so the grid may show before the
    // selection has been applied.
    await waitFor(() => expect(selected()).toEqual(['manage home', expect.stringMatching(/^vinora wines/)]));
    expect(wineFlag.isWineShow).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(callback).toHaveBeenCalledOnce();
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    [400, '2'],
    [767, '3'],
  ])('lays the tiles out for a %i px screen in %s columns', async (width, columns) => {
    // Stubbed before opening so that the first render already uses it. 767 is the first width with
    // three columns, while 400 lies well below the limit.
    vi.stubGlobal('innerWidth', width);
    open();
    await screen.findByText(/to help us serve you better/);
    expect(screen.getByTestId('interest-grid')).toHaveAttribute('data-columns', columns);
    vi.unstubAllGlobals();
  });

  it('shows the offline state and loads after a retry', async () => {
    // Set before opening, because the page checks the connection as it starts.
    connection.kind = 'none';
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: /retry|try again/i }));
    expect(await screen.findByText(/to help us serve you better/)).toBeInTheDocument();
  });
});

describe('InterestPage wine tile', () => {
  it('without a date of birth opens the date-of-birth page; back leaves the tile unselected', async () => {
    const user = userEvent.setup();
    const nav = open();
    await screen.findByText(/to help us serve you better/);
    await user.click(tile(/vinora wines/));
    expect(await screen.findByRole('heading', { name: 'verify your dob' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'back' }));
    // Three routes while the date page was open, two again once it has closed over the interest
    // page.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(selected()).toEqual(['family safety security']);
    expect(wineFlag.isWineShow).toBe(false);
  });

  // The answer is popped straight from the test, so these cases depend only on how the interest
  // page reads it and not on the date form.
  it.each([
    ['an adult', {}, true],
    ['an under-age user', { result: true }, false],
  ])(
    'after the date-of-birth page answers for %s, reloads the profile and sets the tile',
    async (_who, answer, granted) => {
      const user = userEvent.setup();
      const nav = open();
      await screen.findByText(/to help us serve you better/);
      await user.click(tile(/vinora wines/));
      await screen.findByRole('heading', { name: 'verify your dob' });
      // Changed before the pop, so that only a fresh profile request can bring this date into
      // storage. Finding it there below proves the reload in both cases.
      demoResidentProfile.dob = '1990-01-01';
      act(() => nav.pop(answer));
      // The loader covers the grid during the reload, and the tiles can be read only after it has
      // gone.
      await screen.findByText(/to help us serve you better/);
      await waitFor(() =>
        expect(JSON.parse(memory.values.get('user_profile') ?? '{}').dob).toBe('1990-01-01'),
      );
      expect(selected().some((t) => t?.startsWith('vinora'))).toBe(granted);
      expect(wineFlag.isWineShow).toBe(granted);
    },
  );

  it('grants an adult with a known date of birth until another tile is tapped, keeping the wine tile selected', async () => {
    // Set before opening, so the profile loaded at the start already has a date and the tap goes
    // straight to the age check.
    demoResidentProfile.dob = '1990-01-01';
    const user = userEvent.setup();
    open();
    await screen.findByText(/to help us serve you better/);
    await user.click(tile(/vinora wines/));
    // Checked without waiting: with a known date no page is pushed, so the flag is up by the time
    // the tap is done.
    expect(wineFlag.isWineShow).toBe(true);
    await user.click(tile('order food'));
    expect(wineFlag.isWineShow).toBe(false);
    expect(selected()).toEqual(['family safety security', 'order food', expect.stringMatching(/^vinora/)]);
  });

  it('refuses a user under 21 with the under-age notice', async () => {
    // Under 21 on any day of the year, however the years are counted.
    demoResidentProfile.dob = `${new Date().getFullYear() - 19}-01-01`;
    const user = userEvent.setup();
    const nav = open();
    await screen.findByText(/to help us serve you better/);
    await user.click(tile(/vinora wines/));
    // The notice comes directly, without the date page, because the date is already known.
    const notice = await screen.findByRole('dialog');
    expect(within(notice).getByText(UNDER_AGE_TITLE)).toBeInTheDocument();
    expect(wineFlag.isWineShow).toBe(false);
    await user.click(within(notice).getByRole('button', { name: 'Okay' }));
    // "Okay" closes the notice alone here; the opener and the interest page remain.
    expect(nav.routes).toHaveLength(2);
    await waitFor(() => expect(selected()).toEqual(['family safety security']));
  });
});
