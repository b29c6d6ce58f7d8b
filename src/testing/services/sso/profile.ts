import { http, HttpResponse, type RequestHandler } from 'msw';
import { demoResidentProfile, demoTakenEmails } from '../demoData';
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

export const profileHandlers: RequestHandler[] = [
  // The dashboard loader acts on pending invitations after sign-in; the demo accounts have none.
  http.post(simulatedUrls.ssoAuth('users/invites/actions'), async ({ request }) => {
    if (!(await request.formData()).get('access_token')) return unauthenticated();
    return HttpResponse.json({ status_code: 200, message: 'Invitations updated', data: [] });
  }),
  http.get(simulatedUrls.ssoAuth('users/profile'), ({ request }) => {
    if (!new URL(request.url).searchParams.get('access_token')) return unauthenticated();
    return HttpResponse.json({ status_code: 200, message: 'Profile', data: demoResidentProfile });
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
