/*
 * Checks the quiz client against a simulated service by looking at what leaves the app and what
 * comes back to the caller. A listener on the mock server records each request, and the simulated
 * service is reset before each test, so cases do not see one another's traffic. The first tests
 * fix the method, address, encoding and empty POST body; the later ones fix which replies resolve,
 * which give null and which reject, including an answer that arrives after sign-out.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_OUT_MEANWHILE } from '../../../backend/storage/accountSession';
import { Environment } from '../../../config/environment/Environment';
import { server } from '../../../testing/server';
import { simulatedQuiz } from '../../../testing/services/quiz';
import { signOutOnArrival } from '../../../testing/signOutOnArrival';
import {
  fetchLeaderboard,
  fetchTeamQuiz,
  fetchTodayQuiz,
  fetchWeeklyLeaderboard,
  fetchZuzUser,
  postTeamQuiz,
  postTodaysQuiz,
} from './apiCall';

/**
 * A function, so the setting is read while a test runs and not when the module loads.
 */
const base = () => Environment.getCurrentConfig().zuzUrl;

/** Every request's address as it left the app, with its method, content type and body. */
function watchWire() {
  const seen: { method: string; url: string; type: string | null; body: Promise<string> }[] = [];
  // The body is read from a clone, because a request body can be read only once and the handler
  // may need it. The listener does not wait for the text, so `body` is kept as a promise.
  const listener = ({ request }: { request: Request }) =>
    void seen.push({
      method: request.method,
      url: request.url,
      type: request.headers.get('content-type'),
      body: request.clone().text(),
    });
  server.events.on('request:start', listener);
  // Removal needs the same function reference that was registered, which is why `listener` is a
  // named constant.
  return { seen, stop: () => server.events.removeListener('request:start', listener) };
}

let wire: ReturnType<typeof watchWire>;
beforeEach(() => {
  simulatedQuiz.reset();
  wire = watchWire();
});
// Without this, the listeners of earlier tests would stay on the shared server and pile up.
afterEach(() => wire.stop());

describe('the quiz client', () => {
  // Each row holds a label, the call, the expected method and the address after the base. The
  // query is compared as a plain string, so the order of its parameters counts.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'user-details',
      () => fetchZuzUser('First', 'Last', 42, '98765'),
      'GET',
      'user-details?first_name=First&last_name=Last&user_id=42&mobile=98765',
    ],
    ['leaderboard', () => fetchLeaderboard(7001), 'GET', 'leaderboard?user_id=7001'],
    ['weekly winners', () => fetchWeeklyLeaderboard(7001), 'GET', 'weekly-winners?user_id=7001'],
    ['today’s quiz', () => fetchTodayQuiz(7001), 'GET', 'todays-quiz?user_id=7001'],
    ['matches', () => fetchTeamQuiz(7001), 'GET', 'team-quiz?user_id=7001'],
    [
      'a quiz answer',
      () => postTodaysQuiz(7001, 31, 302),
      'POST',
      'todays-quiz?user_id=7001&question_id=31&option_id=302',
    ],
    [
      'a prediction',
      () => postTeamQuiz(7001, 101, 12),
      'POST',
      'team-quiz?user_id=7001&question_id=101&option_id=12',
    ],
  ])('sends %s as the base address, the path and the query in order', async (_name, call, method, tail) => {
    // The tails are joined straight onto the base, so it has to end with a slash.
    expect(base()).toMatch(/api\/v1\/$/);
    await call();
    // Comparing the whole list also proves that the call made exactly one request.
    expect(wire.seen.map((r) => [r.method, r.url])).toEqual([[method, `${base()}${tail}`]]);
  });

  it('posts with an empty body and no content type', async () => {
    await postTodaysQuiz(7001, 31, 301);
    await postTeamQuiz(7001, 102, 13);
    expect(wire.seen.map((r) => r.type)).toEqual([null, null]);
    expect(await Promise.all(wire.seen.map((r) => r.body))).toEqual(['', '']);
  });

  it('encodes each value, so a name with a space or "&" arrives whole and adds no parameter', async () => {
    // Left raw, "&" would end `first_name` after "Anna " and start another parameter, and "+"
    // would be read as a space. Encoded, they travel as %26 and %2B.
    await fetchZuzUser('Anna & Co', 'de Souza=1', 42, '+91 98765');
    const [{ query }] = simulatedQuiz.sent('userDetails');
    expect(query).toEqual({
      first_name: 'Anna & Co',
      last_name: 'de Souza=1',
      user_id: '42',
      mobile: '+91 98765',
    });
  });

  it('a GET gives the body only on 200; a POST gives it whatever the status', async () => {
    expect(await fetchZuzUser('A', 'B', 42, '1')).toEqual({ status_code: 200, data: { auth_id: 6042 } });
    // The 500 carries a readable JSON body on purpose: null then shows that the status decided,
    // not a parsing error.
    simulatedQuiz.failNext('todaysQuiz', { status: 500, json: { data: { question_text: 'x' } } });
    expect(await fetchTodayQuiz(7001)).toBeNull();
    // The POST counterpart: a 403 still resolves with its decoded body, which the caller has to
    // judge.
    simulatedQuiz.failNext('answerQuiz', { status: 403, json: { status_code: 403 } });
    expect(await postTodaysQuiz(7001, 31, 301)).toEqual({ status_code: 403 });
  });

  // Two ways to fail: no response at all, and a 200 that passes the status check but breaks in
  // `JSON.parse`.
  it.each<[string, () => void]>([
    ['no answer', () => simulatedQuiz.failNext('leaderboard', 'no-response')],
    [
      'a body that is not JSON',
      () =>
        server.use(
          http.get(`${base()}leaderboard`, () => new HttpResponse('<html>busy</html>', { status: 200 })),
        ),
    ],
  ])('rejects on %s', async (_name, arm) => {
    arm();
    await expect(fetchLeaderboard(7001)).rejects.toThrow();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a GET', () => fetchZuzUser('A', 'B', 42, '1'), 'user-details'],
    ['a POST', () => postTodaysQuiz(7001, 31, 301), 'todays-quiz'],
  ])('rejects %s answered after the account signed out', async (_name, call, path) => {
    // Armed before the call, so that the sign-out falls between sending the request and receiving
    // its answer.
    signOutOnArrival(`${base()}${path}`);
    await expect(call()).rejects.toThrow(SIGNED_OUT_MEANWHILE);
  });

  it('rejects a POST whose reply is not JSON, whatever its status', async () => {
    // A POST is parsed without a look at the status, so this plain-text 502 rejects, whereas the
    // JSON 403 above resolves.
    server.use(http.post(`${base()}team-quiz`, () => new HttpResponse('Bad gateway', { status: 502 })));
    await expect(postTeamQuiz(7001, 101, 11)).rejects.toThrow();
  });
});
