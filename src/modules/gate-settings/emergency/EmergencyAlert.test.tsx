/*
 * Drives the emergency pages on a navigator stack, with the clock faked and requests answered by a
 * simulated service or a handler set for one test. A tile in the list checks the connection and
 * opens the countdown page; after a 3 s start and ten counted seconds that page posts an alert and
 * shows whether it went out. Tests move the clock by hand, then poll for the outcome, because the
 * answer comes through promises that advancing the clock doesn't settle by itself. They share the
 * navigator, connection and request watcher, which are built afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { server } from '../../../testing/server';
import { settle, until } from '../../../testing/settle';
import { demoGateMember, demoGateSettings, resetDemoData } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { EmergencyAlertCategory } from './EmergencyAlertCategory';
import { EmergencyAlertUtils } from './EmergencyAlertUtils';
import { EmergencyCounter } from './EmergencyCounter';
import { EmergencyList } from './EmergencyList';

/**
 * The member id is padded with spaces on purpose. ALERT_URL holds the bare id, so the path checks
 * pass only if the page trims the id before it builds the address.
 */
const UNIT = { unit_id: '8001', soc_id: '61', member_id: ` ${demoGateMember.member_id} ` };
const ALERT_URL = simulatedUrls.gate(`members/emergency/${demoGateMember.member_id}`);

let nav: NavigatorState;
let connection: FixedConnectivity;
let watch: ReturnType<typeof watchRequests>;

beforeEach(() => {
  // Faking performance matters as much as faking setInterval: CountdownTimer works out the seconds
  // left from performance.now at each tick. With the real clock there, advancing the timers by 10
  // s would leave the figure almost unchanged and the countdown would not end.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
  });
  resetDemoData();
  simulatedGate.reset();
  toastStore.reset();
  // The stored token is padded like the member id; the form check in the first countdown test
  // expects it without the spaces.
  LocalStorage.resetForTests().values.set(
    'keep_access_token',
    JSON.stringify({ data: { access_token: ` ${demoGateMember.access_token} ` } }),
  );
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  watch = watchRequests('members/emergency');
  // The dashboard is the one route at the bottom of the stack, so a count of 3 means list and
  // countdown are both open, and a lone '/' means both have closed.
  nav = new NavigatorState({ '/': () => <p>gate dashboard</p> }, '/');
  render(<Navigator state={nav} />);
});
afterEach(() => {
  watch.stop();
  overridePlatformCode(null);
  overrideConnectivity(null);
  // Real timers come back after each test, so a countdown still pending on the fake clock can't
  // run on into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing inside act lets React apply the state changes the timers cause; wait(0) moves no time
 * but still lets pending promises, such as a connection check, settle.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const routeCount = () => nav.routes.length;
const figure = () => screen.queryByTestId('countdown-figure')?.textContent ?? null;

async function openList(unit: Record<string, unknown> | null = UNIT) {
  act(() => void nav.push({ builder: () => <EmergencyList unit={unit} /> }));
  await wait(0);
}

async function openCounter(
  category: EmergencyAlertCategory | null,
  unit: Record<string, unknown> | null = UNIT,
) {
  // The list goes underneath first, giving the same stack as a tile tap. Tests can then see both
  // pages close, without going through the tile's own connection check.
  act(() => void nav.push({ builder: () => <EmergencyList unit={unit} /> }));
  act(() => void nav.push({ builder: () => <EmergencyCounter category={category} unit={unit} /> }));
  await wait(0);
}

const category = (type: string) =>
  EmergencyAlertUtils.buildEmergencyAlertCategories().find((c) => c.type === type)!;

/** Runs the 3 s start and the countdown to its end. */
const runOut = () => wait(3000 + 10_000);

describe('EmergencyList', () => {
  it('shows the header and the four categories in order, in lower case with their line breaks', async () => {
    await openList();
    expect(screen.getByRole('heading', { name: 'RAISE EMERGENCY ALERT' })).toBeInTheDocument();
    expect(screen.getByText('Use SOS only in case of Emergency')).toBeInTheDocument();
    const tiles = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'back');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'medical \nemergency',
      'fire/gas leak \nemergency',
      'lift \nemergency',
      'theft / others \nemergency',
    ]);
  });

  it('offline at opening shows the no-internet view; its retry loads the categories once online', async () => {
    // The connection object is read again at each check, so changing its kind in the middle of a
    // test is enough to go offline or online.
    connection.kind = 'none';
    await openList();
    expect(screen.getByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(screen.queryByText('medical \nemergency')).toBeNull();
    connection.kind = 'mobile';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await wait(0);
    expect(screen.getByText(/^medical/)).toBeInTheDocument();
  });

  it('a tile checks the connection again, and opens one countdown however fast it is tapped', async () => {
    await openList();
    connection.kind = 'none';
    fireEvent.click(screen.getByText(/^lift/));
    await wait(0);
    expect(screen.getByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await wait(0);
    // Both taps land before the connection check has settled, so each could open a page of its
    // own. A count of 3 rather than 4 shows that the second was dropped.
    fireEvent.click(screen.getByText(/^lift/));
    fireEvent.click(screen.getByText(/^lift/));
    await wait(0);
    expect(routeCount()).toBe(3);
    expect(screen.getByRole('heading', { name: /^LIFT/ })).toBeInTheDocument();
  });

  it('two tiles tapped together open one countdown and post one alert', async () => {
    await openList();
    // Different tiles this time: the block on a second tap has to cover the whole list, not just
    // the tile already tapped.
    fireEvent.click(screen.getByText(/^lift/));
    fireEvent.click(screen.getByText(/^medical/));
    await wait(0);
    expect(routeCount()).toBe(3);
    await runOut();
    await until(() => expect(screen.getByText('Alert Sent')).toBeInTheDocument());
    expect(await watch.sent()).toHaveLength(1);
  });
});

describe('EmergencyCounter', () => {
  it('waits 3 s, counts 10 to 1, sends once about 13 s after opening, then closes both pages', async () => {
    // The handler holds the request until answer() is called, which keeps the page in its sending
    // phase long enough to be observed. Otherwise the reply could arrive before the "Sending
    // Alert..." check.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(ALERT_URL, async () => {
        await answered;
        return undefined; // the simulated service answers
      }),
    );
    await openList();
    fireEvent.click(screen.getByText(/^medical/));
    await wait(0);
    expect(screen.getByRole('heading', { name: 'MEDICAL EMERGENCY' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'CANCEL ALERT' })).toBeNull();
    // Back is refused during the 3 s start, as it is during the countdown further down, so the
    // count stays at 3.
    await act(() => nav.maybePop());
    expect(routeCount()).toBe(3);

    await wait(3000);
    const figures: (string | null)[] = [];
    const colours: string[] = [];
    // Each figure is read before the clock moves. The last round waits 0 ms, so the loop stops at
    // 9 s with 1 still showing; one more second leaves 999 ms, which floors to 0 and ends the
    // countdown.
    for (let i = 0; i < 10; i++) {
      figures.push(figure());
      colours.push(getComputedStyle(screen.getByTestId('countdown-figure')).backgroundColor);
      await wait(i < 9 ? 1000 : 0);
    }
    expect(figures).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    // Index 0 is the figure 10, so the first four colours belong to 10 down to 7. The changes at
    // indexes 4 and 7 fall on the figures 6 and 3.
    expect(new Set(colours.slice(0, 4)).size).toBe(1);
    expect(colours[4]).not.toBe(colours[3]);
    expect(colours[7]).not.toBe(colours[6]);
    expect(screen.getByText('Sending in...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CANCEL ALERT' })).toBeInTheDocument();
    await act(() => nav.maybePop());
    expect(routeCount()).toBe(3);
    expect(await watch.sent()).toHaveLength(0);

    await wait(1000); // about 13 s after the page opened
    await until(() => expect(screen.getByText('Sending Alert...')).toBeInTheDocument());
    answer();
    await until(() => expect(screen.getByText('Alert Sent')).toBeInTheDocument());
    const sent = await watch.sent();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: ALERT_URL });
    expect(sent[0].form).toEqual({ access_token: demoGateMember.access_token, emergency_type: 'medical' });
    expect(demoGateSettings.emergency_alerts).toEqual([{ member_id: '9501', emergency_type: 'medical' }]);

    // Stopping 1 ms short of 3 s pins down how long the success message stays before both pages
    // close together.
    await wait(2999);
    expect(routeCount()).toBe(3);
    await wait(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    // A long wait after closing shows that no timer left behind posts the alert a second time.
    await wait(20_000);
    expect(await watch.sent()).toHaveLength(1);
  });

  it.each([
    ['elevator', 'elevator'],
    ['theft', 'theft'],
  ])('the %s category sends "%s"', async (type, sentType) => {
    await openCounter(category(type));
    await runOut();
    await until(() => expect(screen.getByText('Alert Sent')).toBeInTheDocument());
    expect((await watch.sent())[0].form.emergency_type).toBe(sentType);
  });

  it('without a category sends "other" under the default header, 60 wide on a narrow screen', async () => {
    // The width is a global shared by the tests that follow, so the finally block puts 1024 back
    // even when an expectation fails.
    window.innerWidth = 360;
    try {
      await openCounter(null);
      expect(screen.getByRole('heading', { name: 'EMERGENCY ALERT' })).toBeInTheDocument();
      const picture = screen.getByTestId('counter-picture');
      expect(picture).toHaveAttribute('src', 'images/apartment/emergency.png');
      expect(getComputedStyle(picture).width).toBe('60px');
      await runOut();
      await until(() => expect(screen.getByText('Alert Sent')).toBeInTheDocument());
      expect((await watch.sent())[0].form.emergency_type).toBe('other');
    } finally {
      window.innerWidth = 1024;
    }
  });

  it('cancel during the countdown closes both pages and nothing is sent; closing the page stops it too', async () => {
    await openCounter(category('fire'));
    await wait(5000);
    const cancel = screen.getByRole('button', { name: 'CANCEL ALERT' });
    fireEvent.click(cancel);
    // The second press must not close anything more: the dashboard has to be left on the stack
    // after both.
    fireEvent.click(cancel);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);

    await openCounter(category('fire'));
    await wait(4000);
    // Removing the route takes the page away without pressing cancel, one second into the
    // countdown. The 30 s wait goes well past the moment the alert would have been sent.
    act(() => nav.removeRoute(nav.currentRoute!));
    await wait(30_000);
    expect(await watch.sent()).toHaveLength(0);
  });

  it.each([
    ['forward', 3_600_000],
    ['back', -3_600_000],
  ])('a device clock moved %s an hour neither fires the alert early nor delays it', async (_name, jump) => {
    await openCounter(category('fire'));
    await wait(3000 + 4000);
    expect(figure()).toBe('6');
    // This moves Date alone and leaves the faked performance clock as it was. Four seconds in,
    // 6999 ms remain and the figure is 6; a second later it must be 5 whichever way the hour went.
    vi.setSystemTime(Date.now() + jump);
    await wait(1000);
    expect(figure()).toBe('5');
    expect(watch.count()).toBe(0);
    await wait(5000);
    await until(() => expect(screen.getByText('Alert Sent')).toBeInTheDocument());
    expect(watch.count()).toBe(1);
  });

  it('a cancel after the countdown ran out does nothing', async () => {
    await openCounter(category('medical'));
    // The end's connection check is still pending when Cancel is pressed.
    let online!: (kind: 'wifi') => void;
    // From here a connection check stays pending until online() is called. It is swapped in after
    // the page has opened, so the check it holds up is the one made when the countdown ends.
    overrideConnectivity({ connectionKind: () => new Promise((resolve) => (online = resolve)) });
    await runOut();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL ALERT' }));
    expect(routeCount()).toBe(3);
    online('wifi');
    await until(() => expect(screen.getByText('Alert Sent')).toBeInTheDocument());
    expect(watch.count()).toBe(1);
  });

  it.each([
    ['refusal', () => [1, 2].forEach(() => simulatedGate.failNext('emergency'))],
    ['no answer', () => [1, 2].forEach(() => simulatedGate.failNext('emergency', 'no-response'))],
    [
      'a failure body that is not JSON',
      () =>
        server.use(
          http.post(ALERT_URL, () =>
            HttpResponse.text('<h1>Bad gateway secret-detail</h1>', { status: 502 }),
          ),
        ),
    ],
  ])('%s: failed phase; RETRY sends again and fails again', async (_name, arrange) => {
    // The failure has to cover two requests, the first send and the retry. That is why failNext is
    // called twice, while the handler in the last case stays in place for both.
    arrange();
    await openCounter(category('medical'));
    await runOut();
    await until(() => expect(screen.getByText('Failed to send alert')).toBeInTheDocument());
    expect(screen.queryByText(/secret-detail/)).toBeNull();
    const retry = screen.getByRole('button', { name: 'RETRY' });
    fireEvent.click(retry);
    // The second press comes while the first retry is under way and must add nothing: one send
    // plus one retry makes 2.
    fireEvent.click(retry);
    await until(() => expect(watch.count()).toBe(2));
    await until(() => expect(screen.getByText('Failed to send alert')).toBeInTheDocument());
    // These extra turns give a stray third request time to show up before the count is checked
    // again.
    for (let i = 0; i < 20; i++) await settle();
    expect(watch.count()).toBe(2);
  });

  it('without a member id fails without a request; back then closes both pages', async () => {
    // This unit has no member_id, so there is no address to post to. The failure shows at once,
    // and RETRY ends the same way without a request.
    await openCounter(category('medical'), { unit_id: '8001' });
    await runOut();
    expect(screen.getByText('Failed to send alert')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await wait(0);
    expect(screen.getByText('Failed to send alert')).toBeInTheDocument();
    expect(await watch.sent()).toHaveLength(0);
    // Back was refused while the alert was pending; in the failed phase it works, and takes the
    // list away along with the countdown page.
    await act(() => nav.maybePop());
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('offline at the end: the toast and the failed phase; retry once online sends', async () => {
    await openCounter(category('medical'));
    // The connection drops after the page has opened, so it is the check at the end of the
    // countdown that fails, before any request goes out.
    connection.kind = 'none';
    await runOut();
    expect(toastStore.current()?.text).toBe('no internet connection available.');
    expect(screen.getByText('Failed to send alert')).toBeInTheDocument();
    expect(await watch.sent()).toHaveLength(0);
    connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await until(() => expect(screen.getByText('Alert Sent')).toBeInTheDocument());
  });

  it('without a gate sign-in sends an empty token, and the refusal fails', async () => {
    // This discards the token that beforeEach stored. The request still goes out, with an empty
    // access_token, and the failed phase comes from the service's refusal.
    LocalStorage.resetForTests();
    await openCounter(category('medical'));
    await runOut();
    await until(() => expect(screen.getByText('Failed to send alert')).toBeInTheDocument());
    expect((await watch.sent())[0].form.access_token).toBe('');
  });
});

describe('EmergencyAlertUtils colours', () => {
  it.each([
    [10, 0xffe0e0e0],
    [7, 0xffe0e0e0],
    [6, 0xffffc107],
    [4, 0xffffc107],
    [3, 0xffff5252],
    [1, 0xffff5252],
  ])('%i seconds left', (seconds, colour) => {
    expect(EmergencyAlertUtils.getTimerBackgroundColor(seconds)).toBe(colour);
    // The blip colour keeps the background's red, green and blue and swaps the alpha for 0xcc, so
    // 0xffe0e0e0 becomes 0xcce0e0e0. Bitwise operators give signed 32-bit numbers, negative with
    // this alpha, so >>> 0 makes both sides unsigned before they are compared.
    expect(EmergencyAlertUtils.getTimerBlipColor(seconds) >>> 0).toBe(
      ((0xcc << 24) | (colour & 0xffffff)) >>> 0,
    );
  });
});
