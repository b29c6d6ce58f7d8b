/*
 * Opens the three gate lists as screens and drives them as a user would, with clicks and scrolls,
 * against the simulated gate. The device, launcher and request watch are made afresh before each
 * test and shared through module variables. A test arranges demo data or a one-off reply before
 * opening the screen, since opening starts the first load, and then waits for headings, texts or
 * toasts. Connection changes are made on the device object, so a test can go offline midway.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../platform/launcher';
import { demoGateUnit, gateDevice, toastTexts } from '../../testing/gateScreens';
import { giveListsLayout } from '../../testing/listLayout';
import { server } from '../../testing/server';
import { until } from '../../testing/settle';
import { simulatedGate } from '../../testing/services/gate';
import { demoGate, demoGateMember } from '../../testing/services/demoData';
import { simulatedUrls } from '../../testing/services/urls';
import { watchRequests } from '../../testing/watchRequests';
import { AlwaysAllowedVisitorList } from './AlwaysAllowedVisitorList';
import { MyDomesticHelpList } from './MyDomesticHelpList';
import { MyVisitorsList } from './MyVisitorsList';

const gate = simulatedUrls.gate;
const OFFLINE = 'no internet connection available. please try again';
const TOKEN = demoGateMember.access_token;

let device: ReturnType<typeof gateDevice>;
let launcher: RecordingUrlLauncher;
let watch: ReturnType<typeof watchRequests>;
beforeEach(() => {
  device = gateDevice();
  giveListsLayout(2000, 100);
  overridePlatformCode('android');
  overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Watches everything under the gate's base address; sentTo then narrows it to one exact path.
  watch = watchRequests(gate(''));
});
// Undoes the overrides that live outside the test, so that the next one does not inherit a
// launcher, platform code or spy.
afterEach(() => {
  watch.stop();
  overrideUrlLauncher(null);
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

/**
 * The level 2 headings are the row titles, so this gives the drawn rows in their order on screen.
 */
const names = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const sentTo = async (path: string) => (await watch.sent()).filter((r) => r.path === gate(path));
const loaderShown = (code: number) => document.querySelector(`[data-loader-code="${code}"]`) !== null;
const scrollToEnd = () => {
  const list = screen.getByRole('list');
  // The test DOM does no layout, so the list needs a height set by hand before a scroll event can
  // mean anything.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  fireEvent.scroll(list);
};

describe('always-allowed visitors', () => {
  const open = () => device.open(<AlwaysAllowedVisitorList unit={demoGateUnit()} />);
  const cross = (name: string) => screen.getByRole('button', { name: `remove ${name}` });

  it("lists the flat's visitors, 20 a page, for the member and the flat", async () => {
    open();
    expect(screen.getByRole('heading', { level: 1, name: 'always allowed visitors' })).toBeInTheDocument();
    // Checked right after opening, with no wait, because the loader is there only until the first
    // page arrives.
    expect(loaderShown(130)).toBe(true);
    await until(() => expect(names()).toEqual(['Meena Pillai', 'Arjun Rao', 'Sunita', 'Kabir Joshi']));
    expect((await sentTo('members/guests'))[0].query).toEqual({
      access_token: TOKEN,
      page: '1',
      per_page: '20',
      building_unit_id: '8001',
      member_visitor_id: String(demoGateMember.visitor_id),
    });
  });

  it('a removal shows its ring and disables every cross; the last removal leaves the empty text', async () => {
    // Keeps only the first visitor and adds one more, so that two removals are enough to empty the
    // list.
    demoGate.allowed[8001].splice(1);
    demoGate.allowed[8001].push({ id: 95009, visitors: { first_name: 'Arjun', last_name: 'Rao' } });
    // Assigned inside the handler below, which is why it is declared with "!". Calling it lets the
    // held DELETE go on.
    let release!: () => void;
    server.use(
      http.delete(
        gate('members/guests/:id'),
        async () => {
          // Holds the request open so the ring and the disabled crosses can be seen while the
          // removal runs.
          await new Promise<void>((r) => (release = r));
          // Returning nothing passes the request on to the next matching handler, so the simulated
          // gate still does the removal. With "once", the second removal is not held.
          return undefined;
        },
        { once: true },
      ),
    );
    open();
    await until(() => cross('Meena Pillai'));
    fireEvent.click(cross('Meena Pillai'));
    await until(() => screen.getByRole('status', { name: 'removing Meena Pillai' }));
    // The other row's cross is disabled too, so no second removal can start while one is running.
    expect(cross('Arjun Rao')).toBeDisabled();
    release();
    await until(() => expect(names()).toEqual(['Arjun Rao']));
    expect(cross('Arjun Rao')).toBeEnabled();
    const [sent] = await sentTo('members/guests/95004');
    expect([sent.method, sent.form]).toEqual(['DELETE', { access_token: TOKEN }]);
    fireEvent.click(cross('Arjun Rao'));
    // A list emptied by removals has its own text, different from the "no guests found" of an
    // empty first page.
    await until(() => screen.getByText('no one expected today'));
  });

  it.each([
    ['a refusal', { status: 500, json: { error: 'no' } }],
    ['no answer', 'no-response'],
  ] as const)('%s brings the row back silently', async (_case, reply) => {
    open();
    await until(() => cross('Arjun Rao'));
    // Armed only after the list has loaded, so that the removal meets the failure and not the
    // first page.
    simulatedGate.failNext('allowed', reply);
    fireEvent.click(cross('Arjun Rao'));
    // A failed connection reaches the client a moment later than a reply: wait on the clock.
    await waitFor(() => expect(cross('Arjun Rao')).toBeEnabled(), { timeout: 5000 });
    // All four rows are back and there is no toast: the returned row is the only sign of the
    // failure.
    expect(names()).toHaveLength(4);
    expect(toastTexts()).toEqual([]);
  });

  it('offline, a cross only toasts', async () => {
    open();
    await until(() => cross('Sunita'));
    // The connection drops only after the list is drawn, so the rows stay and the cross is still
    // there to click.
    device.connection.kind = 'none';
    fireEvent.click(cross('Sunita'));
    await until(() => expect(toastTexts()).toEqual(['no internet connection available.']));
    expect(await sentTo('members/guests/95002')).toEqual([]);
  });

  it.each([
    ['an empty first page', () => void (demoGate.allowed[8001] = []), 'no guests found'],
    [
      '"total" sent as text',
      () =>
        server.use(
          http.get(gate('members/guests'), () =>
            HttpResponse.json({ data: { metadata: { total: '4', current_page: 1 }, results: [] } }),
          ),
        ),
      'an error occurred while loading guests. please try again',
    ],
    [
      'no answer',
      () => server.use(http.get(gate('members/guests'), () => HttpResponse.error())),
      'an error occurred while loading guests. please try again',
    ],
  ])('%s shows its text with retry', async (_case, arrange, text) => {
    // Must come before open, which starts the load these replies are meant for.
    arrange();
    open();
    await until(() => screen.getByText(text));
    // Drops the replies added by the test and brings the standard handlers back, so the retry can
    // succeed.
    server.resetHandlers();
    // A single new visitor shows that the retry really asked again; it also fills the list that
    // the first case had emptied.
    demoGate.allowed[8001] = [{ id: 1, visitors: { first_name: 'Kabir' } }];
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await until(() => expect(names()).toEqual(['Kabir']));
  });
});

describe('visitors log', () => {
  const open = (unit: Record<string, string> | null = demoGateUnit()) =>
    device.open(<MyVisitorsList unit={unit} />);
  const checkout = () => screen.getByRole('button', { name: 'Checkout Priya' });

  it('lists the guests who came; a visitor inside is checked out in place', async () => {
    open();
    expect(screen.getByRole('heading', { level: 1, name: 'my visitors' })).toBeInTheDocument();
    await until(() => expect(names()).toEqual(['Priya', 'Ravi', 'Anil']));
    // The flat's id 8001 goes into the path, while the query carries the separate unit_id 61.
    expect((await sentTo('visits/logs/units/8001'))[0].query).toEqual({
      access_token: TOKEN,
      'visitor_type[0]': 'guest',
      page: '1',
      unit_id: '61',
      member_id: String(demoGateMember.member_id),
    });
    expect(document.body).toHaveTextContent(/Duration : 55 mins/);
    fireEvent.click(screen.getByRole('button', { name: 'Call Ravi' }));
    await until(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:9123456780']));
    fireEvent.click(checkout());
    await until(() => expect(toastTexts()).toEqual(['Visitor checked out successfully']));
    // The button and the "inside" mark both go without a reload being asked for; Priya was the
    // only visitor still inside.
    expect(screen.queryByRole('button', { name: 'Checkout Priya' })).toBeNull();
    expect(screen.queryByText('inside')).toBeNull();
    expect((await sentTo('visits/70003/exit'))[0].form).toMatchObject({
      out_by_member: '1',
      out_gate: 'member',
    });
  });

  it('a refused check-out toasts; offline, a check-out gives way to the no-internet view', async () => {
    // Refuses only the first check-out.
    server.use(
      http.put(gate('visits/:id/exit'), () => HttpResponse.json({ error: 'no' }, { status: 422 }), {
        once: true,
      }),
    );
    open();
    await until(checkout);
    fireEvent.click(checkout());
    await until(() => expect(toastTexts()).toEqual(['Failed to checkout visitor']));
    device.connection.kind = 'none';
    // The button is still there after the refusal, so the same visitor can be tried again.
    fireEvent.click(checkout());
    await until(() => screen.getByText(OFFLINE));
    device.connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await until(() => expect(names()).toEqual(['Priya', 'Ravi', 'Anil']));
  });

  it.each([
    ['reads the rest of a long log after its first rows, and draws them', -1],
    ['a bad time further down a long log voids it once read', 70],
  ])('%s', async (_case, bad) => {
    // No index equals -1, so the first case has only good times, while 70 spoils one row far below
    // the first ones. Row 79 alone has an out time, 55 minutes after its in time.
    const results = Array.from({ length: 80 }, (_, i) => ({
      log_id: i,
      in_time: i === bad ? '5/3/2024' : '2024-03-05 10:00:00',
      out_time: i === 79 ? '2024-03-05 10:55:00' : null,
      visitors: { first_name: `Guest${i}` },
    }));
    // All 80 rows arrive in one reply whose last_page is 1, so whatever appears later comes from
    // reading and drawing, not from a second page.
    server.use(
      http.get(gate('visits/logs/units/:flatId'), () =>
        HttpResponse.json({ data: { metadata: { current_page: 1, last_page: 1 }, results } }),
      ),
    );
    open();
    // A bad row is read right after the first rows paint, which a check may not see first.
    if (bad >= 0) return await until(() => screen.getByText('an error occurred. please try again.'));
    await until(() => expect(names()[0]).toBe('Guest0'));
    const list = screen.getByRole('list');
    // Scrolls far down the list, so that its last rows come into view and are drawn.
    list.scrollTop = 10_000;
    fireEvent.scroll(list);
    await until(() => expect(names()).toContain('Guest79'));
    expect(document.body).toHaveTextContent(/Duration : 55 mins/);
  });

  // With null passed in, the log falls back to the unit selected on the device, whose ids show up
  // in the path and query.
  it('opened without a unit shows the selected gate unit’s log', async () => {
    open(null);
    await until(() => expect(names()).toEqual(['Priya', 'Ravi', 'Anil']));
    expect((await sentTo('visits/logs/units/8001'))[0].query).toMatchObject({ unit_id: '61' });
  });

  it.each([
    ['no unit is selected either', null],
    ['its unit names no flat', { ...demoGateUnit(), unit_id: ' ' }],
  ])('when %s says so once and asks nothing', async (_case, unit) => {
    // Removes the stored selection before opening, so neither case has a unit to fall back on.
    device.values.delete('default_keepgate_unit');
    open(unit);
    // getByText throws on more than one match, so this also proves that the message appears once.
    await until(() => screen.getByText('please select your flat first'));
    // No retry is offered, as asking again could not help while no flat is known.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    await waitFor(async () => expect((await watch.sent()).map((r) => r.path)).toEqual([]));
    expect(toastTexts()).toEqual([]);
  });
});

describe('domestic staff log', () => {
  const open = () => device.open(<MyDomesticHelpList unit={demoGateUnit()} />);

  it('lists the tracked staff; a second page follows the first once', async () => {
    // Serves as the pattern for the added rows. Ten copies with their own log ids and names join
    // the two existing entries and make twelve.
    const raju = demoGate.staffLogs[8001][1];
    for (let n = 0; n < 10; n++)
      demoGate.staffLogs[8001].push({
        ...raju,
        log_id: 81000 + n,
        visitors: { ...(raju.visitors as object), first_name: `Helper${n}` },
      });
    open();
    expect(screen.getByRole('heading', { level: 1, name: 'my domestic help' })).toBeInTheDocument();
    expect(loaderShown(114)).toBe(true);
    // The first page brings 10 of the 12 rows; the other two need the scroll below.
    await until(() => expect(names()).toHaveLength(10));
    expect(names().slice(0, 2)).toEqual(['lakshmi devi', 'raju']);
    const lakshmi = screen.getAllByRole('listitem')[0];
    expect(within(lakshmi).getByText('inside')).toBeInTheDocument();
    expect(document.body).toHaveTextContent(/duration : 8 hrs/);
    scrollToEnd();
    await until(() => expect(names()).toHaveLength(12));
    // Twelve distinct names mean that the second page neither repeated nor replaced a row of the
    // first.
    expect(new Set(names()).size).toBe(12);
    const sent = await sentTo('members/8001/staffs/log');
    // The first request names no page and the next asks for page 2. The exact list shows that
    // scrolling to the end asked only once.
    expect(sent.map((r) => r.query)).toEqual([
      { access_token: TOKEN, unit_id: '61', is_track: '1' },
      { access_token: TOKEN, page: '2', unit_id: '61', is_track: '1' },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Call lakshmi devi' }));
    await until(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:9011223344']));
  });

  it('offline: the no-internet view, whose retry opens the log again', async () => {
    // Offline from the start, so the screen has no rows to keep and shows the no-internet view in
    // their place.
    device.connection.kind = 'none';
    open();
    await until(() => screen.getByText(OFFLINE));
    device.connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await until(() => expect(names()).toEqual(['lakshmi devi', 'raju']));
  });

  it('a failed first page shows the error with retry', async () => {
    // "once" breaks only the first load; the retry then reaches the simulated gate and finds the
    // usual staff.
    server.use(http.get(gate('members/:flat/staffs/log'), () => HttpResponse.error(), { once: true }));
    open();
    await until(() => screen.getByText('an error occurred. please try again.'));
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await until(() => expect(names()).toEqual(['lakshmi devi', 'raju']));
  });
});
