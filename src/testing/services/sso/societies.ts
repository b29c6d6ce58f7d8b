import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { demoDirectory } from '../demoData';
import { simulatedUrls } from '../urls';

const refused = () => HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });

/** The directory's societies whose name holds the text, or whose postal code starts with the code. */
function search(query: URLSearchParams): Record<string, unknown>[] {
  const code = query.get('zip_code');
  if (code !== null) return demoDirectory.filter((s) => String(s.zip_code).startsWith(code.trim()));
  const text = (query.get('search') ?? '').trim().toLowerCase();
  return demoDirectory.filter((s) => String(s.company_name).toLowerCase().includes(text));
}

// The society search ("soceity", spelt so) of the sign-in service.
export const societySearchHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ssoAuth('soceity/search'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('api_key') !== Environment.config.ssoApiKey) return refused();
    const results = search(query).map(({ zip_code: _zip, ...society }) => structuredClone(society));
    return HttpResponse.json({ status_code: 200, data: { results } });
  }),
];
