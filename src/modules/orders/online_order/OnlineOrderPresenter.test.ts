/*
 * Checks the store, catalogue, cart and promotion calls of OnlineOrderPresenter, and the
 * OnlineOrderModel handler that turns a network outcome into one callback on the view. Request
 * tests compare the whole parameter set that recordSent captures; handler tests call success,
 * failure and error directly, without a request. Storage holds a token and a profile before each
 * test, and tests that need other state change it before they build a presenter. The last group
 * replaces the network's execute with a recorder and signs a user out during a storage read, to
 * show that the interrupted operation neither sends nor reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../../../backend/network/Network';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { real } from '../../../core/values/textForm';
import { recordSent, type Reply } from '../../../testing/recordRequest';
import { useSlowStorage } from '../../../testing/slowStore';
import { OnlineOrderModel } from './OnlineOrderModel';
import { OnlineOrderPresenter } from './OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from './OnlineOrderView';

const TOKEN = 'access-token-5531';
const SESSION = 'session-token-8812';
const cfg = new Stage();

type Heard = [string, unknown, CommerceReply];
/**
 * Replaced in beforeEach. The view callbacks read the variable when they run, so they fill the
 * current test's array.
 */
let heard: Heard[];
const view: OnlineOrderView = {
  success: (data, reply) => heard.push(['success', data, reply]),
  failure: (message, reply) => heard.push(['failure', message, reply]),
  error: (text, reply) => heard.push(['error', text, reply]),
};
const presenter = () => new OnlineOrderPresenter(view);
const profile = { user_id: 57, session_token: SESSION, username: 'asha', mobile: '9876543210' };

// No store record is written here, so a call to a store's own service gets its address and key
// from an argument, or from signIn in the last group.
beforeEach(() => {
  LocalStorage.resetForTests();
  Environment.config = cfg;
  SsoStorage.saveToken(JSON.stringify({ access_token: TOKEN }));
  SsoStorage.setUserProfile(profile);
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Cuts the query off, so that the address is compared as text and the parameters as a record.
 */
const path = (url: string) => url.split('?')[0];

// Optional values that are null or incomplete leave no trace in the query: a latitude without a
// longitude is dropped, and trending products of no store carry neither company_id nor
// industry_type. The calling type can also change the target: getCompanyApi asked with
// company_details goes to the store details address, with the fields of that call.
describe('what each commerce request sends', () => {
  // Text is adapted to the place it goes to. 'Fruits & Veg, Organic' becomes 'fruits & veg~
  // organic' inside the filter, in lower case and with '~' for the comma, while a searched text
  // goes out as typed. The category 'All' adds no category condition, so only status:1 remains.
  // The order summary writes its settings without quotes, null included, and real(12) as 12.0; the
  // promotion check sends its store amounts as JSON and the number 500 as '500.0'.
  it.each<[string, (p: OnlineOrderPresenter) => void, string, string, Record<string, string>, CommerceReply]>(
    [
      [
        'a store access list, several stores at once',
        (p) => p.getCompanyApi('31', { callingType: 'getCompanyApiKeys', companyIds: '31,32' }),
        'GET',
        `${cfg.ssoAuthUrl}web/companies/31/access`,
        { api_key: cfg.ssoApiKey, fields: 'units', bulk_companies: '31,32' },
        { callingType: 'getCompanyApiKeys', searchedText: null },
      ],
      [
        'an access list without a calling type',
        (p) => p.getCompanyApi(31),
        'GET',
        `${cfg.ssoAuthUrl}web/companies/31/access`,
        { api_key: cfg.ssoApiKey, fields: 'units' },
        { callingType: 'defalt_company_api', searchedText: null },
      ],
      [
        'an access list asked as store details',
        (p) => p.getCompanyApi('31', { callingType: 'company_details' }),
        'GET',
        `${cfg.ssoAuthUrl}web/companies/31`,
        { api_key: cfg.ssoApiKey, fields: 'details,company_review' },
        { callingType: 'company_details', searchedText: null },
      ],
      [
        'store details with only a latitude',
        (p) => p.getCompanyDetail('31', { latitude: '18.5' }),
        'GET',
        `${cfg.ssoAuthUrl}web/companies/31`,
        { api_key: cfg.ssoApiKey, fields: 'details,company_review' },
        { callingType: 'company_details', searchedText: null },
      ],
      [
        'store details near a place',
        (p) => p.getCompanyDetail('31', { latitude: '18.5', longitude: '73.8' }),
        'GET',
        `${cfg.ssoAuthUrl}web/companies/31`,
        { api_key: cfg.ssoApiKey, fields: 'details,company_review', latitude: '18.5', longitude: '73.8' },
        { callingType: 'company_details', searchedText: null },
      ],
      [
        'the settings of several stores',
        (p) => p.getAllCompanyDetails([12, '14']),
        'GET',
        `${cfg.ssoUrl}web/companies`,
        { api_key: cfg.ssoApiKey, fields: 'details', companies: '12,14' },
        { callingType: 'getAllCompanyDetails', searchedText: null },
      ],
      [
        "a store's timings at its own service",
        (p) =>
          p.getStoreTiming({ api_end_point: 'https://store12.simulated.test/api', web_api_key: 'wk-12' }),
        'GET',
        'https://store12.simulated.test/api/v1/settings/public',
        { api_key: 'wk-12' },
        { callingType: 'timing', searchedText: null },
      ],
      [
        'all categories',
        (p) => p.getAllCategories('cat-key'),
        'GET',
        `${cfg.shelvoUrl}categories/get-all-category`,
        { api_key: 'cat-key', fields: 'products' },
        { callingType: 'getAllCategories', searchedText: null },
      ],
      [
        'categories by a searched product, the text as typed',
        (p) => p.getAllCategoriesByProduct('cat-key', 'dal & rice=2 #1+'),
        'GET',
        `${cfg.shelvoUrl}categories-by-products`,
        { api_key: 'cat-key', search: 'dal & rice=2 #1+', filter: 'status:1' },
        { callingType: 'getAllCategories', searchedText: 'dal & rice=2 #1+' },
      ],
      [
        'products of a named category with a comma and an "&"',
        (p) =>
          p.getProductsOfCategory('getProductsOfCategory', 'Fruits & Veg, Organic', 'cat-key', 20, {
            search: '',
          }),
        'GET',
        `${cfg.shelvoUrl}products/all`,
        {
          api_key: 'cat-key',
          filter: 'category:fruits & veg~ organic::status:1',
          fields: 'offers,product_attributes,product_addons,product_variants,tax_class,categories',
          per_page: '20',
          page: '1',
        },
        { callingType: 'getProductsOfCategory', searchedText: '' },
      ],
      [
        'products of every category, searched',
        (p) =>
          p.getProductsOfCategory('getProductsOfUncategorized', 'All', 'cat-key', '10', { search: 'milk' }),
        'GET',
        `${cfg.shelvoUrl}products/all`,
        {
          api_key: 'cat-key',
          search: 'milk',
          product_search: 'true',
          filter: 'status:1',
          fields: 'offers,product_attributes,product_addons,product_variants,tax_class,categories',
          per_page: '10',
          page: '1',
        },
        { callingType: 'getProductsOfUncategorized', searchedText: 'milk' },
      ],
      [
        'trending products of no store',
        (p) => p.getTrendingProducts(null, null),
        'GET',
        `${cfg.notificationUrl}orders/trendingProducts`,
        { limit_of_products: '3', trending_period: '10' },
        { callingType: 'feature_product', searchedText: null },
      ],
      [
        'trending products of a store',
        (p) => p.getTrendingProducts(12, 'retail'),
        'GET',
        `${cfg.notificationUrl}orders/trendingProducts`,
        { limit_of_products: '3', trending_period: '10', industry_type: 'retail', company_id: '12' },
        { callingType: 'feature_product', searchedText: null },
      ],
      [
        "the user's server cart, whatever calling type is named",
        (p) => p.getAllCartOrders(profile, 'something else', { page: 2 }),
        'GET',
        `${cfg.notificationUrl}cart/57`,
        {},
        { callingType: 'OldOnline', searchedText: null },
      ],
      [
        'the order summary with every named value',
        (p) =>
          p.getNewOrderSummary(
            [{ company_id: 12, status: true, min: null, charge: real(12), note: 'a b' }],
            57,
            {
              companyIds: [12, '14'],
              industryType: 'retail',
              promocodeDiscount: 40,
            },
          ),
        'GET',
        `${cfg.notificationUrl}cart/calculate-cart`,
        {
          api_key: cfg.ssoApiKey,
          user_id: '57',
          setting: '[{company_id: 12, status: true, min: null, charge: 12.0, note: a b}]',
          promocode_discount: '40.0',
          company_id: '12,14',
          industry_type: 'retail',
        },
        { callingType: 'getNewOrderSummary', searchedText: null },
      ],
      [
        'the order summary alone',
        (p) => p.getNewOrderSummary([], '57'),
        'GET',
        `${cfg.notificationUrl}cart/calculate-cart`,
        { api_key: cfg.ssoApiKey, user_id: '57', setting: '[]' },
        { callingType: 'getNewOrderSummary', searchedText: null },
      ],
      [
        'promotions',
        (p) => p.getPromocodes(),
        'GET',
        `${cfg.ssoUrl}coupons`,
        { page: '1', per_page: '200', access_token: TOKEN, order_by: 'id,desc' },
        { callingType: 'getPromocodes', searchedText: null },
      ],
      [
        'a promotion checked against the store amounts',
        (p) => p.validatePromocode([{ company_id: 12, amount: 250.5 }], 'SAVE40', 500),
        'POST',
        `${cfg.ssoUrl}coupons/validate`,
        {
          access_token: TOKEN,
          coupon_code: 'SAVE40',
          user_id: '57',
          gross_amt: '500.0',
          company_amount: '[{"company_id":12,"amount":250.5}]',
        },
        { callingType: 'validatePromocode', searchedText: null },
      ],
    ],
  )('%s', async (_name, send, method, address, params, reply) => {
    const sent = await recordSent(() => send(presenter()), { json: { data: [] } });
    expect(sent.method).toBe(method);
    expect(path(sent.url)).toBe(address);
    // The sets have to match completely. For the server cart the query must be empty, so the page:
    // 2 handed to that call may not show up.
    expect(method === 'GET' ? sent.query : sent.form).toEqual(params);
    // The reply comes from the row, not from the argument: the cart call is given 'something else'
    // and still reports OldOnline.
    expect(heard).toEqual([['success', { data: [] }, reply]]);
  });

  it('a masked call is logged as JSON with the app and the user', async () => {
    // The first argument comes out as to and the second as from, so swapping them would reverse
    // the call. The user id is not passed in; it is the 57 of the stored profile, sent as text
    // like the store id.
    const sent = await recordSent(() =>
      presenter().postNumberMasking('022000111', '9876543210', 12, 'grocery'),
    );
    expect(path(sent.url)).toBe(`${cfg.nodeUrl}api/v1/exotel/intercom-call-log`);
    expect(sent.json).toEqual({
      from: '9876543210',
      to: '022000111',
      company_id: '12',
      app_id: cfg.getTesselAppId,
      user_id: '57',
      tags: 'grocery',
    });
    expect(heard[0][2]).toEqual({ callingType: 'number_masking', searchedText: null });
  });
});

describe('what the view hears', () => {
  // Builds a handler without a presenter or a request. With searchedTextOnEveryOutcome set, the
  // store id 12 is in the reply of a failure and an error too; the catalogue test below leaves the
  // flag out and gets null on an error.
  const handler = () =>
    new OnlineOrderModel().handlerFor(view, {
      callingType: 'placeOrder',
      searchedText: '12',
      searchedTextOnEveryOutcome: true,
    });

  // The raw text of an answer goes in, so the rows cover the decoding as well. For the 422, 'is
  // invalid' gets a space before it and a line break after it, its field name is dropped and the
  // data beside it is ignored. The two page rows hold a quoted string, which is valid JSON but no
  // record, so even success is turned into a failure with the general message.
  it.each<[string, (h: ReturnType<typeof handler>) => void, Heard]>([
    [
      'a decoded success',
      (h) => h.success('{"data":{"id":5}}'),
      ['success', { data: { id: 5 } }, { callingType: 'placeOrder', searchedText: '12' }],
    ],
    [
      'a validation refusal, even with data in it',
      (h) => h.failure('{"status_code":422,"errors":{"code":["is invalid"]},"data":{"id":5}}'),
      ['failure', ' is invalid\n', { callingType: 'placeOrder', searchedText: '12' }],
    ],
    [
      'a refusal with its error text',
      (h) => h.failure('{"error":"Store closed"}'),
      ['failure', 'Store closed', { callingType: 'placeOrder', searchedText: '12' }],
    ],
    [
      "a proxy's page as success",
      (h) => h.success('"<html>Bad gateway</html>"'),
      [
        'failure',
        'Something went wrong, please try again',
        { callingType: 'placeOrder', searchedText: '12' },
      ],
    ],
    [
      "a proxy's page as refusal",
      (h) => h.failure('"<html>Bad gateway</html>"'),
      [
        'failure',
        'Something went wrong, please try again',
        { callingType: 'placeOrder', searchedText: '12' },
      ],
    ],
    [
      'no answer',
      (h) => h.error('No internet connection!'),
      ['error', 'No internet connection!', { callingType: 'placeOrder', searchedText: '12' }],
    ],
  ])('%s', (_name, outcome, expected) => {
    // A new handler for each row, because one handler reports a single outcome.
    outcome(handler());
    expect(heard).toEqual([expected]);
  });

  it('one outcome only, also when the view throws and the layer reports an error after it', () => {
    const h = new OnlineOrderModel().handlerFor(view, { callingType: 'getPromocodes' });
    h.success('{"data":[]}');
    // The handler has already reported, so this second outcome is dropped. Without that rule a
    // view could show an error on top of a result it has already taken.
    h.error('TypeError');
    expect(heard.map((e) => e[0])).toEqual(['success']);
  });

  it('the searched text of a catalogue search comes with its success only', () => {
    const model = new OnlineOrderModel();
    // Two separate handlers, since one would drop the second outcome. Neither sets
    // searchedTextOnEveryOutcome, so 'milk' comes with the success and null with the error.
    model.handlerFor(view, { callingType: 'getAllCategories', searchedText: 'milk' }).success('[]');
    model.handlerFor(view, { callingType: 'getAllCategories', searchedText: 'milk' }).error('offline');
    expect(heard.map((e) => e[2].searchedText)).toEqual(['milk', null]);
  });

  it('a real refusal from the service reaches failure, never success', async () => {
    // The body carries data beside its error, so it could be mistaken for a usable cart. The
    // outcome has to be a failure all the same, and the status 500 joins the reply, which the
    // directly called handlers above do not show.
    const reply: Reply = { status: 500, json: { error: 'Cart service down', data: { items: [] } } };
    await recordSent(() => presenter().getAllCartOrders(profile), reply);
    expect(heard).toEqual([
      ['failure', 'Cart service down', { callingType: 'OldOnline', searchedText: null, status: 500 }],
    ]);
  });
});

describe('operations that cannot be sent end as failures', () => {
  // The calls return nothing to await, so the test polls until one outcome is in.
  const until = () => vi.waitFor(() => expect(heard).toHaveLength(1));

  // Each row takes away something the call needs before it can send: a stored record, a user, a
  // store address or a service in the config. The last column is just the calling type, since the
  // message and the null searchedText are the same for all rows.
  it.each<[string, () => void, (p: OnlineOrderPresenter) => void, string]>([
    ['no token record', () => LocalStorage.resetForTests(), (p) => p.getPromocodes(), 'getPromocodes'],
    [
      'no profile after the token',
      () => {
        // Wipes the token and the profile from beforeEach; the next line puts back the token
        // alone, so it is the profile that the call lacks.
        LocalStorage.resetForTests();
        SsoStorage.saveToken(JSON.stringify({ access_token: TOKEN }));
      },
      (p) => p.validatePromocode([], 'X', 10),
      'validatePromocode',
    ],
    ['no user in the cart profile', () => {}, (p) => p.getAllCartOrders(null), 'OldOnline'],
    ['a store record without an address', () => {}, (p) => p.getStoreTiming({ web_api_key: 'k' }), 'timing'],
    [
      'the orders service missing under Test',
      () => (Environment.config = new Test()),
      (p) => p.getNewOrderSummary([], 57),
      'getNewOrderSummary',
    ],
    [
      'the trending list under Test',
      () => (Environment.config = new Test()),
      (p) => p.getTrendingProducts(1, 'food'),
      'feature_product',
    ],
  ])('%s', async (_name, arrange, send, callingType) => {
    arrange();
    // The import gives the module already loaded at the top, so the spy sits on the prototype that
    // the presenter's requests use. It has to be in place before send.
    const execute = vi.spyOn((await import('../../../backend/network/Network')).Network.prototype, 'execute');
    send(presenter());
    await until();
    expect(heard[0]).toEqual([
      'failure',
      'Something went wrong, please try again',
      { callingType, searchedText: null },
    ]);
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('credentials in the request log', () => {
  it('no key, token or store key reaches a log line, in parameters, addresses or replies', async () => {
    const log = vi.mocked(console.log);
    const storeKey = 'store-web-key-4410';
    // The reply itself contains a store key, so this call covers logged answers as well as logged
    // parameters.
    await recordSent(() => presenter().getCompanyApi('31', { companyIds: '31,32' }), {
      json: {
        data: [
          { company_id: 31, product_code: 'MONEY', web_api_key: storeKey, api_end_point: 'https://s31.test' },
        ],
      },
    });
    await recordSent(() => presenter().getPromocodes());
    await recordSent(() => presenter().validatePromocode([], 'SAVE', 100));
    await recordSent(() =>
      presenter().getStoreTiming({ api_end_point: 'https://s31.test', web_api_key: storeKey }),
    );
    const written = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    // These two checks show that the calls were logged with their addresses; on an empty log the
    // loop below would pass without proving anything.
    expect(written).toContain('web/companies/31/access');
    expect(written).toContain('coupons/validate');
    for (const secret of [cfg.ssoApiKey, TOKEN, storeKey]) expect(written).not.toContain(secret);
  });
});

describe('a sign-out while an operation reads the slow device store', () => {
  type User = Record<string, unknown>;
  const ravi = { user_id: 91, session_token: 'session-ravi', username: 'ravi', mobile: '9123456780' };
  // Writes the token, the profile and the store record in one synchronous run, so no other code
  // can read a mixture of two users' records in between.
  const signIn = (token: string, user: User, storeKey: string) => {
    SsoStorage.saveToken(JSON.stringify({ access_token: token }));
    SsoStorage.setUserProfile(user);
    SsoStorage.setCompanyApi([
      { product_code: 'MONEY', web_api_key: storeKey, api_end_point: 'https://store12.simulated.test' },
    ]);
  };
  // Marks that give away the first user's data in a request. The id is written with its quotes, so
  // that the digits 57 inside a longer value do not count.
  const ashas = [TOKEN, SESSION, '"57"', 'wk-asha'];
  // Anything without one of the marks counts as the second user's, so a request that mixes both
  // users' data is still put down to the first.
  const whose = (sent: string) => (ashas.some((mark) => sent.includes(mark)) ? 'Asha' : 'Ravi');

  // The second column is the storage key whose read is interrupted, as the calls depend on
  // different records. The cancel gets its user as an argument, which is why send takes one, and
  // is interrupted at the store record.
  it.each<[string, string, (p: OnlineOrderPresenter, user: User) => void]>([
    ['promo codes', 'token', (p) => p.getPromocodes()],
    ['a promo code check', 'user_profile', (p) => p.validatePromocode([], 'SAVE', 100)],
    ['a review', 'token', (p) => p.postCompanyReview({ review: 'ok', rate: 4 }, 12)],
    ['a cancel', 'MONEY', (p, user) => p.cancelOrder(5, user, 'late')],
    ['a call log', 'user_profile', (p) => p.postNumberMasking('02212345678', '09123456780', 12, 'tag')],
  ])(
    "%s, signed out inside the %s read: nothing of Asha's goes out in Ravi's session",
    async (_name, key, send) => {
      const slow = useSlowStorage();
      // Signs in again in full, because beforeEach stores no store record and the cancel row needs
      // one.
      signIn(TOKEN, profile, 'wk-asha');
      const sent: string[] = [];
      // A function expression and not an arrow, so that this is the Network instance and its url
      // and map can be read. Nothing is sent and no answer follows, so a call that gets this far
      // brings no outcome to heard.
      vi.spyOn(Network.prototype, 'execute').mockImplementation(function (this: Network) {
        sent.push(JSON.stringify([this.url, this.map]));
      });
      let signedOut = false;
      slow.onRead = (read) => {
        // Reacts to the first read of the row's key and to no later one. The second user's call
        // reads the same key and must not be signed out in turn.
        if (read !== key || signedOut) return;
        signedOut = true;
        // The wipe happens at once, inside the read, and the next sign-in one microtask later.
        // When the interrupted call goes on, storage can already hold complete records again, so
        // finding a record is not enough: the call has to notice that the session has changed.
        SsoStorage.clearAll();
        // Ravi signs in a moment after Asha signs out, before her read answers.
        queueMicrotask(() => signIn('access-token-ravi', ravi, 'wk-ravi'));
      };

      send(presenter(), profile);
      // The interrupted read has to come first. Otherwise the second call could set off the
      // sign-out itself, and the test would say nothing about the first.
      await vi.waitFor(() => expect(signedOut).toBe(true));
      // Ravi's own operation then goes out with his records.
      send(presenter(), ravi);
      await vi.waitFor(() => expect(sent.map(whose)).toContain('Ravi'));

      // A single entry means that the first call sent nothing at all, neither with its own user's
      // data nor with the new records it could have picked up after the wipe. In that second case
      // the list would hold two entries for the new user.
      expect(sent.map(whose)).toEqual(['Ravi']);
      // The interrupted call does not even report a failure, since the message would appear in the
      // next user's session. The second call is silent because the replaced execute gives no
      // answer.
      expect(heard).toEqual([]);
    },
  );
});
