import { http, HttpResponse, type RequestHandler } from 'msw';
import { Environment } from '../../config/environment/Environment';
import { isDemoUser, saveStoreCart } from './cartState';
import { serviceControl } from './control';
import { findOrder, recordPlacedOrder } from './demoOrders';
import { demoStores, type DemoStore } from './demoStores';
import { simulatedUrls } from './urls';

type Endpoint =
  'cart-save' | 'customers' | 'orders' | 'vendor-credits' | 'payment-link' | 'receipt' | 'credit-notes';

type Entry = Record<string, unknown>;

const { control, answer } = serviceControl<Endpoint>();

/** The host of the simulated payment page that a payment link leads to. */
export const PAYMENT_HOST = 'pay.simulated.test';

type ReceiptStatus = 'pending' | 'completed' | 'failed';

/** What the simulated money service holds of checkouts: the wallet, refusing stores, receipts. */
const payments = {
  /** The demo customers' available wallet balance, as the service writes it. */
  balance: '100.00',
  /** Stores whose orders the service refuses. */
  refusing: new Set<string>(),
  receipts: new Map<string, ReceiptStatus>(),
  /** The orders each receipt pays, by store id and order id. */
  receiptOrders: new Map<string, { storeId: string; orderId: string }[]>(),
  creditNotes: [] as Entry[],
  nextId: 9001,
};

function resetPayments(): void {
  payments.balance = '100.00';
  payments.refusing.clear();
  payments.receipts.clear();
  payments.receiptOrders.clear();
  payments.creditNotes.length = 0;
  payments.nextId = 9001;
}

const baseReset = control.reset;
control.reset = () => {
  baseReset();
  resetPayments();
};

/** Test controls of the simulated money service. */
export const simulatedMoney = Object.assign(control, {
  setBalance(balance: string): void {
    payments.balance = balance;
  },
  refuseOrdersOf(storeId: string | number): void {
    payments.refusing.add(String(storeId));
  },
  /** The payment page's outcome: the next look at the receipt sees it. */
  settleReceipt(receiptId: string, status: 'completed' | 'failed'): void {
    if (!payments.receipts.has(receiptId)) return;
    payments.receipts.set(receiptId, status);
    if (status !== 'completed') return;
    // A completed payment marks its orders paid; a failed one leaves them unpaid.
    for (const { storeId, orderId } of payments.receiptOrders.get(receiptId) ?? []) {
      const found = findOrder(storeId, (order) => String(order.id) === orderId);
      if (found) (found.entry.data as Entry).payment_status = 'paid';
    }
  },
  get receipts(): ReadonlyMap<string, ReceiptStatus> {
    return payments.receipts;
  },
  /** The wallet amounts given back, in order. */
  get creditNotes(): readonly Entry[] {
    return payments.creditNotes;
  },
});

const nextId = (): number => payments.nextId++;

/** The user id named in a customer filter "auth_id:<id>::mobile:<number>". */
const filteredUser = (filter: string | undefined): string | undefined =>
  /(?:^|::)auth_id:([^:]+)/.exec(filter ?? '')?.[1];

/** The sum of an order form's item lines. */
function itemsTotal(form: Record<string, string>): number {
  let total = 0;
  for (let i = 0; form[`items[${i}][price]`] !== undefined; i++) {
    total += Number(form[`items[${i}][price]`]) * Number(form[`items[${i}][quantity]`] ?? 0);
  }
  return Math.round(total * 100) / 100;
}

const moneyText = (n: number): string => n.toFixed(2);

/** What an order comes to: its lines and delivery, less its share of a promotion, to the paisa. */
function netAmount(form: Record<string, string>): number {
  const delivery = Number(form.delivery_charges ?? 0) || 0;
  const promotion = Number(form.promocode_discount ?? 0) || 0;
  return Math.max(0, Math.round((itemsTotal(form) + delivery - promotion) * 100) / 100);
}

const refused = (status: number, error: string) =>
  HttpResponse.json({ status_code: status, error }, { status });

/** The order as the orders service lists it afterwards: new, unpaid, with the lines sent. */
function placedOrder(store: DemoStore, form: Record<string, string>, placed: Entry): Entry {
  const items: Entry[] = [];
  for (let i = 0; form[`items[${i}][item]`] !== undefined; i++) {
    const at = (key: string) => form[`items[${i}][${key}]`];
    const price = Number(at('price'));
    const quantity = Number(at('quantity') ?? 0);
    items.push({
      id: at('item_id'),
      item: at('item'),
      sku: at('sku'),
      price: moneyText(price),
      subtotal: moneyText(price * quantity),
      quantity: at('quantity'),
      measure_unit: at('measure_unit'),
    });
  }
  const subtotal = itemsTotal(form);
  const delivery = Number(form.delivery_charges ?? 0);
  return {
    ...placed,
    id: String(placed.id),
    company_id: String(store.company_id),
    company_name: store.company_name,
    unit: { industry_type: store.industry_type },
    order_date: new Date().toISOString(),
    status: 'unconfirmed',
    delivery_status: 'pending',
    payment_mode: form.payment_mode === 'online' ? 'online' : 'cash',
    payment_status: 'unpaid',
    subtotal: moneyText(subtotal),
    delivery_charges: moneyText(delivery),
    total_tax: '0.00',
    total_discount: '0.00',
    promocode_discount: moneyText(Number(form.promocode_discount ?? 0)),
    round_off_amount: '0.00',
    payable_amount: placed.net_amount,
    pickup_city: store.address.city,
    // The pickup point as the order names it: every pickup field it sent.
    ...Object.fromEntries(Object.entries(form).filter(([key]) => key.startsWith('pickup_'))),
    delivery_address: form.delivery_address,
    delivery_landmark: form.delivery_landmark,
    delivery_locality: form.delivery_locality,
    delivery_postal_code: form.delivery_postal_code,
    delivery_city: form.delivery_city,
    delivery_state: form.delivery_state,
    delivery_country: form.delivery_country,
    customer_name: form.customer_name,
    customer_email_id: form.customer_email_id,
    customer_contact_number: form.customer_contact_number,
    items,
  };
}

const moneyKeyRefused = (form: Record<string, string>) => form.api_key !== Environment.config.tw_ApiKey;

export const moneyHandlers: RequestHandler[] = [
  // The user's customer record with its wallet.
  http.get(simulatedUrls.money('customers/search'), ({ request }) =>
    answer('customers', request, ({ query }) => {
      if (moneyKeyRefused(query)) return refused(401, 'Invalid api key');
      const userId = filteredUser(query.filter);
      if (!isDemoUser(userId)) return HttpResponse.json({ status_code: 200, data: [] });
      return HttpResponse.json({
        status_code: 200,
        data: [
          {
            id: 7000 + (Number(userId) % 1000),
            auth_id: Number(userId),
            account: { available_balance: [{ available_balance: payments.balance }] },
            addresses: [],
          },
        ],
      });
    }),
  ),
  // One store's order, by the store's own key; a refusing store answers 422.
  http.post(simulatedUrls.money('customers/orders'), ({ request }) =>
    answer('orders', request, ({ form }) => {
      const store = demoStores.find((s) => s.web_api_key === form.api_key);
      if (!store) return refused(401, 'Invalid api key');
      if (!isDemoUser(form.auth_id)) return refused(404, 'Customer not found');
      if (payments.refusing.has(String(store.company_id)))
        return refused(422, 'The store is not taking orders');
      const id = nextId();
      const placed = {
        id,
        order_no: `ORD-${id}`,
        company_id: store.company_id,
        payment_mode: form.payment_mode,
        net_amount: moneyText(netAmount(form)),
        advance_amount: moneyText(Number(form.advance_amount ?? 0)),
        delivery_type: form.delivery_type ?? null,
        // A pickup order's day is its delivery date too.
        delivery_date: form.delivery_date ?? form.pickup_date ?? null,
        slot_start_time: form.slot_start_time ?? null,
        slot_end_time: form.slot_end_time ?? null,
        customer: { vpa: null },
      };
      recordPlacedOrder(form.auth_id, placedOrder(store, form, placed));
      // The ordered lines leave the cart, so its count and its lines stay one.
      saveStoreCart(form.auth_id, String(store.company_id), null);
      return HttpResponse.json({ status_code: 200, data: placed });
    }),
  ),
  // A store's share of the wallet.
  http.post(simulatedUrls.money('server/vendor-credits'), ({ request }) =>
    answer('vendor-credits', request, ({ form }) => {
      if (moneyKeyRefused(form)) return refused(401, 'Invalid api key');
      return HttpResponse.json({ status_code: 200, data: { id: nextId(), net_amount: form.net_amount } });
    }),
  ),
  // A wallet amount given back.
  http.post(simulatedUrls.money('server/credit-notes'), ({ request }) =>
    answer('credit-notes', request, ({ form }) => {
      if (moneyKeyRefused(form)) return refused(401, 'Invalid api key');
      const note = { id: nextId(), net_amount: form.net_amount, associated_id: form.associated_id };
      payments.creditNotes.push(note);
      return HttpResponse.json({ status_code: 200, data: note });
    }),
  ),
  // One link that pays every accepted online order; its receipt waits for the payment page.
  http.post(
    simulatedUrls.money('customers/receipt-vouchers/generate-global-payment-link/order'),
    ({ request }) =>
      answer('payment-link', request, ({ form }) => {
        if (moneyKeyRefused(form)) return refused(401, 'Invalid api key');
        if (!form.cust_id || form.cust_id === 'null') return refused(422, 'cust_id is required');
        const receiptId = String(nextId());
        payments.receipts.set(receiptId, 'pending');
        const orders = [];
        for (let i = 0; form[`companies[${i}][order_id]`] !== undefined; i++) {
          orders.push({
            storeId: form[`companies[${i}][id]`] ?? '',
            orderId: form[`companies[${i}][order_id]`],
          });
        }
        payments.receiptOrders.set(receiptId, orders);
        const amount = encodeURIComponent(form.total_net_amount ?? '');
        return HttpResponse.json({
          status_code: 200,
          data: {
            link: `https://${PAYMENT_HOST}/pay/${receiptId}?amount=${amount}`,
            receipt_id: Number(receiptId),
          },
        });
      }),
  ),
  http.get(simulatedUrls.money('customers/receipt-vouchers/:id'), ({ request, params }) =>
    answer('receipt', request, ({ query }) => {
      if (moneyKeyRefused(query)) return refused(401, 'Invalid api key');
      const status = payments.receipts.get(String(params.id));
      if (!status) return refused(404, 'Receipt not found');
      return HttpResponse.json({ status_code: 200, data: { id: Number(params.id), receipt_status: status } });
    }),
  ),
  // One store's cart replaced by the lines sent; a save without "value" clears that store.
  http.post(simulatedUrls.money('app/customers/session/cart'), ({ request }) =>
    answer('cart-save', request, ({ form }) => {
      if (form.api_key !== Environment.config.serverApiKey) return refused(401, 'Invalid api key');
      if (!isDemoUser(form.user_id)) return refused(404, 'Customer not found');
      let lines: unknown;
      try {
        lines = form.value === undefined ? null : JSON.parse(form.value);
      } catch {
        return refused(422, 'value is not JSON');
      }
      if (lines !== null && !Array.isArray(lines)) return refused(422, 'value is not a list');
      const group = saveStoreCart(form.user_id, form.company_id, lines as Record<string, unknown>[] | null);
      return HttpResponse.json({ status_code: 200, data: group });
    }),
  ),
];
