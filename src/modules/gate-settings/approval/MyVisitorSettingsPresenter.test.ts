/*
 * Runs the presenter through its module against a simulated gate service and checks both ends: the
 * request that was sent and the callback the view received. A recording view stores callbacks by
 * name and arguments, and `run` gives each call a new one, waits for the outcome and collects the
 * traffic. Stored sign-in and demo settings are shared state, so they are reset before each test.
 * The second group swaps in broken answers to check that a request still ends in one outcome.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { server } from '../../../testing/server';
import { demoGateMember, demoGateSettings, resetDemoData } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { MyVisitorSettingsPresenter } from './MyVisitorSettingsPresenter';
import type { MyVisitorSettingsView } from './MyVisitorSettingsView';

type Calls = [keyof MyVisitorSettingsView, unknown[]][];

/**
 * The proxy answers any property with a function that logs its name and arguments, so a callback
 * the test did not expect shows up in `calls` instead of failing as undefined.
 */
function recordingView() {
  const calls: Calls = [];
  const view = new Proxy({} as MyVisitorSettingsView, {
    get:
      (_t, name: keyof MyVisitorSettingsView) =>
      (...args: unknown[]) =>
        void calls.push([name, args]),
  });
  // Polls until a first callback arrives, because the presenter's methods return void and leave no
  // promise to await.
  return { view, calls, settled: () => vi.waitFor(() => expect(calls.length).toBeGreaterThan(0)) };
}

const TOKEN = demoGateMember.access_token;
/**
 * Resets the stored values before writing the token, so a second call within one test replaces the
 * earlier sign-in. The token is nested under `data` in a JSON text.
 */
const signInToGate = (token: string) =>
  LocalStorage.resetForTests().values.set(
    'keep_access_token',
    JSON.stringify({ data: { access_token: token } }),
  );

let watch: ReturnType<typeof watchRequests>;
// The demo data is reset first because several tests save settings into it and later ones rely on
// the starting values.
beforeEach(() => {
  resetDemoData();
  signInToGate(TOKEN);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  watch = watchRequests(simulatedUrls.gate(''));
});
afterEach(() => {
  watch.stop();
  vi.restoreAllMocks();
});

/**
 * The order matters: wait for the first callback, leave 20 ms for a wrongly repeated one, then
 * read the traffic. Without the pause, the checks for exactly one call could pass too early.
 */
async function run(call: (p: MyVisitorSettingsPresenter) => void) {
  const { view, calls, settled } = recordingView();
  call(new MyVisitorSettingsPresenter(view));
  await settled();
  await new Promise((r) => setTimeout(r, 20)); // a second outcome would have arrived by now
  const sent = await watch.sent();
  return { calls, sent };
}

describe('MyVisitorSettingsPresenter against the gate service', () => {
  it('loads the approval entries with the gate token', async () => {
    const { calls, sent } = await run((p) => p.getVisitorApprovals());
    expect(sent).toMatchObject([
      { method: 'GET', path: simulatedUrls.gate('members/approval'), query: { access_token: TOKEN } },
    ]);
    expect(calls).toHaveLength(1);
    const [name, [list]] = calls[0];
    expect(name).toBe('onSuccessUnitsApprovals');
    // These starting values matter further down: the resident's `visitor_verify` begins at 1, and
    // a later test checks that it stays there.
    expect(list).toMatchObject([{ member_id: 9501, visitor_verify: 1, unit: { building_unit_id: 8001 } }]);
  });

  it('reads the member log of the own visitor record with the society id as unit_id', async () => {
    const { calls, sent } = await run((p) => p.getMemberLog('4401', '61'));
    expect(sent).toMatchObject([
      {
        method: 'GET',
        path: simulatedUrls.gate('visitors/4401'),
        query: { access_token: TOKEN, unit_id: '61' },
      },
    ]);
    expect(calls).toEqual([['onSuccessMemberLog', [{ visitor_id: 4401, is_log_visible: 0 }]]]);
  });

  // Booleans travel as the texts '0' and '1', and the setting key itself becomes the form field's
  // name.
  it.each([
    ['visitor_verify', false, '0'],
    ['privacy_config', true, '1'],
  ] as const)('sets %s to %s as "%s"', async (key, value, sentValue) => {
    const { calls, sent } = await run((p) => p.setVisitorApproval(key, value, '9501'));
    expect(sent).toMatchObject([
      {
        method: 'PUT',
        path: simulatedUrls.gate('members/approval'),
        form: { access_token: TOKEN, member_id: '9501', [key]: sentValue },
      },
    ]);
    // `toMatchObject` ignores extra fields and order, so this line pins both: the token comes
    // first, then the member id, then the one changed key.
    expect(Object.keys(sent[0].form)).toEqual(['access_token', 'member_id', key]);
    expect(calls).toEqual([['onSuccessApproved', [key]]]);
    // Looks into the service's own state, since a success callback alone would not show that the
    // value was stored: '0' must arrive as 0.
    expect(demoGateSettings.approval[key]).toBe(Number(sentValue));
  });

  it('a refused approval update carries the decoded body and the setting key', async () => {
    // Member id '12' is one the simulated service refuses with 422. The key comes along so the
    // view knows which switch the refusal concerns.
    const { calls } = await run((p) => p.setVisitorApproval('privacy_config', true, '12'));
    expect(calls).toEqual([
      [
        'onFailedApproved',
        [
          { status_code: 422, errors: { member_id: ['The selected member id is invalid.'] } },
          'privacy_config',
        ],
      ],
    ]);
  });

  it('shows the member log with the own visitor id', async () => {
    const { calls, sent } = await run((p) => p.setMemberLog('4401', true));
    expect(sent).toMatchObject([
      {
        method: 'PUT',
        path: simulatedUrls.gate('members/log/visiblity'),
        form: { access_token: TOKEN, is_log_visible: '1', visitor_id: '4401' },
      },
    ]);
    expect(calls).toEqual([['onSuccessMemberLoggedOnOff', []]]);
    // The log visibility starts at 0, as the read test above shows, so 1 here can come only from
    // this save.
    expect(demoGateSettings.is_log_visible).toBe(1);
  });

  it("another member of the flat reads and saves their own settings, not the resident's", async () => {
    // Replaces the sign-in made in `beforeEach`; the token read at the next request then belongs
    // to the other member.
    signInToGate(simulatedGate.accessToken(1002));
    const loaded = await run((p) => p.getVisitorApprovals());
    expect(loaded.calls).toMatchObject([
      ['onSuccessUnitsApprovals', [[{ member_id: 9502, unit: { building_unit_id: 8001 } }]]],
    ]);
    const saved = await run((p) => p.setVisitorApproval('visitor_verify', false, '9502'));
    expect(saved.calls.map(([name]) => name)).toEqual(['onSuccessApproved']);
    const log = await run((p) => p.getMemberLog('7002', '61'));
    expect(log.calls).toMatchObject([['onSuccessMemberLog', [{ visitor_id: 7002 }]]]);
    // The other member saved false, which would have made this 0 had it landed on the resident's
    // record.
    expect(demoGateSettings.approval.visitor_verify).toBe(1);
  });

  it('without a gate sign-in sends an empty token and reports the refusal', async () => {
    // Wipes the sign-in from `beforeEach`. The request is still sent, and the refusal comes from
    // the service.
    LocalStorage.resetForTests();
    const { calls, sent } = await run((p) => p.getVisitorApprovals());
    expect(sent[0].query).toEqual({ access_token: '' });
    expect(calls).toEqual([['onFailedUnitsApprovals', []]]);
  });
});

describe('MyVisitorSettingsPresenter with bad or missing answers', () => {
  // A lost connection ends in the error callback, while an unreadable body counts as a failure
  // whatever its status: the 200 page fails because it does not hold a JSON object.
  it.each([
    ['no response', () => HttpResponse.error(), 'onErrorApproved'],
    ['a success that is not JSON', () => HttpResponse.text('<html>oops</html>'), 'onFailedApproved'],
    [
      'a failure that is not JSON',
      () => HttpResponse.text('<html>502</html>', { status: 502 }),
      'onFailedApproved',
    ],
  ])('approval update with %s', async (_name, answer, callback) => {
    // A handler added with `server.use` takes precedence over the existing one for the same path.
    server.use(http.put(simulatedUrls.gate('members/approval'), answer));
    const { calls } = await run((p) => p.setVisitorApproval('visitor_verify', true, '9501'));
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(callback);
    // The setting key is the second argument in both the failed and the error callback, so one
    // check covers all rows.
    expect(calls[0][1][1]).toBe('visitor_verify');
  });

  // Both answers arrive with status 200; it is the missing list under `data` that turns them into
  // failures. The view gets no body, as this callback takes no arguments.
  it.each([
    ['data that is not a list', { data: { member_id: 1 } }],
    ['no data', { status_code: 200 }],
  ])('approvals with %s count as a failure', async (_name, body) => {
    server.use(http.get(simulatedUrls.gate('members/approval'), () => HttpResponse.json(body)));
    const { calls } = await run((p) => p.getVisitorApprovals());
    expect(calls).toEqual([['onFailedUnitsApprovals', []]]);
  });

  // The view throws from whichever callback it gets. If that error were treated as a failed
  // request, `onFailedMemberLog` would appear as a second entry.
  it('a view callback that throws does not bring a second outcome', async () => {
    const calls: string[] = [];
    const view = new Proxy({} as MyVisitorSettingsView, {
      get: (_t, name: string) => () => {
        calls.push(name);
        throw new Error('view failed');
      },
    });
    new MyVisitorSettingsPresenter(view).getMemberLog('4401', '61');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual(['onSuccessMemberLog']);
  });
});
