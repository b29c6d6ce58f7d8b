/*
 * Checks what the request builders put on the wire: method, address, fields, body kind, headers
 * and logging flags. A table row names a request, builds it and states what is expected; `check`
 * reads the flags off the built `Network`, sends it through the recorder and compares. The same
 * rows then go to the replay helpers, which test that a refused token is renewed. Production
 * settings are put in place while the module loads, since the tables read them, and are restored
 * at the end. Later tables use awkward characters to show that values are encoded just once.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../../config/environment/Config';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { recordRequest, type RecordedRequest } from '../../testing/recordRequest';
import { expectSocietyTokenReplay, expectTokenReplay, replayHandler } from '../../testing/tokenReplay';
import { HIVEDESKAPIHandler as H } from './HIVEDESKAPIHandler';
import { KeepgateApiHandler as K } from './KeepgateApiHandler';
import { MeetingApiHandler as Me } from './MeetingApiHandler';
import type { Network } from './Network';
import { RESTOAPIHandler } from './RESTOAPIHandler';
import { SSOAPIHandlerBills as B } from './SSOAPIHandlerBills';
import { SSOAPIHandlerStores as St } from './SSOAPIHandlerStores';
import { SSOAPIHandlerUnits as U } from './SSOAPIHandlerUnits';

const h = replayHandler;

// The test environment has no orders service; production settings cover every service here.
// Set before the tables below are built, since they read settings.
const previous: Config = Environment.config;
// Done while the module loads, not in `beforeAll`: the describe bodies run during collection,
// before the hooks, and rows such as the society sign-in read `hivedeskClientId` right there. Set
// any later, the expected values would come from the test settings and the requests from the
// production ones.
Environment.config = new Production();
afterAll(() => {
  // `previous` was read before the swap, so this gives back the settings that were in force when
  // the module loaded.
  Environment.config = previous;
});
beforeEach(() => {
  // Whatever a test leaves in storage would otherwise still be there for the next one.
  LocalStorage.resetForTests();
});

const c = () => Environment.config;

/**
 * The forms a request body can take, as told by its content type; 'none' covers a missing header
 * as well as a type that is not listed.
 */
type Kind = 'none' | 'multipart' | 'form' | 'json';
/**
 * A row states only what departs from the usual. What it leaves out is still checked, against the
 * defaults in `check`: debug on, no pre-encoding, no partner header, no fields, and the body kind
 * that goes with the method.
 */
interface Expected {
  method: string;
  /** The address before any query. */
  url: () => string;
  /** Decoded query (GET) or body fields (multipart and form). */
  fields?: Record<string, string>;
  /**
   * When given, it takes the place of `fields`: the JSON body is compared and `fields` is not
   * looked at.
   */
  json?: unknown;
  /**
   * Needed only where the content type does not follow from the method, as with the partner GETs,
   * which have a JSON content type though they carry a query or nothing at all.
   */
  kind?: Kind;
  /**
   * True for builders that hand over values already encoded, or meant to go as they are; compared
   * with `alreadyEncoded` on the request.
   */
  noEncode?: boolean;
  /** The request log line is on except where parameters must stay out of the log. */
  debug?: boolean;
  /** The wallet and bill partner's JSON requests carry "X-MClient". */
  partner?: boolean;
  /** The whole address as sent, where its exact form matters. */
  exact?: () => string;
  /** Its values are personal: it logs only its outline (every gate and meeting request is so). */
  outline?: boolean;
}
/**
 * The builder is a function so that the plain check and the replay test each get a fresh request
 * from the same row.
 */
type Row = [string, () => Network, Expected];

/**
 * Matches the beginning of the header only, because the rest varies: a multipart type ends in a
 * boundary made for that request, and a form or JSON type may name a charset.
 */
function kindOf(r: RecordedRequest): Kind {
  // A request without the header gets an empty text, which matches none of the three types and
  // ends as 'none'.
  const type = r.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) return 'multipart';
  if (type.startsWith('application/x-www-form-urlencoded')) return 'form';
  if (type.startsWith('application/json')) return 'json';
  return 'none';
}
/**
 * The order of the tests matters: a POST with `json` must give 'json' before its method is looked
 * at. After that GET gives 'none', POST 'multipart', and what remains, PUT and DELETE, 'form'; so
 * the DELETE of members/guests/8 is expected with a form body.
 */
const defaultKind = (e: Expected): Kind =>
  e.json !== undefined ? 'json' : e.method === 'GET' ? 'none' : e.method === 'POST' ? 'multipart' : 'form';

/**
 * Runs one row. The flags are compared first, on the built request, and the rest on the recorded
 * one, so a wrong flag fails the test before anything is sent.
 */
async function check(build: () => Network, e: Expected): Promise<RecordedRequest> {
  const n = build();
  // Off in two rows only, those of `loginHiveDesk` and `getPaymentInit`.
  expect(n.requestDebug).toBe(e.debug ?? true);
  expect(n.alreadyEncoded).toBe(e.noEncode ?? false);
  // Every request to the gate and meeting services logs just its outline, as do personal ones.
  const gateOrMeeting = e.url().startsWith(c().keepgateAppUrl) || e.url().startsWith(c().meetingBaseUrl);
  // The row's own value wins over the rule by address: `getAllOrders` goes to neither of the two
  // services and sets `outline` itself, while the gate rows leave it out and get true.
  expect(n.outlineLog).toBe(e.outline ?? gateOrMeeting);
  const sent = await recordRequest(n);
  expect(sent.method).toBe(e.method);
  // Cuts the query off, so that `url` in a row stays the plain address; the parameters are
  // compared below in decoded form.
  expect(sent.url.split('?')[0]).toBe(e.url());
  // Catches what the split above hides: an address ending in a bare "?" has the same first part as
  // one without it, and the row for `getBuildings` rules it out.
  if (e.exact) expect(sent.url).toBe(e.exact());
  expect(kindOf(sent)).toBe(e.kind ?? defaultKind(e));
  // `toEqual` wants the same names on both sides, so a parameter the builder adds or drops fails
  // the row; a row without `fields` thereby states that nothing is sent.
  if (e.json !== undefined) expect(sent.json).toEqual(e.json);
  else expect(e.method === 'GET' ? sent.query : sent.form).toEqual(e.fields ?? {});
  // The header is tested both ways: a partner request must have it with this value, and a request
  // to another service must not have it at all.
  if (e.partner) expect(sent.headers['x-mclient']).toBe('14');
  else expect(sent.headers).not.toHaveProperty('x-mclient');
  // In these requests the tokens travel among the parameters, so this header has to stay absent
  // for each row.
  expect(sent.headers).not.toHaveProperty('authorization');
  return sent;
}

// Each service's own token and the account's: a renewal must replace only the one it renewed.
const m = () => ({ token: 'T', access_token: 'A', q: 'a b&c' });

// Three addresses serve the society requests below; two further rows, `addRequestComplex` and
// `addRequestResto`, go to addresses of their own.
describe('society service', () => {
  // Returns a function, as `Expected.url` asks for: api('issues/12') gives, when called,
  // `hivedeskApiUrl` followed by residentapi/v2/issues/12.
  const api = (p: string) => () => `${c().hivedeskApiUrl}residentapi/v2/${p}`;
  const res = (p: string) => () => `${c().hivedeskResidentUrl}${p}`;
  // Used by the payment rows, whose list of values becomes path segments: 500, 'upi' and 'rzp' end
  // up as get-pg-amount/500/upi/rzp.
  const web = (p: string) => () => `${c().hivedeskWebUrl}api/v1/${p}`;
  // Several rows pair a plain id with an awkward one. The id 12/../reply?x=1 must arrive as
  // 12%2F..%2Freply%3Fx%3D1: with the slashes and the question mark left as they are, the address
  // would lead elsewhere and gain a parameter. Other rows show that an absent page leaves `page`
  // out, and that an id taken from the map, such as issue_id, goes into the path and is still sent
  // as a field.
  const rows: Row[] = [
    [
      'loginHiveDesk replaces the caller’s client id',
      () => H.loginHiveDesk({ username: 'asha', client_id: 'mine' }, h),
      {
        method: 'POST',
        url: api('users/token'),
        fields: {
          username: 'asha',
          client_id: c().hivedeskClientId,
          client_secret: c().hivedeskClientSecret,
        },
        debug: false,
      },
    ],
    [
      'getMemberDashboardDetails',
      () => H.getMemberDashboardDetails(m(), h),
      { method: 'GET', url: api('dashboard/alldetail'), fields: m() },
    ],
    [
      'getComplaintList',
      () => H.getComplaintList(h, m()),
      { method: 'GET', url: api('issues'), fields: m() },
    ],
    [
      'getComplaintReplyList',
      () => H.getComplaintReplyList(h, m(), 12),
      { method: 'GET', url: api('issues/12'), fields: m(), noEncode: true },
    ],
    [
      'addComplaint without a file',
      () => H.addComplaint(m(), null, h),
      { method: 'POST', url: api('issues'), fields: m() },
    ],
    [
      'addComplaintReply takes the id from the map and sends it too',
      () => H.addComplaintReply({ issue_id: '12', reply: 'ok' }, h),
      { method: 'PUT', url: api('issues/12/reply'), fields: { issue_id: '12', reply: 'ok' } },
    ],
    [
      'a complaint id from a reply stays one path segment',
      () => H.getComplaintReplyList(h, m(), '12/../reply?x=1'),
      { method: 'GET', url: api('issues/12%2F..%2Freply%3Fx%3D1'), fields: m(), noEncode: true },
    ],
    [
      'a notice id from a reply stays one path segment',
      () => H.getNoticeDetails(h, { id: '4#x', token: 'T&a' }),
      { method: 'GET', url: api('notices/4%23x'), fields: { id: '4#x', token: 'T&a' }, noEncode: true },
    ],
    [
      'a reply to a complaint id from a reply stays one path segment',
      () => H.addComplaintReply({ issue_id: '1?x=/2' }, h),
      { method: 'PUT', url: api('issues/1%3Fx%3D%2F2/reply'), fields: { issue_id: '1?x=/2' } },
    ],
    ['getHelpTopic', () => H.getHelpTopic(m(), h), { method: 'GET', url: api('helptopics'), fields: m() }],
    ['getNoticeList', () => H.getNoticeList(h, m()), { method: 'GET', url: api('notices'), fields: m() }],
    [
      'getNoticeDetails',
      () => H.getNoticeDetails(h, { id: '4', token: 'T' }),
      { method: 'GET', url: api('notices/4'), fields: { id: '4', token: 'T' }, noEncode: true },
    ],
    [
      'getPaymentModes',
      () => H.getPaymentModes('T', h),
      { method: 'GET', url: api('payments/modes'), fields: { token: 'T' } },
    ],
    [
      'getBankAccounts',
      () => H.getBankAccounts('T', h),
      { method: 'GET', url: api('banks/accounts'), fields: { token: 'T' } },
    ],
    [
      'getPaymentInit, its log off',
      () => H.getPaymentInit(h, m()),
      { method: 'POST', url: api('payments'), fields: m(), debug: false },
    ],
    [
      'conformedPayment',
      () => H.conformedPayment(h, m()),
      { method: 'POST', url: api('payments/confirmation'), fields: m(), outline: true },
    ],
    [
      'getSocietyDetails',
      () => H.getSocietyDetails(h, 'T'),
      { method: 'GET', url: res('users/soc-details/'), fields: { token: 'T' } },
    ],
    [
      'getMaintenanceDues',
      () => H.getMaintenanceDues(h, m()),
      { method: 'GET', url: res('maintenance/invoices'), fields: m() },
    ],
    [
      'getPGAmount',
      () => H.getPGAmount(h, m(), [500, 'upi', 'rzp']),
      { method: 'GET', url: web('get-pg-amount/500/upi/rzp'), fields: m() },
    ],
    [
      'getOnlinePaymentModes',
      () => H.getOnlinePaymentModes(h, m(), [3, 9]),
      { method: 'GET', url: web('details/3/9'), fields: m() },
    ],
    [
      'addRequestComplex',
      () => H.addRequestComplex(m(), h),
      { method: 'POST', url: () => c().hivedeskRequestUrl, fields: m() },
    ],
    [
      'addRequestResto',
      () => RESTOAPIHandler.addRequestResto(m(), h),
      { method: 'POST', url: () => `${c().restoApiUrl}server/leads`, fields: m() },
    ],
    [
      'getAllComplexUnits',
      () => U.getAllComplexUnits(h, m()),
      { method: 'GET', url: res('users/properties/summary'), fields: m() },
    ],
    [
      'getBuildings sends no query at all',
      () => U.getBuildings(h, 3),
      { method: 'GET', url: res('users/properties/buildings/3'), exact: res('users/properties/buildings/3') },
    ],
    [
      'getUnits',
      () => U.getUnits(h, m(), 3),
      { method: 'GET', url: res('users/properties/units/3'), fields: m() },
    ],
    [
      'getMemberType sends no query at all',
      () => U.getMemberType(h, '3'),
      { method: 'GET', url: res('users/member-types/3'), exact: res('users/member-types/3') },
    ],
    [
      'getMemberStatus',
      () => U.getMemberStatus(h, m()),
      { method: 'GET', url: res('users/get-unit-member-details'), fields: m() },
    ],
    [
      'postMemberRegister',
      () => U.postMemberRegister(h, m()),
      { method: 'POST', url: res('users/register-member-without-type'), fields: m() },
    ],
    [
      'memberChangeRequestToAdmin',
      () => U.memberChangeRequestToAdmin(h, m()),
      { method: 'POST', url: res('users/send-change-request-to-admin'), fields: m() },
    ],
    [
      'saveApproveChangeReqViaOTP',
      () => U.saveApproveChangeReqViaOTP(h, m()),
      { method: 'POST', url: res('users/save-approved-change-request-via-otp'), fields: m() },
    ],
    [
      'getUnitDues',
      () => U.getUnitDues(h, m()),
      { method: 'GET', url: res('maintenance/dues'), fields: m() },
    ],
    [
      'getInvoice',
      () => U.getInvoice(h, 'T', 'INV-7', 41),
      {
        method: 'GET',
        url: res('maintenance/invoices/INV-7'),
        fields: { token: 'T', unit_id: '41', per_page: '1' },
      },
    ],
    [
      'getIncidentalInvoice',
      () => U.getIncidentalInvoice(h, 'T', 'INC-2', 41),
      {
        method: 'GET',
        url: res('incident/invoices/INC-2'),
        fields: { unit_id: '41', token: 'T', per_page: '1' },
      },
    ],
    [
      'getReceipts with a page',
      () => U.getReceipts(h, 41, 'T', 2),
      {
        method: 'GET',
        url: res('receipts'),
        fields: { unit_id: '41', token: 'T', per_page: '10', page: '2', is_pagination: '1' },
      },
    ],
    [
      'getReceipts without a page',
      () => U.getReceipts(h, 41, 'T', null),
      {
        method: 'GET',
        url: res('receipts'),
        fields: { unit_id: '41', token: 'T', per_page: '10', is_pagination: '1' },
      },
    ],
  ];
  // The row's first item becomes the test's title, so the titles spell out the point of a row
  // where its name alone does not show it.
  it.each(rows)('%s', async (_name, build, e) => {
    await check(build, e);
  });
  // A society request's 1003 may mean either token: the account's is renewed first.
  it.each(rows)('%s: a refused account token is refreshed once and replayed', (_name, build) =>
    build().service === 'society' ? expectSocietyTokenReplay(build, 'account') : expectTokenReplay(build),
  );
  // Keeps the rows that go to the society service and carry a `token` field, because only they
  // have a society token to renew; `getBuildings` and `getMemberType` send none and drop out. Each
  // row is built once here just to read its `service`, while tests are collected, which again
  // needs the settings to be in place by then.
  it.each(rows.filter(([, build, e]) => build().service === 'society' && e.fields?.token !== undefined))(
    '%s: a refused society token is renewed by one society sign-in after the refresh',
    (_name, build) => expectSocietyTokenReplay(build, 'society'),
  );
  // Runs once for each token. The five requests are alike and carry both tokens, so they must wait
  // for one shared renewal instead of starting five.
  it.each(['account', 'society'] as const)(
    'five requests refused at once for the %s token share one refresh and one sign-in',
    (ended) => expectSocietyTokenReplay(() => H.getNoticeList(h, m()), ended, 5),
  );

  // Tests the sign-in's `debug: false` by its effect, the text that reaches the console, and not
  // just by the flag.
  it('writes nothing of the token sign-in’s parameters to the log', async () => {
    // The spy keeps the output quiet and records the arguments of each call for the search below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const map = {
      username: 'asha.rao',
      user_id: '9071',
      grant_type: 'password',
      session_token: 'S3',
      soc_id: '8812',
    };
    await recordRequest(H.loginHiveDesk(map, h));
    const text = log.mock.calls.flat().map(String).join('\n');
    // The client id is on the list although the caller did not pass it: the builder adds it, and
    // it must stay out of the log like the rest. `grant_type` is not looked for.
    for (const value of ['asha.rao', '9071', 'S3', '8812', c().hivedeskClientId])
      expect(text).not.toContain(value);
  });

  // The two builders get the file differently: `addComplaint` as an argument of its own,
  // `getPaymentInit` as the `file` entry of its map. Both must end with the same part, but the
  // second also leaves the path in the map, which is why the expected forms differ.
  it.each([
    ['addComplaint', (file: string) => H.addComplaint({ title: 't' }, { path: file }, h), { title: 't' }],
    [
      'getPaymentInit',
      (file: string) => H.getPaymentInit(h, { title: 't', file }),
      { title: 't', file: '/tmp/receipt.jpg' },
    ],
  ])('%s describes the picked file as one "attachment" part', (_name, build, form) => {
    // The request is built and not sent, so no file has to exist at this path.
    const n = build('/tmp/receipt.jpg');
    // Comparing the whole list, not just its first item, rules out a second part for the same
    // file.
    expect(n.files).toEqual([{ key: 'attachment', file_path: '/tmp/receipt.jpg' }]);
    expect(n.map).toEqual(form);
  });
});

// No row here mentions `outline`: the addresses start with `keepgateAppUrl`, and `check` then
// expects it to be on.
describe('gate service', () => {
  const g = (p: string) => () => `${c().keepgateAppUrl}${p}`;
  // Some rows fix behaviour the names do not show. A null or empty building falls back to 1, so
  // both give buildings/1/members; `putInviteGuest` takes 33 from `added_to` for the path and
  // still sends that field; `getTrackDomesticHelpStaff` is a PUT. Where a method takes several
  // ids, the numbers differ from one another (25, 3, 71), so swapped arguments would show in the
  // address.
  const rows: Row[] = [
    ['keepLogin', () => K.keepLogin(h, m()), { method: 'POST', url: g('users/login'), fields: m() }],
    [
      'getKeepProfile',
      () => K.getKeepProfile(h, m()),
      { method: 'GET', url: g('users/profile'), fields: m() },
    ],
    ['getBuilding', () => K.getBuilding(h, m()), { method: 'GET', url: g('buildings'), fields: m() }],
    [
      'getMemberDetails',
      () => K.getMemberDetails(h, m(), '7'),
      { method: 'GET', url: g('buildings/7/members'), fields: m() },
    ],
    [
      'getMemberDetails without a building',
      () => K.getMemberDetails(h, m(), null),
      { method: 'GET', url: g('buildings/1/members'), fields: m() },
    ],
    [
      'getMemberDetails with an empty building',
      () => K.getMemberDetails(h, m(), ''),
      { method: 'GET', url: g('buildings/1/members'), fields: m() },
    ],
    [
      'loadCommitteeMembers',
      () => K.loadCommitteeMembers(h, m()),
      { method: 'GET', url: g('members/committee'), fields: m() },
    ],
    ['getGateDetails', () => K.getGateDetails(h, m()), { method: 'GET', url: g('gates'), fields: m() }],
    [
      'getVisitors',
      () => K.getVisitors(h, 5, m()),
      { method: 'GET', url: g('visits/logs/units/5'), fields: m() },
    ],
    [
      'getExpectedGuest',
      () => K.getExpectedGuest(h, m(), 5),
      { method: 'GET', url: g('expected/5/unit'), fields: m() },
    ],
    [
      'getGlobalVisitor',
      () => K.getGlobalVisitor(h, m()),
      { method: 'GET', url: g('global/vpasses'), fields: m() },
    ],
    ['postVisitor', () => K.postVisitor(h, m()), { method: 'POST', url: g('visitors'), fields: m() }],
    [
      'postInviteGuest',
      () => K.postInviteGuest(h, m()),
      { method: 'POST', url: g('expected/guest'), fields: m() },
    ],
    [
      'putInviteGuest takes the id from the map and sends it too',
      () => K.putInviteGuest(h, { added_to: '33', name: 'Ravi' }),
      { method: 'PUT', url: g('expected/guest/33'), fields: { added_to: '33', name: 'Ravi' } },
    ],
    ['getGuest', () => K.getGuest(h, 5, m()), { method: 'GET', url: g('members/5/guests'), fields: m() }],
    ['getStaff', () => K.getStaff(h, 5, m()), { method: 'GET', url: g('members/5/staffs/log'), fields: m() }],
    [
      'loadInvitations',
      () => K.loadInvitations(h, m()),
      { method: 'GET', url: g('guests/invitations'), fields: m() },
    ],
    [
      'loadAlwaysAllowedVisitors',
      () => K.loadAlwaysAllowedVisitors(h, m()),
      { method: 'GET', url: g('members/guests'), fields: m() },
    ],
    [
      'removeAlwaysAllowedVisitor',
      () => K.removeAlwaysAllowedVisitor(h, 8, m()),
      { method: 'DELETE', url: g('members/guests/8'), fields: m() },
    ],
    [
      'doMemberCheckout',
      () => K.doMemberCheckout(h, 8, m()),
      { method: 'PUT', url: g('visits/8/exit'), fields: m() },
    ],
    ['getMemberLog', () => K.getMemberLog(h, 8, m()), { method: 'GET', url: g('visitors/8'), fields: m() }],
    [
      'showMemberLog',
      () => K.showMemberLog(h, m()),
      { method: 'PUT', url: g('members/log/visiblity'), fields: m() },
    ],
    [
      'getVisitorApproval',
      () => K.getVisitorApproval(h, m()),
      { method: 'GET', url: g('members/approval'), fields: m() },
    ],
    [
      'setVisitorApproval',
      () => K.setVisitorApproval(h, m()),
      { method: 'PUT', url: g('members/approval'), fields: m() },
    ],
    [
      'getDomesticHelp',
      () => K.getDomesticHelp(h, 5, m()),
      { method: 'GET', url: g('member/unit/5/staff'), fields: m() },
    ],
    [
      'getTrackDomesticHelpStaff',
      () => K.getTrackDomesticHelpStaff(h, m()),
      { method: 'PUT', url: g('members/track/staff'), fields: m() },
    ],
    [
      'updateIntercomCallSetting',
      () => K.updateIntercomCallSetting(h, m()),
      { method: 'PUT', url: g('members/settings'), fields: m() },
    ],
    [
      'updateIntercomLandlineNumber',
      () => K.updateIntercomLandlineNumber(h, 5, m()),
      { method: 'PUT', url: g('units/5/numbers'), fields: m() },
    ],
    [
      'loadEmergencyContacts',
      () => K.loadEmergencyContacts(h, 6, m()),
      { method: 'GET', url: g('members/configs/6'), fields: m() },
    ],
    [
      'updateEmergencyContacts',
      () => K.updateEmergencyContacts(h, 6, m()),
      { method: 'POST', url: g('members/contacts/6'), fields: m() },
    ],
    [
      'fireEmergencyAlert',
      () => K.fireEmergencyAlert(h, 6, m()),
      { method: 'POST', url: g('members/emergency/6'), fields: m() },
    ],
    [
      'initiateCall',
      () => K.initiateCall(h, m()),
      { method: 'POST', url: g('members/gate/gsm'), fields: m() },
    ],
    [
      'loadIntercomCalls',
      () => K.loadIntercomCalls(h, m()),
      { method: 'GET', url: g('members/intercomlogs'), fields: m() },
    ],
    ['loadChats', () => K.loadChats(h, m()), { method: 'GET', url: g('users/chats'), fields: m() }],
    ['loadChat', () => K.loadChat(h, m()), { method: 'GET', url: g('users/conversations'), fields: m() }],
    [
      'loadMessages',
      () => K.loadMessages(h, 'c1', m()),
      { method: 'GET', url: g('users/chats/c1/messages'), fields: m() },
    ],
    [
      'markMessagesAsRead',
      () => K.markMessagesAsRead(h, 'c1', m()),
      { method: 'PUT', url: g('users/chats/c1/messages'), fields: m() },
    ],
    [
      'sendMessage',
      () => K.sendMessage(h, 1204, m()),
      { method: 'POST', url: g('members/1204/messages'), fields: m() },
    ],
    [
      'loadMessageTemplates',
      () => K.loadMessageTemplates(h, m()),
      { method: 'GET', url: g('messages/templates'), fields: m() },
    ],
    [
      'getAllComplexKeepgateUnits',
      () => U.getAllComplexKeepgateUnits(9, h, m()),
      { method: 'GET', url: g('users/requests/9'), fields: m() },
    ],
    [
      'getBuildingKeepgate',
      () => U.getBuildingKeepgate(h, 25, m()),
      { method: 'GET', url: g('company/25/buildings'), fields: m() },
    ],
    [
      'getKeepgateUnit',
      () => U.getKeepgateUnit(h, 25, 3, m()),
      { method: 'GET', url: g('company/25/building/3/units'), fields: m() },
    ],
    [
      'getMemberStatusKeepgate sends no query at all',
      () => U.getMemberStatusKeepgate(h, 25, 71),
      { method: 'GET', url: g('company/25/units/71'), exact: g('company/25/units/71') },
    ],
    [
      'postMemberRegisterKeepgate',
      () => U.postMemberRegisterKeepgate(h, 25, 3, 71, m()),
      { method: 'POST', url: g('company/25/building/3/unit/71/request'), fields: m() },
    ],
  ];
  it.each(rows)('%s', async (_name, build, e) => {
    await check(build, e);
  });
  // The whole table runs again, `getMemberStatusKeepgate` included, though its request carries no
  // parameters and so no token among them.
  it.each(rows)('%s is replayed once with its renewed token after 1003', (_name, build) =>
    expectTokenReplay(build),
  );
});

// Covers six addresses from the settings and a store's own. The rows for orders, carts, customers
// and credits state `outline: true` because their addresses do not imply it.
describe('stores, catalogue, orders and money', () => {
  // `sso` and `web` read two different settings, `ssoAuthUrl` and `ssoUrl`. The paths can look
  // alike: web/companies/42 belongs to the first and the plain web/companies list to the second.
  const sso = (p: string) => () => `${c().ssoAuthUrl}${p}`;
  const web = (p: string) => () => `${c().ssoUrl}${p}`;
  const shelvo = (p: string) => () => `${c().shelvoUrl}${p}`;
  // The setting is `notificationUrl`, yet the orders and the cart are read from here; placing an
  // order goes to `money`.
  const orders = (p: string) => () => `${c().notificationUrl}${p}`;
  const money = (p: string) => () => `${c().moneyUrl}${p}`;
  // Has neither a trailing slash nor a version. `getTiming` gets it as it is and adds /v1 itself;
  // `cancelOrder` and `requestRefund` are given it with /v1 already added.
  const STORE = 'https://store-42.simulated.test/api';
  // The five kinds give two rows each, ten in all. 'wines' must lead to the retail list, and both
  // 'restaurant' and null to the restaurants, which are the fallback. The rows with `noEncode` use
  // simple values such as page 1; harder ones are tested after the table. `getAllCartOrders`
  // appears with 'k9', giving cart/k9, and with null, giving cart with no further segment.
  const rows: Row[] = [
    ...(
      [
        ['tiffin', 'web/tiffins'],
        ['retails', 'web/retails'],
        ['wines', 'web/retails'],
        ['restaurant', 'web/restaurants'],
        [null, 'web/restaurants'],
      ] as const
    ).flatMap(([kind, path]): Row[] => [
      [
        `getRestaurant for ${kind}`,
        () => St.getRestaurant(h, m(), kind),
        { method: 'GET', url: sso(path), fields: m() },
      ],
      [
        `getSearchResults for ${kind}`,
        () => St.getSearchResults(h, kind, { q: 'dal' }),
        { method: 'GET', url: sso(path), fields: { q: 'dal' }, noEncode: true },
      ],
    ]),
    [
      'getRestaurantURL',
      () => St.getRestaurantURL(h, 42),
      { method: 'GET', url: sso('web/companies/42/access'), fields: { api_key: c().ssoApiKey } },
    ],
    [
      'getCompanyApi',
      () => St.getCompanyApi(h, 42, m()),
      { method: 'GET', url: sso('web/companies/42/access'), fields: m() },
    ],
    [
      'getCompanyDetail',
      () => St.getCompanyDetail(h, 42, m()),
      { method: 'GET', url: sso('web/companies/42'), fields: m() },
    ],
    [
      'getSearchBySuggestions',
      () => St.getSearchBySuggestions(h, m()),
      { method: 'GET', url: sso('web/company-products/suggestions'), fields: m() },
    ],
    [
      'getAllCompanyReview',
      () => St.getAllCompanyReview(h, { page: '1' }),
      { method: 'GET', url: sso('web/company-review'), fields: { page: '1' }, noEncode: true },
    ],
    [
      'postCompanyReview',
      () => St.postCompanyReview(m(), h),
      { method: 'POST', url: sso('company-review'), fields: m() },
    ],
    [
      'updateCompanyReview',
      () => St.updateCompanyReview(17, m(), h),
      { method: 'PUT', url: sso('company-review/17'), fields: m() },
    ],
    [
      'getAllCompanyDetails',
      () => St.getAllCompanyDetails(h, m()),
      { method: 'GET', url: web('web/companies'), fields: m() },
    ],
    ['getPromocodes', () => St.getPromocodes(h, m()), { method: 'GET', url: web('coupons'), fields: m() }],
    [
      'validatePromocode',
      () => St.validatePromocode(h, m()),
      { method: 'POST', url: web('coupons/validate'), fields: m() },
    ],
    [
      'getProductsOfCategory',
      () => St.getProductsOfCategory(h, { page: '1' }),
      { method: 'GET', url: shelvo('products/all'), fields: { page: '1' }, noEncode: true },
    ],
    [
      'getAllCategoriesByProduct',
      () => St.getAllCategoriesByProduct(h, { page: '1' }),
      { method: 'GET', url: shelvo('categories-by-products'), fields: { page: '1' }, noEncode: true },
    ],
    [
      'getAllCategories',
      () => St.getAllCategories(h, { page: '1' }),
      { method: 'GET', url: shelvo('categories/get-all-category'), fields: { page: '1' }, noEncode: true },
    ],
    [
      'getAllOrders',
      () => St.getAllOrders(h, m()),
      { method: 'GET', url: orders('orders'), fields: m(), outline: true },
    ],
    [
      'getTrendingProducts',
      () => St.getTrendingProducts(h, { page: '1' }),
      { method: 'GET', url: orders('orders/trendingProducts'), fields: { page: '1' }, noEncode: true },
    ],
    [
      'getNewOrderSummary',
      () => St.getNewOrderSummary(h, m()),
      { method: 'GET', url: orders('cart/calculate-cart'), fields: m(), outline: true },
    ],
    [
      'getAllCartOrders with a cart',
      () => St.getAllCartOrders(h, 'k9', m()),
      { method: 'GET', url: orders('cart/k9'), fields: m(), outline: true },
    ],
    [
      'getAllCartOrders without a cart',
      () => St.getAllCartOrders(h, null, m()),
      { method: 'GET', url: orders('cart'), fields: m(), outline: true },
    ],
    [
      'placeOrder',
      () => St.placeOrder(h, m()),
      { method: 'POST', url: money('customers/orders'), fields: m(), outline: true },
    ],
    [
      'generateOnlinePaymentLink',
      () => St.generateOnlinePaymentLink(h, m()),
      {
        method: 'POST',
        url: money('customers/receipt-vouchers/generate-global-payment-link/order'),
        fields: m(),
        outline: true,
      },
    ],
    [
      'addWalletAmount',
      () => St.addWalletAmount(h, m()),
      { method: 'POST', url: money('server/vendor-credits'), fields: m(), outline: true },
    ],
    [
      'orderGetsFailed',
      () => St.orderGetsFailed(h, m()),
      { method: 'POST', url: money('server/credit-notes'), fields: m(), outline: true },
    ],
    [
      'getCustomerID',
      () => St.getCustomerID(h, m()),
      { method: 'GET', url: money('customers/search'), fields: m(), outline: true },
    ],
    [
      'getCustomerBalance',
      () => St.getCustomerBalance(h, m()),
      { method: 'GET', url: money('customers/search'), fields: m(), outline: true },
    ],
    [
      'addProductToCart',
      () => St.addProductToCart(h, c().moneyUrl, m()),
      {
        method: 'POST',
        url: money('app/customers/session/cart'),
        fields: m(),
        noEncode: true,
        outline: true,
      },
    ],
    [
      'getTiming appends to the store base with no slash added',
      () => St.getTiming(h, STORE, { api_key: 'store-key' }),
      { method: 'GET', url: () => `${STORE}/v1/settings/public`, fields: { api_key: 'store-key' } },
    ],
    [
      'cancelOrder',
      () => St.cancelOrder(55, h, `${STORE}/v1`, m()),
      { method: 'PUT', url: () => `${STORE}/v1/customers/orders/55`, fields: m(), outline: true },
    ],
    [
      'requestRefund',
      () => St.requestRefund(h, `${STORE}/v1`, m()),
      { method: 'POST', url: () => `${STORE}/v1/customers/sales-return`, fields: m(), outline: true },
    ],
    [
      'postNumberMasking sends the map as JSON',
      () => St.postNumberMasking({ from: '98', to: '97' }, h),
      {
        method: 'POST',
        // Giving `json` below makes `check` expect a JSON content type and compare the body as a
        // whole, so the row has no `fields`.
        url: () => `${c().nodeUrl}api/v1/exotel/intercom-call-log`,
        json: { from: '98', to: '97' },
      },
    ],
  ];
  it.each(rows)('%s', async (_name, build, e) => {
    await check(build, e);
  });
  it.each(rows)('%s is replayed once with its renewed token after 1003', (_name, build) =>
    expectTokenReplay(build),
  );
  // A search as users type it: each value must reach the service whole, and encoded only once.
  const search = { q: 'salt & pepper #1', page: '2', note: '50%+off' };
  // The six builders that encode beforehand with `getEncodedOnceAt` get the same search. Three of
  // its characters would change its meaning if left alone: "&" ends a parameter, "#" starts a
  // fragment and "+" may be read as a blank.
  it.each<[string, () => Network, () => string]>([
    ['getSearchResults', () => St.getSearchResults(h, 'retails', search), sso('web/retails')],
    ['getAllCompanyReview', () => St.getAllCompanyReview(h, search), sso('web/company-review')],
    ['getProductsOfCategory', () => St.getProductsOfCategory(h, search), shelvo('products/all')],
    [
      'getAllCategoriesByProduct',
      () => St.getAllCategoriesByProduct(h, search),
      shelvo('categories-by-products'),
    ],
    ['getAllCategories', () => St.getAllCategories(h, search), shelvo('categories/get-all-category')],
    ['getTrendingProducts', () => St.getTrendingProducts(h, search), orders('orders/trendingProducts')],
  ])('%s encodes each value once', async (_name, build, url) => {
    const sent = await recordRequest(build());
    // Compared as raw text, because that shows double encoding: encoded twice, the blank in 'salt
    // & pepper #1' would be %2520 and not %20. The percent sign of '50%+off' becomes %25 and its
    // plus sign %2B. The order q, page, note is that of the map.
    expect(sent.url).toBe(`${url()}?q=salt%20%26%20pepper%20%231&page=2&note=50%25%2Boff`);
    // Decoding must give back what was typed, character for character.
    expect(sent.query).toEqual(search);
  });
});

describe('bill and rent payments', () => {
  // `billPayment` has no use for this helper: its setting `payBill` is already the full address.
  const ops = (p: string) => () => `${c().hivedeskOperatorsUrl}${p}`;
  // Requests to this address carry a JSON content type even when they are GETs, which is why the
  // two GET rows set `kind`.
  const partner = (p: string) => () => `${c().billPartnerApiUrl}${p}`;
  // Derives a whole expectation from the address as sent. For
  // 'getSocietyPayments?user_id=7&search=null' the part before "?" becomes `url`, the full text
  // `exact`, and the query is decoded into `fields` as user_id 7 and search null. A path without
  // "?" gives no fields. `noEncode` is on by default because these builders write their values
  // into the address encoded already.
  const built = (path: string, noEncode = true): Expected => ({
    method: 'GET',
    url: ops(path.split('?')[0]),
    exact: ops(path),
    fields: Object.fromEntries(new URLSearchParams(path.split('?')[1] ?? '')),
    noEncode,
  });
  // Absent values are written in two ways, and the rows fix which applies: `getDistributorList`
  // leaves state and district empty, while `getSocietyPayments` writes the word null for its
  // search. `viewPlan` uses two entries of its map in the path and drops the rest, as `extra`
  // shows. An empty operator keeps the closing slash, giving operators/prepaid/.
  const rows: Row[] = [
    ['getOperatorData', () => B.getOperatorData(h, 'air', 'prepaid'), built('operators/prepaid/air')],
    [
      'getOperatorData for a whole category',
      () => B.getOperatorData(h, '', 'prepaid'),
      built('operators/prepaid/'),
    ],
    [
      'getTransactionDetail',
      () => B.getTransactionDetail(h, m()),
      { method: 'GET', url: ops('utilitybills/getTxnDetails'), fields: m() },
    ],
    [
      'getPaymentHistory',
      () => B.getPaymentHistory(h, m()),
      { method: 'POST', url: ops('listutilitybillstxns'), fields: m() },
    ],
    [
      'showRecentRecharge',
      () => B.showRecentRecharge(h, m()),
      { method: 'POST', url: ops('utilitybills/getRecentRecharges'), fields: m() },
    ],
    [
      'saveDataBeforePayment',
      () => B.saveDataBeforePayment(h, m()),
      { method: 'POST', url: ops('utilitybills/createOrder'), fields: m(), noEncode: true },
    ],
    [
      'payBill sends an empty form',
      () => B.payBill(h),
      { method: 'POST', url: ops('utilitybills/pay'), fields: {} },
    ],
    [
      'billPayment',
      () => B.billPayment(h, m()),
      { method: 'POST', url: () => c().payBill, fields: m(), noEncode: true },
    ],
    [
      'getDistributorList writes empty state and district when absent',
      () => B.getDistributorList(h, { searchTerm: 'ab' }),
      built('hpclAdditionalParams/distributor/ab?state=&district='),
    ],
    ['getStateList with an empty map', () => B.getStateList(h, {}), built('hpclAdditionalParams/state/')],
    [
      'getDistrictList',
      () => B.getDistrictList(h, { searchTerm: 'pu', state: 'Maharashtra' }),
      built('hpclAdditionalParams/district/pu?state=Maharashtra'),
    ],
    [
      'viewPlan sends no query',
      () => B.viewPlan(h, { op: '1', cir: '5', extra: 'x' }),
      {
        method: 'GET',
        url: partner('recharge/v1/rechargePlansAPI/1/5'),
        exact: partner('recharge/v1/rechargePlansAPI/1/5'),
        kind: 'json',
        partner: true,
        noEncode: true,
      },
    ],
    [
      'circleAndOperatorSelection',
      () => B.circleAndOperatorSelection(h, { cn: '9876543210' }),
      {
        method: 'GET',
        url: partner('recharge/infobip/getconnectiondetails'),
        fields: { cn: '9876543210' },
        kind: 'json',
        partner: true,
        noEncode: true,
      },
    ],
    [
      'viewBill posts the map as JSON to the view-bill endpoint',
      () => B.viewBill(h, { cn: '12', op: '3' }),
      { method: 'POST', url: partner('retailer/v2/viewbill'), json: { cn: '12', op: '3' }, partner: true },
    ],
    [
      'calPayableMaintenanceAmt',
      () => B.calPayableMaintenanceAmt(h, { amount: '1500', user_id: '7' }),
      built('calculateTotalSocietyPaymentAmount?amount=1500&user_id=7'),
    ],
    [
      'calculatePayableAmount',
      () => B.calculatePayableAmount(h, { amount: '1500', user_id: '7' }),
      built('calculateTotalRentPaymentAmount?amount=1500&user_id=7'),
    ],
    [
      'getSocietyPayments writes "null" for a missing search',
      () => B.getSocietyPayments(h, { user_id: '7' }),
      built('getSocietyPayments?user_id=7&search=null'),
    ],
    [
      'getRentPaymentDetail',
      () => B.getRentPaymentDetail(h, { user_id: '7', search: 'may' }),
      built('getRentPayments?user_id=7&search=may'),
    ],
    [
      'getSocietyAcDetails',
      () => B.getSocietyAcDetails(h, { user_id: '7', email: 'a@b.in' }),
      built('getSocietyAccount?user_id=7&email=a%40b.in'),
    ],
    [
      'getLandlordAcDetails',
      () => B.getLandlordAcDetails(h, { user_id: '7', email: 'a@b.in' }),
      built('getLandlordAccount?user_id=7&email=a%40b.in'),
    ],
    [
      'createSocietyAc',
      () => B.createSocietyAc(h, m()),
      { method: 'POST', url: ops('addSocietyAccount'), fields: m() },
    ],
    [
      'createLandlordAc',
      () => B.createLandlordAc(h, m()),
      { method: 'POST', url: ops('addLandlordAccount'), fields: m() },
    ],
    [
      'initiateSocietyPayment',
      () => B.initiateSocietyPayment(h, m()),
      { method: 'POST', url: ops('initiateSocietyPayment'), fields: m() },
    ],
    [
      'completeSocietyPayment',
      () => B.completeSocietyPayment(h, m()),
      { method: 'POST', url: ops('completeSocietyPayment'), fields: m() },
    ],
    [
      'initiateRentPayment',
      () => B.initiateRentPayment(h, m()),
      { method: 'POST', url: ops('initiateRentPayment'), fields: m() },
    ],
    [
      'updatePaymentResponse',
      () => B.updatePaymentResponse(h, m()),
      { method: 'POST', url: ops('completeRentPayment'), fields: m() },
    ],
  ];
  // Every bill, recharge and transfer request carries personal values.
  it.each(rows)('%s', async (_name, build, e) => {
    // `outline` is added after the spread, so it holds for the whole table and would override a
    // value in a row.
    await check(build, { ...e, outline: true });
  });
  it.each(rows)('%s is replayed once with its renewed token after 1003', (_name, build) =>
    expectTokenReplay(build),
  );

  // Values that would otherwise split or cut the address.
  const odd = 'a&b=c#d/e+f%g';
  // The last item is the query after decoding, which must equal what was passed in. In `odd`, "&"
  // becomes %26, "=" %3D, "#" %23, "/" %2F, "+" %2B and "%" %25. Where the value sits in the path,
  // as with `getOperatorData`, the query stays empty. In that address the category comes before
  // the operator, the reverse of the arguments.
  it.each<[string, () => Network, () => string, Record<string, string>]>([
    [
      'getOperatorData',
      () => B.getOperatorData(h, odd, 'gas & water'),
      ops('operators/gas%20%26%20water/a%26b%3Dc%23d%2Fe%2Bf%25g'),
      {},
    ],
    [
      'getDistributorList',
      () => B.getDistributorList(h, { searchTerm: odd, state: 'J&K', district: 'a/b' }),
      ops('hpclAdditionalParams/distributor/a%26b%3Dc%23d%2Fe%2Bf%25g?state=J%26K&district=a%2Fb'),
      { state: 'J&K', district: 'a/b' },
    ],
    [
      'getSocietyPayments',
      () => B.getSocietyPayments(h, { user_id: '7#1', search: odd }),
      ops('getSocietyPayments?user_id=7%231&search=a%26b%3Dc%23d%2Fe%2Bf%25g'),
      { user_id: '7#1', search: odd },
    ],
    [
      'calculatePayableAmount',
      () => B.calculatePayableAmount(h, { amount: '1+1', user_id: '7' }),
      ops('calculateTotalRentPaymentAmount?amount=1%2B1&user_id=7'),
      { amount: '1+1', user_id: '7' },
    ],
    [
      'viewPlan',
      () => B.viewPlan(h, { op: 'a/b', cir: 'x#y' }),
      partner('recharge/v1/rechargePlansAPI/a%2Fb/x%23y'),
      {},
    ],
    [
      'circleAndOperatorSelection',
      () => B.circleAndOperatorSelection(h, { cn: '+91 98&7' }),
      partner('recharge/infobip/getconnectiondetails?cn=%2B91%2098%267'),
      { cn: '+91 98&7' },
    ],
  ])('%s encodes each value once', async (_name, build, url, query) => {
    const sent = await recordRequest(build());
    // A second round of encoding would show here, turning %26 into %2526.
    expect(sent.url).toBe(url());
    // Shows that the service reads the original value, with nothing split off into a parameter of
    // its own.
    expect(sent.query).toEqual(query);
  });

  // A blank goes as %20, not as the "+" that form encoding would write; letters and digits are
  // untouched.
  it('sends letters, digits and blanks as before', async () => {
    const sent = await recordRequest(B.getRentPaymentDetail(h, { user_id: '7', search: 'Flat 12 B' }));
    expect(sent.url).toBe(ops('getRentPayments?user_id=7&search=Flat%2012%20B')());
  });
});

describe('meeting service', () => {
  const meet = (p: string) => () => `${c().meetingBaseUrl}${p}`;
  // `loadMeetingDetails` is the odd one out: it has no map, so its row leaves out `fields` and
  // `check` demands an empty query; `exact` also rules out a trailing "?".
  const rows: Row[] = [
    [
      'autoLoginIntoMeetingModule',
      () => Me.autoLoginIntoMeetingModule(h, m()),
      { method: 'POST', url: meet('users/login'), fields: m() },
    ],
    [
      'loadUserProfile',
      () => Me.loadUserProfile(h, m()),
      { method: 'GET', url: meet('users/profile'), fields: m() },
    ],
    [
      'addOrUpdateContacts',
      () => Me.addOrUpdateContacts(h, m()),
      { method: 'POST', url: meet('contact/bulk'), fields: m() },
    ],
    [
      'createMeetingOrVoting',
      () => Me.createMeetingOrVoting(h, m()),
      { method: 'POST', url: meet('meeting'), fields: m() },
    ],
    [
      'loadMeetingOrVotingList',
      () => Me.loadMeetingOrVotingList(h, m()),
      { method: 'GET', url: meet('meetings'), fields: m() },
    ],
    [
      'loadMeetingDetails carries nothing',
      () => Me.loadMeetingDetails(h, '4820135796'),
      {
        method: 'GET',
        url: meet('meetings/detail/4820135796'),
        noEncode: true,
        exact: meet('meetings/detail/4820135796'),
      },
    ],
  ];
  it.each(rows)('%s', async (_name, build, e) => {
    await check(build, e);
  });
  it.each(rows)('%s is replayed once with its renewed token after 1003', (_name, build) =>
    expectTokenReplay(build),
  );

  // An id from an app link stays one path segment: it can neither climb the path nor add a query.
  it.each([
    ['../users/profile', '..%2Fusers%2Fprofile'],
    ['12%2F34', '12%252F34'],
    ['12?access_token=x', '12%3Faccess_token%3Dx'],
    ['12#frag', '12%23frag'],
    ['12 34', '12%2034'],
  ])('loadMeetingDetails sends %s as the one segment %s', async (id, segment) => {
    // An id that already looks encoded is encoded like any other: 12%2F34 becomes 12%252F34, and
    // decoding once gives the id back. In '../users/profile' the dots stay, but with the slashes
    // as %2F they are just part of a name and no longer a step up the path.
    const sent = await recordRequest(Me.loadMeetingDetails(h, id));
    expect(sent.url).toBe(meet(`meetings/detail/${segment}`)());
    // For '12?access_token=x' an unencoded "?" would show up here as a parameter.
    expect(sent.query).toEqual({});
  });
});

// An id from a reply or a link can neither add path segments nor move the query (and its token)
// into a fragment.
describe('ids stay one path segment', () => {
  // Holds the three characters that end a path segment: "/", "?" and "#".
  const ID = 'a/b?c#d';
  // The same id encoded once, written out by hand so that the test does not lean on the encoder it
  // checks.
  const ONE = 'a%2Fb%3Fc%23d';
  // Unlike the helpers of the same name above, these give plain strings. That works because the
  // production settings are in place before this table is built.
  const g = (p: string) => `${c().keepgateAppUrl}${p}`;
  const api = (p: string) => `${c().hivedeskApiUrl}residentapi/v2/${p}`;
  const res = (p: string) => `${c().hivedeskResidentUrl}${p}`;
  const web = (p: string) => `${c().hivedeskWebUrl}api/v1/${p}`;
  // Makes a new map at each call. A row such as `getVisitors` calls it once for the builder and
  // once for the expectation, so a builder that changed its map could not change what is expected.
  const gateMap = () => ({ access_token: 'A' });
  const societyMap = () => ({ token: 'T' });
  // The last item lists parameters that must have come through, by name and value; it need not be
  // complete. `getInvoice` also sends per_page, and `addComplaintReply` its issue_id, which the
  // rows leave out.
  it.each<[string, () => Network, string, Record<string, string>]>([
    ['gate getVisitors', () => K.getVisitors(h, ID, gateMap()), g(`visits/logs/units/${ONE}`), gateMap()],
    [
      'gate getExpectedGuest',
      () => K.getExpectedGuest(h, gateMap(), ID),
      g(`expected/${ONE}/unit`),
      gateMap(),
    ],
    [
      'gate getMemberDetails',
      () => K.getMemberDetails(h, gateMap(), ID),
      g(`buildings/${ONE}/members`),
      gateMap(),
    ],
    [
      'gate loadMessages',
      () => K.loadMessages(h, ID, gateMap()),
      g(`users/chats/${ONE}/messages`),
      gateMap(),
    ],
    [
      'gate markMessagesAsRead',
      () => K.markMessagesAsRead(h, ID, gateMap()),
      g(`users/chats/${ONE}/messages`),
      gateMap(),
    ],
    [
      'gate putInviteGuest',
      () => K.putInviteGuest(h, { added_to: ID, access_token: 'A' }),
      g(`expected/guest/${ONE}`),
      { added_to: ID, access_token: 'A' },
    ],
    [
      'gate removeAlwaysAllowedVisitor',
      () => K.removeAlwaysAllowedVisitor(h, ID, gateMap()),
      g(`members/guests/${ONE}`),
      gateMap(),
    ],
    ['gate doMemberCheckout', () => K.doMemberCheckout(h, ID, gateMap()), g(`visits/${ONE}/exit`), gateMap()],
    [
      'gate fireEmergencyAlert',
      () => K.fireEmergencyAlert(h, ID, gateMap()),
      g(`members/emergency/${ONE}`),
      gateMap(),
    ],
    [
      'gate getMemberStatusKeepgate',
      () => U.getMemberStatusKeepgate(h, ID, ID),
      g(`company/${ONE}/units/${ONE}`),
      {},
    ],
    [
      'gate postMemberRegisterKeepgate',
      () => U.postMemberRegisterKeepgate(h, ID, 3, ID, gateMap()),
      g(`company/${ONE}/building/3/unit/${ONE}/request`),
      gateMap(),
    ],
    [
      'society getInvoice',
      () => U.getInvoice(h, 'T', ID, 41),
      res(`maintenance/invoices/${ONE}`),
      { token: 'T', unit_id: '41' },
    ],
    ['society getBuildings', () => U.getBuildings(h, ID), res(`users/properties/buildings/${ONE}`), {}],
    [
      'society getUnits',
      () => U.getUnits(h, societyMap(), ID),
      res(`users/properties/units/${ONE}`),
      societyMap(),
    ],
    [
      'society getComplaintReplyList',
      () => H.getComplaintReplyList(h, societyMap(), ID),
      api(`issues/${ONE}`),
      societyMap(),
    ],
    [
      'society addComplaintReply',
      () => H.addComplaintReply({ issue_id: ID, token: 'T' }, h),
      api(`issues/${ONE}/reply`),
      { token: 'T' },
    ],
    [
      'payment getPGAmount',
      () => H.getPGAmount(h, societyMap(), [ID, 'upi', 'rzp']),
      web(`get-pg-amount/${ONE}/upi/rzp`),
      societyMap(),
    ],
    [
      'payment getOnlinePaymentModes',
      () => H.getOnlinePaymentModes(h, societyMap(), [ID, ID]),
      web(`details/${ONE}/${ONE}`),
      societyMap(),
    ],
    [
      'payment getOperatorData',
      () => B.getOperatorData(h, ID, 'gas'),
      `${c().hivedeskOperatorsUrl}operators/gas/${ONE}`,
      {},
    ],
  ])('%s', async (_name, build, path, carried) => {
    const sent = await recordRequest(build());
    // Parsing the address shows how a receiver would split it; the path keeps %2F as it is, so an
    // encoded slash is not taken for a separator.
    const address = new URL(sent.url);
    expect(`${address.origin}${address.pathname}`).toBe(path);
    // An unencoded "#" would move what follows it, the token in a query included, into the
    // fragment.
    expect(address.hash).toBe('');
    // GETs carry their parameters in the query and the others in the form; merging both lets one
    // table serve all the methods. `toMatchObject` accepts extra parameters.
    expect({ ...sent.query, ...sent.form }).toMatchObject(carried);
  });
});
