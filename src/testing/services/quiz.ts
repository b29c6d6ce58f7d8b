/*
 * Simulates the contest from fixed questions, matches and boards, plus two in-memory maps of what
 * players chose. A client first asks user-details for its contest id, then sends that id under the
 * same "user_id" name in the other requests. Posting an answer or prediction writes to a map, and
 * the next read of the quiz or matches merges the stored choice into the fixed data. A second post
 * for the same question or match gets 403.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl } from './control';
import { simulatedUrls } from './urls';

// The quiz contest service. It knows any account by its user id and gives it a contest id of its
// own; answers and predictions are kept per contest id until the next reset.

export type QuizEndpoint =
  'userDetails' | 'todaysQuiz' | 'answerQuiz' | 'teamQuiz' | 'predictTeam' | 'leaderboard' | 'weeklyWinners';

const { control, answer } = serviceControl<QuizEndpoint>();

/** The contest id that the service gives an account. */
export const contestIdOf = (userId: number): number => userId + 6000;

/**
 * Option ids run from 301 to 304, and each option repeats the question's id because the answer
 * handler compares both with the request.
 */
export const demoQuiz = {
  id: 31,
  question_text: 'Which bowler took the first hat-trick of the season?',
  options: ['Arjun Pillai', 'Dev Khanna', 'Imran Sheikh', 'Karan Bose'].map((option, i) => ({
    id: 301 + i,
    option,
    question_id: 31,
  })),
};

/**
 * Team ids differ between the matches, and a prediction is looked up inside its own match: match
 * 101 with team 13 is refused.
 */
export const demoMatches = [
  {
    id: 101,
    question_text: 'Who will win today’s first match?',
    teams: [
      { id: 11, name: 'Harbour Hawks' },
      { id: 12, name: 'Valley Vipers' },
    ],
    start_time: '7:30pm',
  },
  {
    id: 102,
    question_text: 'Who will win today’s second match?',
    teams: [
      { id: 13, name: 'Coastal Kings' },
      { id: 14, name: 'Hilltop Rangers' },
    ],
    start_time: '3:30pm',
  },
];

/**
 * Split after two names so that account 1001 lands in third place. Auth ids run 7100, 7101, then
 * 7001 (1001 + 6000), then 7102 to 7105.
 */
const others = ['Nisha Rao', 'Farhan Ali', 'Leela Das', 'Vikram Joshi', 'Tara Nair', 'Sameer Gupta'];
/**
 * Nothing sorts this list, so its order is the ranking: 1200, 1100, 900, 800 and down to 500. The
 * 900 is text while the others are numbers, so readers have to accept both.
 */
export const demoLeaderboard = [
  ...others.slice(0, 2).map((name, i) => ({ auth_id: 7100 + i, name, points: 1200 - i * 100 })),
  { auth_id: contestIdOf(1001), name: 'Asha Iyer', points: '900' },
  ...others.slice(2).map((name, i) => ({ auth_id: 7102 + i, name, points: 800 - i * 100 })),
];
/**
 * Ids and names must agree with the leaderboard, where 7103 and 7101 stand for the same players.
 */
export const demoWeeklyWinners = [
  { auth_id: 7103, name: 'Vikram Joshi', points: 300 },
  { auth_id: contestIdOf(1001), name: 'Asha Iyer', points: 200 },
  { auth_id: 7101, name: 'Farhan Ali', points: 100 },
];

/**
 * Contest id to the chosen option id.
 */
const quizAnswers = new Map<number, number>();
/**
 * Contest id to a map from match id to the predicted team id.
 */
const predictions = new Map<number, Map<number, number>>();

/** Test controls of the simulated quiz service: arm failures, read what was sent and answered. */
export const simulatedQuiz = {
  failNext: control.failNext,
  // A getter, so it reads what the control holds at the time of access, not when this object was
  // built.
  get received() {
    return control.received;
  },
  sent: control.sent,
  /** The option a contest id chose today, if any. */
  quizAnswer: (contestId: number): number | undefined => quizAnswers.get(contestId),
  /** The team a contest id predicted for a match, if any. */
  prediction: (contestId: number, matchId: number): number | undefined =>
    predictions.get(contestId)?.get(matchId),
  /** Forgets every request, armed reply, answer and prediction. */
  reset(): void {
    control.reset();
    quizAnswers.clear();
    predictions.clear();
  },
};

/**
 * Accepts digits alone: "12abc", "-1" and "1.5" give null, and so does "", which Number would turn
 * into 0.
 */
const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/**
 * The code goes out twice, in the body and as the HTTP status.
 */
const status = (code: number, message: string) =>
  HttpResponse.json({ status_code: code, message }, { status: code });

/** The contest id a request names under "user_id", when the service has given it out. */
const player = (query: Record<string, string>): number | null => {
  // Contest ids are user ids plus 6000, so 7001 passes, while the plain user id 1001 gives null
  // and the handlers answer 404.
  const id = wholeNumber(query.user_id);
  return id !== null && id > 6000 ? id : null;
};

const quizFor = (contestId: number) => {
  // Until there is an answer, option_id is left out instead of being sent as null, and answered is
  // the text "0".
  const chosen = quizAnswers.get(contestId);
  return {
    ...demoQuiz,
    answered: chosen === undefined ? '0' : '1',
    ...(chosen === undefined ? {} : { option_id: chosen }),
    active: '1',
  };
};

const matchesFor = (contestId: number) =>
  demoMatches.map((match) => {
    // The optional chaining covers a player without any prediction as well as one who has not
    // predicted this match.
    const guess = predictions.get(contestId)?.get(match.id);
    return {
      ...match,
      answered: guess === undefined ? '0' : '1',
      ...(guess === undefined ? {} : { guess_team: guess }),
      active: '1',
    };
  });

export const quizHandlers: RequestHandler[] = [
  http.get(simulatedUrls.quiz('user-details'), ({ request }) =>
    answer('userDetails', request, ({ query }) => {
      const userId = wholeNumber(query.user_id);
      if (userId === null) return status(422, 'The user id field is required.');
      return HttpResponse.json({ status_code: 200, data: { auth_id: contestIdOf(userId) } });
    }),
  ),
  http.get(simulatedUrls.quiz('todays-quiz'), ({ request }) =>
    answer('todaysQuiz', request, ({ query }) => {
      const id = player(query);
      if (id === null) return status(404, 'No such player');
      return HttpResponse.json({ status_code: 200, data: quizFor(id) });
    }),
  ),
  http.post(simulatedUrls.quiz('todays-quiz'), ({ request }) =>
    answer('answerQuiz', request, ({ query }) => {
      const id = player(query);
      if (id === null) return status(404, 'No such player');
      // Both ids must fit: option 302 with question 31 is found, the same option with another
      // question is not. This check comes before the repeat check, so an unknown option gets 422
      // even after an answer.
      const option = demoQuiz.options.find(
        (o) => String(o.id) === query.option_id && String(o.question_id) === query.question_id,
      );
      if (!option) return status(422, 'No such option');
      if (quizAnswers.has(id)) return status(403, 'You have already answered today');
      quizAnswers.set(id, option.id);
      return HttpResponse.json({ status_code: 200, message: 'Answer recorded' });
    }),
  ),
  http.get(simulatedUrls.quiz('team-quiz'), ({ request }) =>
    answer('teamQuiz', request, ({ query }) => {
      const id = player(query);
      if (id === null) return status(404, 'No such player');
      return HttpResponse.json({ status_code: 200, data: matchesFor(id) });
    }),
  ),
  http.post(simulatedUrls.quiz('team-quiz'), ({ request }) =>
    answer('predictTeam', request, ({ query }) => {
      const id = player(query);
      if (id === null) return status(404, 'No such player');
      const match = demoMatches.find((m) => String(m.id) === query.question_id);
      // In this request question_id is the match and option_id the team.
      const team = match?.teams.find((t) => String(t.id) === query.option_id);
      if (!match || !team) return status(422, 'No such team');
      // A first prediction starts a new map that is not stored yet. Map.set returns the map
      // itself, so the line after the repeat check fills and stores it in one step.
      const own = predictions.get(id) ?? new Map<number, number>();
      if (own.has(match.id)) return status(403, 'You have already predicted this match');
      predictions.set(id, own.set(match.id, team.id));
      return HttpResponse.json({ status_code: 200, message: 'Prediction recorded' });
    }),
  ),
  http.get(simulatedUrls.quiz('leaderboard'), ({ request }) =>
    answer('leaderboard', request, ({ query }) =>
      player(query) === null
        ? status(404, 'No such player')
        : HttpResponse.json({ status_code: 200, data: demoLeaderboard }),
    ),
  ),
  http.get(simulatedUrls.quiz('weekly-winners'), ({ request }) =>
    answer('weeklyWinners', request, ({ query }) =>
      player(query) === null
        ? status(404, 'No such player')
        : HttpResponse.json({ status_code: 200, data: demoWeeklyWinners }),
    ),
  ),
];
