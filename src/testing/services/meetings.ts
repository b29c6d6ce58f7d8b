/*
 * Simulates the meeting service over the shared demo data. A named endpoint first records what it
 * received, then gives an armed answer if a test queued one, and only after that runs its own
 * checks and reads or changes the demo data. Login turns an account's session token into an access
 * token, which the profile, list, contact and meeting requests must send back. Recordings and
 * armed answers live in one state object that reset empties; the demo users, contacts and meetings
 * are changed in place and are not restored by that reset.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import {
  demoAccounts,
  demoMeetingContacts,
  demoMeetings,
  demoMeetingUsers,
  type DemoMeetingContact,
  type DemoMeetingUser,
} from './demoData';
import { simulatedUrls } from './urls';

type Form = Record<string, string>;
/** The requests of the meeting service that tests can arm. */
export type MeetingRequestKind =
  'login' | 'profile' | 'details' | 'contacts' | 'create' | 'update' | 'eventId' | 'list';
/**
 * The answer is kept as a function so that the Response is built when the request arrives, not
 * when the test arms it.
 */
type Armed = { kind: MeetingRequestKind; reply: () => Response };

const state = {
  logins: [] as Form[],
  profiles: [] as Form[],
  details: [] as string[],
  contacts: [] as Form[],
  meetingForms: [] as Form[],
  lists: [] as Form[],
  armed: [] as Armed[],
};

/** Test controls of the simulated meeting service. */
export const simulatedMeetings = {
  /** Sign-in forms received, in order. */
  get logins(): readonly Form[] {
    // The getters read through state on each access, because reset swaps in new arrays; an array
    // fetched before a reset keeps its old entries.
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
  /** Forms of "contact/bulk", in order. */
  get contacts(): readonly Form[] {
    return state.contacts;
  },
  /** Forms posted to "meeting" (create, update and event id), in order. */
  get meetingForms(): readonly Form[] {
    return state.meetingForms;
  },
  /** Query parameters of each "meetings" request, in order. */
  get lists(): readonly Form[] {
    return state.lists;
  },
  /** The next request of that kind is answered with HTTP `status` and {"status_code": `statusCode`}. */
  answerNext(kind: MeetingRequestKind, status: number, statusCode = status): void {
    state.armed.push({
      kind,
      // The HTTP status and the code in the body can differ: answerNext('login', 200, 401) sends
      // HTTP 200 with status_code 401, for clients that must look at both.
      reply: () => HttpResponse.json({ status_code: statusCode, error: 'Simulated answer' }, { status }),
    });
  },
  /** The next request of that kind is answered with HTTP 200 and this JSON body. */
  replyNext(kind: MeetingRequestKind, body: Record<string, unknown>): void {
    state.armed.push({ kind, reply: () => HttpResponse.json(body as JsonBodyType) });
  },
  /** The next request of that kind gets no response at all. */
  dropNext(kind: MeetingRequestKind): void {
    // A network error makes the client's fetch reject at once; the request does not hang until a
    // timeout.
    state.armed.push({ kind, reply: () => HttpResponse.error() });
  },
  /** The next request of that kind is answered with a body that is not JSON. */
  garbleNext(kind: MeetingRequestKind): void {
    // Status 200 makes the client take the answer for a success, so the failure shows only when it
    // parses the body.
    state.armed.push({ kind, reply: () => new HttpResponse('<html>gateway</html>', { status: 200 }) });
  },
  reset(): void {
    // Armed answers that were never used are dropped too, so they cannot leak into the next test.
    Object.assign(state, {
      logins: [],
      profiles: [],
      details: [],
      contacts: [],
      meetingForms: [],
      lists: [],
      armed: [],
    });
  },
};

/**
 * Takes the oldest armed answer of this kind out of the queue and builds it, or returns undefined
 * so the handler goes on normally. Other kinds keep their place: with login, list, login armed, a
 * list request removes the middle entry and both logins remain in order.
 */
function armed(kind: MeetingRequestKind): Response | undefined {
  const index = state.armed.findIndex((a) => a.kind === kind);
  if (index < 0) return undefined;
  const [entry] = state.armed.splice(index, 1);
  return entry.reply();
}

const refused = (status: number, error: string) =>
  HttpResponse.json({ status_code: status, error }, { status });

/**
 * The token is derived from the user id, so no table of issued tokens is needed: user 57 gets
 * meet-access-57, and userForToken finds the user by deriving the tokens again.
 */
const accessToken = (user: DemoMeetingUser) => `meet-access-${user.user_id}`;

/** The meeting user of a signed-in account; an account seen for the first time gets one. */
function userForSession(sessionToken: string | undefined): DemoMeetingUser | undefined {
  // The pattern covers the whole token, so extra text around the digits fails. A missing or
  // malformed token leaves id undefined, which equals no account's id string.
  const id = /^demo-session-(\d+)$/.exec(sessionToken ?? '')?.[1];
  const account = demoAccounts.find((a) => String(a.user_id) === id);
  if (!account) return undefined;
  const users = Object.values(demoMeetingUsers);
  // Users are keyed by account id but carry a user_id of their own, one above the highest in use
  // and at least 57: with 58 the highest, the new user gets 59. The assignment also stores the
  // user, so later logins and token lookups find the same one.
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

/**
 * A null token matches nobody, since the derived tokens are strings.
 */
const userForToken = (token: string | null): DemoMeetingUser | undefined =>
  Object.values(demoMeetingUsers).find((u) => accessToken(u) === token);

async function formOf(request: Request): Promise<Form> {
  const form: Form = {};
  // File parts are skipped, and a repeated field keeps its last value. The body can be read only
  // once, so handlers work from the returned form.
  (await request.formData()).forEach((v, k) => {
    if (typeof v === 'string') form[k] = v;
  });
  return form;
}

/**
 * The catch-all for the host has to stay last: msw uses the first handler that answers, so placed
 * earlier it would turn the named paths into 404s.
 */
export const meetingHandlers: RequestHandler[] = [
  http.post(simulatedUrls.meeting('users/login'), async ({ request }) => {
    const form = await formOf(request);
    // Recording comes before the armed answer, so a test can still see a request that was refused
    // or dropped.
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
  http.get(simulatedUrls.meeting('meetings'), ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    state.lists.push(query);
    const reply = armed('list');
    if (reply) return reply;
    const user = userForToken(query.access_token ?? null);
    if (!user) return refused(401, 'Unauthenticated.');
    // Text that is not a number, and 0, fall back to 20, while a negative size is raised to 1. The
    // page number below follows the same pattern with 1 as its default.
    const perPage = Math.max(1, Number.parseInt(query.per_page ?? '20', 10) || 20);
    const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
    const mine = demoMeetings.filter((m) => m.meeting_by === String(user.user_id) || takesPart(m, user));
    // An empty list still reports one page. With 45 meetings and 20 per page there are 3 pages,
    // and page 3 is slice(40, 60), which holds 5; a page past the last gives empty results.
    const lastPage = Math.max(1, Math.ceil(mine.length / perPage));
    const results = mine.slice((page - 1) * perPage, page * perPage);
    return HttpResponse.json({
      status_code: 200,
      message: 'Meetings',
      data: {
        metadata: {
          total: mine.length,
          count: results.length,
          current_page: page,
          last_page: lastPage,
          per_page: perPage,
        },
        results,
      },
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
  http.post(simulatedUrls.meeting('contact/bulk'), async ({ request }) => {
    const form = await formOf(request);
    state.contacts.push(form);
    const reply = armed('contacts');
    if (reply) return reply;
    const user = userForToken(form.access_token ?? null);
    if (!user) return refused(401, 'Unauthenticated.');
    const sent = contactsOf(form.data);
    if (!sent) return invalid({ data: ['The data must be a list of contacts.'] });
    return HttpResponse.json({
      status_code: 200,
      message: 'Contacts saved',
      data: sent.map((c) => saveContact(user, c)),
    });
  }),
  http.post(simulatedUrls.meeting('meeting'), async ({ request }) => {
    const form = await formOf(request);
    state.meetingForms.push(form);
    // One path serves three requests, told apart by their fields: no meeting_type means an event
    // id, a type without meeting_id creates, and both together update. This is settled before the
    // armed answer is looked up, so tests can arm each kind separately.
    const kind: MeetingRequestKind =
      form.meeting_type === undefined ? 'eventId' : form.meeting_id === undefined ? 'create' : 'update';
    const reply = armed(kind);
    if (reply) return reply;
    const user = userForToken(form.access_token ?? null);
    if (!user) return refused(401, 'Unauthenticated.');
    // Creating returns before the lookup below, because such a form names no meeting to find.
    if (kind === 'create') return saveMeeting(user, form, null);
    const meeting = demoMeetings.find((m) => m.meeting_id === form.meeting_id);
    if (!meeting) return refused(404, 'Meeting not found');
    if (kind === 'update') {
      // Only the organiser may change the meeting itself. meeting_by holds the id as text, so the
      // numeric user id is converted before comparing.
      if (meeting.meeting_by !== String(user.user_id)) return refused(403, 'Not the organiser');
      return saveMeeting(user, form, meeting);
    }
    // Any participant may record the event id of their own calendar.
    meeting.event_id = form.event_id ?? null;
    // The meeting found is the stored object, so the new event id also shows in later detail and
    // list answers.
    return HttpResponse.json({ status_code: 200, message: 'Event id saved', data: meeting });
  }),
  // Anything else on the meeting host is a path the service does not have.
  http.all(simulatedUrls.meeting('*'), () => refused(404, 'Not found')),
];

/**
 * Declared after the handlers that use it, which works because they call it only when a request
 * arrives, long after the module has loaded.
 */
const invalid = (errors: Record<string, string[]>) =>
  HttpResponse.json({ status_code: 422, errors }, { status: 422 });

type SentContact = { name: string; mobile: string; email: string };

/**
 * Returns null for missing data, broken JSON or JSON that is not a list, and the handler answers
 * 422. Absent fields become blank text and numbers become strings, so saveContact can compare
 * plain trimmed strings.
 */
function contactsOf(data: string | undefined): SentContact[] | null {
  try {
    const list: unknown = JSON.parse(data ?? '');
    if (!Array.isArray(list)) return null;
    return list.map((c: Record<string, unknown>) => ({
      name: String(c?.name ?? '').trim(),
      mobile: String(c?.mobile ?? '').trim(),
      email: String(c?.email ?? '').trim(),
    }));
  } catch {
    return null;
  }
}

/** A contact with a known mobile (or, without one, e-mail) keeps its id; a new one gets the next. */
function saveContact(user: DemoMeetingUser, sent: SentContact): DemoMeetingContact {
  // The new empty book is stored in the shared table at once, so the push below is kept for later
  // requests.
  const book = (demoMeetingContacts[String(user.user_id)] ??= []);
  // A sent mobile decides alone: if it is unknown, the contact counts as new even when its e-mail
  // matches. The blank check stops a contact without either from matching another that has no
  // e-mail.
  const same = book.find((c) =>
    sent.mobile !== '' ? c.mobile === sent.mobile : sent.email !== '' && c.email === sent.email,
  );
  // The first word is the first name and the rest the last name: "Asha Rao Patil" gives "Asha" and
  // "Rao Patil". A blank name gives two blanks.
  const [first, ...rest] = sent.name.split(/\s+/);
  const fields = {
    first_name: first ?? '',
    last_name: rest.join(' '),
    email: sent.email,
    mobile: sent.mobile,
  };
  // A known contact keeps what the new copy leaves blank.
  if (same) {
    for (const [key, value] of Object.entries(fields))
      if (value !== '') same[key as keyof typeof fields] = value;
    return same;
  }
  // The number comes from the contacts of all users together, not just this book: with 11 stored
  // in total, the next id is c0012.
  const all = Object.values(demoMeetingContacts).flat();
  const contact = { _id: `c${String(all.length + 1).padStart(4, '0')}`, ...fields };
  book.push(contact);
  return contact;
}

/**
 * Both digits are required, so 5-3-2025 does not match while 05-03-2025 does.
 */
const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/** "dd-MM-yyyy" and "HH:mm" as the service's "yyyy-MM-dd HH:mm:00"; null when either is malformed. */
function stampOf(day: string | undefined, time = '00:00'): string | null {
  // "05-03-2025" with "09:30" becomes "2025-03-05 09:30:00". A time left out means midnight, but
  // an empty time string fails the pattern and gives null.
  const d = DAY.exec(day ?? '');
  const t = TIME.exec(time);
  return d && t ? `${d[3]}-${d[2]}-${d[1]} ${t[1]}:${t[2]}:00` : null;
}

/** The participants of a meeting form: "participant[<id>][field]" keys, delete marks taken out. */
function participantsOf(form: Form, before: Record<string, unknown>): Record<string, unknown> {
  const sent: Record<string, Form> = {};
  for (const [key, value] of Object.entries(form)) {
    // The key participant[7][mobile] puts its value in sent['7'].mobile, gathering one
    // participant's fields from separate form entries; other keys are ignored.
    const m = /^participant\[([^\]]+)\]\[(\w+)\]$/.exec(key);
    if (m) (sent[m[1]] ??= {})[m[2]] = value;
  }
  // Starting from a copy keeps participants the form does not mention and leaves the stored object
  // alone until the meeting is saved.
  const result: Record<string, unknown> = { ...before };
  const everyone = Object.values(demoMeetingUsers);
  for (const [id, p] of Object.entries(sent)) {
    if (p.delete === '1') {
      delete result[id];
      continue;
    }
    const [first, ...rest] = (p.description ?? '').trim().split(/\s+/);
    // Blank values are skipped, since users may have a blank mobile or e-mail and would otherwise
    // match a participant who sent none.
    const known = everyone.find(
      (u) => (p.mobile && u.mobile === p.mobile) || (p.email && u.email === p.email),
    );
    // A participant who is sent again is replaced as a whole, so a field left out of the form is
    // not carried over from the stored entry.
    result[id] = {
      user_id: known?.user_id ?? null,
      mobile: p.mobile ?? null,
      email: p.email ?? null,
      first_name: first ?? '',
      last_name: rest.join(' '),
      description: p.description ?? '',
      role: p.role ?? 'participant',
    };
  }
  return result;
}

/** Creates (`meeting` null) or updates a meeting from its form. */
function saveMeeting(user: DemoMeetingUser, form: Form, meeting: Record<string, unknown> | null): Response {
  // All checks finish before anything is written, so a rejected form leaves the stored meeting
  // unchanged and reports its errors together.
  const start = stampOf(form.start_date, form.start_time);
  const end = stampOf(form.end_date, form.end_time);
  const errors: Record<string, string[]> = {};
  if (!form.title?.trim()) errors.title = ['The title field is required.'];
  if (!start) errors.start_date = ['The start date and time are invalid.'];
  if (!end) errors.end_date = ['The end date and time are invalid.'];
  // The stamps run from year to minute at fixed width, so comparing them as text compares them in
  // time. Equal times are refused too.
  if (start && end && start >= end) errors.end_time = ['The end must be after the start.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  // A meeting without participants stores an empty array in place of an object, so an array counts
  // here as nobody.
  const before = meeting?.participant;
  const participants = participantsOf(
    form,
    before && typeof before === 'object' && !Array.isArray(before) ? (before as Record<string, unknown>) : {},
  );
  // On an update the target is the stored meeting itself, so the assignment below edits it in
  // place. Its id, event id, organiser and company are set only on creation and survive updates.
  const target = meeting ?? {
    meeting_id: nextMeetingId(),
    event_id: null,
    meeting_state: 'scheduled',
    invited_participant: [],
    meeting_by: String(user.user_id),
    company_id: form.company_id ?? null,
  };
  Object.assign(target, {
    title: form.title,
    description: form.description ?? '',
    date: stampOf(form.start_date),
    end_date: stampOf(form.end_date),
    start_time_local: start,
    end_time_local: end,
    participant: Object.keys(participants).length > 0 ? participants : [],
  });
  // New meetings go to the front, so they come first on page 1 of the list.
  if (!meeting) demoMeetings.unshift(target);
  return HttpResponse.json({
    status_code: 200,
    message: meeting ? 'Meeting updated' : 'Meeting created',
    data: target,
  });
}

function nextMeetingId(): string {
  // The count only gives a starting point, and the loop steps past ids already taken: with 3
  // meetings it tries 6100000004, then 6100000005 if that one exists.
  let n = 6100000001 + demoMeetings.length;
  while (demoMeetings.some((m) => m.meeting_id === String(n))) n++;
  return String(n);
}

/** Whether the user is among a meeting's participants (by user id, mobile or e-mail). */
function takesPart(meeting: Record<string, unknown>, user: DemoMeetingUser): boolean {
  const participants = meeting.participant;
  // The empty array of a meeting without participants ends here.
  if (!participants || typeof participants !== 'object' || Array.isArray(participants)) return false;
  // The user id must be equal in type as well, and a blank mobile or e-mail of the user never
  // counts as a match.
  return Object.values(participants as Record<string, Record<string, unknown>>).some(
    (p) =>
      p.user_id === user.user_id ||
      (user.mobile !== '' && p.mobile === user.mobile) ||
      (user.email !== '' && p.email === user.email),
  );
}
