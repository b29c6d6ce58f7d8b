/*
 * Checks the wallet, order, refund, payment and review calls of OnlineOrderPresenter, and the
 * receipt look-up, by the request that leaves and the outcome that comes back. Storage starts each
 * test with a token, a profile and one store record, from which calls take their keys and user.
 * Most tests fire a call through recordSent, which scripts the reply and hands back the request,
 * and then read the shared heard list that the view callbacks fill. Others change storage or
 * config first, to show a call that ends without a request. The last test follows a placed order
 * into the order list.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../../../backend/network/Network';
import { SIGNED_OUT_MEANWHILE } from '../../../backend/storage/accountSession';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { recordSent } from '../../../testing/recordRequest';
import { server } from '../../../testing/server';
import { signOutOnArrival } from '../../../testing/signOutOnArrival';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { displayAddress } from '../record/orderRecord';
import { fetchReceiptIdData } from './fetchReceiptIdData';
import { OnlineOrderPresenter } from './OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from './OnlineOrderView';

const TOKEN = 'access-token-2291';
const cfg = new Stage();
const STORE_API = 'https://store12.simulated.test/api';

/**
 * Outcome name, then the decoded data or the message, then the reply record. One list for all
 * three callbacks lets a single toEqual pin the kind, the order and the number of outcomes.
 */
type Heard = [string, unknown, CommerceReply];
let heard: Heard[];
/**
 * The callbacks look up heard when they run, not when the view is built, so they fill the fresh
 * array that beforeEach assigns.
 */
const view: OnlineOrderView = {
  success: (data, reply) => heard.push(['success', data, reply]),
  failure: (message, reply) => heard.push(['failure', message, reply]),
  error: (text, reply) => heard.push(['error', text, reply]),
};
const presenter = () => new OnlineOrderPresenter(view);
const profile: JsonMap = {
  user_id: 57,
  session_token: 'sess-1',
  username: 'asha',
  mobile: '9876543210',
  first_name: 'Asha',
};
/**
 * net_amount is a number while tax and subtotal are text. The return form is expected to carry
 * '250', '12.50' and '237.50': the number gains no decimals and the text keeps its trailing zero.
 */
const order: JsonMap = {
  order_date: '2025-06-05',
  order_no: 'ORD-12',
  net_amount: 250,
  total_tax: '12.50',
  subtotal: '237.50',
  customer_email_id: 'asha@orbitnest.test',
  delivery_address: 'Flat 4',
  delivery_city: 'Pune',
  delivery_country: 'India',
  delivery_state: 'Maharashtra',
  delivery_landmark: 'Park',
  delivery_locality: 'Baner',
  customer_contact_number: '9876543210',
  customer_name: 'Asha',
};
const checkoutStore: JsonMap = { company_id: 12, value: [], grossTotal: '250.00' };
const pickup: JsonMap = {
  selectedDeliveryType: 'pickup',
  storeAddress: { address_line_1: '12 Market Road' },
  selectedPaymentMode: 'cash',
};

// Storage is cleared before the records are written, and the config is set again, because some
// tests below wipe the one or switch the other to Test.
beforeEach(() => {
  LocalStorage.resetForTests();
  Environment.config = cfg;
  SsoStorage.saveToken(JSON.stringify({ access_token: TOKEN }));
  SsoStorage.setUserProfile(profile);
  // The cancel and the return take both their address and their api_key from this record, so their
  // rows expect the store's own service and not an address from cfg.
  SsoStorage.setCompanyApi([
    { product_code: 'MONEY', api_end_point: STORE_API, web_api_key: 'store-key-12' },
  ]);
  heard = [];
  // Keeps the output quiet and also records the calls: the credentials test reads its log lines
  // from this spy.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The filter joins its conditions with '::' and a name to its value with ':', so user 57 becomes
 * auth_id:57. The balance call adds fields as a fourth parameter and leaves the filter as it is.
 */
const customer = { session_token: 'sess-1', api_key: cfg.tw_ApiKey, filter: 'auth_id:57::mobile:9876543210' };

describe('what the money, order and review requests send', () => {
  // A row holds the title, the call, the method, the address without its query, the complete
  // parameters and the reply record. The two review lists differ by their options: without any,
  // the filter is company_id:12 with page 1 of 100; with user_review and user 57, a comma adds
  // user_id:57 and both paging parameters are gone. For a changed review the path takes the store
  // id 12, so the id in the body has to be the review's own, 3301.
  it.each<[string, (p: OnlineOrderPresenter) => void, string, string, Record<string, string>, CommerceReply]>(
    [
      [
        'the wallet balance, its fields as a parameter of their own',
        (p) => p.getCustomerBalance(profile),
        'GET',
        `${cfg.moneyUrl}customers/search`,
        { ...customer, fields: 'account.available_balance,addresses' },
        { callingType: 'getCustomerBalance', searchedText: null },
      ],
      [
        'the customer records',
        (p) => p.getCustomerID(profile),
        'GET',
        `${cfg.moneyUrl}customers/search`,
        customer,
        { callingType: 'getCustomerID', searchedText: null },
      ],
      [
        "the user's orders",
        (p) => p.getAllOrders(profile),
        'GET',
        `${cfg.notificationUrl}orders`,
        { per_page: '1000', order_by: 'id,desc', page: '1', auth_id: '57' },
        { callingType: 'OldOnline', searchedText: null },
      ],
      [
        "a cancel at the store's own service",
        (p) => p.cancelOrder(880, profile, 'Ordered twice'),
        'PUT',
        `${STORE_API}/v1/customers/orders/880`,
        {
          order_id: '880',
          api_key: 'store-key-12',
          customer_note: 'Ordered twice',
          session_token: 'sess-1',
          username: 'asha',
          auth_id: '57',
          status: 'cancelled',
          source: 'tesselapp',
        },
        { callingType: 'cancel_Order', searchedText: null },
      ],
      [
        'a sales return collected at the delivery address',
        (p) => p.requestRefund(880, profile, 'Damaged', order),
        'POST',
        `${STORE_API}/v1/customers/sales-return`,
        {
          api_key: 'store-key-12',
          session_token: 'sess-1',
          reference_date: '2025-06-05',
          username: 'asha',
          reference_no: 'ORD-12',
          net_amount: '250',
          total_tax: '12.50',
          subtotal: '237.50',
          customer_email: 'asha@orbitnest.test',
          reason_to_return: 'Damaged',
          reference: 'order',
          customer_id: '57',
          status: 'requested',
          context: 'customer',
          calculate_return: 'no',
          collection_address: 'Flat 4',
          collection_city: 'Pune',
          collection_country: 'India',
          collection_state: 'Maharashtra',
          collection_landmark: 'Park',
          collection_locality: 'Baner',
          customer_phone: '9876543210',
          customer_name: 'Asha',
        },
        { callingType: 'request_Refund', searchedText: null },
      ],
      [
        "a store's reviews, paged",
        (p) => p.getAllCompanyReview(12),
        'GET',
        `${cfg.ssoAuthUrl}web/company-review`,
        {
          api_key: cfg.ssoApiKey,
          filter: 'company_id:12',
          fields: 'company,user',
          page: '1',
          per_page: '100',
          order_by: 'updated_at,desc',
        },
        { callingType: 'getAllCategoriesByProduct', searchedText: null },
      ],
      [
        "the user's own reviews of a store",
        (p) => p.getAllCompanyReview(12, { callingType: 'user_review', user_id: 57 }),
        'GET',
        `${cfg.ssoAuthUrl}web/company-review`,
        {
          api_key: cfg.ssoApiKey,
          filter: 'company_id:12,user_id:57',
          fields: 'company,user',
          order_by: 'updated_at,desc',
        },
        { callingType: 'user_review', searchedText: null },
      ],
      [
        'a new review',
        (p) => p.postCompanyReview({ review: 'Fresh & quick', rate: 4 }, 12),
        'POST',
        `${cfg.ssoAuthUrl}company-review`,
        { access_token: TOKEN, review: 'Fresh & quick', rate: '4', company_id: '12', user_id: '57' },
        { callingType: 'post_review', searchedText: null },
      ],
      [
        'a changed review: the store in the address, the review id in the body',
        (p) => p.updateCompanyReview({ review: 'Better now', rate: '5', id: 3301 }, 12),
        'PUT',
        `${cfg.ssoAuthUrl}company-review/12`,
        { access_token: TOKEN, review: 'Better now', id: '3301', rate: '5', company_id: '12', user_id: '57' },
        { callingType: 'update_review', searchedText: null },
      ],
    ],
  )('%s', async (_name, send, method, address, params, reply) => {
    const sent = await recordSent(() => send(presenter()), { json: { data: [] } });
    expect(sent.method).toBe(method);
    expect(sent.url.split('?')[0]).toBe(address);
    // toEqual on the whole set makes an extra parameter fail the row as well as an absent one. A
    // GET is compared by its query, a PUT or POST by its form, where values are text: rate 4
    // arrives as '4'.
    expect(method === 'GET' ? sent.query : sent.form).toEqual(params);
    expect(heard).toEqual([['success', { data: [] }, reply]]);
  });

  it('an order goes as a form to the money service and every outcome names its store', async () => {
    // The 422 reply drives the failure path while the request is still captured, so one call
    // covers both halves of the title.
    const sent = await recordSent(
      () =>
        presenter().placeOrder('store-key-12', '0', pickup, null, 12, checkoutStore, null, profile, false),
      { status: 422, json: { status_code: 422, errors: { slot: ['is closed'] } } },
    );
    expect(sent.url).toBe(`${cfg.moneyUrl}customers/orders`);
    // Only these fields are pinned; the order form may carry others.
    expect(sent.form).toMatchObject({
      api_key: 'store-key-12',
      delivery_type: 'pickup',
      payment_mode: 'cash',
      wallet_amount: '0',
    });
    // The message is made of the error text without its field name slot: 'is closed' gets a space
    // before it and a line break after it. searchedText carries the store id 12 even on a failure,
    // so the view can tell which store's order was refused.
    expect(heard).toEqual([
      ['failure', ' is closed\n', { callingType: 'placeOrder', searchedText: '12', status: 422 }],
    ]);
  });

  it('the vendor credit, the payment link and the credit note go to their money service paths', async () => {
    // The expected credit of '50.0' fits a proportional share: the store's gross total of 250.00
    // is half of the 500 passed here, and half of the wallet amount of 100 is 50.
    const credit = await recordSent(() =>
      presenter().addWalletAmount('100', pickup, 12, checkoutStore, 500, profile),
    );
    const link = await recordSent(() =>
      presenter().generateOnlinePaymentLink(
        [{ orderPlacedData: { company_id: 12, id: 5, net_amount: 250, advance_amount: '0.00' } }],
        [{ id: 'c1' }],
        false,
      ),
    );
    // This amount is handed over as text and goes out unchanged as '50.00', unlike the credit
    // above with its single decimal.
    const note = await recordSent(() => presenter().orderGetsFailed('50.00', order, profile));
    expect([credit.url, link.url, note.url]).toEqual([
      `${cfg.moneyUrl}server/vendor-credits`,
      `${cfg.moneyUrl}customers/receipt-vouchers/generate-global-payment-link/order`,
      `${cfg.moneyUrl}server/credit-notes`,
    ]);
    expect([credit.form.net_amount, link.form.total_net_amount, note.form.net_amount]).toEqual([
      '50.0',
      '250',
      '50.00',
    ]);
    // The three calls were awaited one after another, so heard keeps their order. The credit names
    // its store id, the payment link an empty text and the credit note null.
    expect(heard.map((h) => h[2])).toEqual([
      { callingType: 'useWalletAmount', searchedText: '12' },
      { callingType: 'GeneratePaymentLink', searchedText: '' },
      { callingType: 'orderGetsFailed', searchedText: null },
    ]);
  });
});

describe('what cannot be sent ends as a failure under its calling type', () => {
  // Each row breaks one precondition: no store record, an advance that is not a number, the Test
  // config, or no token record. There is no message column, because all rows expect the same
  // general text.
  it.each<[string, () => void, (p: OnlineOrderPresenter) => void, CommerceReply]>([
    [
      'a cancel without a stored store record',
      () => LocalStorage.resetForTests(),
      (p) => p.cancelOrder(1, profile, 'x'),
      { callingType: 'cancel_Order', searchedText: null },
    ],
    [
      'a return without a stored store record',
      () => LocalStorage.resetForTests(),
      (p) => p.requestRefund(1, profile, 'x', order),
      { callingType: 'request_Refund', searchedText: null },
    ],
    [
      'a payment link with an advance that is no number',
      () => {},
      (p) =>
        p.generateOnlinePaymentLink(
          [{ orderPlacedData: { company_id: 12, id: 5, net_amount: 250, advance_amount: 'n/a' } }],
          [],
          true,
        ),
      { callingType: 'GeneratePaymentLink', searchedText: '' },
    ],
    [
      'the customer search under Test',
      () => (Environment.config = new Test()),
      (p) => p.getCustomerID(profile),
      { callingType: 'getCustomerID', searchedText: null },
    ],
    [
      'an order whose wallet credit cannot be keyed under Test',
      () => (Environment.config = new Test()),
      (p) => p.addWalletAmount('100', pickup, 12, checkoutStore, 500, profile),
      { callingType: 'useWalletAmount', searchedText: '12' },
    ],
    [
      'a review without a token record',
      () => LocalStorage.resetForTests(),
      (p) => p.postCompanyReview({ review: 'ok', rate: 3 }, 12),
      { callingType: 'post_review', searchedText: null },
    ],
  ])('%s', async (_name, arrange, send, reply) => {
    arrange();
    // Spying on the prototype covers the Network instances that the presenter creates itself.
    const execute = vi.spyOn(Network.prototype, 'execute');
    send(presenter());
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toEqual(['failure', 'Something went wrong, please try again', reply]);
    // A refused request would end as a failure too; this line shows that the call stopped before
    // the network layer.
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('a receipt look-up', () => {
  const receipt = (id: string) => `${cfg.moneyUrl}customers/receipt-vouchers/${id}`;

  it('gives the decoded voucher for a 200 and null for any other status', async () => {
    const asked: string[] = [];
    server.use(
      http.get(receipt('r-1'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('api_key') ?? '');
        return HttpResponse.json({ data: { receipt_status: 'completed' } });
      }),
      http.get(receipt('r-2'), () => HttpResponse.json({ error: 'gone' }, { status: 404 })),
    );
    expect(await fetchReceiptIdData('r-1')).toEqual({ data: { receipt_status: 'completed' } });
    // The 404 has a readable JSON body, so null comes from the status and not from a decoding
    // problem.
    expect(await fetchReceiptIdData('r-2')).toBeNull();
    expect(asked).toEqual([cfg.tw_ApiKey]);
  });

  it('rejects when nothing answers, when the answer comes after a sign-out, or the key is not set', async () => {
    // HttpResponse.error() makes the fetch itself fail, so there is no status at all. That has to
    // reject, because null already means that the service answered with something other than 200.
    server.use(http.get(receipt('r-3'), () => HttpResponse.error()));
    await expect(fetchReceiptIdData('r-3')).rejects.toThrow();
    server.use(http.get(receipt('r-1'), () => HttpResponse.json({ data: { receipt_status: 'completed' } })));
    signOutOnArrival(receipt('r-1'));
    // The voucher is a normal 200, so the rejection is due to the sign-out during the request: an
    // answer asked for in an ended session is not handed over.
    await expect(fetchReceiptIdData('r-1')).rejects.toThrow(SIGNED_OUT_MEANWHILE);
    // Switched last, because the handlers above are registered under the moneyUrl of Stage.
    Environment.config = new Test();
    await expect(fetchReceiptIdData('r-1')).rejects.toThrow();
  });
});

describe('credentials in the request log', () => {
  it('orders, credits and cancels log no store key, session token or money key', async () => {
    await recordSent(() =>
      presenter().placeOrder('store-key-12', '0', pickup, null, 12, checkoutStore, null, profile, false),
    );
    await recordSent(() => presenter().orderGetsFailed('50.00', order, profile));
    await recordSent(() => presenter().cancelOrder(880, profile, 'x'));
    const written = vi
      .mocked(console.log)
      .mock.calls.map((args) => args.map(String).join(' '))
      .join('\n');
    // Shows that something was logged; on an empty log the checks below would pass without proving
    // anything.
    expect(written).toContain('customers/orders/880');
    for (const secret of ['store-key-12', 'sess-1', cfg.tw_ApiKey]) expect(written).not.toContain(secret);
  });
});

describe('a placed order as the orders service lists it afterwards', () => {
  /** The one outcome a call reports. */
  const outcome = (send: (p: OnlineOrderPresenter) => void) =>
    new Promise<[string, unknown]>((resolve) =>
      send(
        new OnlineOrderPresenter({
          // A promise settles once, so the first outcome is the one returned. Awaiting it lets the
          // test finish one call before it starts the next.
          success: (data) => resolve(['success', data]),
          failure: (message) => resolve(['failure', message]),
          error: (text) => resolve(['error', text]),
        }),
      ),
    );

  it('keeps the whole pickup point the order named', async () => {
    resetDemoData();
    const resident = { ...demoResidentProfile };
    const options: JsonMap = {
      ...pickup,
      storeAddress: {
        address_line_1: '12 Market Road',
        address_line_2: 'Opposite the post office',
        city: 'Pune',
        state: 'Maharashtra',
        zip_code: '411007',
        country: 'India',
      },
    };
    // The order has to be answered before the list is requested, since the list is searched for
    // the id in this answer.
    const [placed, answer] = await outcome((p) =>
      p.placeOrder('demo-store-key-12', '0', options, null, 12, checkoutStore, null, resident, false),
    );
    expect(placed).toBe('success');
    // The id is turned into text for the strict comparison below, so the listed orders are
    // expected to hold their ids as text.
    const id = textForm(asMap(asMap(answer)?.data)?.id);
    const [, list] = await outcome((p) => p.getAllOrders(resident));
    const entries = asMap(asMap(list)?.data)?.data as JsonMap[];
    // Each list entry keeps its order in a nested data record. Matching by id and not by position
    // makes other orders in the list harmless.
    const order = entries.map((e) => asMap(e.data)).find((o) => o?.id === id);
    // All six parts have to survive the round trip, in this order and joined by a comma and a
    // space. displayAddress gives them in lower case, hence the difference from the capitals in
    // the options.
    expect(displayAddress(order!, 'pickup')).toBe(
      '12 market road, opposite the post office, pune, maharashtra, 411007, india',
    );
  });
});
