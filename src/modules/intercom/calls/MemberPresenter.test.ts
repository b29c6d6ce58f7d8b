/*
 * Checks what the directory and call presenters send to the gate and which of the view's three
 * callbacks hears the outcome. Most cases hand a presenter a view of spies, capture the one
 * request it makes and compare address, fields and callback arguments; the last group runs against
 * the simulated gate instead. The presenters read the gate token and the profile from storage, so
 * both are stored afresh before each test, and cases about a missing sign-in wipe them again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../../../backend/network/Network';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { recordSent } from '../../../testing/recordRequest';
import { demoGateMember, demoIntercomCalls, resetDemoData } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { NO_GATE_SIGN_IN } from '../../gate';
import { GatePresenter } from './GatePresenter';
import type { IntercomView } from './IntercomModel';
import { MemberPresenter, NO_PROFILE } from './MemberPresenter';

const TOKEN = demoGateMember.access_token;
const gate = simulatedUrls.gate;
/**
 * "satisfies" checks the spies against the view's interface but keeps their own type, so cases can
 * still read `mock.calls`.
 */
const view = () => ({ success: vi.fn(), failure: vi.fn(), error: vi.fn() }) satisfies IntercomView;

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  SsoStorage.setKeepgateToken({ data: { access_token: TOKEN } });
  // The mobile stored here is the "from" number expected in the call requests below.
  SsoStorage.setUserProfile({ first_name: 'Asha', mobile: '9876543210' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

type Send = (p: MemberPresenter | GatePresenter) => unknown;
/**
 * The cast lets rows for the member presenter share a table with the gate presenter's row. It
 * holds only while the test builds the presenter that the row's function expects.
 */
const member = (send: (p: MemberPresenter) => unknown): Send => send as Send;

describe('what the directory and call requests send', () => {
  // Columns: name, action, method, path, exact fields, calling type. The fields are compared as a
  // whole, so a field left out is checked too: an empty perPage or search must not appear. Without
  // a building id the path uses building 1 and "all_members" is "1". Blank pages and searches are
  // dropped, while others go untrimmed (' 2 ' stays ' 2 '); the unit labels of a call are trimmed.
  it.each<[string, Send, string, string, Record<string, string>, string | undefined]>([
    [
      'buildings',
      member((p) => p.getBuilding()),
      'GET',
      'buildings',
      { access_token: TOKEN, check_intercom_config: '1' },
      undefined,
    ],
    [
      'members of every building',
      member((p) => p.getMemberDetails('member_details', '2', { perPage: '', search: '' })),
      'GET',
      'buildings/1/members',
      { access_token: TOKEN, all_members: '1', page: '2' },
      'member_details',
    ],
    [
      'members of one building, searched',
      member((p) => p.getMemberDetails('ne', '1', { buildingId: '32', perPage: '1000', search: 'ne' })),
      'GET',
      'buildings/32/members',
      { access_token: TOKEN, page: '1', per_page: '1000', search: 'ne' },
      'ne',
    ],
    [
      'a call log page, sent untrimmed',
      member((p) => p.loadIntercomCalls(' 2 ')),
      'GET',
      'members/intercomlogs',
      { access_token: TOKEN, page: ' 2 ', per_page: '20' },
      'intercom_call_list',
    ],
    [
      'a call log without a page',
      member((p) => p.loadIntercomCalls('  ')),
      'GET',
      'members/intercomlogs',
      { access_token: TOKEN, per_page: '20' },
      'intercom_call_list',
    ],
    [
      'the committee, a blank search left out',
      member((p) => p.loadCommitteeMembers('61', '  ')),
      'GET',
      'members/committee',
      { access_token: TOKEN, unit_id: '61' },
      'LOAD_MEMBERS',
    ],
    [
      'the committee without a unit',
      member((p) => p.loadCommitteeMembers(null, ' ka')),
      'GET',
      'members/committee',
      { access_token: TOKEN, unit_id: '', search: ' ka' },
      'LOAD_MEMBERS',
    ],
    [
      'a call on the landline',
      member((p) =>
        p.initiateCall(
          '0201234567',
          ' Neha - B Wing/B-204 ',
          ' Asha Iyer - A Wing/A-101 ',
          true,
          'INIT_CALL',
        ),
      ),
      'POST',
      'members/gate/gsm',
      {
        to: '0201234567',
        from: '9876543210',
        unit_gate_name: 'Asha Iyer - A Wing/A-101',
        unit_gate_name_to: 'Neha - B Wing/B-204',
        connect_landline: '1',
        access_token: TOKEN,
      },
      'INIT_CALL',
    ],
    [
      'a call with blank labels',
      member((p) => p.initiateCall('9822233344', ' ', '', false, 'initcall')),
      'POST',
      'members/gate/gsm',
      { to: '9822233344', from: '9876543210', connect_landline: '0', access_token: TOKEN },
      'initcall',
    ],
    [
      'a call to a gate',
      (p) => (p as GatePresenter).initiateCall('9800000301', 'Main Gate', 'Asha Iyer'),
      'POST',
      'members/gate/gsm',
      {
        to: '9800000301',
        from: '9876543210',
        unit_gate_name: 'Asha Iyer',
        unit_gate_name_to: 'Main Gate',
        connect_landline: '0',
        access_token: TOKEN,
      },
      'inti_gsm_call',
    ],
  ])('%s', async (name, send, method, path, fields, callingType) => {
    const v = view();
    // The presenter is picked by the row's name, so renaming the gate row means changing this line
    // as well.
    const presenter = name === 'a call to a gate' ? new GatePresenter(v) : new MemberPresenter(v);
    const sent = await recordSent(() => void send(presenter), { json: { status_code: 200, data: {} } });
    // The query is cut off here because it is compared on its own below, as decoded fields.
    expect([sent.method, sent.url.split('?')[0]]).toEqual([method, gate(path)]);
    if (method === 'POST') expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(method === 'GET' ? sent.query : sent.form).toEqual(fields);
    // The building list calls back with the reply alone. An empty spread makes the assertion
    // demand exactly one argument there, and a second one with the calling type elsewhere.
    const options = callingType === undefined ? [] : [{ callingType }];
    expect(v.success).toHaveBeenCalledExactlyOnceWith({ status_code: 200, data: {} }, ...options);
  });
});

describe('replies', () => {
  // A refusal of a call reaches the view as text built from its "errors", with the leading space
  // and the closing line break. A successful status is not enough for `success`: a body that is no
  // JSON object goes to `failure` as it came.
  it.each([
    [
      'a refusal, as its display text',
      { status: 422, json: { status_code: 422, errors: { to: ['The to field is required.'] } } },
      'failure',
      ' The to field is required.\n',
    ],
    [
      'a success that is no JSON object, as text',
      { text: '<html>proxy</html>' },
      'failure',
      '<html>proxy</html>',
    ],
  ] as const)('%s', async (_, reply, callback, value) => {
    const v = view();
    await recordSent(() => void new MemberPresenter(v).initiateCall('1', '', '', false, 'init_call'), reply);
    expect(v[callback]).toHaveBeenCalledExactlyOnceWith(value, { callingType: 'init_call' });
    expect(v.success).not.toHaveBeenCalled();
  });

  it('the building list still goes without a gate sign-in, and its refusal arrives decoded', async () => {
    // Wiping the storage leaves the building request with an empty map, which is why the query
    // below is {}.
    LocalStorage.resetForTests();
    const v = view();
    const sent = await recordSent(() => void new MemberPresenter(v).getBuilding(), {
      status: 401,
      json: { status_code: 401, error: 'Invalid access token' },
    });
    expect(sent.query).toEqual({});
    expect(v.failure).toHaveBeenCalledExactlyOnceWith({ status_code: 401, error: 'Invalid access token' });
  });
});

describe('without a stored sign-in', () => {
  it.each<[string, (p: MemberPresenter) => unknown, string, string]>([
    ['members', (p) => p.getMemberDetails('member_details', '1'), NO_GATE_SIGN_IN, 'member_details'],
    ['the call log', (p) => p.loadIntercomCalls('1'), NO_GATE_SIGN_IN, 'intercom_call_list'],
    ['the committee', (p) => p.loadCommitteeMembers('61'), NO_GATE_SIGN_IN, 'LOAD_MEMBERS'],
    ['a call', (p) => p.initiateCall('1', '', '', false, 'initcall'), NO_GATE_SIGN_IN, 'initcall'],
    [
      'a call without a profile',
      (p) => p.initiateCall('1', '', '', false, 'initcall'),
      NO_PROFILE,
      'initcall',
    ],
  ])('%s: nothing is sent and the view hears why', async (name, send, reason, callingType) => {
    // This removes the sign-in and profile stored before the test; `values` then takes raw
    // entries, written as JSON text.
    const store = LocalStorage.resetForTests().values;
    // Each call case keeps one of the two: the profile for "a call", the gate sign-in for the other.
    if (name === 'a call') store.set('user_profile', JSON.stringify({ mobile: '9876543210' }));
    if (name === 'a call without a profile')
      store.set('keep_access_token', JSON.stringify({ data: { access_token: TOKEN } }));
    // Spying on the prototype catches a request from whichever instance a model uses.
    const execute = vi.spyOn(Network.prototype, 'execute');
    const v = view();
    // The error is reported before this promise settles, so the assertions need no polling.
    await send(new MemberPresenter(v));
    expect(v.error).toHaveBeenCalledExactlyOnceWith(reason, { callingType });
    expect(execute).not.toHaveBeenCalled();
  });
});

describe('calls at the simulated gate', () => {
  it('sets the call up, names the number to dial and logs the call', async () => {
    const v = view();
    await new MemberPresenter(v).initiateCall(
      '9800000301',
      'Main Gate',
      'Asha Iyer - A Wing/A-101',
      false,
      'inti_gsm_call',
    );
    // The presenter's promise does not wait for the gate's answer, since the model's request is
    // not awaited; hence the polling.
    await vi.waitFor(() => expect(v.success).toHaveBeenCalledOnce());
    expect(v.success.mock.calls[0][0]).toMatchObject({ data: { To: '+918069000001' } });
    // The new call stands first in the demo log.
    expect(demoIntercomCalls[1001][0]).toMatchObject({
      state: 'outgoing',
      connect_to: '9800000301',
      unit_gate_name_to: 'Main Gate',
    });

    // A second view keeps the call's own success out of the count for the log request.
    const log = view();
    await new MemberPresenter(log).loadIntercomCalls('1');
    await vi.waitFor(() => expect(log.success).toHaveBeenCalledOnce());
    expect(log.success.mock.calls[0][0]).toMatchObject({
      status_code: 200,
      data: { current_page: 1, last_page: 1, per_page: 20 },
    });
    // The four entries fit one page of 20, which agrees with last_page 1 above. The number depends
    // on the demo data and changes with it.
    expect((log.success.mock.calls[0][0] as { data: { data: unknown[] } }).data.data).toHaveLength(4);
  });
});
