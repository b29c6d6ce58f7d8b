import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { demoAccountOfToken, demoRenewedTokens } from '../demoData';
import { simulatedUrls } from '../urls';

/** The tokens the simulated sign-in service has handed out, and what tests have armed. */
const state = { expireNext: 0, refuseNext: 0, issued: 0, refreshes: [] as Record<string, string>[] };

/** Test controls of the simulated session endpoints. */
export const simulatedSession = {
  /** The next request to the sign-in service (other than a token refresh) answers "status_code" 1003. */
  expireNextRequest(times = 1): void {
    state.expireNext += times;
  },
  /** The next token refresh is refused with 401. */
  refuseNextRefresh(): void {
    state.refuseNext += 1;
  },
  /** The refresh forms received, in order. */
  get refreshes(): readonly Record<string, string>[] {
    return state.refreshes;
  },
  /** The access token issued by the last refresh, if any. */
  get lastAccessToken(): string | null {
    return state.issued > 0 ? `sim-access-${state.issued}` : null;
  },
  reset(): void {
    Object.assign(state, { expireNext: 0, refuseNext: 0, issued: 0, refreshes: [] });
  },
};

async function refreshForm(request: Request): Promise<Record<string, string> | null> {
  if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return null;
  const form: Record<string, string> = {};
  (await request.clone().formData()).forEach((v, k) => {
    if (typeof v === 'string') form[k] = v;
  });
  return form.grant_type === 'refresh_token' ? form : null;
}

const expired = () =>
  HttpResponse.json({ status_code: 1003, message: 'Access token expired or invalid' }, { status: 401 });

export const sessionHandlers: RequestHandler[] = [
  http.all(simulatedUrls.ssoAuth('*'), async ({ request }) => {
    if (state.expireNext === 0 || (await refreshForm(request))) return undefined;
    state.expireNext -= 1;
    return expired();
  }),
  // Password and code sign-in share this path; only the refresh form is answered here.
  http.post(simulatedUrls.ssoAuth('users/login'), async ({ request }) => {
    const form = await refreshForm(request);
    if (!form) return undefined;
    state.refreshes.push(form);
    const config = Environment.config;
    const clientOk =
      form.api_key === config.ssoApiKey &&
      form.client_id === config.ssoClientId &&
      form.client_secret === config.ssoClientSecret;
    if (!clientOk) return HttpResponse.json({ message: 'Invalid client' }, { status: 401 });
    if (state.refuseNext > 0 || !form.refresh_token) {
      state.refuseNext = Math.max(0, state.refuseNext - 1);
      return HttpResponse.json({ message: 'The refresh token is invalid' }, { status: 401 });
    }
    state.issued += 1;
    // The new tokens stay the account's, so its services go on answering it and not the resident.
    const owner = demoAccountOfToken(form.refresh_token).user_id;
    const tokens = {
      access_token: `sim-access-${state.issued}`,
      refresh_token: `sim-refresh-${state.issued}`,
    };
    for (const token of Object.values(tokens)) demoRenewedTokens.set(token, owner);
    return HttpResponse.json({
      status_code: 200,
      data: { token_type: 'Bearer', expires_in: 3600, ...tokens },
    });
  }),
];
