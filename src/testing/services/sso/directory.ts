/*
 * Answers store directory requests through msw with pages of demo stores, and serves the access
 * list of one meal service. A directory request passes the key check, storesOf picks and orders
 * the stores for its path, and the handler cuts one page out of that list and counts the stores in
 * range. Both endpoints answer through the helper that serviceControl returns beside the exported
 * test control. Product searches on the same paths are passed on to another handler.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { serviceControl } from '../control';
import { demoStorePage, demoStores } from '../demoStores';
import { simulatedUrls } from '../urls';

type Entry = Record<string, unknown>;
type Endpoint = 'directory' | 'tiffinAccess';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the sign-in service's store directory. */
export const simulatedDirectory = control;

/** The meal service of the tiffin directory; its web store is reached through its access list. */
export const demoTiffinStore = {
  company_id: 31,
  company_name: 'Amma Home Meals',
  brand_name: 'amma & sons',
  ui_end_point: 'https://tiffin31.simulated.test',
};

/**
 * Builds a new response on each call, because a response body can be read only once.
 */
const refused = () => HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });

/**
 * The 11 far restaurants exceed this by one, so the second restaurant page depends on it staying
 * below 11.
 */
const PER_PAGE = 10;

// Restaurants far from every demo address, so that the restaurant directory has a second page.
const farRestaurants: Entry[] = Array.from({ length: 11 }, (_, i) => ({
  company_id: 2101 + i,
  company_name: `Far Kitchen ${i + 1}`,
  industry_type: 'food',
  locality: 'Hinjawadi',
  city: 'Pune',
  average_rating: '0',
  header_images: [],
  details: [{ company_key: 'DELIVERY_TYPE', company_value: 'delivery' }],
  distance: 24.5,
  in_range: '0',
  is_wizard_setup: 'yes',
  online_ordering_enabled: 'yes',
}));

function tiffinRecord(): Entry {
  return {
    company_id: demoTiffinStore.company_id,
    company_name: demoTiffinStore.company_name,
    brand_name: demoTiffinStore.brand_name,
    industry_type: 'food',
    locality: 'Aundh',
    city: 'Pune',
    average_rating: '4.0',
    header_images: [],
    details: [{ company_key: 'DELIVERY_TYPE', company_value: 'delivery' }],
    distance: 1.2,
    in_range: '1',
  };
}

/** Every store of a directory path near a position, delivering stores first. */
function storesOf(path: string, filter: string, position?: { latitude: number; longitude: number }): Entry[] {
  // This test comes before the filter, so the tiffin path gives its one record whatever filter is
  // sent.
  if (path === 'web/tiffins') return [tiffinRecord()];
  if (filter.includes('business_category:wine shop')) return [];
  const food = path === 'web/restaurants';
  const near = demoStores
    .filter((s) => s.industry_type === (food ? 'food' : 'retail'))
    .map((s) => demoStorePage(s, position));
  // The far restaurants are copied one level deep, so setting a field on a returned entry leaves
  // the constant list as it was; their nested arrays are still shared.
  const all = food ? [...near, ...farRestaurants.map((r) => ({ ...r }))] : near;
  // Both passes keep the order within their group. The comparison is with the string '1', so a
  // numeric 1 would land in the second group.
  return [...all.filter((s) => s.in_range === '1'), ...all.filter((s) => s.in_range !== '1')];
}

/**
 * Both coordinates must be present; with only one, the position is undefined.
 */
const position = (query: Record<string, string>) =>
  query.latitude != null && query.longitude != null
    ? { latitude: Number(query.latitude), longitude: Number(query.longitude) }
    : undefined;

export const directoryHandlers: RequestHandler[] = [
  ...['web/tiffins', 'web/retails', 'web/restaurants'].map((path) =>
    http.get(simulatedUrls.ssoAuth(path), ({ request }) =>
      // A product search on these paths is the search service's.
      new URL(request.url).searchParams.get('search_ctx') != null
        ? undefined
        : answer('directory', request, ({ query }) => {
            if (query.api_key !== Environment.config.ssoApiKey) return refused();
            const stores = storesOf(path, query.filter ?? '', position(query));
            const lastPage = Math.max(1, Math.ceil(stores.length / PER_PAGE));
            // A missing, zero or non-numeric page becomes 1, and a page past the end becomes the
            // last. With 11 stores there are 2 pages, so page 9 gives page 2 with the one store at
            // index 10.
            const page = Math.min(Math.max(1, Number(query.page) || 1), lastPage);
            // Counted over the whole list rather than the page, so the two sub_total counts add up
            // to total.
            const delivering = stores.filter((s) => s.in_range === '1').length;
            return HttpResponse.json({
              data: {
                results: stores.slice((page - 1) * PER_PAGE, page * PER_PAGE),
                metadata: {
                  current_page: page,
                  last_page: lastPage,
                  total: stores.length,
                  sub_total: [
                    { in_range: '1', count: delivering },
                    { in_range: '0', count: stores.length - delivering },
                  ],
                },
              },
            });
          }),
    ),
  ),
  http.get(simulatedUrls.ssoAuth(`web/companies/${demoTiffinStore.company_id}/access`), ({ request }) =>
    answer('tiffinAccess', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) return refused();
      return HttpResponse.json({
        data: [
          {
            company_id: demoTiffinStore.company_id,
            product_code: 'DISHLANE',
            api_end_point: null,
            ui_end_point: demoTiffinStore.ui_end_point,
          },
        ],
      });
    }),
  ),
];
