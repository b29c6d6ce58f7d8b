/*
 * Runs the home card's and the gate dashboard's start-up delegates against simulated services,
 * storage and a host channel, all on a fake clock. A shared listener appends each callback to
 * `heard` with its time and a copy of its data, and the tests read order, delays and flags from
 * that record. Simulated failures and changed demo data must be arranged before the run reaches
 * the step concerned. The last groups check the member id rule and how results compare inside
 * value holders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The permission step loads the settings module with import(); loaded here, it is there at once.
import '../../gate-settings';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { hostChannels, MAIN_ACTIVITY_CHANNEL, RecordingMethodChannel } from '../../../platform/hostChannel';
import {
  demoGate,
  demoGateMember,
  demoResidentProfile,
  demoSessionToken,
  resetDemoData,
} from '../../../testing/services/demoData';
import { useSlowStorage } from '../../../testing/slowStore';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedApp } from '../../../testing/services/sso/app';
import { ValueNotifier } from '../../../toolkit/ValueNotifier';
import { KeepgateInitDelegate as CardDelegate } from '../card/delegate/KeepgateInitDelegate';
import {
  KeepgateInitResult as CardResult,
  KeepgateInitState as CardState,
} from '../card/listener/KeepgateInitListener';
import { KeepgateInitDelegate as DashboardDelegate } from '../dashboard/delegate/KeepgateInitDelegate';
import {
  KeepgateInitResult as DashboardResult,
  KeepgateInitState as DashboardState,
} from '../dashboard/listener/KeepgateInitListener';
import { mayRaiseEmergency } from './startupSteps';

/**
 * The ids are texts because the unit getters throw a TypeError on anything else, hence the
 * String() around the member id.
 */
const UNIT_A = { soc_id: '61', unit_id: '8001', member_id: String(demoGateMember.member_id), active: true };

interface Heard {
  callback: string;
  state: string;
  /** The data map's keys and values when the result arrived. */
  data: Record<string, unknown> | null;
  /**
   * Read from the faked Date, so differences between two entries are exact: 3000 means a delay of
   * 3 s on the fake clock, however long the test really took.
   */
  at: number;
}

/**
 * The listener pushes to whatever array `heard` names at that moment, so assigning a new array is
 * enough to start a fresh record, even in the middle of a test.
 */
let memory: MemoryStorage;
let heard: Heard[];
let host: RecordingMethodChannel;

/** Every callback of both listener kinds, recorded with a copy of the map as it was then. */
const listener = () =>
  Object.fromEntries(
    [
      'onKeepgateInitResult',
      'onIntercomInitResult',
      'onEmergencyInitResult',
      'onPermissionsInitResult',
      'onVisitorCountInitResult',
    ].map((callback) => [
      callback,
      (r: CardResult | DashboardResult) =>
        heard.push({ callback, state: r.state, data: r.data && { ...r.data }, at: Date.now() }),
    ]),
  );

const of = (callback: string) => heard.filter((h) => h.callback === callback);
/**
 * States stay in order of arrival and repeats are kept, so comparing the whole list also catches a
 * result that is reported twice.
 */
const states = (callback: string) => of(callback).map((h) => h.state);

/**
 * 500 tries of 10 ms allow about 5 s of fake time, which covers the card's 3 s delays with room
 * for the requests that follow them.
 */
const until = (check: () => void) => untilOnFakeClock(check, { stepMs: 10, tries: 500 });
/**
 * The async form lets promise callbacks run between timers. The start-up steps alternate between
 * awaits and timeouts, so a plain synchronous advance would leave them stuck at the first await.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Only timeouts and the date are faked. Microtasks stay real, which the sign-out tests rely on:
  // their queueMicrotask callback has to run without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Has to come before the token and profile are saved below, because those writes are meant for
  // the fresh store that the tests then inspect or damage through `memory`.
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedGate.reset();
  simulatedApp.reset();
  SsoStorage.saveToken(JSON.stringify({ access_token: 'account-token', refresh_token: 'r' }));
  SsoStorage.setUserProfile(demoResidentProfile);
  hostChannels.reset();
  hostChannels.use((host = new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL)));
  heard = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  hostChannels.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('home card start-up', () => {
  it('waits 3 s, finds the first accepted unit, registers, signs in; 3 s later the emergency right and the count', async () => {
    demoGate.requests[1001].reverse(); // the pending unit first
    const start = Date.now();
    // Both entries are null, so the run reads storage. It finds the profile saved in beforeEach
    // but no default unit, and that is what sends it into the unit search.
    new CardDelegate(listener()).initKeepgate({ user_profile: null, keepgate_unit: null });
    await until(() => expect(states('onKeepgateInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']));
    const [progress, success] = of('onKeepgateInitResult');
    expect([progress.at - start, progress.data]).toEqual([3000, null]);
    expect(success.data).toMatchObject({
      units: true,
      active_unit: true,
      keepgate_unit: { unit_id: '8001' },
    });
    // The unit found is not just put into the map: the search also stores it as the default gate
    // unit, where later runs pick it up.
    expect(JSON.parse(memory.values.get('default_keepgate_unit')!)).toMatchObject({ unit_id: '8001' });
    expect(simulatedApp.devices.map((d) => d.app_id)).toEqual([Environment.config.keepgateAppId]);
    expect(simulatedGate.logins).toMatchObject([
      { username: '9876543210', company_id: '61', user_id: '1001' },
    ]);

    await until(() => expect(states('onVisitorCountInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']));
    expect(states('onEmergencyInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']);
    // Measured from the SUCCESS entry rather than from `start`, because the second delay begins
    // once the sign-in is done and the requests before it may take fake time of their own.
    expect(of('onEmergencyInitResult')[0].at - success.at).toBe(3000);
    // Both data steps start back to back: the emergency result is in before the count is asked for.
    expect(heard.map((h) => `${h.callback} ${h.state}`).slice(2, 5)).toEqual([
      'onEmergencyInitResult IN_PROGRESS',
      'onEmergencyInitResult SUCCESS',
      'onVisitorCountInitResult IN_PROGRESS',
    ]);
    // The steps write into one map, so the count's result still carries the emergency flag set by
    // the step before it.
    expect(of('onVisitorCountInitResult')[1].data).toMatchObject({ emergency: true, visitor_count: 2 });
  });

  it.each([
    [
      'no gate units',
      () => void (demoGate.requests[1001] = []),
      { units: false, active_unit: false, keepgate_unit: false },
    ],
    [
      'only pending units',
      () => void (demoGate.requests[1001] = demoGate.requests[1001].filter((r) => r.status === 'pending')),
      { active_unit: false, keepgate_unit: false },
    ],
    ['a unit list that fails', () => simulatedGate.failNext('units'), {}],
  ])('%s: FAILED with the flags in the map', async (_case, arrange, flags) => {
    // Runs inside the test, after beforeEach has reset the demo data. Done while the table was
    // being built, the change would be wiped out before the run.
    arrange();
    new CardDelegate(listener()).initKeepgate({});
    await wait(3000);
    await until(() => expect(states('onKeepgateInitResult')).toEqual(['IN_PROGRESS', 'FAILED']));
    const data = of('onKeepgateInitResult')[1].data!;
    expect(data).toMatchObject(flags);
    // A list that could not be loaded says nothing about whether the member has units. The flag
    // therefore has to be absent, not false as it is for an empty list.
    if (!('units' in flags)) expect(data).not.toHaveProperty('units');
    expect(simulatedApp.devices).toEqual([]);
    // Longer than the 3 s pause before the data steps, so an emergency or count step started by
    // mistake would have been recorded by now.
    await wait(10_000);
    expect(heard).toHaveLength(2);
  });

  it.each([
    ['the registration is refused', () => void memory.values.delete('token')],
    ['the sign-in fails', () => simulatedGate.failNext('login')],
    ['the gate profile does not answer', () => simulatedGate.failNext('profile', 'no-response')],
    ['no account profile is stored', () => void memory.values.delete('user_profile')],
  ])('%s: FAILED with the map, and nothing after', async (_case, arrange) => {
    // The owner's map lacks the profile, so both come from storage.
    SsoStorage.setDefaultKeepgateUnit(UNIT_A);
    arrange();
    new CardDelegate(listener()).initKeepgate({ user_profile: null, keepgate_unit: UNIT_A });
    await wait(3000);
    await until(() => expect(states('onKeepgateInitResult')).toEqual(['IN_PROGRESS', 'FAILED']));
    // The unit was already known when registration or sign-in broke down, so both unit flags are
    // true although the result is FAILED.
    expect(of('onKeepgateInitResult')[1].data).toMatchObject({ units: true, active_unit: true });
    await wait(10_000);
    expect(heard).toHaveLength(2);
  });

  it('a count that fails, or a reply without a total, is FAILED with the map', async () => {
    const run = async () => {
      // The helper runs twice in one test. Without a new record, the second pass would find the
      // first pass's states in front of its own and the list comparisons would fail.
      heard = [];
      new CardDelegate(listener()).initKeepgate({ user_profile: demoResidentProfile, keepgate_unit: UNIT_A });
      await wait(3000);
      await until(() => expect(states('onKeepgateInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']));
      await wait(3000);
      await until(() => expect(states('onVisitorCountInitResult')).toEqual(['IN_PROGRESS', 'FAILED']));
      expect(of('onVisitorCountInitResult')[1].data).toMatchObject({ emergency: true });
      expect(of('onVisitorCountInitResult')[1].data).not.toHaveProperty('visitor_count');
    };
    simulatedGate.failNext('visits');
    await run();
    // The reply is a success by its status, but "data"."metadata" holds no "total". visitorTotal
    // turns that into null, which has to end as FAILED rather than as a count of 0.
    simulatedGate.failNext('visits', { status: 200, json: { data: { metadata: {} } } });
    await run();
  });

  it('a member id that is not text gives a FAILED emergency result with the map', async () => {
    // The numeric 9501 passes registration and sign-in, which send the society id and not the
    // member id. It is first read for the emergency right, where the getter's TypeError must
    // become a FAILED result.
    new CardDelegate(listener()).initKeepgate({
      user_profile: demoResidentProfile,
      keepgate_unit: { ...UNIT_A, member_id: 9501 },
    });
    // Covers 3 s before the start and another 3 s before the data steps.
    await wait(6000);
    await until(() => expect(states('onEmergencyInitResult')).toEqual(['IN_PROGRESS', 'FAILED']));
    expect(of('onEmergencyInitResult')[1].data).toMatchObject({ keepgate_unit: { unit_id: '8001' } });
  });
});

describe('gate dashboard start-up', () => {
  const grant = (overDraw: unknown, dnd: unknown) => {
    host.replies.set('hasScreenOverDrawPermission', overDraw);
    host.replies.set('hasChangeDndSettingPermission', dnd);
  };

  it('starts at once, reads the profile again for the sign-in; 2 s later intercom, emergency, permissions', async () => {
    grant(true, true);
    new DashboardDelegate(listener()).initKeepgate({
      user_profile: { username: 'someone else' },
      keepgate_unit: UNIT_A,
    });
    // Starting at once still means asynchronously: the owner gets control back before the first
    // callback, so it can finish its own setup first.
    expect(states('onKeepgateInitResult')).toEqual([]);
    await until(() => expect(states('onKeepgateInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']));
    // The login carries the stored account's user name, not the 'someone else' that the owner
    // passed in.
    expect(simulatedGate.logins).toMatchObject([{ username: '9876543210', user_id: '1001' }]);
    await until(() => expect(states('onPermissionsInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']));
    expect(of('onIntercomInitResult')[0].at - of('onKeepgateInitResult')[1].at).toBe(2000);
    expect(heard.map((h) => `${h.callback} ${h.state}`).slice(2)).toEqual([
      'onIntercomInitResult IN_PROGRESS',
      'onIntercomInitResult SUCCESS',
      'onEmergencyInitResult IN_PROGRESS',
      'onEmergencyInitResult SUCCESS',
      'onPermissionsInitResult IN_PROGRESS',
      'onPermissionsInitResult SUCCESS',
    ]);
    expect(of('onPermissionsInitResult')[1].data).toMatchObject({
      intercom: true,
      emergency: true,
      permissions: true,
    });
    // The two questions are asked one after the other, so the order of the calls is fixed and a
    // repeated question would show up here.
    expect(host.calls.map((c) => c.method)).toEqual([
      'hasScreenOverDrawPermission',
      'hasChangeDndSettingPermission',
    ]);
  });

  it('a failing intercom check still lets emergency and permissions report; one permission alone is not enough', async () => {
    // The null reply stands for a question without a clear yes. The helper's answers must both be
    // exactly true, so true and null give `permissions: false`, yet the step itself is a SUCCESS
    // because it did get an answer.
    grant(true, null);
    simulatedGate.failNext('buildings', 'no-response');
    new DashboardDelegate(listener()).initKeepgate({
      user_profile: demoResidentProfile,
      keepgate_unit: UNIT_A,
    });
    await until(() => expect(states('onPermissionsInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']));
    expect(of('onIntercomInitResult').map((h) => [h.state, h.data])).toEqual([
      ['IN_PROGRESS', null],
      ['FAILED', null],
    ]);
    expect(states('onEmergencyInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']);
    // The failed intercom result had no data of its own, but its false flag is in the shared map
    // and becomes visible with the next result that carries the map.
    expect(of('onPermissionsInitResult')[1].data).toMatchObject({ intercom: false, permissions: false });
  });

  it.each([
    ['no gate units', () => void (demoGate.requests[1001] = [])],
    [
      'only pending units',
      () => void (demoGate.requests[1001] = demoGate.requests[1001].filter((r) => r.status === 'pending')),
    ],
    ['a failed sign-in', () => simulatedGate.failNext('login')],
  ])('%s: FAILED without data, no flag set', async (_case, arrange) => {
    arrange();
    // The test keeps its own reference to the map, because the dashboard's FAILED result has null
    // data and what the run wrote could not be seen otherwise.
    const map: Record<string, unknown> = {};
    new DashboardDelegate(listener()).initKeepgate(map);
    await until(() => expect(states('onKeepgateInitResult')).toEqual(['IN_PROGRESS', 'FAILED']));
    expect(of('onKeepgateInitResult')[1].data).toBeNull();
    expect(Object.keys(map).sort()).toEqual(expect.arrayContaining(['keepgate_unit', 'user_profile']));
    expect(map).not.toHaveProperty('units');
    expect(map).not.toHaveProperty('active_unit');
  });

  it('the owner gives a unit but no profile: both come from storage, even a missing unit', async () => {
    const map: Record<string, unknown> = { user_profile: null, keepgate_unit: UNIT_A };
    new DashboardDelegate(listener()).initKeepgate(map);
    await until(() => expect(states('onKeepgateInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']));
    // No default unit was stored, so the unit search ran: the member's accepted unit is now stored.
    expect(JSON.parse(memory.values.get('default_keepgate_unit')!)).toMatchObject({ unit_id: '8001' });
    expect(map.keepgate_unit).toMatchObject({ unit_id: '8001' });
    expect(map.user_profile).toMatchObject({ user_id: 1001 });
  });

  it('loadPermissions runs the permission step alone', async () => {
    grant(true, true);
    // Awaiting the call is enough here: no timeout lies in this path, so the fake clock need not
    // be moved.
    await new DashboardDelegate(listener()).loadPermissions({ keepgate_unit: UNIT_A });
    expect(heard.map((h) => `${h.callback} ${h.state}`)).toEqual([
      'onPermissionsInitResult IN_PROGRESS',
      'onPermissionsInitResult SUCCESS',
    ]);
    expect(of('onPermissionsInitResult')[1].data).toMatchObject({ permissions: true });
  });
});

describe('a sign-out while a start-up waits on a slow device store', () => {
  const RAVI = {
    ...demoResidentProfile,
    user_id: 1003,
    username: '9123456780',
    session_token: 'demo-session-1003',
  };
  type Make = (l: ReturnType<typeof listener>) => { initKeepgate(map: Record<string, unknown>): void };
  it.each<[string, Make]>([
    ['home card', (l) => new CardDelegate(l)],
    ['gate dashboard', (l) => new DashboardDelegate(l)],
  ])(
    "%s, signed out inside the unit read: Asha's run goes no further in Ravi's session",
    async (_kind, make) => {
      // This store replaces the one filled in beforeEach, so the token, profile and unit have to
      // be written again.
      const store = useSlowStorage();
      SsoStorage.saveToken(JSON.stringify({ access_token: 'account-token', refresh_token: 'r' }));
      SsoStorage.setUserProfile(demoResidentProfile);
      SsoStorage.setDefaultKeepgateUnit(UNIT_A);
      // Ravi's flat is accepted here, so that his own start-up signs in to the gate.
      Object.assign(demoGate.requests[1003][0], { status: 'accepted', member_id: 9601 });
      // The second member's own run reads the same key. Without this guard, that read would sign
      // him out as well and his start-up could not succeed.
      let signedOut = false;
      store.onRead = (key) => {
        if (key !== 'default_keepgate_unit' || signedOut) return;
        signedOut = true;
        SsoStorage.clearAll();
        // Ravi signs in a moment after Asha signs out, before her read answers.
        queueMicrotask(() => {
          SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1003', refresh_token: 'r' }));
          SsoStorage.setUserProfile(RAVI);
        });
      };
      // One spy serves all five callbacks, so a single check proves that the first member's owner
      // heard nothing at all.
      const ashaHeard = vi.fn();
      const ashaListener = Object.fromEntries(
        Object.keys(listener()).map((callback) => [callback, ashaHeard]),
      );
      make(ashaListener).initKeepgate({});
      // The second run may begin only when the new profile is in the store, or it could read a
      // session that is half replaced.
      await until(() => expect(store.values.get('user_profile')).toContain(RAVI.username));
      // Ravi's own start-up then runs.
      make(listener()).initKeepgate({});
      await until(() => expect(states('onKeepgateInitResult')).toEqual(['IN_PROGRESS', 'SUCCESS']));

      expect(ashaHeard).not.toHaveBeenCalled();
      // A list of exactly one login shows both that the second member signed in and that the first
      // run did not send a login of its own.
      expect(simulatedGate.logins.map((form) => form.session_token)).toEqual([demoSessionToken(1003)]);
      expect(store.values.get('keep_access_token')).toContain(simulatedGate.accessToken(1003));
      expect(JSON.parse(store.values.get('default_keepgate_unit')!)).toMatchObject({ unit_id: '8101' });
    },
  );
});

// The limit is 1: '1' passes and '0' does not. Text that is no number falls back to -1, so it
// fails the same comparison as a real negative id.
it.each([
  ['12', true],
  ['1', true],
  ['0', false],
  ['-3', false],
  ['twelve', false],
  ['', false],
  [undefined, false],
])('a member id of %j gives the emergency right: %s', (memberId, allowed) => {
  expect(mayRaiseEmergency({ member_id: memberId })).toBe(allowed);
});

describe('start-up results in value holders', () => {
  type Make = (
    state: 'IN_PROGRESS' | 'SUCCESS' | 'FAILED',
    data?: Record<string, unknown>,
  ) => CardResult | DashboardResult;
  it.each<[string, Make]>([
    ['card', (state, data) => new CardResult(CardState[state], data)],
    ['dashboard', (state, data) => new DashboardResult(DashboardState[state], data)],
  ])('%s results: a holder signals on a change of state only', (_kind, make) => {
    const holder = new ValueNotifier(make('IN_PROGRESS'), (a, b) => a.equals(b));
    const signals = vi.fn();
    holder.subscribe(signals);
    const first = make('SUCCESS', { a: 1 });
    holder.value = first;
    holder.value = make('SUCCESS', { a: 2 });
    // Equality ignores the data, so the second SUCCESS is dropped whole: one signal, and the
    // holder keeps `{ a: 1 }`. Owners cannot use a holder to learn of new data in an unchanged
    // state.
    expect([signals.mock.calls.length, holder.value]).toEqual([1, first]);
    holder.value = make('FAILED');
    expect(signals).toHaveBeenCalledTimes(2);
    holder.dispose();
    holder.value = make('IN_PROGRESS');
    // After dispose the holder neither signals nor takes the new value, so it still shows FAILED.
    expect([signals.mock.calls.length, holder.value.state]).toEqual([2, 'FAILED']);
  });

  it('results of the two kinds are never equal', () => {
    // Both states have the same text and both classes share a base, so the comparison of
    // constructors is what keeps them apart.
    expect(new CardResult(CardState.SUCCESS).equals(new DashboardResult(DashboardState.SUCCESS))).toBe(false);
  });
});
