/*
 * Renders the dashboard tiles in a real navigator against a simulated gate and checks what they
 * show, which requests they send and where a tap leads. Every test starts from reset storage, demo
 * data and toasts, with a token, a profile and a wifi connection in place; a test then bends the
 * demo data or puts its own request handler in front before it shows the tile. Several tests hold
 * a reply back behind a promise, so that the state between request and answer can be looked at.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
// The tiles open screens of the guests chunk: loaded up front, so the first tap is not timed.
import '../../../guests';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { server } from '../../../../testing/server';
import { demoGate, demoGateMember, resetDemoData } from '../../../../testing/services/demoData';
import { simulatedGate } from '../../../../testing/services/gate';
import { simulatedUrls } from '../../../../testing/services/urls';
import { watchRequests } from '../../../../testing/watchRequests';
import { Navigator, NavigatorState } from '../../../../toolkit/navigator';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { AlwaysAllowedVisitorsCard } from './AlwaysAllowedVisitorsCard';
import { DomesticStaffCard } from './DomesticStaffCard';
import { GuestCard } from './GuestCard';
import { NotifyGateCard } from './NotifyGateCard';
import { VisitorCard } from './VisitorCard';

const UNIT = {
  soc_id: '61',
  unit_id: '8001',
  member_id: String(demoGateMember.member_id),
  building: 'A Wing',
  unit: 'A-101',
};
const gate = simulatedUrls.gate;

let nav: NavigatorState;
let connection: FixedConnectivity;

// Storage is cleared before the token and profile are written; the other way round, the tiles
// would start without either.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedGate.reset();
  toastStore.reset();
  SsoStorage.setKeepgateToken({ data: { access_token: demoGateMember.access_token } });
  SsoStorage.setKeepProfile({ data: { users: { visitor_id: demoGateMember.visitor_id } } });
  // The instance is kept in `connection` so that a test can cut the network after the tile has
  // loaded.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overrideConnectivity(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Puts the tile on the root route and keeps the navigator in `nav`, so tests can count its routes
 * or push and pop on it.
 */
function show(tile: ReactElement) {
  nav = new NavigatorState({ '/': () => tile }, '/');
  return render(<Navigator state={nav} />);
}

const loaderShown = (code: number) => document.querySelector(`[data-loader-code="${code}"]`) !== null;

describe('visitors tile', () => {
  it("shows today's latest visitor after the placeholder and asks for today's guest log of the member", async () => {
    const watch = watchRequests('visits/logs');
    show(<VisitorCard gateUnit={UNIT} />);
    // Checked right after rendering, without waiting: the placeholder must be there before the
    // reply arrives.
    expect(loaderShown(125)).toBe(true);
    expect(await screen.findByText('Priya Shah')).toBeVisible();
    expect(screen.getByText('guest')).toBeVisible();
    expect(screen.getByText('recent visitors')).toBeVisible();
    expect(loaderShown(125)).toBe(false);
    // The society id travels as `unit_id`, here "61" from `soc_id`; the flat id 8001 is not part
    // of the query.
    expect((await watch.sent()).map((r) => r.query)).toEqual([
      {
        access_token: demoGateMember.access_token,
        'visitor_type[0]': 'guest',
        page: '1',
        only_today_visitor: '1',
        unit_id: '61',
        member_id: String(demoGateMember.member_id),
      },
    ]);
    watch.stop();
  });

  it.each([
    ['an empty day', () => void (demoGate.visits[8001] = []), 'no visitors for today yet'],
    [
      'a refusal',
      () => server.use(http.get(gate('visits/logs/units/:id'), () => HttpResponse.json({}, { status: 500 }))),
      'failed to load data',
    ],
    [
      'no answer',
      () => server.use(http.get(gate('visits/logs/units/:id'), () => HttpResponse.error())),
      'failed to load data',
    ],
  ])('%s: "%s" under the heading, with no toast', async (_case, arrange, text) => {
    arrange();
    show(<VisitorCard gateUnit={UNIT} />);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByText('recent visitors')).toBeVisible();
    // The failure is told inside the tile only; a toast on top would be an extra message the user
    // did not ask for by any action.
    expect(toastStore.history()).toEqual([]);
  });

  it('opens the visit log of its unit on a tap, even while loading', async () => {
    // This promise is never settled, so the tile stays in its loading state for the whole test.
    server.use(http.get(gate('visits/logs/units/:id'), () => new Promise<Response>(() => {})));
    show(<VisitorCard gateUnit={UNIT} />);
    fireEvent.click(screen.getByRole('button', { name: /visitors/ }));
    await vi.waitFor(() => screen.getByRole('heading', { level: 1, name: 'my visitors' }), { timeout: 5000 });
    // Two routes: the root with the tile, and the one pushed by the tap.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('guests tile', () => {
  const EXPECTED = gate('expected/:flat/unit');
  const year = new Date().getFullYear();

  it('shows the next expected guest; the visited guests are asked for only after that answer', async () => {
    // The promise callback runs at once, so `release` is set before anything can call it; `!`
    // tells the type checker so.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(EXPECTED, async () => {
        await answered;
        // Returning undefined makes msw go on to the next matching handler, so after the wait the
        // simulated gate gives its normal answer.
        return undefined;
      }),
    );
    const watch = watchRequests(gate(''));
    show(<GuestCard gateUnit={UNIT} />);
    await waitFor(() => expect(watch.count()).toBe(1));
    // The pause gives a second request, sent too early, time to show up; without it the count of 1
    // would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(watch.count()).toBe(1);
    release();
    expect(await screen.findByText('upcoming guests')).toBeVisible();
    expect(screen.getByText('Priya Shah')).toBeVisible();
    // Month first and no year is the form used for a visit in the current year, such as "Mar 05
    // 06:30 PM".
    expect(screen.getByText(/^[A-Z][a-z]{2} \d{2} 06:30 PM$/)).toBeVisible();
    const sent = await watch.sent();
    // The order matters as well as the content: the expected guests come first, the visited ones
    // second. In both, the flat id is in the path and the society id in `unit_id`.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      [
        gate('expected/8001/unit'),
        expect.objectContaining({ unit_id: '61', member_privacy: '1', page: '1' }),
      ],
      [
        gate('members/8001/guests'),
        expect.objectContaining({ unit_id: '61', member_privacy: '1', expected_visited: '1' }),
      ],
    ]);
    watch.stop();
  });

  it.each([
    [
      'a guest of a later year shows the year',
      () => void demoGate.invitations[8001].splice(0, 1),
      ['upcoming guests', 'Ravi Menon', `15 Jan ${year + 1} 11:00 AM`],
    ],
    [
      'only a visited guest: the recent guest',
      () =>
        void (demoGate.invitations[8001] = demoGate.invitations[8001].filter((i) => i.status !== 'expected')),
      ['recent guests', 'Ravi Menon'],
    ],
    [
      'the expected guests failing: the recent guest, and that the rest failed',
      () => server.use(http.get(EXPECTED, () => HttpResponse.error())),
      ['recent guests', 'Ravi Menon', 'failed to load data'],
    ],
    [
      'neither',
      () => void (demoGate.invitations[8001] = []),
      ['upcoming guests', 'no guests visited or expected to arrive yet'],
    ],
    [
      'the visited guests failing after no expected one: no "no guests"',
      () => {
        // With no invitations left, one request succeeds with nothing and the other fails. "No
        // guests" would then claim more than is known, so the failure line is expected.
        demoGate.invitations[8001] = [];
        server.use(http.get(gate('members/:flat/guests'), () => HttpResponse.json({}, { status: 500 })));
      },
      ['upcoming guests', 'failed to load data'],
    ],
    [
      'the expected guests failing before no visited one: no "no guests"',
      () => {
        demoGate.invitations[8001] = [];
        server.use(http.get(EXPECTED, () => HttpResponse.error()));
      },
      ['upcoming guests', 'failed to load data'],
    ],
    [
      'a blank visit time: an empty visit line',
      () => void (demoGate.invitations[8001][0].expected_date_time = ''),
      ['upcoming guests', 'Priya Shah'],
    ],
  ])('%s', async (_case, arrange, texts) => {
    arrange();
    show(<GuestCard gateUnit={UNIT} />);
    // `findByText` rejects when a text is missing or appears twice, so each expected line must be
    // on the tile exactly once.
    for (const text of texts) expect(await screen.findByText(text)).toBeVisible();
    expect(loaderShown(126)).toBe(false);
  });

  it('opens the guest screen of its unit on a tap', async () => {
    show(<GuestCard gateUnit={UNIT} />);
    fireEvent.click(screen.getByRole('button', { name: /invite guest/ }));
    await vi.waitFor(() => screen.getByRole('heading', { level: 1, name: 'my guest' }), { timeout: 5000 });
    // `toBe` compares identity: the screen must receive the very unit object given to the tile,
    // not a copy of it.
    expect((nav.currentRoute?.builder().props as { unit?: unknown }).unit).toBe(UNIT);
  });
});

describe('domestic staff tile', () => {
  // A function, not a constant, so the row is looked up when a test runs, after `beforeEach` has
  // reset the demo data.
  const first = () => demoGate.staffLogs[8001][0];

  it('shows the in time alone while the person is still in', async () => {
    show(<DomesticStaffCard gateUnit={UNIT} />);
    expect(await screen.findByText('Lakshmi Devi')).toBeVisible();
    expect(screen.getByText('Maid')).toBeVisible();
    expect(screen.getByText('IN: 07:30 AM')).toBeVisible();
    expect(screen.queryByText(/^OUT:/)).toBeNull();
    expect(screen.queryByText(/^Duration:/)).toBeNull();
  });

  it('shows out time and duration once the person left', async () => {
    // Both times are fixed, so the result does not depend on the day of the run: 08:05 to 10:35
    // shows as "2 hrs".
    Object.assign(first(), { in_time: '2025-06-10 08:05:00', out_time: '2025-06-10 10:35:00' });
    show(<DomesticStaffCard gateUnit={UNIT} />);
    expect(await screen.findByText('OUT: 10:35 AM')).toBeVisible();
    expect(screen.getByText('IN: 08:05 AM')).toBeVisible();
    expect(screen.getByText('Duration: 2 hrs')).toBeVisible();
  });

  it('a refused log says it failed, not that nobody came', async () => {
    server.use(http.get(gate('members/:flat/staffs/log'), () => HttpResponse.json({}, { status: 500 })));
    show(<DomesticStaffCard gateUnit={UNIT} />);
    expect(await screen.findByText('failed to load data')).toBeVisible();
    // The failure line alone is not enough; the text that claims an empty day must be absent too.
    expect(screen.queryByText('no staffs have visited today yet')).toBeNull();
  });

  it('shows the empty text when the log is empty, and opens the log on a tap', async () => {
    demoGate.staffLogs[8001] = [];
    show(<DomesticStaffCard gateUnit={UNIT} />);
    expect(await screen.findByText('no staffs have visited today yet')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: /domestic staffs/ }));
    await vi.waitFor(() => screen.getByRole('heading', { level: 1, name: 'my domestic help' }), {
      timeout: 5000,
    });
  });
});

it('the notify-gate tile announces the feature and stays where it is when tapped', async () => {
  show(<NotifyGateCard />);
  expect(screen.getByText('coming soon')).toBeVisible();
  expect(screen.getByText('notify gate will be arriving soon')).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: /notify gate/ }));
  // A push would happen after the tap handler's promise, so the test waits briefly before it
  // counts; one route means nothing was opened.
  await new Promise((r) => setTimeout(r, 20));
  expect(nav.routes).toHaveLength(1);
});

describe('always-allowed panel', () => {
  const REMOVE = gate('members/guests/:id');
  // Reads the rows in document order, so comparing with a list checks the order and the number of
  // rows together.
  const names = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
  const removeButtons = () => screen.getAllByRole('button', { name: /^remove / });

  // Holds each DELETE until the returned function is called, then lets the simulated gate answer
  // it. This keeps a removal in progress for as long as a test needs.
  function holdRemovals() {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.delete(REMOVE, async () => {
        await held;
        return undefined;
      }),
    );
    return () => release();
  }

  it('shows the first rows only; while one is removed the others wait, then the next row moves up', async () => {
    const release = holdRemovals();
    const watch = watchRequests('members/guests');
    show(<AlwaysAllowedVisitorsCard gateUnit={UNIT} maxShown={3} />);
    expect(loaderShown(129)).toBe(true);
    await screen.findByText('Meena Pillai');
    // The demo flat has four allowed visitors; with `maxShown` 3 the fourth, Kabir Joshi, stays
    // hidden until a place becomes free.
    expect(names()).toEqual(['Meena Pillai', 'Arjun Rao', 'Sunita']);

    fireEvent.click(screen.getByRole('button', { name: 'remove Arjun Rao' }));
    expect(await screen.findByRole('status', { name: 'removing Arjun Rao' })).toBeVisible();
    // `getAllByRole` throws when it finds nothing, so this loop cannot pass merely because no
    // buttons are left.
    for (const button of removeButtons()) expect(button).toBeDisabled();

    release();
    await waitFor(() => expect(names()).toEqual(['Meena Pillai', 'Sunita', 'Kabir Joshi']));
    for (const button of removeButtons()) expect(button).toBeEnabled();
    const sent = await watch.sent();
    // No second GET: the row that moves up comes from the list already loaded, not from a reload.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'DELETE']);
    expect(sent[1].path).toBe(gate('members/guests/95003'));
    watch.stop();
  });

  it('without a connection only says so; the row keeps its enabled button', async () => {
    const watch = watchRequests('members/guests');
    show(<AlwaysAllowedVisitorsCard gateUnit={UNIT} maxShown={3} />);
    await screen.findByText('Meena Pillai');
    // Cut only after the list has loaded, so the GET gets through and the removal is what meets
    // the missing connection.
    connection.kind = 'none';
    fireEvent.click(screen.getByRole('button', { name: 'remove Meena Pillai' }));
    await waitFor(() => expect(toastStore.current()?.text).toBe('no internet connection available.'));
    expect(screen.getByRole('button', { name: 'remove Meena Pillai' })).toBeEnabled();
    // Only the GET was sent, so the missing connection is noticed before a DELETE leaves.
    expect((await watch.sent()).map((r) => r.method)).toEqual(['GET']);
    watch.stop();
  });

  it.each([
    ['refused', { status: 500, json: { error: 'no' } }],
    ['unanswered', 'no-response'],
  ] as const)('a removal %s gives the row its button back, silently', async (_case, reply) => {
    // With -1 there is no limit, and all four rows are shown.
    show(<AlwaysAllowedVisitorsCard gateUnit={UNIT} maxShown={-1} />);
    await screen.findByText('Kabir Joshi');
    expect(names()).toHaveLength(4);
    // Set up after the list has loaded; earlier, the failure would hit the GET instead of the
    // DELETE.
    simulatedGate.failNext('allowed', reply);
    fireEvent.click(screen.getByRole('button', { name: 'remove Kabir Joshi' }));
    // Waits for the DELETE first. The button is also enabled before the tap takes effect, so
    // checking it at once could pass without any removal.
    await waitFor(() =>
      expect(simulatedGate.sent('allowed').map((r) => r.method)).toEqual(['GET', 'DELETE']),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'remove Kabir Joshi' })).toBeEnabled());
    expect(names()).toHaveLength(4);
    expect(toastStore.history()).toEqual([]);
  });

  it('after the last row goes, shows the empty text for 2 seconds, then loads page 1 again', async () => {
    // Only these two timers are faked. `setImmediate` stays real, and `until` relies on it to let
    // replies and renders through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Lets pending work run without moving the fake clock (waitFor would move it).
    const until = async (check: () => void) => {
      // Repeats the check, giving pending work one turn between tries; after about 200 failed
      // tries the last error is thrown, so a check that cannot pass ends the test.
      for (let i = 0; ; i++) {
        try {
          return check();
        } catch (e) {
          if (i > 200) throw e;
          await act(() => new Promise((resolve) => setImmediate(resolve)));
        }
      }
    };
    // Leaves a single row, so one removal empties the list.
    demoGate.allowed[8001] = [demoGate.allowed[8001][0]];
    // The reload waits for `release`, so its placeholder can be seen.
    let lists = 0;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(gate('members/guests'), async () => {
        // The first list request passes at once; the second, the reload, waits for `release`.
        if (++lists > 1) await held;
        return undefined;
      }),
    );
    show(<AlwaysAllowedVisitorsCard gateUnit={UNIT} maxShown={3} />);
    await until(() => expect(names()).toEqual(['Meena Pillai']));
    fireEvent.click(screen.getByRole('button', { name: 'remove Meena Pillai' }));
    const empty = "you haven't allowed any visitors to visit your flat without permission";
    await until(() => expect(screen.getByText(empty)).toBeVisible());
    // Added at the gate while the empty text is showing: the name can appear only if the panel
    // asks for the list again.
    demoGate.allowed[8001].push({ id: 95010, visitors: { first_name: 'Neel', last_name: 'Das' } });
    // 1990 ms leaves the text in place, and the next 10 ms complete the 2000 ms after which the
    // reload starts.
    await act(() => vi.advanceTimersByTimeAsync(1990));
    expect(screen.getByText(empty)).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(loaderShown(129)).toBe(true);
    release();
    await until(() => expect(names()).toEqual(['Neel Das']));
    // Exactly one reload follows the removal.
    expect(simulatedGate.sent('allowed').map((r) => r.method)).toEqual(['GET', 'DELETE', 'GET']);
  });

  it('a failed load offers try again instead of the empty text; a photo that is no web address or fails shows the default picture', async () => {
    // Three kinds of row: an address that is not valid, one that is valid, and a third row whose
    // demo data yields the default picture.
    demoGate.allowed[8001][0].visitors = { first_name: 'Meena', image_small: 'not a url' };
    demoGate.allowed[8001][1].visitors = {
      first_name: 'Arjun',
      image_small: 'https://photos.example.test/a.jpg',
    };
    show(<AlwaysAllowedVisitorsCard gateUnit={UNIT} maxShown={3} />);
    await screen.findByText('Arjun');
    const pictures = () =>
      screen.getAllByRole('listitem').map((row) => row.querySelector('img')?.getAttribute('src'));
    expect(pictures()).toEqual([
      'images/default.png',
      'https://photos.example.test/a.jpg',
      'images/default.png',
    ]);
    // The load error is fired by hand, which makes the outcome independent of any network; the row
    // must then switch to the default picture.
    fireEvent.error(within(screen.getAllByRole('listitem')[1]).getByRole('presentation'));
    expect(pictures()[1]).toBe('images/default.png');

    act(() => nav.pop());
    // Prepared between the pop and the push, so it is the first request of the newly shown panel
    // that fails.
    simulatedGate.failNext('allowed');
    act(() => void nav.push({ builder: () => <AlwaysAllowedVisitorsCard gateUnit={UNIT} maxShown={3} /> }));
    expect(await screen.findByText('failed to load data')).toBeVisible();
    expect(screen.queryByText(/you haven't allowed any visitors/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    // Three requests in all: the first panel's load, the failed one, and the one sent by "try
    // again".
    expect(simulatedGate.sent('allowed')).toHaveLength(3);
  });

  it('sends -1 for a unit without a flat id and a profile without a visitor id', async () => {
    // Clears what `beforeEach` stored; only the token is written back, so the profile and its
    // visitor id are missing.
    LocalStorage.resetForTests();
    SsoStorage.setKeepgateToken({ data: { access_token: demoGateMember.access_token } });
    show(<AlwaysAllowedVisitorsCard gateUnit={{ soc_id: '61' }} maxShown={3} />);
    await waitFor(() => expect(simulatedGate.sent('allowed')).toHaveLength(1));
    expect(simulatedGate.sent('allowed')[0].query).toMatchObject({
      building_unit_id: '-1',
      member_visitor_id: '-1',
    });
  });

  it('an answer that comes after the panel left changes nothing', async () => {
    // Watches for errors that React or the panel would log if the late answer were handled badly.
    const error = vi.spyOn(console, 'error');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(gate('members/guests'), async () => {
        await held;
        return undefined;
      }),
    );
    const watch = watchRequests('members/guests');
    const { unmount } = show(<AlwaysAllowedVisitorsCard gateUnit={UNIT} maxShown={3} />);
    // The request must be under way before the panel is removed, otherwise no late answer would
    // exist.
    await waitFor(() => expect(watch.count()).toBe(1));
    watch.stop();
    unmount();
    release();
    // Gives the released answer time to arrive; an assertion made at once would run before it.
    await new Promise((r) => setTimeout(r, 50));
    expect(error).not.toHaveBeenCalled();
  });
});
