/*
 * Drives the onboarding unit code against in-memory storage and simulated society and gate
 * services, from raw replies to stored lists and defaults. The record tests feed reply data
 * straight into the prepare methods, while the load tests start a request, wait for a callback and
 * then look at what was sent, reported or stored. Storage, demo data and the simulated gate are
 * shared by all tests, so they are renewed before each one. A test that needs a profile, a stored
 * list or a special reply has to put it in place before it starts the load. Storage writes are not
 * awaited by the unit code, which is why the tests pause before reading them back.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import {
  demoAccounts,
  demoResidentProfile,
  demoSessionToken,
  resetDemoData,
} from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { until } from '../../../testing/settle';
import { useSlowStorage } from '../../../testing/slowStore';
import { watchRequests } from '../../../testing/watchRequests';
import { storeDefaultUnits } from './defaultUnits';
import { HivedeskModel } from './HivedeskModel';
import { KeepGateModel } from './KeepGateModel';
import { SwitchComplexPresenter, UnitsListener, type IUnitsDetails } from './SwitchComplexPresenter';

/**
 * Points at the storage in use, and `stored` reads through it. A test that resets storage again
 * has to assign the new object here, or it would go on looking at the old one.
 */
let memory: MemoryStorage;
/**
 * A zero timeout runs after the promise callbacks already queued, so writes started without being
 * awaited get their turn before an assertion reads storage.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives undefined for a key that was never written, which keeps that case apart from a stored JSON
 * null and keeps undefined away from JSON.parse, where it would throw.
 */
const stored = (key: string): unknown => {
  const text = memory.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedGate.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('society unit records', () => {
  // Three societies go in and three records come out: two from the first, none from the second,
  // whose unit_details is null, and one from the third. Society fields such as soc_id are repeated
  // on each of its units.
  it('builds one record per unit, in reply order, with trimmed texts, and stores them', async () => {
    const units = new HivedeskModel().unitHIVEDESKPrepare({
      society_details: [
        {
          soc_id: ' 5 ',
          soc_name: 'Orbit',
          soc_city_or_town: '  ',
          unit_details: [
            {
              unit_id: 1,
              unit_flat_number: ' 101 ',
              soc_building_name: ' A ',
              soc_building_floor: 1,
              unit_type: 'flat',
              approved: 1,
              member_id: 9,
            },
            { unit_id: 2, approved: '1' },
          ],
        },
        { soc_id: 6, unit_details: null },
        { soc_id: 7, soc_city_or_town: 'Pune', unit_details: [{ unit_id: 3, approved: 0, member_id: null }] },
      ],
    });
    // Absent values end differently by field: building and unit become the text 'null', while
    // name, floor_no, unit_type and member_id stay null. A blank town is kept as ''. Active needs
    // the number 1: the first unit has approved 1 and is active, the second has the text '1' and
    // is not.
    expect(units).toEqual([
      {
        name: 'Orbit',
        building: 'A',
        unit: '101',
        unit_id: '1',
        soc_id: '5',
        floor_no: 1,
        unit_type: 'flat',
        location: '',
        active: true,
        member_id: '9',
      },
      {
        name: 'Orbit',
        building: 'null',
        unit: 'null',
        unit_id: '2',
        soc_id: '5',
        floor_no: null,
        unit_type: null,
        location: '',
        active: false,
        member_id: null,
      },
      {
        name: null,
        building: 'null',
        unit: 'null',
        unit_id: '3',
        soc_id: '7',
        floor_no: null,
        unit_type: null,
        location: 'Pune',
        active: false,
        member_id: null,
      },
    ]);
    await settle();
    expect(stored('all_hivedesk_unit')).toEqual(units);
    // toEqual ignores the order of keys, so the order is compared separately as an array of names.
    expect(Object.keys(units![0])).toEqual([
      'name',
      'building',
      'unit',
      'unit_id',
      'soc_id',
      'floor_no',
      'unit_type',
      'location',
      'active',
      'member_id',
    ]);
  });

  // With no units the result is null rather than an empty list, and nothing is written. The older
  // list is stored first and read after a pause, so an unwanted overwrite would have had time to
  // show.
  it('gives null and keeps the stored list when no society has units', async () => {
    SsoStorage.setAllHivedeskUnit([{ unit_id: 'old' }]);
    expect(
      new HivedeskModel().unitHIVEDESKPrepare({ society_details: [{ soc_id: 1, unit_details: null }] }),
    ).toBeNull();
    await settle();
    expect(stored('all_hivedesk_unit')).toEqual([{ unit_id: 'old' }]);
  });
});

describe('gate unit records', () => {
  // Of these statuses just 'accepted' gives an active unit. A blank or absent city becomes null
  // here, unlike the society records, where a blank town becomes ''.
  it.each([
    ['accepted', 'Pune', true, 'Pune'],
    ['pending', ' ', false, null],
    [undefined, undefined, false, null],
  ])('status %s, city %s: active %s, location %s', (status, city, active, location) => {
    const [unit] = new KeepGateModel().unitKeepgatePrepare([
      {
        status,
        building_name: ' A ',
        building_id: 3,
        unit_number: ' 7 ',
        building_unit_id: 70,
        complex: { company_id: 61, complex_name: ' Orbit ', city },
      },
    ])!;
    // Building and unit number are trimmed but the complex name keeps its spaces. The soc_id is
    // company_id as text, 61 to '61', while building_id stays the number 3. The type is 'flat'
    // although the input names none.
    expect(unit).toEqual({
      name: ' Orbit ',
      soc_id: '61',
      building: 'A',
      building_id: 3,
      floor_no: null,
      unit_type: 'flat',
      unit: '7',
      unit_id: '70',
      member_id: null,
      location,
      active,
    });
  });
});

describe('combined load', () => {
  const societyUrl = simulatedUrls.societyApi('residentapi/v2/users/properties/summary');
  const gateUrl = simulatedUrls.gate('users/requests/:id');
  const societyReply = {
    data: { society_details: [{ soc_id: 1, unit_details: [{ unit_id: 11, approved: 1 }] }] },
  };
  const gateReply = { data: [{ status: 'accepted', building_unit_id: 21, complex: {} }] };
  // The word 'down' in the body is what the failing cases later look for in the reported text.
  const fail = () => HttpResponse.json({ error: 'down' }, { status: 500 });

  // Returns at once with the load still running, so callers wait on the mocks. Reply overrides
  // must be registered before this is called.
  function load() {
    const view = { unitSuccess: vi.fn(), unitFailed: vi.fn(), unitError: vi.fn() } satisfies IUnitsDetails;
    new SwitchComplexPresenter().getCombineUnits(view);
    return view;
  }

  // Runs after the outer beforeEach, so the profile lands in the fresh storage rather than being
  // wiped with the old one.
  beforeEach(() => SsoStorage.setUserProfile(demoResidentProfile));

  // Each handler notes its URL on arrival, so the order of `seen` is the order of the requests.
  // The gate is asked even though the society already answered with units, yet the list reported
  // is the society's, with unit 11 first.
  it('sends the session of the stored profile, society first, then gate', async () => {
    const seen: string[] = [];
    server.use(
      http.get(societyUrl, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json(societyReply);
      }),
      http.get(gateUrl, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json(gateReply);
      }),
    );
    const view = load();
    await vi.waitFor(() => expect(view.unitSuccess).toHaveBeenCalledTimes(1));
    expect(seen.map((u) => new URL(u).pathname)).toEqual([
      '/residentapi/v2/users/properties/summary',
      '/api/v1/users/requests/1001',
    ]);
    for (const u of seen) {
      expect(Object.fromEntries(new URL(u).searchParams)).toEqual({
        session_token: 'demo-session-1001',
        username: '9876543210',
        user_id: '1001',
      });
    }
    expect(view.unitSuccess.mock.calls[0][1]).toEqual({ from: 'hivedesk' });
    expect(view.unitSuccess.mock.calls[0][0][0]).toMatchObject({ unit_id: '11', active: true });
  });

  // The gate's answer decides between success and failure: if it fails, the load fails even when
  // society units arrived. If the society gives nothing usable and the gate answers, the gate list
  // is reported. In the last column null means the list itself is null, and undefined marks the
  // failing rows, which have no list to check.
  it.each([
    ['society units, gate fails', () => HttpResponse.json(societyReply), fail, 'failed', undefined],
    ['society fails, gate fails', fail, fail, 'failed', undefined],
    ['society fails, gate units', fail, () => HttpResponse.json(gateReply), 'keepgate', '21'],
    [
      'society no data, gate none',
      () => HttpResponse.json({ data: null }),
      () => HttpResponse.json({ data: [] }),
      'keepgate',
      null,
    ],
    [
      'no response from society',
      () => HttpResponse.error(),
      () => HttpResponse.json(gateReply),
      'keepgate',
      '21',
    ],
    [
      'unreadable society reply',
      () => HttpResponse.json({ data: 'x' }),
      () => HttpResponse.json(gateReply),
      'keepgate',
      '21',
    ],
  ])('%s', async (_name, society, gate, outcome, firstUnitId) => {
    server.use(http.get(societyUrl, society), http.get(gateUrl, gate));
    const view = load();
    // Success and failure calls are added together and counted again after a pause, so a second
    // report of either kind breaks the test as well as a missing first one.
    await vi.waitFor(() =>
      expect(view.unitSuccess.mock.calls.length + view.unitFailed.mock.calls.length).toBe(1),
    );
    await settle();
    expect(view.unitSuccess.mock.calls.length + view.unitFailed.mock.calls.length).toBe(1);
    if (outcome === 'failed') {
      expect(view.unitFailed).toHaveBeenCalledWith(expect.stringContaining('down'));
      return;
    }
    const [units, options] = view.unitSuccess.mock.calls[0];
    expect(options).toEqual({ from: outcome });
    expect(units === null ? null : units[0].unit_id).toBe(firstUnitId);
  });

  it('reports a failure instead of waiting when no profile is stored', async () => {
    // The profile stored by the beforeEach of this group has to go, and `memory` is moved to the
    // new storage along with it.
    memory = LocalStorage.resetForTests();
    const view = load();
    await vi.waitFor(() => expect(view.unitFailed).toHaveBeenCalledTimes(1));
    expect(view.unitSuccess).not.toHaveBeenCalled();
  });
});

describe('default units', () => {
  // Builds gate units too, since the choice of defaults is tested here on the same few fields for
  // both lists.
  const society = (building: string, active: boolean, id: string) => ({ unit_id: id, building, active });

  // The society default is the first active society unit, and the gate default prefers an active
  // unit in the same building. In the first row s1 is inactive, so s2 in building A is chosen, and
  // g2 in A then beats g1, which is active but in B. Without an active match the first active gate
  // unit is taken. Without an active society unit no gate default is stored either, even though g1
  // is active.
  it.each([
    [
      'same building wins over the first active gate unit',
      [society('A', false, 's1'), society('A', true, 's2')],
      [society('B', true, 'g1'), society('A', true, 'g2')],
      's2',
      'g2',
    ],
    [
      'first active gate unit without a match',
      [society('A', true, 's1')],
      [society('C', false, 'g1'), society('B', true, 'g2'), society('C', true, 'g3')],
      's1',
      'g2',
    ],
    [
      'an inactive match is passed over',
      [society('A', true, 's1')],
      [society('A', false, 'g1'), society('B', true, 'g2')],
      's1',
      'g2',
    ],
    ['no active gate unit', [society('A', true, 's1')], [society('A', false, 'g1')], 's1', undefined],
    ['no stored gate units', [society('A', true, 's1')], null, 's1', undefined],
    ['no active society unit', [society('A', false, 's1')], [society('A', true, 'g1')], undefined, undefined],
  ])('society list: %s', async (_name, units, gates, societyId, gateId) => {
    // The gate list is not passed in: storeDefaultUnits works from the stored one, so it must be
    // there before the call. A null row leaves the key unwritten.
    if (gates) SsoStorage.setAllKeepGateUnit(gates);
    await storeDefaultUnits(units, 'hivedesk');
    await settle();
    expect((stored('default_hivedesk_unit') as { unit_id?: string } | undefined)?.unit_id).toBe(societyId);
    expect((stored('default_keepgate_unit') as { unit_id?: string } | undefined)?.unit_id).toBe(gateId);
  });

  // With 'keepgate' the list passed in is the gate's own: g1 is inactive, g2 is taken and g3 is
  // passed over. The society default is left alone.
  it('gate list: stores only the first active unit as the gate default', async () => {
    await storeDefaultUnits(
      [society('A', false, 'g1'), society('A', true, 'g2'), society('B', true, 'g3')],
      'keepgate',
    );
    await settle();
    expect(stored('default_keepgate_unit')).toMatchObject({ unit_id: 'g2' });
    expect(stored('default_hivedesk_unit')).toBeUndefined();
  });
});

describe('single-service loads', () => {
  const view = () =>
    ({ unitSuccess: vi.fn(), unitFailed: vi.fn(), unitError: vi.fn() }) satisfies IUnitsDetails;

  it.each(demoAccounts.map((a) => [a.username, a] as const))(
    'answers the units of demo account %s at both services',
    async (_name, account) => {
      SsoStorage.setUserProfile({
        user_id: account.user_id,
        username: account.username,
        session_token: demoSessionToken(account.user_id),
      });
      const society = view();
      const gate = view();
      const presenter = new SwitchComplexPresenter();
      // Both loads are started side by side on one presenter, each with its own view, so an answer
      // delivered to the wrong view would show in the counts.
      presenter.getAllHivedeskUnits(society);
      presenter.getAllKeepgateUnits(gate);
      await vi.waitFor(() => {
        expect(society.unitSuccess).toHaveBeenCalledTimes(1);
        expect(gate.unitSuccess).toHaveBeenCalledTimes(1);
      });
      expect(society.unitFailed).not.toHaveBeenCalled();
      expect(gate.unitFailed).not.toHaveBeenCalled();
      // reported without a service word: only the combined load names the list's service
      expect(society.unitSuccess.mock.calls[0]).toHaveLength(1);
    },
  );

  // Passing null leaves storage without a profile. The load's promise is dropped, so callers wait
  // on the listener, whose type is cast to reach its mocks.
  function loadGate(profile: Record<string, unknown> | null) {
    if (profile) SsoStorage.setUserProfile(profile);
    const listener = new UnitsListener(vi.fn(), vi.fn(), vi.fn());
    void new SwitchComplexPresenter().loadKeepgateUnits(listener);
    return listener as { failure: ReturnType<typeof vi.fn>; units: ReturnType<typeof vi.fn> };
  }

  // A user id that is not a whole number is sent as -1, both in the path and in the query: 1001.5
  // is not cut to 1001.
  it.each([
    ['a number', 1001, '1001'],
    ['letters', 'abc', '-1'],
    ['missing', undefined, '-1'],
    ['a fraction', 1001.5, '-1'],
  ])('gate start-up load with a user id of %s sends %s', async (_name, userId, sent) => {
    // The scripted 404 ends the load the same way for each id, which gives the test one callback
    // to wait for before it inspects the request.
    simulatedGate.failNext('units', { status: 404, json: { error: 'none' } });
    const listener = loadGate({ ...demoResidentProfile, user_id: userId });
    await vi.waitFor(() => expect(listener.failure).toHaveBeenCalledTimes(1));
    const [request] = simulatedGate.sent('units');
    expect(request.path).toBe(`/api/v1/users/requests/${sent}`);
    expect(request.query.user_id).toBe(sent);
  });

  it('gate start-up load: data that is no list is a failure', async () => {
    server.use(
      http.get(simulatedUrls.gate('users/requests/:id'), () => HttpResponse.json({ data: { a: 1 } })),
    );
    const listener = loadGate(demoResidentProfile);
    await vi.waitFor(() => expect(listener.failure).toHaveBeenCalledTimes(1));
    expect(listener.units).not.toHaveBeenCalled();
  });

  it('gate start-up load without a stored profile sends nothing and fails', async () => {
    const listener = loadGate(null);
    await vi.waitFor(() => expect(listener.failure).toHaveBeenCalledTimes(1));
    expect(simulatedGate.received).toHaveLength(0);
  });
});

describe('gate unit lists', () => {
  const gateUrl = simulatedUrls.gate('users/requests/:id');
  const session = { session_token: 'demo-session-1001', username: '9876543210', user_id: '1001' };

  it("loads the resident's accepted and pending units from the simulated gate and stores them", async () => {
    const onUnits = vi.fn();
    // This load takes the user id and session as arguments and needs no stored profile. The
    // failure callback may be null.
    new KeepGateModel().loadKeepgateUnits(1001, session, null, onUnits);
    await vi.waitFor(() => expect(onUnits).toHaveBeenCalledOnce());
    const units = onUnits.mock.calls[0][0];
    expect(
      units.map((u: Record<string, unknown>) => [u.unit, u.soc_id, u.unit_id, u.member_id, u.active]),
    ).toEqual([
      ['A-101', '61', '8001', '9501', true],
      ['B-202', '61', '8002', null, false],
    ]);
    await settle();
    expect(stored('all_keepgate_unit')).toEqual(units);
  });

  const noData = JSON.stringify({ status_code: 200, data: null });
  // The last two columns are the outcomes of loadKeepgateUnits and getAllComplexUnits for the same
  // reply. They differ for a reply without data: the first reports a failure carrying the raw
  // reply text, the second reports null units. An empty list is null units for both.
  it.each([
    [
      'no data',
      () => HttpResponse.json({ status_code: 200, data: null }),
      ['failure', noData],
      ['units', null],
    ],
    ['an empty list', () => HttpResponse.json({ data: [] }), ['units', null], ['units', null]],
    [
      'a failing status',
      () => HttpResponse.json({ error: 'down' }, { status: 500 }),
      ['failure', '{"error":"down"}'],
      ['failure', '{"error":"down"}'],
    ],
  ])('%s: the loads answer as they each do, the stored list stays', async (_name, reply, load, all) => {
    SsoStorage.setUserProfile(demoResidentProfile);
    SsoStorage.setAllKeepGateUnit([{ unit_id: 'old' }]);
    server.use(http.get(gateUrl, reply));
    // Tags each callback with its name, so the two loads, which take their callbacks in opposite
    // order, can be compared as plain pairs.
    const outcome = (resolve: (v: unknown[]) => void) => ({
      units: (units: unknown) => resolve(['units', units]),
      failure: (text: unknown) => resolve(['failure', text]),
    });
    const loaded = await new Promise<unknown[]>((resolve) => {
      const o = outcome(resolve);
      new KeepGateModel().loadKeepgateUnits(1001, session, o.failure, o.units);
    });
    const listed = await new Promise<unknown[]>((resolve) => {
      const o = outcome(resolve);
      void new KeepGateModel().getAllComplexUnits(o.units, o.failure);
    });
    expect([loaded, listed]).toEqual([load, all]);
    await settle();
    expect(stored('all_keepgate_unit')).toEqual([{ unit_id: 'old' }]);
  });
});

describe('a sign-out while a unit load reads the profile from a slow device store', () => {
  const RAVI = {
    user_id: 1003,
    username: '9123456780',
    first_name: 'Ravi',
    session_token: demoSessionToken(1003),
  };
  type Heard = (outcome: unknown) => void;

  it.each<[string, (heard: Heard) => Promise<void>]>([
    ['the society units', (heard) => new HivedeskModel().getAllComplexUnits(() => heard('units'), heard)],
    ['the gate units', (heard) => new KeepGateModel().getAllComplexUnits(() => heard('units'), heard)],
    [
      'the gate start-up units',
      (heard) =>
        new SwitchComplexPresenter().loadKeepgateUnits(new UnitsListener(heard, heard, () => heard('units'))),
    ],
  ])("%s: nothing of Asha's goes out in Ravi's session, and her caller hears nothing", async (_, load) => {
    const store = useSlowStorage();
    store.values.set('user_profile', JSON.stringify(demoResidentProfile));
    // Ravi signs in a moment after Asha signs out, before her read answers.
    store.onRead = (key) => {
      if (key !== 'user_profile') return;
      store.onRead = () => {};
      SsoStorage.clearAll();
      queueMicrotask(() => SsoStorage.setUserProfile(RAVI));
    };
    const watch = watchRequests('.simulated.test/');
    const asha: unknown[] = [];
    await load((outcome) => asha.push(outcome));
    // Ravi's own load asks with his session and is answered.
    const ravi: unknown[] = [];
    await load((outcome) => ravi.push(outcome));
    // The load's promise can settle before the reply arrives, because the request is started
    // without being awaited, so the outcome is polled for.
    await until(() => expect(ravi).toHaveLength(1));

    // Exactly one request may have gone out, with the second user's token. A second entry would
    // mean the first load carried on after its session ended.
    expect((await watch.sent()).map((r) => r.query.session_token)).toEqual([RAVI.session_token]);
    expect(asha).toEqual([]);
    watch.stop();
  });
});
