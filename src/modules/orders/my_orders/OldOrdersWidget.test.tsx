import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import * as device from '../../../core/utils/device';
import type { NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { giveListsLayout } from '../../../testing/listLayout';
import { pushScreen, shownLoaderCode, topRoute } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMoney } from '../../../testing/services/money';
import { demoStore } from '../../../testing/services/demoStores';
import { simulatedOrders } from '../../../testing/services/orders';
import { simulatedStores } from '../../../testing/services/sso/stores';
import { simulatedStoreServices } from '../../../testing/services/storeServices';
import { simulatedUrls } from '../../../testing/services/urls';
import type { ArmedReply } from '../../../testing/services/control';
import { watchRequests } from '../../../testing/watchRequests';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { OldOrdersWidget } from './OldOrdersWidget';
// The screens a card opens come with import(); loaded here, a busy machine cannot make them late.
import '../details/OrderDetailsWidget';
import '../tracking/OrderTrackWidget';

vi.mock('../../catalogue/lazy', async (actual) => ({
  ...(await actual<typeof import('../../catalogue/lazy')>()),
  LazyStorePageWidget: (p: { mode: string; companyId: string }) => (
    <h1>{`store page ${p.mode} ${p.companyId}`}</h1>
  ),
}));

let nav: NavigatorState;
let openDashboard: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  for (const control of [simulatedOrders, simulatedStores, simulatedStoreServices, simulatedMoney])
    control.reset();
  toastStore.reset();
  Environment.config = new Stage();
  SsoStorage.setUserProfile({ ...demoResidentProfile });
  openDashboard = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Room for every card of the demo orders in the virtual list.
  giveListsLayout(2000, 100);
});
afterEach(() => vi.restoreAllMocks());

const open = () => {
  const user = userEvent.setup();
  nav = pushScreen(<OldOrdersWidget businessAppMode={BusinessAppMode.APP_THEME} />);
  return user;
};
const cards = () => screen.getAllByRole('listitem');
const cardOf = (orderNo: string) => {
  const card = cards().find((c) => c.dataset.orderNo === orderNo);
  if (!card) throw new Error(`no card for ${orderNo}`);
  return card;
};
const chips = () => [...document.querySelectorAll('[data-order-chip]')].map((c) => c.textContent);
const ordersAnswer = (body: JsonBodyType) =>
  server.use(http.get(simulatedUrls.orders('orders'), () => HttpResponse.json(body), { once: true }));
const toasts = () => toastStore.history().map((t) => t.text);

describe('the order list', () => {
  it('shows the placeholder, then every order as sent, newest first, with its labels', async () => {
    open();
    expect(shownLoaderCode()).toBe('order-list');
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(shownLoaderCode()).toBeUndefined();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('my orders');
    expect(chips()).toEqual([
      'order initiated',
      'order initiated',
      'order initiated',
      'order accepted',
      'order delivered',
      'order cancelled',
      'order rejected',
    ]);
    const [sent] = simulatedOrders.sent('orders');
    expect(sent.query).toEqual({ per_page: '1000', order_by: 'id,desc', page: '1', auth_id: '1001' });

    const first = within(cardOf('GB-9107'));
    expect(first.getByRole('heading', { level: 2 })).toHaveTextContent('Green Basket');
    expect(first.getByText('Pune')).toBeInTheDocument();
    expect(first.getByText('26-12-2026 | 06 : 45 PM')).toBeInTheDocument();
    expect(first.getByText('₹428.50')).toBeInTheDocument();
    expect(first.getByText('pay on delivery')).toBeInTheDocument();
    expect(first.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['Track', 'Cancel', 'View']),
    );
    // The wallet's part is taken off what is left to pay.
    expect(within(cardOf('DN-9106')).getByText('₹200')).toBeInTheDocument();
    // Closed and unpaid: only View, and no payment label.
    const rejected = within(cardOf('DN-9101'));
    expect(rejected.queryByText('Track')).toBeNull();
    expect(rejected.queryByText('pay on delivery')).toBeNull();
  });

  it('a long list draws only the cards in its window, and a card scrolled away stays open', async () => {
    const entries = Array.from({ length: 200 }, (_, i) => ({
      data: { id: String(i), order_no: `N-${i}`, company_name: `Store ${i}`, status: 'unconfirmed' },
    }));
    ordersAnswer({ data: { data: entries } });
    giveListsLayout(500, 100);
    const user = open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().length).toBeLessThan(20);
    expect(cards()[0].dataset.orderNo).toBe('N-0');
    await user.click(within(cardOf('N-1')).getByRole('button', { name: 'order details of Store 1' }));
    const list = screen.getByRole('list');
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 20_000 });
    list.scrollTop = 15_000;
    fireEvent.scroll(list);
    await waitFor(() => expect(cards().some((c) => c.dataset.orderNo === 'N-1')).toBe(false));
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await waitFor(() =>
      expect(within(cardOf('N-1')).getByRole('button', { name: 'order details of Store 1' })).toHaveAttribute(
        'aria-expanded',
        'true',
      ),
    );
  });

  it('a card opens to its products and bill, each on its own', async () => {
    const user = open();
    await waitFor(() => expect(cards()).toHaveLength(7));
    await user.click(
      within(cardOf('DN-9106')).getByRole('button', { name: 'order details of Daily Needs Mart' }),
    );
    const opened = within(cardOf('DN-9106'));
    expect(
      opened.getByText(' Fresh Milk x 5, Brown Bread x 2', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(opened.getByText('SubTotal(2 items)')).toBeInTheDocument();
    expect(opened.getByText('Free')).toBeInTheDocument();
    expect(opened.getByText('-₹50.0')).toBeInTheDocument();
    expect(within(cardOf('GB-9107')).queryByText('SubTotal(2 items)')).toBeNull();
  });

  it('Track, View and the store name open tracking, details and the store page', async () => {
    const user = open();
    await waitFor(() => expect(cards()).toHaveLength(7));
    const level1 = () => screen.getByRole('heading', { level: 1 });
    // Cancelled but paid: tracking shows the state of its refund.
    await user.click(within(cardOf('SR-9102')).getByRole('button', { name: 'Track' }));
    await waitFor(() => expect(level1()).toHaveTextContent('tracking order id#SR-9102'));
    expect(await screen.findByText(/refund/i)).toBeInTheDocument();
    act(() => void nav.pop());
    await user.click(within(cardOf('GB-9103')).getByRole('button', { name: 'View' }));
    await waitFor(() => expect(level1()).toHaveTextContent(/order id/));
    expect(level1()).toHaveTextContent('delivered');
    act(() => void nav.pop());
    await user.click(within(cardOf('GB-9103')).getByRole('button', { name: 'Green Basket' }));
    expect(
      await screen.findByRole('heading', { name: `store page ${BusinessAppMode.GROCERY} 12` }),
    ).toBeInTheDocument();
  });

  it.each<[string, JsonBodyType | 'no-response', boolean]>([
    ['an empty list shows an empty page', { data: { data: [] } }, false],
    ['a list that is no list shows the error view', { data: { data: { 0: {} } } }, true],
    ['an answer without data shows the error view', { status_code: 200 }, true],
  ])('%s', async (_name, body, errorView) => {
    ordersAnswer(body as JsonBodyType);
    open();
    await waitFor(() => expect(shownLoaderCode()).toBeUndefined());
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'try again' }) !== null).toBe(errorView);
  });

  it('the retry of the error view loads the list', async () => {
    ordersAnswer({ data: 'none' });
    const user = open();
    await user.click(await screen.findByRole('button', { name: 'try again' }));
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it('a card of the wrong type draws without those lines', async () => {
    ordersAnswer({
      data: {
        data: [{ data: { company_name: 5, payable_amount: null, order_date: 3, items: 'x' } }, 'junk'],
      },
    });
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(chips()).toEqual(['order rejected', 'order rejected']);
    expect(within(cards()[0]).getByText('5')).toBeInTheDocument();
  });

  it('offline it shows the message with a retry, which loads the list once connected', async () => {
    const online = vi.spyOn(device, 'checkInternetConnection').mockResolvedValue(false);
    const user = open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(simulatedOrders.sent('orders')).toHaveLength(0);
    online.mockResolvedValue(true);
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it.each<[string, ArmedReply, string]>([
    [
      'refused',
      { status: 503, json: { status_code: 503, error: 'Orders are resting' } },
      'Orders are resting',
    ],
    ['unanswered', 'no-response', 'Something went wrong, please try again'],
  ])(
    'a list %s shows the error view with its message; "try again" brings the list',
    async (_n, reply, text) => {
      simulatedOrders.failNext('orders', reply);
      const user = open();
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryAllByRole('listitem')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'try again' }));
      await waitFor(() => expect(cards()).toHaveLength(7));
    },
  );

  it('the back arrow opens the dashboard; Refresh puts another My Orders on top', async () => {
    const user = open();
    await waitFor(() => expect(cards()).toHaveLength(7));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    await waitFor(() => expect(simulatedOrders.sent('orders')).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(openDashboard).toHaveBeenCalledTimes(1);
    // The system back only closes the screen.
    nav.maybePop();
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(openDashboard).toHaveBeenCalledTimes(1);
  });
});

/** An online order of Green Basket placed through the money service, its payment then settled. */
async function placedOnline(outcome: 'completed' | 'failed'): Promise<string> {
  const post = (path: string, form: Record<string, string>) =>
    fetch(simulatedUrls.money(path), { method: 'POST', body: new URLSearchParams(form) }).then((r) =>
      r.json(),
    );
  const placed = await post('customers/orders', {
    api_key: 'demo-store-key-12',
    auth_id: '1001',
    payment_mode: 'online',
    delivery_type: 'delivery',
    'items[0][item]': 'Toor Dal',
    'items[0][price]': '95.50',
    'items[0][quantity]': '1',
  });
  const link = await post('customers/receipt-vouchers/generate-global-payment-link/order', {
    api_key: Environment.config.tw_ApiKey,
    cust_id: '7001',
    total_net_amount: '9550',
    'companies[0][id]': '12',
    'companies[0][order_id]': String(placed.data.id),
  });
  simulatedMoney.settleReceipt(String(link.data.receipt_id), outcome);
  return placed.data.order_no as string;
}

/** The marks drawn beside a payment text: the card's own icons, or Material's by name. */
const marksBeside = (text: HTMLElement) =>
  [...text.querySelectorAll('svg')].map((svg) => svg.dataset.icon ?? svg.dataset.testid);

describe('an online order after its payment', () => {
  it.each([
    ['failed', 'not paid', ['notPaid', 'HighlightOffIcon', 'HighlightOffIcon']],
    ['completed', 'paid online', ['check', 'CheckCircleIcon', 'DoneIcon']],
  ] as const)(
    'a payment %s reads "%s" on its card, its details and its tracking',
    async (outcome, text, [card, details, tracking]) => {
      const orderNo = await placedOnline(outcome);
      const user = open();
      await waitFor(() => expect(cards()).toHaveLength(8));
      expect(marksBeside(within(cardOf(orderNo)).getByText(text))).toEqual([card]);
      // Still open: it can be cancelled whatever its payment did.
      expect(within(cardOf(orderNo)).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();

      await user.click(within(cardOf(orderNo)).getByRole('button', { name: 'View' }));
      await waitFor(() => expect(topRoute()).toHaveTextContent(`#${orderNo}`));
      expect(marksBeside(within(topRoute()).getByText(text).parentElement!)).toEqual([details]);
      act(() => void nav.pop());

      await user.click(within(cardOf(orderNo)).getByRole('button', { name: 'Track' }));
      await waitFor(() => expect(topRoute()).toHaveTextContent(`tracking order id#${orderNo}`));
      expect(marksBeside(await within(topRoute()).findByText(text))).toEqual([tracking]);
    },
  );
});

describe('cancelling an order', () => {
  async function cancel(user: ReturnType<typeof userEvent.setup>, orderNo: string, note: string) {
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await user.click(within(cardOf(orderNo)).getByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: '2. Time and Delivery related issue' }));
    await user.type(within(dialog).getByRole('textbox'), note);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel Order' }));
  }

  it('cancels at the store, then reloads the list with the new label, each order once', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(simulatedUrls.ssoAuth('web/companies/:id/access'), async () => void (await held), {
        once: true,
      }),
    );
    const user = open();
    await cancel(user, 'GB-9107', 'late');
    expect(shownLoaderCode()).toBe('order-list');
    release();
    await waitFor(() => expect(toasts()).toEqual(['Cancelled Successfully!']));
    await waitFor(() => expect(simulatedOrders.sent('orders')).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(chips()[0]).toBe('order cancelled');
    expect(within(cardOf('GB-9107')).queryByRole('button', { name: 'Cancel' })).toBeNull();

    expect(simulatedStores.sent('access').map((r) => r.path)).toEqual(['/api/v2/web/companies/12/access']);
    const [sent] = simulatedStoreServices.sent('cancel');
    expect(sent.path).toBe('/api/v1/customers/orders/9107');
    expect(sent.form).toMatchObject({
      order_id: '9107',
      api_key: 'demo-store-key-12',
      customer_note: '2. Time and Delivery related issue-late',
      status: 'cancelled',
      auth_id: '1001',
    });
    // Unpaid, nothing from the wallet: no return and no credit.
    expect(simulatedStoreServices.sent('sales-return')).toHaveLength(0);
    expect(simulatedMoney.sent('credit-notes')).toHaveLength(0);
  });

  it('a paid order also asks its store for a sales return', async () => {
    const user = open();
    await cancel(user, 'SR-9105', 'changed my mind');
    await waitFor(() => expect(simulatedStoreServices.sent('sales-return')).toHaveLength(1));
    const [sent] = simulatedStoreServices.sent('sales-return');
    expect(new URL(`https://x${sent.path}`).pathname).toBe('/api/v1/customers/sales-return');
    expect(sent.form).toMatchObject({
      api_key: 'demo-store-key-21',
      reference_no: 'SR-9105',
      reason_to_return: '2. Time and Delivery related issue-changed my mind',
    });
    expect(simulatedMoney.sent('credit-notes')).toHaveLength(0);
    await waitFor(() => expect(chips()[2]).toBe('order cancelled'));
  });

  it("gives the wallet's part back and says how much by its whole part", async () => {
    const user = open();
    await cancel(user, 'DN-9106', 'x');
    await waitFor(() =>
      expect(toasts()).toEqual(['Cancelled Successfully!', '₹50 is refunded into your wallet']),
    );
    const [credit] = simulatedMoney.sent('credit-notes');
    expect(credit.form).toMatchObject({ net_amount: '50.75', auth_id: '1001' });
    expect(simulatedStoreServices.sent('sales-return')).toHaveLength(0);
  });

  it('a credit note answered with null shows no refund toast', async () => {
    server.use(http.post(simulatedUrls.money('server/credit-notes'), () => HttpResponse.json(null)));
    const user = open();
    await cancel(user, 'DN-9106', 'x');
    await waitFor(() => expect(simulatedOrders.sent('orders')).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(toasts()).toEqual(['Cancelled Successfully!']);
  });

  it.each<[string, JsonBodyType]>([
    ['an empty access list', { data: [] }],
    ['a list without the store service', { data: [{ product_code: 'SHELVO', api_end_point: null }] }],
    [
      'a list the store refuses to keep',
      { data: [{ product_code: 'MONEY', api_end_point: 'https://elsewhere.test/api' }, { product_code: 7 }] },
    ],
  ])('%s sends no cancel, says so and reloads the list', async (_name, access) => {
    // A record stored for another store earlier must not be used.
    SsoStorage.setCompanyApi([{ product_code: 'MONEY', api_end_point: demoStore(14)!.api_end_point }]);
    server.use(http.get(simulatedUrls.ssoAuth('web/companies/:id/access'), () => HttpResponse.json(access)));
    const user = open();
    await cancel(user, 'GB-9107', 'late');
    await waitFor(() => expect(simulatedOrders.sent('orders')).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(toasts()).toEqual(['Something went wrong, please try again']);
    expect(simulatedStoreServices.sent('cancel')).toHaveLength(0);
    expect(chips()[0]).toBe('order initiated');
  });

  it.each<[string, () => void, string]>([
    [
      'refused by the store',
      () => simulatedStoreServices.failNext('cancel', { status: 403, json: { error: 'Already packed' } }),
      'Already packed',
    ],
    [
      'without the access list',
      () => simulatedStores.failNext('access', 'no-response'),
      'Something went wrong, please try again',
    ],
  ])(
    'a cancel %s shows the error view, never an empty list; "try again" brings each order once',
    async (_n, arm, text) => {
      arm();
      const user = open();
      await cancel(user, 'GB-9107', 'late');
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(toasts()).toEqual([]);
      await user.click(screen.getByRole('button', { name: 'try again' }));
      await waitFor(() => expect(cards()).toHaveLength(7));
      expect(chips()[0]).toBe('order initiated');
    },
  );

  it('a store service address that is no secure web address gets no cancel and no session', async () => {
    server.use(
      http.get(simulatedUrls.ssoAuth('web/companies/:id/access'), () =>
        HttpResponse.json({
          data: [
            { product_code: 'MONEY', api_end_point: 'http://store12.simulated.test/api', web_api_key: 'k' },
          ],
        }),
      ),
    );
    const watch = watchRequests('store12.simulated.test');
    const user = open();
    await cancel(user, 'GB-9107', 'late');
    expect(await screen.findByText('Something went wrong, please try again')).toBeInTheDocument();
    expect(watch.count()).toBe(0);
  });
});
