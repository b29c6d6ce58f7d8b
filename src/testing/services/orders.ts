/*
 * Serves demo orders, best sellers, carts and cart totals through msw handlers. A request passes
 * through answer under its endpoint name, and the callback then checks the user or key and builds
 * the JSON. The cart and the calculation both read cartOf, so totals follow the cart's current
 * content. Delivery charges, discounts and the selection of stores come from the query's setting
 * text, not from the cart.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { cartOf, isDemoUser, totalQuantity } from './cartState';
import { demoStore, demoStoreProducts } from './demoStores';
import { serviceControl } from './control';
import { ordersOf } from './demoOrders';
import { simulatedUrls } from './urls';

type Endpoint = 'cart' | 'calculate' | 'trending' | 'orders';

const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the simulated orders and cart service. */
export const simulatedOrders = control;

type Entry = Record<string, unknown>;

/** The stores of a "setting" text as the cart writes it: "[{company_id: 12, status: true, ...}]". */
function settingsOf(text: string): Map<string, { status: boolean; delivery: number; discount: number }> {
  const settings = new Map<string, { status: boolean; delivery: number; discount: number }>();
  // The text has unquoted keys, so it is matched by pattern instead of parsed as JSON, and the
  // keys must come in this order. For "{company_id: 12, status: true, delivery_charges: 40,
  // discount: 25}" the third group is "40" and the fourth ", discount: 25", which is searched
  // next.
  const entry = /\{company_id: ([^,}]+), status: (true|false), delivery_charges: ([^,}]*)([^}]*)\}/g;
  for (const m of text.matchAll(entry)) {
    const delivery = Number(m[3]);
    // Without a discount this is NaN, which the finite check below turns into 0.
    const discount = Number(/discount: ([^,}]*)/.exec(m[4])?.[1]);
    settings.set(m[1].trim(), {
      status: m[2] === 'true',
      delivery: Number.isFinite(delivery) ? delivery : 0,
      discount: Number.isFinite(discount) ? discount : 0,
    });
  }
  return settings;
}

/**
 * Rounds to two decimals, so a float sum such as 0.1 + 0.2 comes out as 0.3.
 */
const money = (n: number): number => Math.round(n * 100) / 100;

/** The totals of each store of the cart that the query names, and the selected stores' net total. */
function calculateCart(cart: Entry[], query: Record<string, string>): Entry {
  const settings = settingsOf(query.setting ?? '');
  // A missing or empty company_id means no filter; "12,15" keeps those two stores. Ids are
  // compared as text, so the commas must stand without spaces.
  const only = query.company_id ? query.company_id.split(',') : null;
  const summary: Entry = {};
  let netTotal = 0;
  for (const group of cart) {
    const id = String(group.company_id);
    const industry = (group.company as Entry | undefined)?.industry_type;
    if (query.industry_type && industry !== query.industry_type) continue;
    if (only && !only.includes(id)) continue;
    // A group without a list of lines still gets a summary, with an item total of 0.
    const lines = Array.isArray(group.value) ? (group.value as Entry[]) : [];
    const itemTotal = money(lines.reduce((sum, l) => sum + Number(l.price) * Number(l.count), 0));
    const setting = settings.get(id);
    const deliveryTotal = setting?.delivery ?? 0;
    // A promotion's share of this store, as its setting names it.
    const couponDiscount = setting?.discount ?? 0;
    // Items of 250 with delivery 40 and discount 25 give 265.
    const grossTotal = money(itemTotal + deliveryTotal - couponDiscount);
    summary[id] = {
      itemTotal,
      deliveryTotal,
      customeCharges: 0,
      taxTotal: 0,
      discountTotal: 0,
      couponDiscount,
      roundOff: 0,
      grossTotal,
    };
    // A store without a setting counts as selected; status false keeps its summary but leaves it
    // out of the net total.
    if (setting?.status !== false) netTotal += grossTotal;
  }
  summary.netTotal = money(netTotal);
  return summary;
}

/**
 * Order matters: msw takes the first handler that matches, so "cart/calculate-cart" must stand
 * before "cart/:userId", which would otherwise take "calculate-cart" for a user id.
 */
export const ordersHandlers: RequestHandler[] = [
  // The account's orders, newest first, in one page of at most "per_page".
  http.get(simulatedUrls.orders('orders'), ({ request }) =>
    answer('orders', request, ({ query }) => {
      if (!isDemoUser(query.auth_id))
        return HttpResponse.json({ status_code: 404, error: 'User not found' }, { status: 404 });
      const all = ordersOf(query.auth_id);
      // A missing, zero, negative or non-numeric per_page falls back to 15.
      const perPage = Number(query.per_page) > 0 ? Number(query.per_page) : 15;
      const data = all.slice(0, perPage);
      return HttpResponse.json({
        status_code: 200,
        data: { current_page: 1, per_page: perPage, total: all.length, data },
      });
    }),
  ),
  // A store's best sellers of the last days; an unknown store has none.
  http.get(simulatedUrls.orders('orders/trendingProducts'), ({ request }) =>
    answer('trending', request, ({ query }) => {
      const store = demoStore(query.company_id);
      const limit = Number(query.limit_of_products) || 3;
      return HttpResponse.json({ data: { data: store ? demoStoreProducts(store).slice(0, limit) : [] } });
    }),
  ),
  http.get(simulatedUrls.orders('cart/calculate-cart'), ({ request }) =>
    answer('calculate', request, ({ query }) => {
      // The key is checked before the user, so a wrong key gives 401 even for an unknown user.
      if (query.api_key !== Environment.config.ssoApiKey) {
        return HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
      }
      if (!isDemoUser(query.user_id))
        return HttpResponse.json({ status_code: 404, error: 'User not found' }, { status: 404 });
      return HttpResponse.json(calculateCart(cartOf(query.user_id), query));
    }),
  ),
  http.get(simulatedUrls.orders('cart/:userId'), ({ request, params }) =>
    answer('cart', request, () => {
      const userId = String(params.userId);
      if (!isDemoUser(userId))
        return HttpResponse.json({ status_code: 404, error: 'User not found' }, { status: 404 });
      const cart = cartOf(userId);
      return HttpResponse.json({ status_code: 200, items: cart, total_items_quantity: totalQuantity(cart) });
    }),
  ),
];
