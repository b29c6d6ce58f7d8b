/*
 * Keeps the simulated shopping lists and answers reading, creating, saving, sharing and deleting
 * them, along with a retail product search. The list handlers turn an access token into a demo
 * account and reach lists through canSee or listFor, except the shared-user handler, which lets a
 * new account in. Changes are made directly on demoShoppingLists, so later requests see them.
 * Lists leave through view, which hides who owns them and who shares them. The product search asks
 * for the API key instead of a token.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../../config/environment/Environment';
import { sharedSetting } from '../../../config/environment/settings';
import { serviceControl } from '../control';
import {
  demoAccountOfToken,
  demoRetailProducts,
  demoSharedUserEntries,
  demoShoppingLists,
  type DemoShoppingList,
} from '../demoData';
import { pictureOf } from '../pictures';
import { simulatedUrls } from '../urls';

type Endpoint =
  'lists' | 'list' | 'create' | 'save' | 'delete' | 'deleteItems' | 'share' | 'sharedUser' | 'search';
const { control, answer } = serviceControl<Endpoint>();

/** Test controls of the simulated shopping lists and product search: what arrived, failures to arm. */
export const simulatedShoppingLists = control;

const unauthenticated = () =>
  HttpResponse.json({ status_code: 401, message: 'Unauthenticated.' }, { status: 401 });
const notFound = () =>
  HttpResponse.json({ status_code: 404, error: 'Shopping list not found' }, { status: 404 });
/**
 * Without an argument data is undefined, and JSON leaves such a key out, so the body then holds
 * only status_code and metadata.
 */
const ok = (data?: unknown) => HttpResponse.json({ status_code: 200, metadata: {}, data });

/**
 * Both counters live as long as the module and are not set back here, so ids go on rising from one
 * test to the next. A test should read an id from the answer rather than expect 600.
 */
let nextListId = 600;
let nextItemId = 9100;

/** The list as the account sees it: its own, or shared with it by its owner. */
function view(list: DemoShoppingList, userId: number) {
  // Takes owner_id and shared_with out of the answer and puts is_shared in their place: 0 for the
  // owner, 1 for anyone else.
  const { owner_id, shared_with: _shared, ...rest } = list;
  return { ...rest, is_shared: owner_id === userId ? 0 : 1 };
}

const canSee = (list: DemoShoppingList, userId: number) =>
  list.owner_id === userId || list.shared_with.includes(userId);

function listFor(id: unknown, userId: number): DemoShoppingList | undefined {
  // Ids are compared as text because the path gives a string and the list holds a number. A list
  // the account may not see comes back undefined, so callers answer 404 as if it did not exist.
  return demoShoppingLists.find((l) => String(l.id) === String(id) && canSee(l, userId));
}

/** Applies a save body's items: saved ones get their quantity and priority, new ones are added. */
function applyItems(list: DemoShoppingList, items: unknown): void {
  // A body without items leaves the list as it is. Null needs its own test because typeof null is
  // also 'object'.
  if (items === null || typeof items !== 'object') return;
  // Object.values accepts an array as well as an object keyed by position.
  for (const item of Object.values(items as Record<string, Record<string, string>>)) {
    const saved = list.items.find((i) => String(i.id) === item.id);
    if (saved) {
      // Only the fields sent are changed, so a new priority alone keeps the quantity. Quantities
      // arrive as text and are stored as numbers: "2" becomes 2.
      if (item.quantity !== undefined) saved.quantity = Number(item.quantity);
      if (item.priority !== undefined) saved.priority = item.priority;
      continue;
    }
    const stamp = '2024-06-01 12:00:00';
    // The spread comes first so that the new id, the numeric quantity and the stamps win over
    // whatever the item carried. A missing quantity counts as 1.
    list.items.push({
      ...item,
      id: nextItemId++,
      quantity: Number(item.quantity ?? 1),
      created_at: stamp,
      updated_at: stamp,
    });
  }
}

/**
 * Looks in the URL, then the query, then the form, and gives an empty string if none has a token,
 * which the caller answers with 401.
 */
const tokenOf = (url: string, query: Record<string, string>, form: Record<string, string>) =>
  new URL(url).searchParams.get('access_token') ?? query.access_token ?? form.access_token ?? '';

const url = (path: string) => simulatedUrls.ssoAuth(path);

export const shoppingListHandlers: RequestHandler[] = [
  http.get(url('shopping-list'), ({ request }) =>
    answer('lists', request, ({ query, form }) => {
      const token = tokenOf(request.url, query, form);
      if (!token) return unauthenticated();
      const userId = demoAccountOfToken(token).user_id;
      return ok(demoShoppingLists.filter((l) => canSee(l, userId)).map((l) => view(l, userId)));
    }),
  ),
  http.put(url('shopping-list/shared-user/:entry'), ({ request, params }) =>
    answer('sharedUser', request, ({ form }) => {
      if (!form.access_token) return unauthenticated();
      // The entry in the path stands for a list through demoSharedUserEntries. An unknown entry
      // gives undefined, which equals no list id and ends in 404.
      const list = demoShoppingLists.find((l) => l.id === demoSharedUserEntries[String(params.entry)]);
      if (!list) return notFound();
      const userId = demoAccountOfToken(form.access_token).user_id;
      // Opening the same entry twice adds the account once. The owner is not added, as the list is
      // already theirs.
      if (list.owner_id !== userId && !list.shared_with.includes(userId)) list.shared_with.push(userId);
      return ok({ id: params.entry });
    }),
  ),
  http.get(url('shopping-list/:id'), ({ request, params }) =>
    answer('list', request, ({ query }) => {
      if (!query.access_token) return unauthenticated();
      const userId = demoAccountOfToken(query.access_token).user_id;
      const list = listFor(params.id, userId);
      return list ? ok(view(list, userId)) : notFound();
    }),
  ),
  http.post(url('shopping-list'), async ({ request }) => {
    // A request body can be read only once, so a clone is read here and the original is left
    // intact for answer. The callback then takes the name and items from this parsed body and the
    // token from the query.
    const body = (await request.clone().json()) as Record<string, unknown>;
    return answer('create', request, ({ query }) => {
      if (!query.access_token) return unauthenticated();
      const account = demoAccountOfToken(query.access_token);
      const list: DemoShoppingList = {
        id: nextListId++,
        name: typeof body.name === 'string' ? body.name : '',
        owner_id: account.user_id,
        owner: account.username,
        shared_with: [],
        created_at: '2024-06-01 12:00:00',
        items: [],
      };
      // Runs before the list is stored; as the list starts empty, the items sent are added with
      // ids from nextItemId.
      applyItems(list, body.items);
      demoShoppingLists.push(list);
      return ok(view(list, account.user_id));
    });
  }),
  http.put(url('shopping-list/:id'), async ({ request, params }) => {
    const body = (await request.clone().json()) as Record<string, unknown>;
    return answer('save', request, ({ query }) => {
      if (!query.access_token) return unauthenticated();
      const userId = demoAccountOfToken(query.access_token).user_id;
      const list = listFor(params.id, userId);
      if (!list) return notFound();
      // A save without a name keeps the old one. Items missing from the body stay too, since
      // applyItems only updates and adds; removal has its own handler.
      if (typeof body.name === 'string') list.name = body.name;
      applyItems(list, body.items);
      return ok(view(list, userId));
    });
  }),
  http.delete(url('shopping-list/:id/items'), ({ request, params }) =>
    answer('deleteItems', request, ({ form }) => {
      if (!form.access_token) return unauthenticated();
      const userId = demoAccountOfToken(form.access_token).user_id;
      const list = listFor(params.id, userId);
      if (!list) return notFound();
      // Fields named like items[0] and items[1] carry the item ids as values. The number in
      // brackets is ignored, and other fields such as access_token are passed over.
      const ids = Object.entries(form)
        .filter(([k]) => /^items\[\d+\]$/.test(k))
        .map(([, v]) => v);
      // Ids that are not on the list have no effect, and the answer is still a success.
      list.items = list.items.filter((i) => !ids.includes(String(i.id)));
      return ok(view(list, userId));
    }),
  ),
  http.delete(url('shopping-list/:id'), ({ request, params }) =>
    answer('delete', request, ({ form }) => {
      if (!form.access_token) return unauthenticated();
      const userId = demoAccountOfToken(form.access_token).user_id;
      const list = listFor(params.id, userId);
      if (!list) return notFound();
      // The owner deletes the list; anyone else only leaves it.
      if (list.owner_id === userId) demoShoppingLists.splice(demoShoppingLists.indexOf(list), 1);
      else list.shared_with = list.shared_with.filter((id) => id !== userId);
      return ok();
    }),
  ),
  http.post(url('shopping-list/:id/share'), ({ request, params }) =>
    answer('share', request, ({ form }) => {
      if (!form.access_token) return unauthenticated();
      // Sharing stores nothing; it only confirms that the account can see the list. An account
      // joins through the shared-user handler above.
      const list = listFor(params.id, demoAccountOfToken(form.access_token).user_id);
      return list ? ok() : notFound();
    }),
  ),
  http.get(url('web/retails/'), ({ request }) =>
    answer('search', request, ({ query }) => {
      if (query.api_key !== Environment.config.ssoApiKey) {
        return HttpResponse.json({ status_code: 401, error: 'Invalid api key' }, { status: 401 });
      }
      // An empty search matches every product, so the answer is then simply the first per_page of
      // them, or the first 10 when no size is given.
      const text = (query.search ?? '').trim().toLowerCase();
      const hits = demoRetailProducts
        .filter((p) => p.product_name.toLowerCase().includes(text))
        .slice(0, Number(query.per_page ?? 10))
        .map((p) => ({
          _source: {
            product_name: p.product_name,
            company: { company_id: p.company[0], company_name: p.company[1] },
            images: p.images,
          },
        }));
      return HttpResponse.json({ metadata: {}, data: { products: { hits: { hits } } } });
    }),
  ),
  http.get(sharedSetting('DEFAULT_PRODUCT_IMAGE_URL'), () => pictureOf('product')),
];
