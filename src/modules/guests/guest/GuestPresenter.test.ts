/*
 * Checks the guest presenter's gate requests from two sides. The first suite makes one call per
 * table row and compares its method, path, fields and callback arguments, then covers the calls
 * that need a token and the name rule. The second suite lets the simulated gate answer, so one
 * request changes demo data that a later request reads back. Shared hooks reset storage and demo
 * data before each test, so a test that needs the token has to store it afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Network } from '../../../backend/network/Network';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { recordSent } from '../../../testing/recordRequest';
import { server } from '../../../testing/server';
import { demoGate, demoGateMember, resetDemoData } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { GuestPresenter, guestName, NO_GATE_SIGN_IN, type GuestView } from './GuestPresenter';

/**
 * Taken from the demo member, so the token put into storage and the one expected in the requests
 * are the same value.
 */
const TOKEN = demoGateMember.access_token;
const gate = simulatedUrls.gate;

/**
 * Each call returns new mocks, so counts such as "exactly once" cover one presenter. `satisfies`
 * checks the shape against GuestView but keeps the mock types, which the tests need for
 * `mock.calls`.
 */
function view() {
  return { success: vi.fn(), failure: vi.fn(), error: vi.fn() } satisfies GuestView;
}

const signedIn = () => SsoStorage.setKeepgateToken({ data: { access_token: TOKEN } });

/** An invitation of the visit step for flat 8001 of society 61. */
const invitation = (extra: ParamMap = {}): ParamMap => ({
  first_name: 'Kiran',
  last_name: 'Rao',
  gender: 'F',
  unit_id: '61',
  building_unit_id: '8001',
  coming_from: 'Wakad',
  visitor_type: 'guest',
  pass_type: 'day',
  pass_validity: '1',
  no_of_days: '1',
  purpose: 'Meeting',
  expected_date_time: '2026-12-31 18:00:00',
  added_by: '4401',
  ...extra,
});

/**
 * Removes the key instead of emptying it, because guestName treats the two differently: a missing
 * first name gives null, while an empty one with last name "Rao" would give " Rao".
 */
const withoutFirstName = (extra: ParamMap): Record<string, string> => {
  const { first_name: _, ...rest } = invitation(extra);
  return rest as Record<string, string>;
};

let watch: ReturnType<typeof watchRequests>;
// The watcher is replaced for each test, so `forms` reports only the requests of the running test.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  watch = watchRequests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => watch.stop());

/** The forms of the invitation requests sent so far, by path. */
const forms = async () =>
  (await watch.sent()).filter((r) => r.method !== 'GET').map(({ path, form }) => ({ path, form }));

describe('guest requests', () => {
  // The call is kept as a function because the presenter may only run once the test has stored the
  // token, or left it out.
  type Send = (p: GuestPresenter) => void;
  // Columns: title, whether a token is stored, the call, HTTP method, path below the gate, the
  // expected query or form fields, and the call type the view should get back (undefined for
  // none).
  const rows: [string, boolean, Send, string, string, Record<string, string>, string | undefined][] = [
    [
      'register lookup',
      true,
      (p) => p.getGlobalVisitor('919123456780', '61'),
      'GET',
      'global/vpasses',
      { access_token: TOKEN, unit_id: '61', mobile: '919123456780' },
      undefined,
    ],
    [
      'expected guests',
      true,
      (p) => p.getExpectedGuest('61', '8001', '1'),
      'GET',
      'expected/8001/unit',
      { access_token: TOKEN, unit_id: '61', member_privacy: '1', page: '1' },
      'LOAD_EXPECTED_GUESTS',
    ],
    [
      'visited guests, no page',
      true,
      (p) => p.getGuests('61', '8001', { callType: 'LOAD_VISITED_GUESTS', page: '' }),
      'GET',
      'members/8001/guests',
      { access_token: TOKEN, member_privacy: '1', expected_visited: '1', unit_id: '61' },
      'LOAD_VISITED_GUESTS',
    ],
    [
      'guests who did not come, page 2',
      true,
      (p) =>
        p.getGuests('61', '8001', { callType: 'LOAD_NOT_VISITED_GUESTS', page: '2', visitedGuest: false }),
      'GET',
      'members/8001/guests',
      { access_token: TOKEN, page: '2', member_privacy: '1', not_visited: '1', unit_id: '61' },
      'LOAD_NOT_VISITED_GUESTS',
    ],
    [
      'guests without a stored token',
      false,
      (p) => p.getGuests('61', '8001', { callType: 'LOAD_VISITED_GUESTS', page: '2' }),
      'GET',
      'members/8001/guests',
      { unit_id: '61' },
      'LOAD_VISITED_GUESTS',
    ],
    [
      'staff log, page 2',
      true,
      (p) => p.getStaff('61', '8001', { page: '2' }),
      'GET',
      'members/8001/staffs/log',
      { access_token: TOKEN, page: '2', unit_id: '61', is_track: '1' },
      undefined,
    ],
    [
      'staff log without a stored token',
      false,
      (p) => p.getStaff('61', '8001'),
      'GET',
      'members/8001/staffs/log',
      { unit_id: '61', is_track: '1' },
      undefined,
    ],
    [
      'known guest',
      true,
      (p) => p.inviteGuest(invitation({ is_existing_guest: '1', added_to: '7101' })),
      'POST',
      'expected/guest',
      {
        ...invitation(),
        is_existing_guest: '1',
        added_to: '7101',
        access_token: TOKEN,
        guest_name: 'Kiran Rao',
      },
      undefined,
    ],
    [
      'known guest without a stored token',
      false,
      (p) => p.inviteGuest(invitation({ last_name: '', added_to: '7101' })),
      'POST',
      'expected/guest',
      { ...invitation({ last_name: '' }), added_to: '7101', guest_name: 'Kiran' },
      undefined,
    ],
    [
      're-invitation without a first name',
      true,
      (p) => p.reInviteGuest(withoutFirstName({ added_to: '7103' })),
      'PUT',
      'expected/guest/7103',
      { ...withoutFirstName({ added_to: '7103' }), access_token: TOKEN },
      'RE_INVITE_GUEST',
    ],
  ];

  it.each(rows)('%s', async (_name, token, send, method, path, fields, callType) => {
    if (token) signedIn();
    const v = view();
    // Every row gets the same plain answer, so the success check below depends only on how the
    // presenter passes the reply on.
    const sent = await recordSent(() => send(new GuestPresenter(v)), {
      json: { status_code: 200, data: {} },
    });
    expect(sent.method).toBe(method);
    // The query is cut off here because its fields are compared separately on the next line.
    expect(sent.url.split('?')[0]).toBe(gate(path));
    // GET requests carry their fields in the query, POST and PUT in the form. The whole map is
    // compared, so a surplus field fails too: with page "" the visited guests request must have no
    // "page" at all.
    expect(method === 'GET' ? sent.query : sent.form).toEqual(fields);
    // Without a call type nothing is spread in, so the view must be called with the reply alone; a
    // second argument of undefined would already make the argument lists differ.
    const extra = callType === undefined ? [] : [{ callType }];
    expect(v.success).toHaveBeenCalledExactlyOnceWith({ status_code: 200, data: {} }, ...extra);
  });

  // These two calls go through the presenter's withToken, which stops without a token. The guest
  // list, staff log and invitation calls are still sent in that case, as the rows above show.
  it.each([
    ['register lookup', (p: GuestPresenter) => p.getGlobalVisitor('919123456780', '61'), []],
    [
      'expected guests',
      (p: GuestPresenter) => p.getExpectedGuest('61', '8001', '1'),
      [{ callType: 'LOAD_EXPECTED_GUESTS' }],
    ],
  ])('%s without a stored token sends nothing and tells the view', async (_name, send, extra) => {
    // Spied on the prototype, so a request started through any Network instance would be noticed.
    const execute = vi.spyOn(Network.prototype, 'execute');
    const v = view();
    send(new GuestPresenter(v));
    // The token is read asynchronously, so the error comes after the call has returned. Waiting
    // for it first gives the check below its meaning: by then the presenter has already decided
    // not to send.
    await vi.waitFor(() => expect(v.error).toHaveBeenCalledExactlyOnceWith(NO_GATE_SIGN_IN, ...extra));
    expect(execute).not.toHaveBeenCalled();
  });

  // An empty last name must leave no trailing space. The null of the last case is what makes the
  // presenter leave "guest_name" out of the form.
  it.each([
    ['first and last name', { first_name: 'Kiran', last_name: 'Rao' }, 'Kiran Rao'],
    ['empty last name', { first_name: 'Kiran', last_name: '' }, 'Kiran'],
    ['no last name', { first_name: 'Kiran' }, 'Kiran'],
    ['no first name', { last_name: 'Rao' }, null],
  ])('guest name: %s', (_name, map, name) => {
    expect(guestName(map)).toBe(name);
  });
});

describe('invitations at the simulated gate', () => {
  // Runs after the file-level hook, so the token is stored once the reset is done and survives it.
  beforeEach(signedIn);

  it('a new guest becomes a visitor, then is invited with the same keys, the visitor id and the name', async () => {
    const v = view();
    new GuestPresenter(v).addNewGuest(invitation({ mobile: '919000012345', is_existing_guest: '0' }));
    // Only the reply to the second request reaches `success`, so both requests are finished at
    // this point.
    await vi.waitFor(() => expect(v.success).toHaveBeenCalledOnce());
    // Compares the full argument list: one entry means that no call type was passed along.
    expect(v.success.mock.calls[0]).toEqual([
      expect.objectContaining({ message: 'Guest invited successfully' }),
    ]);
    // The id the gate gave the newest register entry, as text because form fields are text.
    const visitorId = String(demoGate.register.at(-1)?.visitor_id);
    // The first form has neither "added_to" nor "guest_name", since the presenter adds both to the
    // map only after the visitor reply. The token is in both forms because the same map is sent
    // twice.
    const first = { ...invitation(), mobile: '919000012345', is_existing_guest: '0', access_token: TOKEN };
    expect(await forms()).toEqual([
      { path: gate('visitors'), form: first },
      {
        path: gate('expected/guest'),
        form: { ...first, added_to: visitorId, guest_name: 'Kiran Rao' },
      },
    ]);
    // The new invitation is expected at the head of flat 8001's list, where the id is a number
    // again.
    expect(demoGate.invitations[8001][0]).toMatchObject({
      visitor_id: Number(visitorId),
      status: 'expected',
    });
  });

  // Three ways the first request can end without a usable visitor. The second is a reply with
  // status 200 that still counts as a failure, because the invitation cannot be built without the
  // visitor's id.
  it.each([
    [
      'a refused visitor',
      [],
      'failure',
      { status_code: 422, errors: { mobile: ['The mobile has already been taken.'] } },
    ],
    [
      'a visitor reply without its id',
      [http.post(gate('visitors'), () => HttpResponse.json({ status_code: 200, data: {} }))],
      'failure',
      { status_code: 200, data: {} },
    ],
    ['no answer', [http.post(gate('visitors'), () => HttpResponse.error())], 'error', expect.any(String)],
  ] as const)('%s reaches the view and no invitation is sent', async (_name, handlers, callback, value) => {
    // With an empty handler list nothing is overridden and the simulated gate itself refuses the
    // number.
    server.use(...handlers);
    const v = view();
    // Ravi's number is in the register already.
    new GuestPresenter(v).addNewGuest(invitation({ mobile: '919123456780', is_existing_guest: '0' }));
    await vi.waitFor(() => expect(v[callback]).toHaveBeenCalledExactlyOnceWith(value));
    expect(v.success).not.toHaveBeenCalled();
    // Only the visitor request went out, which shows that the chain ended before the invitation.
    expect((await forms()).map((f) => f.path)).toEqual([gate('visitors')]);
  });

  it("lists the flat's guests; a missed guest invited again waits as expected", async () => {
    // Uses a new view on every run, so the count of three replies starts from zero again after the
    // re-invitation.
    const lists = async (): Promise<unknown[]> => {
      const v = view();
      const p = new GuestPresenter(v);
      p.getExpectedGuest('61', '8001', '1');
      p.getGuests('61', '8001', { callType: 'LOAD_VISITED_GUESTS' });
      p.getGuests('61', '8001', { callType: 'LOAD_NOT_VISITED_GUESTS', visitedGuest: false });
      await vi.waitFor(() => expect(v.success).toHaveBeenCalledTimes(3));
      // The three replies may arrive in any order, so they are told apart by call type and not by
      // position.
      const byType = Object.fromEntries(v.success.mock.calls.map(([reply, o]) => [o.callType, reply.data]));
      // Some rows hold the name in a nested "visitors" object and others directly; the nested one
      // is preferred.
      const names = (rows: { first_name?: string; visitors?: { first_name: string } }[]) =>
        rows.map((r) => r.visitors?.first_name ?? r.first_name);
      // The expected guests come under "results", the other two lists under "data".
      return [
        names(byType.LOAD_EXPECTED_GUESTS.results),
        names(byType.LOAD_VISITED_GUESTS.data),
        names(byType.LOAD_NOT_VISITED_GUESTS.data),
      ];
    };
    expect(await lists()).toEqual([['Priya', 'Ravi'], ['Ravi', 'Priya'], ['Anil']]);
    const v = view();
    new GuestPresenter(v).reInviteGuest(
      invitation({ first_name: 'Anil', last_name: 'Kapoor', added_to: '7103' }),
    );
    await vi.waitFor(() =>
      expect(v.success).toHaveBeenCalledExactlyOnceWith(expect.anything(), { callType: 'RE_INVITE_GUEST' }),
    );
    expect((await forms()).at(-1)?.form.guest_name).toBe('Anil Kapoor');
    // Anil, visitor 7103, has left the missed guests and stands last among the expected ones; the
    // visited list is unchanged.
    expect(await lists()).toEqual([['Priya', 'Ravi', 'Anil'], ['Ravi', 'Priya'], []]);
  });
});
