/*
 * Drives the cart page the way a shopper would, against simulated money, orders and ssoWeb
 * services, and checks what it shows, when checkout is open and which requests went out. Tests
 * edit `demoCarts` first, open the page, then read the screen through the small helpers and the
 * traffic through each service's `sent` log. A quantity step waits 300 ms, is saved through the
 * money service, and is followed by a new summary from the orders service. Many step tests
 * therefore load the page on the real clock and only then switch to the fake one. Held answers and
 * requests fix the order in which saves, reads and summaries finish.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import * as device from '../../../core/utils/device';
import { ManualAppLifecycle, overrideAppLifecycle } from '../../../platform/appLifecycle';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { holdNextAnswer, holdRequests } from '../../../testing/holdRequests';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { settle, until as untilStill } from '../../../testing/settle';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import type { ArmedReply } from '../../../testing/services/control';
import { demoCarts, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMoney } from '../../../testing/services/money';
import { simulatedOrders } from '../../../testing/services/orders';
import { simulatedSsoWeb } from '../../../testing/services/ssoWeb';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import type { JsonMap } from '../../../core/utils/records';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { CartHelper } from '../CartHelper';
import { CartIcon } from './CartIcon';
import { ShoppingCartButtonWidget } from '../../catalogue/cart/ShoppingCartButtonWidget';
import { TwColor } from '../../../config/colors/TwColor';
import { CartScreen } from './CartScreen';

const profile = { user_id: 1001 };
/**
 * Without a mode the page starts on the Shopping tab, which is what the tests that call `open()`
 * bare rely on.
 */
const open = (mode?: BusinessAppMode) =>
  pushScreen(<CartScreen userProfile={profile} businessAppMode={mode} />);
/**
 * Gives null once a store is gone, so `block(id)!` in a test also states that the store must still
 * be shown.
 */
const block = (id: string) => document.querySelector<HTMLElement>(`[data-store-block="${id}"]`);
/**
 * Ids come in document order, so comparing with a list checks the order of the stores as well as
 * which ones are there.
 */
const blockIds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-store-block]')].map((b) => b.dataset.storeBlock);
/**
 * Strips the label and leaves the amount, or "-" when there is nothing to pay. It throws while the
 * bar is missing, so tests that expect no bar query for the label instead.
 */
const payable = () =>
  screen.getByText('Payable Amount').parentElement?.textContent?.replace('Payable Amount', '');
/**
 * Reads the text around the store's total, such as "3 items ₹335.5". A store that is not shown
 * gives undefined rather than an error.
 */
const header = (id: string) =>
  block(id)?.querySelector('[data-store-total]')?.parentElement?.textContent ?? undefined;
/**
 * Fakes just the two functions the 300 ms wait is measured with. Call it after the page has loaded
 * and after any `userEvent` work: user-event waits on `setTimeout` between its actions and would
 * hang on a stopped clock, which is why the steps after it use `fireEvent`.
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
/**
 * Waiting happens inside `act`, so React state changed by an answer is rendered before the check
 * looks again.
 */
const until = (check: () => void) => untilOnFakeClock(check, { wrap: (work) => act(work) });
/**
 * A store above its minimum starts closed, and a query by role skips hidden buttons, so its rows
 * must be opened before a "more" or "fewer" button can be found. A store below its minimum is open
 * already and needs no call.
 */
const expand = (name: string) =>
  userEvent.setup().click(screen.getByRole('button', { name: `show ${name}` }));
/**
 * The bar with this label comes with the first summary, so waiting for it means the cart, the
 * store details and the totals have all been read.
 */
const loaded = () => screen.findByText('Payable Amount');
/**
 * Works on a closed store too: its rows are in the document, and a query by text does not care
 * whether they are visible.
 */
const qtyOf = (store: string, name: string) =>
  within(block(store)!).getByText(name).closest('[data-cart-item]')?.querySelector('[data-qty]')?.textContent;
const checkout = () => screen.getByRole('button', { name: 'Checkout' });
// A running line has no value.
const updating = () =>
  !screen.getAllByRole('progressbar', { hidden: true })[0]!.hasAttribute('aria-valuenow');
/**
 * A changed count and the removal of a whole store are both posted here. Holding this address
 * therefore holds whichever of the two comes next.
 */
const CART_SAVE = simulatedUrls.money('app/customers/session/cart');
const CART_READ = simulatedUrls.orders('cart/1001');

/** The cart opened from a page whose cart icon reads the cart again when the app comes back. */
function openOverCartIcon(): ManualAppLifecycle {
  // The lifecycle is put in place before the icon is pushed, so the icon mounts with the one the
  // test can resume by hand.
  const lifecycle = new ManualAppLifecycle();
  overrideAppLifecycle(lifecycle);
  const nav = pushScreen(<CartIcon />);
  // The cart goes on top of the icon's page, and the icon stays mounted below it.
  // `lifecycle.resume()` then makes the icon read the cart, and the tests check that the open page
  // follows that read.
  act(() => void nav.push({ builder: () => <CartScreen userProfile={profile} /> }));
  return lifecycle;
}

beforeEach(() => {
  LocalStorage.resetForTests();
  // Tests change `demoCarts` in place, so without this their edits would reach the next test. The
  // amounts below start from this data: store 12 has 2 Basmati Rice at 120 and 1 Toor Dal at 95.5,
  // which is 335.5; store 14 has 3 Fresh Milk at 28, which is 84; store 21 comes to 240.
  resetDemoData();
  // Clears the recorded requests, which the tests count from zero with `toHaveLength`.
  for (const c of [simulatedMoney, simulatedOrders, simulatedSsoWeb]) c.reset();
  toastStore.reset();
  // Set again for each test because one of them switches to an environment that has no orders
  // service.
  Environment.config = new Stage();
  SsoStorage.setUserProfile(profile);
  vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Tests that call `fakeClock` do not switch back themselves. A clock left standing would stop
  // the next test's page from loading.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Takes away the hand-driven lifecycle, so a later page does not listen to one that belonged to
  // an earlier test.
  overrideAppLifecycle(null);
});

describe('opening the cart', () => {
  it('shows the Shopping stores, their limits and what the selection comes to', async () => {
    open(BusinessAppMode.GROCERY);
    await loaded();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Shopping');
    // The cart also holds store 21, but that is a restaurant and belongs to the other tab, so it
    // has neither a block nor a header here.
    expect(blockIds()).toEqual(['12', '14']);
    expect(header('12')).toBe('3 items ₹335.5');
    expect(header('21')).toBeUndefined();
    expect(header('14')).toBe('3 items ₹84');
    // Below its minimum the store opens by itself and says how much is missing.
    expect(within(block('14')!).getByText('Add ₹16.0 items more to place an Order')).toBeVisible();
    expect(within(block('12')!).queryByText(/Add ₹/)).toBeNull();
    // This is 335.5 + 84. The delivery charge of 30 per store goes out with the summary request
    // below but is not part of the amount in the bar.
    expect(payable()).toBe('₹419.5');
    // One chosen store below its minimum is enough to close checkout: store 14 needs 100 and has
    // 84, hence the missing 16.0.
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'true');
    const summary = simulatedOrders.sent('calculate')[0].query;
    expect(summary).toMatchObject({ user_id: '1001', industry_type: 'retail' });
    // Compared as exact text because the setting is not JSON: its keys carry no quotes, so it
    // cannot be parsed and matched as an object. Spacing and key order count here.
    expect(summary.setting).toBe(
      '[{company_id: 12, status: true, delivery_charges: 30, saveDeliveryCharges: 30}, {company_id: 14, status: true, delivery_charges: 30, saveDeliveryCharges: 30}]',
    );
  });

  it('from a restaurant it starts on Restaurant', async () => {
    open(BusinessAppMode.RESTAURANT);
    await loaded();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Restaurant');
    expect(blockIds()).toEqual(['21']);
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('offline it shows the error view, whose retry loads the cart', async () => {
    // Stays false until it is changed, so the page sees no connection however often it asks. The
    // retry can only work after the switch to true below.
    const online = vi.spyOn(device, 'checkInternetConnection').mockResolvedValue(false);
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    online.mockResolvedValue(true);
    await userEvent.setup().click(screen.getByRole('button', { name: 'try again' }));
    await loaded();
  });

  it('a tab without stores shows the empty cart', async () => {
    // The cart itself is not empty, since store 21 stays in it. Just the Shopping tab has nothing
    // to show, and that alone must bring the empty view.
    demoCarts['1001'] = demoCarts['1001'].filter((g) => g.company_id === '21');
    open();
    expect(await screen.findByText("Don't have any item in your cart")).toBeInTheDocument();
    expect(screen.queryByText('Payable Amount')).toBeNull();
  });

  it('in an environment without the orders service it says shopping is not there, not that the cart is empty', async () => {
    // Replaces the config set in `beforeEach`, and has to come before `open()` so that the page's
    // first load already sees it.
    Environment.config = new Test();
    open();
    expect(await screen.findByText('Shopping is not available in this environment.')).toBeInTheDocument();
    expect(screen.queryByText("Don't have any item in your cart")).toBeNull();
    // Trying again could not help here, so no retry is offered; going back is the one way on. The
    // empty list of received requests shows that the page did not even ask.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
    expect(simulatedOrders.received).toEqual([]);
  });
});

describe('selection and checkout', () => {
  it('leaving out the store below its minimum allows checkout; nothing selected comes to nothing', async () => {
    open();
    await loaded();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    expect(payable()).toBe('₹335.5');
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'false');
    expect(screen.getByRole('checkbox', { name: 'select all' })).not.toBeChecked();
    // With one store left out, the first click on "select all" chooses both stores and the second
    // clears them. That gives "-", where a sum over no stores might have shown as ₹0.
    await user.click(screen.getByRole('checkbox', { name: 'select all' }));
    await user.click(screen.getByRole('checkbox', { name: 'select all' }));
    expect(payable()).toBe('-');
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByRole('checkbox', { name: 'select all' }));
    expect(payable()).toBe('₹419.5');
    // Selection is worked out here; the server was asked for one summary only.
    expect(simulatedOrders.sent('calculate')).toHaveLength(1);
  });

  it('a store ticked off while the summary is on its way stays off once it answers', async () => {
    // The stores appear before their summary is answered, and that gap is where this test taps. It
    // waits for the checkbox instead of using `loaded()`, which would wait for the very answer
    // being held.
    const release = holdNextAnswer('get', simulatedUrls.orders('cart/calculate-cart'));
    open();
    const store = await screen.findByRole('checkbox', { name: 'select Daily Needs Mart' });
    expect(store).toBeChecked();
    // The summary must already be out when the store is ticked off. Otherwise the tap would come
    // before the request, and the late answer could not put the old selection back.
    await waitFor(() => expect(simulatedOrders.sent('calculate')).toHaveLength(1));
    await userEvent.setup().click(store);
    expect(store).not.toBeChecked();
    release();
    await waitFor(() => expect(payable()).toBe('₹335.5'));
    expect(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'select all' })).not.toBeChecked();
    expect(checkout()).toHaveAttribute('aria-disabled', 'false');
  });

  it('"Checkout" opens the order summary with the selected stores; closing it loads the cart again', async () => {
    open();
    await loaded();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    await user.click(screen.getByRole('button', { name: 'Checkout' }));
    await screen.findByRole('heading', { name: 'order summary' });
    expect(screen.getByRole('heading', { name: 'Green Basket' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Daily Needs Mart' })).toBeNull();
    // The summary page asks for its own totals, and for store 12 alone, which shows that the
    // selection travelled with the tap.
    await waitFor(() => expect(simulatedOrders.sent('calculate').at(-1)?.query.company_id).toBe('12'));
    // The summary's cart button reads the cart too.
    const before = simulatedOrders.sent('cart').length;
    // Both pages are mounted, each with a back button; the last one belongs to the summary on top.
    // Counting the reads just before keeps its cart button's read from passing for the reload.
    await user.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    await waitFor(() => expect(simulatedOrders.sent('cart').length).toBeGreaterThan(before));
    await loaded();
  });

  it('the only chosen store leaving with its last product leaves nothing to check out', async () => {
    const green = demoCarts['1001'][0];
    // One piece at 250.00 keeps the store above its minimum, so checkout is open at first, and a
    // single "fewer" then empties the store.
    green.value = [{ ...(green.value as JsonMap[])[0], count: 1, price: '250.00' }];
    open();
    await loaded();
    await userEvent.setup().click(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'false');
    await expand('Green Basket');
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'fewer Basmati Rice' }));
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(blockIds()).toEqual(['14']));
    await until(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    // Daily Needs Mart is still listed but was not chosen, so once Green Basket goes nothing is
    // selected: the bar shows "-" and checkout closes.
    await until(() => expect(payable()).toBe('-'));
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a summary that leaves a chosen store out is a failed one: "try again" brings the totals', async () => {
    // Daily Needs Mart's totals do not come: nothing says it is within its minimum.
    server.use(
      http.get(
        simulatedUrls.orders('cart/calculate-cart'),
        () =>
          Response.json({
            12: { itemTotal: 335.5, deliveryTotal: 30, couponDiscount: 0, grossTotal: 365.5 },
            netTotal: 365.5,
          }),
        { once: true },
      ),
    );
    open();
    // `once` in the handler above lets just the first summary through short. The retry reaches the
    // simulated service again, which answers for both stores, giving 419.5.
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(screen.queryByText('Payable Amount')).toBeNull();
    await userEvent.setup().click(retry);
    await loaded();
    await waitFor(() => expect(payable()).toBe('₹419.5'));
  });

  it('a line below nothing shows as its row, and the bar shows no amount below nothing', async () => {
    // The line comes to -3 × 120 = -360, so the store is at -360 + 95.5 = -264.5 and both stores
    // together at -180.5. The row keeps the -3, while the bar shows "-" in place of a negative
    // amount.
    (demoCarts['1001'][0].value as JsonMap[])[0].count = -3;
    open();
    await loaded();
    expect(qtyOf('12', 'Basmati Rice')).toBe('-3');
    // The server's totals take the line off: -264.5 and 84.
    expect(payable()).toBe('-');
    expect(checkout()).toHaveAttribute('aria-disabled', 'true');
  });

  const lineTotalOf = (store: string, name: string) =>
    within(block(store)!).getByText(name).closest('[data-cart-item]')?.querySelector('[data-line-total]')
      ?.textContent;

  it.each([' 3 ', '3.0'])('a count held as %j counts as the 3 it reads', async (count) => {
    (demoCarts['1001'][0].value as JsonMap[])[0].count = count;
    open();
    await loaded();
    // Read as 3, the rice costs 360, and with Toor Dal at 95.5 the store comes to 455.5 for 3 + 1
    // items. Spaces and a ".0" are dropped in the row as well.
    expect(header('12')).toBe('4 items ₹455.5');
    expect([qtyOf('12', 'Basmati Rice'), lineTotalOf('12', 'Basmati Rice')]).toEqual(['3', '₹360.0']);
  });

  // `Number` reads them as 16 and 10; the page reads no count in them, as in "abc".
  it.each(['0x10', '1e1'])(
    'a count %j shows as it came, with no line total, and nothing shows NaN',
    async (count) => {
      (demoCarts['1001'][0].value as JsonMap[])[0].count = count;
      open();
      await loaded();
      // The row shows the text unchanged and leaves the line total empty, since there is no number
      // to multiply the price by.
      expect([qtyOf('12', 'Basmati Rice'), lineTotalOf('12', 'Basmati Rice')]).toEqual([count, '']);
      // One unreadable count brings the store's item count to 0, even though Toor Dal still holds
      // 1.
      expect(header('12')).toMatch(/^0 items ₹/);
      expect(document.body.textContent).not.toMatch(/NaN/);
    },
  );

  it('while checkout is not allowed the bar opens nothing', async () => {
    open();
    await loaded();
    // The button is marked with `aria-disabled` and is not natively disabled, so the click does
    // reach it. The page's own check has to stop it, and this is what is tested.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Checkout' }));
    await settle();
    expect(screen.queryByRole('heading', { name: 'order summary' })).toBeNull();
  });

  it.each<[string, string[], string]>([
    ['another store is left out', [], 'select Daily Needs Mart'],
    ['every store is chosen again', ['select Daily Needs Mart'], 'select all'],
  ])('"Checkout" stays off while a tap waits for its 300 ms and %s', async (_, before, during) => {
    // Above its minimum, so both stores can be checked out.
    (demoCarts['1001'][1].value as JsonMap[])[0].count = 4;
    open();
    await loaded();
    for (const name of before) await userEvent.setup().click(screen.getByRole('checkbox', { name }));
    // Store 14 now has 4 × 28 = 112, above its 100, so checkout is open whether it is chosen or
    // not. What closes it below can then be the waiting tap and nothing else.
    expect(checkout()).toHaveAttribute('aria-disabled', 'false');
    await expand('Green Basket');
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Basmati Rice' }));
    fireEvent.click(screen.getByRole('checkbox', { name: during }));
    // Changing the selection works out checkout anew, and that must not forget the tap still
    // waiting. One millisecond short of 300 nothing is saved yet, but checkout is already closed.
    act(() => void vi.advanceTimersByTime(299));
    expect(simulatedMoney.sent('cart-save')).toEqual([]);
    expect(checkout()).toHaveAttribute('aria-disabled', 'true');
    act(() => void vi.advanceTimersByTime(1));
    await until(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    // Checkout opens again only after the second summary is asked for, so the totals behind it
    // include the new count.
    await until(() => expect(checkout()).toHaveAttribute('aria-disabled', 'false'));
    expect(simulatedMoney.sent('cart-save')).toHaveLength(1);
  });

  it('another tab loads its own stores; the current tab does nothing', async () => {
    open();
    await loaded();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Shopping' }));
    // The count of 1 is from loading the page: tapping the tab already shown must not read the
    // cart again.
    expect(simulatedOrders.sent('cart')).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: 'Restaurant' }));
    await waitFor(() => expect(blockIds()).toEqual(['21']));
    expect(simulatedOrders.sent('calculate').at(-1)?.query.industry_type).toBe('food');
    expect(payable()).toBe('₹240.0');
  });
});

describe('changing quantities', () => {
  it('quick taps on one row save its last once, 300 ms after it; a tap on another row of the block is saved too', async () => {
    open();
    await loaded();
    await expand('Green Basket');
    fakeClock();
    const summaries = watchRequests('calculate-cart');
    const more = screen.getByRole('button', { name: 'more Toor Dal' });
    fireEvent.click(more);
    act(() => void vi.advanceTimersByTime(200));
    // This tap, 200 ms after the first, starts the wait again and takes the first one's place.
    // Both together raise Toor Dal by one step, from 1 to 2.
    fireEvent.click(more);
    fireEvent.click(screen.getByRole('button', { name: 'more Basmati Rice' }));
    // Now 499 ms after the first tap and 299 ms after the other two. The first tap's own 300 ms
    // passed on the way, so a wait that had not been restarted would show up as a save here.
    act(() => void vi.advanceTimersByTime(299));
    expect(simulatedMoney.sent('cart-save')).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    await until(() => expect(payable()).toBe('₹635.0'));
    await until(() => expect(summaries.inFlight()).toBe(0));
    summaries.stop();
    // One save for each row that was tapped. The wait belongs to a row, so the tap on Basmati Rice
    // does not cancel the one on Toor Dal.
    expect(simulatedMoney.sent('cart-save')).toHaveLength(2);
    const green = demoCarts['1001'].find((g) => g.company_id === '12')?.value as JsonMap[];
    expect(green.map((l) => `${String(l.id)}x${String(l.count)}`)).toEqual(['601x3', '602x2']);
    expect([qtyOf('12', 'Basmati Rice'), qtyOf('12', 'Toor Dal')]).toEqual(['3', '2']);
    // 3 × 120 + 2 × 95.5 = 551 for 5 items; with the 84 of the other store that makes the 635.0 in
    // the bar.
    expect(header('12')).toBe('5 items ₹551');
  });

  it('lowering the last product takes the store off; the last store takes the bar with it', async () => {
    open(BusinessAppMode.RESTAURANT);
    await loaded();
    await expand('Spice Route Kitchen');
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'fewer Paneer Tikka' }));
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(blockIds()).toEqual([]));
    expect(screen.queryByText('Payable Amount')).toBeNull();
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    await until(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    // The summary asked for after the last store left may still be on its way. A little more time
    // lets it land, and the bar must not come back with it.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Payable Amount')).toBeNull();
  });

  it('a step made while the save of the one before is out builds on it: both reach the server', async () => {
    open();
    await loaded();
    // Holds the answer, not the request: the service has recorded the save, so `sent` counts it
    // while the page still waits for the reply.
    const release = holdNextAnswer('post', simulatedUrls.money('app/customers/session/cart'));
    fakeClock();
    const more = screen.getByRole('button', { name: 'more Fresh Milk' });
    fireEvent.click(more);
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    fireEvent.click(more);
    act(() => void vi.advanceTimersByTime(300));
    await act(() => settle());
    // The second step's 300 ms are over, yet it is not sent. Saves go one after the other, so the
    // next one can start from what the server has agreed: 3, then 4, then 5.
    expect(simulatedMoney.sent('cart-save')).toHaveLength(1);
    release();
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(2));
    await until(() => expect(qtyOf('14', 'Fresh Milk')).toBe('5'));
    const milk = demoCarts['1001'].find((g) => g.company_id === '14')?.value as { count: number }[];
    expect(milk.map((l) => l.count)).toEqual([5]);
  });

  it('a refused step that took out the last product brings the store back, and checkout with it', async () => {
    open(BusinessAppMode.RESTAURANT);
    await loaded();
    await expand('Spice Route Kitchen');
    // Refuses one save. The store vanishes from the page with the tap, and the second read of the
    // cart, made because of the refusal, is what brings it back.
    simulatedMoney.failNext('cart-save');
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'fewer Paneer Tikka' }));
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(simulatedOrders.sent('cart')).toHaveLength(2));
    await until(() => expect(screen.getByText('Payable Amount')).toBeInTheDocument());
    expect(blockIds()).toEqual(['21']);
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('a tap still waiting when the account signs out sends nothing', async () => {
    open();
    await loaded();
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Fresh Milk' }));
    // Signing out comes inside the 300 ms, so the timer runs with no account left. The step has to
    // be dropped then, as there is no cart to save it to.
    act(() => SsoStorage.clearAll());
    act(() => void vi.advanceTimersByTime(300));
    await act(() => settle());
    expect(simulatedMoney.sent('cart-save')).toEqual([]);
  });

  it('a save the server refuses shows its cart again', async () => {
    open();
    await loaded();
    simulatedMoney.failNext('cart-save');
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Fresh Milk' }));
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(simulatedOrders.sent('cart')).toHaveLength(2));
    // The step had raised the count to 4. The refusal makes the page read the cart again, and the
    // server's 3 replaces it.
    await until(() => expect(qtyOf('14', 'Fresh Milk')).toBe('3'));
    expect(header('14')).toBe('3 items ₹84');
  });

  it.each<[string, ArmedReply]>([
    ['refuses', { status: 500, json: { status_code: 500, error: 'Cart is locked' } }],
    ['does not answer', 'no-response'],
  ])('a step the server %s leaves the block open and says it was not saved', async (_, reply) => {
    open();
    await loaded();
    await expand('Green Basket');
    simulatedMoney.failNext('cart-save', reply);
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Toor Dal' }));
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(toastStore.current()?.text).toBe('Your change was not saved, please try again'));
    await until(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    // Waiting for the progress to end makes sure the new read and summary have both been worked in
    // before the rows are compared. Checked earlier, the raised count might still show.
    await until(() => expect(updating()).toBe(false));
    expect(simulatedOrders.sent('cart')).toHaveLength(2);
    // The cart is read again after the failure, and that must not build the block anew in its
    // closed state, or the shopper would lose their place.
    expect(screen.getByRole('button', { name: 'hide Green Basket' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    expect(within(block('12')!).getByText('Toor Dal')).toBeVisible();
    expect(qtyOf('12', 'Toor Dal')).toBe('1');
    expect(header('12')).toBe('3 items ₹335.5');
  });

  it("while a step's save is out its card prices the rows it shows", async () => {
    open();
    await loaded();
    const release = holdNextAnswer('post', CART_SAVE);
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Fresh Milk' }));
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    expect(qtyOf('14', 'Fresh Milk')).toBe('4');
    // The header is worked out from the rows on show, 4 × 28 = 112, without waiting for a summary.
    // At 112 the store is above its 100, so the notice about the missing amount goes at once.
    expect(header('14')).toBe('4 items ₹112');
    expect(within(block('14')!).queryByText(/Add ₹/)).toBeNull();
    release();
    await until(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    await until(() => expect(payable()).toBe('₹447.5'));
    expect(header('14')).toBe('4 items ₹112');
  });
});

describe('a cart read from elsewhere', () => {
  it('with other counts asks for the summary again: the payable amount and checkout follow them', async () => {
    const lifecycle = openOverCartIcon();
    await loaded();
    expect(payable()).toBe('₹419.5');
    expect(checkout()).toHaveAttribute('aria-disabled', 'true');
    // Another device topped Fresh Milk up to Daily Needs Mart's minimum.
    (demoCarts['1001'][1].value as JsonMap[])[0].count = 4;
    lifecycle.resume();
    await waitFor(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    // 335.5 + 112 = 447.5. New counts in the rows alone would leave the old amount and a closed
    // checkout, so a changed cart has to lead to a second summary.
    await waitFor(() => expect(payable()).toBe('₹447.5'));
    expect(header('14')).toBe('4 items ₹112');
    expect(checkout()).toHaveAttribute('aria-disabled', 'false');
  });

  it("by the opener's cart button, on resume: checkout waits for the stores' details and summary", async () => {
    const lifecycle = new ManualAppLifecycle();
    overrideAppLifecycle(lifecycle);
    const user = userEvent.setup();
    pushScreen(<ShoppingCartButtonWidget iconColor={TwColor.black} labelColor={TwColor.black} />);
    await user.click(await screen.findByRole('button', { name: /^cart/ }));
    await loaded();
    await user.click(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    await waitFor(() => expect(checkout()).toHaveAttribute('aria-disabled', 'false'));
    // Held from here on, after checkout has opened, so the page's first read of the store details
    // is not caught. The ones that follow the resume wait until `release()`.
    const release = holdRequests('get', simulatedUrls.ssoWeb('web/companies'));
    lifecycle.resume();
    // The opener's button reads the cart as well as the page, so a lower limit is checked and not
    // an exact number of reads.
    await waitFor(() => expect(simulatedOrders.sent('cart').length).toBeGreaterThanOrEqual(3));
    await waitFor(() => expect(checkout()).toHaveAttribute('aria-disabled', 'true'));
    release();
    await waitFor(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    await waitFor(() => expect(checkout()).toHaveAttribute('aria-disabled', 'false'));
  });
});

describe('a tap whose line left the cart before it ran', () => {
  it('another device took the line out: nothing is sent and the progress ends', async () => {
    const lifecycle = openOverCartIcon();
    await loaded();
    // Leaves Green Basket as the one store that decides about checkout. Without Toor Dal it still
    // has 2 × 120 = 240, enough for checkout to open again at the end.
    await userEvent.setup().click(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    await expand('Green Basket');
    // The clock stands still: the tap waits while the cart is read again.
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Toor Dal' }));
    expect(updating()).toBe(true);
    expect(checkout()).toHaveAttribute('aria-disabled', 'true');
    // Takes Toor Dal out on the server while the tap on it still waits. The next read of the cart
    // removes the row, so the tap has no line to raise once its time comes.
    (demoCarts['1001'][0].value as JsonMap[]).splice(1, 1);
    lifecycle.resume();
    await untilStill(() => expect(within(block('12')!).queryByText('Toor Dal')).toBeNull());
    act(() => void vi.advanceTimersByTime(300));
    await settle();
    expect(simulatedMoney.sent('cart-save')).toEqual([]);
    // No save means no answer that could end the progress. The dropped tap has to end it itself,
    // or the bar would keep running and checkout would stay closed.
    expect(updating()).toBe(false);
    expect(checkout()).toHaveAttribute('aria-disabled', 'false');
  });

  it('its store left: the tap sent as the block goes sends nothing, so the store stays out', async () => {
    const lifecycle = openOverCartIcon();
    await loaded();
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Fresh Milk' }));
    // Removes the store on the server, and with it the block that holds the waiting tap. A save
    // sent as the block goes would put the store back into the cart, which the check on
    // `demoCarts` rules out.
    demoCarts['1001'].splice(1, 1);
    lifecycle.resume();
    await untilStill(() => expect(blockIds()).toEqual(['12']));
    act(() => void vi.advanceTimersByTime(300));
    await settle();
    expect(simulatedMoney.sent('cart-save')).toEqual([]);
    expect(demoCarts['1001'].map((g) => g.company_id)).toEqual(['12', '21']);
    expect(updating()).toBe(false);
  });

  it('a product made from a cart line keeps its name and description, should its line be made anew', async () => {
    (demoCarts['1001'][1].value as JsonMap[])[0].description = 'Full cream';
    open();
    await loaded();
    // The spy still calls the real method, so the save goes through. It is there to catch the
    // product handed over as the second argument.
    const added = vi.spyOn(CartHelper, 'addToCart');
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Fresh Milk' }));
    act(() => void vi.advanceTimersByTime(300));
    expect(added).toHaveBeenCalledTimes(1);
    // Fresh Milk's line already exists, so this product is not needed to make one now. Mapping it
    // shows what a new line would hold: id, name and description must all come from the old line.
    expect(CartHelper.mapProductDetails(added.mock.calls[0][1])).toMatchObject({
      id: 703,
      name: 'Fresh Milk',
      description: 'Full cream',
    });
    await until(() => expect(payable()).toBe('₹447.5'));
  });
});

describe('a store new to the cart, added as the page opens', () => {
  const milk = { product_id: 703, company_id: 14, product_name: 'Fresh Milk', price: '28.00' };
  const add = () => CartHelper.addToCart(profile, milk, 'plus', vi.fn(), vi.fn());

  it.each<[string, () => Promise<void>]>([
    [
      'its save reaches the server after the page read the cart',
      async () => {
        const releaseSave = holdRequests('post', CART_SAVE);
        // `add()` finishes although its save is still held, so it does not wait for the server.
        // The page can therefore open and read a cart that lacks store 14.
        await add();
        open();
        await waitFor(() => expect(blockIds()).toEqual(['12']));
        releaseSave();
      },
    ],
    [
      "the page's read answers after the save",
      async () => {
        const releaseRead = holdNextAnswer('get', CART_READ);
        open();
        await waitFor(() => expect(simulatedOrders.sent('cart')).toHaveLength(1));
        await add();
        // The new store is added at the end, behind 21, which shows that the save has arrived. The
        // answer to the earlier read is still held and knows nothing of it.
        await waitFor(() => expect(demoCarts['1001'].map((g) => g.company_id)).toEqual(['12', '21', '14']));
        releaseRead();
      },
    ],
  ])('%s: the page shows it and charges for it', async (_, arrange) => {
    // Takes Daily Needs Mart out first, so that the added milk is the store's first line and not a
    // fourth piece.
    demoCarts['1001'].splice(1, 1);
    await arrange();
    await waitFor(() => expect(blockIds()).toEqual(['12', '14']));
    // 335.5 + 28 = 363.5 for a single Fresh Milk. Both orders of events must end in the same
    // amount, with the new store chosen by default.
    await waitFor(() => expect(payable()).toBe('₹363.5'));
    expect(header('14')).toBe('1 item ₹28');
    expect(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' })).toBeChecked();
  });

  it('a cart whose store still comes without its details is read again once, not over and over', async () => {
    const green = demoCarts['1001'][0];
    // Keeps the lines but drops the other fields of the store. The page reads the cart a second
    // time in case they arrive, and the answer is the same.
    demoCarts['1001'][0] = { company_id: green.company_id, value: green.value };
    open();
    await waitFor(() => expect(simulatedOrders.sent('cart')).toHaveLength(2));
    await loaded();
    await settle();
    // `settle` gives a third read the chance to show up. After the second try the store is left
    // out of the list, so the page comes to rest with store 14 alone.
    expect(simulatedOrders.sent('cart')).toHaveLength(2);
    expect(blockIds()).toEqual(['14']);
  });
});

describe('every store shows what the server agreed', () => {
  // Turns each save into short text such as "703x4", in the order sent. The removal of a store
  // carries no lines and comes out as null, so steps and removals can be told apart in one list.
  const savedLines = () =>
    simulatedMoney
      .sent('cart-save')
      .map((s) =>
        s.form.value
          ? (JSON.parse(s.form.value) as { id: unknown; count: unknown }[]).map(
              (l) => `${String(l.id)}x${String(l.count)}`,
            )
          : null,
      );
  // One tap and its full 300 ms, so each call counts as a step of its own; taps closer together
  // would merge into one. It needs the fake clock to be running.
  const step = (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    act(() => void vi.advanceTimersByTime(300));
  };

  it('a refused step, then a saved one, whose read of the cart answers last: the server took 4, 4 shows', async () => {
    open();
    await loaded();
    // The first save is held, then refused; the second waits until the cart is read again, so
    // that read answers with the count from before it.
    let releaseFirst = () => {};
    // A promise runs its function at once, so `releaseFirst` and `readAsked` already hold the real
    // resolvers when the handlers below use them.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let readAsked = () => {};
    const asked = new Promise<void>((resolve) => (readAsked = resolve));
    let saves = 0;
    const releaseRead = holdNextAnswer('get', CART_READ);
    // The resolvers here return nothing, and MSW then passes the request on to the next handler
    // that matches. They note or delay a request, while the simulated services still give the
    // answer.
    server.use(
      http.get(CART_READ, () => void readAsked()),
      http.post(CART_SAVE, async () => {
        saves += 1;
        await (saves === 1 ? firstHeld : asked);
        return undefined;
      }),
    );
    simulatedMoney.failNext('cart-save');
    fakeClock();
    step('more Fresh Milk');
    step('more Fresh Milk');
    // Both steps show before either is agreed: 3 + 1 + 1 = 5. From here the page has to find its
    // way back to what the server really took.
    await until(() => expect(qtyOf('14', 'Fresh Milk')).toBe('5'));
    releaseFirst();
    // The second save also says 4 and not 5. The first was refused, so the server still has 3 and
    // one step is added to that.
    await until(() => expect(savedLines()).toEqual([['703x4'], ['703x4']]));
    releaseRead();
    await until(() => expect(header('14')).toBe('4 items ₹112'));
    expect(qtyOf('14', 'Fresh Milk')).toBe('4');
    // The held read answered with 3, which was out of date by then. This step ends at 5 × 28 =
    // 140, so the page builds on the agreed 4 and not on the 3 it read last.
    step('more Fresh Milk');
    await until(() => expect(header('14')).toBe('5 items ₹140'));
    expect(qtyOf('14', 'Fresh Milk')).toBe('5');
    expect(savedLines().at(-1)).toEqual(['703x5']);
  });

  it("opened while a store page's save is out, it shows its stores with that save at once, and charges for it once saved", async () => {
    // Holds the request before it reaches the cart, so the read made meanwhile still returns the
    // old count. Holding just the answer would have let the server take the save first.
    const releaseSave = holdRequests('post', CART_SAVE);
    const rice = { product_id: 601, company_id: 12, product_name: 'Basmati Rice', price: '120.00' };
    await CartHelper.addToCart(profile, rice, 'plus', vi.fn(), vi.fn());
    open();
    // The cart is read while the save is out: it still holds 2.
    await waitFor(() => expect(blockIds()).toEqual(['12', '14']));
    await expand('Green Basket');
    expect(qtyOf('12', 'Basmati Rice')).toBe('3');
    // The page lays the waiting save over the 2 it read: 3 × 120 + 95.5 = 455.5 for 4 items.
    expect(header('12')).toBe('4 items ₹455.5');
    // The store details have been read by now, so a missing bar is not down to a slow load. The
    // page holds back the summary until the save is through, since totals asked for now would be
    // those of 2 pieces.
    await waitFor(() => expect(simulatedSsoWeb.sent('companies')).toHaveLength(1));
    expect(screen.queryByText('Payable Amount')).toBeNull();
    expect(simulatedOrders.sent('calculate')).toEqual([]);
    expect(updating()).toBe(true);
    releaseSave();
    await loaded();
    // 455.5 + 84 = 539.5, from a summary asked for after the save.
    expect(payable()).toBe('₹539.5');
    expect(header('12')).toBe('4 items ₹455.5');
    // Below its minimum, the store opens by itself once its total is known.
    expect(within(block('14')!).getByText('Add ₹16.0 items more to place an Order')).toBeVisible();
    expect(updating()).toBe(false);
  });

  it("while a store's removal is out its counts cannot change; a step tapped just before goes first", async () => {
    open();
    await loaded();
    const release = holdNextAnswer('post', CART_SAVE);
    // The clock stands still: the step is still waiting for its 300 ms when the removal comes.
    fakeClock();
    fireEvent.click(screen.getByRole('button', { name: 'more Fresh Milk' }));
    fireEvent.click(within(block('14')!).getByRole('button', { name: 'Remove' }));
    await until(() => expect(screen.getByRole('heading', { name: 'Remove store' })).toBeInTheDocument());
    // Confirming sends the waiting step first and the removal after it. In the other order the
    // late step could put the removed store back into the cart.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    const more = within(block('14')!).getByRole('button', { name: 'more Fresh Milk' });
    expect(more).toBeDisabled();
    // The button is natively disabled, so the click does nothing. Moving the clock on by 300 ms
    // shows that no further step was waiting, and `savedLines` below has just the step and the
    // removal.
    fireEvent.click(more);
    act(() => void vi.advanceTimersByTime(300));
    release();
    await until(() => expect(toastStore.current()?.text).toBe('store removed!'));
    await act(() => settle());
    expect(savedLines()).toEqual([['703x4'], null]);
    expect(blockIds()).toEqual(['12']);
    expect(demoCarts['1001'].map((g) => g.company_id)).toEqual(['12', '21']);
  });

  it('"Checkout" waits while a step is on its way, so no order goes out beside it', async () => {
    open();
    await loaded();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    expect(checkout()).toHaveAttribute('aria-disabled', 'false');
    await expand('Green Basket');
    const release = holdNextAnswer('post', CART_SAVE);
    // Checkout closes with the tap itself, before the 300 ms are over. The test stays on the real
    // clock, so the wait for the save below includes them.
    fireEvent.click(screen.getByRole('button', { name: 'more Basmati Rice' }));
    expect(checkout()).toHaveAttribute('aria-disabled', 'true');
    await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    await user.click(checkout());
    expect(screen.queryByRole('heading', { name: 'order summary' })).toBeNull();
    release();
    await waitFor(() => expect(checkout()).toHaveAttribute('aria-disabled', 'false'));
    expect(simulatedOrders.sent('calculate')).toHaveLength(2);
    expect(header('12')).toBe('4 items ₹455.5');
  });

  it('a line the product page lowered to 0 is no item, and no count below 0 is sent', async () => {
    const rice = demoCarts['1001'][0].value as { id: number; count: number }[];
    // The line stays in the cart with a count of 0. The page must neither show it nor count it,
    // which leaves 1 item at 95.5.
    rice[0].count = 0;
    open();
    await loaded();
    // Below its minimum now, the store opens by itself.
    expect(within(block('12')!).getByText('Toor Dal')).toBeVisible();
    expect(within(block('12')!).queryByText('Basmati Rice')).toBeNull();
    expect(header('12')).toBe('1 item ₹95.5');
    fakeClock();
    step('fewer Toor Dal');
    await until(() => expect(blockIds()).toEqual(['14']));
    // The lowered Toor Dal line is left out of the save, and Basmati Rice goes as the 0 it was,
    // not as -1. With no line above 0 the store is gone from the page.
    await until(() => expect(savedLines()).toEqual([['601x0']]));
  });
});

describe('a summary answered after the summary of a later change', () => {
  it('changes neither the payable amount nor the stores', async () => {
    open();
    await loaded();
    await expand('Green Basket');
    fakeClock();
    const answered = watchRequests('calculate-cart');
    // Set after loading, so it catches the summary of the Toor Dal step. The one for the later
    // Fresh Milk step is answered first.
    const release = holdNextAnswer('get', simulatedUrls.orders('cart/calculate-cart'));
    fireEvent.click(screen.getByRole('button', { name: 'more Toor Dal' }));
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'more Fresh Milk' }));
    act(() => void vi.advanceTimersByTime(300));
    await until(() => expect(simulatedOrders.sent('calculate')).toHaveLength(3));
    // The newer summary covers both steps: 240 + 191 = 431 and 4 × 28 = 112, together 543.
    await until(() => expect(payable()).toBe('₹543.0'));
    release();
    await until(() => expect(answered.inFlight()).toBe(0));
    // Once the held answer has come in, this leaves the page time to act on it. Without that pause
    // the check could pass before an old amount of 431 + 84 had a chance to show.
    await act(() => vi.advanceTimersByTimeAsync(50));
    answered.stop();
    expect(payable()).toBe('₹543.0');
    expect([header('12'), header('14')]).toEqual(['4 items ₹431', '4 items ₹112']);
  });
});

describe('removing a store', () => {
  it('asks first; "Remove" takes it off once the server cleared it', async () => {
    open();
    await loaded();
    const user = userEvent.setup();
    // Both stores have a "Remove" button, so this one is looked up inside its block. Once the
    // question is open the plain query below finds a single match, as the blocks behind it are no
    // longer within reach by role.
    await user.click(within(block('14')!).getByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('heading', { name: 'Remove store' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(blockIds()).toEqual(['12', '14']);
    const release = holdNextAnswer('post', CART_SAVE);
    await user.click(within(block('14')!).getByRole('button', { name: 'Remove' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    // Unlike a quantity step, a removal is not shown ahead of the answer. The store and the amount
    // stay, and just the progress tells that something is going on.
    expect(blockIds()).toEqual(['12', '14']);
    expect(payable()).toBe('₹419.5');
    expect(updating()).toBe(true);
    release();
    await waitFor(() => expect(toastStore.current()?.text).toBe('store removed!'));
    expect(blockIds()).toEqual(['12']);
    expect(demoCarts['1001'].map((g) => g.company_id)).toEqual(['12', '21']);
    // The totals are asked for again once the store is off, and 419.5 becomes the 335.5 of the
    // store that remains.
    await waitFor(() => expect(simulatedOrders.sent('calculate')).toHaveLength(2));
    await waitFor(() => expect(payable()).toBe('₹335.5'));
    expect(updating()).toBe(false);
  });

  it('"Checkout" waits while a removal is on its way', async () => {
    open();
    await loaded();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    expect(checkout()).toHaveAttribute('aria-disabled', 'false');
    const release = holdNextAnswer('post', CART_SAVE);
    await user.click(within(block('14')!).getByRole('button', { name: 'Remove' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    // The store being removed is not among the chosen ones, and Green Basket could be checked out
    // by itself. A cart change on its way still closes checkout for the whole page.
    expect(checkout()).toHaveAttribute('aria-disabled', 'true');
    release();
    await waitFor(() => expect(toastStore.current()?.text).toBe('store removed!'));
    await waitFor(() => expect(checkout()).toHaveAttribute('aria-disabled', 'false'));
  });

  it.each<[string, ArmedReply, string | null]>([
    ['refused', { status: 500, json: { status_code: 500, error: 'Cart is locked' } }, 'Cart is locked'],
    ['unanswered', 'no-response', 'no internet connection available. please try again'],
  ])('%s, the store and its totals stay, the error shows and the progress ends', async (_, reply, text) => {
    open();
    await loaded();
    simulatedMoney.failNext('cart-save', reply);
    const user = userEvent.setup();
    await user.click(within(block('12')!).getByRole('button', { name: 'Remove' }));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(toastStore.current()).not.toBeNull());
    if (text) expect(toastStore.current()?.text).toBe(text);
    // Looks through past toasts too, so a success message quickly replaced by the error would also
    // be noticed.
    expect(toastStore.history().map((t) => t.text)).not.toContain('store removed!');
    expect(blockIds()).toEqual(['12', '14']);
    expect(header('12')).toBe('3 items ₹335.5');
    expect(payable()).toBe('₹419.5');
    expect(updating()).toBe(false);
    // Nothing changed, so the totals on show still hold and no second summary is asked for.
    expect(simulatedOrders.sent('calculate')).toHaveLength(1);
    expect(demoCarts['1001'].map((g) => g.company_id)).toEqual(['12', '14', '21']);
  });
});

describe('reads the services refuse', () => {
  // The message inside `error` is what the page shows, so the rows below expect this text for each
  // of the three services. Failures that carry no message fall back to a general one.
  const refusal = { status: 503, json: { status_code: 503, error: 'Cart service is resting' } };
  it.each<[string, () => void, string]>([
    ['the cart read', () => simulatedOrders.failNext('cart', refusal), 'Cart service is resting'],
    ['the store settings', () => simulatedSsoWeb.failNext('companies', refusal), 'Cart service is resting'],
    ['the summary', () => simulatedOrders.failNext('calculate', refusal), 'Cart service is resting'],
    [
      'the cart read, unanswered',
      () => simulatedOrders.failNext('cart', 'no-response'),
      'Something went wrong, please try again',
    ],
    [
      'a fault while the stored profile is read',
      () => vi.spyOn(SsoStorage, 'getUserProfile').mockRejectedValueOnce(new TypeError('a bad record')),
      'Something went wrong, please try again',
    ],
  ])(
    '%s: the error view with its message, never an empty cart; "try again" brings it',
    async (_n, arm, text) => {
      // Arms one failure, before the page opens, so the first load meets it and the retry after it
      // succeeds. A failure must not look like an empty cart, which would tell shoppers that their
      // products are gone.
      arm();
      open();
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByText("Don't have any item in your cart")).toBeNull();
      expect(screen.queryByText('Payable Amount')).toBeNull();
      expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
      await userEvent.setup().click(screen.getByRole('button', { name: 'try again' }));
      await loaded();
      expect(blockIds()).toEqual(['12', '14']);
    },
  );
});

describe('answers the screen cannot read', () => {
  // These answers come with status 200, so the status alone does not give them away; the page has
  // to check their shape. In the last one a figure is hexadecimal text, which `Number` would turn
  // into 335, yet it must count as unreadable.
  it.each<[string, () => void]>([
    [
      'a cart without its list',
      () => simulatedOrders.failNext('cart', { status: 200, json: { items: 'none' } }),
    ],
    [
      'store settings without their list',
      () => simulatedSsoWeb.failNext('companies', { status: 200, json: { data: {} } }),
    ],
    [
      'a summary that is no object',
      () => simulatedOrders.failNext('calculate', { status: 200, json: [1, 2] }),
    ],
    [
      'a summary whose store figure does not read',
      () =>
        simulatedOrders.failNext('calculate', {
          status: 200,
          json: {
            netTotal: 419.5,
            12: { itemTotal: '0x14F', grossTotal: 335.5 },
            14: { itemTotal: 84, grossTotal: 84 },
          },
        }),
    ],
  ])('%s shows the error view with its retry', async (_name, arm) => {
    arm();
    open();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'try again' }));
    await loaded();
    // The amount is checked after the retry as well, so nothing of the unreadable answer is left
    // in the totals.
    await waitFor(() => expect(payable()).toBe('₹419.5'));
  });
});
