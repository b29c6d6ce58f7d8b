import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { serviceControl } from './control';
import { demoSessionToken } from './demoData';

// The attendance service of the demo business user's company: its address and keys come with
// the user's app access entry, as the sign-in service lists it.

export const demoAttendanceUserId = 1005;
const ROOT = 'https://hrms.simulated.test';

/** The app access entry of the attendance company (app id 16, the production attendance app). */
export const demoAttendanceCompany = {
  app_id: 16,
  app_name: 'Attendance',
  company_name: 'Orbit Facilities',
  api_end_point: ROOT,
  api_version: 'v1',
  api_keys: {
    android: { api_key: 'demo-hrms-android' },
    ios: { api_key: 'demo-hrms-ios' },
    web: { api_key: 'demo-hrms-web' },
  },
};

type Endpoint = 'login' | 'punches' | 'locations';
const { control, answer } = serviceControl<Endpoint>();
const issued = new Set<string>();
const expired = new Set<string>();
let handedOut = 0;

/** Test controls of the simulated attendance service. */
export const simulatedAttendance = {
  ...control,
  /** Every token handed out so far expires: requests with one answer "status_code" 1003. */
  expireTokens(): void {
    issued.forEach((token) => expired.add(token));
    issued.clear();
  },
  reset(): void {
    control.reset();
    issued.clear();
    expired.clear();
    handedOut = 0;
  },
};

// Only the production configuration has the attendance client; elsewhere nothing matches.
function clientMatches(form: Record<string, string>): boolean {
  try {
    return (
      form.client_id === Environment.config.hrmsClientId &&
      form.client_secret === Environment.config.hrmsClientSecret
    );
  } catch {
    return false;
  }
}

const refused = (status: number, error: string) =>
  HttpResponse.json({ status_code: status, error }, { status });

export const attendanceHandlers: RequestHandler[] = [
  http.post(`${ROOT}/v1/users/login`, ({ request }) =>
    answer('login', request, ({ form }) => {
      const keys = Object.values(demoAttendanceCompany.api_keys).map((k) => k.api_key);
      if (
        form.grant_type !== 'password' ||
        form.session_token !== demoSessionToken(demoAttendanceUserId) ||
        !keys.includes(form.api_key ?? '') ||
        !clientMatches(form)
      ) {
        return refused(401, 'Invalid credentials');
      }
      handedOut += 1;
      const access_token = `hrms-access-${handedOut}`;
      issued.add(access_token);
      return HttpResponse.json({
        status_code: 200,
        message: 'Logged in',
        data: { access_token, token_type: 'Bearer', expires_in: 86400 },
      });
    }),
  ),
  ...(['punches', 'locations'] as const).map((endpoint) =>
    http.post(`${ROOT}/v1/time/${endpoint}`, ({ request }) =>
      answer(endpoint, request, ({ form }) => {
        if (expired.has(form.access_token ?? '')) {
          return HttpResponse.json({ status_code: 1003, error: 'Token expired' }, { status: 401 });
        }
        if (!issued.has(form.access_token ?? '')) return refused(401, 'Invalid token');
        return HttpResponse.json({ status_code: 200, message: 'Recorded' });
      }),
    ),
  ),
];
