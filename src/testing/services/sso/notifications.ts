import { http, HttpResponse, type RequestHandler } from 'msw';
import { simulatedUrls } from '../urls';

type Entry = Record<string, unknown>;

// The demo resident has no pending unit invitations; their notification list holds two unread entries.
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
  invitations: [] as Entry[],
  notifications: seedNotifications(),
  failNextInvites: 0,
  failNextNotifications: 0,
};

/** Test controls of the simulated invitation and notification lists. */
export const simulatedNotifications = {
  /** The pending unit invitations GET users/invites answers with. */
  setInvitations(invitations: Entry[]): void {
    state.invitations = invitations;
  },
  /** The entries GET apps/users/notification answers with, in server order. */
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
      invitations: [],
      notifications: seedNotifications(),
      failNextInvites: 0,
      failNextNotifications: 0,
    });
  },
};

const unauthenticated = () =>
  HttpResponse.json({ status_code: 401, message: 'Unauthenticated.' }, { status: 401 });
const token = (request: Request) => new URL(request.url).searchParams.get('access_token');

export const notificationHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ssoAuth('users/invites'), ({ request }) => {
    if (!token(request)) return unauthenticated();
    if (state.failNextInvites > 0) {
      state.failNextInvites -= 1;
      return HttpResponse.json({ status_code: 500, error: 'Server error' }, { status: 500 });
    }
    return HttpResponse.json({ status_code: 200, message: 'Invitations', data: state.invitations });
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
    return HttpResponse.json({
      status_code: 200,
      message: 'Notifications',
      data: { total: state.notifications.length, results: state.notifications },
    });
  }),
];
