// Readers of the quiz service's replies. A reply of the wrong shape reads as none, which the
// screens treat like a failed load: the tab shows its error view.
import { textForm } from '../../../core/values/textForm';

type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const mapsOf = (value: unknown): JsonMap[] | null =>
  Array.isArray(value) && value.every(isMap) ? value : null;

/** A value shown as the service sent it; nothing shows as empty text. */
export const shownText = (value: unknown): string => (value == null ? '' : textForm(value));

/** The service sends its flags as numbers or texts: they are compared by text form. */
const flagIs = (value: unknown, text: '0' | '1') => value != null && textForm(value) === text;

/** Whether a submission's reply says that the answer is recorded (a repeat counts too). */
export const answerRecorded = (reply: unknown): boolean =>
  isMap(reply) && (reply.status_code === 200 || reply.status_code === 403);

/**
 * The contest id in a "user-details" reply: undefined when the reply has no "data" object, null
 * when "data" carries no whole-number "auth_id".
 */
export function contestIdIn(reply: unknown): number | null | undefined {
  if (!isMap(reply) || !isMap(reply.data)) return undefined;
  const id = reply.data.auth_id;
  return Number.isInteger(id) ? (id as number) : null;
}

export interface QuizOption {
  id: unknown;
  option: string;
  question_id: unknown;
}

export interface DailyQuiz {
  questionText: string;
  /** At most the first four. */
  options: QuizOption[];
  answered: boolean;
  /** The option answered before, when answered. */
  chosen: QuizOption | null;
  /** Whether the question no longer takes answers; null when the reply does not say. */
  closed: boolean | null;
}

export function readDailyQuiz(reply: unknown): DailyQuiz | null {
  if (!isMap(reply) || !isMap(reply.data)) return null;
  const d = reply.data;
  const options = mapsOf(d.options);
  if (!options) return null;
  const rows = options
    .slice(0, 4)
    .map((o) => ({ id: o.id, option: shownText(o.option), question_id: o.question_id }));
  const answered = flagIs(d.answered, '1');
  const chosen = answered ? (rows.find((o) => shownText(o.id) === shownText(d.option_id)) ?? null) : null;
  return {
    questionText: shownText(d.question_text),
    options: rows,
    answered,
    chosen,
    closed: 'active' in d ? flagIs(d.active, '0') : null,
  };
}

export interface Team {
  id: unknown;
  name: string;
}

export interface Match {
  id: unknown;
  questionText: string;
  /** At most the first two. */
  teams: Team[];
  answered: boolean;
  /** The name of the team predicted before, when answered. */
  guessName: string;
  closed: boolean;
  /** The end of the answering window as the user reads it. */
  windowEnd: string;
}

const TILL_MATCH_STARTS = 'till match starts';

/** The matches of a "team-quiz" reply, at most the first two, or null for a reply without a list. */
export function readMatches(reply: unknown): Match[] | null {
  if (!isMap(reply)) return null;
  const all = Array.isArray(reply.data) ? reply.data : null;
  if (!all) return null;
  const first = mapsOf(all.slice(0, 2));
  if (!first) return null;
  const matches: Match[] = [];
  for (const m of first) {
    const teams = mapsOf(m.teams ?? []);
    if (!teams) return null;
    const rows = teams.slice(0, 2).map((t) => ({ id: t.id, name: shownText(t.name) }));
    const answered = flagIs(m.answered, '1');
    matches.push({
      id: m.id,
      questionText: shownText(m.question_text),
      teams: rows,
      answered,
      guessName: answered ? (rows.find((t) => shownText(t.id) === shownText(m.guess_team))?.name ?? '') : '',
      closed: flagIs(m.active, '0'),
      windowEnd: m.start_time == null ? TILL_MATCH_STARTS : shownText(m.start_time),
    });
  }
  return matches;
}

export interface LeaderboardEntry {
  authId: unknown;
  name: string;
  points: string;
}

/** The ranked entries of a leaderboard reply, in the order sent, or null for a reply without a list. */
export function readLeaderboard(reply: unknown): LeaderboardEntry[] | null {
  if (!isMap(reply)) return null;
  const entries = mapsOf(reply.data);
  if (!entries) return null;
  return entries.map((e) => ({ authId: e.auth_id, name: shownText(e.name), points: shownText(e.points) }));
}

/** Whether an entry is the player's own: its "auth_id" reads as the contest id. */
export const isOwnEntry = (entry: LeaderboardEntry, contestUserId: number | null): boolean =>
  entry.authId != null && contestUserId != null && textForm(entry.authId) === textForm(contestUserId);
