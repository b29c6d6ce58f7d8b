import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { demoAccounts, demoMeetings, demoMeetingUsers, type DemoMeetingUser } from './demoData';
import { simulatedUrls } from './urls';

type Form = Record<string, string>;
/** The requests of the meeting service that tests can arm. */
export type MeetingRequestKind = 'login' | 'profile' | 'details';
type Armed = { kind: MeetingRequestKind; reply: () => Response };

const state = {
  logins: [] as Form[],
  profiles: [] as Form[],
  details: [] as string[],
  armed: [] as Armed[],
};

/** Test controls of the simulated meeting service. */
export const simulatedMeetings = {
  /** Sign-in forms received, in order. */
  get logins(): readonly Form[] {
    return state.logins;
  },
  /** Query parameters of each profile request, in order. */
  get profiles(): readonly Form[] {
    return state.profiles;
  },
  /** The path and query of each details request as it arrived (still encoded), in order. */
  get details(): readonly string[] {
    return state.details;
  },
  /** The next request of that kind is answered with HTTP `status` and {"status_code": `statusCode`}. */
  answerNext(kind: MeetingRequestKind, status: number, statusCode = status): void {
    state.armed.push({
      kind,
      reply: () => HttpResponse.json({ status_code: statusCode, error: 'Simulated answer' }, { status }),
    });
  },
  /** The next request of that kind gets no response at all. */
  dropNext(kind: MeetingRequestKind): void {
    state.armed.push({ kind, reply: () => HttpResponse.error() });
  },
  /** The next request of that kind is answered with a body that is not JSON. */
  garbleNext(kind: MeetingRequestKind): void {
    state.armed.push({ kind, reply: () => new HttpResponse('<html>gateway</html>', { status: 200 }) });
  },
  reset(): void {
    Object.assign(state, { logins: [], profiles: [], details: [], armed: [] });
  },
};

function armed(kind: MeetingRequestKind): Response | undefined {
  const index = state.armed.findIndex((a) => a.kind === kind);
  if (index < 0) return undefined;
  const [entry] = state.armed.splice(index, 1);
  return entry.reply();
}

const refused = (status: number, error: string) =>
  HttpResponse.json({ status_code: status, error }, { status });

const accessToken = (user: DemoMeetingUser) => `meet-access-${user.user_id}`;

/** The meeting user of a signed-in account; an account seen for the first time gets one. */
function userForSession(sessionToken: string | undefined): DemoMeetingUser | undefined {
  const id = /^demo-session-(\d+)$/.exec(sessionToken ?? '')?.[1];
  const account = demoAccounts.find((a) => String(a.user_id) === id);
  if (!account) return undefined;
  const users = Object.values(demoMeetingUsers);
  return (demoMeetingUsers[String(account.user_id)] ??= {
    user_id: Math.max(56, ...users.map((u) => u.user_id)) + 1,
    auth_id: account.user_id,
    username: account.username,
    mobile: account.mobile ?? '',
    email: account.email ?? '',
    first_name: '',
    last_name: '',
  });
}

const userForToken = (token: string | null): DemoMeetingUser | undefined =>
  Object.values(demoMeetingUsers).find((u) => accessToken(u) === token);

async function formOf(request: Request): Promise<Form> {
  const form: Form = {};
  (await request.formData()).forEach((v, k) => {
    if (typeof v === 'string') form[k] = v;
  });
  return form;
}

export const meetingHandlers: RequestHandler[] = [
  http.post(simulatedUrls.meeting('users/login'), async ({ request }) => {
    const form = await formOf(request);
    state.logins.push(form);
    const reply = armed('login');
    if (reply) return reply;
    const config = Environment.config;
    const clientOk =
      form.grant_type === 'password' &&
      form.client_id === config.meetingClientId &&
      form.client_secret === config.meetingClientSecret;
    if (!clientOk) return refused(401, 'Invalid client');
    const user = userForSession(form.session_token);
    if (!user) return refused(401, 'Invalid session token');
    return HttpResponse.json({
      status_code: 200,
      message: 'Logged in',
      data: { token_type: 'Bearer', expires_in: 86400, access_token: accessToken(user) },
    });
  }),
  http.get(simulatedUrls.meeting('users/profile'), ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    state.profiles.push(query);
    const reply = armed('profile');
    if (reply) return reply;
    const user = userForToken(query.access_token ?? null);
    if (!user) return refused(401, 'Unauthenticated.');
    return HttpResponse.json({
      status_code: 200,
      message: 'Profile',
      data: { users: { ...user, session_token: `demo-session-${user.auth_id}` } },
    });
  }),
  http.get(simulatedUrls.meeting('meetings/detail/:id'), ({ request, params }) => {
    const url = new URL(request.url);
    state.details.push(url.pathname + url.search);
    const reply = armed('details');
    if (reply) return reply;
    const meeting = demoMeetings.find((m) => m.meeting_id === params.id);
    if (!meeting) return refused(404, 'Meeting not found');
    return HttpResponse.json({ status_code: 200, message: 'Meeting details', data: meeting });
  }),
  // Anything else on the meeting host is a path the service does not have.
  http.all(simulatedUrls.meeting('*'), () => refused(404, 'Not found')),
];
