/*
 * Drives the presenter through real sends and checks both ends: the query that left and the call
 * the view received. The `sent` helper does the shared work, watching for a request whose address
 * has a given part while a presenter with a mock view sends it. The tables run through the store
 * kinds, because the kind decides the filter, the type text and, for results, the path. The last
 * table covers `urlEncode` by itself, without a presenter.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { until } from '../../../testing/settle';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { SearchResultPresenter } from './SearchResultPresenter';
import type { SearchResultView } from './SearchResultView';
import { urlEncode } from './urlEncode';

/**
 * `satisfies` checks the object against the view's interface but keeps the mock types, so the
 * tests can still read `mock.calls`.
 */
const view = () =>
  ({
    success: vi.fn(),
    failure: vi.fn(),
    error: vi.fn(),
    addToCartSuccess: vi.fn(),
  }) satisfies SearchResultView;
/**
 * Texts, not numbers: the number 18.5600 would print as "18.56" and the query comparison would
 * fail.
 */
const here = { latitude: '18.5600', longitude: '73.8000' };

/**
 * The watch starts before the send so that the request falls inside it. Both the request and the
 * view come back, since tests compare the query with what the view heard.
 */
async function sent(part: string, send: (p: SearchResultPresenter) => void) {
  const v = view();
  const watch = watchRequests(part);
  send(new SearchResultPresenter(v));
  // Success and failure together must reach exactly one call. An outcome through `error` is not
  // counted, so it does not end the wait.
  await until(() => expect(v.success.mock.calls.length + v.failure.mock.calls.length).toBe(1));
  watch.stop();
  const [request] = await watch.sent();
  return { request, view: v };
}

describe('suggestions', () => {
  // Each row gives the kind, the expected `industry_type` and the filter. The two differ for some
  // kinds: a wine shop sends "wines" with a filter of only "type:company".
  it.each([
    [
      BusinessAppMode.RESTAURANT,
      'food',
      'type:company,industry_type:food,discovery_enabled:yes,status:active',
    ],
    [BusinessAppMode.TIFFIN, 'food', 'type:company,industry_type:food,discovery_enabled:yes,status:active'],
    [BusinessAppMode.WINESHOP, 'wines', 'type:company'],
    [
      BusinessAppMode.GROCERY,
      'retails',
      'type:company,industry_type:retail,discovery_enabled:yes,status:active',
    ],
    [null, undefined, 'type:company,industry_type:retail,discovery_enabled:yes,status:active'],
  ])('%s asks with industry_type %s', async (mode, industry, filter) => {
    const { request, view: v } = await sent('suggestions', (p) =>
      p.getSearchBySuggestions('dal & rice', mode, here),
    );
    // The whole query is compared, so an extra parameter fails too. For the null kind
    // `industry_type` must be absent, although the presenter puts null in its map.
    expect(request.query).toEqual({
      api_key: expect.any(String),
      search: 'dal & rice',
      search_ctx: 'product',
      page: '10',
      ...(industry ? { industry_type: industry } : {}),
      filter,
      ...here,
    });
    expect(v.success).toHaveBeenCalledWith(expect.anything(), 'dal & rice', 'SearchBysuggestions');
  });
});

describe('search results', () => {
  // The null kind takes the restaurants path yet keeps the retail filter, and a wine shop shares
  // the retails path but adds a business category to its filter.
  it.each([
    [
      BusinessAppMode.GROCERY,
      'web/retails',
      'retails',
      'industry_type:retail,discovery_enabled:yes,status:active',
    ],
    [
      BusinessAppMode.WINESHOP,
      'web/retails',
      'wines',
      'industry_type:retail,discovery_enabled:yes,status:active,business_category:wine shop',
    ],
    [
      BusinessAppMode.TIFFIN,
      'web/tiffins',
      'tiffin',
      'industry_type:food,discovery_enabled:yes,status:active',
    ],
    [
      BusinessAppMode.RESTAURANT,
      'web/restaurants',
      'resto',
      'industry_type:food,discovery_enabled:yes,status:active',
    ],
    [null, 'web/restaurants', undefined, 'industry_type:retail,discovery_enabled:yes,status:active'],
  ])('%s goes to %s', async (mode, path, type, filter) => {
    // Each special character would do damage if sent raw: "&" splits the parameter, "#" ends the
    // query, "+" can read as a space and "%41" decodes to "A".
    const text = 'salt & pepper #1+%41';
    // The location is null here, so the expected query has no latitude or longitude.
    const { request, view: v } = await sent('search_ctx', (p) =>
      p.getSearchResults(text, mode, null, 'Spices/Herbs'),
    );
    expect(request.path).toBe(simulatedUrls.ssoAuth(path));
    expect(request.query).toEqual({
      api_key: expect.any(String),
      search: text,
      category: 'Spices/Herbs',
      search_ctx: 'product',
      ...(type ? { business_mode: type } : {}),
      filter,
      fields: 'details',
    });
    expect(v.success).toHaveBeenCalledWith(expect.anything(), text, 'search_result');
  });

  it('hands the stores and the product hits to the view', async () => {
    const { view: v } = await sent('search_ctx', (p) =>
      p.getSearchResults('rice', BusinessAppMode.GROCERY, here),
    );
    const data = v.success.mock.calls[0][0];
    expect(data.companies.map((c: { company_name: string }) => c.company_name)).toEqual([
      'Green Basket',
      'Daily Needs Mart',
    ]);
    expect(data.products.hits.hits[0]._source.product_name).toBe('Basmati Rice');
  });
});

// Slash, hash and ampersand are escaped; percent, question mark, equals, plus and space must come
// through unchanged.
it.each([
  ['a/b#c&d', 'a%2Fb%23c%26d'],
  ['50% off? a=b + c', '50% off? a=b + c'],
])('urlEncode(%j) is %j', (text, escaped) => {
  expect(urlEncode(text)).toBe(escaped);
});
