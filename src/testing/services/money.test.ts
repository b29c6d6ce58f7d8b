/*
 * Checks over real fetch calls that the simulated money service and the simulated orders service
 * agree about orders. The first group places an order and reads it back through the order listing
 * and the cart, comparing amounts and line counts. The second pays an order by link, settles the
 * receipt and looks at the listed payment status. Both rely on the demo data and the money
 * controls being reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { Stage } from '../../config/environment/Stage';
import { resetDemoData } from './demoData';
import { simulatedMoney } from './money';
import { simulatedUrls } from './urls';

/**
 * The body is parsed whatever the HTTP status, so a refused order resolves here like an accepted
 * one.
 */
const post = (url: string, form: Record<string, string>) =>
  fetch(url, { method: 'POST', body: new URLSearchParams(form) }).then((r) => r.json());
const get = (url: string) => fetch(url).then((r) => r.json());

/** Green Basket's order of the demo cart's rice and dal, delivered, with WELCOME10's share. */
const greenBasketOrder = (extra: Record<string, string> = {}) => ({
  api_key: 'demo-store-key-12',
  auth_id: '1001',
  payment_mode: 'online',
  delivery_charges: '30',
  'items[0][item]': 'Basmati Rice',
  'items[0][price]': '120.00',
  'items[0][quantity]': '2',
  'items[1][item]': 'Toor Dal',
  'items[1][price]': '95.50',
  'items[1][quantity]': '1',
  ...extra,
});

beforeEach(() => {
  resetDemoData();
  // Without this a store refused in one test would go on refusing in the next.
  simulatedMoney.reset();
});

describe('the simulated money service places an order as the real one does', () => {
  // The lines come to 2 × 120.00 + 95.50 = 335.50, and delivery of 30 makes 365.50. Taking off
  // 36.01 leaves 329.49, while taking off 500 would go below zero and is held at 0.00.
  it.each([
    ['without a promotion', {}, '365.50'],
    ['with its share of a promotion', { promo_code: 'WELCOME10', promocode_discount: '36.01' }, '329.49'],
    ['with a share larger than the order', { promocode_discount: '500' }, '0.00'],
  ])('%s: the order and its listing come to the amount to pay', async (_case, extra, net) => {
    const placed = await post(simulatedUrls.money('customers/orders'), greenBasketOrder(extra));
    expect(placed.data.net_amount).toBe(net);
    const listed = await get(simulatedUrls.orders('orders?auth_id=1001'));
    // The new order is expected first in the listing, where its id is text although the placing
    // answer gives a number.
    expect(listed.data.data[0].data).toMatchObject({ id: String(placed.data.id), payable_amount: net });
  });

  it("takes the ordered store's lines out of the cart, so the count and the lines agree", async () => {
    const before = await get(simulatedUrls.orders('cart/1001'));
    expect(before.total_items_quantity).toBe(7);
    await post(simulatedUrls.money('customers/orders'), greenBasketOrder());
    const after = await get(simulatedUrls.orders('cart/1001'));
    expect(after.items.map((g: { company_id: string }) => g.company_id)).toEqual(['14', '21']);
    // The order held 2 + 1 = 3 units of store 12, so 7 becomes 4 once that store's group is gone.
    expect(after.total_items_quantity).toBe(4);
  });

  it('a refused order leaves the cart as it was', async () => {
    // The refusal returns before the order is recorded or the cart touched, which is why the count
    // stays 7.
    simulatedMoney.refuseOrdersOf(12);
    await post(simulatedUrls.money('customers/orders'), greenBasketOrder());
    expect((await get(simulatedUrls.orders('cart/1001'))).total_items_quantity).toBe(7);
  });
});

describe('the simulated money service settles the orders a payment link pays', () => {
  // The payment link takes the orders service's key, which only stage and production have.
  const before = Environment.config;
  // Handlers read the configuration per request, so the swap takes effect at once. The void keeps
  // the hook from returning the assigned object to the test runner.
  beforeEach(() => void (Environment.config = new Stage()));
  afterEach(() => void (Environment.config = before));

  it.each([
    ['completed', 'paid'],
    ['failed', 'unpaid'],
  ] as const)('a payment %s lists the online order as %s', async (outcome, status) => {
    // The link must name both the store and this order's id, because settling looks the order up
    // by that pair. The total, 365.50 written as 36550, only ends up in the link's address.
    const placed = await post(simulatedUrls.money('customers/orders'), greenBasketOrder());
    const link = await post(
      simulatedUrls.money('customers/receipt-vouchers/generate-global-payment-link/order'),
      {
        api_key: Environment.config.tw_ApiKey,
        cust_id: '7001',
        total_net_amount: '36550',
        'companies[0][id]': '12',
        'companies[0][order_id]': String(placed.data.id),
      },
    );
    // Receipts are kept under text ids but the answer carries a number, so it is converted; an
    // unknown id would be ignored silently.
    simulatedMoney.settleReceipt(String(link.data.receipt_id), outcome);
    const listed = await get(simulatedUrls.orders('orders?auth_id=1001'));
    const [order, ...others] = listed.data.data.map((e: { data: Record<string, unknown> }) => e.data);
    expect(order).toMatchObject({ id: String(placed.data.id), payment_status: status });
    // The seeded orders the link does not name keep their own status.
    expect(others.find((o: { order_no: string }) => o.order_no === 'GB-9107').payment_status).toBe('unpaid');
  });
});
