/*
 * Answers the society search and the sending and checking of consent codes, with nothing stored
 * between requests. The search checks the API key and reads the demo directory. The two code
 * handlers read their form through fields, ask for an access token, then check the mobile number
 * or the code.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { demoCredentials, demoDirectory } from '../demoData';
import { simulatedUrls } from '../urls';

const refused = () => HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });

/** The directory's societies whose name holds the text, or whose postal code starts with the code. */
function search(query: URLSearchParams): Record<string, unknown>[] {
  // The postal code takes priority: when zip_code is present, even empty, the search text is
  // ignored. A code of "4000" finds 400001 but not 140002.
  const code = query.get('zip_code');
  if (code !== null) return demoDirectory.filter((s) => String(s.zip_code).startsWith(code.trim()));
  // Missing text becomes an empty string, which every name contains, so the whole directory is
  // returned.
  const text = (query.get('search') ?? '').trim().toLowerCase();
  return demoDirectory.filter((s) => String(s.company_name).toLowerCase().includes(text));
}

const unauthenticated = () =>
  HttpResponse.json({ status_code: 401, message: 'Unauthenticated.' }, { status: 401 });

async function fields(request: Request): Promise<Record<string, string>> {
  // Multipart bodies need formData; anything else, even without a content type, is read as
  // URL-encoded text.
  const type = request.headers.get('content-type') ?? '';
  const form: Record<string, string> = {};
  if (type.startsWith('multipart/form-data')) {
    (await request.formData()).forEach((v, k) => {
      // File parts are skipped, and a repeated field keeps its last value.
      if (typeof v === 'string') form[k] = v;
    });
  } else {
    new URLSearchParams(await request.text()).forEach((v, k) => (form[k] = v));
  }
  return form;
}

// The society search ("soceity", spelt so) of the sign-in service, and the codes that prove a
// unit member's consent to a change of role (sent to the member's mobile; always the demo code).
export const societySearchHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ssoAuth('soceity/search'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('api_key') !== Environment.config.ssoApiKey) return refused();
    // The postal code can be searched but is left out of the answer. The clones keep the
    // directory's own records apart from what is sent.
    const results = search(query).map(({ zip_code: _zip, ...society }) => structuredClone(society));
    return HttpResponse.json({ status_code: 200, data: { results } });
  }),
  http.post(simulatedUrls.ssoAuth('users/claims/otp'), async ({ request }) => {
    const form = await fields(request);
    if (!form.access_token) return unauthenticated();
    // Accepts 10 to 12 digits and nothing else, so a plus sign or a space is refused. A missing
    // mobile is tested as empty text and fails too.
    if (!/^\d{10,12}$/.test(form.mobile ?? '')) {
      return HttpResponse.json(
        { status_code: 422, errors: { mobile: ['The mobile must be a valid mobile number.'] } },
        { status: 422 },
      );
    }
    return HttpResponse.json({ status_code: 200, data: { message: 'Verification code sent to the member' } });
  }),
  http.put(simulatedUrls.ssoAuth('users/claims/otp'), async ({ request }) => {
    const form = await fields(request);
    if (!form.access_token) return unauthenticated();
    // Compared with the fixed demo code, so approval does not depend on an earlier request for a
    // code.
    if (form.otp !== demoCredentials.otp) {
      return HttpResponse.json(
        { status_code: 422, errors: { otp: ['The verification code is invalid.'] } },
        { status: 422 },
      );
    }
    return HttpResponse.json({ status_code: 200, message: 'The member has approved the change' });
  }),
];
