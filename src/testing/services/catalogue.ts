/*
 * Serves the categories and products of the demo stores. The API key in the query picks the store,
 * and an unknown key answers 401. Both endpoints start from `catalogueOf` and filter by name;
 * categories are then gathered from the products left, so a search also narrows the category list.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { serviceControl } from './control';
import { demoStoreProducts, demoStores } from './demoStores';
import { simulatedUrls } from './urls';

type Endpoint = 'products' | 'categories';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the simulated catalogue service. */
export const simulatedCatalogue = control;

/** "category:staples::status:1" → "staples"; null for every active product. */
function categoryOf(filter: string | undefined): string | null {
  // Undoes the escaping inside a category name: "~" stands for a comma and "%26" for "&", so
  // "rice~dal" becomes "rice,dal". A filter of another shape gives null, which means no category
  // limit.
  const m = /^category:(.*)::status:1$/.exec(filter ?? '');
  return m ? m[1].replace(/~/g, ',').replace(/%26/g, '&') : null;
}

/** A store's categories, from its products. */
function categoriesOf(products: Record<string, unknown>[]) {
  // Keyed by name, so a category shared by several products appears once, in order of first
  // appearance.
  const seen = new Map<string, Record<string, unknown>>();
  for (const p of products) {
    for (const c of p.categories as { category_id: number; category_name: string }[]) {
      if (!seen.has(c.category_name)) seen.set(c.category_name, { ...c, status: 1 });
    }
  }
  return [...seen.values()];
}

/** The second retail store also sells a product outside every category. */
const UNCATEGORISED_STORE = 14;

/** A store's products in its catalogue. */
function catalogueOf(store: (typeof demoStores)[number]): Record<string, unknown>[] {
  const products = demoStoreProducts(store);
  if (store.company_id !== UNCATEGORISED_STORE) return products;
  // Builds a new array around a copy of the first product, leaving the store's own list unchanged.
  // The added id is 14 * 50 + 4 = 704.
  return [
    ...products,
    { ...products[0], product_id: store.company_id * 50 + 4, product_name: 'Loose Jaggery', categories: [] },
  ];
}

export const catalogueHandlers: RequestHandler[] = [
  ...['categories/get-all-category', 'categories-by-products'].map((path) =>
    http.get(simulatedUrls.catalogue(path), ({ request }) =>
      answer('categories', request, ({ query }) => {
        const store = demoStores.find((s) => s.catalogue_key === query.api_key);
        if (!store) return HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
        const search = (query.search ?? '').trim().toLowerCase();
        const products = catalogueOf(store).filter((p) =>
          String(p.product_name).toLowerCase().includes(search),
        );
        return HttpResponse.json({ data: categoriesOf(products) });
      }),
    ),
  ),
  // A store's products, found by the store's catalogue key.
  http.get(simulatedUrls.catalogue('products/all'), ({ request }) =>
    answer('products', request, ({ query }) => {
      const store = demoStores.find((s) => s.catalogue_key === query.api_key);
      if (!store) return HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
      const category = categoryOf(query.filter);
      // The search text counts only when `product_search` is "true". Otherwise it is empty, and an
      // empty string is contained in every name.
      const search = query.product_search === 'true' ? (query.search ?? '').trim().toLowerCase() : '';
      const products = catalogueOf(store).filter((p) => {
        const named = String(p.product_name).toLowerCase().includes(search);
        const names = (p.categories as { category_name: string }[]).map((c) => c.category_name.toLowerCase());
        if (category == null) return named;
        // "uncategorized" is not a real category name here: it selects products whose category
        // list is empty.
        return named && (category === 'uncategorized' ? names.length === 0 : names.includes(category));
      });
      // Only the first page is served: at most `per_page` products, or 15 when that is missing,
      // zero or not a number.
      const perPage = Number(query.per_page) || 15;
      return HttpResponse.json({ data: { data: products.slice(0, perPage), current_page: 1 } });
    }),
  ),
];
