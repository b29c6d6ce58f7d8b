import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../backend/storage/GroceryStorage';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { Environment } from '../../config/environment/Environment';
import { ports } from '../../core/ports';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { MemoryStorage } from '../../core/storage/MemoryStorage';
import type { JsonMap } from '../../core/utils/records';
import { holdNextAnswer } from '../../testing/holdRequests';
import { demoCarts, resetDemoData } from '../../testing/services/demoData';
import { simulatedMoney } from '../../testing/services/money';
import { simulatedUrls } from '../../testing/services/urls';
import { settle, until } from '../../testing/settle';
import { useSlowStorage } from '../../testing/slowStore';
import { watchRequests } from '../../testing/watchRequests';
import { CartHelper } from './CartHelper';
import { Stage } from '../../config/environment/Stage';
import { Test } from '../../config/environment/Test';
import { toastStore } from '../../toolkit/toast/toastStore';

const profile = { user_id: 1001 };
const rice = {
  product_id: 501,
  company_id: 12,
  product_name: 'Basmati Rice',
  price: '120.00',
  has_addons: 'no',
};
const dal = { product_id: 502, company_id: 12, product_name: 'Toor Dal', price: '95.50' };
const milk = { product_id: 501, company_id: 14, product_name: 'Fresh Milk', price: '28.00' };

/** The stored cart: one group per store, each line with its count. */
function store(groups: Record<string, [JsonMap, number][]>) {
  GroceryStorage.setGroceryCartProducts(
    Object.entries(groups).map(([company_id, lines]) => ({
      company_id,
      value: lines.map(([p, count]) => ({ ...CartHelper.mapProductDetails(p), count })),
    })),
  );
}

const counts = (lines: unknown) =>
  (lines as JsonMap[]).map((l) => `${String(l.id)}@${String(l.company_id)}x${String(l.count)}`);

/** Runs one change and waits for its save's answer. */
async function change(product: JsonMap, action: string, bulkCount?: number) {
  const loading = vi.fn();
  const success = vi.fn();
  await CartHelper.addToCart(profile, product, action, loading, success, { bulkCount });
  await vi.waitFor(() => expect(loading).toHaveBeenCalledWith(false));
  return { loading, success };
}

const lastSaved = () => {
  const saves = simulatedMoney.sent('cart-save');
  return saves[saves.length - 1].form;
};

beforeEach(() => {
  // Shopping needs the orders service, which the Test configuration lacks.
  Environment.config = new Stage();
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMoney.reset();
  CartHelper.cartProducts.length = 0;
  ports.refreshCartProducts = () => CartHelper.getCartProductsFromStorage();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a cart entry', () => {
  it('has the 26 keys in order, "or" keys from their first source present', () => {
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
    expect(success.mock.invocationCallOrder[0]).toBeLessThan(loading.mock.invocationCallOrder[0]);
  });

  it('a refused or unanswered save only ends the progress', async () => {
    store({ '12': [[rice, 2]] });
    simulatedMoney.failNext('cart-save');
    const refused = await change(rice, 'plus');
    simulatedMoney.failNext('cart-save', 'no-response');
    const unanswered = await change(rice, 'plus');
    expect([refused.success, unanswered.success].map((s) => s.mock.calls.length)).toEqual([0, 0]);
  });

  it('two changes in a row both reach the server cart, the second building on the first', async () => {
    store({ '12': [[rice, 2]] });
    await change(rice, 'plus');
    await change(dal, 'plus');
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
    [
      'stored text that is not JSON',
      () => LocalStorage.resetForTests().values.set('cartList', '{oops'),
      () => CartHelper.addToCart(profile, rice, 'plus', vi.fn(), vi.fn()),
    ],
  ])('%s fails and sends nothing', async (_name, arrange, act) => {
    arrange();
    await expect(act()).rejects.toThrow();
    expect(simulatedMoney.received).toEqual([]);
  });

  it('in an environment without the orders service it says so and keeps and sends nothing', async () => {
    Environment.config = new Test();
    store({ '12': [[rice, 2]] });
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
    await new Promise((r) => setTimeout(r, 20));
    expect([simulatedMoney.received.length, loading.mock.calls.length]).toEqual([0, 0]);
  });
});

/** A device store whose cart reads, while it is shut, give the text they were asked for once it opens. */
class GatedStorage extends MemoryStorage {
  cartReads = 0;
  private gate: Promise<void> | null = null;
  private open = () => {};

  shut(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  reopen(): void {
    this.gate = null;
    this.open();
  }

  override getItem(key: string): Promise<string | null> {
    const text = this.values.get(key) ?? null;
    if (key !== 'cartList') return Promise.resolve(text);
    this.cartReads++;
    return this.gate ? this.gate.then(() => text) : Promise.resolve(text);
  }
}

describe('two saves of different stores answered while the device store is slow', () => {
  it('both stay in the device copy, the later one written over the earlier', async () => {
    const gated = LocalStorage.resetForTests(new GatedStorage());
    store({ '12': [[rice, 2]], '14': [[milk, 1]] });
    const saveUrl = simulatedUrls.money('app/customers/session/cart');
    const ofStore = (id: string) => async (r: Request) => (await r.formData()).get('company_id') === id;
    const releaseRice = holdNextAnswer('post', saveUrl, ofStore('12'));
    const releaseMilk = holdNextAnswer('post', saveUrl, ofStore('14'));
    const saves = watchRequests('session/cart');
    const done = [vi.fn(), vi.fn()];
    await CartHelper.addToCart(profile, rice, 'plus', done[0], vi.fn());
    await CartHelper.addToCart(profile, milk, 'plus', done[1], vi.fn());
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(2));
    // The rice save's answer reads the stored copy, which answers late; the milk save's comes meanwhile.
    gated.shut();
    const readsBefore = gated.cartReads;
    releaseRice();
    await until(() => expect(gated.cartReads).toBe(readsBefore + 1));
    releaseMilk();
    await until(() => expect(saves.inFlight()).toBe(0));
    await settle();
    saves.stop();
    gated.reopen();
    for (const loading of done) await until(() => expect(loading).toHaveBeenCalledWith(false));
    const copy = JSON.parse(gated.values.get('cartList') ?? 'null') as { value: unknown }[];
    expect(copy.map((g) => counts(g.value))).toEqual([['501@12x3'], ['501@14x2']]);
  });
});

describe('a sign-out while a change reads the slow device store', () => {
  it.each<[string, number]>([
    ['the stored cart read', 1],
    ['the write-back read after the save', 2],
  ])("inside %s: Asha's cart is neither sent, stored nor kept for Ravi", async (_wait, signOutAt) => {
    const slow = useSlowStorage();
    const ashaCart = [{ company_id: '12', value: [{ ...CartHelper.mapProductDetails(rice), count: 2 }] }];
    slow.values.set('cartList', JSON.stringify(ashaCart));
    let reads = 0;
    let savesBefore = 0;
    slow.onRead = (key) => {
      if (key !== 'cartList' || ++reads !== signOutAt) return;
      savesBefore = simulatedMoney.sent('cart-save').length;
      SsoStorage.clearAll();
      // Ravi signs in a moment after Asha signs out, before her read answers.
      queueMicrotask(() => SsoStorage.setUserProfile({ user_id: 1002, first_name: 'Ravi' }));
    };
    const success = vi.fn();
    await CartHelper.addToCart(profile, rice, 'plus', vi.fn(), success);
    await until(() => expect(reads).toBe(signOutAt));
    // Ravi's own read of the store comes after hers, so her road has run its course by then.
    expect(await SsoStorage.getUserProfile()).toMatchObject({ user_id: 1002 });

    expect(simulatedMoney.sent('cart-save').slice(savesBefore)).toEqual([]);
    expect(slow.values.get('cartList')).toBeUndefined();
    expect(counts(CartHelper.cartProducts)).toEqual([]);
    expect(success).not.toHaveBeenCalled();
  });

  it("the next account's first change, with nothing stored, sends its own line alone", async () => {
    store({ '12': [[rice, 2]] });
    await CartHelper.getCartProductsFromStorage();
    SsoStorage.clearAll();
    await change(dal, 'plus');
    expect(counts(JSON.parse(lastSaved().value))).toEqual(['502@12x1']);
  });
});

describe('removing a store', () => {
  it('saves no lines for it, leaves the local copy, and reports each outcome with its code', async () => {
    store({ '12': [[rice, 2]] });
    const results: unknown[] = [];
    const run = () =>
      new Promise<void>((done) =>
        CartHelper.removeToCart(
          profile,
          '12',
          (l) => !l && done(),
          (_r, code) => results.push(code),
        ),
      );
    await run();
    expect(lastSaved()).not.toHaveProperty('value');
    expect(demoCarts['1001'].map((g) => g.company_id)).toEqual(['14', '21']);
    simulatedMoney.failNext('cart-save', 'no-response');
    await run();
    simulatedMoney.failNext('cart-save');
    await run();
    expect(results).toEqual([1, 2, 3]);
    expect(counts(await CartHelper.getCartProductsFromStorage())).toEqual(['501@12x2']);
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
    await expect(CartHelper.getItemSubtotalFromCompany('12')).rejects.toThrow('Invalid double');
  });
});
