import { http, HttpResponse, type RequestHandler } from 'msw';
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

/** Test controls of the simulated profile endpoints. */
export const simulatedProfile = {
  /** The profile update forms received, in order. */
  get updates(): readonly Record<string, string>[] {
    return updates;
  },
  reset(): void {
    updates.length = 0;
  },
};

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

/** The profile behind an access token: the resident's, or a plain one for another signed-in account. */
function profileFor(accessToken: string): Record<string, unknown> {
  const id = Number(/^demo-access-(\d+)$/.exec(accessToken)?.[1]);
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
