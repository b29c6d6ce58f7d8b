/*
 * Drives the society card through a real navigator, with network answers simulated and storage
 * kept in memory. Each test prepares a stored default unit, a units answer or a profile, taps the
 * card's button and follows the headings that appear. The request log, the stored values and the
 * spy on the card event show which branch the card took. These are shared variables that the setup
 * renews before each test, so the setup has to run before the card is rendered.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../../backend/analytics/TwFacebookUtils';
import { HivedeskStorage } from '../../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { Environment } from '../../../../config/environment/Environment';
import { Test } from '../../../../config/environment/Test';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../../core/storage/MemoryStorage';
import { server } from '../../../../testing/server';
import { demoResidentProfile, resetDemoData } from '../../../../testing/services/demoData';
import { simulatedUrls } from '../../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../../toolkit/navigator';
import { updateProfileFlags } from '../../../../ui/dialogs/UpdateProfileDialog';
import { LazyTesselsocietyHomepage, loadSocietyCardPresenter } from '../../../society/lazy';
import { SocietyCard } from './SocietyCard';
// The notices screen, which the society home prefetches, comes with import(); loaded here, it
// shares no wait with a first load.
import '../../../society/notices/NoticesList';

const summary = simulatedUrls.societyApi('residentapi/v2/users/properties/summary');
let memory: MemoryStorage;
let requests: string[];
/**
 * A key that was never written reads as null, because the fallback text 'null' is parsed like a
 * stored value.
 */
const stored = (key: string): unknown => JSON.parse(memory.values.get(key) ?? 'null');

/**
 * One society with a unit for each flag, numbered from 7100: societyWith(0, 1, 1) answers with
 * units 7100, 7101 and 7102, of which the last two are approved.
 */
const societyWith = (...approved: number[]) =>
  http.get(summary, () =>
    HttpResponse.json({
      status_code: 200,
      data: {
        society_details: [
          {
            soc_id: 501,
            soc_name: 'Orbit Heights',
            unit_details: approved.map((a, i) => ({
              unit_id: 7100 + i,
              unit_flat_number: `F-${i}`,
              approved: a,
            })),
          },
        ],
      },
    }),
  );

/**
 * The shared navigation key is set before the render, because the card falls back to it when its
 * context has no navigator.
 */
function open() {
  const nav = new NavigatorState({ '/': () => <SocietyCard /> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return nav;
}
/**
 * Waits for the button, so asking for 'Enter' also waits until the card has read its units and
 * changed its label.
 */
const button = (name: string) => screen.findByRole('button', { name });
// The society home names itself in its heading; placeholders show their screen's name.
const opened = async (target: string) => {
  const heading = target === 'TesselsocietyHomepage' ? 'society home' : 'my flats list';
  await screen.findByRole('heading', { name: heading });
};

// The society module's chunk, as the app has it once the dashboard has been shown a while.
beforeAll(() => Promise.all([loadSocietyCardPresenter(), LazyTesselsocietyHomepage.preload()]), 30_000);

let cardClick: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The fresh storage must come before the profile is written, or the card would start without
  // one.
  memory = LocalStorage.resetForTests();
  Environment.config = new Test();
  resetDemoData();
  // A copy is stored, which keeps the shared demo profile apart from what a test saves.
  SsoStorage.setUserProfile({ ...demoResidentProfile });
  // The spy records the calls and still lets the real method run.
  cardClick = vi.spyOn(TwFacebookUtils, 'callCartClick');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requests = [];
  // Only the path is kept, so the checks below do not depend on query strings.
  server.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
});
afterEach(() => {
  // Without this the listeners would pile up from test to test and one request would be logged
  // several times, which breaks the check for a single summary request.
  server.events.removeAllListeners();
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('SocietyCard', () => {
  it('stands 10 px in from the sides and 5 px from its neighbours, its picture 90 by 90', () => {
    open();
    const picture = document.querySelector('img[src="images/intro/dash16.png"]');
    expect(picture).toHaveStyle({ width: '90px', height: '90px' });
    expect(picture?.closest('.MuiCard-root')).toHaveStyle({
      marginLeft: '10px',
      marginRight: '10px',
      marginTop: '5px',
      marginBottom: '5px',
    });
  });

  it('with a default unit reads "Enter", asks for its dues, and opens the society home behind the introduction once', async () => {
    await SsoStorage.setDefaultHivedeskUnit({ unit_id: '7001', soc_id: '501', active: true });
    const user = userEvent.setup();
    const nav = open();
    await user.click(await button('Enter'));
    await waitFor(() => expect(requests).toContain('/residentapi/v2/maintenance/dues'));
    // The stored default unit is enough: the card goes straight to the dues and does not load the
    // list of units.
    expect(requests).not.toContain('/residentapi/v2/users/properties/summary');
    expect(cardClick).toHaveBeenCalledWith('society_card', 'card');
    await user.click(await button('Got it'));
    await opened('TesselsocietyHomepage');
    // The dashboard and the society home: the introduction has given up its place in the stack, so
    // one pop leads back to the card.
    expect(nav.routes).toHaveLength(2);

    // The second round has no 'Got it' step, because the introduction now counts as seen.
    act(() => nav.pop());
    await user.click(await button('Enter'));
    await opened('TesselsocietyHomepage');
  });

  it.each([
    [
      'all inactive: the last unit is the default and the flats list opens',
      [0, 0],
      7101,
      'MyFlatsList',
      1007,
    ],
    [
      'the second unit is the first active one: it becomes the default',
      [0, 1, 1],
      7101,
      'TesselsocietyHomepage',
      null,
    ],
  ])('loads the units without a default (%s)', async (_case, approved, defaultId, target, origin) => {
    server.use(societyWith(...approved));
    // With the introduction marked as seen, the tap leads directly to the target.
    HivedeskStorage.setHivedeskIntro();
    const user = userEvent.setup();
    const nav = open();
    await user.click(await button('Enter'));
    // No wait is needed here: 'Enter' appears after the default has been stored. For flags 0, 1, 1
    // the card stores 7100, then 7101, and stops; for 0, 0 it stores both and 7101 remains.
    expect(stored('default_hivedesk_unit')).toMatchObject({ unit_id: String(defaultId) });
    await opened(target);
    // Building the route again gives access to the props of its element. The row for the society
    // home has null here and skips the check.
    if (origin) expect(nav.currentRoute?.builder().props).toMatchObject({ origin });
    expect(cardClick).toHaveBeenCalledOnce();
  });

  // An answer without data and a failed answer must leave the card in the same state: no unit,
  // label 'Connect'.
  it.each([
    ['no unit', http.get(summary, () => HttpResponse.json({ status_code: 200 }))],
    ['a failed unit load', http.get(summary, () => HttpResponse.json({ error: 'down' }, { status: 500 }))],
  ])(
    'with %s reads "Connect" and, for a complete profile, opens the society search without a card event',
    async (_case, handler) => {
      server.use(handler);
      const user = userEvent.setup();
      open();
      // 'Connect' is also the label before the units are read, when a tap would still take the
      // dashboard branch. The card clears hasUnit before it sends this request, so waiting for it
      // makes the tap meaningful.
      await waitFor(() => expect(requests).toContain('/residentapi/v2/users/properties/summary'));
      await user.click(await button('Connect'));
      await user.click(await button('Got it'));
      expect(await screen.findByRole('heading', { name: 'search society to connect' })).toBeInTheDocument();
      expect(cardClick).not.toHaveBeenCalled();
      // Opening the search reads the stored units again, but must not start a second load from the
      // server.
      expect(requests.filter((r) => r.endsWith('summary'))).toHaveLength(1);
    },
  );

  it('asks for the missing e-mail only before the society search', async () => {
    // An empty e-mail counts as missing while the name is present, so the flags become name false
    // and email true and the dialog shows one of the two fields.
    SsoStorage.setUserProfile({ ...demoResidentProfile, email: '' });
    server.use(http.get(summary, () => HttpResponse.json({ status_code: 200 })));
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(requests).toContain('/residentapi/v2/users/properties/summary'));
    await user.click(await button('Connect'));
    const dialog = await screen.findByRole('dialog');
    expect(updateProfileFlags).toMatchObject({ name: false, email: true });
    expect(within(dialog).getByLabelText(/email/i)).toBeInTheDocument();
    expect(within(dialog).queryByLabelText(/name/i)).toBeNull();
    // The search has to wait until the dialog has been completed.
    expect(screen.queryByRole('heading', { name: 'search society to connect' })).toBeNull();
  });
});
