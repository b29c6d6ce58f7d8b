/*
 * Simulates device registration and the app version check with MSW handlers, both reading app ids
 * from `Environment.config`. The handlers and the `simulatedApp` controls share one module-level
 * `state`: a test sets the versions text before the check is requested, and reads the registration
 * forms after they were sent. That state lasts until `reset`, so tests sharing this module need it
 * between them.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { simulatedUrls } from '../urls';

const DEFAULT_VERSIONS = '1.0';

const state = { versions: DEFAULT_VERSIONS, devices: [] as Record<string, string>[] };

/** Test controls of the simulated app endpoints (device registration, accepted versions). */
export const simulatedApp = {
  /** The accepted-versions text the version check answers with ("1.0" accepts the current version). */
  setAcceptedVersions(text: string): void {
    state.versions = text;
  },
  /** The device registration forms received, in order. */
  get devices(): readonly Record<string, string>[] {
    return state.devices;
  },
  // Installs a new array instead of emptying the old one, so a list read from `devices` earlier
  // keeps its entries.
  reset(): void {
    Object.assign(state, { versions: DEFAULT_VERSIONS, devices: [] });
  },
};

/**
 * The body repeats the HTTP status as `status_code`, and `errors` maps a field to its messages.
 */
const invalid = (errors: Record<string, string[]>) =>
  HttpResponse.json({ status_code: 422, message: 'The given data was invalid.', errors }, { status: 422 });

export const appHandlers: RequestHandler[] = [
  http.post(simulatedUrls.ssoAuth('users/device'), async ({ request }) => {
    const form: Record<string, string> = {};
    // Keeps text fields only; of a repeated field the last value wins.
    (await request.formData()).forEach((v, k) => {
      if (typeof v === 'string') form[k] = v;
    });
    // Recorded before the checks, so forms answered with 401 or 422 show up in `devices` too.
    state.devices.push(form);
    if (!form.access_token) {
      return HttpResponse.json({ status_code: 401, message: 'Unauthenticated.' }, { status: 401 });
    }
    const config = Environment.config;
    if (form.app_id !== config.getTesselAppId && form.app_id !== config.keepgateAppId) {
      return invalid({ app_id: ['The selected app id is invalid.'] });
    }
    if (!form.platform) return invalid({ platform: ['The platform field is required.'] });
    return HttpResponse.json({ status_code: 200, message: 'Device registered successfully', data: {} });
  }),
  http.get(simulatedUrls.ssoAuth('applications/versions/:appId'), ({ request, params }) => {
    if (params.appId !== Environment.config.getTesselAppId) {
      return HttpResponse.json({ status_code: 404, error: 'Application not found' }, { status: 404 });
    }
    // An absent key reads as null.
    if (new URL(request.url).searchParams.get('api_key') !== Environment.config.ssoApiKey) {
      return HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
    }
    return HttpResponse.json({
      status_code: 200,
      message: 'App versions',
      data: { version: state.versions },
    });
  }),
];
