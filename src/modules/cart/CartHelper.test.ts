/*
 * Checks how the shared cart list is filled, from text under the `cartList` key of an in-memory
 * store or from a server answer handed over directly. Storage holds groups, one per store, while
 * the list is flat and each item carries its group's `company_id`. Every test starts on storage
 * reset by `beforeEach`, so a test seeds it before its first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../backend/storage/GroceryStorage';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../core/storage/MemoryStorage';
import { CartCopy } from './cartCopy';
import { CartHelper } from './CartHelper';

let memory: MemoryStorage;

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the shared cart list', () => {
  it('holds the items of every stored store group, each with its company_id, in the one list', async () => {
    // Taken before the load, so the `toBe` below fails if loading swaps in a new array instead of
    // refilling this one.
    const shared = CartHelper.cartProducts;
    GroceryStorage.setGroceryCartProducts([
      { company_id: 5, value: [{ id: 'a' }, { id: 'b' }] },
      { company_id: '9', value: [{ id: 'c' }] },
    ]);
    expect(await CartHelper.getCartProductsFromStorage()).toBe(shared);
    expect(shared).toEqual([
      { id: 'a', company_id: 5 },
      { id: 'b', company_id: 5 },
      { id: 'c', company_id: '9' },
    ]);
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['a stored null', 'null'],
    ['an empty list', '[]'],
  ])('%s is an empty cart', async (_name, text) => {
    // The null row writes nothing, which keeps a missing key apart from the stored text 'null'.
    if (text !== null) memory.values.set('cartList', text);
    expect(await CartHelper.getCartProductsFromStorage()).toEqual([]);
  });

  it('stored text that is not a list of groups leaves the list empty and fails', async () => {
    memory.values.set('cartList', '[{');
    await expect(CartHelper.getCartProductsFromStorage()).rejects.toThrow(SyntaxError);
    expect(CartHelper.cartProducts).toEqual([]);
  });

  it("a read of the server cart replaces the list and the stored text with the answer's groups", async () => {
    GroceryStorage.setGroceryCartProducts([{ company_id: '5', value: [{ id: 'a' }] }]);
    // Store 5 is loaded first, so its absence afterwards shows replacement, not merging.
    await CartHelper.getCartProductsFromStorage();
    const heard = vi.fn();
    // Subscribed after the load, so only the change made by `keep` is counted.
    const stop = CartCopy.subscribe(heard);
    CartCopy.askRead().keep([{ company_id: '9', value: [{ id: 'c', count: 2 }] }]);
    stop();
    expect(CartHelper.cartProducts).toEqual([{ id: 'c', count: 2, company_id: '9' }]);
    expect(memory.values.get('cartList')).toBe('[{"company_id":"9","value":[{"id":"c","count":2}]}]');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
