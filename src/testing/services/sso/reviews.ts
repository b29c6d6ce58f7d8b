/*
 * Lists, posts and updates store reviews against the shared demoStoreReviews table, which is keyed
 * by store id. The msw handlers pass their request to answer under an endpoint name, and the
 * callback works from the query or form it is given. Listing asks for the API key, while posting
 * and updating ask for an access token and take the reviewer's account from it. Both writes change
 * the table in place, so a later listing shows them.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { serviceControl } from '../control';
import { demoAccountOfToken, demoStoreReviews, type DemoStoreReview } from '../demoData';
import { simulatedUrls } from '../urls';
import { demoProfileName } from './profile';

type Endpoint = 'list' | 'post' | 'update';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the sign-in service's store reviews. */
export const simulatedReviews = control;

const refused = () => HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
const unauthenticated = () =>
  HttpResponse.json({ status_code: 401, error: 'Unauthenticated' }, { status: 401 });
const invalid = (error: string) => HttpResponse.json({ status_code: 422, error }, { status: 422 });

/** "company_id:12,user_id:1001" as its parts. */
function filterOf(text: string | undefined): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const pair of (text ?? '').split(',')) {
    const at = pair.indexOf(':');
    // Splits at the first colon, so a value may hold further colons. A pair with no colon, or with
    // nothing before it, is dropped, and a repeated key keeps its last value.
    if (at > 0) parts[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return parts;
}

/**
 * UTC time cut to whole seconds: 2024-06-01T12:00:00.000Z becomes "2024-06-01 12:00:00". The
 * listing compares these stamps as text, so the fixed width and the year-first order matter.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const reviewerOf = (userId: number): DemoStoreReview['user'] => ({
  ...demoProfileName(userId),
  avatar_small: null,
});

function checkedReview(form: Record<string, string>): string | null {
  const rate = Number(form.rate);
  // A missing rate turns into NaN and an empty one into 0, so both fail here, as does "4.5".
  if (!Number.isInteger(rate) || rate < 1 || rate > 5) return 'The rate must be between 1 and 5.';
  if ((form.review ?? '').trim().length < 3) return 'The review must be at least 3 characters.';
  return null;
}

export const reviewHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ssoAuth('web/company-review'), ({ request }) =>
    answer('list', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) return refused();
      const filter = filterOf(query.filter);
      // Copied before sorting, because sort would otherwise reorder the shared table. The latest
      // change comes first, and a store without reviews gives an empty list.
      const all = [...(demoStoreReviews[Number(filter.company_id)] ?? [])].sort((a, b) =>
        (b.updated_at ?? b.created_at).localeCompare(a.updated_at ?? a.created_at),
      );
      // With a user_id the answer is a bare array without paging; otherwise data is an object
      // holding results and the page figures.
      if (filter.user_id !== undefined) {
        return HttpResponse.json({ data: all.filter((r) => String(r.user_id) === filter.user_id) });
      }
      // Missing, zero or non-numeric values fall back to 15 and 1. Page 2 of 15 takes entries 15
      // to 29, and a page past the end is empty while total still counts them all.
      const perPage = Number(query.per_page) || 15;
      const page = Number(query.page) || 1;
      const results = all.slice((page - 1) * perPage, page * perPage);
      return HttpResponse.json({
        data: { results, total: all.length, current_page: page, per_page: perPage },
      });
    }),
  ),
  http.post(simulatedUrls.ssoAuth('company-review'), ({ request }) =>
    answer('post', request, ({ form }) => {
      if (!form.access_token) return unauthenticated();
      const wrong = checkedReview(form);
      if (wrong) return invalid(wrong);
      const userId = demoAccountOfToken(form.access_token).user_id;
      const storeId = Number(form.company_id);
      const list = (demoStoreReviews[storeId] ??= []);
      if (list.some((r) => r.user_id === userId)) return invalid('You have already reviewed this store.');
      // Ids run across all stores because an update finds its review by id without naming the
      // store. The floor of 900 makes the first id at least 901; a highest id of 950 gives 951.
      const id =
        Math.max(
          900,
          ...Object.values(demoStoreReviews)
            .flat()
            .map((r) => r.id),
        ) + 1;
      const review: DemoStoreReview = {
        id,
        company_id: storeId,
        user_id: userId,
        rate: form.rate,
        review: form.review,
        user: reviewerOf(userId),
        created_at: stamp(),
      };
      list.push(review);
      return HttpResponse.json({ data: review });
    }),
  ),
  http.put(simulatedUrls.ssoAuth('company-review/:id'), ({ request }) =>
    answer('update', request, ({ form }) => {
      if (!form.access_token) return unauthenticated();
      const wrong = checkedReview(form);
      if (wrong) return invalid(wrong);
      const userId = demoAccountOfToken(form.access_token).user_id;
      // Id and account must both match, so another account's review answers 404 just like an id
      // that does not exist.
      const review = Object.values(demoStoreReviews)
        .flat()
        .find((r) => String(r.id) === form.id && r.user_id === userId);
      if (!review) return HttpResponse.json({ status_code: 404, error: 'Review not found' }, { status: 404 });
      Object.assign(review, { rate: form.rate, review: form.review, updated_at: stamp() });
      return HttpResponse.json({ data: review });
    }),
  ),
];
