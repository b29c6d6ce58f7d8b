/*
 * Walks the road from the cart page over the order summary to the payment sheet, on simulated
 * services, and checks that the order sent matches the server's cart. The tests change the cart
 * midway, through another page or directly in the demo data as a second device would, then look at
 * the summary's totals, the promotion and the order form. Each page reads the one shared
 * `CartCopy`, so a save has to be answered before its result is checked. Requests are counted from
 * the services' logs, which are emptied before each test along with the stored session.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { ManualAppLifecycle, overrideAppLifecycle } from '../../../platform/appLifecycle/AppLifecycle';
import { overridePaymentWebViewHost, RecordingPaymentWebViewHost } from '../../../platform/paymentWebView';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { pushScreen, topRoute } from '../../../testing/screens';
import { fakeListLayout } from '../../../testing/listLayout';
import { settle } from '../../../testing/settle';
import { demoCarts, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMoney } from '../../../testing/services/money';
import { simulatedOrders } from '../../../testing/services/orders';
import { simulatedSsoWeb } from '../../../testing/services/ssoWeb';
import { simulatedStores } from '../../../testing/services/sso/stores';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { holdNextAnswer } from '../../../testing/holdRequests';
import { simulatedUrls } from '../../../testing/services/urls';
import { CartScreen } from '../screen/CartScreen';
// The screens this road reaches lazily, loaded while the file is collected.
import { StorePageWidget } from '../../catalogue/pages/StorePageWidget';
import '../../catalogue/pages/StoreMenuWidget';
import '../../../ui/dialogs/pickerDialogs';

// A first name, so the store page's "Order Now" asks for none.
const profile = { user_id: 1001, first_name: 'Asha' };

/**
 * Replaced before each test; its `resume()` stands for the app coming back to the front, which
 * makes the open page read the cart again.
 */
let lifecycle: ManualAppLifecycle;
/**
 * Bound to the page on top at the moment of the call, so it is called anew after each push or pop;
 * a kept result would go on searching the old page.
 */
const top = () => within(topRoute());
const placeOrder = () => screen.getByRole('button', { name: /Place Order/ });
/**
 * Several stores can have a block on one page, with the same labels in each, so queries are
 * narrowed to the card around the store's heading.
 */
const block = (name: string) =>
  within(screen.getByRole('heading', { name }).closest('.MuiCard-root') as HTMLElement);
/** The lines of the orders placed, store by store: "store: item x count, ...". */
const ordered = () =>
  simulatedMoney.sent('orders').map((order) => {
    // The order form is flat: "items[0][item]" holds a name and "items[0][quantity]" its count.
    // The names are picked by the pattern and each count is found by swapping the key's ending, so
    // "Basmati Rice" with a quantity of 2 reads "Basmati Rice x2".
    const items = Object.entries(order.form)
      .filter(([key]) => /^items\[\d+\]\[item\]$/.test(key))
      .map(([key, name]) => `${name} x${order.form[key.replace('[item]', '[quantity]')]}`);
    return items.join(', ');
  });
/**
 * Reads the simulated server's own cart, not the app's copy, so it shows what a save really left
 * there. A store that is not in the cart gives an empty list.
 */
const serverLines = (storeId: string) =>
  ((demoCarts['1001']!.find((g) => g.company_id === storeId)?.value ?? []) as JsonMap[]).map(
    (l) => `${String(l.name)} x${String(l.count)}`,
  );

/** The cart, then one shop alone at checkout (Green Basket unless named), picked up at its first slot. */
async function openSummary(shop = 'Green Basket', total = '₹335.5') {
  const other = shop === 'Green Basket' ? 'Daily Needs Mart' : 'Green Basket';
  const user = userEvent.setup();
  pushScreen(<CartScreen userProfile={profile} />);
  await screen.findByText('Payable Amount');
  // The cart opens with both stores ticked, so this click unticks the other one and leaves `shop`
  // alone for checkout.
  await user.click(screen.getByRole('checkbox', { name: `select ${other}` }));
  // An element with `aria-disabled` still receives clicks, so clicking too early would not fail
  // here but simply lead nowhere. The wait makes sure the button is ready.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'false'),
  );
  await user.click(screen.getByRole('button', { name: 'Checkout' }));
  await screen.findByRole('heading', { name: 'order summary' });
  // Pickup keeps the delivery charge out of the total: 2 Basmati Rice at ₹120 and 1 Toor Dal at
  // ₹95.5 give the default ₹335.5.
  await user.click(block(shop).getByRole('radio', { name: 'pickup' }));
  await user.click(block(shop).getByRole('combobox', { name: /pickup time slot/ }));
  await user.click((await screen.findAllByRole('option'))[0]!);
  await waitFor(() => expect(placeOrder()).toHaveAttribute('aria-disabled', 'false'));
  expect(placeOrder()).toHaveTextContent(`(1 Store) Total Amount${total}`);
  return user;
}

/** "Place Order", the shop paid online (or in cash), "Confirm Order". */
async function confirm(user: ReturnType<typeof userEvent.setup>, payment = 'payonline') {
  await user.click(placeOrder());
  const sheet = within(await screen.findByRole('dialog'));
  const button = sheet.getByRole('button', { name: /Grand Total/ });
  // The button is found by its total, but it can be used to order once its text also says "Confirm
  // Order".
  await waitFor(() => expect(button).toHaveTextContent('Confirm Order'));
  await user.click(sheet.getByRole('radio', { name: payment }));
  await user.click(button);
}

beforeEach(() => {
  // Comes first because the profile, address and token below are written to this store. `CartCopy`
  // also ties its copy to the store's generation, so a replaced store means that no cart or
  // pending change is carried over from the test before.
  LocalStorage.resetForTests();
  resetDemoData();
  // The tests compare absolute numbers of requests, such as one order or two saves, so the logs
  // have to start empty.
  for (const c of [simulatedMoney, simulatedOrders, simulatedSsoWeb, simulatedStores]) c.reset();
  toastStore.reset();
  Environment.config = new Stage();
  // The user id matches the key "1001" under which the demo carts are kept.
  SsoStorage.setUserProfile(profile);
  // Within Green Basket's delivery area, so its menu takes orders.
  SsoStorage.setPreferredAddress({ latitude: '18.545', longitude: '73.81' });
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-token' }));
  lifecycle = new ManualAppLifecycle();
  overrideAppLifecycle(lifecycle);
  overridePaymentWebViewHost(new RecordingPaymentWebViewHost());
  vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The menu's products are a virtual list.
  fakeListLayout();
});
afterEach(() => {
  // The two overrides are set through their own functions, not as spies, so `restoreAllMocks`
  // would leave them in place for the next test.
  overrideAppLifecycle(null);
  overridePaymentWebViewHost(null);
  vi.restoreAllMocks();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Opens the cart again from the summary's cart button, or Green Basket's menu through its block's
 * "Back to Store"; gives the number of pages to go back.
 */
const roads: Record<string, (user: User) => Promise<number>> = {
  'the cart button': async (user) => {
    await user.click(screen.getByRole('button', { name: /^cart/ }));
    // `waitFor` calls `top()` again on each try. A `findBy` on it would stay with whichever page
    // was on top when it was called.
    await waitFor(() => expect(top().getByText('Payable Amount')).toBeTruthy());
    // Unfolds the store's lines, whose step buttons are needed next.
    await user.click(top().getByRole('button', { name: 'show Green Basket' }));
    return 1;
  },
  '"Back to Store"': async (user) => {
    await user.click(block('Green Basket').getByRole('button', { name: 'Back to Store' }));
    await user.click(await top().findByRole('button', { name: 'Order Now' }));
    await user.click(await top().findByRole('button', { name: 'I Agree' }));
    await waitFor(() =>
      expect(top().getAllByRole('button', { name: 'more Basmati Rice' })).not.toHaveLength(0),
    );
    // The store page and its menu were both opened, so it takes two steps back to reach the
    // summary.
    return 2;
  },
};

/** A step there, waited out until the server agreed, then back to the summary. */
async function stepThere(user: User, road: string, step: string) {
  const pages = await roads[road]!(user);
  // Counted after the road is walked and right before the click, so that the one extra save can
  // only come from this step.
  const saves = simulatedMoney.sent('cart-save').length;
  await user.click(top().getAllByRole('button', { name: step })[0]!);
  await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(saves + 1));
  // The request being logged does not mean its answer has arrived. `CartCopy` takes the new lines
  // as agreed only after a "saved" result, so the answer is let through before the page is left.
  await settle();
  for (let i = 0; i < pages; i++) await user.click(top().getByRole('button', { name: 'back' }));
  await screen.findByRole('heading', { name: 'order summary' });
}

describe('the order carries the cart as it stands', () => {
  it('with nothing changed, the summary’s lines', async () => {
    const user = await openSummary();
    await confirm(user);
    await waitFor(() => expect(ordered()).toEqual(['Basmati Rice x2, Toor Dal x1']));
  });

  // Rice costs ₹120 and dal ₹95.5: one more rice makes 3 × 120 + 95.5 = 455.5, and dropping the
  // single dal leaves 2 × 120 = 240. Both roads must end in the same totals, as they change the
  // same cart.
  it.each<[string, string, string, string]>([
    ['the cart button', 'more Basmati Rice', '(1 Store) Total Amount₹455.5', 'Basmati Rice x3, Toor Dal x1'],
    ['the cart button', 'fewer Toor Dal', '(1 Store) Total Amount₹240', 'Basmati Rice x2'],
    ['"Back to Store"', 'more Basmati Rice', '(1 Store) Total Amount₹455.5', 'Basmati Rice x3, Toor Dal x1'],
    ['"Back to Store"', 'fewer Toor Dal', '(1 Store) Total Amount₹240', 'Basmati Rice x2'],
  ])('through %s, "%s": the summary and the order follow', async (road, step, bar, order) => {
    const user = await openSummary();
    await stepThere(user, road, step);
    await waitFor(() => expect(placeOrder()).toHaveTextContent(bar));
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'false');
    await confirm(user);
    await waitFor(() => expect(ordered()).toEqual([order]));
  });

  it('the store removed through the cart button leaves nothing to place', async () => {
    const user = await openSummary();
    await roads['the cart button']!(user);
    await user.click(top().getAllByRole('button', { name: 'Remove' })[0]!);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
    // The store leaves the copy only once the server has agreed to clear it, so going back before
    // this message could still show it on the summary.
    await waitFor(() => expect(toastStore.history().map((t) => t.text)).toContain('store removed!'));
    await user.click(top().getByRole('button', { name: 'back' }));
    await screen.findByRole('heading', { name: 'order summary' });
    expect(screen.queryByRole('heading', { name: 'Green Basket' })).toBeNull();
    // Daily Needs Mart is still in the cart but was not chosen for checkout, so it must not slip
    // into the summary in place of the removed store.
    expect(placeOrder()).toHaveTextContent('(0 Stores)');
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'true');
    // The click does reach an `aria-disabled` button, so this proves that its handler refuses, not
    // just that it looks disabled.
    await user.click(placeOrder());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(simulatedMoney.sent('orders')).toEqual([]);
  });

  it('a cart changed elsewhere while the sheet is open: nothing is placed, and the summary shows it', async () => {
    const user = await openSummary();
    await user.click(placeOrder());
    const sheet = within(await screen.findByRole('dialog'));
    await waitFor(() =>
      expect(sheet.getByRole('button', { name: /Grand Total/ })).toHaveTextContent('Confirm Order'),
    );
    // Another device took the Toor Dal out; the app comes back and reads the cart.
    const green = demoCarts['1001']!.find((g) => g.company_id === '12')!;
    // Changed straight in the server's data, without a request from the app, so the open summary
    // can learn of it only by reading the cart again.
    green.value = (green.value as JsonMap[]).filter((l) => l.name !== 'Toor Dal');
    const reads = simulatedOrders.sent('cart').length;
    act(() => lifecycle.resume());
    await waitFor(() => expect(simulatedOrders.sent('cart').length).toBeGreaterThan(reads));
    // Lets the read's answer arrive while the sheet is still open, so the confirmation below meets
    // a cart that differs from the one the sheet was opened for.
    await settle();
    await user.click(sheet.getByRole('radio', { name: 'payonline' }));
    await user.click(sheet.getByRole('button', { name: /Grand Total/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toastStore.history().map((t) => t.text)).toContain(
      'Your cart changed, so nothing was ordered. Check the items and the total, then place the order again.',
    );
    expect(simulatedMoney.sent('orders')).toEqual([]);
    // The refused order must leave the server's cart alone: the rice is still there, and the dal
    // that the other device removed has not been written back.
    expect(serverLines('12')).toEqual(['Basmati Rice x2']);
    await waitFor(() => expect(placeOrder()).toHaveTextContent('(1 Store) Total Amount₹240'));
    expect(block('Green Basket').getByText('Sub Total (2 items)')).toBeTruthy();
  });
});

describe('a promotion applied on the summary follows the cart', () => {
  const toasts = () => toastStore.history().map((t) => t.text);
  /** WELCOME10 (10 %, at most ₹50, from ₹200) on Green Basket at ₹335.5. */
  async function applyWelcome(user: User) {
    await user.click(screen.getByText('Apply Offers'));
    await user.click(await screen.findByRole('button', { name: 'apply WELCOME10' }));
    await screen.findByText('applied!');
    // A tenth of ₹335.5 is ₹33.55, under the ₹50 cap, which leaves ₹301.95.
    await waitFor(() => expect(placeOrder()).toHaveTextContent('₹301.95'));
  }
  /**
   * Steps through the summary's cart button, each waited out, then back to the summary. While the
   * summary is hidden under the cart, no promotion is validated and none dropped.
   */
  async function steps(user: User, ...plan: [step: string, times: number][]) {
    await roads['the cart button']!(user);
    // Taken once the cart covers the summary. The count must be the same after the last step, or
    // the hidden summary has asked about a cart that was still being edited.
    const validations = simulatedSsoWeb.sent('validate').length;
    for (const [step, times] of plan) {
      for (let i = 1; i <= times; i++) {
        const saves = simulatedMoney.sent('cart-save').length;
        await user.click(top().getByRole('button', { name: step }));
        await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(saves + 1));
        await settle();
      }
    }
    expect(simulatedSsoWeb.sent('validate')).toHaveLength(validations);
    expect(toasts()).not.toContain('Promocode not applicable!');
    await user.click(top().getByRole('button', { name: 'back' }));
    await screen.findByRole('heading', { name: 'order summary' });
  }

  it('more of a line: the promotion is asked again, and the order goes with its new discount', async () => {
    const user = await openSummary();
    await applyWelcome(user);
    await steps(user, ['more Basmati Rice', 1]);
    // The new subtotal of ₹455.5 gives a discount of ₹45.55, still under the cap, and 455.5 −
    // 45.55 = 409.95. Keeping the old ₹33.55 would show ₹421.95.
    await waitFor(() => expect(placeOrder()).toHaveTextContent('(1 Store) Total Amount₹409.95'));
    // The last validation is the one made for the changed cart. Its amounts travel as JSON text in
    // a form field and hold the subtotal before the discount.
    const validation = simulatedSsoWeb.sent('validate').at(-1)!.form;
    expect(JSON.parse(validation.company_amount!)).toEqual([
      { company_id: '12', amount: 455.5, grossAmount: null },
    ]);
    expect(block('Green Basket').getByText('- ₹45.55')).toBeTruthy();
    await confirm(user);
    await waitFor(() => expect(simulatedMoney.sent('orders')).toHaveLength(1));
    expect(simulatedMoney.sent('orders')[0]!.form).toMatchObject({
      promo_code: 'WELCOME10',
      promocode_discount: '45.55',
    });
  });

  it('kept by the cart and its lines changed there, it is asked again when the summary opens', async () => {
    const user = await openSummary();
    await applyWelcome(user);
    // Leaves the summary altogether, unlike the tests that open a cart above it, so the promotion
    // has to survive on the cart page and be handed to a new summary.
    await user.click(top().getByRole('button', { name: 'back' }));
    await waitFor(() => expect(top().getByText('Payable Amount')).toBeTruthy());
    await user.click(top().getByRole('button', { name: 'show Green Basket' }));
    await user.click(top().getByRole('button', { name: 'more Basmati Rice' }));
    const checkout = () => top().getByRole('button', { name: 'Checkout' });
    await waitFor(() => expect(block('Green Basket').getByText(/^4 items/)).toBeTruthy());
    await waitFor(() => expect(checkout()).toHaveAttribute('aria-disabled', 'false'));
    // Counted just before checkout, so the check at the end shows that opening the summary asks
    // exactly once.
    const validations = simulatedSsoWeb.sent('validate').length;
    await user.click(checkout());
    await screen.findByRole('heading', { name: 'order summary' });
    // Delivered: ₹455.5 and ₹30, less a tenth.
    await waitFor(() => expect(placeOrder()).toHaveTextContent('(1 Store) Total Amount₹436.95'));
    expect(simulatedSsoWeb.sent('validate')).toHaveLength(validations + 1);
  });

  it('an edit there that passes under its minimum and ends above it keeps the promotion', async () => {
    const user = await openSummary();
    await applyWelcome(user);
    // The count is compared after the whole edit: one more validation is expected for the final
    // cart, and none for the steps between.
    const validations = simulatedSsoWeb.sent('validate').length;
    // Toor Dal alone (₹95.5) on the way, three of it (₹286.5) at the end.
    await steps(user, ['fewer Basmati Rice', 2], ['more Toor Dal', 2]);
    // 3 × 95.5 = 286.5, less a tenth (28.65), is 257.85. Judged at ₹95.5 halfway, the promotion
    // would have been lost, since its minimum is ₹200.
    await waitFor(() => expect(placeOrder()).toHaveTextContent('(1 Store) Total Amount₹257.85'));
    expect(simulatedSsoWeb.sent('validate')).toHaveLength(validations + 1);
    expect(JSON.parse(simulatedSsoWeb.sent('validate').at(-1)!.form.company_amount!)).toEqual([
      { company_id: '12', amount: 286.5, grossAmount: null },
    ]);
    expect(screen.getByText('applied!')).toBeTruthy();
    expect(toasts()).not.toContain('Promocode not applicable!');
    await confirm(user);
    await waitFor(() => expect(simulatedMoney.sent('orders')).toHaveLength(1));
    expect(simulatedMoney.sent('orders')[0]!.form).toMatchObject({
      promo_code: 'WELCOME10',
      promocode_discount: '28.65',
    });
  });

  it('under its minimum: the promotion goes with its word, and the totals carry no discount', async () => {
    const user = await openSummary();
    await applyWelcome(user);
    // Both rice are taken out, which leaves one dal at ₹95.5, under the promotion's ₹200.
    await steps(user, ['fewer Basmati Rice', 2]);
    await waitFor(() => expect(toasts()).toContain('Promocode not applicable!'));
    await waitFor(() => expect(placeOrder()).toHaveTextContent('(1 Store) Total Amount₹95.5'));
    const sent = simulatedOrders.sent('calculate').at(-1)!.query;
    // The totals request must leave the parameter out entirely, while the store's entry in
    // `setting`, which is compared as text, carries a discount of 0.
    expect(sent).not.toHaveProperty('promocode_discount');
    expect(sent.setting).toContain('discount: 0}');
    expect(screen.getByText('Apply Offers')).toBeTruthy();
    expect(screen.queryByText('applied!')).toBeNull();
  });
});

describe('the promotions list opened while the totals of a change read on resume are out', () => {
  it('prices WELCOME10 on the lines read: under its minimum, nothing is off', async () => {
    // Looks the line up in the demo cart at each use, so it reaches the object the cart holds at
    // that time.
    const milk = () => (demoCarts['1001']!.find((g) => g.company_id === '14')!.value as JsonMap[])[0]!;
    // 8 Fresh Milk picked up: ₹224.
    milk().count = 8;
    const user = await openSummary('Daily Needs Mart', '₹224');

    // Another device set 6 (₹168); the app comes back and reads the cart, and asks its totals.
    milk().count = 6;
    const totals = simulatedOrders.sent('calculate').length;
    // Set before the app resumes, so that it catches the totals request which the resumed read
    // sets off. Until `release()` the summary has the new lines but not their totals.
    const release = holdNextAnswer('get', simulatedUrls.orders('cart/calculate-cart'));
    act(() => lifecycle.resume());
    await waitFor(() => expect(simulatedOrders.sent('calculate').length).toBeGreaterThan(totals));
    await user.click(screen.getByText('Apply Offers'));
    // Fresh Milk costs ₹28. The old total of ₹224 would pass the ₹200 minimum, while the 6 × 28 =
    // 168 just read does not, so the outcome tells which amount was used.
    await user.click(await top().findByRole('button', { name: 'apply WELCOME10' }));
    release();
    await waitFor(() =>
      expect(toastStore.history().map((t) => t.text)).toContain('Promocode not applicable!'),
    );
    const validation = simulatedSsoWeb.sent('validate');
    expect(validation).toHaveLength(1);
    expect(validation[0]!.form.gross_amt).toBe('168.0');
    // The promotions list stays open after a refusal, so it has to be closed by hand.
    await user.click(top().getByRole('button', { name: 'back' }));
    await screen.findByRole('heading', { name: 'order summary' });
    await waitFor(() => expect(placeOrder()).toHaveTextContent('(1 Store) Total Amount₹168'));
    await confirm(user, 'cash');
    await waitFor(() => expect(simulatedMoney.sent('orders')).toHaveLength(1));
    // The refused promotion must leave no trace in the order form, not even a discount of zero.
    expect(simulatedMoney.sent('orders')[0]!.form).not.toHaveProperty('promocode_discount');
  });
});

describe('a summary under another page', () => {
  it('says nothing of the promotion that an order placed from a later summary took away', async () => {
    const user = await openSummary();
    await user.click(screen.getByText('Apply Offers'));
    await user.click(await top().findByRole('button', { name: 'apply WELCOME10' }));
    await screen.findByText('applied!');
    // The cart again, and a second summary of Green Basket from it.
    await user.click(screen.getByRole('button', { name: /^cart/ }));
    await waitFor(() => expect(top().getByText('Payable Amount')).toBeTruthy());
    // The second cart page starts with both stores ticked again, so Daily Needs Mart has to be
    // unticked once more.
    await user.click(top().getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    await waitFor(() =>
      expect(top().getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'false'),
    );
    await user.click(top().getByRole('button', { name: 'Checkout' }));
    await waitFor(() => expect(top().getByRole('heading', { name: 'order summary' })).toBeTruthy());
    const second = within(
      top().getByRole('heading', { name: 'Green Basket' }).closest('.MuiCard-root') as HTMLElement,
    );
    // The new summary does not take over the pickup choice of the one beneath, so the way of
    // delivery and the slot are chosen again.
    await user.click(second.getByRole('radio', { name: 'pickup' }));
    await user.click(second.getByRole('combobox', { name: /pickup time slot/ }));
    await user.click((await screen.findAllByRole('option'))[0]!);
    // The summary beneath is out of sight: only this one's "Place Order" is there to find.
    await waitFor(() => expect(placeOrder()).toHaveAttribute('aria-disabled', 'false'));
    // Clears the messages of the steps so far, so the check at the end covers only what the order
    // itself brings about.
    toastStore.reset();
    await confirm(user);
    await waitFor(() => expect(simulatedMoney.sent('orders')).toHaveLength(1));
    await waitFor(() => expect(top().getByRole('heading', { name: 'Payment' })).toBeTruthy());
    // Gives the covered summary time to react to the order; without it, the missing message could
    // just mean that it had not come yet.
    await settle();
    expect(toastStore.history().map((t) => t.text)).not.toContain('Promocode not applicable!');
  });
});

describe('the stores’ order limits on the summary', () => {
  it('a store taken under its minimum from the summary says why, and nothing of it is ordered', async () => {
    const user = await openSummary();
    await roads['the cart button']!(user);
    // The numbers are the total saves expected after each click. Waiting for each one keeps the
    // two steps apart, and the log starts empty in each test.
    for (const saves of [1, 2]) {
      await user.click(top().getByRole('button', { name: 'fewer Basmati Rice' }));
      await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(saves));
      await settle();
    }
    await user.click(top().getByRole('button', { name: 'back' }));
    await screen.findByRole('heading', { name: 'order summary' });
    await waitFor(() => expect(placeOrder()).toHaveTextContent('(1 Store) Total Amount₹95.5'));
    // The store takes orders from ₹200, and 200 − 95.5 = 104.5 is still to be added.
    expect(block('Green Basket').getByText('Add ₹104.5 items more to place an Order')).toBeTruthy();
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'true');
    await user.click(placeOrder());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(simulatedMoney.sent('orders')).toEqual([]);
  });
});

describe('a store page’s save whose answer is slow', () => {
  it('counts once on the cart page opened meanwhile, whose step saves what its row shows', async () => {
    const user = userEvent.setup();
    pushScreen(<StorePageWidget mode={BusinessAppMode.GROCERY} companyId="12" />);
    await user.click(await top().findByRole('button', { name: 'Order Now' }));
    await user.click(await top().findByRole('button', { name: 'I Agree' }));
    // Searches again at each call, since the menu may have redrawn its rows, and takes the first
    // match because a product can be listed more than once.
    const more = async () => (await top().findAllByRole('button', { name: 'more Basmati Rice' }))[0]!;
    // Holds back only the answer: the server stores the new count while the app still counts the
    // change as pending.
    const release = holdNextAnswer('post', simulatedUrls.money('app/customers/session/cart'));
    await user.click(await more());
    // The server took it; its answer is on its way.
    await waitFor(() => expect(serverLines('12')).toEqual(['Basmati Rice x3', 'Toor Dal x1']));
    await user.click(await top().findByRole('button', { name: /open the cart/ }));
    await user.click(await top().findByRole('button', { name: 'show Green Basket' }));
    const rice = () => top().getByText('Basmati Rice').closest('[data-cart-item]') as HTMLElement;
    // The read made by the cart page already holds 3. `CartCopy` replaces the store's lines with
    // those it sent instead of adding the step again, which would show 4. The pattern is anchored
    // because a plain "3" would also match "13".
    await waitFor(() => expect(rice().querySelector('[data-qty]')).toHaveTextContent(/^3$/));
    expect(block('Green Basket').getByText(/^4 items/)).toBeTruthy();
    // This step is shown at once but waits for its turn, as the first save has no answer yet.
    await user.click(within(rice()).getByRole('button', { name: 'more Basmati Rice' }));
    await waitFor(() => expect(rice().querySelector('[data-qty]')).toHaveTextContent(/^4$/));
    release();
    // The second save goes out once the first is answered and is built on the agreed 3, so it
    // sends 4.
    await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(2));
    await settle();
    expect(serverLines('12')).toEqual(['Basmati Rice x4', 'Toor Dal x1']);
    expect(rice().querySelector('[data-qty]')).toHaveTextContent(/^4$/);
    await user.click(top().getByRole('checkbox', { name: 'select Daily Needs Mart' }));
    const checkout = () => top().getByRole('button', { name: 'Checkout' });
    await waitFor(() => expect(checkout()).toHaveAttribute('aria-disabled', 'false'));
    await user.click(checkout());
    await screen.findByRole('heading', { name: 'order summary' });
    // Counts pieces, not lines: 4 rice and 1 dal.
    expect(block('Green Basket').getByText('Sub Total (5 items)')).toBeTruthy();
    await user.click(top().getByRole('button', { name: 'back' }));
    await waitFor(() => expect(top().getByText('Payable Amount')).toBeTruthy());
    await user.click(top().getByRole('button', { name: 'back' }));
    // Two pages back, the menu that made the first step shows the later one too: 4 × 120 + 95.5 =
    // 575.5 for its own store, without Daily Needs Mart.
    expect(await top().findByRole('button', { name: /^5 Items, ₹575.5/ })).toBeTruthy();
  });
});
