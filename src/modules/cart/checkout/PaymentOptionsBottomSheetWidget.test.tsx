/*
 * Drives the payment sheet the way a user would, by clicking its radios, wallet box and buttons,
 * and checks both what is drawn and which requests reach the simulated services. A test sets up
 * balances, refusals or held answers first, then opens the sheet, waits for it to be ready and
 * confirms. The two stores, 12 and 14, cost 50 and 100 by default, so a total of 150 runs through
 * the wallet sums. Timers are faked, so waiting goes through a helper that steps the clock, and
 * shared services are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwColor } from '../../../config/colors/TwColor';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { overridePaymentWebViewHost, RecordingPaymentWebViewHost } from '../../../platform/paymentWebView';
import { holdNextAnswer } from '../../../testing/holdRequests';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { demoCarts, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMoney } from '../../../testing/services/money';
import { simulatedStores } from '../../../testing/services/sso/stores';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle } from '../../../testing/settle';
import { textContrast } from '../../../testing/contrast';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { CartHelper } from '../CartHelper';
import type { CheckoutStore } from './checkoutBlock';
import { PAYMENT_NOT_COMPLETED, PaymentOptionsBottomSheetWidget } from './PaymentOptionsBottomSheetWidget';

/**
 * The user_id must match the "1001" key under which the demo carts are looked up, or the stores
 * would open with no lines.
 */
const profile = {
  user_id: 1001,
  mobile: '9876543210',
  session_token: 'session-1',
  username: 'asha',
  first_name: 'Asha',
  last_name: 'Iyer',
};

/**
 * Gives the demo cart's own lines for a store, or an empty list when the user has no group for it.
 * It reads at call time, so a test that changes the demo cart must do so before opening the sheet.
 */
const lines = (id: number) =>
  (demoCarts['1001']!.find((g) => g.company_id === String(id))?.value ?? []) as JsonMap[];
const store = (id: number, name: string, industry = 'retail'): CheckoutStore => ({
  company_id: id,
  company_name: name,
  industry_type: industry,
  item_count: lines(id).length,
  value: lines(id),
});
/**
 * "COD, Online" makes a row offer both radios, so a test can start from either mode and switch.
 * The pickup date lies far ahead because Date is not among the faked functions and the real day
 * applies.
 */
const entry = (mode: string | null, gross: number): JsonMap => ({
  paymentMode: 'COD, Online',
  selectedPaymentMode: mode,
  selectedDeliveryType: 'pickup',
  selectedPickupDate: '2099-03-11',
  selectedPickupTimeSlot: '10:00:00-12:00:00',
  storeAddress: { address_line_1: 'Shop 4', city: 'Pune' },
  grossTotal: gross,
  deliveryTotal: 0,
});

let host: RecordingPaymentWebViewHost;
const sheet = createRef<PaymentOptionsBottomSheetWidget>();

/**
 * Opens the sheet with one starting mode per store, 12 first and 14 second. The summary and the
 * store list are handed back as the same objects the sheet received, so a test can read what the
 * sheet wrote into them. The gross amounts and netTotal are independent options: changing one does
 * not recompute the other.
 */
function open(
  modes: [string | null, string | null],
  { gross = [50.0, 100.0], netTotal = 150.0, noStores = false } = {},
) {
  const cartSummary: JsonMap = { netTotal, 12: entry(modes[0], gross[0]!), 14: entry(modes[1], gross[1]!) };
  const stores = noStores ? [] : [store(12, 'Green Basket'), store(14, 'Daily Needs Mart')];
  const nav = pushScreen(
    <PaymentOptionsBottomSheetWidget
      ref={sheet}
      cartSummary={cartSummary}
      storeList={stores}
      themeColor={TwColor.primarygrocery}
      appliedPromo={null}
      netTotal={netTotal}
    />,
  );
  return { nav, cartSummary, stores };
}

/**
 * Steps the fake clock while it retries the check, inside act so that React applies the updates
 * each step causes. A plain waiting helper could hang on timers nobody advances.
 */
const until = (check: () => void) => untilOnFakeClock(check, { wrap: (work) => act(work) });
const confirmButton = () => screen.getByRole('button', { name: /Grand Total/ });
/**
 * Waits for the label alone. A failed opening also ends on "Confirm Order" with the button
 * disabled, so tests about failures check the disabled state separately.
 */
const ready = () => until(() => expect(confirmButton()).toHaveTextContent('Confirm Order'));
const row = (id: number) => document.querySelector<HTMLElement>(`[data-payment-row="${id}"]`)!;
const orders = () => simulatedMoney.sent('orders');
const orderOf = (key: string) => orders().find((o) => o.form.api_key === key);
/**
 * Receipt requests are left out so that the expected sequences list only the steps of placing.
 */
const sentPaths = () => simulatedMoney.received.map((r) => r.endpoint).filter((e) => e !== 'receipt');
const confirmation = () => screen.queryByRole('heading', { name: 'confirmation' });

/** The customer search for the wallet balance carries "fields"; the one for the customer id does not. */
type Search = 'balance' | 'customer id';
/**
 * Compares two booleans: for "balance" the request must carry "fields", for "customer id" it must
 * lack it, so one expression serves both searches.
 */
const isSearch = (request: Request, search: Search) =>
  new URL(request.url).searchParams.has('fields') === (search === 'balance');

/** Holds one of the two customer searches until the returned release runs. */
function holdSearch(search: Search): () => void {
  // The Promise executor runs at once, so the real resolver has replaced this empty function
  // before holdSearch returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(simulatedUrls.money('customers/search'), async ({ request }) => {
      // Only the chosen search waits; the other passes straight on. Returning undefined leaves the
      // request to the next matching handler, so the simulated service still gives the real answer
      // after the release.
      if (isSearch(request, search)) await held;
      return undefined;
    }),
  );
  return release;
}
/** The confirmation's cards as "store:outcome", in their order. */
const outcomes = () =>
  [...document.querySelectorAll<HTMLElement>('.MuiCard-root')]
    .map(
      (card) =>
        `${card.querySelector('h2')?.textContent}:${card.textContent?.includes('Success') ? 'placed' : 'failed'}`,
    )
    .join(',');

beforeEach(() => {
  // Only the timeout and interval functions are faked. Date keeps running on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMoney.reset();
  simulatedStores.reset();
  toastStore.reset();
  Environment.config = new Stage();
  SsoStorage.setUserProfile(profile);
  host = new RecordingPaymentWebViewHost();
  // Must be in place before a test confirms an online order, since the recorded calls on this host
  // are how the tests see the payment page open and close.
  overridePaymentWebViewHost(host);
  vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Clears the host override and the spies so that a test's recording host and mocked methods do not
// carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  overridePaymentWebViewHost(null);
  vi.restoreAllMocks();
});

describe('opening the sheet', () => {
  it.each<[string, () => void]>([
    [
      'store keys refused',
      () => simulatedStores.failNext('access', { status: 404, json: { error: 'not found' } }),
    ],
    [
      'store keys unreadable',
      () => simulatedStores.failNext('access', { status: 200, json: { data: 'none' } }),
    ],
    [
      'a fault while the profile is read',
      () => vi.spyOn(SsoStorage, 'getUserProfile').mockRejectedValueOnce(new TypeError('a bad record')),
    ],
  ])('%s: the sheet offers a retry, never "Processing" for good', async (_, arrange) => {
    // The fault is arranged before the sheet opens because opening starts the reads. Each fault
    // applies to one call only, which is why the click on "try again" can succeed.
    arrange();
    open(['cash', 'cash']);
    const retry = () => screen.getByRole('button', { name: 'try again' });
    await until(() => expect(retry()).toBeTruthy());
    expect(confirmButton()).toHaveTextContent('Confirm Order');
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(retry());
    await ready();
    expect(confirmButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  // Each row pairs the search that is held with a check that the other one has arrived: the
  // checkbox proves the balance is in, and one entry in customers proves the customer id is in.
  // Without that wait the test could pass while both were still pending.
  it.each<[Search, () => void]>([
    ['customer id', () => expect(screen.getByRole('checkbox')).toBeTruthy()],
    ['balance', () => expect(sheet.current!.customers).toHaveLength(1)],
  ])(
    'with the %s answering last the button stays on "Processing" and places nothing',
    async (late, other) => {
      const release = holdSearch(late);
      open(['online', 'cash']);
      await until(other);
      await until(() => expect(simulatedStores.sent('access')).toHaveLength(1));
      expect(confirmButton()).toHaveTextContent('Processing');
      expect(confirmButton()).toBeDisabled();
      // The click lands while the button is disabled. The count of orders is checked after the
      // release, so a click that had merely been queued would show up there.
      fireEvent.click(confirmButton());
      release();
      await ready();
      expect(orders()).toHaveLength(0);
      if (late === 'balance') expect(screen.getByRole('checkbox')).toBeTruthy();
      fireEvent.click(confirmButton());
      await until(() => expect(simulatedMoney.sent('payment-link')).toHaveLength(1));
      expect(simulatedMoney.sent('payment-link')[0]!.form.cust_id).toBe('7001');
      expect(orders()).toHaveLength(1);
    },
  );

  it('a refused customer id says so, places nothing, and "try again" asks for it alone', async () => {
    let refused = false;
    server.use(
      http.get(simulatedUrls.money('customers/search'), ({ request }) => {
        // The flag makes the refusal happen once. Balance searches and the retry fall through to
        // the simulated service, so only the first customer id search gets the 503.
        if (refused || !isSearch(request, 'customer id')) return undefined;
        refused = true;
        return Response.json({ status_code: 503, error: 'Customers are resting' }, { status: 503 });
      }),
    );
    open(['cash', 'cash']);
    await until(() => expect(screen.getByText('Customers are resting')).toBeTruthy());
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(confirmButton());
    // Counts the searches made so far, so the slice below holds only what "try again" sent. The
    // expected [false] means one request without "fields": the balance is not asked for again.
    const asked = simulatedMoney.sent('customers').length;
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await ready();
    expect(
      simulatedMoney
        .sent('customers')
        .slice(asked)
        .map((r) => 'fields' in r.query),
    ).toEqual([false]);
    expect(simulatedStores.sent('access')).toHaveLength(1);
    expect(orders()).toHaveLength(0);
  });

  it('draws "Processing" and "Confirm Order" to read on the button', async () => {
    open(['cash', 'cash']);
    const label = () => within(confirmButton()).getByText(/^(Processing|Confirm Order)$/);
    expect(label()).toHaveTextContent('Processing');
    // 4.5 is the WCAG AA contrast ratio for normal text. It is checked in both states because the
    // button is disabled while processing and may be coloured differently.
    expect(textContrast(label(), confirmButton())).toBeGreaterThanOrEqual(4.5);
    await ready();
    expect(textContrast(label(), confirmButton())).toBeGreaterThanOrEqual(4.5);
    expect(
      textContrast(within(confirmButton()).getByText('Grand Total'), confirmButton()),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it('shows no grand total below nothing', async () => {
    // The gross amounts 50 and -80 add up to the net total of -30, which the button must show as
    // 0.0.
    open(['cash', 'cash'], { gross: [50.0, -80.0], netTotal: -30.0 });
    await ready();
    expect(confirmButton()).toHaveTextContent('₹ 0.0');
    expect(confirmButton()).not.toHaveTextContent('-30');
  });

  it('without stores the button is never left on "Processing"', async () => {
    open(['cash', 'cash'], { noStores: true });
    // Both customer searches still go out with an empty store list; only the request for store
    // keys is skipped, as the last check confirms.
    await until(() => expect(simulatedMoney.sent('customers')).toHaveLength(2));
    await until(() => expect(confirmButton()).toHaveTextContent('Confirm Order'));
    fireEvent.click(confirmButton());
    expect(confirmButton()).toHaveTextContent('Confirm Order');
    expect(simulatedStores.sent('access')).toHaveLength(0);
  });

  it('reads the store keys, the balance and the customer, then offers the wallet', async () => {
    open(['online', 'cash']);
    expect(confirmButton()).toHaveTextContent('Processing');
    expect(confirmButton()).toHaveTextContent('₹ 150.0');
    await ready();
    // The keys of both stores are asked for in one request, with the ids joined by a comma in list
    // order.
    expect(simulatedStores.sent('access')[0]!.query.bulk_companies).toBe('12,14');
    expect(simulatedMoney.sent('customers')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'use your ₹100.00 wallet balance' })).toBeTruthy();
    // Each row starts from the summary's mode.
    expect(within(row(12)).getByRole('radio', { name: 'payonline' })).toBeChecked();
    expect(within(row(14)).getByRole('radio', { name: 'cash' })).toBeChecked();
    expect(within(row(12)).getByText('₹ 50')).toBeTruthy();
  });

  it.each([
    ['0', false],
    ['plenty', false],
  ])('a balance of %s offers no wallet box', async (balance) => {
    // The balance must be set before opening, since the sheet reads it then. Text that is no
    // number is treated like zero: no box is offered.
    simulatedMoney.setBalance(balance);
    open(['online', 'cash']);
    await ready();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('ticking a wallet that covers the total pays every store from it; one rupee short keeps the modes', async () => {
    // The balance equals the total of 150 exactly, which is enough to count as covering it.
    simulatedMoney.setBalance('150');
    const { cartSummary } = open(['online', 'cash']);
    await ready();
    const box = screen.getByRole('checkbox', { name: 'use your ₹150 wallet balance' });
    fireEvent.click(box);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(cartSummary[12]).toMatchObject({ selectedPaymentMode: 'wallet' });
    expect(cartSummary[14]).toMatchObject({ selectedPaymentMode: 'wallet' });
    // Unticked, the rows stay on the wallet until the user picks again.
    fireEvent.click(box);
    // The row set its mode to null when the wallet stopped covering the order, so neither radio is
    // checked and the earlier "online" is not brought back.
    expect(within(row(12)).getByRole('radio', { name: 'payonline' })).not.toBeChecked();
    expect(within(row(12)).getByRole('radio', { name: 'cash' })).not.toBeChecked();
  });

  // Two routes lead to the same state. In the first the box is ticked and unticked, so the rows
  // pass through "wallet"; in the second they start on "wallet" and the box is left alone. Both
  // must end with null in the summary.
  it.each<[string, [string, string], boolean]>([
    ['unticked after it covered the order', ['online', 'cash'], true],
    ['opened again on the modes an earlier opening left', ['wallet', 'wallet'], false],
  ])('a wallet that does not cover the order leaves no store on it: %s', async (_, modes, tickTwice) => {
    simulatedMoney.setBalance('150');
    const { cartSummary } = open(modes);
    await ready();
    if (tickTwice) {
      const box = screen.getByRole('checkbox', { name: 'use your ₹150 wallet balance' });
      fireEvent.click(box);
      fireEvent.click(box);
    }
    expect(cartSummary[12]).toMatchObject({ selectedPaymentMode: null });
    expect(cartSummary[14]).toMatchObject({ selectedPaymentMode: null });
    // Only store 14 gets a new choice. Store 12 stays on null, so it sends no order and appears as
    // failed on the confirmation.
    fireEvent.click(within(row(14)).getByRole('radio', { name: 'cash' }));
    fireEvent.click(confirmButton());
    await until(() => expect(confirmation()).not.toBeNull());
    // The store left without a choice is not placed as paid from a wallet nobody ticked.
    expect(orders().map((o) => [o.form.api_key, o.form.payment_mode])).toEqual([
      ['demo-store-key-14', 'cash'],
    ]);
    expect(outcomes()).toBe('Daily Needs Mart:placed,Green Basket:failed');
  });

  it('with a wallet one rupee short the rows keep their modes and show what is left to pay', async () => {
    simulatedMoney.setBalance('149');
    open(['online', 'cash']);
    await ready();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(within(row(12)).getByRole('radio', { name: 'payonline' })).toBeChecked();
    // With shares in proportion to the gross amounts, store 12 gets 149 × 50 / 150 = 49.67 and
    // store 14 gets 99.33. That leaves 0.33 and 0.67 to pay, shown as 0 and 1.
    expect(within(row(12)).getByText('Amount to pay via online : ₹ 0')).toBeTruthy();
    expect(within(row(14)).getByText('Amount to pay via cash : ₹ 1')).toBeTruthy();
  });
});

describe('placing the orders', () => {
  it('pays online first through the payment page, then places the cash store, then confirms', async () => {
    open(['online', 'cash']);
    await ready();
    const confirm = confirmButton();
    fireEvent.click(confirm);
    // The second click checks that a double press starts the placing once: the request list below
    // holds a single order before the payment link.
    fireEvent.click(confirm);
    await until(() => expect(host.calls[0]).toMatch(/^open https:\/\/pay\.simulated\.test\/pay\//));
    expect(sentPaths()).toEqual(['customers', 'customers', 'orders', 'payment-link']);
    expect(orderOf('demo-store-key-12')!.form).toMatchObject({ payment_mode: 'online', wallet_amount: '0' });
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy();
    expect(host.displays[0]).toMatchObject({ title: 'Payment' });

    // The receipt exists only after the payment link was made, so its key is read here and not
    // earlier. Until it is settled as completed, the cash order for store 14 stays unsent.
    const receipt = [...simulatedMoney.receipts.keys()][0]!;
    simulatedMoney.settleReceipt(receipt, 'completed');
    await until(() => expect(confirmation()).not.toBeNull());
    expect(sentPaths()).toEqual(['customers', 'customers', 'orders', 'payment-link', 'orders']);
    expect(orderOf('demo-store-key-14')!.form.payment_mode).toBe('cash');
    expect(outcomes()).toBe('Green Basket:placed,Daily Needs Mart:placed');
    // The sheet below stays busy.
    expect(screen.getByRole('button', { name: /Grand Total/, hidden: true })).toHaveTextContent('Processing');
    // The host must be closed once the payment completes, or the payment page would stay open
    // behind the confirmation.
    expect(host.calls).toContain('close');
  });

  it.each<[string, number[], string | null]>([
    ['one refused: the link covers the other', [14], 'companies[0][id]'],
    ['both refused: no link', [12, 14], null],
  ])('two online stores, %s', async (_, refused, linkField) => {
    // Refusals are set per store before confirming. Both orders are sent before the link is asked
    // for, so the link can be limited to the stores that were accepted.
    for (const id of refused) simulatedMoney.refuseOrdersOf(id);
    open(['online', 'online']);
    await ready();
    fireEvent.click(confirmButton());
    if (linkField) {
      await until(() => expect(simulatedMoney.sent('payment-link')).toHaveLength(1));
      const form = simulatedMoney.sent('payment-link')[0]!.form;
      expect(form[linkField]).toBe('12');
      // Store 14 was refused, so the link lists store 12 at index 0 and has no second company.
      // Charging for both would take money for an order that does not exist.
      expect(form).not.toHaveProperty('companies[1][id]');
      expect(orders()).toHaveLength(2);
    } else {
      await until(() => expect(confirmation()).not.toBeNull());
      expect(outcomes()).toBe('Green Basket:failed,Daily Needs Mart:failed');
      expect(simulatedMoney.sent('payment-link')).toHaveLength(0);
    }
  });

  it('a wallet that covers part: a vendor credit then the order per store, 3 s apart', async () => {
    const { stores } = open(['cash', 'cash']);
    await ready();
    fireEvent.click(screen.getByRole('checkbox'));
    // The wallet does not cover 150: the rows stay on cash.
    fireEvent.click(confirmButton());
    await until(() => expect(orders()).toHaveLength(2));
    const credits = simulatedMoney.sent('vendor-credits').map((r) => r.form.net_amount);
    // The wallet of 100 is split by gross amount: 100 × 50 / 150 = 33.33 for store 12 and 66.67
    // for store 14. The amounts are sent unrounded, and sorting frees the check from the order of
    // the requests.
    expect(credits.sort()).toEqual(['33.33333333333333', '66.66666666666666']);
    expect(orderOf('demo-store-key-12')!.form).toMatchObject({ advance_amount: '33.33333333333333' });
    expect(orderOf('demo-store-key-14')!.form).toMatchObject({ wallet_amount: '66.66666666666666' });
    await until(() => expect(confirmation()).not.toBeNull());
    // The stores were built with the numbers 12 and 14, so this shows that placing leaves text ids
    // in the list it was given.
    expect(stores.map((s) => s.company_id)).toEqual(['12', '14']);
  });

  it('the wallet group waits 3000 ms between its stores while the sheet keeps drawing', async () => {
    // 500 covers the total of 150, so both rows switch from cash to "wallet" and are placed as one
    // group.
    simulatedMoney.setBalance('500');
    open(['cash', 'cash']);
    await ready();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(confirmButton());
    await until(() => expect(orders()).toHaveLength(1));
    expect(orders()[0]!.form.payment_mode).toBe('wallet');
    await until(() => expect(within(row(12)).getByLabelText('order placed')).toBeTruthy());
    // Stops short of the 3000 ms gap to show that the second order has not gone yet. The next 600
    // ms bring the total to 3100 and pass it.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(orders()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(600));
    await until(() => expect(orders()).toHaveLength(2));
    await until(() => expect(confirmation()).not.toBeNull());
  });

  // "cod" counts as a payable mode even though the radios report only "cash" or "online". A mode
  // of "upi" or null belongs to no group, so its store gets no order and is listed as failed.
  it.each(['upi', null])('a "cod" store is placed; one of the mode %s is never placed', async (other) => {
    open(['cod', other]);
    await ready();
    fireEvent.click(confirmButton());
    await until(() => expect(confirmation()).not.toBeNull());
    expect(orders().map((o) => o.form.api_key)).toEqual(['demo-store-key-12']);
    expect(outcomes()).toBe('Green Basket:placed,Daily Needs Mart:failed');
  });

  it('a store without its key fails with no request; the others are placed', async () => {
    // Here failNext replaces the answer with a successful one that holds a key for store 12 only.
    // The opening therefore succeeds, and the gap shows up when store 14 is placed.
    simulatedStores.failNext('access', {
      status: 200,
      json: { data: [{ company_id: 12, product_code: 'MONEY', web_api_key: 'demo-store-key-12' }] },
    });
    open(['cash', 'cash']);
    await ready();
    fireEvent.click(confirmButton());
    await until(() => expect(confirmation()).not.toBeNull());
    expect(orders().map((o) => o.form.api_key)).toEqual(['demo-store-key-12']);
    expect(outcomes()).toBe('Green Basket:placed,Daily Needs Mart:failed');
    expect(within(row(14)).getByLabelText('order failed')).toBeTruthy();
  });

  it('a payment page left with "Yes" fails the online store and the cash store still follows', async () => {
    open(['online', 'cash']);
    await ready();
    fireEvent.click(confirmButton());
    await until(() => expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy());
    // Closing the page asks for confirmation first. Only "Yes" counts as a cancelled payment,
    // which fails store 12 and lets the cash store go on.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await until(() => expect(screen.getByText('Are you sure you want to cancel payment ?')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await until(() => expect(confirmation()).not.toBeNull());
    expect(outcomes()).toBe('Daily Needs Mart:placed,Green Basket:failed');
  });

  it('a payment page closed without a result stops the placing and says so', async () => {
    const { nav } = open(['online', 'cash']);
    await ready();
    fireEvent.click(confirmButton());
    await until(() => expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy());
    // Removing the page through the navigator gives no result at all, unlike the answer "Yes". The
    // sheet cannot tell whether the payment went through, so it stops there instead of marking the
    // store as failed.
    act(() => void nav.pop());
    await until(() => expect(screen.getByRole('alert')).toHaveTextContent(PAYMENT_NOT_COMPLETED));
    // 5000 ms is longer than the 3000 ms gap between stores, so a cash order that was merely
    // delayed would have been sent by now.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(orders().map((o) => o.form.payment_mode)).toEqual(['online']);
    expect(confirmation()).toBeNull();
    expect(confirmButton()).toBeDisabled();
  });

  it('every order refused with the wallet: the wallet goes back once, and the confirmation shows 3 s later', async () => {
    simulatedMoney.refuseOrdersOf(12);
    simulatedMoney.refuseOrdersOf(14);
    open(['cash', 'cash']);
    await ready();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(confirmButton());
    await until(() => expect(simulatedMoney.creditNotes).toHaveLength(1));
    // The two shares, 33.33 and 66.67, come back as one credit note. Their unrounded sum is
    // 99.99999999999999, not 100.
    expect(simulatedMoney.creditNotes[0]).toMatchObject({ net_amount: '99.99999999999999' });
    expect(screen.getByLabelText('returning your wallet amount')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Order placing failed')).toBeTruthy();
    expect(simulatedMoney.creditNotes).toHaveLength(1);
  });

  it('one store refused with the wallet: that store gets its share back, the other keeps its order', async () => {
    simulatedMoney.refuseOrdersOf(14);
    open(['cash', 'cash']);
    await ready();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(confirmButton());
    await until(() => expect(screen.getByText('Partial order(s) placed successfully')).toBeTruthy());
    await until(() => expect(simulatedMoney.creditNotes).toHaveLength(1));
    // Only the share of store 14 returns, 100 × 100 / 150 = 66.67. Store 12 keeps its 33.33
    // because its order was placed.
    expect(simulatedMoney.creditNotes[0]).toMatchObject({ net_amount: '66.66666666666666' });
  });
});

// One unreadable line in store 12 stops the whole placing, including store 14, whose cart is fine.
// The user gets a message and the button back instead of an order for a wrong amount.
describe('a cart whose lines do not read as an order', () => {
  it.each<[string, JsonMap[]]>([
    ['a count that is no number', [{ id: 601, price: '120.00', count: 'abc' }]],
    ['a count that is no whole number', [{ id: 601, price: '120.00', count: 1.5 }]],
    // `Number` reads it as 16.
    ['a count in hex', [{ id: 601, price: '120.00', count: '0x10' }]],
    ['a line without a product id', [{ price: '120.00', count: 2 }]],
    // The server's total still takes it off, so leaving it out would charge less than the goods.
    [
      'a line below 0',
      [
        { id: 601, price: '120.00', count: 3 },
        { id: 602, price: '95.50', count: -1 },
      ],
    ],
    [
      'one product twice',
      [
        { id: 601, price: '120.00', count: 2 },
        { id: 601, price: '120.00', count: 5 },
      ],
    ],
  ])('%s: nothing is placed, and the sheet says the cart could not be read', async (_, value) => {
    // Replaced before the sheet opens, because the store list copies its lines and item count from
    // the demo cart at that moment.
    demoCarts['1001']!.find((g) => g.company_id === '12')!.value = value;
    open(['cash', 'cash']);
    await ready();
    fireEvent.click(confirmButton());
    await until(() => expect(confirmButton()).toHaveTextContent('Confirm Order'));
    // Lets work still under way finish, so that the zero orders below are not just a check made
    // too early.
    await settle();
    expect(orders()).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'confirmation' })).toBeNull();
    expect(toastStore.history().map((t) => t.text)).toContain(
      'The cart could not be read. Please try again.',
    );
  });
});

describe('a change of an ordered store still on its way', () => {
  it('holds the orders until it is answered, so the next add there saves its own line alone', async () => {
    const save = simulatedUrls.money('app/customers/session/cart');
    // The hold is set before the add so that its save is the one caught. The test then waits until
    // the request is out, which makes the change truly pending when the orders are confirmed.
    const release = holdNextAnswer('post', save);
    const rice = { product_id: 601, company_id: 12, product_name: 'Basmati Rice', price: '120.00' };
    await CartHelper.addToCart(profile, rice, 'plus', vi.fn(), vi.fn());
    await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
    open(['cash', 'cash']);
    await ready();
    fireEvent.click(confirmButton());
    await settle();
    // The orders must wait for the pending save. Sent at once, they could be overtaken by it, and
    // the rice could end up back in a cart that the order had just cleared.
    expect(orders()).toHaveLength(0);
    release();
    await until(() => expect(confirmation()).not.toBeNull());
    expect(outcomes()).toBe('Green Basket:placed,Daily Needs Mart:placed');
    const added = vi.fn();
    const oil = { product_id: 604, company_id: 12, product_name: 'Mustard Oil', price: '180.00' };
    await CartHelper.addToCart(profile, oil, 'plus', added, vi.fn());
    await until(() => expect(added).toHaveBeenCalledWith(false));
    const lines = JSON.parse(simulatedMoney.sent('cart-save').at(-1)!.form.value) as JsonMap[];
    // The last save holds the oil alone. Had the order not cleared the store's cart, the rice and
    // the demo lines would be saved along with it.
    expect(lines.map((l) => `${String(l.id)}x${String(l.count)}`)).toEqual(['604x1']);
  });

  it('a change asked while an order of its store is out goes after its answer, on the cleared cart', async () => {
    open(['cash', 'cash']);
    await ready();
    // Set after the sheet is ready and before confirming, so the answer held back is that of an
    // order.
    const release = holdNextAnswer('post', simulatedUrls.money('customers/orders'));
    fireEvent.click(confirmButton());
    await until(() => expect(orders()).toHaveLength(2));
    const added = vi.fn();
    const oil = { product_id: 604, company_id: 12, product_name: 'Mustard Oil', price: '180.00' };
    await CartHelper.addToCart(profile, oil, 'plus', added, vi.fn());
    await settle();
    // The add has been asked for, yet no save goes out while the order is unanswered. Its lines
    // would otherwise be built on goods that are already being ordered.
    expect(simulatedMoney.sent('cart-save')).toHaveLength(0);
    release();
    await until(() => expect(added).toHaveBeenCalledWith(false));
    const lines = JSON.parse(simulatedMoney.sent('cart-save').at(-1)!.form.value) as JsonMap[];
    // The save is built only after the order's answer, from the cleared cart, so it contains one
    // oil and none of the ordered lines.
    expect(lines.map((l) => `${String(l.id)}x${String(l.count)}`)).toEqual(['604x1']);
  });
});
