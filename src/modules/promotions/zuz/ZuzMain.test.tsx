/*
 * Runs the quiz contest through the real navigator against a simulated service, from the lookup of
 * the player to the leaderboard. Timeouts run on a fake clock, so the two-second move after an
 * answer can be measured and replies can be held back to arrive late. The first group walks the
 * whole contest from a link; the second covers failed lookups, tab changes, late replies and
 * swipes. The helpers at the top share one navigator and one analytics spy, both made anew for
 * each test that uses them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
// The link loads the module with import(); loaded here, it is there at once on the fake clock.
import '../index';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { http, HttpResponse } from 'msw';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { holdRequests } from '../../../testing/holdRequests';
import { giveListsLayout } from '../../../testing/listLayout';
import { server } from '../../../testing/server';
import { demoResidentProfile } from '../../../testing/services/demoData';
import { contestIdOf, simulatedQuiz } from '../../../testing/services/quiz';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle, until as untilStill } from '../../../testing/settle';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { watchRequests } from '../../../testing/watchRequests';
import { Navigator, NavigatorState, pageDrawing } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ToastHost } from '../../../toolkit/toast/ToastHost';
import { handleLinkData } from '../../home/links/handleLinkData';
import type { UserProfile } from '../../home';
import { CONTEST_LOAD_FAILED, ZuzMain } from './ZuzMain';
import { ZuzPredictWinnerState } from './ZuzPredictWinner';

// The roads run a whole contest, typing included: on a busy machine that outlasts the default.
vi.setConfig({ testTimeout: 40_000 });

/**
 * The contest has its own player id: the lookup is asked with 1001, and later requests must carry
 * this one.
 */
const ASHA = contestIdOf(1001);
const lookup = `${Environment.config.zuzUrl}user-details`;
let events: MockInstance<typeof TwFacebookUtils.callCartClick>;
let nav: NavigatorState;

const eventNames = () => events.mock.calls.map((c) => c[0]);
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Holds as long as a single panel is exposed: getByRole throws when it finds two, so this also
 * checks that the tab left is hidden or gone.
 */
const shownPanel = () => screen.getByRole('tabpanel');
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// The navigator draws on the clock too: waits move it 10 ms at a time, so a timing measured
// from a result that has just shown is off by at most that.
const until = (check: () => void) => untilOnFakeClock(check, { stepMs: 10, wrap: act });

/**
 * The toast host is drawn beside the navigator, so toasts stay visible whichever page is on top.
 */
function showNavigator() {
  nav = new NavigatorState({ '/': () => <div>dashboard</div> }, '/');
  render(
    <>
      <Navigator state={nav} />
      <ToastHost />
    </>,
  );
}

/**
 * Opens the contest directly, past the link handling that the first test covers.
 */
function openHome(
  profile: UserProfile = { firstName: 'Asha', lastName: 'Iyer', mobile: '98765', userId: 1001 },
) {
  showNavigator();
  act(() => void nav.push({ builder: () => <ZuzMain userProfiles={[profile]} /> }));
}

beforeEach(() => {
  // Just these two are faked; promises, dates and intervals keep running as usual, so replies can
  // arrive without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  LocalStorage.resetForTests();
  simulatedQuiz.reset();
  // The toast store, the storage and the simulated service outlive a test, so a toast or request
  // left over would be counted in the next one.
  toastStore.reset();
  events = vi.spyOn(TwFacebookUtils, 'callCartClick').mockResolvedValue();
  giveListsLayout(500, 50);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the quiz contest from its link', () => {
  it('predicts a match, answers the quiz and reaches the leaderboard, each move 2 s after the reply', async () => {
    SsoStorage.setUserProfile(demoResidentProfile);
    // Promise runs its callback at once, so release is set before it is used; the "!" tells the
    // compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${Environment.config.zuzUrl}user-details`, async () => {
        await held;
        // A handler that returns nothing passes the request on to the next one that matches, so
        // the held lookup still gets the simulated service's answer.
        return undefined;
      }),
    );
    showNavigator();
    // Not awaited: the test has to look at the screen while the lookup is held.
    void handleLinkData({ mounted: true, linkContext: nav }, null, { card: 'zuz' }, null);

    // The click event goes out at once, while the lookup is still on its way.
    await until(() => expect(screen.getByRole('progressbar', { name: 'loading' })).toBeVisible());
    expect(events.mock.calls).toEqual([['zuz_card_click', 'card']]);
    expect(screen.queryByRole('tablist')).toBeNull();
    release();

    await until(() => expect(screen.getByRole('tablist')).toBeVisible());
    expect(title()).toBe('predict winner');
    // Query values travel as text, so the numeric user id is compared as a string.
    expect(simulatedQuiz.sent('userDetails')[0].query).toEqual({
      first_name: 'Asha',
      last_name: 'Iyer',
      user_id: '1001',
      mobile: '9876543210',
    });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Predict winner',
      'Quiz',
      'Leaderboard',
    ]);
    expect(tab('Predict winner')).toHaveAttribute('aria-selected', 'true');

    // The page has three such headings, two matches and the instructions, so more than two means
    // the matches have loaded.
    await until(() => expect(screen.getAllByRole('heading', { level: 2 }).length).toBeGreaterThan(2));
    expect(
      within(shownPanel())
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['MATCH 1', 'MATCH 2', 'How to participate in tesselapps #Brightwicket Contest:']);
    expect(screen.getByText('Answer between 10:00am to 7:30pm')).toBeVisible();
    expect(screen.getByRole('radiogroup', { name: 'Match 2 teams' })).toBeVisible();

    // Nothing chosen: a toast, and nothing sent.
    const [, second] = screen.getAllByRole('button', { name: 'Submit' });
    // The Submit buttons follow the order of the matches, so the second one belongs to match 2.
    fireEvent.click(second);
    expect(toastStore.current()?.text).toBe('please select any option');
    expect(simulatedQuiz.sent('predictTeam')).toEqual([]);
    // Runs the timers that are already due before the next tap.
    await tick(0);

    fireEvent.click(screen.getByRole('radio', { name: 'Hilltop Rangers' }));
    fireEvent.click(second);
    // A second tap straight after the first; the list of sent requests below must still hold a
    // single answer.
    fireEvent.click(second);
    await until(() => expect(screen.getByText('Your answer is submitted successfully')).toBeVisible());
    expect(simulatedQuiz.sent('predictTeam').map((r) => r.query)).toEqual([
      { user_id: String(ASHA), question_id: '102', option_id: '14' },
    ]);
    expect(eventNames()).toContain('zuz_predict_winner_102');

    // The toast may be seen up to 10 ms after it appeared, so this point lies 1970 to 1980 ms into
    // the wait and the move is still to come. The next 30 ms bring it to at least 2000, when the
    // move must have happened.
    await tick(1970);
    expect(title()).toBe('predict winner');
    await tick(30);
    expect(title()).toBe('participate in quiz');
    expect(tab('Quiz')).toHaveAttribute('aria-selected', 'true');
    expect(eventNames()).toContain('zuz_participate_quiz_click');

    await until(() => expect(screen.getByRole('radio', { name: 'Dev Khanna' })).toBeInTheDocument());
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.getByText('Answer between 10:00am to 11:59pm.')).toBeVisible();
    fireEvent.click(screen.getByRole('radio', { name: 'Dev Khanna' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await until(() => expect(screen.getByText('Your answer is submitted successfully')).toBeVisible());
    expect(simulatedQuiz.quizAnswer(ASHA)).toBe(302);
    expect(eventNames()).toContain('zuz_participate_quiz_open_selected_31');

    // Same margins as after the match: 1970 ms is too early for the move, and 30 more complete the
    // two seconds.
    await tick(1970);
    expect(title()).toBe('participate in quiz');
    await tick(30);
    expect(title()).toBe('leaderboard');
    await until(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    expect(screen.getByRole('button', { name: 'Overall' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Weekly' })).toHaveAttribute('aria-pressed', 'false');
    // ZuzLeaderboard sets aria-current on the player's own row and on no other, which makes it the
    // handle for finding that row.
    const own = document.querySelector('[aria-current="true"]')!;
    expect(own).toHaveTextContent('Asha Iyer');
    expect(own).toHaveTextContent('3');
    expect(eventNames()).toContain('zuz_leaderboard_page_view');
  });
});

describe('the contest home', () => {
  // Each row spoils one lookup in a different way, and all must end in the same message. The
  // plain-text reply is registered with "once", so the retry reaches the simulated service again.
  it.each<[string, () => void]>([
    ['refused', () => simulatedQuiz.failNext('userDetails', { status: 404, json: { message: 'Not found' } })],
    ['unanswered', () => simulatedQuiz.failNext('userDetails', 'no-response')],
    [
      'not JSON',
      () => server.use(http.get(lookup, () => HttpResponse.text('<html>busy</html>'), { once: true })),
    ],
    ['without "data"', () => simulatedQuiz.failNext('userDetails', { status: 200, json: { name: 'Asha' } })],
    [
      'without a contest id',
      () => simulatedQuiz.failNext('userDetails', { status: 200, json: { data: {} } }),
    ],
  ])(
    'a lookup %s says so with a way back, and "try again" looks the player up again',
    async (_name, fail) => {
      const watch = watchRequests('user-details');
      fail();
      openHome();
      await until(() => expect(screen.getByText(CONTEST_LOAD_FAILED)).toBeVisible());
      expect(screen.queryByRole('progressbar', { name: 'loading' })).toBeNull();
      expect(screen.queryByRole('tablist')).toBeNull();
      expect(screen.getByRole('button', { name: 'back' })).toBeVisible();
      fireEvent.click(screen.getByRole('button', { name: 'try again' }));
      await until(() => expect(screen.getByRole('tablist')).toBeVisible());
      // One lookup that failed and one from "try again"; a higher count would mean the page
      // retries by itself.
      expect(watch.count()).toBe(2);
      await until(() => expect(screen.getByRole('heading', { name: 'MATCH 1' })).toBeVisible());
      // The matches are asked for with the contest id from the second lookup, not with the
      // profile's user id.
      expect(simulatedQuiz.sent('teamQuiz')[0].query.user_id).toBe(String(ASHA));
    },
  );

  it('without a player to look up says so at once and asks nothing', async () => {
    showNavigator();
    act(() => void nav.push({ builder: () => <ZuzMain userProfiles={[]} /> }));
    await until(() => expect(screen.getByText(CONTEST_LOAD_FAILED)).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await until(() => expect(screen.getByText('dashboard')).toBeVisible());
    // Covers requests of every kind, so neither the lookup nor a tab's own loading may have gone
    // out.
    expect(simulatedQuiz.received).toEqual([]);
  });

  it('follows the tab in its title at once, and loads a tab again on each visit', async () => {
    openHome();
    await until(() => expect(screen.getByRole('tablist')).toBeVisible());
    fireEvent.click(tab('Leaderboard'));
    expect(title()).toBe('leaderboard');
    await until(() => expect(simulatedQuiz.sent('leaderboard')).toHaveLength(1));
    fireEvent.click(tab('Quiz'));
    expect(title()).toBe('participate in quiz');
    fireEvent.click(tab('Leaderboard'));
    // A second request shows that the tab was built anew rather than kept from the first visit.
    await until(() => expect(simulatedQuiz.sent('leaderboard')).toHaveLength(2));
    expect(eventNames().filter((n) => n === 'zuz_leaderboard_page_view')).toHaveLength(2);
  });

  it("draws nothing of the tab it leaves in a tap's task", async () => {
    openHome();
    await until(() => expect(screen.getByRole('heading', { name: 'MATCH 1' })).toBeVisible());
    // The spy is set after the first drawing, so it counts later renders alone. It sits on the
    // prototype because the instance already exists and looks render up there.
    const drawn = vi.spyOn(ZuzPredictWinnerState.prototype, 'render');
    fireEvent.click(tab('Quiz'));
    expect(title()).toBe('participate in quiz');
    // No await comes between the tap and this check, so it sees just what the tap drew in its own
    // task.
    expect(drawn).not.toHaveBeenCalled();
  });

  it('a tab the player chooses while the move after an answer waits ends that move', async () => {
    openHome();
    await until(() => expect(screen.getByRole('radio', { name: 'Hilltop Rangers' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('radio', { name: 'Hilltop Rangers' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Submit' })[1]!);
    await until(() => expect(screen.getByText('Your answer is submitted successfully')).toBeVisible());
    // Tapped within the two seconds after the answer, while the automatic move to the quiz is
    // still pending.
    fireEvent.click(tab('Leaderboard'));
    expect(title()).toBe('leaderboard');
    // Long enough for the pending move to have fired, had the tap not ended it.
    await tick(2000);
    expect(title()).toBe('leaderboard');
    expect(tab('Leaderboard')).toHaveAttribute('aria-selected', 'true');
  });

  // Waits for the option first, since the matches load after the tabs show. Returns without
  // waiting for the reply, which the tests below hold back.
  const answerMatch2 = async () => {
    await until(() => expect(screen.getByRole('radio', { name: 'Hilltop Rangers' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('radio', { name: 'Hilltop Rangers' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Submit' })[1]!);
  };
  const answerQuiz = async () => {
    await until(() => expect(screen.getByRole('tablist')).toBeVisible());
    fireEvent.click(tab('Quiz'));
    await until(() => expect(screen.getByRole('radio', { name: 'Dev Khanna' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('radio', { name: 'Dev Khanna' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  };
  // The columns are the case, the path of the held answer, the steps that send it, the tabs tapped
  // afterwards and the title that must remain. In the third case the taps go to Quiz and back to
  // Predict winner, so a reply that still counted would carry the player to the quiz.
  it.each<[string, string, () => Promise<void>, string[], string]>([
    ['the second match', 'team-quiz', answerMatch2, ['Leaderboard'], 'leaderboard'],
    ['the quiz', 'todays-quiz', answerQuiz, ['Predict winner'], 'predict winner'],
    // A tab shown again has a new page: the reply belongs to the page that was dropped.
    [
      'the second match (tab left and shown again)',
      'team-quiz',
      answerMatch2,
      ['Quiz', 'Predict winner'],
      'predict winner',
    ],
    [
      'the quiz (tab left and shown again)',
      'todays-quiz',
      answerQuiz,
      ['Leaderboard', 'Quiz'],
      'participate in quiz',
    ],
  ])(
    'a reply to %s that comes once its tab was left moves no one',
    async (_name, path, answer, taps, stays) => {
      // Set before the page opens, so the answer is caught when it is sent.
      const release = holdRequests('post', simulatedUrls.quiz(path));
      const watch = watchRequests(path);
      openHome();
      await answer();
      // The answer must be on its way before the tab is left; otherwise the test would not cover a
      // late reply.
      await until(() => expect(watch.inFlight()).toBe(1));
      for (const name of taps) fireEvent.click(tab(name));
      expect(title()).toBe(stays);
      release();
      await until(() => expect(watch.inFlight()).toBe(0));
      // Lets the work that follows the reply finish, so a move it might start is already on the
      // clock when the two seconds are run.
      await settle();
      await tick(2000);
      expect(title()).toBe(stays);
      expect(tab(taps.at(-1)!)).toHaveAttribute('aria-selected', 'true');
    },
  );

  it('a reply that arrives while the page left is still drawn moves no one', async () => {
    const release = holdRequests('post', simulatedUrls.quiz('team-quiz'));
    const watch = watchRequests('team-quiz');
    openHome();
    await answerMatch2();
    await until(() => expect(watch.inFlight()).toBe(1));
    // As in a browser: the page left stays until the frame that answers the tap is painted.
    pageDrawing.afterPaint = true;
    try {
      fireEvent.click(tab('Leaderboard'));
      release();
      await untilStill(() => expect(watch.inFlight()).toBe(0));
      await settle();
      // Confirms the situation under test: the reply has come and the old page is still in the
      // document. The hidden option is needed because role queries otherwise skip elements outside
      // the accessibility tree.
      expect(screen.getByRole('radio', { name: 'Hilltop Rangers', hidden: true })).toBeInTheDocument();
    } finally {
      // The flag is shared by the whole module, so it is put back even when a check above fails.
      pageDrawing.afterPaint = false;
    }
    await tick(2000);
    expect(title()).toBe('leaderboard');
  });

  it('moves on by a sideways swipe over the tabs', async () => {
    openHome();
    await until(() => expect(screen.getByRole('tablist')).toBeVisible());
    // The touches go to an ancestor of the panel, which stays in place while the tabs change.
    const views = shownPanel().parentElement!.parentElement!;
    const swipe = (from: number, to: number) =>
      act(() => {
        views.dispatchEvent(
          new TouchEvent('touchstart', { bubbles: true, touches: [{ clientX: from } as Touch] }),
        );
        views.dispatchEvent(
          new TouchEvent('touchend', { bubbles: true, changedTouches: [{ clientX: to } as Touch] }),
        );
      });
    // The finger moves from 300 to 100, that is to the left, and this brings the next tab.
    swipe(300, 100);
    expect(title()).toBe('participate in quiz');
    swipe(300, 100);
    // Already on the last tab, so this swipe must neither move on nor wrap round to the first.
    swipe(300, 100);
    expect(title()).toBe('leaderboard');
    swipe(100, 300);
    expect(title()).toBe('participate in quiz');
  });
});
