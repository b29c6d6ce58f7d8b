/*
 * Answers the one-time code, password and account search requests of the simulated sign-in service
 * through msw. Most POST endpoints go through post, which records the form, checks the API key and
 * hands over to the endpoint's own answer. Two flows need their calls in order: a forgot-password
 * code must be verified before the password can be reset, and a code must be sent to a new number
 * before verifying it attaches that number. Successful flows change the shared demo accounts and
 * passwords, so sign-in sees the result.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import {
  demoAccountOfToken,
  demoAccounts,
  demoContactCodes,
  demoCredentials,
  type DemoAccount,
} from '../demoData';
import { simulatedUrls } from '../urls';
import { accountFor, nationalMobile } from './auth';

type Form = Record<string, string>;

/** The forms the code and password endpoints received, newest last, by path. */
const received: { path: string; form: Form }[] = [];
/** Recovery codes handed out by a verified forgot-password code, by user id. */
const recoveryCodes = new Map<string, string>();

/** Test controls of the simulated code and password endpoints. */
export const simulatedOtp = {
  // Returns the live array, so a reference taken earlier also shows later requests and is emptied
  // by reset.
  get received(): readonly { path: string; form: Form }[] {
    return received;
  },
  // Clears only this module's own records. Passwords, mobile numbers and user names changed by the
  // handlers stay changed in the demo data.
  reset(): void {
    received.length = 0;
    recoveryCodes.clear();
  },
};

/**
 * Picks the parser from the content type before reading, since a body can be read only once. File
 * parts are skipped, a repeated key keeps its last value, and a missing content type is read as
 * URL-encoded.
 */
async function formOf(request: Request): Promise<Form> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form: Form = {};
    (await request.formData()).forEach((v, k) => {
      if (typeof v === 'string') form[k] = v;
    });
    return form;
  }
  return Object.fromEntries(new URLSearchParams(await request.text()));
}

/**
 * The data key is left out only when data is undefined; an empty list is still sent.
 */
const ok = (message: string, data?: unknown) =>
  HttpResponse.json({ status_code: 200, message, ...(data === undefined ? {} : { data }) });
const refused = (status: number, error: string) =>
  HttpResponse.json({ status_code: status, error }, { status });
const invalid = (errors: Record<string, string[]>) =>
  HttpResponse.json({ status_code: 422, message: 'The given data was invalid.', errors }, { status: 422 });
const wrongCode = () => refused(400, 'The OTP entered is incorrect');

/**
 * Form values are strings, so the numeric id is compared as text. An undefined id matches no
 * account.
 */
const byId = (id: string | undefined): DemoAccount | undefined =>
  demoAccounts.find((a) => String(a.user_id) === id);

/** Accounts whose login, mobile (with or without the dial code 91) or e-mail is the contact. */
function accountsFor(contact: string): DemoAccount[] {
  const c = contact.trim().toLowerCase();
  // The check that a mobile is set matters: without it, an account with a null mobile would match
  // the text "91null".
  return demoAccounts.filter(
    (a) =>
      a.username.toLowerCase() === c ||
      a.email?.toLowerCase() === c ||
      (a.mobile && (a.mobile === c || `91${a.mobile}` === c)),
  );
}

/** A POST that records its form and answers through `answer`. */
function post(path: string, answer: (form: Form) => Response): RequestHandler {
  return http.post(simulatedUrls.ssoAuth(path), async ({ request }) => {
    const form = await formOf(request);
    // Recorded before the key check, so tests can also see requests that are then refused.
    received.push({ path, form });
    // A form that carries no api_key passes on to its endpoint; only a differing key is refused
    // here.
    if (form.api_key !== undefined && form.api_key !== Environment.config.ssoApiKey)
      return refused(401, 'Invalid API key');
    return answer(form);
  });
}

/**
 * The answer is a callback so that nothing in it, such as looking up the token's account, runs
 * when the token is missing or empty.
 */
const needsToken = (form: Form, answer: () => Response): Response =>
  form.access_token ? answer() : refused(401, 'Unauthenticated.');

export const otpHandlers: RequestHandler[] = [
  post('users/otp', (form) => {
    if (form.verification_type) return needsToken(form, () => ok('OTP sent'));
    // The user id wins; the user name is tried when the id is absent or unknown, and its first
    // match is enough.
    const account = byId(form.user_id) ?? (form.username ? accountsFor(form.username)[0] : undefined);
    return account ? ok('OTP sent') : refused(404, 'User not found');
  }),
  post('users/verifyotp', (form) => {
    if (form.otp !== demoCredentials.otp) return wrongCode();
    if (form.type !== 'forget_password') return ok('OTP verified');
    if (!byId(form.user_id)) return refused(404, 'User not found');
    const code = `fp-${form.user_id}-${Date.now()}`;
    // Replaces any earlier code of this user, so only the latest one can reset the password.
    recoveryCodes.set(form.user_id, code);
    return ok('OTP verified', { fp_auth_code: code });
  }),
  post('users/emails/otp', (form) => needsToken(form, () => ok('OTP sent'))),
  post('users/emails/verifyotp', (form) =>
    needsToken(form, () => (form.otp === demoCredentials.otp ? ok('Email verified') : wrongCode())),
  ),
  post('users/contacts/otp', (form) =>
    needsToken(form, () => {
      // Needs at least 12 digits and keeps the last ten: 91 followed by ten digits passes, while
      // the ten digits alone give null and a 422.
      const mobile = nationalMobile(form.contact);
      if (mobile === null) return invalid({ contact: ['The contact must be a valid mobile number.'] });
      // Keeps the number for the verify request, which reads it from here and not from its own
      // form. A second send replaces the first number.
      demoContactCodes.set(demoAccountOfToken(form.access_token).user_id, mobile);
      return ok('OTP sent');
    }),
  ),
  // The verified number becomes the account's, its user name too when asked: it signs in with it.
  post('users/contacts/verifyotp', (form) =>
    needsToken(form, () => {
      // Checked before anything is changed, so after a wrong code the pending number remains and
      // the user can try again.
      if (form.otp !== demoCredentials.otp) return wrongCode();
      const account = demoAccountOfToken(form.access_token);
      const mobile = demoContactCodes.get(account.user_id);
      // Without a code sent to a number there is nothing to attach.
      if (mobile === undefined) return ok('Contact verified');
      const holder = accountFor(mobile);
      // Compared by object identity, so an account may verify a number it already holds, while one
      // held by another account is refused.
      if (holder && holder !== account) return refused(409, 'The mobile has already been taken.');
      // Once the pending number is removed, repeating the request takes the early return above and
      // changes nothing.
      demoContactCodes.delete(account.user_id);
      account.mobile = mobile;
      if (form.update_to === 'username') account.username = mobile;
      return ok('Contact verified');
    }),
  ),
  post('users/resetpassword', (form) => {
    const account = byId(form.user_id);
    // The test for a missing code is needed: for a user with no stored code, undefined would equal
    // undefined and the reset would go through.
    if (!account || !form.fp_auth_code || recoveryCodes.get(form.user_id) !== form.fp_auth_code) {
      return invalid({ fp_auth_code: ['The recovery code is invalid or has expired.'] });
    }
    // A recovery code works once; a second reset needs a newly verified code.
    recoveryCodes.delete(form.user_id);
    demoCredentials.passwords[String(account.user_id)] = form.password;
    return ok('Password reset successfully');
  }),
  http.put(simulatedUrls.ssoAuth('users/passwords'), async ({ request }) => {
    const form = await formOf(request);
    // This handler is a PUT and does not go through post, so it records the form itself.
    received.push({ path: 'users/passwords', form });
    if (!form.access_token) return refused(401, 'Unauthenticated.');
    const account = demoAccountOfToken(form.access_token);
    // An account without a password sets one with an empty old password.
    const current = demoCredentials.passwords[String(account.user_id)] ?? '';
    if (current !== (form.old_password ?? '')) return refused(400, 'The old password is incorrect');
    // A missing new password counts as length 0; 7 characters are refused and 8 accepted.
    if ((form.new_password ?? '').length < 8) {
      return invalid({ new_password: ['The new password must be at least 8 characters.'] });
    }
    demoCredentials.passwords[String(account.user_id)] = form.new_password;
    return ok('Password changed');
  }),
  // The account search of password recovery; the user-name check (without check_contact) is answered elsewhere.
  http.get(simulatedUrls.ssoAuth('users/search'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Returning undefined lets msw try the next matching handler, which is how the user-name check
    // on this same path gets its turn.
    if (query.get('check_contact') !== '1') return undefined;
    if (query.get('api_key') !== Environment.config.ssoApiKey) return refused(401, 'Invalid API key');
    const data = accountsFor(query.get('username') ?? '').map(
      ({ username, user_id, mobile, email, img }) => ({
        username,
        user_id,
        mobile,
        email,
        img,
      }),
    );
    // A search without matches is still a success, with an empty list as data.
    return ok('Accounts', data);
  }),
];
