/*
 * Runs the wine card, the age check and the notification delegate together, with a real navigator
 * and in-memory storage and database. A test stores a profile, shows a page through `show`, and
 * taps the card or calls the code directly. It then looks at the route stack, the saved interests
 * and the request paths. The date of birth in the profile steers the flow: an adult reaches the
 * store, a minor gets a notice, and an unusable date opens the date-of-birth page, whose result
 * the test supplies by popping it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Test } from '../../../config/environment/Test';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { FirebaseDatabaseUtils } from '../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import {
  MemoryRealtimeDatabase,
  realtimeDatabase,
} from '../../../platform/realtimeDatabase/RealtimeDatabase';
import { server } from '../../../testing/server';
import { until } from '../../../testing/settle';
import { simulatedCallLog } from '../../../testing/services/callLog';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { InterestPageState, WINE_KEY } from '../../auth';
import { VinoraNotificationActionDelegate } from './VinoraNotificationActionDelegate';
import { VinoraWines } from './VinoraWines';
import { checkWineAge } from './wineAgeCheck';
// The screens and parts these tests reach come with import(); loaded here, a busy machine cannot
// make them late.
import '../../auth/interests/BirthDatePicker';
import './VinoraStoreDetails';

/**
 * The "Test" and "1001" in the path match the database environment and the user id set in
 * beforeEach; changing one alone makes the reads come back empty.
 */
const NODE = 'orbitNest/Test/intrest/1001';
let db: MemoryRealtimeDatabase;
let memory: MemoryStorage;
let requests: string[];
let cardClick: ReturnType<typeof vi.spyOn>;
const user = () => userEvent.setup();
/**
 * Treats a missing list as empty. It returns every match, so comparing with a one-element array
 * also proves that the entry was not added twice.
 */
const wineEntries = (list: unknown) => ((list ?? []) as { key: string }[]).filter((e) => e.key === WINE_KEY);
/**
 * Asks for level 1 because the card's own heading bears the same name.
 */
const storeShown = () => screen.queryByRole('heading', { level: 1, name: 'vinora wines' });
const dobPage = () => screen.findByRole('heading', { name: 'verify your dob' });
const profileRefreshes = () => requests.filter((p) => p === '/api/v2/users/profile').length;

/**
 * Stores the profile before rendering, and passing null keeps the one a test has already stored.
 * The navigator is also made the app-wide one, for code that looks it up there instead of
 * receiving it.
 */
function show(profile: Record<string, unknown> | null, page = <VinoraWines />) {
  if (profile) SsoStorage.setUserProfile(profile);
  const nav = new NavigatorState({ '/': () => page }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return nav;
}

beforeEach(() => {
  // Has to come first, since the token, the user id and the profile are saved into this storage
  // afterwards.
  memory = LocalStorage.resetForTests();
  Environment.config = new Test();
  FirebaseDatabaseUtils.environment = 'Test';
  realtimeDatabase.use((db = new MemoryRealtimeDatabase()));
  overridePlatformCode('android');
  resetDemoData();
  simulatedCallLog.reset();
  // The interest list is static and outlives a test, so the selection is reset on its own objects.
  InterestPageState.interestArray.forEach((t) => (t.isSelected = t.key === 'Family Safety Security'));
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1' }));
  SsoStorage.saveUserId('1001');
  cardClick = vi.spyOn(TwFacebookUtils, 'callCartClick');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = [];
  // Records just the path, which is enough to count profile refreshes and to prove that nothing
  // was sent.
  server.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
});
afterEach(() => {
  // A listener left behind would push into the current `requests` array too, and one refresh would
  // be counted as two.
  server.events.removeAllListeners();
  overridePlatformCode(null);
  overrideUrlLauncher(null);
  KestrelKeys.navKey.currentState = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VinoraWines', () => {
  it('card, age check, store, an outlet: the call is logged and the hotline dialled', async () => {
    const launcher = new RecordingUrlLauncher();
    overrideUrlLauncher(launcher);
    show({ ...demoResidentProfile, dob: '1990-01-01' });
    expect(screen.getByRole('heading', { name: 'vinora wines' })).toBeInTheDocument();
    expect(screen.getByText('exclusive offers | free home delivery | navi mumbai')).toBeInTheDocument();
    expect(screen.getByTestId('card-ribbon')).toHaveTextContent('Exclusive');

    await user().click(screen.getByRole('button', { name: 'open' }));
    await screen.findByRole('heading', { level: 1, name: 'vinora wines' });
    expect(cardClick).toHaveBeenCalledWith('vinora_wine_card', 'card');
    await user().click(screen.getByRole('button', { name: 'Call to Order' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select your nearest store' });
    await user().click(within(dialog).getByRole('button', { name: 'Vashi, Sector 17' }));
    await until(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:01100000002']));
    // The log holds the number of the chosen outlet, while the launcher above got the hotline.
    expect(simulatedCallLog.logged).toEqual([
      expect.objectContaining({ to: '+912227000101', company_id: '2990', user_id: '1001' }),
    ]);
    // The interest is recorded in the background, on the device and in the database.
    await waitFor(async () =>
      expect(wineEntries(await db.get(NODE))).toEqual([expect.objectContaining({ isSelected: true })]),
    );
    // The 'null' fallback parses to null, so a missing entry fails as a length of 0 and not as a
    // parse error.
    expect(wineEntries(JSON.parse(memory.values.get('tessel_app_interest') ?? 'null'))).toHaveLength(1);
    expect(profileRefreshes()).toBe(1);
  });

  it('the title, "Find Wines" and the arrow run the same check', async () => {
    demoResidentProfile.dob = '1990-01-01'; // the profile refresh after each tap keeps it
    const nav = show({ ...demoResidentProfile, dob: '1990-01-01' });
    // The store is popped at the end of each round, because the next button is on the card
    // underneath.
    for (const name of ['vinora wines', 'Find Wines', 'open']) {
      await user().click(screen.getByRole('button', { name }));
      await waitFor(() => expect(storeShown()).not.toBeNull());
      act(() => nav.pop());
    }
    expect(cardClick).toHaveBeenCalledTimes(3);
  });

  // The second column is what the date-of-birth page pops with: an empty object for an adult,
  // `result: true` for a user under age. The third column is expected of both the saved interest
  // and the store.
  it.each([
    ['an adult', {}, true],
    ['an under-age user', { result: true }, false],
  ])('follows the date-of-birth page for %s', async (_who, answer, granted) => {
    const nav = show({ ...demoResidentProfile, dob: null });
    await user().click(screen.getByRole('button', { name: 'open' }));
    await dobPage();
    act(() => nav.pop(answer));
    // Both answers write an entry: a refusal is recorded as isSelected false and not left out.
    await waitFor(async () =>
      expect(wineEntries(await db.get(NODE))).toEqual([expect.objectContaining({ isSelected: granted })]),
    );
    await waitFor(() => expect(storeShown() != null).toBe(granted));
  });

  it('leaving the date-of-birth page by back changes nothing', async () => {
    // A date of zeros counts as no date, so the page opens as it does for null.
    const nav = show({ ...demoResidentProfile, dob: '0000-00-00' });
    await user().click(screen.getByRole('button', { name: 'open' }));
    await dobPage();
    act(() => nav.pop());
    // Gives background work time to appear; checked at once, the assertions below could pass
    // before a stray write or request had happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.routes).toHaveLength(1);
    expect(await db.get(NODE)).toBeNull();
    expect(requests).toEqual([]);
  });

  it('a failed read of the saved interests writes nothing, so they are not lost', async () => {
    const saved = [{ key: 'Order Food', isSelected: true }];
    await db.set(NODE, saved);
    // The saved list is written before reads begin to fail. Storing a new list without having read
    // the old one would overwrite "Order Food".
    vi.spyOn(db, 'get').mockRejectedValue(new Error('offline'));
    show({ ...demoResidentProfile, dob: '1990-01-01' });
    await user().click(screen.getByRole('button', { name: 'open' }));
    await waitFor(() => expect(storeShown()).not.toBeNull());
    await new Promise((r) => setTimeout(r, 20));
    // Reads must work again before the test can look at the database itself.
    vi.mocked(db.get).mockRestore();
    expect(await db.get(NODE)).toEqual(saved);
    expect(memory.values.has('tessel_app_interest')).toBe(false);
  });
});

describe('the age check', () => {
  // Months count from 0, so this is 15 June 2026, at noon.
  const today = new Date(2026, 5, 15, 12);
  const bornDaysAgo = (days: number) => format(subDays(today, days), 'yyyy-MM-dd');

  // The two rows lie on either side of the limit, which is counted in days. From the fixed date,
  // 7665 days back is 20 June 2005 and 7664 days back is 21 June 2005.
  it.each([
    [7665, 'ofAge'],
    [7664, 'underAge'],
  ])('a date of birth %i days ago gives %s', async (days, expected) => {
    // Fakes the clock but leaves timers real, so awaited work in the check still completes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    SsoStorage.setUserProfile({ ...demoResidentProfile, dob: bornDaysAgo(days) });
    const nav = show(null, <p>opener</p>);
    let age: string | undefined;
    await act(async () => void (age = await checkWineAge(nav)));
    expect(age).toBe(expected);
    // Compares two booleans, so the notice must appear for the minor and must be absent for the
    // adult.
    expect(screen.queryByText('sorry, you are not in permissible age!') != null).toBe(
      expected === 'underAge',
    );
  });

  // Null, a zero date, unreadable text and a number instead of a string all lead to the same page.
  it.each([[null], ['0000-00-00'], ['not a date'], [19900101]])(
    'a date of birth of %j opens the date-of-birth page',
    async (dob) => {
      const nav = show({ ...demoResidentProfile, dob }, <p>opener</p>);
      // Not awaited: the check does not settle until the page is answered, and this test leaves it
      // open.
      void checkWineAge(nav);
      expect(await dobPage()).toBeInTheDocument();
    },
  );
});

describe('VinoraNotificationActionDelegate', () => {
  const delegate = new VinoraNotificationActionDelegate();

  // The card is compared without regard to case but as a whole word, so "WINE" matches and "wines"
  // does not. Missing data is ignored without an error.
  it.each([
    [{ card: 'WINE' }, true],
    [{ card: 'wine' }, true],
    [{ card: 'wines' }, false],
    [{}, false],
    [null, false],
  ])('data %j opens the store: %s', async (data, opens) => {
    const nav = show({ ...demoResidentProfile, dob: '1990-01-01' }, <p>opener</p>);
    const handled = delegate.handleVinoraNotification(nav, data);
    // The delegate first waits for a zero-delay timer, so no route can have been added yet.
    expect(nav.routes).toHaveLength(1); // never in the caller's turn
    await act(() => handled);
    await waitFor(() => expect(storeShown() != null).toBe(opens));
    // An opening through a notification is counted as a card click, as a tap on the card is.
    expect(cardClick).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('after an under-age answer of the date-of-birth page opens no store, refreshes the profile, keeps the interests', async () => {
    const nav = show({ ...demoResidentProfile, dob: null }, <p>opener</p>);
    const handled = delegate.handleVinoraNotification(nav, { card: 'wine' });
    await dobPage();
    act(() => nav.pop({ result: true }));
    await act(() => handled);
    // This answer is neither "left" nor "underAge" nor "ofAge", so the delegate passes both of its
    // tests, skips the store and still refreshes the profile.
    await waitFor(() => expect(profileRefreshes()).toBe(1));
    expect(nav.routes).toHaveLength(1);
    // Unlike the card, the delegate records no refusal, in the database or on the device.
    expect(await db.get(NODE)).toBeNull();
    expect(memory.values.has('tessel_app_interest')).toBe(false);
  });

  it('under age by the stored date shows only the notice', async () => {
    // Born today is the youngest possible age, so the stored date alone settles the check and no
    // date-of-birth page is needed.
    const nav = show({ ...demoResidentProfile, dob: format(new Date(), 'yyyy-MM-dd') }, <p>opener</p>);
    await act(() => delegate.handleVinoraNotification(nav, { card: 'wine' }));
    expect(await screen.findByText('sorry, you are not in permissible age!')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 20));
    // The delegate returns on "underAge" before it reaches the profile refresh, so no request goes
    // out even after the pause.
    expect(requests).toEqual([]);
  });
});
