/*
 * Drives the real presenter and checks both ends of each operation: the request that leaves and
 * the callback that comes back. Every view callback appends to the shared heard list, which is
 * emptied before each test, and outcome waits for an entry there. recordSent answers one request
 * with a chosen reply and returns what was sent, while watchRequests counts or collects requests.
 * A large table covers the ordinary operations; the single tests below it cover refusals, a
 * missing profile and token renewal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { recordSent, type Reply } from '../../../testing/recordRequest';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedSession } from '../../../testing/services/sso/session';
import { watchRequests } from '../../../testing/watchRequests';
import { MobikwikPresenter } from './MobikwikPresenter';
import { PROFILE_UNREADABLE_TEXT } from './MobikwikModel';
import type { MobikwikView } from './MobikwikView';

/**
 * One recorded callback: which of the view's functions ran, what it received and under which
 * calling type. The position matters, as some tests read only index 2.
 */
type Heard = [callback: keyof MobikwikView, response: unknown, callingType: string];

/**
 * Reassigned before each test. The view reads this variable when a callback runs, so it writes to
 * the current list even though the view itself is created once.
 */
let heard: Heard[];
const view: MobikwikView = {
  success: (r, { callingType }) => void heard.push(['success', r, callingType]),
  failure: (r, { callingType }) => void heard.push(['failure', r, callingType]),
  error: (r, { callingType }) => void heard.push(['error', r, callingType]),
  orderSuccess: (r, { callingType }) => void heard.push(['orderSuccess', r, callingType]),
  orderFailure: (r, { callingType }) => void heard.push(['orderFailure', r, callingType]),
  orderError: (r, { callingType }) => void heard.push(['orderError', r, callingType]),
};
const presenter = () => new MobikwikPresenter(view);
/**
 * Waits for exactly one entry. If two callbacks have already arrived the length stays at 2 and the
 * wait times out, so this also guards the rule of one outcome per operation.
 */
const outcome = async () => {
  await vi.waitFor(() => expect(heard).toHaveLength(1));
  return heard[0];
};

/**
 * Functions and not constants, so the configuration is read while a test runs and not while the
 * table is being built.
 */
const base = () => Environment.config.hivedeskOperatorsUrl;
const mk = () => Environment.config.mobikwikApiUrl;

beforeEach(() => {
  // Storage is cleared before the profile is written; the other way round the profile would be
  // wiped and the operations that need a user would report a failure.
  LocalStorage.resetForTests();
  resetDemoData();
  SsoStorage.setUserProfile(demoResidentProfile);
  heard = [];
  // Silences console.log for each test; restoreAllMocks puts it back afterwards.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The id as text, the form it takes in a request body. It is spread into the expected forms of the
 * operations that post the user.
 */
const user = { user_id: '1001' };

describe('the payment client', () => {
  // Columns: label, call, HTTP method, URL, form fields and calling type. GET rows expect an empty
  // form because their parameters are in the URL, with reserved characters escaped: the search
  // 'a&b' becomes a%26b. Missing values have their own rules: a plan without a circle asks for
  // circle 0, and a missing state leaves state= empty.
  it.each<[string, (p: MobikwikPresenter) => unknown, string, () => string, object, string]>([
    [
      'operators',
      (p) => p.getOperatorData('', 'prepaid'),
      'GET',
      () => `${base()}operators/prepaid/`,
      {},
      'getBillersList',
    ],
    [
      'operator search',
      (p) => p.getOperatorData('a&b', 'Gas'),
      'GET',
      () => `${base()}operators/Gas/a%26b`,
      {},
      'getBillersList',
    ],
    [
      'states',
      (p) => p.getStateList(undefined),
      'GET',
      () => `${base()}hpclAdditionalParams/state/`,
      {},
      'getStates',
    ],
    [
      'districts',
      (p) => p.getDistrictList('Pu', undefined),
      'GET',
      () => `${base()}hpclAdditionalParams/district/Pu?state=`,
      {},
      'getDistricts',
    ],
    [
      'distributors',
      (p) => p.getDistributorList('Pune', '', 'Maharashtra'),
      'GET',
      () => `${base()}hpclAdditionalParams/distributor/?state=Maharashtra&district=Pune`,
      {},
      'getDistributors',
    ],
    [
      'plans without a circle',
      (p) => p.viewPlan(undefined, '1', 'x'),
      'GET',
      () => `${mk()}recharge/v1/rechargePlansAPI/1/0`,
      {},
      'viewRechargePlan',
    ],
    [
      'plans of a circle',
      (p) => p.viewPlan(13, '1'),
      'GET',
      () => `${mk()}recharge/v1/rechargePlansAPI/1/13`,
      {},
      'viewRechargePlan',
    ],
    [
      'detection',
      (p) => p.circleAndOperatorSelection('9876543210'),
      'GET',
      () => `${mk()}recharge/infobip/getconnectiondetails?cn=9876543210`,
      {},
      'circleAndOperatorSelection',
    ],
    [
      'recent payments of the home',
      (p) => p.showRecentRecharge('RecentRecharge', ''),
      'POST',
      () => `${base()}utilitybills/getRecentRecharges`,
      { type: '', ...user },
      'RecentRecharge',
    ],
    [
      'the bill payment',
      (p) => p.billPayment(199, '9876543210', 'Airtel', 1, 'order_1', 'pay_1', 'Mobile recharges'),
      'POST',
      () => Environment.config.payBill,
      {
        type: 'Mobile recharges',
        order_id: 'order_1',
        op_name: 'Airtel',
        amt: '199',
        op: '1',
        cn: '9876543210',
        payment_id: 'pay_1',
        pvalue: 'specialRecharge',
        username: '9876543210',
        ...user,
      },
      'billPayment',
    ],
    [
      'the bill history',
      (p) => p.getPaymentHistory('air', 1001),
      'POST',
      () => `${base()}listutilitybillstxns`,
      { search: 'air', ...user },
      'getPaymentHistory',
    ],
    [
      'a transaction',
      (p) => p.getTransactionDetail('RCH1'),
      'GET',
      () => `${base()}utilitybills/getTxnDetails?req_id=RCH1`,
      {},
      'getTransactionHistory',
    ],
    [
      'landlord accounts',
      (p) => p.getLandlordAcDetails('a+b@x.in'),
      'GET',
      () => `${base()}getLandlordAccount?user_id=1001&email=a%2Bb%40x.in`,
      {},
      'getLandlordAcDetails',
    ],
    [
      'society accounts',
      (p) => p.getSocietyAcDetails('a'),
      'GET',
      () => `${base()}getSocietyAccount?user_id=1001&email=a`,
      {},
      'getSocietyAcDetails',
    ],
    [
      'a landlord account',
      (p) =>
        p.createLandlordAc({
          name: 'Prakash',
          bank_account_number: '1234',
          confirm_bank_account_number: '1234',
          ifsc: 'HDFC0001234',
          email: 'p@x.in',
          tnc: false,
        }),
      'POST',
      () => `${base()}addLandlordAccount`,
      {
        ...user,
        name: 'Prakash',
        email: 'p@x.in',
        account_number: '1234',
        ifsc_code: 'HDFC0001234',
        tnc_accepted: 'false',
      },
      'createLandlordAccount',
    ],
    [
      'a society account without an e-mail',
      (p) =>
        p.createSocietyAc({ name: 'Orbit', bank_account_number: '99', ifsc: 'X', email: null, tnc: true }),
      'POST',
      () => `${base()}addSocietyAccount`,
      { ...user, name: 'Orbit', account_number: '99', ifsc_code: 'X', tnc_accepted: 'true' },
      'createSocietyAccount',
    ],
    [
      'the rent total',
      (p) => p.calculatePayableAmount('0500'),
      'GET',
      () => `${base()}calculateTotalRentPaymentAmount?amount=0500&user_id=1001`,
      {},
      'calulateTotalRentAmount',
    ],
    [
      'the maintenance total',
      (p) => p.calPayableMaintenanceAmt('5'),
      'GET',
      () => `${base()}calculateTotalSocietyPaymentAmount?amount=5&user_id=1001`,
      {},
      'calulateTotalMaintenanceAmount',
    ],
    [
      'a rent start without a PAN',
      (p) =>
        p.initiateRentPayment({
          account_name: 'Prakash',
          total_payable_amt: '5125.50',
          actual_rent_amt: '5000',
          account_id: '7101',
          pan: null,
          note: 'March',
        }),
      'POST',
      () => `${base()}initiateRentPayment`,
      {
        ...user,
        totalPayableAmount: '5125.50',
        account_id: '7101',
        account_name: 'Prakash',
        note: 'March',
        actualRentAmount: '5000',
      },
      'inititiateRentPayment',
    ],
    [
      'a maintenance start',
      (p) =>
        p.initiateSocietyPayment({
          account_name: 'Orbit',
          total_payable_amt: '102.51',
          actual_amt: '100',
          account_id: '8101',
          pan: 'ABCPE1234F',
        }),
      'POST',
      () => `${base()}initiateSocietyPayment`,
      {
        ...user,
        totalPayableAmount: '102.51',
        account_id: '8101',
        account_name: 'Orbit',
        pan: 'ABCPE1234F',
        actualAmount: '100',
      },
      'inititiateSocietyPayment',
    ],
    [
      'a rent completion',
      (p) =>
        p.updatePaymentResponse({
          order_id: 'o1',
          payment_id: 'p1',
          totalPayableAmount: '5125.50',
          account_id: 7101,
        }),
      'POST',
      () => `${base()}completeRentPayment`,
      { ...user, order_id: 'o1', payment_id: 'p1', totalPayableAmount: '5125.50', account_id: '7101' },
      'paymentStatus',
    ],
    [
      'a maintenance completion',
      (p) =>
        p.completeSocietyPayment({
          order_id: 'o2',
          payment_id: 'p2',
          totalPayableAmount: '1.00',
          account_id: '8101',
        }),
      'POST',
      () => `${base()}completeSocietyPayment`,
      { ...user, order_id: 'o2', payment_id: 'p2', totalPayableAmount: '1.00', account_id: '8101' },
      'paymentStatus',
    ],
    [
      'rent transfers',
      (p) => p.getRentPaymentDetail(''),
      'GET',
      () => `${base()}getRentPayments?user_id=1001&search=`,
      {},
      'getPaymentHistory',
    ],
    [
      'maintenance transfers',
      (p) => p.getSocietyPayments('orbit'),
      'GET',
      () => `${base()}getSocietyPayments?user_id=1001&search=orbit`,
      {},
      'getPaymentHistory',
    ],
  ])('%s: %s %s, answered under its calling type', async (_name, call, method, url, form, callingType) => {
    // The void drops any promise the call returns, so operations that return one and those that do
    // not fit the same table. The answer is awaited through outcome below.
    const sent = await recordSent(() => void call(presenter()), { json: { data: [] } });
    expect([sent.method, sent.url]).toEqual([method, url()]);
    // Form values are texts: the amount 199 is expected as '199' and tnc false as 'false'. A null
    // e-mail or PAN is expected to be left out, not sent as an empty field.
    expect(sent.form).toEqual(form);
    // Calling types must match letter for letter, spellings such as 'calulateTotalRentAmount'
    // included. They are not unique: bill history, rent transfers and maintenance transfers all
    // answer as 'getPaymentHistory', and both completions as 'paymentStatus'.
    expect(await outcome()).toEqual(['success', { data: [] }, callingType]);
  });

  it('fetches a bill from the partner as JSON with its client header; missing parameters are null', async () => {
    // ad2 is left out on purpose, to show that it is sent as null and not dropped.
    const sent = await recordSent(() =>
      presenter().viewBill({ cn: '1700', ad1: 'MH', ad3: 'X', cirId: 13 }, '101'),
    );
    expect([sent.method, sent.url]).toEqual(['POST', `${mk()}retailer/v2/viewbill`]);
    expect(sent.headers['x-mclient']).toBe('14');
    // Some parameters are sent twice: ad1 'MH' is also the state and ad3 'X' also the distributor,
    // so the missing ad2 leaves the district null as well.
    expect(sent.json).toEqual({
      adParams: {
        ad1: 'MH',
        ad2: null,
        ad3: 'X',
        bankName: null,
        emailId: null,
        state: 'MH',
        district: null,
        distributor: 'X',
      },
      cir: '',
      cn: '1700',
      op: '101',
    });
    // Only the calling type is checked, as this test is about the request and sets no reply of its
    // own.
    expect((await outcome())[2]).toBe('viewBill');
  });

  it('sends the partner GETs with its client header', async () => {
    // A second partner call, this time a GET, shows that the header does not depend on the JSON
    // body of the bill fetch.
    const sent = await recordSent(() => presenter().viewPlan(0, '1'));
    expect(sent.headers['x-mclient']).toBe('14');
  });

  it('creates an order with the user, through the order callbacks, and decodes a 422 to its field lines', async () => {
    // The circle is the text 'null', not a null value, and must go out unchanged like the other
    // fields.
    const order = { type: 'Electricity', cirId: 'null', op_name: 'MSEDCL', amt: '0', cn: '1', op: '101' };
    const sent = await recordSent(() => void presenter().saveDataBeforePayment(order), {
      status: 422,
      json: { status_code: 422, errors: { amt: ['Amount is invalid'] } },
    });
    // username and user_id are absent from the order passed in; they come from the profile stored
    // in beforeEach.
    expect(sent.form).toEqual({ ...order, username: '9876543210', user_id: '1001' });
    // Orders answer through their own callbacks, here orderFailure instead of failure. The decoded
    // text keeps a leading space and a closing line break for its field line, so an exact
    // comparison must include both.
    expect(await outcome()).toEqual(['orderFailure', ' Amount is invalid\n', 'saveBillData']);
  });

  // The second reply carries text that is not JSON and sets no refusal status. It must still end
  // in orderFailure, since only an object or a list counts as success.
  it.each<[string, Reply, Heard]>([
    [
      'an order',
      { json: { data: { order_id: 'o1' } } },
      ['orderSuccess', { data: { order_id: 'o1' } }, 'saveBillData'],
    ],
    [
      'no JSON object',
      { text: '<html>proxy</html>' },
      ['orderFailure', '<html>proxy</html>', 'saveBillData'],
    ],
  ])('an order answered with %s', async (_name, reply, expected) => {
    // An empty order is enough, because only the handling of the answer is checked here.
    await recordSent(() => void presenter().saveDataBeforePayment({}), reply);
    expect(await outcome()).toEqual(expected);
  });

  it('hands a refused bill payment to failure as the decoded reply, not a text', async () => {
    const body = { error: 'Recharge failed', data: { rechargeDetails: { status: 'FAILURE' } } };
    // The seven numbers are mere fillers; only the refusal matters. The view must get the whole
    // decoded body, so that the nested rechargeDetails stay readable.
    await recordSent(() => void presenter().billPayment(1, 2, 3, 4, 5, 6, 7), { status: 400, json: body });
    expect(await outcome()).toEqual(['failure', body, 'billPayment']);
  });

  // The counterpart of the bill payment case: the same kind of body, with an error field, is
  // reduced to its text for the other operations.
  it('hands other refusals to failure as the decoded text', async () => {
    await recordSent(() => presenter().getOperatorData('', 'Gas'), {
      status: 500,
      json: { error: 'Server down' },
    });
    expect(await outcome()).toEqual(['failure', 'Server down', 'getBillersList']);
  });

  it('without a stored profile sends nothing and reports a failure', async () => {
    // Removes the profile that beforeEach stored, which is the condition under test.
    LocalStorage.resetForTests();
    const watch = watchRequests();
    const p = presenter();
    // Awaiting the calls is enough, as no reply is due. outcome would not fit here, because two
    // entries are expected.
    await p.showRecentRecharge('RecentRecharge', '');
    await p.saveDataBeforePayment({ amt: '1' });
    // The same text arrives through two routes: failure for the recent payments and orderFailure
    // for the order, each under its own calling type.
    expect(heard).toEqual([
      ['failure', PROFILE_UNREADABLE_TEXT, 'RecentRecharge'],
      ['orderFailure', PROFILE_UNREADABLE_TEXT, 'saveBillData'],
    ]);
    // A count of zero proves that both operations stopped before the network, not merely that they
    // reported a failure.
    expect(watch.count()).toBe(0);
    watch.stop();
  });

  it('acts on invitations with the stored access token, refreshing and replaying it on 1003', async () => {
    // The token is stored as a JSON text holding both parts; the refresh token is there for the
    // renewal that follows the 1003 answer.
    SsoStorage.saveToken(JSON.stringify({ access_token: 'old-access', refresh_token: 'old-refresh' }));
    simulatedSession.reset();
    simulatedSession.expireNextRequest();
    // Limited to the invitation address, so the list below holds the first attempt and its replay
    // without the token refresh between them.
    const watch = watchRequests('users/invites/actions');
    await presenter().userInviteAction();
    // The response is skipped. That exactly one success is heard shows that the expired first
    // answer stays hidden from the view.
    const [callback, , callingType] = await outcome();
    expect([callback, callingType]).toEqual(['success', 'userInviteAction']);
    const sent = await watch.sent();
    // The order is part of the check: first the stored token, then the one the simulated session
    // issued last. A replay that reused the old token would fail here.
    expect(sent.map((s) => s.form.access_token)).toEqual(['old-access', simulatedSession.lastAccessToken]);
    watch.stop();
  });
});
