/*
 * Exercises the cart badge against simulated services: when it reads the server cart, what it
 * shows, and what each read leaves in the device's `cartList`. Many cases run for both the cart
 * icon and the cart button, since both write that same copy. Races are staged by holding one
 * answer, letting other work finish, then releasing it. Later saves are inspected as well, because
 * a save builds on the device's copy and would carry a wrong one back to the server.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { ManualAppLifecycle, overrideAppLifecycle } from '../../../platform/appLifecycle';
import { TwColor } from '../../../config/colors/TwColor';
import { holdNextAnswer } from '../../../testing/holdRequests';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { saveStoreCart } from '../../../testing/services/cartState';
import { demoCarts, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMoney } from '../../../testing/services/money';
import { simulatedOrders } from '../../../testing/services/orders';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle } from '../../../testing/settle';
import { watchRequests } from '../../../testing/watchRequests';
import { ShoppingCartButtonWidget } from '../../catalogue/cart/ShoppingCartButtonWidget';
import { CartHelper } from '../CartHelper';
import { CartIcon } from './CartIcon';

/**
 * Replaced before each test, so helpers read it at call time and must not capture an earlier
 * instance.
 */
let memory: MemoryStorage;
let lifecycle: ManualAppLifecycle;
/**
 * Counts requests sent, not answers received: it rises while an answer is still held, which lets a
 * test act in between.
 */
const reads = () => simulatedOrders.sent('cart').length;
const answerCart = (body: JsonBodyType) =>
  server.use(http.get(simulatedUrls.orders('cart/:id'), () => HttpResponse.json(body)));

// The profile and the lifecycle have to be in place before a badge is rendered, because it
// subscribes and starts its first read as it mounts.
beforeEach(() => {
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedOrders.reset();
  Environment.config = new Stage();
  SsoStorage.setUserProfile({ user_id: 1001 });
  overrideAppLifecycle((lifecycle = new ManualAppLifecycle()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overrideAppLifecycle(null);
  vi.restoreAllMocks();
});

describe('the cart badge', () => {
  it('shows the count and reads again on resume, on updateValue and when the cart it opened closes', async () => {
    const icon = createRef<CartIcon>();
    const updated = vi.fn();
    pushScreen(<CartIcon ref={icon} updateCallback={updated} businessAppMode={BusinessAppMode.RESTAURANT} />);
    expect(await screen.findByRole('button', { name: 'cart 7' })).toBeInTheDocument();
    expect(updated).toHaveBeenCalledTimes(1);
    expect(memory.values.get('cartList')).toContain('"company_id":"21"');
    // Each trigger is awaited by its own request count, so a read caused by one cannot pass for
    // the next.
    lifecycle.resume();
    await waitFor(() => expect(reads()).toBe(2));
    icon.current?.updateValue();
    await waitFor(() => expect(reads()).toBe(3));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'cart 7' }));
    // The cart opens on the host's tab.
    expect(await screen.findByRole('tab', { name: 'Restaurant', selected: true })).toBeInTheDocument();
    await user.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    // The badge itself adds one of these two reads, after the cart it pushed has closed.
    await waitFor(() => expect(reads()).toBe(5));
    // Only the badge's own resume listener may remain once the cart is gone; a higher count would
    // mean a leftover listener.
    expect(lifecycle.listenerCount).toBe(1);
  });

  // The three answers reach the hidden state differently: 0 and 'null' become texts the badge
  // hides, while a missing count falls back to '0'. An answer without items still replaces the
  // device's copy, with the JSON text null.
  it.each<[string, JsonBodyType, string]>([
    ['a count of 0', { items: [], total_items_quantity: 0 }, '[]'],
    ['a count of "null"', { items: [], total_items_quantity: 'null' }, '[]'],
    ['no count and no items', {}, 'null'],
  ])('%s hides the badge', async (_name, answer, stored) => {
    answerCart(answer);
    pushScreen(<CartIcon />);
    // The stored copy is the signal to wait for: the label is 'cart' from the first render on, so
    // waiting for the label would pass before the answer came.
    await waitFor(() => expect(memory.values.get('cartList')).toBe(stored));
    expect(screen.getByRole('button', { name: 'cart' })).toBeInTheDocument();
  });

  it('a failed read changes nothing', async () => {
    memory.values.set('cartList', '[]');
    simulatedOrders.failNext('cart');
    pushScreen(<CartIcon />);
    await waitFor(() => expect(reads()).toBe(1));
    // Nothing visible marks a handled failure, so a short pause gives a wrong write time to show
    // up.
    await new Promise((r) => setTimeout(r, 30));
    expect([memory.values.get('cartList'), screen.getByRole('button').getAttribute('aria-label')]).toEqual([
      '[]',
      'cart',
    ]);
  });
});

describe('the cart badges, when a read is answered after a later one', () => {
  const stores = () =>
    (JSON.parse(memory.values.get('cartList') ?? 'null') as { company_id: string }[]).map(
      (g) => g.company_id,
    );
  const label = () => screen.getByRole('button', { name: /^cart/ }).getAttribute('aria-label');

  it.each([
    { badge: 'the cart icon', render: () => <CartIcon /> },
    {
      badge: 'the cart button',
      render: () => <ShoppingCartButtonWidget iconColor={TwColor.lightgrey} labelColor={TwColor.red} />,
    },
  ])('$badge keeps the count and the device copy of the later one', async ({ render }) => {
    // Started before the badge mounts so that the first read is counted; the test can then tell
    // when the held answer has really arrived.
    const answered = watchRequests('cart/1001');
    const release = holdNextAnswer('get', simulatedUrls.orders('cart/:id'));
    pushScreen(render());
    await waitFor(() => expect(reads()).toBe(1));
    // The cart changes while the first read is out (the milk store removed on the cart page), and
    // the app comes back: the second read answers first.
    saveStoreCart('1001', '14', null);
    lifecycle.resume();
    await waitFor(() => expect(label()).toBe('cart 4'));
    expect(stores()).toEqual(['12', '21']);
    release();
    // The late answer must be received and handled before the checks, or they would pass simply
    // because it had not come yet.
    await waitFor(() => expect(answered.inFlight()).toBe(0));
    await settle();
    answered.stop();
    expect(label()).toBe('cart 4');
    expect(stores()).toEqual(['12', '21']);
  });
});

describe("the device's copy of the cart, whichever badge reads it", () => {
  const profile = { user_id: 1001 };
  const sesameOil = { product_id: 605, company_id: 12, product_name: 'Sesame Oil', price: '210.00' };
  const jaggery = { product_id: 606, company_id: 12, product_name: 'Jaggery', price: '60.00' };
  const curd = { product_id: 704, company_id: 14, product_name: 'Curd', price: '40.00' };
  const icon = () => <CartIcon />;
  const button = () => <ShoppingCartButtonWidget iconColor={TwColor.lightgrey} labelColor={TwColor.red} />;
  const storedStores = () =>
    (JSON.parse(memory.values.get('cartList') ?? '[]') as { company_id: string }[]).map((g) => g.company_id);
  const lineIds = (lines: unknown) => (lines as { id: unknown }[]).map((l) => String(l.id));

  /** Adds one of a product at its store, as a store page does, and waits for the save's answer. */
  async function add(product: Record<string, unknown>) {
    const loading = vi.fn();
    await CartHelper.addToCart(profile, product, 'plus', loading, vi.fn());
    await waitFor(() => expect(loading).toHaveBeenCalledWith(false));
  }

  beforeEach(() => simulatedMoney.reset());

  // A null `second` leaves the slow badge alone on screen; the other two rows put a faster badge
  // of the other kind over it, so the protection has to work across badges as well as within one.
  it.each([
    { slow: 'the only badge', first: icon, second: null },
    { slow: 'the cart icon', first: icon, second: button },
    { slow: 'the cart button', first: button, second: icon },
  ])("$slow's late read loses no item added since it was asked", async ({ first, second }) => {
    // The device holds the copy of an earlier read.
    memory.values.set('cartList', JSON.stringify(demoCarts['1001']));
    // Uses the query that returns an empty list, as no badge shows 7 while the first answer is
    // held.
    const shown = () => screen.queryAllByRole('button', { name: 'cart 7' }).length;
    const release = holdNextAnswer('get', simulatedUrls.orders('cart/:id'));
    pushScreen(first());
    await waitFor(() => expect(reads()).toBe(1));
    // Another badge opens over it and reads.
    if (second) {
      pushScreen(second());
      await waitFor(() => expect(shown()).toBe(1));
    }
    await add(sesameOil);
    release();
    // The slow badge shows its own answer, the count from before the oil.
    await waitFor(() => expect(shown()).toBe(second ? 2 : 1));
    // This second save is the real check: it starts from the device's copy, so if the late answer
    // had overwritten that copy, 605 would be gone from the server's list.
    await add(jaggery);
    expect(lineIds(demoCarts['1001'].find((g) => g.company_id === '12')?.value)).toEqual([
      '601',
      '602',
      '605',
      '606',
    ]);
  });

  // Being overtaken is not enough to discard a read: the second one is older than the third, but
  // the third fails and brings no cart, so the second is still the newest answer.
  it.each([
    { badge: 'the cart icon', render: icon },
    { badge: 'the cart button', render: button },
  ])('$badge keeps a read asked after a removal though its later read failed', async ({ render }) => {
    pushScreen(render());
    await waitFor(() => expect(storedStores()).toEqual(['12', '14', '21']));
    // The milk store is removed on the cart page.
    const removed = await new Promise((done) =>
      CartHelper.removeToCart(profile, '14', vi.fn(), (_result, code) => done(code)),
    );
    expect(removed).toBe(1);
    const answered = watchRequests('cart/1001');
    const release = holdNextAnswer('get', simulatedUrls.orders('cart/:id'));
    lifecycle.resume();
    // The held read must have been sent before the failure is armed, otherwise the failure would
    // hit this read instead of the third.
    await waitFor(() => expect(reads()).toBe(2));
    simulatedOrders.failNext('cart');
    lifecycle.resume();
    await waitFor(() => expect(reads()).toBe(3));
    // One request left in flight means the third has already failed and only the held one is out,
    // which fixes the order before the release.
    await waitFor(() => expect(answered.inFlight()).toBe(1));
    release();
    await waitFor(() => expect(storedStores()).toEqual(['12', '21']));
    answered.stop();
    await add(curd);
    const saves = simulatedMoney.sent('cart-save');
    // Store 14 was removed, so its next save may hold the curd alone; any other id would bring
    // removed lines back.
    expect(lineIds(JSON.parse(saves[saves.length - 1].form.value))).toEqual(['704']);
  });
});
