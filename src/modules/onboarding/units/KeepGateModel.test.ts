import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { recordSent, type Reply } from '../../../testing/recordRequest';
import { server } from '../../../testing/server';
import { KeepGateModel, NO_SELECTED_UNIT } from './KeepGateModel';

const gate = (path: string) => `${Environment.config.keepgateAppUrl}${path}`;

beforeEach(() => {
  LocalStorage.resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function callbacks() {
  return { success: vi.fn(), error: vi.fn(), failure: vi.fn() };
}
type Callbacks = ReturnType<typeof callbacks>;
type Call = (model: KeepGateModel, map: ParamMap, c: Callbacks) => void;

describe('gate requests', () => {
  const map = (): ParamMap => ({ access_token: 'G1', unit_id: '61', added_to: '33', note: 'a b&c' });
  const rows: [string, Call, string, string, string | undefined][] = [
    [
      'getBuilding',
      (m, p, c) => m.getBuilding(p, c.success, c.error, c.failure),
      'GET',
      'buildings',
      undefined,
    ],
    [
      'getExpectedGuest',
      (m, p, c) => m.getExpectedGuest('8001', p, c.success, c.error, c.failure),
      'GET',
      'expected/8001/unit',
      'LOAD_EXPECTED_GUESTS',
    ],
    [
      'getGlobalVisitor',
      (m, p, c) => m.getGlobalVisitor(p, c.success, c.error, c.failure),
      'GET',
      'global/vpasses',
      undefined,
    ],
    [
      'putInviteGuest',
      (m, p, c) => m.putInviteGuest(p, c.success, c.error, c.failure),
      'PUT',
      'expected/guest/33',
      'RE_INVITE_GUEST',
    ],
    [
      'postInviteGuest',
      (m, p, c) => m.postInviteGuest(p, c.success, c.error, c.failure),
      'POST',
      'expected/guest',
      undefined,
    ],
    [
      'postVisitor',
      (m, p, c) => m.postVisitor(p, c.success, c.error, c.failure),
      'POST',
      'visitors',
      undefined,
    ],
    [
      'getStaff',
      (m, p, c) => m.getStaff(p, '8001', c.success, c.error, c.failure),
      'GET',
      'members/8001/staffs/log',
      undefined,
    ],
    [
      'getGuests',
      (m, p, c) => m.getGuests(p, '8001', c.success, c.error, c.failure, 'LOAD_VISITED_GUESTS'),
      'GET',
      'members/8001/guests',
      'LOAD_VISITED_GUESTS',
    ],
    [
      'getVisitors',
      (m, p, c) => m.getVisitors(p, '8001', c.success, c.error, c.failure),
      'GET',
      'visits/logs/units/8001',
      undefined,
    ],
    [
      'getKeepProfile',
      (m, p, c) => m.getKeepProfile(p, c.success, c.error, c.failure),
      'GET',
      'users/profile',
      undefined,
    ],
    ['doLogin', (m, p, c) => m.doLogin(p, c.success, c.error, c.failure), 'POST', 'users/login', undefined],
  ];

  it.each(rows)('%s: %s %s with the map as given', async (_name, call, method, path, callType) => {
    const c = callbacks();
    const sent = await recordSent(() => call(new KeepGateModel(), map(), c), { json: { data: { id: 1 } } });
    expect(sent.method).toBe(method);
    expect(sent.url.split('?')[0]).toBe(gate(path));
    expect(method === 'GET' ? sent.query : sent.form).toEqual(map());
    const extra = callType === undefined ? [] : [{ callType }];
    expect(c.success).toHaveBeenCalledExactlyOnceWith({ data: { id: 1 } }, ...extra);
    expect(c.error).not.toHaveBeenCalled();
    expect(c.failure).not.toHaveBeenCalled();
  });

  it.each<[string, (m: KeepGateModel, flat: string, c: Callbacks) => void, string | undefined]>([
    [
      'getExpectedGuest',
      (m, f, c) => m.getExpectedGuest(f, map(), c.success, c.error, c.failure),
      'LOAD_EXPECTED_GUESTS',
    ],
    ['getStaff', (m, f, c) => m.getStaff(map(), f, c.success, c.error, c.failure), undefined],
    [
      'getGuests',
      (m, f, c) => m.getGuests(map(), f, c.success, c.error, c.failure, 'LOAD_VISITED_GUESTS'),
      'LOAD_VISITED_GUESTS',
    ],
    ['getVisitors', (m, f, c) => m.getVisitors(map(), f, c.success, c.error, c.failure), undefined],
  ])('%s without a flat id sends nothing and says why', async (_name, call, callType) => {
    const sent = vi.fn();
    server.events.on('request:start', sent);
    for (const flat of ['', '  ']) {
      const c = callbacks();
      call(new KeepGateModel(), flat, c);
      const extra = callType === undefined ? [] : [{ callType }];
      await vi.waitFor(() => expect(c.error).toHaveBeenCalledExactlyOnceWith(NO_SELECTED_UNIT, ...extra));
      expect(c.success).not.toHaveBeenCalled();
      expect(c.failure).not.toHaveBeenCalled();
    }
    server.events.removeListener('request:start', sent);
    expect(sent).not.toHaveBeenCalled();
  });

  // Every method shares one reply handler; getExpectedGuest shows it with a call type.
  const page = '<html><body>502 Bad Gateway</body></html>';
  it.each<[string, Reply | 'no answer', keyof Callbacks, unknown]>([
    [
      'a refusal, decoded',
      { status: 422, json: { status_code: 422, errors: { page: ['bad'] } } },
      'failure',
      {
        status_code: 422,
        errors: { page: ['bad'] },
      },
    ],
    [
      "a proxy's error page",
      { status: 502, text: page, headers: { 'content-type': 'text/html' } },
      'failure',
      page,
    ],
    ['a success that is no JSON object', { status: 200, text: page }, 'failure', page],
    [
      'a success whose JSON is broken',
      { status: 200, text: '{"data":', headers: { 'content-type': 'application/json' } },
      'failure',
      '{"data":',
    ],
    ['no answer', 'no answer', 'error', expect.any(String)],
  ])('%s reaches %s', async (_name, reply, callback, value) => {
    const c = callbacks();
    const model = new KeepGateModel();
    if (reply === 'no answer') {
      server.use(http.get(gate('expected/8001/unit'), () => HttpResponse.error()));
      model.getExpectedGuest('8001', {}, c.success, c.error, c.failure);
      await vi.waitFor(() => expect(c.error).toHaveBeenCalled());
    } else {
      await recordSent(() => model.getExpectedGuest('8001', {}, c.success, c.error, c.failure), reply);
    }
    expect(c[callback]).toHaveBeenCalledExactlyOnceWith(value, { callType: 'LOAD_EXPECTED_GUESTS' });
    const others = (['success', 'error', 'failure'] as const).filter((k) => k !== callback);
    for (const other of others) expect(c[other]).not.toHaveBeenCalled();
  });
});
