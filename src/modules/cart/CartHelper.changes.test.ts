/*
 * Drives cart changes through CartHelper against simulated services and compares what each save
 * sent, what the server cart holds and what the device shows. A case fills the stored cart, starts
 * one or more changes, may hold or fail an answer, and waits for the progress callback to hear
 * false before it compares. Device storage, demo data and services are shared between cases, so
 * they are reset before each one. Lines are compared as short texts: 501@12x3 is product 501 of
 * store 12, three times.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../backend/storage/GroceryStorage';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { Environment } from '../../config/environment/Environment';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { MemoryStorage } from '../../core/storage/MemoryStorage';
import type { JsonMap } from '../../core/utils/records';
import { holdNextAnswer } from '../../testing/holdRequests';
import { demoCarts, resetDemoData } from '../../testing/services/demoData';
import { simulatedMoney } from '../../testing/services/money';
import { simulatedOrders } from '../../testing/services/orders';
import { simulatedUrls } from '../../testing/services/urls';
import { settle, until } from '../../testing/settle';
import { useSlowStorage } from '../../testing/slowStore';
import { watchRequests } from '../../testing/watchRequests';
import { CartHelper } from './CartHelper';
import { CartCopy } from './cartCopy';
import { cartReadView, storedItems } from './cartReadView';
import { LatestAsk } from '../../core/utils/LatestAsk';
import { asMap } from '../../core/utils/records';
import { server } from '../../testing/server';
import { CommerceCallingType } from '../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../orders/online_order/OnlineOrderPresenter';
import { Stage } from '../../config/environment/Stage';
import { Test } from '../../config/environment/Test';
import { toastStore } from '../../toolkit/toast/toastStore';

const profile = { user_id: 1001 };
/**
 * Rice here and milk below share product id 501 but belong to stores 12 and 14, so a lookup by id
 * alone would mix them up. The demo server's own lines for store 12 are 601 and 602, which shows
 * whether a saved line came from the device or the server.
 */
const rice = {
  product_id: 501,
  company_id: 12,
  product_name: 'Basmati Rice',
  price: '120.00',
  has_addons: 'no',
};
const dal = { product_id: 502, company_id: 12, product_name: 'Toor Dal', price: '95.50' };
const milk = { product_id: 501, company_id: 14, product_name: 'Fresh Milk', price: '28.00' };
const oats = { product_id: 801, company_id: 12, product_name: 'Oats', price: '150.00' };

/** The stored cart: one group per store, each line with its count. */
function store(groups: Record<string, [JsonMap, unknown][]>) {
  // Writes to device storage and not to CartHelper's list, so the code under test has to read it
  // back. `count` comes after the spread because mapProductDetails sets that key itself, to null
  // when the product has none.
  GroceryStorage.setGroceryCartProducts(
    Object.entries(groups).map(([company_id, lines]) => ({
      company_id,
      value: lines.map(([p, count]) => ({ ...CartHelper.mapProductDetails(p), count })),
    })),
  );
}

/**
 * String() makes a count of 3 and a count of '3' look alike, so these comparisons say nothing
 * about the type.
 */
const counts = (lines: unknown) =>
  (lines as JsonMap[]).map((l) => `${String(l.id)}@${String(l.company_id)}x${String(l.count)}`);

/** Runs one change and waits for its save's answer. */
async function change(product: JsonMap, action: string, bulkCount?: number) {
  const loading = vi.fn();
  const success = vi.fn();
  await CartHelper.addToCart(profile, product, action, loading, success, { bulkCount });
  // addToCart can settle before its save is answered, so the end of a change is the progress
  // callback hearing false. Without this wait the next check could see the server's old cart. A
  // case in which no callback runs cannot use this helper.
  await vi.waitFor(() => expect(loading).toHaveBeenCalledWith(false));
  return { loading, success };
}

/**
 * Throws when there has been no save, so cases that expect none look at the list of requests
 * instead.
 */
const lastSaved = () => {
  const saves = simulatedMoney.sent('cart-save');
  return saves[saves.length - 1].form;
};

beforeEach(() => {
  // Shopping needs the orders service, which the Test configuration lacks.
  Environment.config = new Stage();
  // These hold module-wide state that outlives a case; without the resets, saves and carts of one
  // case would show up in the next.
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMoney.reset();
  simulatedOrders.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a cart entry', () => {
  it('has the 26 keys in order, "or" keys from their first source present', () => {
    // The product uses the item_* names, so id, name and description come from the fallback
    // source. The last check gives both ids and shows product_id winning.
    const entry = CartHelper.mapProductDetails({
      item_id: 9,
      item: 'Chai',
      item_description: 'hot',
      has_addons: 'yes',
    });
    expect(Object.keys(entry)).toHaveLength(26);
    expect(Object.keys(entry).slice(0, 5)).toEqual(['id', 'company_id', 'name', 'description', 'price']);
    expect(Object.keys(entry).slice(-3)).toEqual(['product_addons', 'categories', 'tax_class']);
    expect(entry).toMatchObject({
      id: 9,
      name: 'Chai',
      description: 'hot',
      has_addons: true,
      price: null,
      count: null,
    });
    expect(CartHelper.mapProductDetails({ product_id: 1, item_id: 2 }).id).toBe(1);
  });
});

describe('changing a product and saving its store', () => {
  // The columns are name, stored cart, product, action, bulk count and the lines expected in the
  // save. Plus adds one, or a new line with 1. Bulk sets the count: 2 with a bulk of 3 saves 3,
  // not 5. Sub takes one off and drops a line that would reach 0, whereas a bulk below 0 keeps the
  // line at 0. The save carries just the changed product's store, so a plus on milk leaves store
  // 12 out.
  it.each<[string, Record<string, [JsonMap, number][]>, JsonMap, string, number | undefined, string[]]>([
    ['plus on a product in the cart', { '12': [[rice, 2]] }, rice, 'plus', undefined, ['501@12x3']],
    ['plus on a new product', { '12': [[rice, 2]] }, dal, 'plus', undefined, ['501@12x2', '502@12x1']],
    ['bulk on a product in the cart', { '12': [[rice, 2]] }, rice, 'bulk', 3, ['501@12x3']],
    ['bulk on a new product', { '12': [[rice, 2]] }, dal, 'bulk', 3, ['501@12x2', '502@12x3']],
    ['sub on a count of 4', { '12': [[rice, 4]] }, rice, 'sub', undefined, ['501@12x3']],
    [
      'sub on a count of 1 removes it',
      {
        '12': [
          [rice, 1],
          [dal, 2],
        ],
      },
      rice,
      'sub',
      undefined,
      ['502@12x2'],
    ],
    [
      'sub on a count of 0 removes it, never saving a count below 0',
      {
        '12': [
          [rice, 0],
          [dal, 2],
        ],
      },
      rice,
      'sub',
      undefined,
      ['502@12x2'],
    ],
    ['bulk below 0 saves 0', { '12': [[rice, 2]] }, rice, 'bulk', -1, ['501@12x0']],
    // The change takes the cart's last line: that is no minus on an empty cart, and nothing fails.
    ["sub on the cart's last line", { '12': [[rice, 1]] }, rice, 'sub', undefined, []],
    [
      'the same product id in another store is its own entry',
      { '12': [[rice, 2]], '14': [[milk, 1]] },
      milk,
      'plus',
      undefined,
      ['501@14x2'],
    ],
    [
      'sub with only an item id finds nothing',
      { '12': [[rice, 2]] },
      { item_id: 501, company_id: 12 },
      'sub',
      undefined,
      ['501@12x2'],
    ],
  ])('%s', async (_name, stored, product, action, bulkCount, saved) => {
    store(stored);
    await change(product, action, bulkCount);
    const form = lastSaved();
    // Form fields are text, hence '1001' for the numeric user id; the lines travel as JSON inside
    // `value`.
    expect(form).toMatchObject({
      api_key: Environment.config.serverApiKey,
      user_id: '1001',
      company_id: String(product.company_id),
    });
    expect(counts(JSON.parse(form.value))).toEqual(saved);
  });

  it('the server answer reaches the success callback before the progress ends', async () => {
    store({ '12': [[rice, 2]] });
    const { loading, success } = await change(rice, 'plus');
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ company_id: '12' }));
    // invocationCallOrder numbers calls across all mocks, so a lower number is an earlier call.
    // Comparing with the first call of `loading` means that no progress call at all came before
    // success.
    expect(success.mock.invocationCallOrder[0]).toBeLessThan(loading.mock.invocationCallOrder[0]);
  });

  it('a refused or unanswered save only ends the progress', async () => {
    store({ '12': [[rice, 2]] });
    simulatedMoney.failNext('cart-save');
    const refused = await change(rice, 'plus');
    // 'no-response' leaves the save without an answer, as against the refusal above. Both must end
    // the progress, or `change` would give up waiting.
    simulatedMoney.failNext('cart-save', 'no-response');
    const unanswered = await change(rice, 'plus');
    expect([refused.success, unanswered.success].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  it('two changes in a row both reach the server cart, the second building on the first', async () => {
    store({ '12': [[rice, 2]] });
    await change(rice, 'plus');
    await change(dal, 'plus');
    // Looks at the server's cart and not at the requests. Had the second change started from the
    // stored cart again, rice would be back at 2.
    expect(counts(demoCarts['1001'].find((g) => g.company_id === '12')?.value)).toEqual([
      '501@12x3',
      '502@12x1',
    ]);
  });

  it.each<[string, () => void, () => Promise<void>]>([
    [
      'sub on an empty cart',
      () => store({}),
      () => CartHelper.addToCart(profile, rice, 'sub', vi.fn(), vi.fn()),
    ],
  ])('%s fails and sends nothing', async (_name, arrange, act) => {
    arrange();
    // An empty cart makes the promise reject, whereas a sub that finds no match in a filled cart
    // saves the lines unchanged, as the table above shows.
    await expect(act()).rejects.toThrow();
    expect(simulatedMoney.received).toEqual([]);
  });

  it('in an environment without the orders service it says so and keeps and sends nothing', async () => {
    Environment.config = new Test();
    store({ '12': [[rice, 2]] });
    // Taken before the call and compared as text afterwards, so a rewrite that altered the stored
    // cart in some small way would show too.
    const before = await GroceryStorage.getGroceryCartProducts();
    const loading = vi.fn();
    const success = vi.fn();
    await CartHelper.addToCart(profile, dal, 'plus', loading, success);
    expect(toastStore.current()?.text).toBe('Shopping is not available in this environment.');
    expect(await GroceryStorage.getGroceryCartProducts()).toBe(before);
    expect(CartHelper.cartProducts.map((e) => e.id)).not.toContain(502);
    expect([simulatedMoney.received.length, success.mock.calls.length]).toEqual([0, 0]);
    expect(loading).toHaveBeenCalledWith(false);
  });

  it('without a profile nothing is sent and no callback runs', async () => {
    store({ '12': [[rice, 2]] });
    const loading = vi.fn();
    await CartHelper.addToCart(null, rice, 'plus', loading, vi.fn());
    // No callback will come, so there is nothing to wait for; the 20 ms give a stray request time
    // to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect([simulatedMoney.received.length, loading.mock.calls.length]).toEqual([0, 0]);
  });
});

const saveUrl = simulatedUrls.money('app/customers/session/cart');
const cartUrl = simulatedUrls.orders('cart/:userId');
const serverLines = (userId: string, storeId: string) =>
  counts(demoCarts[userId]?.find((g) => g.company_id === storeId)?.value ?? []);
/**
 * Lists what each save asked for, in order. A removal sends no `value` and shows as null.
 */
const savedLines = () =>
  simulatedMoney.sent('cart-save').map((s) => (s.form.value ? counts(JSON.parse(s.form.value)) : null));

/** Starts a change and hands back its progress callback, which hears false once it is answered. */
async function start(product: JsonMap, action: string, bulkCount?: number) {
  // Unlike `change`, this returns while the save may still be unanswered, so a case can begin a
  // second change in between.
  const loading = vi.fn();
  await CartHelper.addToCart(profile, product, action, loading, vi.fn(), { bulkCount });
  return loading;
}

/** A read of the server cart as the badges make it, through the copy's order. */
function readCart(userId: number) {
  // One mock hears success, failure and error alike, so waiting for it means that the read is
  // over, whatever its outcome.
  const heard = vi.fn();
  new OnlineOrderPresenter(
    cartReadView({ success: heard, failure: heard, error: heard }, new LatestAsk(), (data) => {
      const answer = asMap(data);
      return answer ? storedItems(answer.items) : undefined;
    }),
  ).getAllCartOrders({ user_id: userId }, CommerceCallingType.OldOnline);
  return heard;
}

describe('a change made while an earlier save is out', () => {
  it.each<[string, JsonMap, string[]]>([
    ['another product', dal, ['501@12x3', '502@12x1']],
    ['the same product again', rice, ['501@12x4']],
  ])('of %s builds on the first, and both reach the server', async (_name, second, expected) => {
    store({ '12': [[rice, 2]] });
    // Holds the answer, not the request: the server takes the save, and the device does not know
    // it yet. Waiting until the save is sent makes sure that the second change starts in that gap.
    const release = holdNextAnswer('post', saveUrl);
    const first = await start(rice, 'plus');
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    const next = await start(second, 'plus');
    // Both show at once, and the second waits for the first's answer.
    expect(counts(CartHelper.cartProducts)).toEqual(expected);
    await settle();
    // Still one save: the second has to wait. A save carries the store's whole list, so one that
    // overtook another would leave older counts on the server.
    expect(simulatedMoney.sent('cart-save')).toHaveLength(1);
    release();
    for (const loading of [first, next]) await until(() => expect(loading).toHaveBeenCalledWith(false));
    expect(savedLines()).toEqual([['501@12x3'], expected]);
    expect(serverLines('1001', '12')).toEqual(expected);
    expect(counts(CartHelper.cartProducts)).toEqual(expected);
  });

  it('counts it once when a read answered meanwhile already holds it; a step then saves what shows', async () => {
    // The stored 2 becomes 3 with the plus, and the read brings the same 3 back from the server.
    // Adding the unanswered plus on top again would show 4. The sub then goes from 3 to 2, and 2
    // is what the second save carries.
    store({ '12': [[rice, 2]] });
    const release = holdNextAnswer('post', saveUrl);
    const first = await start(rice, 'plus');
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    // The server took the save; only its answer is slow. A read asked now holds the 3.
    const heard = readCart(1001);
    await until(() => expect(heard).toHaveBeenCalled());
    // Lines of the demo server's other stores; they arrive with the read, which brings the whole
    // cart and not just store 12.
    const others = ['703@14x3', '701@21x1'];
    expect(counts(CartHelper.cartProducts)).toEqual(['501@12x3', ...others]);
    expect(await CartHelper.getItemCountFromCompany('12')).toBe('3');
    const next = await start(rice, 'sub');
    expect(counts(CartHelper.cartProducts)).toEqual(['501@12x2', ...others]);
    release();
    for (const loading of [first, next]) await until(() => expect(loading).toHaveBeenCalledWith(false));
    expect(savedLines()).toEqual([['501@12x3'], ['501@12x2']]);
    expect(serverLines('1001', '12')).toEqual(['501@12x2']);
    expect(counts(CartHelper.cartProducts)).toEqual(['501@12x2', ...others]);
  });

  it('after a refusal builds on what the server holds, and the refused change leaves the list', async () => {
    store({ '12': [[rice, 2]] });
    // The first save is refused, and its answer is held as well, so dal is added before the
    // refusal is known and the list shows rice at 3. After the release rice falls back to 2, and
    // the second save carries rice 2 and dal 1, not the refused 3.
    simulatedMoney.failNext('cart-save');
    const release = holdNextAnswer('post', saveUrl);
    const first = await start(rice, 'plus');
    const next = await start(dal, 'plus');
    expect(counts(CartHelper.cartProducts)).toEqual(['501@12x3', '502@12x1']);
    release();
    for (const loading of [first, next]) await until(() => expect(loading).toHaveBeenCalledWith(false));
    expect(savedLines()).toEqual([['501@12x3'], ['501@12x2', '502@12x1']]);
    expect(counts(CartHelper.cartProducts)).toEqual(['501@12x2', '502@12x1']);
  });
});

describe('removing a store', () => {
  // Resolves with the outcome code once the progress ends. The code starts at 1, so a 2 or 3 is
  // seen only if it is reported before the progress callback hears false.
  const remove = () =>
    new Promise<1 | 2 | 3>((done) => {
      let code: 1 | 2 | 3 = 1;
      CartHelper.removeToCart(
        profile,
        '12',
        (l) => !l && done(code),
        (_r, c) => (code = c),
      );
    });

  it('reports each outcome with its code; only a removal the server took leaves the copy', async () => {
    store({ '12': [[rice, 2]], '14': [[milk, 1]] });
    await CartHelper.getCartProductsFromStorage();
    // The same removal runs three times: unanswered gives 2, refused gives 3, taken gives 1. Store
    // 12 must still be in the copy after the first two.
    simulatedMoney.failNext('cart-save', 'no-response');
    expect(await remove()).toBe(2);
    simulatedMoney.failNext('cart-save');
    expect(await remove()).toBe(3);
    expect(counts(CartHelper.cartProducts)).toEqual(['501@12x2', '501@14x1']);
    expect(await remove()).toBe(1);
    // A removal is a cart save without `value`. The server's cart keeps its stores 14 and 21,
    // while the device copy keeps the one other store it held, 14.
    expect(lastSaved()).not.toHaveProperty('value');
    expect(demoCarts['1001'].map((g) => g.company_id)).toEqual(['14', '21']);
    expect(counts(CartHelper.cartProducts)).toEqual(['501@14x1']);
    expect(JSON.parse((await GroceryStorage.getGroceryCartProducts()) ?? '[]')).toHaveLength(1);
  });

  it('and adding there with no read between saves only the new line', async () => {
    store({
      '12': [
        [rice, 2],
        [dal, 1],
      ],
    });
    // Had the copy kept store 12, the save for dal would carry rice 2 and dal 2. The milk change
    // belongs to store 14, so only the last save is compared.
    await remove();
    await change(milk, 'plus');
    await change({ ...dal }, 'plus');
    expect(savedLines().slice(-1)).toEqual([['502@12x1']]);
  });

  it('while a change of it is out waits for that change, and then clears the store', async () => {
    store({ '12': [[rice, 2]] });
    const release = holdNextAnswer('post', saveUrl);
    await start(rice, 'plus');
    // Asked for while the plus is unanswered. Sent ahead of it, the removal would be undone by the
    // plus, whose save writes the store's lines again; so the null has to come second in the list
    // of saves.
    const removed = remove();
    release();
    expect(await removed).toBe(1);
    expect(savedLines()).toEqual([['501@12x3'], null]);
    expect(demoCarts['1001'].map((g) => g.company_id)).toEqual(['14', '21']);
    expect(counts(CartHelper.cartProducts)).toEqual([]);
  });
});

describe('answers that cannot be read', () => {
  it.each<[string, object]>([
    ['items that are no list', { items: 'none', total_items_quantity: 2 }],
    ['a body that is no object', [1, 2]],
  ])('%s store nothing, and the next change keeps the lines the copy held', async (_name, body) => {
    store({ '12': [[rice, 2]] });
    // Loads the stored lines first, so that there is a copy the unreadable answer could wrongly
    // replace. Rice in the save then proves that the copy survived.
    await CartHelper.getCartProductsFromStorage();
    // `once` limits the bad body to a single read; later reads get the usual answer again.
    server.use(http.get(cartUrl, () => HttpResponse.json(body), { once: true }));
    const heard = readCart(1001);
    await until(() => expect(heard).toHaveBeenCalled());
    await change(dal, 'plus');
    expect(savedLines()).toEqual([['501@12x2', '502@12x1']]);
  });

  // The server's store 12 holds Basmati Rice ×2 and Toor Dal ×1.
  it.each<[string, string | null]>([
    ['nothing stored (sign-in empties the device store)', null],
    ['stored text that is no JSON', '{oops'],
    ['a stored object', '{"12":[]}'],
    ['a stored list of non-objects', '[1,2]'],
    ['a store whose lines are no list', '[{"company_id":"12","value":"none"}]'],
    ['a store without lines', '[{"company_id":"12"}]'],
    ['a store whose lines are no objects', '[{"company_id":"12","value":[901]}]'],
  ])("%s: the server's cart is read before a store is saved", async (_name, stored) => {
    // The reset hands back the raw values behind the store, so a case can plant text that is no
    // valid cart.
    const values = LocalStorage.resetForTests().values;
    if (stored !== null) values.set('cartList', stored);
    const reads = watchRequests('cart/1001');
    await change(dal, 'plus');
    reads.stop();
    // The change itself makes this one read. Its save then holds the server's 601 and 602 beside
    // the new 502; a save with 502 alone would drop the other two from the server's store.
    expect(reads.count()).toBe(1);
    expect(savedLines()).toEqual([['601@12x2', '602@12x1', '502@12x1']]);
  });

  it('a stored copy that cannot be read, and a server cart without items: only the new line', async () => {
    LocalStorage.resetForTests().values.set('cartList', '{oops');
    // An answer without `items` counts as an empty cart, so the change may go on. That differs
    // from the failed read in the next cases, after which the server's lines are unknown.
    server.use(http.get(cartUrl, () => HttpResponse.json({ status_code: 200 })));
    await change(dal, 'plus');
    expect(savedLines()).toEqual([['502@12x1']]);
  });

  it.each<[string, string | null]>([
    ['a stored copy that cannot be read', '{oops'],
    ['nothing stored', null],
  ])('%s, and no readable server cart either: nothing is sent and the progress ends', async (_n, stored) => {
    const values = LocalStorage.resetForTests().values;
    if (stored !== null) values.set('cartList', stored);
    // With neither copy readable, a save could overwrite lines nobody has seen, so the change is
    // given up: no save, no success call, an empty list and a message to the user.
    server.use(http.get(cartUrl, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    const { success } = await change(dal, 'plus');
    expect([simulatedMoney.sent('cart-save'), success.mock.calls]).toEqual([[], []]);
    expect(CartHelper.cartProducts).toEqual([]);
    expect(toastStore.current()?.text).toBe('The cart could not be read. Please try again.');
  });

  it('a stored copy too large to spread in one call still takes changes, and none stays on its way', async () => {
    // Passing this many elements as call arguments, as push(...lines) does, can exceed the
    // engine's limit and throw. The list ends with these 200,000 lines, rice and the new dal,
    // 200,002 in all, while the save still carries store 12 alone.
    const lines = Array.from({ length: 200_000 }, (_, i) => ({ id: 10_000 + i, count: 1, price: '1' }));
    GroceryStorage.setGroceryCartProducts([
      { company_id: '99', value: lines },
      { company_id: '12', value: [{ ...CartHelper.mapProductDetails(rice), count: 2 }] },
    ]);
    await change(dal, 'plus');
    expect(savedLines()).toEqual([['501@12x2', '502@12x1']]);
    expect(CartCopy.busy()).toBe(false);
    expect(CartHelper.cartProducts).toHaveLength(200_002);
  });

  it.each<[string, 'refused' | 'held']>([
    ['refused', 'refused'],
    ['still out', 'held'],
  ])(
    "nothing stored and the badge's read %s: the first adds of two stores keep the server's other lines",
    async (_name, badge) => {
      // A refused read and one that is still open both leave the cart unknown, and neither may
      // pass for an empty cart. So the first add in each store must bring the server's lines
      // along: 601 and 602 for store 12, 703 for store 14.
      if (badge === 'refused') simulatedOrders.failNext('cart');
      const release = badge === 'held' ? holdNextAnswer('get', cartUrl) : () => {};
      const heard = readCart(1001);
      await change(dal, 'plus');
      await change(milk, 'plus');
      release();
      // Waits for the badge's read in both cases, so that it does not end during the next one.
      await until(() => expect(heard).toHaveBeenCalled());
      expect(savedLines()).toEqual([
        ['601@12x2', '602@12x1', '502@12x1'],
        ['703@14x3', '501@14x1'],
      ]);
      expect(serverLines('1001', '12')).toEqual(['601@12x2', '602@12x1', '502@12x1']);
    },
  );
});

/** A device store whose cart reads never answer. */
class StuckStorage extends MemoryStorage {
  /**
   * Just the cart key hangs; other keys answer as usual, so the cart read is the one thing a
   * change can get stuck on.
   */
  override getItem(key: string): Promise<string | null> {
    return key === 'cartList' ? new Promise<never>(() => {}) : super.getItem(key);
  }
}

describe('a read of the device store that never answers', () => {
  beforeEach(() => {
    // Fakes only the timeout functions, so a case can step through the 5 s limit while Date stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    LocalStorage.resetForTests(new StuckStorage());
  });
  afterEach(() => vi.useRealTimers());

  it("holds a change no longer than 5 s; it then builds on the server's cart", async () => {
    const loading = vi.fn();
    const adding = CartHelper.addToCart(profile, dal, 'plus', loading, vi.fn());
    // Stops one millisecond short of the limit. The settle that follows gives a save sent too
    // early the chance to show, and the next millisecond lets the change go on. Awaiting `adding`
    // before that step would hang.
    await vi.advanceTimersByTimeAsync(4999);
    await settle();
    expect(simulatedMoney.received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await adding;
    await until(() => expect(loading).toHaveBeenCalledWith(false));
    expect(savedLines()).toEqual([['601@12x2', '602@12x1', '502@12x1']]);
  });

  it.each<[string, boolean]>([
    ['before the change', true],
    ['while the change waits', false],
  ])('holds no change once a read of the server cart came %s', async (_name, readFirst) => {
    const loading = vi.fn();
    const add = () => CartHelper.addToCart(profile, milk, 'plus', loading, vi.fn());
    // Either the change is already waiting when the read is asked for, or it starts after the read
    // has come. In both, the server's 703 must be in the save beside the new milk. The case does
    // not step the clock to the limit itself.
    const adding = readFirst ? null : add();
    const heard = readCart(1001);
    await until(() => expect(heard).toHaveBeenCalled());
    await (adding ?? add());
    await until(() => expect(loading).toHaveBeenCalledWith(false));
    expect(savedLines()).toEqual([['703@14x3', '501@14x1']]);
  });
});

describe('a sign-out while a change is under way', () => {
  it("inside the stored cart read: Asha's cart is neither sent, stored nor kept for Ravi", async () => {
    const slow = useSlowStorage();
    const ashaCart = [{ company_id: '12', value: [{ ...CartHelper.mapProductDetails(rice), count: 2 }] }];
    slow.values.set('cartList', JSON.stringify(ashaCart));
    slow.onRead = (key) => {
      if (key !== 'cartList') return;
      // The hook takes itself out before it signs out, so it acts on one cart read only. Left in
      // place, a later read would sign Ravi out as well.
      slow.onRead = () => {};
      SsoStorage.clearAll();
      // Ravi signs in a moment after Asha signs out, before her read answers.
      queueMicrotask(() => SsoStorage.setUserProfile({ user_id: 1002, first_name: 'Ravi' }));
    };
    const success = vi.fn();
    // The call still carries Asha's profile, so after the read the change has to notice by itself
    // that the signed-in user is another one. Otherwise her rice would be saved, or written back
    // into the store that the sign-out emptied.
    await CartHelper.addToCart(profile, rice, 'plus', vi.fn(), success);
    expect(await SsoStorage.getUserProfile()).toMatchObject({ user_id: 1002 });
    await settle();
    expect(simulatedMoney.sent('cart-save')).toEqual([]);
    expect(slow.values.get('cartList')).toBeUndefined();
    expect(counts(CartHelper.cartProducts)).toEqual([]);
    expect(success).not.toHaveBeenCalled();
  });

  it("Asha's save answered while Ravi's first read is out leaves that read standing", async () => {
    store({ '12': [[rice, 2]] });
    const ravi = { user_id: 1002 };
    demoCarts['1002'] = [{ company_id: '12', value: [{ ...CartHelper.mapProductDetails(oats), count: 2 }] }];
    // The order is the point of the case: Asha's save is sent and held, the account changes,
    // Ravi's read is sent and held, and then her save is answered before his read. Her late answer
    // must not discard his read, so his dal joins the 2 oats from his server cart, and her
    // progress callback stays silent.
    const releaseSave = holdNextAnswer('post', saveUrl);
    const ashaDone = await start(rice, 'plus');
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    SsoStorage.clearAll();
    SsoStorage.setUserProfile(ravi);
    const releaseRead = holdNextAnswer('get', cartUrl);
    const heard = readCart(1002);
    releaseSave();
    await settle();
    releaseRead();
    await until(() => expect(heard).toHaveBeenCalled());
    const loading = vi.fn();
    await CartHelper.addToCart(ravi, dal, 'plus', loading, vi.fn());
    await until(() => expect(loading).toHaveBeenCalledWith(false));
    expect(ashaDone).not.toHaveBeenCalled();
    expect(serverLines('1002', '12')).toEqual(['801@12x2', '502@12x1']);
  });

  it("the next account's first change, with nothing stored, builds on its server cart, not the last copy", async () => {
    store({ '12': [[rice, 2]] });
    // Brings the stored lines into memory, and the sign-out then empties the device store. Had the
    // memory copy outlived it, the save would hold 501@12x2 in place of the server's 601 and 602.
    await CartHelper.getCartProductsFromStorage();
    SsoStorage.clearAll();
    await change(dal, 'plus');
    expect(counts(JSON.parse(lastSaved().value))).toEqual(['601@12x2', '602@12x1', '502@12x1']);
  });
});

describe('store totals', () => {
  it('counts and subtotals per store, "0" for a store without entries', async () => {
    store({
      '12': [
        [{ ...rice, price: '100.00' }, 2],
        [{ ...dal, price: 40 }, 1],
      ],
    });
    // Store 12 counts 2 + 1 = 3 and sums 2 × 100 + 1 × 40 = 240, given as '240.0'. Prices may be
    // text or numbers. A store without entries gives a bare '0' for the subtotal too.
    expect(await CartHelper.getItemCountFromCompany('12')).toBe('3');
    expect(await CartHelper.getItemSubtotalFromCompany('12')).toBe('240.0');
    expect([
      await CartHelper.getItemCountFromCompany('14'),
      await CartHelper.getItemSubtotalFromCompany('14'),
    ]).toEqual(['0', '0']);
    expect(CartHelper.getProductCount(CartHelper.cartProducts, rice)).toBe(2);
  });

  it('a price that is no number fails the subtotal', async () => {
    store({ '12': [[{ ...rice, price: 'free' }, 1]] });
    // One unreadable price rejects the whole subtotal; leaving that line out would show a sum that
    // is too low.
    await expect(CartHelper.getItemSubtotalFromCompany('12')).rejects.toThrow('Invalid double');
  });

  // `Number` reads "0x10" as 16 and "1e1" as 10, where the cart page and the order read no count.
  it.each<[unknown, number, string | null, string | null, string | null]>([
    [3, 3, '4', '455.5', '501@12x4'],
    [' 3 ', 3, '4', '455.5', '501@12x4'],
    ['3.0', 3, '4', '455.5', '501@12x4'],
    ['0x10', 0, null, null, null],
    ['1e1', 0, null, null, null],
    ['abc', 0, null, null, null],
    ['', 0, null, null, null],
  ])(
    'a count %j: the product page counts %s, the store %s items at %s; one more saves %s',
    async (count, productCount, items, subtotal, saved) => {
      // With a readable 3, the store has 3 + 1 = 4 items at 3 × 120 + 95.5 = 455.5, and one more
      // saves 4. With an unreadable count the product page shows 0, but both totals reject and the
      // plus sends nothing.
      store({
        '12': [
          [rice, count],
          [dal, 1],
        ],
      });
      // Turns a rejection into null, so that it can stand in the table.
      const failed = () => null;
      expect(await CartHelper.getItemCountFromCompany('12').catch(failed)).toBe(items);
      expect(await CartHelper.getItemSubtotalFromCompany('12').catch(failed)).toBe(subtotal);
      expect(CartHelper.getProductCount(CartHelper.cartProducts, rice)).toBe(productCount);
      await change(rice, 'plus');
      const sent = simulatedMoney.sent('cart-save');
      // The length is tested first because lastSaved throws when nothing was sent.
      expect(sent.length === 0 ? null : counts(JSON.parse(lastSaved().value))[0]).toBe(saved);
    },
  );
});
