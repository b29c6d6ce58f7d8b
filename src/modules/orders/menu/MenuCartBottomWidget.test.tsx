/*
 * Exercises the bar under a store's menu against a stored cart: when it hides, which count and
 * amount it shows, how it follows changes and how it opens the cart page. Each test seeds the cart
 * before it pushes the bar as a screen, because the bar reads the cart on start and opens the cart
 * page through a navigator. Later changes go through `CartCopy`, which reaches the bar by its
 * watch on the cart.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { pushScreen } from '../../../testing/screens';
import { settle } from '../../../testing/settle';
import { CartHelper } from '../../cart';
import { CartCopy } from '../../cart/cartCopy';
import { MenuCartBottomWidget } from './MenuCartBottomWidget';

// The stub prints the props it gets, so `cart of 1001 kind undefined` shows that the stored
// profile was passed and `businessAppMode` was not.
vi.mock('../../cart/screen/CartScreen', () => ({
  CartScreen: (props: { userProfile: JsonMap | null; businessAppMode?: unknown }) => (
    <h1>
      cart of {String(props.userProfile?.user_id)} kind {String(props.businessAppMode)}
    </h1>
  ),
}));

/**
 * `count` comes after the spread, so it wins over one set by the mapping.
 */
const line = (company_id: number, product_id: number, price: unknown, count: number) => ({
  ...CartHelper.mapProductDetails({ product_id, company_id, product_name: `p${product_id}`, price }),
  count,
});
/**
 * Groups flat lines into one entry per store, with the id as a string: lines of stores 12, 12 and
 * 14 become entry `12` with two lines and entry `14` with one.
 */
const cart = (lines: JsonMap[]) =>
  GroceryStorage.setGroceryCartProducts(
    [...new Set(lines.map((l) => String(l.company_id)))].map((company_id) => ({
      company_id,
      value: lines.filter((l) => String(l.company_id) === company_id),
    })),
  );
const bar = () => document.querySelector<HTMLElement>('[data-menu-cart]');

beforeEach(() => {
  LocalStorage.resetForTests();
  SsoStorage.setUserProfile({ user_id: 1001 });
});
afterEach(() => vi.restoreAllMocks());

describe('the menu cart bar', () => {
  it.each([
    ['an empty cart', []],
    ['a cart of other stores only', [line(14, 1, '10.00', 2)]],
  ])('stays hidden for %s', async (_case, lines) => {
    cart(lines);
    pushScreen(<MenuCartBottomWidget companyId="12" />);
    // The bar also starts out hidden, so a check made at once would pass before the cart had been
    // read.
    await settle();
    await settle();
    expect(bar()).toHaveAttribute('data-menu-cart', 'hidden');
  });

  it("shows this store's count and subtotal, and both parts open the cart", async () => {
    const user = userEvent.setup();
    // Store 12 has 2 + 1 = 3 items worth 2 × 100.00 + 1 × 40 = 240.0, one price being text and the
    // other a number. The nine items of store 14 must stay out of both figures.
    cart([line(12, 1, '100.00', 2), line(12, 2, 40, 1), line(14, 3, '5.00', 9)]);
    const nav = pushScreen(<MenuCartBottomWidget companyId="12" />);
    expect(await screen.findByText('3 Items')).toBeInTheDocument();
    expect(screen.getByText('₹240.0')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go to Cart' }));
    expect(await screen.findByRole('heading', { name: 'cart of 1001 kind undefined' })).toBeInTheDocument();
    nav.pop();
    // The first cart page has to be gone before the second tap, or its heading would satisfy the
    // last check.
    await waitFor(() => expect(screen.queryByRole('heading', { name: /cart of/ })).toBeNull());
    await user.click(screen.getByRole('button', { name: /3 Items, ₹240.0/ }));
    expect(await screen.findByRole('heading', { name: 'cart of 1001 kind undefined' })).toBeInTheDocument();
  });

  it('follows the cart as it changes, without being built again', async () => {
    cart([line(12, 1, '100.00', 2)]);
    pushScreen(<MenuCartBottomWidget companyId="12" />);
    expect(await screen.findByText('2 Items')).toBeInTheDocument();
    const copy = CartCopy.askRead();
    copy.keep([{ company_id: '12', value: [line(12, 1, '100.00', 3)] }]);
    expect(await screen.findByText('3 Items')).toBeInTheDocument();
    expect(screen.getByText('₹300.0')).toBeInTheDocument();
  });

  it('shows the count of a cart whose price does not read, without an amount', async () => {
    cart([line(12, 1, 'free', 2)]);
    pushScreen(<MenuCartBottomWidget companyId="12" />);
    expect(await screen.findByText('2 Items')).toBeInTheDocument();
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.getByRole('button', { name: '2 Items, open the cart' })).toBeInTheDocument();
  });

  // An unreadable price fails only the subtotal, so the count still moves to 3 + 2 = 5. An
  // unreadable count fails the whole reading, so the earlier 3 stays.
  it.each([
    ['a price does not read', line(12, 2, 'on request', 2), '5 Items'],
    ['a count does not read (the count stays)', { ...line(12, 2, '10.00', 1), count: 'some' }, '3 Items'],
    // `Number` reads them as 16 and 10: "19 Items" and "13 Items" where the cart page counts neither.
    ['a count is in hex', { ...line(12, 2, '10.00', 1), count: '0x10' }, '3 Items'],
    ['a count has an exponent', { ...line(12, 2, '10.00', 1), count: '1e1' }, '3 Items'],
  ])('drops the amount once %s', async (_case, added, count) => {
    cart([line(12, 1, '100.00', 3)]);
    pushScreen(<MenuCartBottomWidget companyId="12" />);
    expect(await screen.findByText('₹300.0')).toBeInTheDocument();
    CartCopy.askRead().keep([{ company_id: '12', value: [line(12, 1, '100.00', 3), added] }]);
    // The amount's going is awaited first because `3 Items` is on screen before the change and
    // would prove nothing by itself.
    await waitFor(() => expect(screen.queryByText(/₹/)).toBeNull());
    expect(screen.getByText(count)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `${count}, open the cart` })).toBeInTheDocument();
    expect(bar()?.textContent).not.toMatch(/NaN/);
  });
});
