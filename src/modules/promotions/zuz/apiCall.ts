// The quiz contest service's client. Its requests carry no token or key, so they skip the app's
// request layer (no refresh, replay or failure report) and go straight to the one HTTP client,
// which still gives every request the app's time-out. Their answers belong to the signed-in
// account: one that comes after it signed out rejects instead of reaching the caller.
import { sessionHttpClient } from '../../../backend/storage/sessionRoad';
import { Environment } from '../../../config/environment/Environment';
import { debugPrint } from '../../../core/log/debugPrint';
import { toUri } from '../../../core/utils/links';
import { textForm } from '../../../core/values/textForm';

// Ids come from the service's replies as they are; an absent value is sent as an empty one.
type Value = unknown;

let url: string | undefined;

/** The service's base address, ending in "api/v1/": read from the settings at first use. */
function baseUrl(): string {
  url ??= Environment.getCurrentConfig().zuzUrl;
  return url;
}

function address(path: string, query: [string, Value][]): URL {
  const pairs = query.map(
    ([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : textForm(value))}`,
  );
  const uri = toUri(`${baseUrl()}${path}?${pairs.join('&')}`);
  if (!uri) throw new Error(`Not an address: the quiz service's ${path}`);
  return uri;
}

/** A GET's decoded body when the service answers 200, else null (the body left unread). */
async function get(path: string, query: [string, Value][]): Promise<unknown> {
  const response = await sessionHttpClient()(address(path, query).href);
  if (response.status !== 200) return null;
  return JSON.parse(await response.text()) as unknown;
}

/** A POST with its fields in the query and no body; the decoded reply whatever the status. */
async function post(path: string, query: [string, Value][]): Promise<{ url: string; reply: unknown }> {
  const href = address(path, query).href;
  const response = await sessionHttpClient()(href, { method: 'POST' });
  return { url: href, reply: JSON.parse(await response.text()) as unknown };
}

export function fetchZuzUser(
  firstName: string | null,
  lastName: string | null,
  userId: number | null,
  mobile: string | null,
): Promise<unknown> {
  return get('user-details', [
    ['first_name', firstName],
    ['last_name', lastName],
    ['user_id', userId],
    ['mobile', mobile],
  ]);
}

export function fetchTodayQuiz(contestUserId: number): Promise<unknown> {
  return get('todays-quiz', [['user_id', contestUserId]]);
}

export async function postTodaysQuiz(
  contestUserId: number,
  questionId: Value,
  optionId: Value,
): Promise<unknown> {
  const { reply } = await post('todays-quiz', [
    ['user_id', contestUserId],
    ['question_id', questionId],
    ['option_id', optionId],
  ]);
  return reply;
}

export function fetchTeamQuiz(contestUserId: number): Promise<unknown> {
  return get('team-quiz', [['user_id', contestUserId]]);
}

export async function postTeamQuiz(contestUserId: number, matchId: Value, teamId: Value): Promise<unknown> {
  const { url: sent, reply } = await post('team-quiz', [
    ['user_id', contestUserId],
    ['question_id', matchId],
    ['option_id', teamId],
  ]);
  debugPrint(sent);
  debugPrint(reply);
  return reply;
}

export function fetchLeaderboard(contestUserId: number): Promise<unknown> {
  return get('leaderboard', [['user_id', contestUserId]]);
}

export function fetchWeeklyLeaderboard(contestUserId: number): Promise<unknown> {
  return get('weekly-winners', [['user_id', contestUserId]]);
}
