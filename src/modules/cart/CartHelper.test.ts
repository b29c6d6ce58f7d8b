import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../backend/storage/GroceryStorage';
import { ports } from '../../core/ports';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../core/storage/MemoryStorage';
import { CartHelper } from './CartHelper';

let memory: MemoryStorage;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  CartHelper.cartProducts.length = 0;
  ports.refreshCartProducts = () => CartHelper.getCartProductsFromStorage();
});

describe('the cart store and the shared cart list', () => {
  it('a cart write reloads the items of every store group, each with its company_id', async () => {
    const shared = CartHelper.cartProducts;
    GroceryStorage.setGroceryCartProducts([
      { company_id: 5, value: [{ id: 'a' }, { id: 'b' }] },
      { company_id: '9', value: [{ id: 'c' }] },
    ]);
    await settle();
    expect(CartHelper.cartProducts).toBe(shared);
    expect(shared).toEqual([
      { id: 'a', company_id: 5 },
      { id: 'b', company_id: 5 },
      { id: 'c', company_id: '9' },
    ]);
  });

  it('an empty or null cart empties the list', async () => {
    CartHelper.cartProducts.push({ id: 'old' });
    GroceryStorage.setGroceryCartProducts(null);
    await settle();
    expect(memory.values.get('cartList')).toBe('null');
    expect(CartHelper.cartProducts).toEqual([]);
  });

  it('nothing stored leaves the list as it was; stored text that is not JSON empties it and fails', async () => {
    CartHelper.cartProducts.push({ id: 'old' });
    expect(await CartHelper.getCartProductsFromStorage()).toEqual([{ id: 'old' }]);
    memory.values.set('cartList', '[{');
    await expect(CartHelper.getCartProductsFromStorage()).rejects.toThrow(SyntaxError);
    expect(CartHelper.cartProducts).toEqual([]);
  });

  it('a failed reload after a write is logged, not thrown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ports.refreshCartProducts = () => Promise.reject(new Error('reload failed'));
    GroceryStorage.setGroceryCartProducts([]);
    await settle();
    expect(log).toHaveBeenCalledWith('Error: reload failed');
    expect(await GroceryStorage.getGroceryCartProducts()).toBe('[]');
  });
});
