/*
 * Mounts both dashboard cards and the introduction page in a real navigator, against a simulated
 * meeting service, an in-memory store and a connection the tests can switch. A card signs in as
 * soon as it mounts, so a test prepares the service's next answer or empties the demo meetings
 * first and calls show() afterwards. Results are read from three places: the screen, the sign-ins
 * and list requests the service recorded, and the navigator's routes. The shared state behind them
 * is reset before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { EventHandler } from '../../../core/base/events/EventHandler';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { demoMeetings, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMeetings } from '../../../testing/services/meetings';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { NEW_MEETING_CREATED } from '../create/openedFrom';
import { LazyMeetingIntroduction, LazyVaruViviCreateForm, LazyVaruViviJoin, LazyVaruViviList } from '../lazy';
import { VaruViviParser } from '../utils/VaruViviParser';
import { MeetingCard } from './MeetingCard';
import { MeetingIntroduction } from './MeetingIntroduction';
import { MEETING_CARD_DESCRIPTION } from './meetingWays';
import { TesselMeet } from './TesselMeet';
// The screens the cards open come with import(); loaded here, a busy machine cannot make them late.
import '../create/VaruViviCreateForm';
import '../join/VaruViviJoin';
import '../listing/VaruViviList';

/**
 * Assigned anew for the tests: the store is read and preset directly, the connection is switched
 * in mid-test, and nav tells which screens were opened.
 */
let memory: MemoryStorage;
let connection: FixedConnectivity;
let nav: NavigatorState;

beforeEach(() => {
  // The demo meetings are dated from today: a fixed today gives their literal dates.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June, and the demo meeting expected below falls on the following
  // day. Only Date is faked; real timers keep running, which the polling in findBy and waitFor
  // relies on.
  vi.setSystemTime(new Date(2025, 5, 10, 10, 0, 0));
  memory = LocalStorage.resetForTests();
  // Comes after the clock is set, so that meetings dated at this point take the fixed day.
  resetDemoData();
  simulatedMeetings.reset();
  // Keeps the card's log line for an announced meeting out of the test output; restoreAllMocks()
  // below undoes it.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  // The session has to be in place before a card mounts, because mounting starts the silent
  // sign-in.
  SsoStorage.setSessionToken('demo-session-1001');
  SsoStorage.setUserProfile({ user_id: 1001, username: '9876543210', first_name: 'Asha', last_name: 'Iyer' });
});
afterEach(() => {
  // The key is shared by the whole module, so a navigator left here could receive a later test's
  // screens.
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The navigator goes into the tree and also onto navKey, which the cards fall back to when their
 * context has none. It starts with the card as its single route: a length of 1 means nothing was
 * opened, 2 means one screen was.
 */
function show(Card: ComponentType) {
  nav = new NavigatorState({ '/': () => <Card /> }, '/');
  KestrelKeys.navKey.currentState = nav;
  return render(<Navigator state={nav} />);
}

/**
 * Null as soon as the slot with that loader code has stopped loading.
 */
const loader = (code: number) => document.querySelector(`[data-loader-code="${code}"]`);
/**
 * Calls the top route's builder for its element, so that a test can compare the component and
 * props handed over without depending on what that screen draws.
 */
const pushed = () => nav.routes.at(-1)!.builder();
/**
 * Wrapped in act() so that the redraw caused by the event is done before the next expectation.
 */
const announce = (data: unknown) => act(() => EventHandler.instance.send(NEW_MEETING_CREATED, data));
/**
 * Both cards put the description on screen in lower case.
 */
const description = MEETING_CARD_DESCRIPTION.toLowerCase();

describe('TesselMeet', () => {
  it('signs in without a society, then shows the latest meeting of one asked for', async () => {
    show(TesselMeet);
    expect(screen.getByRole('heading', { name: 'tesselmeet' })).toBeInTheDocument();
    // Checked right after mounting, before the sign-in can have answered: both slots are still
    // loading.
    expect(loader(207)).not.toBeNull();
    expect(loader(208)).not.toBeNull();
    expect(await screen.findByText('Committee meeting')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Join' })).toBeInTheDocument();
    expect(screen.getByText('11/06/2025, 06:30 PM')).toBeInTheDocument();
    expect(screen.getByText('upcoming meeting')).toBeInTheDocument();
    expect(simulatedMeetings.logins).toHaveLength(1);
    // The company_id was not known when the card mounted; it comes from the sign-in's answer, and
    // the page and page size of 1 travel as strings.
    expect(simulatedMeetings.lists).toEqual([
      expect.objectContaining({ per_page: '1', page: '1', company_id: '1000057', type: 'meeting' }),
    ]);
  });

  it('without a meeting the footer shows the description', async () => {
    // Empties the shared array in place, so the service sees no meetings. It must happen before
    // the card mounts and asks for them.
    demoMeetings.splice(0);
    show(TesselMeet);
    expect(await screen.findByText(description)).toBeInTheDocument();
    expect(screen.queryByText('upcoming meeting')).toBeNull();
  });

  it('a failed sign-in shows the content error and keeps the footer loading; "Retry" signs in again', async () => {
    const user = userEvent.setup();
    // Armed for one answer only, which lets the sign-in after "Retry" succeed.
    simulatedMeetings.answerNext('login', 401);
    show(TesselMeet);
    expect(await screen.findByText('an error occurred.')).toBeInTheDocument();
    expect(loader(208)).not.toBeNull();
    // The list request is started by a successful sign-in, so none may have been sent yet.
    expect(simulatedMeetings.lists).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Committee meeting')).toBeInTheDocument();
    // The refused sign-in and the one from "Retry".
    expect(simulatedMeetings.logins).toHaveLength(2);
  });

  // The first two cases reach the card as a failed request; the third is answered, and the throw
  // happens while success() reads the reply. All three have to end in the same footer error.
  it.each([
    ['refused', () => simulatedMeetings.answerNext('list', 500)],
    ['unanswered', () => simulatedMeetings.dropNext('list')],
    [
      'unreadable',
      () =>
        void vi.spyOn(VaruViviParser, 'parseLatestMeeting').mockImplementationOnce(() => {
          // Thrown once, so the reply to the retry is read by the real parser.
          throw new TypeError('bad');
        }),
    ],
  ])('a %s list shows the footer error; its "Retry" asks for the list only', async (_, arm) => {
    const user = userEvent.setup();
    arm();
    show(TesselMeet);
    // Finding a single "Retry" also shows that the content slot is not in error, since two matches
    // would make this query fail.
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('button', { name: 'Create' })).toBeInTheDocument();
    await user.click(retry);
    expect(await screen.findByText('Committee meeting')).toBeInTheDocument();
    expect(simulatedMeetings.logins).toHaveLength(1);
    // One sign-in but two lists: the footer's retry reuses the society id it already has.
    expect(simulatedMeetings.lists).toHaveLength(2);
  });

  it('an announced meeting replaces the shown one; null data changes nothing, and the description stays', async () => {
    const view = show(TesselMeet);
    await screen.findByText('Committee meeting');
    // Null data gives no meeting to store, so the card redraws with the one it had.
    await announce(null);
    expect(screen.getByText('Committee meeting')).toBeInTheDocument();
    // The title trims to nothing and becomes "N/A"; with date and time both empty the date line is
    // left out, so no ", " may be found.
    await announce({ title: '  ', start_date: '', start_time: '' });
    expect(screen.getByText('N/A')).toBeInTheDocument();
    expect(screen.queryByText(/, /)).toBeNull();
    view.unmount();
    // Unmounting has dropped the subscription, so this event must pass without an error.
    await announce({ title: 'Gone' });

    demoMeetings.splice(0);
    show(TesselMeet);
    await screen.findByText(description);
    await announce({ title: 'Budget review', start_date: '12/06/2025', start_time: '10:00 AM' });
    // The event replaces the stored meeting but not the controller's flags, and the description
    // flag set by the empty list still decides what the footer shows.
    expect(screen.getByText(description)).toBeInTheDocument();
    expect(screen.queryByText('Budget review')).toBeNull();
  });
});

describe('MeetingCard', () => {
  it('shows the ways in and the latest meeting', async () => {
    show(MeetingCard);
    expect(loader(304)).not.toBeNull();
    expect(loader(305)).not.toBeNull();
    expect(await screen.findByText('committee meeting')).toBeInTheDocument();
    // The same demo meeting as on the other card, but lowered as a whole: "06:30 PM" reads "06:30
    // pm".
    expect(screen.getByText('11/06/2025, 06:30 pm')).toBeInTheDocument();
    for (const name of ['New Meeting', 'Meeting ID', 'View'])
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(simulatedMeetings.lists[0]).toMatchObject({ per_page: '1', page: '1' });
  });

  // The cases break the chain at different steps: before the sign-in, in it, in the list request
  // and in reading the reply. A reply without results counts as an error here, not as an empty
  // list.
  it.each([
    ['offline', () => (connection.kind = 'none')],
    ['a failed sign-in', () => simulatedMeetings.answerNext('login', 401)],
    ['a failed list', () => simulatedMeetings.dropNext('list')],
    ['a list without results', () => simulatedMeetings.replyNext('list', { status_code: 200, data: {} })],
    ['a list that is no JSON', () => simulatedMeetings.garbleNext('list')],
  ])('%s: "Retry" and "error loading meeting"; a tap leads nowhere; "Retry" starts again', async (_, arm) => {
    const user = userEvent.setup();
    arm();
    show(MeetingCard);
    expect(await screen.findByText('error loading meeting')).toBeInTheDocument();
    // The title and the card's area both go through onCardTap, which does nothing in the error
    // state, so the single route must remain.
    await user.click(screen.getByRole('button', { name: 'tesselmeet' }));
    await user.click(screen.getByText('error loading meeting'));
    expect(nav.routes).toHaveLength(1);
    // Needed by the offline case alone; in the others the connection is "wifi" already.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('committee meeting')).toBeInTheDocument();
  });

  it('without meetings shows the description; an announced meeting then shows, null data does not', async () => {
    demoMeetings.splice(0);
    show(MeetingCard);
    expect(await screen.findByText(description)).toBeInTheDocument();
    await announce(null);
    expect(screen.getByText(description)).toBeInTheDocument();
    // Unlike on TesselMeet, no separate flag holds the description: once loading is over,
    // details() goes by the stored meeting alone, so an announced one takes its place.
    await announce({ title: 'Budget review', start_date: '12/06/2025', start_time: '10:00 AM' });
    expect(screen.getByText('budget review')).toBeInTheDocument();
    expect(screen.getByText('12/06/2025, 10:00 am')).toBeInTheDocument();
  });
});

describe('ways into the module', () => {
  // Each row gives a card, one of its buttons, the code the introduction receives as nextScreen (0
  // list, 1 create, 2 join) and the screen that code must lead to.
  it.each([
    ['TesselMeet', TesselMeet, 'tesselmeet', 0, LazyVaruViviList],
    ['TesselMeet', TesselMeet, 'view all', 0, LazyVaruViviList],
    ['TesselMeet', TesselMeet, 'Create', 1, LazyVaruViviCreateForm],
    ['TesselMeet', TesselMeet, 'Join', 2, LazyVaruViviJoin],
    ['MeetingCard', MeetingCard, 'tesselmeet', 0, LazyVaruViviList],
    ['MeetingCard', MeetingCard, 'View', 0, LazyVaruViviList],
    ['MeetingCard', MeetingCard, 'New Meeting', 1, LazyVaruViviCreateForm],
    ['MeetingCard', MeetingCard, 'Meeting ID', 2, LazyVaruViviJoin],
  ])(
    '%s "%s": the introduction with code %i until it was confirmed, then the screen',
    async (_, Card, name, code, Screen) => {
      const user = userEvent.setup();
      show(Card);
      // Waits for the loaded card: by then the society id is stored, and MeetingCard's title
      // reacts to taps. The pattern ignores case because the two cards spell the meeting
      // differently.
      await screen.findByText(/committee meeting/i);
      // A missing flag, "yes" and "TRUE" all count as not yet confirmed; the exact "true" set
      // after the loop opens the screen directly.
      for (const stored of [null, 'yes', 'TRUE']) {
        if (stored == null) memory.values.delete('meeting_intro_shown');
        else memory.values.set('meeting_intro_shown', stored);
        await user.click(screen.getByRole('button', { name }));
        // The flag is read asynchronously before the push, so the new route is not there right
        // after the click.
        await waitFor(() => expect(nav.routes).toHaveLength(2));
        expect(pushed().type).toBe(LazyMeetingIntroduction);
        expect(pushed().props).toEqual({ nextScreen: code, meetingSocietyId: '1000057' });
        // Back to one route, so that a length of 2 in the next round proves a new push.
        act(() => void nav.pop());
      }
      memory.values.set('meeting_intro_shown', 'true');
      await user.click(screen.getByRole('button', { name }));
      await waitFor(() => expect(nav.routes).toHaveLength(2));
      expect(pushed().type).toBe(Screen);
      expect(pushed().props).toMatchObject({ meetingSocietyId: '1000057' });
      // Only the create form is told that it is not editing and where it was opened from.
      if (code === 1)
        expect(pushed().props).toMatchObject({ isEditMode: false, openedFrom: 'meeting_dashboard_card' });
    },
  );

  it('a way taken before the sign-in has answered hands on no society id', async () => {
    const user = userEvent.setup();
    // Without an answer to the sign-in no society id is ever stored.
    simulatedMeetings.dropNext('login');
    show(TesselMeet);
    await user.click(screen.getByRole('button', { name: 'tesselmeet' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // The fresh store holds no flag, so the tap leads to the introduction, with null passed on as
    // the society id.
    expect(pushed().props).toEqual({ nextScreen: 0, meetingSocietyId: null });
  });
});

describe('MeetingIntroduction', () => {
  // Pushes the page on top of a plain dashboard route, giving two routes: replacing the page keeps
  // the count at 2, closing it brings it to 1.
  function open(nextScreen: 0 | 1 | 2, meetingSocietyId: string | null) {
    nav = new NavigatorState({ '/': () => <div>dashboard</div> }, '/');
    KestrelKeys.navKey.currentState = nav;
    render(<Navigator state={nav} />);
    act(
      () =>
        void nav.push({
          builder: () => <MeetingIntroduction nextScreen={nextScreen} meetingSocietyId={meetingSocietyId} />,
        }),
    );
  }

  it('shows the module with its four points', () => {
    open(0, null);
    // The title's two lines are separate pieces of text, so textContent joins "attend" and "video"
    // without a space.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'schedule or attendvideo calls and meetings',
    );
    const points = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(points.map((p) => p.textContent)).toEqual([
      'schedule video meeting',
      'invite upto 75 people',
      'join high-quality video call',
      'get notified of scheduled meeting',
    ]);
  });

  it.each([
    [0, LazyVaruViviList, null],
    [1, LazyVaruViviCreateForm, '1000057'],
    [2, LazyVaruViviJoin, '1000057'],
  ] as const)(
    '"Got it" with %i stores the flag and puts the screen in its place',
    async (code, Screen, society) => {
      open(code, society);
      await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
      expect(memory.values.get('meeting_intro_shown')).toBe('true');
      // Still two routes: the chosen screen has replaced the introduction and does not lie on top
      // of it.
      expect(nav.routes).toHaveLength(2);
      expect(pushed().type).toBe(Screen);
      expect(pushed().props).toMatchObject({ meetingSocietyId: society });
      act(() => void nav.pop());
      // Going back from the chosen screen therefore lands on the dashboard and not on the
      // introduction again.
      expect(await screen.findByText('dashboard')).toBeInTheDocument();
    },
  );

  it('back closes it and stores nothing', () => {
    open(1, null);
    act(() => void nav.pop());
    expect(nav.routes).toHaveLength(1);
    // The flag is written only by "Got it", so a page closed with back will be shown again next
    // time.
    expect(memory.values.has('meeting_intro_shown')).toBe(false);
  });
});
