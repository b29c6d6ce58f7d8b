import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  demoAccountOfToken,
  demoGate,
  demoInvitations,
  demoResidentProfile,
  demoSocietyUnits,
} from '../demoData';
import { simulatedUrls } from '../urls';

type Entry = Record<string, unknown>;

// The resident's notification list holds two unread entries; pending invitations are in `demoInvitations`.
const seedNotifications = (): Entry[] => [
  {
    id: 31,
    title: 'Water supply',
    message: 'Water supply is off on Sunday from 10 to 12.',
    status: 'unread',
  },
  { id: 30, title: 'Maintenance dues', message: 'Your dues for this month are paid.', status: 'read' },
  { id: 29, title: 'Welcome', message: 'Welcome to OrbitNest.', status: 'unread' },
];

const state = {
  /** When set, what every account's invitation list answers with. */
  invitations: null as Entry[] | null,
  /** When set, what every account's notification list answers with. */
  notifications: null as Entry[] | null,
  failNextInvites: 0,
  failNextAnswers: 0,
  failNextNotifications: 0,
  answers: [] as { inviteId: string; action: string }[],
};

/** Test controls of the simulated invitation and notification lists. */
export const simulatedNotifications = {
  /** The pending unit invitations GET users/invites answers with, for every account. */
  setInvitations(invitations: Entry[]): void {
    state.invitations = invitations;
  },
  /** The next answer to an invitation is refused (410, the invitation has expired). */
  failNextAnswer(): void {
    state.failNextAnswers += 1;
  },
  /** The answers received, in order. */
  get answers(): readonly { inviteId: string; action: string }[] {
    return state.answers;
  },
  /** The entries GET apps/users/notification answers with for every account, in server order. */
  setNotifications(notifications: Entry[]): void {
    state.notifications = notifications;
  },
  /** The next invitation request answers HTTP 500. */
  failNextInvites(): void {
    state.failNextInvites += 1;
  },
  /** The next notification request answers 422 with field messages. */
  failNextNotifications(): void {
    state.failNextNotifications += 1;
  },
  reset(): void {
    Object.assign(state, {
      invitations: null,
      notifications: null,
      failNextInvites: 0,
      failNextAnswers: 0,
      failNextNotifications: 0,
      answers: [],
    });
  },
};

const unauthenticated = () =>
  HttpResponse.json({ status_code: 401, message: 'Unauthenticated.' }, { status: 401 });
const token = (request: Request) => new URL(request.url).searchParams.get('access_token');

/** The invitations of the account an access token belongs to. */
function invitationsOf(accessToken: string): Entry[] {
  if (state.invitations) return state.invitations;
  return (demoInvitations[String(demoAccountOfToken(accessToken).user_id)] ??= []);
}

/** The notifications of the account an access token belongs to: only the resident has any. */
function notificationsOf(accessToken: string): Entry[] {
  if (state.notifications) return state.notifications;
  const resident = demoAccountOfToken(accessToken).user_id === demoResidentProfile.user_id;
  return resident ? seedNotifications() : [];
}

const ANSWERS = ['accepted', 'rejected'];

/**
 * An accepted invitation makes the account a member of the unit at the service that invited it:
 * an approved society unit, or an accepted gate unit request, as the units lists give them.
 */
function joinInvitedUnit(accessToken: string, entry: Entry): void {
  const userId = demoAccountOfToken(accessToken).user_id;
  const company = (entry.company ?? {}) as { company_id?: number; company_name?: string };
  const id = Number(entry.invite_id);
  if (String(entry.app_id) === '5') {
    (demoGate.requests[userId] ??= []).push({
      building_id: 3000 + id,
      building_name: entry.building_name,
      floor_no: entry.floor_no,
      unit_number: entry.unit_number,
      building_unit_id: 8300 + id,
      member_id: 9600 + id,
      status: 'accepted',
      complex: { company_id: company.company_id, complex_name: company.company_name, city: 'Pune' },
    });
    return;
  }
  const memberships = (demoSocietyUnits[String(userId)] ??= []);
  let society = memberships.find((m) => m.soc_id === company.company_id);
  if (!society) memberships.push((society = { soc_id: Number(company.company_id), units: [] }));
  society.units.push({
    unit_id: 7300 + id,
    unit_flat_number: entry.unit_number,
    soc_building_name: entry.building_name,
    soc_building_floor: entry.floor_no,
    unit_type: 'flat',
    approved: 1,
    member_id: 9300 + id,
  });
}

export const notificationHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ssoAuth('users/invites'), ({ request }) => {
    if (!token(request)) return unauthenticated();
    if (state.failNextInvites > 0) {
      state.failNextInvites -= 1;
      return HttpResponse.json({ status_code: 500, error: 'Server error' }, { status: 500 });
    }
    return HttpResponse.json({
      status_code: 200,
      message: 'Invitations',
      data: invitationsOf(token(request)!),
    });
  }),
  // An answer takes the invitation off the account's list.
  http.post(simulatedUrls.ssoAuth('users/invites/:inviteId'), async ({ request, params }) => {
    const inviteId = String(params.inviteId);
    if (inviteId === 'actions') return undefined;
    const form: Record<string, string> = {};
    (await request.formData()).forEach((value, key) => {
      if (typeof value === 'string') form[key] = value;
    });
    if (!form.access_token) return unauthenticated();
    state.answers.push({ inviteId, action: form.action });
    if (state.failNextAnswers > 0) {
      state.failNextAnswers -= 1;
      return HttpResponse.json({ status_code: 410, message: 'The invitation has expired.' }, { status: 410 });
    }
    if (!ANSWERS.includes(form.action)) {
      return HttpResponse.json(
        { status_code: 422, error: 'The selected action is invalid.' },
        { status: 422 },
      );
    }
    const list = invitationsOf(form.access_token);
    const index = list.findIndex((entry) => String(entry.invite_id) === inviteId);
    if (index < 0) {
      return HttpResponse.json({ status_code: 404, error: 'Invitation not found' }, { status: 404 });
    }
    const [entry] = list.splice(index, 1);
    if (form.action === 'accepted') joinInvitedUnit(form.access_token, entry);
    const service = String(entry.app_id) === '5' ? 'gate' : 'society';
    return HttpResponse.json({
      status_code: 200,
      message: `The ${service} invitation was ${form.action}.`,
      data: { invite_id: entry.invite_id },
    });
  }),
  http.get(simulatedUrls.ssoAuth('apps/users/notification'), ({ request }) => {
    if (!token(request)) return unauthenticated();
    if (state.failNextNotifications > 0) {
      state.failNextNotifications -= 1;
      return HttpResponse.json(
        {
          status_code: 422,
          message: 'The given data was invalid.',
          errors: { app_id: ['The app id field is required.'], page: ['The page must be a number.'] },
        },
        { status: 422 },
      );
    }
    const notifications = notificationsOf(token(request)!);
    return HttpResponse.json({
      status_code: 200,
      message: 'Notifications',
      data: { total: notifications.length, results: notifications },
    });
  }),
];
