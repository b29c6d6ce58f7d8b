import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { demoAttendanceCompany, demoAttendanceUserId } from '../attendance';
import { serviceControl } from '../control';
import {
  demoAccountOfToken,
  demoAccounts,
  demoCountries,
  demoCredentials,
  demoOtherAddresses,
  demoOtherProfiles,
  demoResidentProfile,
  demoSessionToken,
  demoStates,
  demoTakenEmails,
  type DemoAccount,
} from '../demoData';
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
const avatars = new Map<number, { name: string; file: Blob }>();

type ProfileEndpoint = 'profile-progress' | 'avatars' | 'countries' | 'states' | 'addresses';
const { control, answer } = serviceControl<ProfileEndpoint>();

/** Test controls of the simulated profile endpoints: what was received, and failures to arm. */
export const simulatedProfile = {
  /** The profile update forms received, in order. */
  get updates(): readonly Record<string, string>[] {
    return updates;
  },
  failNext: control.failNext,
  sent: control.sent,
  /** The photo last uploaded by the account, with the name its part carried. */
  avatar(userId: number): { name: string; file: Blob } | undefined {
    return avatars.get(userId);
  },
  reset(): void {
    updates.length = 0;
    avatars.clear();
    control.reset();
  },
};

// How complete each demo account's profile is, in percent; an account not named here is at 30.
const PROGRESS: Record<number, number> = { 1001: 42, 1004: 25 };

const unauthenticated = () =>
  HttpResponse.json({ status_code: 401, message: 'Unauthenticated.' }, { status: 401 });

const invalidKey = () => HttpResponse.json({ status_code: 401, error: 'Invalid API key' }, { status: 401 });

const invalid = (errors: Record<string, string[]>) =>
  HttpResponse.json({ status_code: 422, message: 'The given data was invalid.', errors }, { status: 422 });

// Names of the other demo accounts; a newly registered number has none yet.
const OTHER_NAMES: Record<number, [string, string]> = {
  1002: ['Asha', 'Iyer'],
  1003: ['Ravi', 'Menon'],
  1004: ['Meera', 'K'],
  1005: ['Nikhil', 'Shah'],
};

const userIdOf = (accessToken: string): number => demoAccountOfToken(accessToken).user_id;

const avatarUrl = (userId: number) => simulatedUrls.ssoAuth(`users/avatars/${userId}.jpg`);

/** The saved addresses of an account, changed in place by the address requests. */
function addressesOf(userId: number): Record<string, unknown>[] {
  if (userId === demoResidentProfile.user_id) {
    if (!Array.isArray(demoResidentProfile.addresses)) demoResidentProfile.addresses = [];
    return demoResidentProfile.addresses as Record<string, unknown>[];
  }
  return (demoOtherAddresses[userId] ??= []);
}

/** The account's own profile, changed in place by its updates; made on first use for all but the resident. */
function profileOf(account: DemoAccount): Record<string, unknown> {
  const id = account.user_id;
  // The user name and the mobile number are the sign-in account's: a verified number shows at once.
  const own = { username: account.username, mobile: account.mobile ?? '' };
  if (id === demoResidentProfile.user_id) return Object.assign(demoResidentProfile, own);
  const [first, last] = OTHER_NAMES[id] ?? ['', ''];
  const profile = (demoOtherProfiles[id] ??= {
    user_id: id,
    first_name: first,
    last_name: last,
    email: account.email ?? '',
    email_verified: 0,
    city: '',
    avatar_small: null,
    avatar_medium: null,
    dob: '0000-00-00',
    session_token: demoSessionToken(id),
    app_access: id === demoAttendanceUserId ? [demoAttendanceCompany] : [],
    com_app_access: [],
  });
  // A password set or an address saved since shows in the next answer.
  return Object.assign(profile, {
    ...own,
    password_status: demoCredentials.passwords[String(id)] ? 1 : 0,
    addresses: addressesOf(id),
  });
}

const profileFor = (accessToken: string) => profileOf(demoAccountOfToken(accessToken));

/** The name an account's profile gives, as other services show it beside what the account wrote. */
export function demoProfileName(userId: number): { first_name: string; last_name: string } {
  const account = demoAccounts.find((a) => a.user_id === userId);
  const profile = account ? profileOf(account) : {};
  return { first_name: String(profile.first_name ?? ''), last_name: String(profile.last_name ?? '') };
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
      const account = demoAccountOfToken(query.access_token);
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
    const profile = profileFor(form.access_token);
    for (const key of UPDATABLE) {
      if (form[key] === undefined) continue;
      if (key === 'email' && form.email !== profile.email) profile.email_verified = 0;
      profile[key] = form[key];
    }
    return HttpResponse.json({ status_code: 200, message: 'Profile updated successfully', data: profile });
  }),
  http.post(simulatedUrls.ssoAuth('users/avatars'), async ({ request }) =>
    answer('avatars', request, async () => {
      const form = await request.formData();
      const token = form.get('access_token');
      const image = form.get('image');
      if (typeof token !== 'string' || !token) return unauthenticated();
      // A file part, whichever realm's File class the test environment gives it.
      if (image === null || typeof image === 'string')
        return invalid({ image: ['The image field is required.'] });
      const id = userIdOf(token);
      avatars.set(id, { name: image.name, file: image });
      profileFor(token).avatar_medium = avatarUrl(id);
      return HttpResponse.json({
        status_code: 200,
        message: 'Avatar updated',
        data: { avatar_medium: avatarUrl(id) },
      });
    }),
  ),
  // The photos are public on the service's host.
  http.get(simulatedUrls.ssoAuth('users/avatars/:file'), ({ params }) => {
    const photo = avatars.get(Number(/^(\d+)\.jpg$/.exec(String(params.file))?.[1]));
    if (!photo) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(photo.file, { headers: { 'content-type': photo.file.type || 'image/jpeg' } });
  }),
  http.get(simulatedUrls.ssoAuth('countries'), ({ request }) =>
    answer('countries', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) return invalidKey();
      return HttpResponse.json({ status_code: 200, message: 'Countries', data: demoCountries });
    }),
  ),
  http.get(simulatedUrls.ssoAuth('countries/:id/states'), ({ request, params }) =>
    answer('states', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) return invalidKey();
      const states = demoStates[Number(params.id)];
      if (!states)
        return HttpResponse.json({ status_code: 404, error: 'Country not found' }, { status: 404 });
      return HttpResponse.json({ status_code: 200, message: 'States', data: states });
    }),
  ),
  http.post(simulatedUrls.ssoAuth('user/addresses'), ({ request }) =>
    answer('addresses', request, ({ form }) => {
      if (!form.access_token) return unauthenticated();
      const addresses = addressesOf(userIdOf(form.access_token));
      const tag = form.address_tag ?? '';
      const at = addresses.findIndex((a) => a.address_tag === tag);
      if (form._method === 'delete') {
        if (at < 0) return invalid({ address_tag: ['The selected address tag is invalid.'] });
        addresses.splice(at, 1);
        return HttpResponse.json({ status_code: 200, message: 'Address deleted successfully' });
      }
      if (!tag.trim()) return invalid({ address_tag: ['The address tag field is required.'] });
      if (at >= 0) return invalid({ address_tag: ['The address tag has already been taken.'] });
      const { access_token: _token, ...record } = form;
      addresses.push(record);
      return HttpResponse.json({ status_code: 200, message: 'Address saved successfully', data: record });
    }),
  ),
];
