import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { demoAccounts, demoCredentials, type DemoAccount } from '../demoData';
import { simulatedUrls } from '../urls';

type Form = Record<string, string>;

const state = { searches: [] as Form[], logins: [] as Form[], failNextSearch: 0 };

/** Test controls of the simulated user-name check and sign-in. */
export const simulatedAuth = {
  /** Query parameters of each user-name check, in order. */
  get searches(): readonly Form[] {
    return state.searches;
  },
  /** Sign-in forms (password and code), in order. */
  get logins(): readonly Form[] {
    return state.logins;
  },
  /** The next user-name check answers HTTP 500. */
  failNextSearch(): void {
    state.failNextSearch += 1;
  },
  reset(): void {
    Object.assign(state, { searches: [], logins: [], failNextSearch: 0 });
  },
};

const answer = (status: number, body: Record<string, unknown>) =>
  HttpResponse.json({ status_code: status, ...body }, { status });

/** The account a login names: its user name, e-mail address or mobile number (with or without 91). */
export function accountFor(login: string): DemoAccount | undefined {
  const l = login.trim().toLowerCase();
  const mobile = (m: string | null) => m !== null && (m === l || `91${m}` === l);
  return (
    demoAccounts.find((a) => a.username.toLowerCase() === l || `91${a.username}` === l) ??
    demoAccounts.find((a) => a.email?.toLowerCase() === l || mobile(a.mobile))
  );
}

const passwordOf = (a: DemoAccount): string | undefined => demoCredentials.passwords[String(a.user_id)];

/** The national number of a mobile number given with the country's dial code first; null when it is none. */
export function nationalMobile(text: string | undefined): string | null {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits.length < 12 ? null : digits.slice(-10);
}

export const authHandlers: RequestHandler[] = [
  // The user-name check; the account search (check_contact=1) is answered with the code endpoints.
  http.get(simulatedUrls.ssoAuth('users/search'), ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams);
    if (query.check_contact === '1') return undefined;
    state.searches.push(query);
    if (state.failNextSearch > 0) {
      state.failNextSearch -= 1;
      return answer(500, { error: 'Server error' });
    }
    if (query.api_key !== Environment.config.ssoApiKey) return answer(401, { error: 'Invalid API key' });
    const account = accountFor(query.username ?? '');
    if (!account) return answer(404, { error: 'User not found' });
    return answer(200, {
      message: 'User found',
      data: {
        user_id: account.user_id,
        username: account.username,
        password_status: passwordOf(account) ? '1' : '0',
      },
    });
  }),
  // Password and code sign-in; token refreshes are answered by the session handlers before this.
  http.post(simulatedUrls.ssoAuth('users/login'), async ({ request }) => {
    const form: Form = {};
    (await request.formData()).forEach((v, k) => {
      if (typeof v === 'string') form[k] = v;
    });
    state.logins.push(form);
    const c = Environment.config;
    if (
      form.api_key !== c.ssoApiKey ||
      form.client_id !== c.ssoClientId ||
      form.client_secret !== c.ssoClientSecret
    ) {
      return answer(401, { error: 'Invalid client' });
    }
    const account = accountFor(form.username ?? '');
    if (!account) return answer(404, { error: 'User not found' });
    if (form.login_otp !== undefined) {
      if (form.login_otp !== demoCredentials.otp)
        return answer(400, { error: 'The OTP entered is incorrect' });
    } else if (!passwordOf(account) || form.password !== passwordOf(account)) {
      return answer(401, { error: 'Invalid username or password' });
    }
    return answer(200, {
      message: 'Login successful',
      data: {
        token_type: 'Bearer',
        expires_in: 3600,
        access_token: `demo-access-${account.user_id}`,
        refresh_token: `demo-refresh-${account.user_id}`,
      },
    });
  }),
  // Registration of a new mobile number (the country's dial code comes first).
  http.post(simulatedUrls.ssoAuth('users'), async ({ request }) => {
    const form: Form = {};
    (await request.formData()).forEach((v, k) => {
      if (typeof v === 'string') form[k] = v;
    });
    if (form.api_key !== Environment.config.ssoApiKey) return answer(401, { error: 'Invalid API key' });
    const national = nationalMobile(form.mobile);
    if (national === null) return answer(422, { errors: { mobile: ['The mobile must be a valid number.'] } });
    const known = accountFor(national);
    if (known) {
      return answer(409, {
        error: 'The mobile has already been taken.',
        status_code: 1011,
        data: { user_id: known.user_id, username: known.username },
      });
    }
    const account: DemoAccount = {
      user_id: Math.max(...demoAccounts.map((a) => a.user_id)) + 1,
      username: national,
      mobile: national,
      email: null,
      img: null,
    };
    demoAccounts.push(account);
    return answer(200, {
      message: 'User created',
      data: { user_id: account.user_id, username: account.username },
    });
  }),
];
