/*
 * Opens the gate dashboard above a home route and runs it against the simulated gate and app
 * services, from the unit bar that is there at once to the tiles, buttons and permissions bar that
 * the start-up brings. Other tests cover the retry, the screens its controls open, a dashboard
 * opened without a unit, and the welcome title. The dashboard is the second route, so a screen
 * opened from it makes three. Stored units and server failures have to be arranged before `open`,
 * because mounting starts the loading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The screens the dashboard opens come with import(); loaded here, they are there at once.
import '../../gate-settings';
import '../../guests';
import '../../intercom/directory/IntercomCategoryList';
import '../../profile';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { hostChannels, MAIN_ACTIVITY_CHANNEL, RecordingMethodChannel } from '../../../platform/hostChannel';
import { demoGate, demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedApp } from '../../../testing/services/sso/app';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { KeepgateDashboard } from './KeepgateDashboard';

const UNIT = {
  name: 'Orbit Heights',
  soc_id: '61',
  building: 'A Wing',
  unit: 'A-101',
  unit_id: '8001',
  member_id: '9501',
  active: true,
};

// Each test runs a whole gate start-up (a dozen requests and its timers): on a busy machine that
// takes longer than the suite's default.
vi.setConfig({ testTimeout: 40_000 });

let memory: MemoryStorage;
let nav: NavigatorState;
let host: RecordingMethodChannel;

/**
 * Codes of the placeholders still on the page, in document order; tests use an empty list as the
 * sign that the header and tiles have stopped waiting.
 */
const loaders = () =>
  [...document.querySelectorAll('[data-loader-code]')].map((e) => e.getAttribute('data-loader-code'));
/**
 * Gives null when there is no such button, so it serves for checks of absence as well as presence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

const until = (check: () => void) => untilOnFakeClock(check, { stepMs: 50, wrap: act });

/**
 * Without an argument the dashboard gets `UNIT`; `open({})` passes no unit at all, which sends it
 * to the stored default and then to the start-up's own search.
 */
function open(props: { gateUnit?: Record<string, unknown> | null } = { gateUnit: UNIT }) {
  nav = new NavigatorState({ '/': () => <p>home</p> }, '/');
  const view = render(<Navigator state={nav} />);
  // Pushed inside `act`, so the dashboard is mounted when `open` returns and its first state can
  // be checked without waiting.
  act(() => void nav.push({ builder: () => <KeepgateDashboard {...props} /> }));
  return view;
}

/** Until the start-up's data steps have all reported. */
const loaded = () => until(() => expect(loaders()).toEqual([]));

beforeEach(() => {
  // Promises and dates stay real, so requests can settle while tests move the timers by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedGate.reset();
  simulatedApp.reset();
  hostChannels.reset();
  // Stands in for the phone host. No replies are set at first, so both permissions count as
  // missing until a test fills them in.
  hostChannels.use((host = new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL)));
  SsoStorage.saveToken(JSON.stringify({ access_token: 'account-token', refresh_token: 'r' }));
  SsoStorage.setUserProfile(demoResidentProfile);
  // Stores the list but no default unit, which leaves `open({})` to find its unit in the start-up.
  SsoStorage.setAllKeepGateUnit([UNIT]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  hostChannels.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gate dashboard', () => {
  it('shows its unit at once, then the activities, then intercom, emergency and the fixes bar', async () => {
    open();
    expect(screen.getByText('A Wing-A-101')).toBeVisible();
    expect(screen.getByText('Orbit Heights')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeVisible();
    // Nothing has been awaited yet: the unit bar above comes from the prop, while these two
    // regions and the body wait for results.
    expect(loaders()).toEqual(['123', '122']);

    await until(() => expect(screen.getByRole('heading', { name: 'gate activities' })).toBeVisible());
    expect(button('settings')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'always allowed' })).toBeVisible();
    expect(button('view all')).toBeVisible();
    const tiles = ['visitors', 'invite guest', 'notify gate', 'domestic staffs'];
    // The filter keeps document order, so comparing the names afterwards proves the order of the
    // tiles and that each appears once.
    const grid = screen.getAllByRole('button').filter((b) => tiles.some((t) => b.textContent?.startsWith(t)));
    expect(grid.map((b) => tiles.find((t) => b.textContent?.startsWith(t)))).toEqual(tiles);

    await loaded();
    expect(button('Intercom')).toBeEnabled();
    expect(button('Chat')).toBeEnabled();
    expect(button('Emergency')).toBeEnabled();
    // No phone host answers here: the permissions count as missing.
    expect(screen.getByText('missing approval notifications ?')).toBeVisible();
    // The dashboard passes `maxShown={3}` to the always allowed card.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('"fix it" opens the permissions; back with both granted, the bar goes', async () => {
    open();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'fix it' }));
    await until(() => expect(screen.getByRole('heading', { name: 'permissions' })).toBeInTheDocument());
    // Both permissions are granted while the settings screen is open. The dashboard asks for them
    // again when that route closes, so it is the pop below that makes the bar go.
    host.replies.set('hasScreenOverDrawPermission', true);
    host.replies.set('hasChangeDndSettingPermission', true);
    act(() => void nav.pop());
    await until(() => expect(screen.queryByText('missing approval notifications ?')).toBeNull());
    // Reading the permissions again must not send other regions back to their placeholders.
    expect(loaders()).toEqual([]);
  });

  it('a failed sign-in shows the error view; retry signs in again and shows the activities', async () => {
    // Fails one sign-in only, so the retry further down succeeds.
    simulatedGate.failNext('login');
    open();
    await until(() => expect(screen.getByText('an error occurred. please try again.')).toBeVisible());
    expect(button('settings')).toBeNull();
    // Five seconds on, the header's two placeholders are still there: after a failed sign-in the
    // steps behind it haven't reported, and they wait for the retry.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(loaders()).toEqual(['123', '122']);
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await until(() => expect(screen.getByRole('heading', { name: 'gate activities' })).toBeVisible());
    // The retry repeats the start-up from the device registration on, not just the sign-in that
    // failed.
    expect(simulatedApp.devices).toHaveLength(2);
    expect(simulatedGate.logins).toHaveLength(2);
  });

  it('without the intercom neither intercom button shows; without the right the emergency button is inert', async () => {
    simulatedGate.failNext('buildings');
    // Two separate causes: the failed buildings request takes both intercom buttons away, and a
    // member id of '0' leaves the emergency button in place but disabled.
    open({ gateUnit: { ...UNIT, member_id: '0' } });
    await loaded();
    expect(button('Intercom')).toBeNull();
    expect(button('Chat')).toBeNull();
    expect(button('Emergency')).toBeDisabled();
    fireEvent.click(button('Emergency')!);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Still the home route and the dashboard: the click opened nothing.
    expect(nav.routes).toHaveLength(2);
  });

  // "Intercom" and "Chat" lead to the same directory, so they share this check.
  const directoryShown = () =>
    screen.queryByRole('heading', { name: 'society directory', level: 1 }) !== null;
  // The controls and the checks are functions because nothing is rendered yet when the table is
  // built; they are called inside the test.
  it.each([
    [
      'unit bar',
      () => screen.getByText('A Wing-A-101'),
      () =>
        screen.queryByRole('heading', { name: 'my flats list' }) !== null &&
        (nav.currentRoute?.builder().props as { origin?: number }).origin === 10010,
    ],
    [
      'settings',
      () => button('settings')!,
      () => screen.queryByRole('heading', { name: 'settings', level: 1 }) !== null,
    ],
    ['Intercom', () => button('Intercom')!, directoryShown],
    ['Chat', () => button('Chat')!, directoryShown],
    [
      'view all',
      () => button('view all')!,
      () => screen.queryByRole('heading', { name: 'always allowed visitors', level: 1 }) !== null,
    ],
    [
      'title',
      () => screen.getByText('welcome'),
      () => screen.queryByRole('heading', { name: 'profile', level: 1 }) !== null,
    ],
    [
      'Emergency',
      () => button('Emergency')!,
      () => screen.queryByRole('heading', { name: /raise emergency alert/i }) !== null,
    ],
  ])('%s opens its screen', async (_control, control, opened) => {
    open();
    await loaded();
    fireEvent.click(control());
    await until(() => expect(opened()).toBe(true));
    // Home, dashboard and the opened screen: a control that opened its screen twice would make
    // four.
    expect(nav.routes).toHaveLength(3);
  });

  it('the back button pops the dashboard', async () => {
    open();
    fireEvent.click(screen.getAllByRole('button', { name: 'back' })[0]);
    await until(() => expect(nav.routes).toHaveLength(1));
  });
});

describe('gate dashboard without a unit', () => {
  it('uses the stored default unit for the bar and the tiles', async () => {
    // Differs from the listed unit in its name alone. "A-102" in the bar therefore proves that the
    // default was used, while the unchanged id 8001 still leads the tiles to the demo visits.
    SsoStorage.setDefaultKeepgateUnit({ ...UNIT, unit: 'A-102' });
    open({});
    await until(() => expect(screen.getByText('A Wing-A-102')).toBeVisible());
    await loaded();
    expect(simulatedGate.sent('visits').map((r) => r.path)).toContainEqual(expect.stringContaining('/8001'));
  });

  it('with none stored, takes the unit its start-up found', async () => {
    open({});
    await until(() => expect(screen.getByText('A Wing-A-101')).toBeVisible());
    // No default was stored before, so this one was written by the start-up; the next opening
    // finds it there.
    expect(JSON.parse(memory.values.get('default_keepgate_unit')!)).toMatchObject({ unit_id: '8001' });
  });

  it('with no accepted unit, shows the error view', async () => {
    // The stored list still holds `UNIT`, but without an accepted request on the server that isn't
    // enough to start with.
    demoGate.requests[1001] = demoGate.requests[1001].filter((r) => r.status !== 'accepted');
    open({});
    await until(() => expect(screen.getByText('an error occurred. please try again.')).toBeVisible());
  });
});

describe('gate dashboard title', () => {
  // The name comes first, in lower case. One of just a space counts as empty and gives way to the
  // mobile number; with that empty too the email is used, and with nothing left "welcome" stands
  // alone.
  it.each([
    [{ first_name: 'Asha', last_name: 'Iyer' }, 'asha iyer'],
    [{ first_name: ' ', last_name: '', email: '' }, '9876543210'],
    [
      { first_name: '', last_name: '', mobile: '', email: 'Meera.K@OrbitNest.test' },
      'meera.k@orbitnest.test',
    ],
    [{ first_name: '', last_name: '', mobile: '', email: '' }, null],
  ])('profile %o: welcome over %j', async (fields, name) => {
    SsoStorage.setUserProfile({ ...demoResidentProfile, ...fields });
    open();
    await until(() => expect(screen.getByText('welcome')).toBeVisible());
    const title = screen.getByText('welcome').closest('button')!;
    // Compares the button's whole text, so a stray "null" or separator after "welcome" would fail.
    expect(title.textContent).toBe(`welcome${name ?? ''}`);
  });

  it('asks for the photo anew at each build, and shows the default picture when it fails', async () => {
    SsoStorage.setUserProfile({ ...demoResidentProfile, avatar_small: 'https://photos.example.test/a.png' });
    const { rerender } = open();
    const photo = () => within(screen.getByText('welcome').closest('button')!).getByRole('presentation');
    // The number counts the renders that drew a photo. Those before the profile was read drew
    // none, so the first address ends in 0.
    await until(() => expect(photo()).toHaveAttribute('src', 'https://photos.example.test/a.png?dummy=0'));
    rerender(<Navigator state={nav} />);
    expect(photo()).toHaveAttribute('src', 'https://photos.example.test/a.png?dummy=1');
    // The failed load is fired by hand, without relying on a real image request.
    fireEvent.error(photo());
    expect(photo()).toHaveAttribute('src', 'images/default.png');
  });
});
