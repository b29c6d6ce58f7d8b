/*
 * Runs the loader and the dashboard helper against simulated services and an in-memory store, then
 * checks the route stack, the stored values and the requests that result. `open` starts on a
 * splash route and pushes the loader over it, so two routes mean the loader is still there and one
 * means a hand-over removed everything beneath. Handler overrides replace single answers, and a
 * listener on the server notes the method and path of the requests as they start.
 */
import { act, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { server } from '../../../testing/server';
import { settle } from '../../../testing/settle';
import { useSlowStorage } from '../../../testing/slowStore';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, ModalRoute, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { DashboardHelper } from './DashboardHelper';
import { DashboardLoader } from './DashboardLoader';

// The screens the loader hands over to are named stand-ins here.
vi.mock('../dashboard/AppDashboard', () => ({ AppDashboard: () => <p>home dashboard</p> }));
vi.mock('../legacy/MainDashboard', () => ({ MainDashboard: () => <p>legacy dashboard</p> }));
vi.mock('../../auth/login/Login', () => ({ Login: () => <p>sign-in screen</p> }));

/**
 * Addresses that tests override. `:id` matches whatever user id the path carries, which is 1001
 * for the demo profile.
 */
const urls = {
  profile: simulatedUrls.ssoAuth('users/profile'),
  invites: simulatedUrls.ssoAuth('users/invites/actions'),
  society: simulatedUrls.societyApi('residentapi/v2/users/properties/summary'),
  gate: simulatedUrls.gate('users/requests/:id'),
};

let memory: MemoryStorage;
let requests: string[];
/**
 * Reads the raw store instead of going through SsoStorage, so a test sees what was really written.
 * An absent key gives undefined rather than a parse error.
 */
const stored = (key: string): unknown => {
  const text = memory.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

function open() {
  const nav = new NavigatorState(
    { '/splash': () => <p>splash</p>, '/loading': () => <DashboardLoader /> },
    '/splash',
  );
  // The loader falls back on this global key when its route context offers no navigator.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(() => void nav.pushNamed('/loading'));
  return nav;
}

beforeEach(() => {
  // The store is reset before the token is saved, so the token lands in the store that the test
  // then uses.
  memory = LocalStorage.resetForTests();
  resetDemoData();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1', refresh_token: 'ref-1' }));
  requests = [];
  // Noted at the start of a request, so even one that never gets an answer is listed. Host and
  // query are left out.
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

afterEach(() => {
  // The listeners push into whichever array `requests` holds at that moment; one left over from an
  // earlier test would list every later request twice.
  server.events.removeAllListeners();
  KestrelKeys.navKey.currentState = null;
});

describe('DashboardLoader', () => {
  it('signs out to the sign-in screen, alone on the stack, when the profile request answers 401', async () => {
    server.use(
      http.get(urls.profile, () =>
        HttpResponse.json({ status_code: 401, error: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    const nav = open();
    expect(await screen.findByText('sign-in screen')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    expect(memory.values.get('login')).toBe('false');
    // The invitation request is sent from `_openDashboard` only, so its absence shows that the
    // sign-out path never got that far.
    expect(requests.some((r) => r.includes('invites'))).toBe(false);
  });

  // Three different failures must end in the same view: a JSON body whose status_code is not 401,
  // a body that JSON.parse rejects, and a request without any answer.
  it.each([
    ['another failure status', () => HttpResponse.json({ status_code: 500, error: 'down' }, { status: 500 })],
    ['a page that is no JSON', () => HttpResponse.text('<html>', { status: 502 })],
    ['no response', () => HttpResponse.error()],
  ])('after %s shows the error view, not an endless spinner; try again goes on', async (_name, reply) => {
    // `once` limits the failure to the first request, so the retry meets the demo handler again
    // and succeeds.
    server.use(http.get(urls.profile, reply, { once: true }));
    const nav = open();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.queryByLabelText('loading')).toBeNull();
    // Splash and loader are both still there, and the login flag below was never written: the
    // session goes on.
    expect(nav.routes).toHaveLength(2);
    expect(memory.values.get('login')).toBeUndefined();
    act(() => screen.getByRole('button', { name: 'try again' }).click());
    expect(await screen.findByText('legacy dashboard')).toBeInTheDocument();
  });

  it('on a first visit stores the profile, loads society then gate units, picks defaults and opens the legacy dashboard alone', async () => {
    const nav = open();
    expect(await screen.findByText('legacy dashboard')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    expect(stored('user_profile')).toMatchObject({ user_id: 1001 });
    expect(await SsoStorage.getSessionToken()).toBe('demo-session-1001');
    // The invitation request is filtered out because it follows a dynamic import that nobody
    // awaits, so it may or may not have started by now. The other three must keep this order.
    expect(requests.filter((r) => !r.includes('invites'))).toEqual([
      'GET /api/v2/users/profile',
      'GET /residentapi/v2/users/properties/summary',
      'GET /api/v1/users/requests/1001',
    ]);
    // The loader does not await the storing of the defaults, so the dashboard can be on screen
    // before they are written; hence the polling.
    await vi.waitFor(() =>
      expect(stored('default_keepgate_unit')).toMatchObject({ unit_id: '8001', building: 'A Wing' }),
    );
    expect(stored('default_hivedesk_unit')).toMatchObject({ unit_id: '7001', active: true });
    await vi.waitFor(() => expect(requests).toContain('POST /api/v2/users/invites/actions'));
  });

  it('skips the unit requests when a default society unit is stored, and does not wait for the invitation request', async () => {
    SsoStorage.setDefaultHivedeskUnit({ unit_id: '1', active: true });
    // This answer never comes, so a dashboard that waited for it would never appear.
    server.use(http.post(urls.invites, async () => delay('infinite')));
    open();
    expect(await screen.findByText('legacy dashboard')).toBeInTheDocument();
    await vi.waitFor(() =>
      expect(requests).toEqual(['GET /api/v2/users/profile', 'POST /api/v2/users/invites/actions']),
    );
  });

  it('asks for the units again while the stored society unit still waits, and takes the approved one', async () => {
    // A stored unit with `active: false` does not pass the loader's `=== true` check, so the units
    // are requested and the approved 7001 replaces 7002.
    SsoStorage.setDefaultHivedeskUnit({ unit_id: '7002', active: false });
    open();
    expect(await screen.findByText('legacy dashboard')).toBeInTheDocument();
    expect(requests).toContain('GET /residentapi/v2/users/properties/summary');
    await vi.waitFor(() =>
      expect(stored('default_hivedesk_unit')).toMatchObject({ unit_id: '7001', active: true }),
    );
  });

  it('opens the dashboard without default units when the gate request fails', async () => {
    // The society request still succeeds, but its answer is dropped too: the loader's failure
    // callbacks open the dashboard without storing any unit.
    server.use(http.get(urls.gate, () => HttpResponse.json({ error: 'down' }, { status: 500 })));
    open();
    expect(await screen.findByText('legacy dashboard')).toBeInTheDocument();
    expect(stored('default_hivedesk_unit')).toBeUndefined();
    expect(stored('default_keepgate_unit')).toBeUndefined();
  });
});

describe('DashboardHelper', () => {
  // Only an absent value or "false" in any letter case keeps the legacy dashboard. 'FALSE' is
  // lowered to 'false' and matches, while 'yes' does not and so opens the new one.
  it.each([
    [undefined, 'legacy dashboard'],
    ['false', 'legacy dashboard'],
    ['FALSE', 'legacy dashboard'],
    ['true', 'home dashboard'],
    ['yes', 'home dashboard'],
  ])('preference %s opens the %s as the only route', async (preference, shown) => {
    if (preference !== undefined) memory.values.set('new_dashboard', preference);
    const nav = new NavigatorState({ '/a': () => <p>a</p>, '/b': () => <p>b</p> }, '/a');
    // With two routes on the stack beforehand, a single one at the end proves that the earlier
    // routes were removed.
    void nav.pushNamed('/b');
    render(<Navigator state={nav} />);
    await act(() => DashboardHelper.getInstance().openDashboard(nav));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
  });

  it('a sign-out while the preference is read leaves the sign-in screen alone on the stack', async () => {
    const store = useSlowStorage();
    // Set to 'true' so that a dashboard pushed by mistake would be the home dashboard, which the
    // last check looks for.
    store.values.set('new_dashboard', 'true');
    const nav = new NavigatorState({ '/a': () => <p>a</p> }, '/a');
    render(<Navigator state={nav} />);
    // Runs while the preference is being read, so the sign-out falls between the start of
    // `openDashboard` and its push. Reads of other keys are ignored, or they would trigger the
    // sign-out too.
    store.onRead = (key) => {
      if (key !== 'new_dashboard') return;
      SsoStorage.clearAll();
      void nav.pushAndRemoveUntil({ builder: () => <p>sign-in screen</p> }, ModalRoute.none);
    };
    await act(() => DashboardHelper.getInstance().openDashboard(nav));
    // Gives a late push time to appear before its absence is checked.
    await settle();
    // The sign-in screen opened inside the read; the leaving account's dashboard does not replace it.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('sign-in screen')).toBeInTheDocument();
    expect(screen.queryByText('home dashboard')).toBeNull();
  });

  it('stores the switch without waiting, so the next open follows it', async () => {
    const helper = DashboardHelper.getInstance();
    // The setter returns nothing to await, so the read that follows must already see the new
    // value.
    helper.setNewDashboardDefault(true);
    expect(await helper.isNewDashboardDefault()).toBe(true);
    helper.setNewDashboardDefault(false);
    expect(memory.values.get('new_dashboard')).toBe('false');
    expect(await helper.isNewDashboardDefault()).toBe(false);
  });
});
