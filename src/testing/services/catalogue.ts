import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl } from './control';
import { demoStoreProducts, demoStores } from './demoStores';
import { simulatedUrls } from './urls';

type Endpoint = 'products';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the simulated catalogue service. */
export const simulatedCatalogue = control;

/** "category:staples::status:1" → "staples"; null for every active product. */
function categoryOf(filter: string | undefined): string | null {
  const m = /^category:(.*)::status:1$/.exec(filter ?? '');
  return m ? m[1].replace(/~/g, ',').replace(/%26/g, '&') : null;
}

export const catalogueHandlers: RequestHandler[] = [
  // A store's products, found by the store's catalogue key.
  http.get(simulatedUrls.catalogue('products/all'), ({ request }) =>
    answer('products', request, ({ query }) => {
      const store = demoStores.find((s) => s.catalogue_key === query.api_key);
      if (!store) return HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
      const category = categoryOf(query.filter);
      const products = demoStoreProducts(store).filter(
        (p) =>
          category == null ||
          (p.categories as { category_name: string }[]).some(
            (c) => c.category_name.toLowerCase() === category,
          ),
      );
      const perPage = Number(query.per_page) || 15;
      return HttpResponse.json({ data: { data: products.slice(0, perPage), current_page: 1 } });
    }),
  ),
];
