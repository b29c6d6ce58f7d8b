/*
 * Drives the prediction, quiz and leaderboard tabs through the rendered screen and checks what
 * they show, what they send and when they ask to move on. A test first installs the replies it
 * needs, with answerGet for a lasting answer or failNext for coming requests, and only then opens
 * the screen, because the load starts with it. It then waits for loaded content before touching a
 * control. The request log of simulatedQuiz, the toast store and the onNextTab mock are shared by
 * the tests, so they are renewed before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { Environment } from '../../../config/environment/Environment';
import { giveListsLayout } from '../../../testing/listLayout';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { demoQuiz, simulatedQuiz } from '../../../testing/services/quiz';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ZuzLeaderboard } from './ZuzLeaderboard';
import { ZuzParticipateQuiz } from './ZuzParticipateQuiz';
import { ZuzPredictWinner } from './ZuzPredictWinner';

/**
 * Passed to the tabs as a number, while the recorded queries carry it as text, hence
 * String(PLAYER) in the expectations.
 */
const PLAYER = 7001;
const BANNER = 'Your answer is submitted successfully';
let onNextTab: ReturnType<typeof vi.fn<(value: unknown) => void>>;

/** The quiz service's GET `path` answers `body` with HTTP `status` from now on. */
const answerGet = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(`${Environment.config.zuzUrl}${path}`, () => HttpResponse.json(body, { status })));

/**
 * Team ids derive from the match id: match 102 has teams 1021 ("Team 102A") and 1022 ("Team
 * 102B"), so a sent option_id tells which match it came from. The extra fields are spread last and
 * replace the defaults.
 */
const match = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  question_text: `Who wins match ${id}?`,
  teams: [
    { id: id * 10 + 1, name: `Team ${id}A` },
    { id: id * 10 + 2, name: `Team ${id}B` },
  ],
  answered: '0',
  active: '1',
  start_time: '7:30pm',
  ...extra,
});

/**
 * Gives null instead of throwing when nothing is loading, so tests can also assert its absence.
 */
const loader = () => screen.queryByRole('progressbar', { name: 'loading' });
const radio = (name: string) => screen.getByRole('radio', { name });

// The mock must be made anew before a screen is opened, as show() hands over whatever onNextTab
// holds at that moment.
beforeEach(() => {
  simulatedQuiz.reset();
  toastStore.reset();
  onNextTab = vi.fn<(value: unknown) => void>();
  vi.spyOn(TwFacebookUtils, 'callCartClick').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the prediction tab', () => {
  const show = () => pushScreen(<ZuzPredictWinner contestUserId={PLAYER} onNextTab={onNextTab} />);

  it('shows the first two of three matches; the second card sends its own match and moves on', async () => {
    // One match more than the tab shows: readMatches keeps the first two, so 103 must not get a
    // heading.
    answerGet('team-quiz', { data: [match(101), match(102), match(103)] });
    show();
    expect(await screen.findByRole('heading', { name: 'MATCH 1' })).toBeVisible();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'MATCH 1',
      'MATCH 2',
      'How to participate in tesselapps #Brightwicket Contest:',
    ]);
    fireEvent.click(radio('Team 102B'));
    // Index 1 is the second card's button; the expected query below has question 102 and option
    // 102 * 10 + 2 = 1022, so a card sending its neighbour's ids would fail.
    fireEvent.click(screen.getAllByRole('button', { name: 'Submit' })[1]);
    await waitFor(() => expect(onNextTab).toHaveBeenCalledTimes(1));
    expect(simulatedQuiz.sent('predictTeam').map((r) => r.query)).toEqual([
      { user_id: String(PLAYER), question_id: '102', option_id: '1022' },
    ]);
  });

  it('heads a single match with its id, with no second card, and stays after its submission', async () => {
    // JSON leaves out an undefined field, so the reply has no start_time and the reader falls back
    // to "till match starts".
    answerGet('team-quiz', { data: [match(12, { start_time: undefined })] });
    // Despite its name, failNext also serves to set a successful reply: here HTTP 200 with a
    // recorded status_code.
    simulatedQuiz.failNext('predictTeam', { status: 200, json: { status_code: 200 } });
    show();
    expect(await screen.findByRole('heading', { name: 'MATCH 12' })).toBeVisible();
    expect(screen.getByText('Answer between 10:00am to till match starts')).toBeVisible();
    expect(screen.getAllByRole('radiogroup')).toHaveLength(1);
    fireEvent.click(radio('Team 12A'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(BANNER)).toBeVisible();
    // Checked after the banner is up, so the reply has already been handled when the absence of a
    // move is asserted.
    expect(onNextTab).not.toHaveBeenCalled();
  });

  it('shows only "No Record found!" for an empty list', async () => {
    // An empty list reads as [] and not as null, which is why this is the "no record" view and not
    // the error view with its retry.
    answerGet('team-quiz', { data: [] });
    show();
    expect(await screen.findByText('No Record found!')).toBeVisible();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('locks an answered match on its guess, and shows a closed one as an inert Submit', async () => {
    // The flags are numbers here and texts in the match() defaults; both forms must work, since
    // the reader compares them by text. Guess 1012 is 101 * 10 + 2, "Team 101B".
    answerGet('team-quiz', {
      data: [match(101, { answered: 1, guess_team: 1012 }), match(102, { active: 0 })],
    });
    show();
    await screen.findByRole('heading', { name: 'MATCH 1' });
    expect(radio('Team 101B')).toBeChecked();
    expect(radio('Team 101A')).toBeDisabled();
    expect(screen.getByText(BANNER)).toBeVisible();
    // The closed match: no button, but the rows still answer a tap.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // The word is still shown although no element has the button role, which is what makes it
    // inert.
    expect(screen.getByText('Submit')).toBeVisible();
    fireEvent.click(radio('Team 102A'));
    expect(radio('Team 102A')).toBeChecked();
  });

  // The two booleans are whether the thanks appear and whether onNextTab is called. They differ
  // for code 422: the tab moves on without thanks, while a request that gets no reply does
  // neither.
  it.each<[string, JsonBodyType | 'no-response', boolean, boolean]>([
    ['accepted (200)', { status_code: 200 }, true, true],
    ['already answered (403)', { status_code: 403 }, true, true],
    ['refused with another code', { status_code: 422 }, false, true],
    ['no answer at all', 'no-response', false, false],
  ])(
    'a submission %s: the thanks and the move to the next tab as the reply says',
    async (_name, reply, banner, moves) => {
      answerGet('team-quiz', { data: [match(101), match(102)] });
      // Replies with a body all go out as HTTP 200, so only the status_code inside decides the
      // outcome.
      simulatedQuiz.failNext('predictTeam', reply === 'no-response' ? reply : { status: 200, json: reply });
      show();
      await screen.findByRole('heading', { name: 'MATCH 2' });
      fireEvent.click(radio('Team 102A'));
      fireEvent.click(screen.getAllByRole('button', { name: 'Submit' })[1]);
      await waitFor(() => expect(simulatedQuiz.sent('predictTeam')).toHaveLength(1));
      // The request being recorded does not mean its reply has been handled. An absence cannot be
      // waited for, so the test gives the reply 50 ms to take effect before checking what did not
      // happen.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText(BANNER) !== null).toBe(banner);
      expect(onNextTab).toHaveBeenCalledTimes(moves ? 1 : 0);
      // Without thanks, both cards must still offer their button, so neither has been locked by
      // the attempt.
      if (!banner) expect(screen.getAllByRole('button', { name: 'Submit' })).toHaveLength(2);
    },
  );

  // The last row holds one good match beside the text 'x': a single bad entry makes the whole list
  // read as null, so no partial list is shown.
  it.each<[string, JsonBodyType, number]>([
    ['is refused', {}, 500],
    ['has no list', { data: { id: 1 } }, 200],
    ['lists a match that is no record', { data: [match(101), 'x'] }, 200],
  ])(
    'says so with "try again" when the load %s; the retry brings the matches',
    async (_name, body, status) => {
      answerGet('team-quiz', body, status);
      show();
      expect(await screen.findByText("Today's matches could not be loaded. Please try again.")).toBeVisible();
      expect(loader()).toBeNull();
      // Drops the failing answer before the retry; the new one holds a single match, which is
      // headed by its id, "MATCH 101", and not by its position.
      server.resetHandlers();
      answerGet('team-quiz', { data: [match(101)] });
      fireEvent.click(screen.getByRole('button', { name: 'try again' }));
      expect(await screen.findByRole('heading', { name: 'MATCH 101' })).toBeVisible();
    },
  );
});

describe('the quiz tab', () => {
  const show = (contestUserId: number | null = PLAYER) =>
    pushScreen(<ZuzParticipateQuiz contestUserId={contestUserId} onNextTab={onNextTab} />);
  // Lays the given fields over the demo question, so a test names only what differs from it.
  const quiz = (extra: Record<string, unknown>) =>
    answerGet('todays-quiz', { data: { ...demoQuiz, ...extra } });

  it('shows an answered question on its choice, ticked, with the others disabled', async () => {
    quiz({ answered: 1, option_id: 303 });
    show();
    await screen.findByRole('heading', { name: demoQuiz.question_text });
    expect(radio('Imran Sheikh')).toBeChecked();
    // The tick is searched for from the label's parent, so it is found inside the label or beside
    // it.
    const row = radio('Imran Sheikh').closest('label')!.parentElement!;
    expect(row.querySelector('[data-testid="CheckIcon"]')).not.toBeNull();
    for (const other of ['Arjun Pillai', 'Dev Khanna', 'Karan Bose']) expect(radio(other)).toBeDisabled();
    // The chosen option stays enabled while the others are disabled.
    expect(radio('Imran Sheikh')).toBeEnabled();
    expect(screen.getByText(BANNER)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('shows a closed question as an inert Submit whose rows still choose', async () => {
    quiz({ answered: '0', active: '0' });
    show();
    await screen.findByRole('heading', { name: demoQuiz.question_text });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByText('Submit')).toBeVisible();
    fireEvent.click(radio('Karan Bose'));
    expect(radio('Karan Bose')).toBeChecked();
  });

  it('shows at most four options', async () => {
    // Five options for a reader that keeps four; the radios carry the option text as their value,
    // so order and cut are checked together.
    const options = [1, 2, 3, 4, 5].map((id) => ({ id, option: `Option ${id}`, question_id: 9 }));
    quiz({ options });
    show();
    await screen.findByRole('heading', { name: demoQuiz.question_text });
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('value'))).toEqual([
      'Option 1',
      'Option 2',
      'Option 3',
      'Option 4',
    ]);
  });

  it('asks for a choice first, then sends one answer however fast Submit is pressed', async () => {
    show();
    await screen.findByRole('heading', { name: demoQuiz.question_text });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(toastStore.current()?.text).toBe('please select any option');
    // Lets pending promise work settle inside act before the next click.
    await act(async () => {});
    fireEvent.click(radio('Dev Khanna'));
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    // Both clicks come before any reply can arrive, so one recorded query shows that the second
    // press was ignored while the first was under way.
    fireEvent.click(submit);
    expect(await screen.findByText(BANNER)).toBeVisible();
    expect(simulatedQuiz.sent('answerQuiz').map((r) => r.query)).toEqual([
      { user_id: String(PLAYER), question_id: '31', option_id: '302' },
    ]);
    expect(onNextTab).toHaveBeenCalledTimes(1);
  });

  // The failures are functions so that they are installed inside the test; the reset in beforeEach
  // has then already run and cannot remove them.
  it.each<[string, () => void]>([
    ['refused', () => answerGet('todays-quiz', {}, 500)],
    ['unanswered', () => simulatedQuiz.failNext('todaysQuiz', 'no-response')],
    ['without its options', () => answerGet('todays-quiz', { data: { question_text: 'Q?' } })],
  ])('a load %s says so with "try again", which brings the question', async (_name, fail) => {
    fail();
    show();
    expect(await screen.findByText("Today's question could not be loaded. Please try again.")).toBeVisible();
    expect(loader()).toBeNull();
    // Removes the answerGet overrides, so the retry reaches the simulated service's own answer.
    // The "unanswered" case has no override; its failure was used up by the first load.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('heading', { name: demoQuiz.question_text })).toBeVisible();
  });

  it.each([
    ["Today's question", () => show(null)],
    ["Today's matches", () => pushScreen(<ZuzPredictWinner contestUserId={null} onNextTab={onNextTab} />)],
    ['The leaderboard', () => pushScreen(<ZuzLeaderboard contestUserId={null} />)],
  ])('without a contest id, "%s" asks nothing and says it could not be loaded', async (what, open) => {
    open();
    expect(await screen.findByText(`${what} could not be loaded. Please try again.`)).toBeVisible();
    expect(loader()).toBeNull();
    // The log covers requests of every path, so the error view must have come without asking the
    // service at all.
    expect(simulatedQuiz.received).toEqual([]);
  });
});

describe('the leaderboard', () => {
  const show = (contestUserId = PLAYER) => pushScreen(<ZuzLeaderboard contestUserId={contestUserId} />);
  const chip = (name: string) => screen.getByRole('button', { name });
  // Looking up a chip throws when it is absent, so this may be called only once a list has loaded
  // and the chips are back.
  const pressed = () => ['Weekly', 'Overall'].filter((n) => chip(n).getAttribute('aria-pressed') === 'true');
  const names = () => screen.getAllByRole('listitem').map((r) => r.querySelector('p')!.textContent);

  beforeEach(() => giveListsLayout(500, 50));

  it('starts overall; the chips switch lists and toggle as they are tapped', async () => {
    answerGet('leaderboard', { data: [{ auth_id: 1, name: 'Overall One', points: 10 }] });
    answerGet('weekly-winners', { data: [{ auth_id: 2, name: 'Weekly One', points: 5 }] });
    show();
    await waitFor(() => expect(names()).toEqual(['Overall One']));
    expect(pressed()).toEqual(['Overall']);
    // The steps run on one screen, each starting from the state the last one left. Tapping Weekly
    // twice releases its chip but keeps the weekly list, leaving none pressed; tapping Overall
    // twice leaves it pressed.
    for (const [tap, list, selected] of [
      ['Weekly', 'Weekly One', ['Weekly']],
      ['Weekly', 'Weekly One', []],
      ['Overall', 'Overall One', ['Overall']],
      ['Overall', 'Overall One', ['Overall']],
    ] as const) {
      fireEvent.click(chip(tap));
      // Checked straight after the tap, before the reply: even a tap on the list already shown
      // loads again and hides the chips.
      expect(loader()).toBeVisible();
      expect(screen.queryByRole('button', { name: tap })).toBeNull();
      await waitFor(() => expect(names()).toEqual([list]));
      expect(pressed()).toEqual(selected);
    }
  });

  it('frames the own row, even when its id comes as text, and marks only the first three', async () => {
    // The ids are 1, 2, 3 and the text '15', which must match the numeric contest id 15 by text
    // form.
    const entries = ['A', 'B', 'C', 'D'].map((name, i) => ({
      auth_id: i === 3 ? '15' : i + 1,
      name,
      points: '7',
    }));
    answerGet('leaderboard', { data: entries });
    show(15);
    await waitFor(() => expect(names()).toEqual(['A', 'B', 'C', 'D']));
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.querySelector('[aria-current="true"]') !== null)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(rows.map((r) => within(r).queryByTestId('top-three') !== null)).toEqual([true, true, true, false]);
    // The fourth row, the first without the mark, shows its rank as a number.
    expect(within(rows[3]).getByText('4')).toBeVisible();
  });

  it('shows the mark on both rows of a list of two, and only the chips for an empty list', async () => {
    answerGet('leaderboard', { data: [1, 2].map((id) => ({ auth_id: id, name: `P${id}`, points: 1 })) });
    answerGet('weekly-winners', { data: [] });
    show();
    await waitFor(() => expect(screen.getAllByTestId('top-three')).toHaveLength(2));
    fireEvent.click(chip('Weekly'));
    // While loading there are no chips, so their return marks the end of the load. Without this
    // wait the check for no rows could pass too early.
    await waitFor(() => expect(chip('Weekly')).toBeVisible());
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('a refused list says so, chips hidden; "try again" asks for the same list again', async () => {
    answerGet('leaderboard', { data: [{ auth_id: 1, name: 'Overall One', points: 10 }] });
    show();
    await waitFor(() => expect(names()).toEqual(['Overall One']));
    // Two failures are queued, one for the tap and one for the first retry; the third request gets
    // the simulated answer.
    simulatedQuiz.failNext('weeklyWinners');
    simulatedQuiz.failNext('weeklyWinners', 'no-response');
    fireEvent.click(chip('Weekly'));
    expect(await screen.findByText('The leaderboard could not be loaded. Please try again.')).toBeVisible();
    expect(loader()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Overall' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    // Waiting for the second request proves that the message checked next follows a new attempt.
    await waitFor(() => expect(simulatedQuiz.sent('weeklyWinners')).toHaveLength(2));
    expect(await screen.findByText('The leaderboard could not be loaded. Please try again.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(chip('Weekly')).toBeVisible());
    expect(simulatedQuiz.sent('weeklyWinners')).toHaveLength(3);
    // The choice survives both failures, so the retries ask for the weekly list and its chip is
    // pressed at the end.
    expect(pressed()).toEqual(['Weekly']);
  });
});
