import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl } from '../control';
import { demoAccounts, demoResidentProfile, demoSessionToken, demoTakenEmails } from '../demoData';
import { simulatedUrls } from '../urls';

// The fields a profile update may change.
const UPDATABLE = [
  'first_name',
  'last_name',
  'dob',
  'gender',
  'pan',
  'aadhaar',
  'wedding_anniversary',
  'highest_education',
  'blood_group',
  'city',
  'email',
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;

const updates: Record<string, string>[] = [];

type ProfileEndpoint = 'profile-progress';
const { control, answer } = serviceControl<ProfileEndpoint>();

/** Test controls of the simulated profile endpoints: what was received, and failures to arm. */
export const simulatedProfile = {
  /** The profile update forms received, in order. */
  get updates(): readonly Record<string, string>[] {
    return updates;
  },
  failNext: control.failNext,
  sent: control.sent,
  reset(): void {
    updates.length = 0;
    control.reset();
  },
};

// How complete each demo account's profile is, in percent; an account not named here is at 30.
const PROGRESS: Record<number, number> = { 1001: 42, 1004: 25 };

const unauthenticated = () =>
  HttpResponse.json({ status_code: 401, message: 'Unauthenticated.' }, { status: 401 });

const invalid = (errors: Record<string, string[]>) =>
  HttpResponse.json({ status_code: 422, message: 'The given data was invalid.', errors }, { status: 422 });

// Names of the other demo accounts; a newly registered number has none yet.
const OTHER_NAMES: Record<number, [string, string]> = {
  1002: ['Asha', 'Iyer'],
  1003: ['Ravi', 'Menon'],
  1004: ['Meera', 'K'],
};

const accountIdOf = (accessToken: string): number => Number(/^demo-access-(\d+)$/.exec(accessToken)?.[1]);

/** The profile behind an access token: the resident's, or a plain one for another signed-in account. */
function profileFor(accessToken: string): Record<string, unknown> {
  const id = accountIdOf(accessToken);
  const account = demoAccounts.find((a) => a.user_id === id);
  if (!account || account.user_id === demoResidentProfile.user_id) return demoResidentProfile;
  const [first, last] = OTHER_NAMES[account.user_id] ?? ['', ''];
  return {
    user_id: account.user_id,
    username: account.username,
    first_name: first,
    last_name: last,
    mobile: account.mobile ?? '',
    email: account.email ?? '',
    email_verified: 0,
    city: '',
    avatar_small: null,
    dob: '0000-00-00',
    addresses: [],
    session_token: demoSessionToken(account.user_id),
    app_access: [],
    com_app_access: [],
  };
}

export const profileHandlers: RequestHandler[] = [
  // The dashboard loader acts on pending invitations after sign-in; the demo accounts have none.
  http.post(simulatedUrls.ssoAuth('users/invites/actions'), async ({ request }) => {
    if (!(await request.formData()).get('access_token')) return unauthenticated();
    return HttpResponse.json({ status_code: 200, message: 'Invitations updated', data: [] });
  }),
  http.get(simulatedUrls.ssoAuth('users/profile'), ({ request }) => {
    const token = new URL(request.url).searchParams.get('access_token');
    if (!token) return unauthenticated();
    return HttpResponse.json({ status_code: 200, message: 'Profile', data: profileFor(token) });
  }),
  http.get(simulatedUrls.ssoAuth('users/profile-progress'), ({ request }) =>
    answer('profile-progress', request, ({ query }) => {
      if (!query.access_token) return unauthenticated();
      const id = accountIdOf(query.access_token);
      const account = demoAccounts.find((a) => a.user_id === id) ?? demoAccounts[0];
      return HttpResponse.json({
        status_code: 200,
        message: 'Profile progress',
        data: { profile: PROGRESS[account.user_id] ?? 30 },
      });
    }),
  ),
  http.put(simulatedUrls.ssoAuth('users/profile'), async ({ request }) => {
    const form = Object.fromEntries(new URLSearchParams(await request.text()));
    updates.push(form);
    if (!form.access_token) return unauthenticated();
    const email = form.email;
    if (email !== undefined) {
      if (!EMAIL.test(email)) return invalid({ email: ['The email must be a valid email address.'] });
      if (demoTakenEmails.includes(email.toLowerCase())) {
        return invalid({ email: ['The email has already been taken.'] });
      }
    }
    if (form.first_name !== undefined && form.first_name.trim() === '') {
      return invalid({ first_name: ['The first name field is required.'] });
    }
    for (const key of UPDATABLE) {
      if (form[key] === undefined) continue;
      if (key === 'email' && form.email !== demoResidentProfile.email) demoResidentProfile.email_verified = 0;
      demoResidentProfile[key] = form[key];
    }
    return HttpResponse.json({
      status_code: 200,
      message: 'Profile updated successfully',
      data: demoResidentProfile,
    });
  }),
];
