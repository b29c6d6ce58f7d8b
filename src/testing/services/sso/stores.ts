/*
 * Serves the simulated store pages and store access records, read from the demo stores. Both
 * handlers check the API key before looking anything up, and answer 404 when no store is found.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { serviceControl } from '../control';
import { demoStore, demoStoreAccess, demoStorePage, demoWineStorePage, WINE_STORE_IDS } from '../demoStores';
import { simulatedUrls } from '../urls';

type Endpoint = 'store' | 'access';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the sign-in service's store records. */
export const simulatedStores = control;

const refused = () => HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
const unknown = () => HttpResponse.json({ status_code: 404, error: 'Company not found' }, { status: 404 });

export const storeHandlers: RequestHandler[] = [
  http.get(simulatedUrls.ssoAuth('web/companies/:id/access'), ({ request, params }) =>
    answer('access', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) return refused();
      // A non-empty bulk_companies replaces the id in the path: "12,14" asks for those two stores
      // whatever the path says.
      const ids = query.bulk_companies ? query.bulk_companies.split(',') : [String(params.id)];
      const stores = ids.map(demoStore).filter((s) => s !== undefined);
      // Unknown ids are dropped quietly, so 404 comes only when none of them is known.
      if (stores.length === 0) return unknown();
      return HttpResponse.json({ data: stores.flatMap(demoStoreAccess) });
    }),
  ),
  http.get(simulatedUrls.ssoAuth('web/companies/:id'), ({ request, params }) =>
    answer('store', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) return refused();
      const id = String(params.id);
      // Wine stores have their own page builder, so they are picked out before the demoStore
      // lookup, and the position plays no part in their page.
      if (WINE_STORE_IDS.includes(id)) return HttpResponse.json({ data: demoWineStorePage(id) });
      const store = demoStore(id);
      if (!store) return unknown();
      // Both coordinates are needed, otherwise the page is built without a position.
      const position =
        query.latitude != null && query.longitude != null
          ? { latitude: Number(query.latitude), longitude: Number(query.longitude) }
          : undefined;
      return HttpResponse.json({ data: demoStorePage(store, position) });
    }),
  ),
];
