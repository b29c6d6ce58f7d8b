/*
 * Runs the society card against a simulated service and an in-memory store, from the first request
 * to the screens a tap leads to. Each test puts a profile, and often a current unit, into storage,
 * may make one request fail, then mounts the card in a navigator of its own. What the card did is
 * read from the screen, from the ordered list of requests received and from the navigator's
 * routes. Storage and service state are shared by the whole file, so they are reset before each
 * test.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { demoResidentProfile, demoSessionToken, resetDemoData } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { TesselSociety } from './TesselSociety';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../maintenance/MyFlatsMaintenanceList';

/**
 * The store behind the storage classes, replaced for each test; tests look into it to see what was
 * really written.
 */
let memory: MemoryStorage;
/**
 * Written to storage as the current unit, this makes the card skip the unit list. It has the same
 * ids as the first active unit the simulated service lists for the demo resident.
 */
const orbitUnit = { unit_id: '7001', soc_id: '501', building: 'A Wing', unit: 'A-101', active: true };

/**
 * Sets the navigator on the global key as well, because the card falls back to it when it has no
 * route context. The navigator is returned so that a test can count its routes.
 */
function open() {
  const nav = new NavigatorState({ '/': () => <TesselSociety /> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return nav;
}

/**
 * A member without an active unit. The token is made from the same number as `user_id`, so a test
 * that changes one has to change the other, as the 1004 case below does.
 */
const ravi = {
  user_id: 1003,
  username: '9123456780',
  first_name: 'Ravi',
  last_name: 'Menon',
  email: 'ravi.menon@orbitnest.test',
  session_token: demoSessionToken(1003),
};

// The store is emptied first, as a later reset would wipe the profile written here. The profile is
// spread into a new object so that a change to its fields does not reach the shared demo data.
beforeEach(() => {
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
  SsoStorage.setUserProfile({ ...demoResidentProfile });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The key is global and outlives a test; left set, it would hand the next card a navigator that is
// no longer on screen.
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * Endpoints in order of arrival. Comparing the whole list also proves that no additional request
 * was sent.
 */
const endpoints = () => simulatedSociety.received.map((r) => r.endpoint);

describe('society card', () => {
  it("with a current unit signs in, then shows the unit's dues", async () => {
    await SsoStorage.setDefaultHivedeskUnit(orbitUnit);
    open();
    expect(await screen.findByText('Rs. 2450.50')).toBeInTheDocument();
    expect(screen.getByText('maintenance due')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Enter' })).toBeInTheDocument();
    expect(endpoints()).toEqual(['login', 'details', 'dues']);
    // The whole query is compared, so a parameter that is added, dropped or sent as a number
    // instead of text fails the test.
    expect(simulatedSociety.sent('dues')[0].query).toEqual({
      session_token: 'demo-session-1001',
      soc_id: '501',
      unit_id: '7001',
      username: '9876543210',
      user_id: '1001',
    });
    expect(await HivedeskStorage.getHivedeskAccessInfo()).toMatchObject({ access_token: expect.any(String) });
  });

  it('without a current unit stores the first active one, then signs in for it', async () => {
    open();
    expect(await screen.findByText('Rs. 2450.50')).toBeInTheDocument();
    // Read from the raw store, which shows that the choice was saved and not just held by the
    // card.
    expect(JSON.parse(memory.values.get('default_hivedesk_unit')!)).toMatchObject({ unit_id: '7001' });
    expect(endpoints()).toEqual(['units', 'login', 'details', 'dues']);
    expect(simulatedSociety.sent('login')[0].form.soc_id).toBe('501');
  });

  // No active unit is a normal outcome, not an error: nothing is stored and no sign-in is tried,
  // so the unit list stays the only request.
  it('without an active unit offers "Connect" over the description', async () => {
    SsoStorage.setUserProfile(ravi);
    open();
    expect(await screen.findByText(/connect to society office/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Connect' })).toBeInTheDocument();
    expect(memory.values.has('default_hivedesk_unit')).toBe(false);
    expect(endpoints()).toEqual(['units']);
  });

  // The card checks `active` only when it picks a unit from the list. One that is already stored
  // is used as it is, so even a pending unit goes through sign-in and dues.
  it('with a pending unit left current by the classic card signs in and shows nothing due', async () => {
    SsoStorage.setUserProfile(ravi);
    await SsoStorage.setDefaultHivedeskUnit({ unit_id: '7101', soc_id: '502', unit: '1204', active: false });
    open();
    expect(await screen.findByRole('button', { name: 'Enter' })).toBeInTheDocument();
    await waitFor(() => expect(endpoints()).toEqual(['login', 'details', 'dues']));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each([
    ['the unit list fails', 'units' as const, false],
    ['the sign-in is refused', 'login' as const, true],
  ])('shows the content error when %s; its Retry runs the card again', async (_name, endpoint, withUnit) => {
    // A stored unit makes the card go straight to sign-in, so the failing unit list can only be
    // reached without one.
    if (withUnit) await SsoStorage.setDefaultHivedeskUnit(orbitUnit);
    // Only the next request fails, which is why the run started by Retry gets through to the dues.
    simulatedSociety.failNext(endpoint);
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('an error occurred.')).toBeInTheDocument();
    expect(screen.getByText(/connect to society office/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Rs. 2450.50')).toBeInTheDocument();
  });

  // The status is 200, so the failure comes from the body alone: a reply that cannot be stored
  // must stop the card before it asks for dues.
  it('treats a sign-in reply that is not JSON as a failed sign-in', async () => {
    await SsoStorage.setDefaultHivedeskUnit(orbitUnit);
    simulatedSociety.failNext('login', { status: 200, json: 'busy' });
    open();
    expect(await screen.findByText('an error occurred.')).toBeInTheDocument();
    expect(simulatedSociety.sent('dues')).toHaveLength(0);
  });

  it('shows the footer error when the dues fail; its Retry asks for the dues only', async () => {
    await SsoStorage.setDefaultHivedeskUnit(orbitUnit);
    simulatedSociety.failNext('dues', 'no-response');
    const user = userEvent.setup();
    open();
    // The query throws if two buttons match, so it also shows that the content area has no Retry
    // of its own.
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Rs. 2450.50')).toBeInTheDocument();
    // The second 'dues' follows the first directly; a Retry that ran the whole card again would
    // add another 'login' and 'details'.
    expect(endpoints()).toEqual(['login', 'details', 'dues', 'dues']);
    // the content area kept its action button
    expect(screen.getByRole('button', { name: 'Enter' })).toBeInTheDocument();
  });

  // Here failNext serves a chosen reply with status 200 instead of a failure. The amount is
  // printed as it came: 1500 gives "Rs. 1500", with no decimals added.
  it.each([
    ['without data: the description', { status_code: 200, data: null }, /connect to society office/],
    ['without an amount: N/A', { status_code: 200, data: { advances: '0' } }, 'N/A'],
    ['with a blank amount: N/A', { status_code: 200, data: { total_due_amount: ' ' } }, 'N/A'],
    ['with a number', { status_code: 200, data: { total_due_amount: 1500 } }, 'Rs. 1500'],
  ])('a dues reply %s', async (_name, json, shown) => {
    await SsoStorage.setDefaultHivedeskUnit(orbitUnit);
    simulatedSociety.failNext('dues', { status: 200, json });
    open();
    // A later render of the card can replace the node a find returned: look once the dues were
    // asked for, finding and checking in one pass.
    await waitFor(() => expect(simulatedSociety.sent('dues')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
  });

  it('opens the bills with the unit and its dues from "view all"', async () => {
    await SsoStorage.setDefaultHivedeskUnit(orbitUnit);
    const user = userEvent.setup();
    open();
    await screen.findByText('Rs. 2450.50');
    await user.click(screen.getByRole('button', { name: 'view all' }));
    expect(await screen.findByRole('heading', { name: 'maintenence bills' })).toBeInTheDocument();
    // The bills screen writes "₹" where the card writes "Rs.", so this match cannot come from the
    // card.
    expect(screen.getByText('₹ 2450.50')).toBeInTheDocument();
    // The label and the date are separate elements, so the text of the whole paragraph is
    // compared.
    expect(screen.getByText('10-01-2027').closest('p')).toHaveTextContent('due date : 10-01-2027');
  });
});

describe('society card tap', () => {
  // `shown` is a function because the screen has to be queried again on each pass of waitFor,
  // after the tap.
  it.each([
    [
      'no society unit: the society search',
      { ...ravi, user_id: 1004, session_token: demoSessionToken(1004) },
      () => screen.queryByRole('heading', { name: 'search society to connect' }) !== null,
    ],
    [
      'only pending units: the units list',
      ravi,
      () => screen.queryByRole('heading', { name: 'my flats list' }) !== null,
    ],
  ])('%s', async (_name, profile, shown) => {
    SsoStorage.setUserProfile(profile);
    // Marks the introduction as seen; otherwise it would open in front of the expected screen.
    HivedeskStorage.setHivedeskIntro();
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: 'Connect' }));
    await waitFor(() => expect(shown()).toBe(true));
  });

  it('opens the society home behind the introduction, which gives way to it', async () => {
    await SsoStorage.setDefaultHivedeskUnit(orbitUnit);
    // The tap chooses its target from the stored list of units, so the current unit alone would
    // lead to the society search.
    SsoStorage.setAllHivedeskUnit([orbitUnit]);
    const user = userEvent.setup();
    const nav = open();
    await screen.findByText('Rs. 2450.50');
    await user.click(screen.getByRole('button', { name: 'Enter' }));
    await user.click(await screen.findByRole('button', { name: 'Got it' }));
    expect(await screen.findByRole('heading', { name: 'society home' })).toBeInTheDocument();
    // The first screen and the society home: the introduction was replaced and is not left
    // underneath for the back button.
    expect(nav.routes).toHaveLength(2);
  });

  it('asks only for the missing e-mail address before opening anything', async () => {
    // A blank address counts as missing, because the text is trimmed before the check.
    SsoStorage.setUserProfile({ ...ravi, email: ' ' });
    const user = userEvent.setup();
    const nav = open();
    await user.click(await screen.findByRole('button', { name: 'Connect' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByLabelText(/name/i)).toBeNull();
    expect(within(dialog).queryByLabelText(/city/i)).toBeNull();
    expect(within(dialog).getByLabelText(/e-?mail/i)).toBeInTheDocument();
    // The first screen and the dialog; no society screen was pushed behind it.
    expect(nav.routes).toHaveLength(2);
  });
});
