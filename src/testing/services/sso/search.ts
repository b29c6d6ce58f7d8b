/*
 * Simulates product suggestions and full search over the demo stores, without changing any data.
 * Both check the API key, swap known misspellings for the corrected text and match names without
 * regard to case. Suggestions return categories, products and the correction made, while results
 * returns the matching stores beside their products. On the three directory paths, a request whose
 * search_ctx is not "product" gets undefined, which lets msw try the next matching handler.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { serviceControl } from '../control';
import { demoStorePage, demoStoreProducts, demoStores, type DemoStore } from '../demoStores';
import { simulatedUrls } from '../urls';

type Endpoint = 'suggestions' | 'results';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the sign-in service's product and store search. */
export const simulatedSearch = control;

const refused = () => HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });

/** The stores a filter asks for: food, or retail (wine shops are retail stores too). */
function storesOf(filter: string | undefined): DemoStore[] {
  const food = (filter ?? '').includes('industry_type:food');
  const wine = (filter ?? '').includes('business_category:wine shop');
  // Tested before the industry, so a filter naming wine shops gets no stores from here even if it
  // also names food.
  if (wine) return [];
  // Anything that does not ask for food counts as retail, including a missing filter.
  return demoStores.filter((s) => (food ? s.industry_type === 'food' : s.industry_type === 'retail'));
}

/** Misspellings the service corrects: its suggestions are then those of the corrected text. */
export const CORRECTED_SEARCHES: Record<string, string> = { panner: 'paneer', bsmati: 'basmati' };

/**
 * The search is trimmed but the text is not. An empty search matches every text, since
 * includes('') is true.
 */
const matches = (text: string, search: string) => text.toLowerCase().includes(search.trim().toLowerCase());

/**
 * Needs both coordinates; one alone gives undefined. The test is against null rather than
 * truthiness, so a coordinate of "0" still counts.
 */
const position = (query: Record<string, string>) =>
  query.latitude != null && query.longitude != null
    ? { latitude: Number(query.latitude), longitude: Number(query.longitude) }
    : undefined;

function results(query: Record<string, string>) {
  const typed = query.search ?? '';
  // Looked up trimmed and in lower case, so " Panner" becomes "paneer"; text without a correction
  // stays as typed.
  const search = CORRECTED_SEARCHES[typed.trim().toLowerCase()] ?? typed;
  const stores = storesOf(query.filter);
  // The product name may match in part, but a given category must equal one of the product's
  // category names exactly.
  const products = stores.flatMap((s) =>
    demoStoreProducts(s).filter(
      (p) =>
        matches(String(p.product_name), search) &&
        (query.category == null ||
          (p.categories as { category_name: string }[]).some((c) => c.category_name === query.category)),
    ),
  );
  // A store is listed for its own name or for a product that matched, so a search on a store's
  // name can return the store with no products.
  const companies = stores
    .filter((s) => matches(s.company_name, search) || products.some((p) => p.company_id === s.company_id))
    .map((s) => demoStorePage(s, position(query)));
  // Products sit two levels deep under hits, with the record itself in _source, while companies is
  // a plain array.
  return { companies, products: { hits: { hits: products.map((p) => ({ _source: p })) } } };
}

export const searchHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ssoAuth('web/company-products/suggestions'), ({ request }) =>
    answer('suggestions', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) return refused();
      const typed = query.search ?? '';
      const corrected = CORRECTED_SEARCHES[typed.trim().toLowerCase()];
      const search = corrected ?? typed;
      const food = query.industry_type === 'food';
      const products = demoStores
        .filter((s) => (food ? s.industry_type === 'food' : s.industry_type === 'retail'))
        .flatMap(demoStoreProducts)
        .filter((p) => matches(String(p.product_name), search));
      // The Set drops repeated names and keeps the order in which they were first met.
      const categories = [
        ...new Set(
          products.flatMap((p) => (p.categories as { category_name: string }[]).map((c) => c.category_name)),
        ),
      ];
      // The product name goes out under the key prodct_name. The options stay empty unless a
      // correction was made, so "panner" yields one option, "paneer", and "rice" yields none.
      return HttpResponse.json({
        data: {
          categories: categories.map((key) => ({ key })),
          records: {
            products: products.map((p) => ({ prodct_name: p.product_name, categories: p.categories })),
          },
          suggest: [[{ options: corrected ? [{ text: corrected }] : [] }]],
        },
      });
    }),
  ),
  ...['web/tiffins', 'web/retails', 'web/restaurants'].map((path) =>
    http.get(simulatedUrls.ssoAuth(path), ({ request }) =>
      // The directory lists these paths too; only a search carries "search_ctx".
      new URL(request.url).searchParams.get('search_ctx') !== 'product'
        ? undefined
        : answer('results', request, ({ query }) => {
            if (query.api_key !== Environment.config.ssoApiKey) return refused();
            return HttpResponse.json({ data: results(query) });
          }),
    ),
  ),
];
