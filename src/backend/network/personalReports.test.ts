/*
 * Checks that when a service refuses a request, the failure report names the address and the
 * parameters but holds none of the personal values. A test builds a request through a handler,
 * runs it, waits for `simulatedReports` to receive one report and searches the whole of it. The
 * first group relies on the simulated services turning down a stale token; the second switches to
 * production settings and makes the refusals itself, so that a reply echoing the request is
 * covered too. Reports and storage are shared between tests and are reset before each.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../../config/environment/Config';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { readRequest } from '../../testing/recordRequest';
import { server } from '../../testing/server';
import { demoResidentProfile } from '../../testing/services/demoData';
import { simulatedReports } from '../../testing/services/sso/reports';
import { SsoStorage } from '../storage/SsoStorage';
import { HIVEDESKAPIHandler } from './HIVEDESKAPIHandler';
import { KeepgateApiHandler } from './KeepgateApiHandler';
import { MeetingApiHandler } from './MeetingApiHandler';
import type { Network } from './Network';
import type { NetworkHandler } from './NetworkHandler';
import { SSOAPIHandler } from './SSOAPIHandler';

/**
 * The callbacks do nothing because the tests judge the report, not what the caller is told.
 */
const h: NetworkHandler = { success: () => {}, failure: () => {}, error: () => {} };

// What a resident typed; a stale token makes each service refuse the request.
const typed = {
  first_name: 'Kavya',
  last_name: 'Fernandes',
  mobile: '9812345678',
  gender: 'Female',
  coming_from: 'Carter Road, Bandra',
};

beforeEach(() => {
  // Comes before `setUserProfile`, so that a profile written to this storage is not wiped again.
  LocalStorage.resetForTests();
  // The tests expect exactly one report, so one left from an earlier test would make the count
  // wrong.
  simulatedReports.reset();
  // A copy is stored, so replacing a field of the stored profile cannot change the shared demo
  // object.
  SsoStorage.setUserProfile({ ...demoResidentProfile });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The rows here all send `access_token`, yet it is in no list of expected names: the report leaves
// the token out by name as well as by value.
describe('failure reports of requests with personal values', () => {
  // A row holds the title, a function that builds the request, a function for its address, and the
  // expected names in the order they were sent. Functions are used so that nothing is built until
  // `beforeEach` has prepared storage.
  it.each([
    [
      'guest invitation',
      () =>
        KeepgateApiHandler.postInviteGuest(h, {
          access_token: 'stale',
          ...typed,
          pass_type: 'one_time',
          expected_date_time: '2026-05-01 10:00:00',
        }),
      () => `${Environment.config.keepgateAppUrl}expected/guest`,
      ['first_name', 'last_name', 'mobile', 'gender', 'coming_from', 'pass_type', 'expected_date_time'],
    ],
    [
      'intercom message',
      () =>
        KeepgateApiHandler.sendMessage(h, 7301, {
          access_token: 'stale',
          msg_to: 'member',
          msg_text: 'Kavya Fernandes will collect the parcel, call 9812345678',
        }),
      () => `${Environment.config.keepgateAppUrl}members/7301/messages`,
      ['msg_to', 'msg_text'],
    ],
    [
      'meeting create',
      () =>
        MeetingApiHandler.createMeetingOrVoting(h, {
          access_token: 'stale',
          meeting_type: 'meeting',
          title: 'Lift repair with Kavya Fernandes',
          'participant[0][name]': 'Kavya Fernandes',
          'participant[0][mobile]': '9812345678',
          'participant[0][email]': 'kavya@example.test',
        }),
      () => `${Environment.config.meetingBaseUrl}meeting`,
      ['meeting_type', 'title', 'participant[0][name]', 'participant[0][mobile]', 'participant[0][email]'],
    ],
  ] as [string, () => Network, () => string, string[]][])(
    'a refused %s is reported by its path and parameter names only',
    async (_name, build, path, names) => {
      await build().executeRequest();
      // The report may arrive after `executeRequest` has settled, so this polls until exactly one
      // has been received.
      await vi.waitFor(() => expect(simulatedReports.received).toHaveLength(1));
      const [report] = simulatedReports.received;
      // The address stands both as endpoint and as activity. The body is reduced to its names, as
      // in [msg_to, msg_text], and the reply to its status, any 4xx being accepted.
      expect(report).toMatchObject({
        endpoint: path(),
        activity: path(),
        request_method: 'post',
        request_body: `[${names.join(', ')}]`,
        response_body: expect.stringMatching(/^HTTP 4\d\d$/),
      });
      // The report is searched as one string, so a value is found in whichever field it turned up,
      // also in fields the match above does not mention.
      const everything = JSON.stringify(report);
      // Parts of values are enough: 'kavya@' catches the whole e-mail address, and 'Kavya' a
      // sentence that holds the name. 'stale' is the token.
      for (const value of ['Kavya', 'Fernandes', '9812345678', 'Female', 'Bandra', 'kavya@', 'stale']) {
        expect(everything).not.toContain(value);
      }
    },
  );

  // In a GET the values travel in the address, so the report must cut the query off while keeping
  // the unit id 7301, which is part of the path.
  it('keeps the query of a gate GET out of the report, and its path ids in', async () => {
    await KeepgateApiHandler.getExpectedGuest(
      h,
      { access_token: 'stale', search: 'Kavya' },
      7301,
    ).executeRequest();
    await vi.waitFor(() => expect(simulatedReports.received).toHaveLength(1));
    const [report] = simulatedReports.received;
    expect(report.endpoint).toBe(`${Environment.config.keepgateAppUrl}expected/7301/unit`);
    // Only the name of the search parameter is left; the token is not even named.
    expect(report.request_body).toBe('[search]');
  });
});

describe('failure reports of sign-in, society, payment, order and profile requests', () => {
  // The test environment has no orders service; production settings cover every service here.
  let previous: Config;
  // The settings in force are kept before they are replaced, since `afterAll` has to put the same
  // object back.
  beforeAll(() => {
    previous = Environment.config;
    Environment.config = new Production();
  });
  afterAll(() => {
    Environment.config = previous;
  });
  // Called inside functions only: the describe body runs while tests are collected, before
  // `beforeAll`, when the test settings are still in place.
  const c = () => Environment.config;
  // Ends in /v1 because `cancelOrder` adds just /customers/orders and the id.
  const STORE = 'https://store-42.simulated.test/api/v1';

  // What a resident typed or the app filled in.
  const bank = {
    account_holder_name: 'Kavya Fernandes',
    account_number: '50100123456789',
    ifsc_code: 'HDFC0001234',
  };
  // Fragments looked for in the reports of this group. Short pieces cover longer values: 'Kavya'
  // also finds the password Kavya@1234, and 'Carter Road' the full address. Amounts and one-time
  // codes are not in the list; for the codes it is the list of names that counts, where `otp` must
  // not appear.
  const personalValues = [
    'Kavya',
    'Fernandes',
    '50100123456789',
    'HDFC0001234',
    'kavya@okhdfc',
    '4111',
    '9812345678',
    'Carter Road',
    'kavya@example.test',
    'stale',
  ];

  // Gives a function, not a string, so that the address is worked out inside the test:
  // sso('users') becomes `ssoAuthUrl` followed by users.
  const sso = (path: string) => () => `${c().ssoAuthUrl}${path}`;
  const society = (path: string) => () => `${c().hivedeskApiUrl}residentapi/v2/${path}`;
  // The names are what the report should list, not all that was sent: password, otp and tokens are
  // left out, while names the builders add, such as client_id, source or check_contact, do appear.
  // The row with an empty list is a GET whose values are written into the address by its builder.
  const rows: [string, () => Network, () => string, string[]][] = [
    [
      'sign-in',
      () => SSOAPIHandler.getLoginRequest(h, { username: '9812345678', password: 'Kavya@1234' }),
      sso('users/login'),
      ['username', 'client_id'],
    ],
    [
      'sign-up',
      () =>
        SSOAPIHandler.postSignUp(h, {
          first_name: 'Kavya',
          last_name: 'Fernandes',
          email: 'kavya@example.test',
          mobile: '9812345678',
          password: 'Kavya@1234',
        }),
      sso('users'),
      ['first_name', 'last_name', 'email', 'mobile'],
    ],
    [
      'user search',
      () => SSOAPIHandler.searchUser(h, { username: 'kavya@example.test' }),
      sso('users/search'),
      ['username'],
    ],
    [
      'check for several accounts',
      () => SSOAPIHandler.checkMultipleAccounts('9812345678', h),
      sso('users/search'),
      ['username', 'check_contact'],
    ],
    [
      'code for a forgotten password',
      () => SSOAPIHandler.sendOtpForForgotPassword('9812345678', '1001', 'h4sh', h),
      sso('users/otp'),
      ['username', 'type', 'user_id', 'source', 'hashcode'],
    ],
    [
      'code for a verification',
      () => SSOAPIHandler.sendOtpForVerification({ mobile: '9812345678', type: 'mobile' }, h),
      sso('users/otp'),
      ['mobile', 'type', 'source'],
    ],
    [
      'check of a verification code',
      () => SSOAPIHandler.verifyEmailMobileOtpForVerification({ mobile: '9812345678', otp: '4321' }, h),
      sso('users/verifyotp'),
      ['mobile', 'source'],
    ],
    [
      'code for a contact',
      () => SSOAPIHandler.sendContactOtp({ access_token: 'stale', mobile: '9812345678' }, h),
      sso('users/contacts/otp'),
      ['mobile', 'source'],
    ],
    [
      'check of a contact code',
      () =>
        SSOAPIHandler.verifyOtpForVerification(
          { access_token: 'stale', mobile: '9812345678', otp: '4321' },
          h,
        ),
      sso('users/contacts/verifyotp'),
      ['mobile', 'source'],
    ],
    [
      'code for an ownership claim',
      () =>
        SSOAPIHandler.generateOtpForOwnerVerification(h, {
          access_token: 'stale',
          mobile: '9812345678',
          owner_name: 'Kavya Fernandes',
        }),
      sso('users/claims/otp'),
      ['mobile', 'owner_name'],
    ],
    [
      'code for a new e-mail address',
      () => SSOAPIHandler.sendOtpForUpdateEmail('kavya@example.test', 'stale', h),
      sso('users/emails/otp'),
      ['email'],
    ],
    [
      'society sign-in',
      () => HIVEDESKAPIHandler.loginHiveDesk({ username: '9812345678', name: 'Kavya Fernandes' }, h),
      society('users/token'),
      ['username', 'name', 'client_id'],
    ],
    [
      'complaint',
      () =>
        HIVEDESKAPIHandler.addComplaint(
          { token: 'stale', subject: 'Leak in Kavya’s flat', description: 'Call 9812345678' },
          null,
          h,
        ),
      society('issues'),
      ['subject', 'description'],
    ],
    [
      'complaint reply',
      () =>
        HIVEDESKAPIHandler.addComplaintReply({ token: 'stale', issue_id: '12', reply: 'Kavya is home' }, h),
      society('issues/12/reply'),
      ['issue_id', 'reply'],
    ],
    [
      'request for a missing society',
      () =>
        HIVEDESKAPIHandler.addRequestComplex(
          { name: 'Kavya Fernandes', mobile: '9812345678', email: 'kavya@example.test' },
          h,
        ),
      () => c().hivedeskRequestUrl,
      ['name', 'mobile', 'email'],
    ],
    [
      'society account',
      () => SSOAPIHandler.createSocietyAc(h, { access_token: 'stale', ...bank, upi_id: 'kavya@okhdfc' }),
      () => `${c().hivedeskOperatorsUrl}addSocietyAccount`,
      ['account_holder_name', 'account_number', 'ifsc_code', 'upi_id'],
    ],
    [
      'landlord account',
      () => SSOAPIHandler.createLandlordAc(h, { access_token: 'stale', ...bank }),
      () => `${c().hivedeskOperatorsUrl}addLandlordAccount`,
      ['account_holder_name', 'account_number', 'ifsc_code'],
    ],
    [
      'maintenance transfer',
      () => SSOAPIHandler.initiateSocietyPayment(h, { access_token: 'stale', ...bank, amount: '2500.50' }),
      () => `${c().hivedeskOperatorsUrl}initiateSocietyPayment`,
      ['account_holder_name', 'account_number', 'ifsc_code', 'amount'],
    ],
    [
      'rent transfer',
      () =>
        SSOAPIHandler.initiateRentPayment(h, {
          access_token: 'stale',
          upi_id: 'kavya@okhdfc',
          amount: '18000',
        }),
      () => `${c().hivedeskOperatorsUrl}initiateRentPayment`,
      ['upi_id', 'amount'],
    ],
    [
      'bill payment',
      () => SSOAPIHandler.billPayment(h, { card_last_digits: '4111', mobile: '9812345678', amount: '499' }),
      () => c().payBill,
      ['card_last_digits', 'mobile', 'amount'],
    ],
    [
      'society account look-up by e-mail',
      () => SSOAPIHandler.getSocietyAcDetails(h, { user_id: '1001', email: 'kavya@example.test' }),
      () => `${c().hivedeskOperatorsUrl}getSocietyAccount`,
      [],
    ],
    [
      'society cheque report',
      () => HIVEDESKAPIHandler.getPaymentInit(h, { token: 'stale', ...bank, amount: '2500.50' }),
      () => `${c().hivedeskApiUrl}residentapi/v2/payments`,
      ['account_holder_name', 'account_number', 'ifsc_code', 'amount'],
    ],
    [
      'order',
      () =>
        SSOAPIHandler.placeOrder(h, {
          access_token: 'stale',
          customer_name: 'Kavya Fernandes',
          mobile: '9812345678',
          address: '12 Carter Road',
        }),
      () => `${c().moneyUrl}customers/orders`,
      ['customer_name', 'mobile', 'address'],
    ],
    [
      'order cancelled at the store',
      () =>
        SSOAPIHandler.cancelOrder(55, h, STORE, {
          access_token: 'stale',
          reason: 'Kavya moved to Carter Road',
        }),
      () => `${STORE}/customers/orders/55`,
      ['reason'],
    ],
    [
      'vendor credit',
      () =>
        SSOAPIHandler.addWalletAmount(h, {
          customer_name: 'Kavya Fernandes',
          mobile: '9812345678',
          amount: '50',
        }),
      () => `${c().moneyUrl}server/vendor-credits`,
      ['customer_name', 'mobile', 'amount'],
    ],
    [
      'profile',
      () =>
        SSOAPIHandler.updateUserProfile(h, {
          access_token: 'stale',
          first_name: 'Kavya',
          last_name: 'Fernandes',
          email: 'kavya@example.test',
        }),
      () => `${c().ssoAuthUrl}users/profile`,
      ['first_name', 'last_name', 'email'],
    ],
    [
      'address',
      () =>
        SSOAPIHandler.addNewUserAddress(h, {
          access_token: 'stale',
          address: '12 Carter Road, Bandra',
          mobile: '9812345678',
        }),
      () => `${c().ssoAuthUrl}user/addresses`,
      ['address', 'mobile'],
    ],
  ];

  it.each(rows)(
    'a refused %s is reported by its path and parameter names only',
    async (_name, build, path, names) => {
      // The service refuses, echoing what it was sent, as validation answers do.
      server.use(
        http.all('*', async ({ request }) => {
          // Returning nothing lets the request go on to the next matching handler, so the report
          // itself still reaches the simulated log; refusing it here would leave nothing to
          // inspect.
          if (new URL(request.url).pathname.endsWith('/errors/logs')) return undefined;
          const sent = await readRequest(request);
          // Query and form fields come back in the body, so a report that copied the reply would
          // hold the personal values.
          return HttpResponse.json({ errors: { ...sent.query, ...sent.form } }, { status: 422 });
        }),
      );
      await build().executeRequest();
      await vi.waitFor(() => expect(simulatedReports.received).toHaveLength(1));
      const [report] = simulatedReports.received;
      // With no parameters to name, the body is the word null; otherwise the names stand in square
      // brackets, as in [username]. The reply must be down to its status, whatever it echoed.
      expect(report).toMatchObject({
        endpoint: path(),
        activity: path(),
        request_body: names.length === 0 ? 'null' : `[${names.join(', ')}]`,
        response_body: 'HTTP 422',
      });
      const everything = JSON.stringify(report);
      // All the values are looked for in each report, also those the row did not send, so one list
      // serves the whole table.
      for (const value of personalValues) expect(everything).not.toContain(value);
    },
  );
});
