/*
 * Checks the cart button against a simulated order service: the count on its badge, the cart copy
 * in device storage and the moments at which it reads the cart again. Each test pushes the button
 * as a screen, then changes server answers, configuration or profile and triggers a refresh
 * through a hand-driven app lifecycle. Results are seen through the badge attribute, the stored
 * cartList text and the number of cart requests. The setup before each test gives fresh storage,
 * demo data and a signed-in profile, so the tests do not depend on each other.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { TwColor } from '../../../config/colors/TwColor';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { ManualAppLifecycle, overrideAppLifecycle } from '../../../platform/appLifecycle';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedOrders } from '../../../testing/services/orders';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ShoppingCartButtonWidget } from './ShoppingCartButtonWidget';
// The cart page comes with import(); loaded here, a busy machine cannot make it late.
import '../../cart';

/**
 * The device storage behind the current test; the tests read and seed its raw text directly.
 */
let memory: MemoryStorage;
/**
 * Lets a test call resume() to play the app's return to the foreground.
 */
let lifecycle: ManualAppLifecycle;
/**
 * Gives undefined while no badge is drawn and '' while a drawn badge shows no count, so expecting
 * '' also proves that the button is on screen.
 */
const badge = () => document.querySelector('[data-cart-badge]')?.getAttribute('data-cart-badge');
const button = () => <ShoppingCartButtonWidget iconColor={TwColor.lightgrey} labelColor={TwColor.red} />;
/**
 * A handler added with server.use comes before the standing ones, so this body replaces the
 * simulated cart from the next request on.
 */
const cartAnswer = (body: JsonBodyType) =>
  server.use(http.get(simulatedUrls.orders('cart/:id'), () => HttpResponse.json(body)));

beforeEach(() => {
  // The storage is reset before the profile is written below; the other way round, the reset would
  // wipe the profile and no cart would be read.
  memory = LocalStorage.resetForTests();
  toastStore.reset();
  resetDemoData();
  simulatedOrders.reset();
  Environment.config = new Stage();
  SsoStorage.setUserProfile({ user_id: 1001 });
  overrideAppLifecycle((lifecycle = new ManualAppLifecycle()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Takes the manual lifecycle away again, so that it does not reach into later tests.
  overrideAppLifecycle(null);
  vi.restoreAllMocks();
});

describe('the cart button', () => {
  it("shows the server cart's count and keeps the device's copy in step", async () => {
    pushScreen(button());
    await waitFor(() => expect(badge()).toBe('7'));
    expect(screen.getByRole('button', { name: 'cart 7' })).toBeInTheDocument();
    // A missing entry parses to null, and the map call below then fails the test.
    const stored = JSON.parse(memory.values.get('cartList') ?? 'null') as { company_id: string }[];
    expect(stored.map((g) => g.company_id)).toEqual(['12', '14', '21']);
  });

  it.each<[string, JsonBodyType, string | null]>([
    ['a count of 0', { items: [], total_items_quantity: 0 }, '[]'],
    ['a count of "0"', { items: [], total_items_quantity: '0' }, '[]'],
    ['no count and no items', {}, 'null'],
  ])('%s', async (_name, answer, stored) => {
    cartAnswer(answer);
    pushScreen(button());
    // Waits on the storage and not on the badge: the badge is already '' before an answer arrives,
    // so it cannot tell that the read is over.
    await waitFor(() => expect(memory.values.get('cartList')).toBe(stored));
    expect(badge()).toBe('');
  });

  it.each<[string, JsonBodyType, string]>([
    ['items that are no list', { items: 'none', total_items_quantity: 2 }, '2'],
    ['an answer that is a list', [1, 2], '7'],
  ])('%s is no empty cart: the stored copy stays as it was', async (_name, answer, shown) => {
    // A normal read comes first, so there is a count of 7 and a stored copy that the odd answer
    // could damage.
    pushScreen(button());
    await waitFor(() => expect(badge()).toBe('7'));
    const before = memory.values.get('cartList');
    cartAnswer(answer);
    // Watching starts before the resume, so the count covers just the second read.
    const reads = watchRequests('cart/1001');
    lifecycle.resume();
    await waitFor(() => expect(reads.count()).toBe(1));
    // An unchanged copy proves something only once the answer is in, hence the wait for no request
    // in flight.
    await waitFor(() => expect(reads.inFlight()).toBe(0));
    // The badge and the copy are judged apart: an object with a count of 2 and unusable items
    // still moves the badge to 2, while a list as the whole answer leaves it at 7.
    await waitFor(() => expect(badge()).toBe(shown));
    reads.stop();
    expect(memory.values.get('cartList')).toBe(before);
  });

  it('a read the configuration cannot make, or a refusal, changes nothing and shows nothing', async () => {
    // Seeded by hand, so that any write by the failing reads would show as a changed text.
    memory.values.set('cartList', '[{"company_id":"12","value":[]}]');
    Environment.config = new Test();
    pushScreen(button());
    // Nothing visible marks a read that is never sent, so a short fixed pause gives it time to do
    // harm.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    Environment.config = new Stage();
    server.use(
      http.get(simulatedUrls.orders('cart/:id'), () => HttpResponse.json({ error: 'down' }, { status: 500 })),
    );
    const watch = watchRequests('cart/1001');
    lifecycle.resume();
    await waitFor(() => expect(watch.count()).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(memory.values.get('cartList')).toBe('[{"company_id":"12","value":[]}]');
    expect([badge(), toastStore.current()]).toEqual(['', null]);
  });

  it('without a stored profile sends nothing, and reads the profile again on the next refresh', async () => {
    // Drops the profile that the common setup stored.
    LocalStorage.resetForTests();
    pushScreen(button());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(simulatedOrders.sent('cart')).toHaveLength(0);
    SsoStorage.setUserProfile({ user_id: 1001 });
    // The button is still the same instance; its first look found no profile, so this refresh has
    // to look again.
    lifecycle.resume();
    await waitFor(() => expect(badge()).toBe('7'));
  });

  it('reads again when the app comes back and when the cart it opened closes', async () => {
    pushScreen(button());
    await waitFor(() => expect(simulatedOrders.sent('cart')).toHaveLength(1));
    lifecycle.resume();
    await waitFor(() => expect(simulatedOrders.sent('cart')).toHaveLength(2));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'cart 7' }));
    expect(await screen.findByRole('heading', { name: 'my cart' })).toBeInTheDocument();
    // The cart screen reads the cart itself; its closing makes the button read once more.
    await waitFor(() => expect(simulatedOrders.sent('cart')).toHaveLength(3));
    // Back in the foreground with the cart open: the button reads, and asks the page to reload.
    lifecycle.resume();
    // Two more than before: 3 + 1 read by the button + 1 by the open cart page = 5.
    await waitFor(() => expect(simulatedOrders.sent('cart')).toHaveLength(5));
    // The last back button in the document is taken, as that of the topmost screen.
    await user.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    await waitFor(() => expect(simulatedOrders.sent('cart')).toHaveLength(6));
  });
});
