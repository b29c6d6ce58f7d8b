/*
 * Follows the wine card from the tap to its outcome: the store, the under-age notice or the
 * date-of-birth page. The tests vary the stored date of birth and then compare the wine interest
 * in two places, the device's storage and an in-memory database. Shared state such as the interest
 * list, the platform code and the navigation key is set before each test, and the latter two are
 * cleared afterwards. Since a tap starts work that nobody awaits, positive results are polled and
 * some negative ones are checked after a short pause.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { Environment } from '../../../../config/environment/Environment';
import { Test } from '../../../../config/environment/Test';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../../core/storage/MemoryStorage';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import { FirebaseDatabaseUtils } from '../../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import {
  MemoryRealtimeDatabase,
  realtimeDatabase,
} from '../../../../platform/realtimeDatabase/RealtimeDatabase';
import { server } from '../../../../testing/server';
import { demoResidentProfile, resetDemoData } from '../../../../testing/services/demoData';
import { KestrelKeys, Navigator, NavigatorState } from '../../../../toolkit/navigator';
import { InterestPageState, WINE_KEY } from '../../../auth';
import { VinoraCard } from './VinoraCard';
// The screens and parts these tests reach come with import(); loaded here, a busy machine cannot
// make them late.
import '../../../auth/interests/BirthDatePicker';
import '../../../catalogue/vinora/VinoraStoreDetails';

/**
 * The path holds the environment name and the user id, so it fits only while the setup uses 'Test'
 * and '1001'.
 */
const NODE = 'orbitNest/Test/intrest/1001';
let memory: MemoryStorage;
let db: MemoryRealtimeDatabase;
let requests: string[];
/**
 * Returns the matching entries as a list, so comparing it with a list of one also rules out
 * duplicates.
 */
const wineEntries = (list: unknown) => (list as { key: string }[]).filter((e) => e.key === WINE_KEY);
const localList = () => JSON.parse(memory.values.get('tessel_app_interest') ?? 'null') as unknown;

/** A date of birth `years` years of 365 days and `days` more ago. */
const bornAgo = (years: number, days = 0) => {
  // Counts in days: bornAgo(21) lies 7,665 days back, and bornAgo(21, -1) 7,664 days, one day
  // short of 21 years of 365 days.
  const d = new Date(Date.now() - (years * 365 + days) * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * With null no profile is written, which leaves the card without a cached one.
 */
function open(profile: Record<string, unknown> | null) {
  if (profile) SsoStorage.setUserProfile(profile);
  const nav = new NavigatorState({ '/': () => <VinoraCard /> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return nav;
}
/**
 * Answers at once without waiting, so it can be polled for true as well as for false.
 */
const storeShown = () => screen.queryByRole('heading', { level: 1, name: 'vinora wines' }) != null;
/**
 * Resolves when the click is done, not when the age check is; callers have to wait for the outcome
 * themselves.
 */
const findWines = () => userEvent.setup().click(screen.getByRole('button', { name: 'Find Wines' }));

let cardClick: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  memory = LocalStorage.resetForTests();
  Environment.config = new Test();
  FirebaseDatabaseUtils.environment = 'Test';
  // A new database for each test, so NODE starts as null unless the test fills it.
  realtimeDatabase.use((db = new MemoryRealtimeDatabase()));
  overridePlatformCode('android');
  resetDemoData();
  // The list belongs to the auth module and outlives a test, so the selection is set afresh: one
  // interest on, the others off.
  InterestPageState.interestArray.forEach((t) => (t.isSelected = t.key === 'Family Safety Security'));
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1' }));
  SsoStorage.saveUserId('1001');
  cardClick = vi.spyOn(TwFacebookUtils, 'callCartClick');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = [];
  server.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
});
afterEach(() => {
  server.events.removeAllListeners();
  overridePlatformCode(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('VinoraCard', () => {
  it('shows its label and description in lower case', () => {
    open(null);
    expect(screen.getByRole('heading', { name: 'vinora wines' })).toBeInTheDocument();
    expect(screen.getByText('exclusive partner')).toBeInTheDocument();
    expect(screen.getByText(/^exclusive offers \| free home delivery/)).toBeInTheDocument();
  });

  it('opens the store for a user of exactly 21, recording the interest on the device and in the database', async () => {
    const nav = open({ ...demoResidentProfile, dob: bornAgo(21) });
    await findWines();
    await waitFor(() => expect(storeShown()).toBe(true));
    expect(cardClick).toHaveBeenCalledWith('vinora_wine_card', 'card');
    // The write is not awaited by the card, so the database is polled until the entry is there.
    await waitFor(async () =>
      expect(wineEntries(await db.get(NODE))).toEqual([expect.objectContaining({ isSelected: true })]),
    );
    expect(await db.get(NODE)).toHaveLength(7);
    expect(wineEntries(localList())).toEqual([expect.objectContaining({ isSelected: true })]);
    // The card asks for the profile again after recording the interest.
    await waitFor(() => expect(requests).toContain('/api/v2/users/profile'));
    expect(nav.routes).toHaveLength(2);
  });

  it('refuses a user of 20 with the under-age notice and records the interest as not selected', async () => {
    // 7,664 days divided by 365 is just under 21, so the age counts as 20.
    const nav = open({ ...demoResidentProfile, dob: bornAgo(21, -1) });
    await findWines();
    const notice = await screen.findByRole('dialog');
    expect(within(notice).getByText('sorry, you are not in permissible age!')).toBeInTheDocument();
    // A refusal is recorded too. Waiting for the entry first makes the following check on the
    // event meaningful, since the tap has then been processed.
    await waitFor(async () =>
      expect(wineEntries(await db.get(NODE))).toEqual([expect.objectContaining({ isSelected: false })]),
    );
    expect(cardClick).not.toHaveBeenCalled();
    await userEvent.setup().click(within(notice).getByRole('button', { name: 'Okay' }));
    expect(nav.routes).toHaveLength(1);
  });

  it('updates the saved wine entry in place on every tap instead of appending another', async () => {
    const saved = [
      { key: 'Order Food', isSelected: true },
      { key: WINE_KEY, name: 'Vinora Wines', isSelected: false },
    ];
    // The list starts with two entries, the wine one not selected. After two taps it must still
    // have two: the first unchanged, the second switched to selected. Appending would make it
    // longer.
    await db.set(NODE, saved);
    demoResidentProfile.dob = '1990-01-01'; // the profile refresh after each tap keeps it
    const nav = open({ ...demoResidentProfile });
    for (let i = 0; i < 2; i++) {
      await findWines();
      await waitFor(() => expect(storeShown()).toBe(true));
      // Back to the card, so that its button can be found for the next round.
      act(() => nav.pop());
    }
    await waitFor(async () =>
      expect(await db.get(NODE)).toEqual([
        saved[0],
        expect.objectContaining({ key: WINE_KEY, isSelected: true }),
      ]),
    );
    // The device and the database must end with the same list.
    expect(localList()).toEqual(await db.get(NODE));
  });

  it('opens the date-of-birth page for "0000-00-00"; going back changes nothing', async () => {
    const nav = open({ ...demoResidentProfile, dob: '0000-00-00' });
    await findWines();
    expect(await screen.findByRole('heading', { name: 'verify your dob' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // The pause gives a stray write or request time to show up before the checks that nothing
    // happened.
    await new Promise((r) => setTimeout(r, 20));
    expect(await db.get(NODE)).toBeNull();
    expect(localList()).toBeNull();
    expect(requests).toEqual([]);
  });

  // The answer's result flag stands for being under age: an empty answer grants the store, and
  // result true refuses it.
  it.each([
    ['an adult', {}, true],
    ['an under-age user', { result: true }, false],
  ])('follows the date-of-birth page answer for %s', async (_who, answer, granted) => {
    const nav = open({ ...demoResidentProfile, dob: '0000-00-00' });
    await findWines();
    await screen.findByRole('heading', { name: 'verify your dob' });
    act(() => nav.pop(answer));
    await waitFor(async () =>
      expect(wineEntries(await db.get(NODE))).toEqual([expect.objectContaining({ isSelected: granted })]),
    );
    // The entry is already recorded here. For the refused user the condition holds at once, as the
    // store was not opened.
    await waitFor(() => expect(storeShown()).toBe(granted));
  });

  it('does nothing without a cached profile', async () => {
    const nav = open(null);
    await findWines();
    // No page or dialog marks the end of this tap, so a short pause stands in before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.routes).toHaveLength(1);
    expect(requests).toEqual([]);
  });
});
