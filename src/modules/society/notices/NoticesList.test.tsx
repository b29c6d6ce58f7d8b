/*
 * Drives the notices list and the single notice screen against a simulated society service,
 * checking both the requests sent and what is on screen. A test may queue one special reply with
 * failNext ahead of the request it is meant for, then pushes a screen and waits for rows, texts or
 * requests. The record of sent requests, the toast store and the connection object are shared
 * state, so set-up and tear-down run around each test. Scrolling to the end of the list drives
 * paging, and the page parameters recorded show which pages were asked for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity } from '../../../platform/connectivity';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { demoSocieties } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { KestrelKeys, pageDrawing } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { NoticesDetails } from './NoticesDetails';
import { NoticesList } from './NoticesList';
import { NOTICE_TYPE } from './noticeTypes';
import { endSocietyScreenTest, SOCIETY_TOKEN, startSocietyScreenTest } from '../../../testing/societyScreens';
import { scrollListToEnd } from '../../../testing/listLayout';

/**
 * Replaced before each test. The list checks the connection before it loads, so a test changes the
 * kind before opening the screen or tapping retry.
 */
let connection: FixedConnectivity;
const unit = { unit_id: 7001, soc_id: 501 };

const openList = () =>
  pushScreen(<NoticesList unit={unit} noticeType={NOTICE_TYPE.ALL} title="Notices/announcements" />);
/**
 * Notice 313 is the one with reference OH/2026/013, which the first row of the list also opens.
 */
const openNotice = (noticeId: unknown = 313) => pushScreen(<NoticesDetails noticeId={noticeId} />);
/**
 * Counts the rows in the document, not the notices loaded. Exact counts are therefore compared
 * only before scrolling.
 */
const cards = () => document.querySelectorAll('[role="listitem"]');
/**
 * Gives an unwanted request or redraw 50 ms to turn up. waitFor can't do this, since it passes as
 * soon as its check holds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const toast = () => toastStore.current()?.text;
/**
 * The first request carries no page and reads as undefined here; later ones are strings such as
 * '2'.
 */
const pages = () => simulatedSociety.sent('notices').map((r) => r.query.page);

beforeEach(() => {
  connection = startSocietyScreenTest();
});
afterEach(() => {
  endSocietyScreenTest();
});

describe('notices list', () => {
  it('pages through the notices with token and unit, never a type', async () => {
    openList();
    expect(await screen.findByRole('heading', { name: 'notices/announcements' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // An exact comparison: of the unit only unit_id is sent, and as text, so 7001 becomes '7001'
    // and soc_id stays out.
    expect(simulatedSociety.sent('notices')[0].query).toEqual({ token: SOCIETY_TOKEN, unit_id: '7001' });
    // Labels and the subject are lower-cased by the card, while the reference number and the type
    // keep their own case.
    const card = within(cards()[1] as HTMLElement);
    expect(card.getByText('subject : annual general meeting')).toBeInTheDocument();
    expect(card.getByText('ref no. : OH/2026/012')).toBeInTheDocument();
    expect(card.getByText('date : 25-12-2026')).toBeInTheDocument();
    expect(card.getByText('type : Announcement')).toBeInTheDocument();
    scrollListToEnd();
    // Both scrolls run before the test yields, so the second one reaches the end while page 2 is
    // still outstanding. It must not ask for page 2 twice.
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByText(/blood donation camp/)).toHaveLength(1));
    // Page 2 is the last, so reaching the end once more must send nothing; the pause below gives a
    // third request time to show.
    scrollListToEnd();
    await settle();
    expect(pages()).toEqual([undefined, '2']);
    // Looks for the key itself, because toEqual above would let a type with the value undefined
    // pass.
    expect(simulatedSociety.sent('notices').every((r) => !('type' in r.query))).toBe(true);
  });

  it('shows its app bar in a frame of its own, then the placeholder and the rows', async () => {
    // Must be set before the screen is created, as the initial bodyDrawn is worked out from it.
    // The flag is shared by the whole module, so the finally block has to put it back even when a
    // check fails.
    pageDrawing.afterPaint = true;
    try {
      // What the page holds when its heading first shows, before any later task has run.
      const first = new Promise<string>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!screen.queryByRole('heading', { name: 'notices/announcements' })) return;
          observer.disconnect();
          resolve(shownLoaderCode() ?? 'no placeholder');
        });
        // Observing starts before the list opens, or the change that brings in the heading would
        // be missed.
        observer.observe(document.body, { childList: true, subtree: true });
      });
      openList();
      expect(await first).toBe('no placeholder');
      // The code is the 209 that the list hands to its loader, read back as text.
      await waitFor(() => expect(shownLoaderCode()).toBe('209'));
      await waitFor(() => expect(cards()).toHaveLength(10));
    } finally {
      pageDrawing.afterPaint = false;
    }
  });

  it('says so when the society has published nothing', async () => {
    // With no rows held yet, an empty result goes to addListList and not to pageFailed, which
    // leads to the message instead of the error view.
    simulatedSociety.failNext('notices', { status: 200, json: { data: { results: [] } } });
    openList();
    expect(await screen.findByText('no notice/announcement published by your society')).toBeInTheDocument();
  });

  it.each([
    [
      'a refusal',
      { status: 422, json: { status_code: 422, errors: { unit_id: ['Unknown unit'] } } },
      ' Unknown unit\n',
    ],
    ['a reply that is no JSON object', { status: 502, json: 'Bad gateway' }, 'Bad gateway'],
  ])(
    'after %s of the first page toasts the decoded text and shows the error view',
    async (_n, reply, text) => {
      simulatedSociety.failNext('notices', reply);
      openList();
      // Compared exactly, so the leading space and the line break of the decoded field error count
      // too.
      await waitFor(() => expect(toast()).toBe(text));
      expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
      expect(shownLoaderCode()).toBeUndefined();
    },
  );

  it('no response opens the no-connection page; a later page that fails keeps the rows and is asked again', async () => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Queued only after the first page has come, so that it hits page 2. By then firstPage is
    // false and the rows are kept.
    simulatedSociety.failNext('notices', 'no-response');
    scrollListToEnd();
    expect(await screen.findByText('No Internet Connection')).toBeInTheDocument();
    expect(toast()).toEqual(expect.any(String));
    // The void drops what pop returns, so act sees a synchronous callback and not a promise it
    // would have to be awaited for.
    act(() => void KestrelKeys.navKey.currentState?.pop());
    // the rows stay (the list shows those around where it was scrolled)
    expect(cards().length).toBeGreaterThan(0);
    expect(shownLoaderCode()).toBeUndefined();
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByText(/blood donation camp/)).toHaveLength(1));
    // The failed page did not move the paging on: '2' is asked for twice, never '3'.
    expect(pages()).toEqual([undefined, '2', '2']);
  });

  it.each([
    [
      'is empty',
      { status: 200, json: { data: { results: [], metadata: { current_page: 2, last_page: 3 } } } },
    ],
    ['cannot be read', { status: 200, json: { data: { results: 'none' } } }],
    ['is refused', { status: 500, json: { error: 'Server error' } }],
  ])('a later page that %s keeps the rows; the end of the list asks for it again', async (_case, reply) => {
    openList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // In the empty case the metadata names page 2 of 3, yet it is not taken over, because an empty
    // later page goes to pageFailed and the next request is '2' again.
    simulatedSociety.failNext('notices', reply);
    scrollListToEnd();
    await waitFor(() => expect(pages()).toEqual([undefined, '2']));
    // The request has been recorded but its answer may still be under way; the rows must outlast
    // that answer as well.
    await settle();
    expect(cards().length).toBeGreaterThan(0);
    scrollListToEnd();
    await waitFor(() => expect(pages()).toEqual([undefined, '2', '2']));
  });

  it('a page without metadata makes the end of the list ask for page "1" again', async () => {
    simulatedSociety.failNext('notices', {
      status: 200,
      json: { data: { results: [{ notice_id: 1, subject: 'A' }] } },
    });
    openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    scrollListToEnd();
    // Without metadata the list can't tell that this was the last page, so it asks again, now with
    // an explicit '1' where the first request had no page.
    await waitFor(() => expect(pages()).toEqual([undefined, '1']));
  });

  it('offline: the error view, whose retry loads the first page', async () => {
    connection.kind = 'none';
    const user = userEvent.setup();
    openList();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // Has to change before the tap, since retry runs the same connection check as the first load.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('sends nothing without a society sign-in and says so in place of the placeholder', async () => {
    LocalStorage.resetForTests();
    openList();
    // There is no request to wait for, so a fixed pause comes before checking that none was sent.
    await settle();
    expect(simulatedSociety.sent('notices')).toHaveLength(0);
    expect(shownLoaderCode()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'try again' })).toBeInTheDocument();
  });

  it('opens a tapped notice by its id', async () => {
    const user = userEvent.setup();
    openList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await user.click(within(cards()[0] as HTMLElement).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'OH/2026/013' })).toBeInTheDocument();
  });
});

describe('notice', () => {
  it('asks by id in the path and the query and shows it under the society head', async () => {
    // Supplies the name and address in the head; the test that leaves this out expects no society
    // name.
    HivedeskStorage.saveSocietyDetails(demoSocieties['501']);
    openNotice();
    expect(await screen.findByRole('heading', { name: 'OH/2026/013' })).toBeInTheDocument();
    expect(simulatedSociety.sent('notice')[0]).toMatchObject({
      path: '/residentapi/v2/notices/313',
      query: { token: SOCIETY_TOKEN, id: '313' },
    });
    expect(screen.getByText('Orbit Heights')).toBeInTheDocument();
    expect(screen.getByText('Plot 12, Baner Road Baner')).toBeInTheDocument();
    expect(screen.getByText('subject : Water tank cleaning on Sunday')).toBeInTheDocument();
    expect(screen.getByText('type : notice')).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { status: 404, json: { error: 'Notice not found' } }],
    ['no response', 'no-response' as const],
    ['a reply without data', { status: 200, json: { message: 'ok' } }],
  ])('after %s reads "Loading..." and shows the error view, without a toast', async (_name, reply) => {
    simulatedSociety.failNext('notice', reply);
    openNotice();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Loading...' })).toBeInTheDocument();
    expect(shownLoaderCode()).toBeUndefined();
    // Unlike the list, which toasts its failures, this screen shows them only in the error view.
    expect(toast()).toBeUndefined();
  });

  it('without society details shows blanks in the head', async () => {
    openNotice();
    expect(await screen.findByRole('heading', { name: 'OH/2026/013' })).toBeInTheDocument();
    expect(screen.queryByText('Orbit Heights')).toBeNull();
  });

  it('shows the body without scripts, frames or handlers and opens only web, mail and phone links outside', async () => {
    const launcher = new RecordingUrlLauncher();
    // Installed before any link is tapped, so that addresses are recorded here and not handed to
    // the platform.
    overrideUrlLauncher(launcher);
    // vi.mocked only changes the type. console.log must already be a mock for the check on it
    // below to work.
    const log = vi.mocked(console.log);
    // Each way of running code sets hacked to a number of its own, 1 to 4, so a failing check
    // tells which one ran.
    const body =
      '<p onclick="window.hacked=1">Hello <b>members</b></p><script>window.hacked=2</script>' +
      '<iframe src="https://evil.test"></iframe><img src="x" onerror="window.hacked=3">' +
      '<a href="https://orbit.test/rules">rules</a> <a href="javascript:window.hacked=4">trap</a> ' +
      '<a href="tel:+912000">call</a> <a href="sms:+912000">text</a> <a href="/inside">inside</a>';
    simulatedSociety.failNext('notice', { status: 200, json: { data: { notice_ref_no: 'R-1', body } } });
    const user = userEvent.setup();
    openNotice();
    const shown = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-notice-body]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(shown.querySelector('script, iframe, [onclick], [onerror]')).toBeNull();
    expect(shown.innerHTML).not.toMatch(/javascript:/i);
    // The link texts must survive even where the address does not, or the click would find nothing
    // to tap.
    for (const name of ['rules', 'trap', 'call', 'text', 'inside'])
      await user.click(within(shown).getByText(name));
    // The https and tel protocols are in the accepted set. sms is not, and '/inside' has no
    // protocol, so it can't be parsed as an address on its own.
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://orbit.test/rules', 'tel:+912000']);
    expect(log).toHaveBeenCalledWith('Opening https://orbit.test/rules...');
    // Checked after the clicks, so it covers code run by a tap as well as code run while the body
    // was being shown.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
