/*
 * Renders the two home gate cards in a navigator and follows them through whole start-ups against
 * the simulated gate: what they show step by step, which screen a tap opens, and what is sent or
 * stored after a sign-out. `beforeEach` resets the storage, the demo data, the simulated gate and
 * the host channels, then signs the account in. A test stores its units and arranges server
 * failures before it calls `show`, because the card begins its start-up on mounting. After that,
 * `until` moves the fake clock on until a check passes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The screens these cards open come with import(); loaded here, they are there at once.
import '../../gate-settings';
import '../../guests';
import '../../intercom/directory/IntercomCategoryList';
import '../../onboarding/road';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { hostChannels } from '../../../platform/hostChannel';
import { demoGate, demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { recordProductionEvents } from '../../../testing/productionEvents';
import { server } from '../../../testing/server';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedUrls } from '../../../testing/services/urls';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { KeepgateCard } from './KeepgateCard';
import { TesselGate } from './TesselGate';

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
 * A second unit, not active and without a member. Some tests store it ahead of `UNIT`, so that
 * taking the first stored unit would give B-202 and fail.
 */
const PENDING = { ...UNIT, unit: 'B-202', unit_id: '8002', member_id: null, active: false };

// Each test runs a whole gate start-up (a dozen requests and its timers): on a busy machine that
// takes longer than the suite's default.
vi.setConfig({ testTimeout: 40_000 });

let memory: MemoryStorage;
let nav: NavigatorState;

/**
 * Codes of the placeholders now on the page, in document order. Tests compare the whole list, so
 * an extra or misplaced loader fails too, and an empty list means that no region is waiting.
 */
const loaders = () =>
  [...document.querySelectorAll('[data-loader-code]')].map((e) => e.getAttribute('data-loader-code'));

/**
 * The steps run in `act`, so that React has applied the state updates they cause before the check
 * looks at the page.
 */
const until = (check: () => void) => untilOnFakeClock(check, { stepMs: 50, wrap: act });

/**
 * An argument left out or null leaves its store untouched: `store([PENDING, UNIT])` stores a list
 * without a default unit.
 */
function store(units: unknown[] | null, selected: unknown = null) {
  if (units) SsoStorage.setAllKeepGateUnit(units as Record<string, unknown>[]);
  if (selected) SsoStorage.setDefaultKeepgateUnit(selected as Record<string, unknown>);
}

/**
 * The navigator is kept in `nav` so that tests can pop screens and count routes: the card is the
 * first route, so one opened screen makes two.
 */
function show(card: 'legacy' | 'tabbed') {
  nav = new NavigatorState({ '/': () => (card === 'legacy' ? <KeepgateCard /> : <TesselGate />) }, '/');
  return render(<Navigator state={nav} />);
}

beforeEach(() => {
  // Only the timer functions are faked; promises and dates stay real, so requests can still settle
  // between clock steps. This has to come before a card mounts, or its timers would run in real
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // Tests read and preset raw keys through `memory`, such as `myvisitor_intro`.
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedGate.reset();
  hostChannels.reset();
  // Written after the storage reset, so that the token and the profile are in the store the card
  // reads.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'account-token', refresh_token: 'r' }));
  SsoStorage.setUserProfile(demoResidentProfile);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('legacy gate card', () => {
  it('shows placeholders, then the unit and pass, then the emergency button and the count', async () => {
    store([UNIT, PENDING], UNIT);
    show('legacy');
    await until(() => expect(loaders()).toEqual(['131', '132', '133', '134']));
    await until(() => expect(screen.getByText('A-101')).toBeVisible());
    expect(screen.getByText('A Wing')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open Pass' })).toBeEnabled();
    // The start-up's result has filled the unit and the pass, while the emergency button and the
    // count wait for results of their own. This is checked without moving the clock, since a
    // further step could bring those in as well.
    expect(loaders()).toEqual(['133', '134']);
    await until(() => expect(screen.getByText('2 persons')).toBeVisible());
    expect(screen.getByText('visited today')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Emergency' })).toBeVisible();
    expect(loaders()).toEqual([]);
  });

  it('a member without gate units: "unit - N/A", the description, the pass and no emergency', async () => {
    // Emptied before the card mounts. Nothing is stored either, so the start-up ends without a
    // unit.
    demoGate.requests[1001] = [];
    show('legacy');
    await until(() => expect(screen.getByText('unit - N/A')).toBeVisible());
    expect(screen.getByText(/^secure your home \| control visitors/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open Pass' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Emergency' })).toBeNull();
    // Ten more seconds let late steps run out; the empty list then shows that no region is left on
    // its placeholder when there is no unit.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(loaders()).toEqual([]);
  });

  it.each(['legacy', 'tabbed'] as const)(
    'a failed sign-in with a unit set (%s): the unit, the failure line and no emergency',
    async (card) => {
      store([UNIT], UNIT);
      // Fails the next sign-in, so it has to be set before the card starts. The failure line also
      // depends on `active_unit` being true in the failed result: without it `visitorInfo` would
      // give the description.
      simulatedGate.failNext('login');
      show(card);
      await until(() => expect(screen.getByText('failed to load data')).toBeVisible());
      // The legacy card shows the building and the unit as separate texts, the tabbed one joins
      // them on one line.
      expect(screen.getByText(card === 'legacy' ? 'A-101' : 'A Wing - A-101')).toBeVisible();
      expect(screen.queryByText('no unit set')).toBeNull();
      expect(screen.queryByText('no visitors for today yet')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Emergency' })).toBeNull();
    },
  );

  it('opens the pass and the emergency screen of its unit', async () => {
    store([UNIT], UNIT);
    show('legacy');
    await until(() => expect(screen.getByText('Emergency')).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: 'Open Pass' }));
    await until(() => expect(screen.getByRole('dialog', { name: 'DEZOD OVIZUZU RADE' })).toBeVisible());
    // Closes the pass first, so that the two routes counted at the end are the card and the
    // emergency screen.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Emergency' }));
    await until(() => expect(screen.getByRole('heading', { name: /raise emergency alert/i })).toBeVisible());
    expect(nav.routes).toHaveLength(2);
  });

  it("the pass events of the card and the pass reach each event service without the resident's name", async () => {
    // Recording starts before the card mounts, so that events from its start-up are caught too.
    const events = recordProductionEvents();
    store([UNIT], UNIT);
    show('legacy');
    await until(() => expect(screen.getByText('Emergency')).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: 'Open Pass' }));
    await until(() => expect(screen.getByRole('dialog', { name: 'DEZOD OVIZUZU RADE' })).toBeVisible());
    // `received` gives one list per event service and the filter keeps the lists apart: [2, 2, 2]
    // means two pass events at each of three services, which a plain total of six would not prove.
    const passEvents = () => events.received().map((got) => got.filter((e) => e.name === 'tesselgate pass'));
    await until(() => expect(passEvents().map((got) => got.length)).toEqual([2, 2, 2]));
    // The whole recording is searched, not just the pass events, so the name in any other event
    // would fail as well.
    const sent = JSON.stringify(events.received());
    for (const name of [demoResidentProfile.first_name, demoResidentProfile.last_name])
      expect(sent).not.toContain(name);
  });

  it.each(['users/device', 'users/login'])(
    'signed out while its %s request is under way, sends nothing more and stores nothing of the gate',
    async (path) => {
      store([UNIT], UNIT);
      // The device request goes to the account service and the sign-in to the gate, so the address
      // is built differently for each.
      const url = path === 'users/device' ? simulatedUrls.ssoAuth(path) : simulatedUrls.gate(path);
      server.use(
        http.post(url, () => {
          // The sign-out happens while the request is being handled. Returning undefined then lets
          // msw pass the request on to the next matching handler, so the card gets its usual
          // answer, but after the sign-out.
          SsoStorage.clearAll();
          return undefined;
        }),
      );
      show('legacy');
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      // A sign-out during the device request comes before the gate sign-in, so the gate receives
      // nothing. During the sign-in, that one request has already arrived and nothing may follow
      // it.
      expect(simulatedGate.received.map((r) => r.path)).toEqual(
        path === 'users/login' ? ['/api/v1/users/login'] : [],
      );
      // The sign-out cleared the storage, so a value here would mean that the late answer had been
      // written back.
      expect(memory.values.get('keep_access_token')).toBeUndefined();
      expect(memory.values.get('keep_profile')).toBeUndefined();
    },
  );

  it('drops results that arrive after it left', async () => {
    store([UNIT], UNIT);
    const error = vi.spyOn(console, 'error');
    const { unmount } = show('legacy');
    // Waits until the sign-in has reached the gate and leaves right then, so that the rest of the
    // start-up reports to a card that is gone.
    await until(() => expect(simulatedGate.logins).toHaveLength(1));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(error).not.toHaveBeenCalled();
  });
});

describe('card tap', () => {
  const unitsList = () => {
    expect(screen.getByRole('heading', { name: 'my flats list' })).toBeInTheDocument();
    // The origin isn't visible on the screen, so it is read from the props of the element the top
    // route builds.
    expect(nav.currentRoute?.builder().props).toMatchObject({ origin: 1009 });
  };
  const societySearch = () => {
    expect(screen.getByRole('heading', { name: 'search society to connect' })).toBeInTheDocument();
    expect(nav.currentRoute?.builder().props).toMatchObject({ origin: 1009 });
  };
  const gateDashboard = () => {
    expect(screen.getByRole('heading', { name: 'visitor gate' })).toBeInTheDocument();
    expect(screen.getByText('A Wing-A-101')).toBeVisible();
  };
  // Returns a function so that the change is made inside the test, after `beforeEach` has reset
  // the demo data. Made while the table is built, it would be undone by that reset.
  const serverUnits = (which: 'none' | 'pending') => () => {
    const all = demoGate.requests[1001];
    // Keeps the requests that aren't accepted, so the member has units but none that is active.
    demoGate.requests[1001] = which === 'none' ? [] : all.filter((r) => r.status !== 'accepted');
  };
  // Nothing stored is the first start after sign-in: the card's start-up reads the units later.
  it.each([
    ['no gate units', 'the society search', serverUnits('none'), societySearch],
    ['none active', 'the units list', serverUnits('pending'), unitsList],
    ['an accepted unit not stored yet', 'its gate dashboard', () => {}, gateDashboard],
    ['a stored default unit', 'its gate dashboard', () => store([PENDING, UNIT], UNIT), gateDashboard],
    [
      'stored units, none chosen, and no unit answer',
      'the units list',
      () => {
        // No default is stored and the units request fails, so the tap ends at the list to choose
        // from, even though one stored unit is active.
        store([PENDING, UNIT]);
        simulatedGate.failNext('units');
      },
      unitsList,
    ],
  ])(
    '%s: taps before the units are read open %s once, behind the introduction only the first time',
    async (_case, _target, arrange, shown) => {
      // Has to run before the card mounts, because the start-up reads the storage and the server
      // from then on.
      arrange();
      show('legacy');
      // The title, then the card around it, while the unit's placeholder still shows.
      fireEvent.click(screen.getByRole('button', { name: 'tesselgate' }));
      // The second tap comes while the first is still waiting. One introduction, and two routes at
      // the end, show that both taps together opened a single screen.
      fireEvent.click(document.querySelector('[data-loader-code="131"]')!);
      await until(() => expect(screen.getByRole('button', { name: 'Got it' })).toBeVisible());
      fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
      await until(shown);
      expect(nav.routes).toHaveLength(2);
      expect(memory.values.get('myvisitor_intro')).toBe('true');

      // Back on the card, a new tap finds `myvisitor_intro` stored as 'true' and goes to the
      // screen without the introduction.
      act(() => void nav.pop());
      fireEvent.click(screen.getByRole('button', { name: 'tesselgate' }));
      await until(shown);
      expect(screen.queryByRole('button', { name: 'Got it' })).toBeNull();
    },
  );
});

describe('held tap', () => {
  // The card around the title: the loaders inside it are busy on their own.
  const busyCard = () =>
    screen.getByRole('button', { name: 'tesselgate' }).closest('[aria-busy]')?.getAttribute('aria-busy');
  it.each(['legacy', 'tabbed'] as const)(
    'the %s card shows a tap that waits for the units search, until the screen opens',
    async (card) => {
      // Marks the introduction as seen, so that the tap's wait for the units is all that stands
      // before the screen.
      memory.values.set('myvisitor_intro', 'true');
      show(card);
      expect(busyCard()).toBe('false');
      fireEvent.click(screen.getByRole('button', { name: 'tesselgate' }));
      expect(screen.getByRole('progressbar', { name: 'opening tesselgate' })).toBeVisible();
      // Checked straight after the click, before the clock moves: the card has to show the held
      // tap at once, not when the answer comes.
      expect(busyCard()).toBe('true');
      await until(() => expect(screen.getByRole('heading', { name: 'visitor gate' })).toBeInTheDocument());
      act(() => void nav.pop());
      expect(busyCard()).toBe('false');
      expect(screen.queryByRole('progressbar', { name: 'opening tesselgate' })).toBeNull();

      // Once the units are known a tap opens at once, with nothing to wait for.
      fireEvent.click(screen.getByRole('button', { name: 'tesselgate' }));
      // Also read before the clock moves, so even a short busy state after this tap would be
      // noticed.
      expect(busyCard()).toBe('false');
      await until(() => expect(screen.getByRole('heading', { name: 'visitor gate' })).toBeInTheDocument());
    },
  );
});

describe('household gate card', () => {
  it('shows the unit on one line, "My Pass", and one visitor in the footer', async () => {
    store([UNIT], UNIT);
    // Cuts the demo visits to one to reach the singular: `personsText` adds the "s" from 2 on, so
    // a count of 1 reads "1 person".
    demoGate.visits[8001] = demoGate.visits[8001].slice(0, 1);
    show('tabbed');
    await until(() => expect(screen.getByText('1 person')).toBeVisible());
    expect(screen.getByText('A Wing - A-101')).toBeVisible();
    expect(screen.getByText('visited today')).toBeVisible();
    expect(screen.getByRole('button', { name: 'My Pass' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Emergency' })).toBeVisible();
  });

  it('without gate units shows the description once, in the footer, and a tap opens the society search', async () => {
    demoGate.requests[1001] = [];
    memory.values.set('myvisitor_intro', 'true');
    show('tabbed');
    await until(() => expect(screen.getByText('unit - N/A')).toBeVisible());
    // With "unit - N/A" in the unit's place, the description belongs to the footer; a second match
    // would mean that both regions show it.
    expect(screen.getAllByText(/secure your home/)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Emergency' })).toBeNull();
    // The click lands on a text inside the card and has to count as a tap on the card itself.
    fireEvent.click(screen.getByText('unit - N/A'));
    await until(() =>
      expect(screen.getByRole('heading', { name: 'search society to connect' })).toBeInTheDocument(),
    );
  });
});
