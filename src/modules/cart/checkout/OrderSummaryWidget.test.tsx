/*
 * Drives the order summary screen with clicks against simulated services and checks three things:
 * what it shows, which requests it sent, and what it wrote into the `summary` record handed to it.
 * Before each case the demo carts, services, storage and toasts are reset and `settings`,
 * `summary` and `onPromoChanged` are built anew, so a case may change them freely before it calls
 * `open`. After `open`, a case usually awaits `ready`, because the bar first shows the handed-over
 * total and not the calculated one. Answers can be held back or made to fail, which lets the cases
 * fix the order in which competing changes arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwColor } from '../../../config/colors/TwColor';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import * as device from '../../../core/utils/device';
import type { JsonMap } from '../../../core/utils/records';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { failedLoadCases } from '../../../testing/failedLoads';
import { holdNextAnswer } from '../../../testing/holdRequests';
import { pushScreen, topRoute } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { settle } from '../../../testing/settle';
import { watchRequests } from '../../../testing/watchRequests';
import type { ArmedReply } from '../../../testing/services/control';
import { demoCarts, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMoney } from '../../../testing/services/money';
import { simulatedOrders } from '../../../testing/services/orders';
import { simulatedSsoWeb } from '../../../testing/services/ssoWeb';
import { simulatedUrls } from '../../../testing/services/urls';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { overridePaymentWebViewHost, RecordingPaymentWebViewHost } from '../../../platform/paymentWebView';
import { CartHelper } from '../CartHelper';
import type { CartStoreEntry } from '../screen/cartRules';
import type { StoreChargeSetting } from '../storeRecords';
import { OrderSummaryWidget, type OrderSummaryWidgetProps } from './OrderSummaryWidget';
import { PromoOffersWidget } from './PromoOffersWidget';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
// The blocks' date picker comes with import(); loaded here, a busy machine cannot make it late.
import '../../../ui/dialogs/pickerDialogs';

/**
 * The id is also the key of the demo cart, `demoCarts['1001']`, and part of the address the cart
 * is read from.
 */
const profile = { user_id: 1001 };
/** A store as the cart screen hands it over: its lines as the demo server cart holds them. */
const store = (id: string, name: string, items: number): CartStoreEntry => ({
  company_id: id,
  company_name: name,
  company_code: `S${id}`,
  industry_type: 'retail',
  item_count: items,
  value: (demoCarts['1001']!.find((g) => g.company_id === id)?.value ?? []) as JsonMap[],
  sub_total: 0,
  status: true,
});
/**
 * These two entries are shared by the cases. A case that needs other fields spreads a copy, as
 * `twin` does below, or calls `store` again with another count.
 */
const green = store('12', 'Green Basket', 2);
const daily = store('14', 'Daily Needs Mart', 1);
// A promotion of Green Basket, applied before the summary opened.
const basketPromo = () => ({
  coupon_code: 'BASKET50',
  company_id: '12',
  promocodeResponse: { discount_amt: 50, company_discount: [{ company_id: '12', discount: 50 }] },
});

/**
 * One store's record in the summary, complete for a delivery: address, date and time slot are set,
 * so a case makes it incomplete by nulling one of them through `extra`, which is spread last and
 * wins. Its figures, 100 + 30 = 130, differ from the calculated ones, so a `grossTotal` of 365.5
 * found here later must come from an answer.
 */
function entry(extra: JsonMap = {}): JsonMap {
  return {
    paymentMode: 'COD, Online',
    deliveryType: 'delivery,pickup',
    selectedDeliveryType: 'delivery',
    selectedDeliveryAddress: { id: 7, address_line_1: '4 Lake View', city: 'Pune' },
    selectedDeliveryDate: '2099-03-11',
    deliverySlots: ['09:00:00-13:00:00'],
    selectedDeliveryTimeSlot: '09:00:00-13:00:00',
    pickupSlots: [],
    selectedPickupTimeSlot: '',
    storeAddress: { address_line_1: 'Shop 4, Baner Road', city: 'Pune' },
    itemTotal: 100,
    deliveryTotal: 30,
    discountTotal: 0,
    grossTotal: 130,
    ...extra,
  };
}

/**
 * Rebuilt before each case and read by `open` when it is called, so a case has to make its changes
 * first. The screen gets `summary` itself and not a copy; that is why the cases can read the
 * screen's choices and totals back from it.
 */
let settings: StoreChargeSetting[];
let summary: JsonMap;
let onPromoChanged: ReturnType<typeof vi.fn<(promo: unknown) => void>>;

/**
 * `props` is spread last, so a case can replace any default, including the store list. The
 * returned `nav` lets a case pop routes as the back button would.
 */
function open(props: Partial<OrderSummaryWidgetProps> = {}) {
  const nav = pushScreen(
    <OrderSummaryWidget
      storeList={[green, daily]}
      profile={profile}
      themeColor={TwColor.primarygrocery}
      netTotal={260}
      chargeSettings={settings}
      cartSummary={summary}
      onPromoChanged={onPromoChanged}
      {...props}
    />,
  );
  return { nav, user: userEvent.setup() };
}

/**
 * Narrows queries to the block of one store, since the blocks repeat the same radios and buttons.
 * It needs the name to be unique: with two equal headings `getByRole` throws, and the case with
 * two stores of one name finds its blocks itself.
 */
const card = (name: string) =>
  within(screen.getByRole('heading', { name }).closest('.MuiCard-root') as HTMLElement);
const CALCULATE = simulatedUrls.orders('cart/calculate-cart');
const CART_SAVE = simulatedUrls.money('app/customers/session/cart');
/**
 * The queries of the totals requests in the order they were sent: index 0 is the one from opening,
 * and the length tells how often the totals were asked again.
 */
const summaries = () => simulatedOrders.sent('calculate').map((r) => r.query);
/**
 * Reads the history and not the toasts now on screen, so a message that has already gone still
 * counts.
 */
const toasts = () => toastStore.history().map((t) => t.text);
const placeOrder = () => screen.getByRole('button', { name: /Place Order/ });
/**
 * The indicator stays in the page while the summary is shown, and `aria-hidden` tells whether it
 * is active. Role queries skip hidden elements by default, hence `hidden: true`.
 */
const progress = () => screen.getByRole('progressbar', { hidden: true });
/** Waits until the bar shows the total, so the summary with it has been applied. */
const total = (text: string) => waitFor(() => expect(placeOrder()).toHaveTextContent(text));
/** The offers and the first totals are in (the demo cart: 335.5 + 30 and 84 + 30). */
const ready = async (first = '₹479.5') => {
  // The promo row alone does not prove that the totals are in: the bar can still show the
  // handed-over ₹260. The calculated total is awaited as well; by default it is 365.5 + 114 =
  // 479.5.
  await screen.findByText('Promo Code');
  await total(first);
};

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  // The cases count requests from the first one, so nothing sent by an earlier case may remain.
  for (const c of [simulatedMoney, simulatedOrders, simulatedSsoWeb]) c.reset();
  toastStore.reset();
  Environment.config = new Stage();
  SsoStorage.setUserProfile(profile);
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-token' }));
  vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Store 16 is switched off and not checked out by any case. The opening case expects the
  // `setting` it sends to name 12 and 14 alone.
  settings = [
    { company_id: '12', status: true, delivery_charges: 30, saveDeliveryCharges: 30 },
    { company_id: '14', status: true, delivery_charges: 30, saveDeliveryCharges: 30 },
    { company_id: '16', status: false, delivery_charges: 30, saveDeliveryCharges: 30 },
  ];
  // Store 14 starts without an address, so with the default stores "Place Order" is disabled even
  // once the totals are in. Cases that order from both stores either replace this entry or switch
  // the store to pickup.
  summary = { netTotal: 260, 12: entry(), 14: entry({ selectedDeliveryAddress: null }) };
  onPromoChanged = vi.fn<(promo: unknown) => void>();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening the summary', () => {
  it('asks for offers and totals of the selected stores, and shows the fresh totals', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'order summary' })).toBeTruthy();
    await ready();
    expect(progress()).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: /^cart/ })).toBeTruthy();
    expect(simulatedSsoWeb.sent('coupons')).toHaveLength(1);
    expect(summaries()).toHaveLength(1);
    const sent = summaries()[0]!;
    expect(sent.company_id).toBe('12,14');
    // The settings travel as plain text with unquoted keys and not as JSON, so they are compared
    // literally, with the order of the fields included.
    expect(sent.setting).toBe(
      '[{company_id: 12, status: true, delivery_charges: 30, saveDeliveryCharges: 30}, {company_id: 14, status: true, delivery_charges: 30, saveDeliveryCharges: 30}]',
    );
    // Without a promotion the parameter is left out altogether and not sent as 0.
    expect(sent).not.toHaveProperty('promocode_discount');
    // The answer's `grossTotal` replaces the handed-over 130, while `itemTotal` keeps the 100 it
    // came with.
    expect(summary[12]).toMatchObject({ grossTotal: 365.5, itemTotal: 100 });
    expect(placeOrder()).toHaveTextContent('(2 Stores) Total Amount');
    expect(placeOrder()).toHaveTextContent('₹479.5');
    // Store 14 has no address yet.
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('Promo Code')).toBeTruthy();
  });

  it('drops a handed-over promotion of a store that is not checked out', async () => {
    // Company 99 is not among the stores checked out. The promotion has to be dropped before the
    // first totals are asked, or their request would already carry its discount.
    open({ appliedPromo: { coupon_code: 'OTHER', company_id: 99, promocodeResponse: { discount_amt: 10 } } });
    await ready();
    expect(onPromoChanged).toHaveBeenCalledWith(null);
    expect(toasts()).toContain('Promocode not applicable!');
    expect(summaries()[0]).not.toHaveProperty('promocode_discount');
    expect(screen.getByText('Apply Offers')).toBeTruthy();
  });

  it('offline shows the error view, whose retry loads the summary', async () => {
    // Stays offline for each check until it is set to true below, so the load cannot recover
    // before the retry is pressed.
    const online = vi.spyOn(device, 'checkInternetConnection').mockResolvedValue(false);
    const { user } = open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Place Order/ })).toBeNull();
    online.mockResolvedValue(true);
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await ready();
    // One request in total: the offline attempt asked for no totals, and the retry asked once.
    expect(summaries()).toHaveLength(1);
  });

  it('handed stores without their lines, asks their totals and prices the list on them', async () => {
    const bare = [{ company_id: '12' }, { company_id: '14' }] as CartStoreEntry[];
    // The cart's own copy is not read yet: the stores have no lines to go by.
    const cartRead = watchRequests('cart/1001');
    const release = holdNextAnswer('get', simulatedUrls.orders('cart/1001'));
    // The handed-over 480 is close to the calculated 479.5 but not equal, so the check on
    // `gross_amt` below tells which of the two the promotion was priced on.
    const { user } = open({ storeList: bare, netTotal: 480 });
    await ready();
    await user.click(screen.getByText('Apply Offers'));
    await user.click(await screen.findByRole('button', { name: 'apply WELCOME10' }));
    await screen.findByText('applied!');
    const validation = simulatedSsoWeb.sent('validate')[0]!.form;
    expect(validation.gross_amt).toBe('479.5');
    // With no lines to add up, each store's amount is its answered gross total, 365.5 and 114,
    // which together make the 479.5 above. `grossAmount` is null for both, as WELCOME10 is not
    // bound to one store.
    expect(JSON.parse(validation.company_amount!)).toEqual([
      { company_id: '12', amount: 365.5, grossAmount: null },
      { company_id: '14', amount: 114, grossAmount: null },
    ]);
    // The held cart read is let go and waited out, so its late answer does not run on into the
    // next case.
    release();
    await waitFor(() => expect(cartRead.inFlight()).toBe(0));
    cartRead.stop();
    await settle();
  });

  it('a fault while it loads shows the error view, whose retry loads the summary', async () => {
    // Throws once only; the retry reaches the real method.
    vi.spyOn(OnlineOrderPresenter.prototype, 'getPromocodes').mockImplementationOnce(() => {
      throw new Error('unreadable record');
    });
    const { user } = open();
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(screen.queryByRole('button', { name: /Place Order/ })).toBeNull();
    // The fault came before the totals were asked, so the single request counted at the end is the
    // retry's.
    expect(summaries()).toHaveLength(0);
    await user.click(retry);
    await ready();
    expect(summaries()).toHaveLength(1);
  });

  it('"Place Order" waits for the totals it would order at', async () => {
    // Both stores are now complete, which leaves the missing totals as the one reason for the
    // button to be disabled.
    summary[14] = entry();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // In MSW a resolver that gives undefined passes the request on to the next matching handler.
    // So this one only delays: once `held` resolves, the usual simulated answer follows.
    server.use(http.get(CALCULATE, () => held.then(() => undefined), { once: true }));
    const watch = watchRequests('calculate-cart');
    open();
    await waitFor(() => expect(watch.count()).toBe(1));
    watch.stop();
    expect(progress()).toHaveAttribute('aria-hidden', 'false');
    // The handed-over total is shown while the calculated one is on its way, but nothing can be
    // ordered at it.
    expect(placeOrder()).toHaveTextContent('₹260');
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'true');
    release();
    await total('₹479.5');
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'false');
  });

  // Besides plain failures, an answer that is readable but incomplete counts as a failed load. The
  // second store figure is the subtle one: `Number('0x14F')` gives 335, so a loose conversion
  // would accept it as a price. The third answer has a valid grand total but leaves out store 14,
  // which is checked out.
  it.each(
    failedLoadCases('get', CALCULATE, {
      'without its grand total': { 12: { grossTotal: 365.5 } },
      'with a grand total that is no number': { netTotal: 'soon' },
      'without a chosen store': { netTotal: 365.5, 12: { itemTotal: 335.5, grossTotal: 365.5 } },
      'with a store figure that does not read': {
        netTotal: 479.5,
        12: { itemTotal: '0x14F', grossTotal: 365.5 },
        14: { itemTotal: 84, grossTotal: 114 },
      },
    }),
  )('totals answered %s show the error view, no "Place Order"; its retry brings them', async (_, fail) => {
    // Arms the failure; it has to come before `open`, which sends the request it is meant for.
    fail();
    const { user } = open();
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(screen.queryByRole('button', { name: /Place Order/ })).toBeNull();
    // In the error view the indicator is gone from the page, not merely hidden, so even a query
    // for hidden elements finds none.
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    await user.click(retry);
    await ready();
    expect(summary[12]).toMatchObject({ grossTotal: 365.5 });
  });
});

describe('promotions', () => {
  it('an applied offer shows on the row and its discount goes into the next totals', async () => {
    const { user } = open();
    await ready();
    await user.click(screen.getByText('Apply Offers'));
    expect(await screen.findByRole('heading', { name: 'promo offers' })).toBeTruthy();
    // The ended offer is not listed.
    expect(
      screen.getByText('Use Code WELCOME10 & 10% on order above ₹200. Maximum discount ₹50.'),
    ).toBeTruthy();
    expect(screen.getByText('Use Code BASKET50 & Flat 50rs.')).toBeTruthy();
    expect(screen.queryByText(/DIWALI20/)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'apply BASKET50' }));
    await screen.findByText('applied!');
    const validation = simulatedSsoWeb.sent('validate');
    expect(validation).toHaveLength(1);
    // BASKET50 is bound to store 12, so that store alone gets a `grossAmount`. The amounts include
    // delivery: 335.5 + 30 and 84 + 30.
    expect(JSON.parse(validation[0]!.form.company_amount!)).toEqual([
      { company_id: '12', amount: 365.5, grossAmount: 365.5 },
      { company_id: '14', amount: 114, grossAmount: null },
    ]);
    expect(toasts()).toContain('Promocode applied successfully!');
    expect(screen.getByText('BASKET50')).toBeTruthy();
    expect(onPromoChanged).toHaveBeenLastCalledWith(expect.objectContaining({ coupon_code: 'BASKET50' }));
    // The service names the store by a numeric id; the store's discount still counts.
    await total('₹429.5');
    const sent = summaries().at(-1)!;
    // The total discount is sent as text with a decimal place, while the store's share inside
    // `setting` is written as the plain number 50. Store 14 has no share, so its part has no
    // `discount` key.
    expect(sent.promocode_discount).toBe('50.0');
    expect(sent.setting).toContain(
      '{company_id: 12, status: true, delivery_charges: 30, saveDeliveryCharges: 30, discount: 50}',
    );
    expect(sent.setting).toContain(
      '{company_id: 14, status: true, delivery_charges: 30, saveDeliveryCharges: 30}',
    );

    await user.click(
      within(screen.getByRole('region', { name: 'Promo Code' })).getByRole('button', { name: 'Remove' }),
    );
    // Three requests by now: opening, the applied offer, and its removal.
    await waitFor(() => expect(summaries()).toHaveLength(3));
    expect(summaries()[2]).not.toHaveProperty('promocode_discount');
    // Once a promotion has been removed, the store's `discount` stays in the setting as 0, unlike
    // in the opening request, where the key is missing. The overall discount parameter is left out
    // again.
    expect(summaries()[2]!.setting).toContain('saveDeliveryCharges: 30, discount: 0}');
    expect(onPromoChanged).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Apply Offers')).toBeTruthy();
  });

  it('a refused code keeps the list open; a typed code is sent even when empty, once per press', async () => {
    const { user } = open();
    await ready();
    await user.click(screen.getByText('Apply Offers'));
    await screen.findByRole('heading', { name: 'promo offers' });
    const apply = screen.getByRole('button', { name: 'apply promo code' });
    // `fireEvent` is synchronous, so the three clicks land before any answer can come back. One
    // validation must result, which means the first press has to block the others at once.
    for (let i = 0; i < 3; i++) fireEvent.click(apply);
    await waitFor(() => expect(toasts()).toContain('Promocode not applicable!'));
    expect(simulatedSsoWeb.sent('validate')).toHaveLength(1);
    expect(simulatedSsoWeb.sent('validate')[0]!.form.coupon_code).toBe('');
    expect(screen.getByRole('heading', { name: 'promo offers' })).toBeTruthy();
  });

  it('a store-bound offer whose store left the checkout is refused without a request', async () => {
    // The store list and the settings lose store 12, but `summary` keeps its entry. The list of
    // offers goes by the summary, and the check on applying goes by the stores checked out, so the
    // two disagree here.
    open({ storeList: [daily], chargeSettings: settings.slice(1) });
    await ready('₹114');
    const user = userEvent.setup();
    await user.click(screen.getByText('Apply Offers'));
    await screen.findByRole('heading', { name: 'promo offers' });
    // The summary still holds store 12, so its offer is listed.
    await user.click(screen.getByRole('button', { name: 'apply BASKET50' }));
    // No waiting is needed: the refusal is decided on the spot, without asking the service.
    expect(toasts()).toContain('Promocode not applicable!');
    expect(simulatedSsoWeb.sent('validate')).toHaveLength(0);
  });

  // Two kinds of empty list with different titles: one was given no offers, while the other was
  // given one that was filtered out, because store 99 is not in the summary.
  it.each<[string, JsonMap[], string]>([
    ['no offers at all', [], 'No Offers Available'],
    [
      'only offers of other stores',
      [{ coupon_code: 'ELSEWHERE', company_id: 99 }],
      'No active promocodes available',
    ],
  ])('with %s the list says so', (_, offers, title) => {
    pushScreen(
      <PromoOffersWidget
        themeColor={TwColor.primarygrocery}
        offers={offers}
        cartSummary={summary}
        storeList={[green, daily]}
        checkOffer={() => Promise.resolve(null)}
      />,
    );
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByText('ELSEWHERE')).toBeNull();
  });
});

describe('a flat promotion as its store’s lines shrink', () => {
  /** One change of Green Basket's cart, waited out until the server answered it. */
  async function step(product: JsonMap, action: string) {
    const done = vi.fn();
    // The change goes through `CartHelper` and not through the screen, so the summary has to
    // notice it by itself. Waiting for `done` keeps the steps in order, each one starting from the
    // cart the last one left.
    await CartHelper.addToCart(profile, { company_id: 12, ...product }, action, done, vi.fn());
    await waitFor(() => expect(done).toHaveBeenCalledWith(false));
  }
  const salt = { product_id: 609, product_name: 'Salt', price: '10.00' };

  it('takes no total below nothing, and leaves with the last line of its store', async () => {
    open({ storeList: [green], chargeSettings: settings.slice(0, 1), appliedPromo: basketPromo() });
    await ready('₹315.5');
    // The Salt goes in before the other lines are taken out, so the store is never empty on the
    // way. An empty store would take the promotion with it before the discount could be seen to
    // shrink.
    await step(salt, 'plus');
    for (const line of [601, 601, 602]) await step({ product_id: line }, 'sub');
    // Salt at ₹10 with ₹30 delivery: the flat ₹50 takes the ₹40 there is.
    await waitFor(() => expect(summaries().at(-1)!.promocode_discount).toBe('40.0'));
    // The reduced discount replaces the full one in three places: the total parameter, the store's
    // share here, and the promotion reported to the caller below. With 50 left in any of them the
    // figures would disagree.
    expect(summaries().at(-1)!.setting).toContain('discount: 40}');
    // A total of 0 does not hold the order back; the store is still complete.
    await waitFor(() => expect(placeOrder()).toHaveAttribute('aria-disabled', 'false'));
    expect(placeOrder()).not.toHaveTextContent('₹-');
    expect(summary).toMatchObject({ netTotal: 0, 12: { grossTotal: 0, couponDiscount: 40 } });
    expect(onPromoChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ promocodeResponse: expect.objectContaining({ discount_amt: 40 }) }),
    );

    await step(salt, 'sub');
    // Emptying the last store through the cart leaves the summary open with no stores and no
    // promotion. This differs from removing the last store on the screen, which closes it.
    await waitFor(() => expect(placeOrder()).toHaveTextContent('(0 Stores)'));
    expect(toasts()).toContain('Promocode not applicable!');
    expect(onPromoChanged).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Apply Offers')).toBeTruthy();
    expect(screen.queryByText('BASKET50')).toBeNull();
  });
});

describe('delivery or pickup', () => {
  it('pickup charges no delivery and completes the store; delivery brings the charge back', async () => {
    const { user } = open();
    await ready();
    await user.click(card('Daily Needs Mart').getByRole('radio', { name: 'pickup' }));
    await waitFor(() => expect(summaries()).toHaveLength(2));
    // Pickup sets the charge to 0 but leaves `saveDeliveryCharges` at 30. That second field is
    // what the charge is restored from when delivery is chosen again.
    expect(summaries()[1]!.setting).toContain(
      '{company_id: 14, status: true, delivery_charges: 0, saveDeliveryCharges: 30}',
    );
    // Changing the way of delivery clears the date of the way that was left. The address that
    // store 14 lacks is not needed for pickup, so the order becomes possible, at 479.5 - 30 =
    // 449.5.
    expect(summary[14]).toMatchObject({ selectedDeliveryType: 'pickup', selectedDeliveryDate: null });
    await total('₹449.5');
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'false');

    await user.click(card('Daily Needs Mart').getByRole('radio', { name: 'delivery' }));
    await waitFor(() => expect(summaries()).toHaveLength(3));
    expect(summaries()[2]!.setting).toContain(
      '{company_id: 14, status: true, delivery_charges: 30, saveDeliveryCharges: 30}',
    );
    expect(summary[14]).toMatchObject({ selectedPickupDate: null });
    // Delivery needs an address again, and store 14 still has none.
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'true');
  });

  it('back from pickup, the block asks for the address pickup cleared; chosen again, the order can be placed', async () => {
    // The saved address and the store share one point, so the distance between them is zero,
    // whatever unit `deliveryArea` is in.
    const place = { latitude: '18.5590', longitude: '73.7868' };
    const home = {
      address_tag: 'home',
      address: 'A-101 Orbit Heights',
      city: 'Pune',
      zipcode: '411045',
      ...place,
    };
    // Saved before `open`, so the address is already in the stored profile when the sheet is
    // opened.
    SsoStorage.setUserProfile({ ...profile, addresses: [home] });
    summary[12] = entry({ selectedDeliveryAddress: null, deliveryArea: 1, storeLatLng: place });
    const { user } = open({
      storeList: [green],
      chargeSettings: settings.slice(0, 1),
      profile: { ...profile, first_name: 'Asha', last_name: 'Iyer' },
    });
    await ready('₹365.5');
    // Waits until the sheet has gone, because the checks that follow read the card beneath it.
    const chooseHome = async () => {
      await user.click(card('Green Basket').getByRole('button', { name: /select address/ }));
      const sheet = await screen.findByRole('dialog', { name: 'delivery address' });
      await user.click(within(sheet).getByRole('button', { name: /^home/ }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await chooseHome();
    expect(card('Green Basket').getByText('Delivering to Asha Iyer')).toBeTruthy();
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'false');

    await user.click(card('Green Basket').getByRole('radio', { name: 'pickup' }));
    await total('₹335.5');
    await user.click(card('Green Basket').getByRole('radio', { name: 'delivery' }));
    await total('₹365.5');
    const block = card('Green Basket');
    // Pickup cleared the address for good, and going back to delivery does not restore it. The
    // block must show the same: a line still reading "Delivering to" would promise an address that
    // the order no longer has.
    expect(summary[12]).toMatchObject({ selectedDeliveryAddress: null });
    expect(block.getByRole('button', { name: /select address/ })).toHaveTextContent(
      'select the address to place an order',
    );
    expect(block.queryByText(/Delivering to/)).toBeNull();
    expect(block.queryByText(/A-101/)).toBeNull();
    // The date and the slot shown are those the store's entry holds again.
    expect(summary[12]).toMatchObject({
      selectedDeliveryDate: '2099-03-11',
      selectedDeliveryTimeSlot: '09:00:00-13:00:00',
    });
    expect(block.getByRole('textbox', { name: 'select delivery date' })).toHaveProperty(
      'value',
      '2099-03-11',
    );
    expect(block.getByRole('combobox', { name: /delivery time slot/ })).toHaveTextContent('9:00 AM-1:00 PM');
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'true');

    await chooseHome();
    expect(card('Green Basket').getByText('A-101 Orbit Heights, Pune, 411045')).toBeTruthy();
    await user.click(placeOrder());
    await screen.findByRole('heading', { name: 'Confirm Your Order' });
  });

  it.each<[string, JsonMap, string, 'selectedDeliveryDate' | 'selectedPickupDate']>([
    ['delivery', entry(), 'select delivery date', 'selectedDeliveryDate'],
    [
      'pickup',
      entry({
        selectedDeliveryType: 'pickup',
        selectedDeliveryAddress: null,
        selectedPickupDate: '2099-03-11',
      }),
      'select pickup date',
      'selectedPickupDate',
    ],
  ])(
    'a cleared %s date is cleared in the order; "Place Order" waits for a new one',
    async (_, held, name, key) => {
      // The record put into the summary is `held` itself, so `held[key]` below reads what the
      // screen writes.
      summary[12] = held;
      const { user } = open({ storeList: [green], chargeSettings: settings.slice(0, 1) });
      // The pickup case shows ₹365.5 too. The charge comes from `settings`, still 30 here, because
      // the store came in as pickup and nobody tapped the radio that sets it to 0.
      await ready('₹365.5');
      expect(placeOrder()).toHaveAttribute('aria-disabled', 'false');
      const block = card('Green Basket');
      await user.click(block.getByRole('button', { name: `clear ${name}` }));
      expect(block.getByRole('textbox', { name })).toHaveProperty('value', '');
      // A cleared date is null in the record, although the text field shows an empty value.
      expect(held[key]).toBeNull();
      expect(placeOrder()).toHaveAttribute('aria-disabled', 'true');
      // An element with `aria-disabled` still receives clicks, so this checks that the press
      // itself is refused and not only marked as disabled.
      await user.click(placeOrder());
      expect(screen.queryByRole('heading', { name: 'Confirm Your Order' })).toBeNull();

      // The day the picker offers, taken as it is.
      await user.click(block.getByRole('textbox', { name }));
      await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(held[key]).toMatch(/^\d{4}-\d{2}-\d{2}$/));
      expect(block.getByRole('textbox', { name })).toHaveProperty('value', held[key]);
      expect(placeOrder()).toHaveAttribute('aria-disabled', 'false');
    },
  );

  it('"Place Order" opens the confirm sheet only once every store is complete', async () => {
    const { user } = open();
    await ready();
    // Store 14 has no address yet, so this press must do nothing.
    await user.click(placeOrder());
    expect(screen.queryByRole('heading', { name: 'Confirm Your Order' })).toBeNull();
    await user.click(card('Daily Needs Mart').getByRole('radio', { name: 'pickup' }));
    await total('₹449.5');
    await user.click(placeOrder());
    await screen.findByRole('heading', { name: 'Confirm Your Order' });
    // The sheet has one payment row for each store.
    expect(document.querySelectorAll('[data-payment-row]')).toHaveLength(2);
  });
});

describe('a promotion follows what it is priced on', () => {
  /** The applied offer's row, or "Apply Offers", opens the list; the offer is validated and applied. */
  async function apply(user: ReturnType<typeof userEvent.setup>, code: string) {
    const row = within(screen.getByRole('region', { name: 'Promo Code' }));
    // The row shows either "Apply Offers" or the code now applied, and both open the list. The
    // pattern finds a code by its capitals and digits, so the helper also works for replacing one
    // promotion by another.
    await user.click(row.queryByText('Apply Offers') ?? row.getByText(/^[A-Z0-9]+$/));
    // Counted before the press, so the wait below asks for one new validation however many came
    // before.
    const validations = simulatedSsoWeb.sent('validate').length;
    await user.click(await screen.findByRole('button', { name: `apply ${code}` }));
    await waitFor(() => expect(simulatedSsoWeb.sent('validate')).toHaveLength(validations + 1));
    await screen.findByText(code);
    await screen.findByText('applied!');
  }
  /** "Place Order", every store paid in cash, "Confirm Order"; gives each order's form. */
  async function placeInCash(user: ReturnType<typeof userEvent.setup>, stores: string[]) {
    await user.click(placeOrder());
    const sheet = within(await screen.findByRole('dialog'));
    const confirm = sheet.getByRole('button', { name: /Grand Total/ });
    await waitFor(() => expect(confirm).toHaveTextContent('Confirm Order'));
    for (const name of stores)
      await user.click(
        within(sheet.getByRole('radiogroup', { name: `payment for ${name}` })).getByRole('radio', {
          name: 'cash',
        }),
      );
    // Read before the press, because the sheet may change once orders are on their way.
    const grandTotal = confirm.textContent;
    await user.click(confirm);
    // One order is sent for each store. The count starts from zero, so this helper can be used
    // once in a case.
    await waitFor(() => expect(simulatedMoney.sent('orders')).toHaveLength(stores.length));
    return { grandTotal, orders: simulatedMoney.sent('orders').map((o) => o.form) };
  }
  const validated = () => JSON.parse(simulatedSsoWeb.sent('validate').at(-1)!.form.company_amount!);

  // For Green Basket a tenth off 365.5 leaves 328.95, and on pickup a tenth off 335.5 is 33.55,
  // which leaves 301.95. For Daily Needs Mart 7 milk come to 196: delivered, 226 less 22.6 is
  // 203.4, but picked up the total misses the offer's minimum, so no discount remains. Keeping the
  // delivery's discount would be wrong in both rows.
  it.each([
    {
      name: 'Green Basket',
      milk: 3,
      delivered: '₹328.95',
      amount: 335.5,
      picked: '₹301.95',
      discount: '33.55' as string | undefined,
    },
    // ₹196 of milk: ₹226 delivered, under the ₹200 minimum picked up.
    {
      name: 'Daily Needs Mart',
      milk: 7,
      delivered: '₹203.4',
      amount: 196,
      picked: '₹196',
      discount: undefined,
    },
  ])(
    'WELCOME10 applied on delivery, then pickup at $name: the discount is the one for the pickup',
    async ({ name, milk, delivered, amount, picked, discount }) => {
      const milkLine = (demoCarts['1001']!.find((g) => g.company_id === '14')!.value as JsonMap[])[0]!;
      // Changes the simulated server's own cart, so it must come before `open`; `resetDemoData`
      // undoes it for the next case.
      milkLine.count = milk;
      const id = name === 'Green Basket' ? '12' : '14';
      summary[id] = entry({ selectedPickupDate: '2099-03-11' });
      const { user } = open({
        storeList: [store(id, name, milk)],
        chargeSettings: settings.filter((s) => s.company_id === id),
      });
      await ready(id === '12' ? '₹365.5' : '₹226');
      await apply(user, 'WELCOME10');
      await total(delivered);
      const before = summaries().length;
      await user.click(card(name).getByRole('radio', { name: 'pickup' }));
      // The tap shows at once; the check waits for the pickup's totals.
      expect(card(name).getByRole('radio', { name: 'pickup' })).toBeChecked();
      await total(picked);
      // The promotion is checked again at the total without delivery, 335.5 or 196, and not at the
      // one it was first applied to.
      expect(validated()).toEqual([{ company_id: id, amount, grossAmount: null }]);
      // The service gets the amount as text that has a decimal part even for whole numbers: 196
      // becomes "196.0", while 335.5 stays as it is.
      expect(simulatedSsoWeb.sent('validate').at(-1)!.form.gross_amt).toBe(
        String(amount) + (amount % 1 ? '' : '.0'),
      );
      // With the promotion dropped the parameter is absent, so `undefined` is what the last
      // request gives for it.
      expect(summaries().at(-1)!.promocode_discount).toBe(discount);
      expect(summaries().length).toBeGreaterThan(before);
      if (discount) expect(screen.getByText('applied!')).toBeTruthy();
      else {
        expect(toasts()).toContain('Promocode not applicable!');
        expect(screen.getByText('Apply Offers')).toBeTruthy();
      }
      await waitFor(() => expect(placeOrder()).toHaveAttribute('aria-disabled', 'false'));
      const { orders } = await placeInCash(user, [name]);
      // The order must carry the same discount as the last totals, or neither a discount nor a
      // code.
      expect(orders[0]!.promocode_discount).toBe(discount);
      expect(orders[0]!.promo_code).toBe(discount ? 'WELCOME10' : undefined);
    },
  );

  it('one promotion chosen in place of another: what is shown is what the orders carry', async () => {
    const milkLine = (demoCarts['1001']!.find((g) => g.company_id === '14')!.value as JsonMap[])[0]!;
    // 4 milk come to 112, so with no delivery the total is 335.5 + 112 = 447.5. WELCOME10 takes
    // 44.75 off, which leaves 402.75; BASKET50 takes 50, which leaves 397.5.
    milkLine.count = 4;
    const pickup = entry({
      selectedDeliveryType: 'pickup',
      selectedDeliveryAddress: null,
      selectedPickupDate: '2099-03-11',
    });
    summary[12] = pickup;
    // A copy, because the screen writes each store's totals into its own record; one shared object
    // would hold the figures of whichever store was written last.
    summary[14] = { ...pickup };
    for (const s of settings) s.delivery_charges = 0;
    const { user } = open({ storeList: [green, store('14', 'Daily Needs Mart', 4)] });
    await ready('₹447.5');
    await apply(user, 'WELCOME10');
    await total('₹402.75');
    await apply(user, 'BASKET50');
    await total('₹397.5');
    // Store 14 had a share of WELCOME10 and has none of BASKET50. Its share must go down to 0
    // explicitly, or the old one would be taken off beside the new 50.
    expect(summaries().at(-1)!.setting).toContain(
      '{company_id: 14, status: true, delivery_charges: 0, saveDeliveryCharges: 30, discount: 0}',
    );
    const { grandTotal, orders } = await placeInCash(user, ['Green Basket', 'Daily Needs Mart']);
    expect(grandTotal).toContain('₹ 397.5');
    // Looked up by store key, so the case does not depend on which order is sent first.
    const byStore = Object.fromEntries(orders.map((o) => [o.api_key, o]));
    expect(byStore['demo-store-key-12']).toMatchObject({ promo_code: 'BASKET50', promocode_discount: '50' });
    expect(byStore['demo-store-key-14']).not.toHaveProperty('promocode_discount');
    expect(byStore['demo-store-key-14']).not.toHaveProperty('promo_code');
  });

  // A check that failed says nothing about the promotion, so it must be neither kept at its old
  // discount nor dropped. An unusable discount, such as a text or a negative number, counts as a
  // failure here even though it came with status 200. The screen shows its error view, and the
  // retry asks again.
  it.each<[string, ArmedReply]>([
    ['answered 500', { status: 500, json: { status_code: 500, error: 'Server error' } }],
    ['answered 401', { status: 401, json: { status_code: 401, error: 'Unauthenticated' } }],
    ['not answered', 'no-response'],
    [
      'answered a discount that is no number',
      { status: 200, json: { status_code: 200, data: { discount_amt: 'abc' } } },
    ],
    [
      'answered a discount below nothing',
      { status: 200, json: { status_code: 200, data: { discount_amt: -40 } } },
    ],
  ])('a check %s after the lines changed is no refusal: "try again" checks again', async (_, reply) => {
    const { user } = open({ storeList: [green], chargeSettings: settings.slice(0, 1) });
    await ready('₹365.5');
    await apply(user, 'WELCOME10');
    await total('₹328.95');
    simulatedSsoWeb.failNext('validate', reply);
    const done = vi.fn();
    // Taking out 602 leaves ₹240 of goods, which changes the amount the promotion was priced on
    // and so starts a new check.
    await CartHelper.addToCart(profile, { company_id: 12, product_id: 602 }, 'sub', done, vi.fn());
    const retry = await screen.findByRole('button', { name: 'try again' });
    expect(screen.queryByRole('button', { name: /Place Order/ })).toBeNull();
    expect(toasts()).not.toContain('Promocode not applicable!');
    // The caller has not been told that the promotion is gone; it is still the chosen one when the
    // retry runs.
    expect(onPromoChanged).not.toHaveBeenLastCalledWith(null);
    await user.click(retry);
    // ₹240 of rice and ₹30 delivery, less a tenth.
    await total('₹243');
    expect(validated()).toEqual([{ company_id: '12', amount: 270, grossAmount: null }]);
    expect(summaries().at(-1)!.promocode_discount).toBe('27.0');
    expect(screen.getByText('applied!')).toBeTruthy();
  });

  // While a promotion is still being chosen, an unusable answer is simply not applied: the list
  // stays open and a toast says so. A discount shared out to store 99 alone is worth nothing to
  // the stores here. In the last answer the refusal is in the body's `status_code`, although the
  // HTTP status is 200.
  it.each<[string, JsonMap]>([
    ['a discount that is no number', { status_code: 200, data: { discount_amt: 'abc' } }],
    ['a discount below nothing', { status_code: 200, data: { discount_amt: -40 } }],
    [
      'a share for another store only',
      { status_code: 200, data: { discount_amt: 50, company_discount: [{ company_id: 99, discount: 50 }] } },
    ],
    ['a refusal written in its body', { status_code: 422, error: 'Invalid coupon code' }],
  ])('the list does not apply an answer of %s', async (_, json) => {
    const { user } = open();
    await ready();
    simulatedSsoWeb.failNext('validate', { status: 200, json });
    await user.click(screen.getByText('Apply Offers'));
    await user.click(await screen.findByRole('button', { name: 'apply WELCOME10' }));
    await waitFor(() => expect(toasts()).toContain('Promocode not applicable!'));
    expect(screen.getByRole('heading', { name: 'promo offers' })).toBeTruthy();
    expect(screen.queryByText('applied!')).toBeNull();
    // Nothing was applied and nothing was removed, so the caller must not be called at all, not
    // even with null.
    expect(onPromoChanged).not.toHaveBeenCalled();
  });

  it('a re-check answered HTTP 200 with a refusal in its body drops the promotion with its word', async () => {
    const { user } = open({ storeList: [green], chargeSettings: settings.slice(0, 1) });
    await ready('₹365.5');
    await apply(user, 'WELCOME10');
    await total('₹328.95');
    // The same refusal that the list turns down above, now for a promotion already applied. The
    // service did give its decision, so the promotion is dropped and the totals are asked without
    // it, and no error view with a retry appears.
    simulatedSsoWeb.failNext('validate', {
      status: 200,
      json: { status_code: 422, error: 'Invalid coupon code' },
    });
    await CartHelper.addToCart(profile, { company_id: 12, product_id: 602 }, 'sub', vi.fn(), vi.fn());
    await waitFor(() => expect(toasts()).toContain('Promocode not applicable!'));
    // ₹240 of rice and ₹30 delivery, nothing off.
    await total('₹270');
    expect(summaries().at(-1)).not.toHaveProperty('promocode_discount');
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    expect(onPromoChanged).toHaveBeenLastCalledWith(null);
  });

  describe('the list opened while the pickup totals are on their way', () => {
    // The summary beneath has an indicator of its own, so the query is limited to the route on
    // top.
    const listProgress = () => within(topRoute()).getByRole('progressbar', { hidden: true });
    // 7 Fresh Milk: ₹226 delivered, ₹196 picked up, under WELCOME10's ₹200.
    it.each(['after', 'before'])(
      'prices WELCOME10 on them, applied %s they come: no discount is ordered',
      async (when) => {
        const milkLine = (demoCarts['1001']!.find((g) => g.company_id === '14')!.value as JsonMap[])[0]!;
        milkLine.count = 7;
        summary[14] = entry({ selectedPickupDate: '2099-03-11' });
        const { user } = open({
          storeList: [store('14', 'Daily Needs Mart', 7)],
          chargeSettings: settings.filter((s) => s.company_id === '14'),
        });
        await ready('₹226');
        const answered = watchRequests('calculate-cart');
        // Armed once the opening totals are in, so the answer held back is the one to the pickup
        // tap.
        const release = holdNextAnswer('get', CALCULATE);
        await user.click(card('Daily Needs Mart').getByRole('radio', { name: 'pickup' }));
        await waitFor(() => expect(answered.count()).toBe(1));
        await user.click(screen.getByText('Apply Offers'));
        const welcome = await screen.findByRole('button', { name: 'apply WELCOME10' });
        // In one variant the totals are in before the press; in the other the press comes first
        // and has to wait for them. Both must end with the same single validation.
        if (when === 'after') {
          release();
          await waitFor(() => expect(answered.inFlight()).toBe(0));
        }
        await user.click(welcome);
        if (when === 'before') {
          // The wait shows on the list, from the press.
          expect(listProgress()).toHaveAttribute('aria-hidden', 'false');
          release();
        }
        await waitFor(() => expect(toasts()).toContain('Promocode not applicable!'));
        answered.stop();
        const validation = simulatedSsoWeb.sent('validate');
        expect(validation).toHaveLength(1);
        // Priced at the old 226 the offer would pass its minimum and give 22.6 off an order of
        // 196. The check has to use the totals of the choice now made.
        expect(validation[0]!.form.gross_amt).toBe('196.0');
        expect(JSON.parse(validation[0]!.form.company_amount!)).toEqual([
          { company_id: '14', amount: 196, grossAmount: null },
        ]);
        expect(listProgress()).toHaveAttribute('aria-hidden', 'true');
        // A refusal leaves the list open, so the case goes back by itself.
        await user.click(within(topRoute()).getByRole('button', { name: 'back' }));
        await screen.findByRole('heading', { name: 'order summary' });
        expect(screen.getByText('Apply Offers')).toBeTruthy();
        await total('₹196');
        const { orders } = await placeInCash(user, ['Daily Needs Mart']);
        expect(orders[0]).not.toHaveProperty('promocode_discount');
        expect(orders[0]).not.toHaveProperty('promo_code');
      },
    );
  });
});

describe('totals of an earlier choice, answered after those of a later one', () => {
  // The first answer is held and the second is let through, so the older one arrives last. Neither
  // its figures nor its failure may touch the screen, because the choice it belongs to has been
  // replaced.
  it.each([
    { outcome: 'answer', arrange: () => {} },
    { outcome: 'failure', arrange: () => simulatedOrders.failNext('calculate') },
  ])(
    'change nothing: the $outcome of the totals for pickup, come after those for delivery',
    async ({ arrange }) => {
      const { user } = open();
      await ready();
      const answered = watchRequests('calculate-cart');
      // Armed before the tap, so the failure falls on the pickup request and not on the delivery
      // request that follows it.
      arrange();
      const release = holdNextAnswer('get', CALCULATE);
      await user.click(card('Daily Needs Mart').getByRole('radio', { name: 'pickup' }));
      await waitFor(() => expect(summaries()).toHaveLength(2));
      await user.click(card('Daily Needs Mart').getByRole('radio', { name: 'delivery' }));
      await waitFor(() => expect(summaries()).toHaveLength(3));
      await total('₹479.5');
      release();
      await waitFor(() => expect(answered.inFlight()).toBe(0));
      await settle();
      answered.stop();
      // The late pickup answer would bring ₹449.5 here and a gross total of 84 for store 14.
      expect(placeOrder()).toHaveTextContent('₹479.5');
      expect(summary[14]).toMatchObject({ selectedDeliveryType: 'delivery', grossTotal: 114 });
      expect(progress()).toHaveAttribute('aria-hidden', 'true');
      // A failure that comes too late must not put the error view over totals that are valid.
      expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    },
  );
});

describe('orders placed from the summary', () => {
  it('clear their stores from the cart without a word from the summary beneath', async () => {
    overridePaymentWebViewHost(new RecordingPaymentWebViewHost());
    summary[14] = entry();
    // Store 14's order is refused while Green Basket's is taken, so the cart loses one of the two
    // stores while the sheet is still at work.
    simulatedMoney.refuseOrdersOf(14);
    // The promotion belongs to Green Basket, the store that leaves the cart once ordered. Outside
    // an order that would drop the promotion with a toast, which is exactly what must not happen
    // here.
    const { user } = open({ appliedPromo: basketPromo() });
    await ready('₹429.5');
    await user.click(placeOrder());
    const sheet = within(await screen.findByRole('dialog'));
    const confirm = sheet.getByRole('button', { name: /Grand Total/ });
    await waitFor(() => expect(confirm).toHaveTextContent('Confirm Order'));
    await user.click(
      within(sheet.getByRole('radiogroup', { name: 'payment for Green Basket' })).getByRole('radio', {
        name: 'payonline',
      }),
    );
    await user.click(
      within(sheet.getByRole('radiogroup', { name: 'payment for Daily Needs Mart' })).getByRole('radio', {
        name: 'cash',
      }),
    );
    await user.click(confirm);
    // Green Basket's order is taken and its store cleared; the payment link follows.
    await waitFor(() => expect(simulatedMoney.sent('payment-link')).toHaveLength(1));
    expect(toasts()).not.toContain('Promocode not applicable!');
    expect(onPromoChanged).not.toHaveBeenCalledWith(null);
    // The host is not a vitest mock, so `vi.restoreAllMocks` does not put it back.
    overridePaymentWebViewHost(null);
  });
});

describe('a sheet left open after its orders', () => {
  it('once closed, leaves the summary following the cart again', async () => {
    overridePaymentWebViewHost(new RecordingPaymentWebViewHost());
    summary[14] = entry();
    const { nav, user } = open();
    await ready();
    await user.click(placeOrder());
    const sheet = within(await screen.findByRole('dialog'));
    const confirm = sheet.getByRole('button', { name: /Grand Total/ });
    await waitFor(() => expect(confirm).toHaveTextContent('Confirm Order'));
    // Daily Needs Mart gets no payment method, and its store is expected to be left over at the
    // end.
    await user.click(
      within(sheet.getByRole('radiogroup', { name: 'payment for Green Basket' })).getByRole('radio', {
        name: 'payonline',
      }),
    );
    await user.click(confirm);
    // Green Basket's order is taken and cleared from the cart; its payment page closes unpaid.
    await screen.findByRole('heading', { name: 'Payment' });
    // `void` makes the callback return undefined, so `act` runs it as a synchronous one. This pop
    // closes the payment page; the next one closes the sheet.
    act(() => void nav.pop());
    await waitFor(() => expect(sheet.getByRole('alert')).toHaveTextContent('The payment was not completed'));
    act(() => void nav.pop());
    // The summary ignored the cart while the sheet was placing orders. It must catch up when the
    // sheet closes, or the store already ordered would remain on offer.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Green Basket' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Daily Needs Mart' })).toBeVisible();
    // Daily Needs Mart alone: 84 + 30.
    await total('₹114');
    expect(placeOrder()).toHaveTextContent('(1 Store)');
    overridePaymentWebViewHost(null);
  });
});

describe('removing a store', () => {
  // Two buttons named "Remove" are pressed in turn: the one on the store's card, then the one in
  // the dialog that asks for confirmation.
  const remove = async (user: ReturnType<typeof userEvent.setup>, name: string) => {
    await user.click(card(name).getByRole('button', { name: 'Remove' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
  };

  it('without a promotion: the store stays until the cart agrees, then the rest is refreshed', async () => {
    const { user } = open();
    await ready();
    // Held back so the state between the press and the cart's answer can be checked. During that
    // time the store, its entry and the old total all have to stay.
    const release = holdNextAnswer('post', CART_SAVE);
    await remove(user, 'Daily Needs Mart');
    await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    expect(simulatedMoney.sent('cart-save')[0]!.form).toMatchObject({ company_id: '14' });
    expect(screen.getByRole('heading', { name: 'Daily Needs Mart' })).toBeTruthy();
    expect(placeOrder()).toHaveTextContent('(2 Stores) Total Amount₹479.5');
    // The entry is deleted only after the cart has agreed, so a refusal leaves nothing to restore.
    expect(summary).toHaveProperty('14');
    expect(progress()).toHaveAttribute('aria-hidden', 'false');
    release();
    await waitFor(() => expect(summaries()).toHaveLength(2));
    expect(toasts()).toContain('store removed!');
    // The refreshed totals are asked for the store left over, and not for the one removed.
    expect(summaries()[1]!.company_id).toBe('12');
    expect(summary).not.toHaveProperty('14');
    expect(screen.queryByRole('heading', { name: 'Daily Needs Mart' })).toBeNull();
    await total('₹365.5');
    expect(placeOrder()).toHaveTextContent('(1 Store) Total Amount');
    // Store 14, the one without an address, held the order back; store 12 is complete.
    expect(placeOrder()).toHaveAttribute('aria-disabled', 'false');
    expect(progress()).toHaveAttribute('aria-hidden', 'true');
  });

  it('the promotion of the removed store goes with it', async () => {
    const { user } = open({
      appliedPromo: {
        coupon_code: 'BASKET50',
        company_id: 12,
        promocodeResponse: { discount_amt: 50, company_discount: [{ company_id: 12, discount: 50 }] },
      },
    });
    await ready('₹429.5');
    await remove(user, 'Green Basket');
    await waitFor(() => expect(summaries()).toHaveLength(2));
    // The order matters: the promotion is dropped first and the removal is announced after it. No
    // validation is needed, since its store is gone.
    expect(toasts().slice(-2)).toEqual(['Promocode not applicable!', 'store removed!']);
    expect(onPromoChanged).toHaveBeenLastCalledWith(null);
    expect(summaries()[1]).not.toHaveProperty('promocode_discount');
  });

  it('another store while a promotion applies validates it again, without "store removed!"', async () => {
    const { user } = open({ appliedPromo: basketPromo() });
    await ready('₹429.5');
    await remove(user, 'Daily Needs Mart');
    // The totals of the store left, then the promotion on them before its discount.
    await waitFor(() => expect(summaries()).toHaveLength(3));
    expect(JSON.parse(simulatedSsoWeb.sent('validate')[0]!.form.company_amount!)).toEqual([
      { company_id: '12', amount: 365.5, grossAmount: 365.5 },
    ]);
    // The promotion is checked at store 12's total before any discount, 365.5. Only after that is
    // the 50 taken off, which gives 315.5.
    expect(simulatedSsoWeb.sent('validate')[0]!.form.gross_amt).toBe('365.5');
    expect(summaries()[2]!.promocode_discount).toBe('50.0');
    await total('₹315.5');
    expect(toasts()).not.toContain('store removed!');
  });

  it.each<[string, ArmedReply, string | null]>([
    ['refuses', { status: 422, json: { status_code: 422, error: 'Cart is locked' } }, 'Cart is locked'],
    ['does not answer', 'no-response', 'no internet connection available. please try again'],
  ])(
    'the cart %s: the store and its totals stay, the loading ends and the order goes at them',
    async (_, reply, text) => {
      // Both stores are complete, so whatever disables the button below is the removal still in
      // progress.
      summary[14] = entry();
      simulatedMoney.failNext('cart-save', reply);
      const { user } = open();
      await ready();
      // Toasts are counted from here, so the wait below is for the message about the removal and
      // not for an earlier one.
      const before = toasts().length;
      const release = holdNextAnswer('post', CART_SAVE);
      await remove(user, 'Daily Needs Mart');
      await waitFor(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
      // Nothing is ordered while the stores may still change.
      expect(placeOrder()).toHaveAttribute('aria-disabled', 'true');
      expect(progress()).toHaveAttribute('aria-hidden', 'false');
      release();
      await waitFor(() => expect(toasts().length).toBeGreaterThan(before));
      if (text) expect(toasts().at(-1)?.trim()).toBe(text);
      expect(toasts()).not.toContain('store removed!');
      expect(screen.getByRole('heading', { name: 'Daily Needs Mart' })).toBeTruthy();
      expect(summary[14]).toMatchObject({ grossTotal: 114 });
      expect(placeOrder()).toHaveTextContent('(2 Stores) Total Amount₹479.5');
      expect(progress()).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByRole('button', { name: /^cart/ })).toBeTruthy();
      // Nothing changed, so the totals are not asked again; the ones from opening still hold.
      expect(summaries()).toHaveLength(1);

      await user.click(placeOrder());
      await screen.findByRole('heading', { name: 'Confirm Your Order' });
      expect(document.querySelectorAll('[data-payment-row]')).toHaveLength(2);
      expect(screen.getByRole('button', { name: /Grand Total/ })).toHaveTextContent('₹ 479.5');
    },
  );

  it('two stores of one name keep their own blocks: the one left shows the delivery it goes with', async () => {
    // The twin differs from Green Basket by its id. Blocks told apart by name, or by their place
    // in the list, would mix up the choices of the two stores.
    const twin = { ...daily, company_name: 'Green Basket' };
    const { user } = open({ storeList: [green, twin] });
    await ready();
    const blocks = () =>
      screen
        .getAllByRole('heading', { name: 'Green Basket' })
        .map((h) => within(h.closest('.MuiCard-root') as HTMLElement));
    await user.click(blocks()[0]!.getByRole('radio', { name: 'pickup' }));
    await total('₹449.5');
    expect(blocks()[1]!.getByRole('radio', { name: 'delivery' })).toBeChecked();
    await user.click(blocks()[0]!.getByRole('button', { name: 'Remove' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
    await total('₹114');
    expect(blocks()).toHaveLength(1);
    expect(summary[14]).toMatchObject({ selectedDeliveryType: 'delivery' });
    // The first block was on pickup and is now gone. If its state had passed to the block that
    // moved up, this one would show pickup while its entry and its total of 84 + 30 are for
    // delivery.
    expect(blocks()[0]!.getByRole('radio', { name: 'delivery' })).toBeChecked();
    expect(blocks()[0]!.getByRole('radio', { name: 'pickup' })).not.toBeChecked();
    expect(blocks()[0]!.getByText('Delivery Charges')).toBeTruthy();
  });

  it('the last store gone, the next summary closes the screen', async () => {
    // The settings are cut to store 14's, so removing it leaves an empty list on both sides.
    const { user } = open({ storeList: [daily], chargeSettings: settings.slice(1, 2) });
    await ready('₹114');
    await remove(user, 'Daily Needs Mart');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'order summary' })).toBeNull());
    // The totals are still asked once more, with no stores and no settings, and the screen closes
    // after that.
    expect(summaries()[1]).toMatchObject({ company_id: '', setting: '[]' });
    expect(screen.getByText('below')).toBeTruthy();
  });
});
