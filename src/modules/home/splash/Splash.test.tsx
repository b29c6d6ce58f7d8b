/*
 * Drives the splash from launch to the next screen inside a real navigator, with scripted
 * permissions, connectivity, url launcher and simulated version service. The tests follow the
 * start sequence: launching link, environment choice, permissions, connection, version check, then
 * routing by the stored sign-in flags. Most set up their conditions first, call openApp, and read
 * the outcome from the route names, the permission prompts and the recorded version requests.
 * These overrides are global, so they are renewed before each test and cleared after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { Config } from '../../../config/environment/Config';
import { Environment } from '../../../config/environment/Environment';
import { Production } from '../../../config/environment/Production';
import { Test } from '../../../config/environment/Test';
import { appLinks } from '../../../platform/appLinks';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode, type PlatformCode } from '../../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { FirebaseDatabaseUtils } from '../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { server } from '../../../testing/server';
import { simulatedApp } from '../../../testing/services/sso/app';
import { simulatedUrls } from '../../../testing/services/urls';
import { Navigator, NavigatorState } from '../../../toolkit/navigator';
import { LazyLogin, LazySignUp, UserType } from '../../auth/lazy';
import { Splash } from './Splash';
// The screens the splash opens, and what they prefetch, come with import(); loaded here, a busy
// machine cannot make them late.
import '../../../testing/dashboardCards';
import '../../auth/fields/phoneNumbers';
import '../../auth/login/Login';
import '../../auth/signup/SignUp';
import '../legacy/MainDashboard';
import '../loader/DashboardLoader';

/**
 * The :appId placeholder matches whatever id the app sends, so one pattern can replace the answer
 * for any configuration.
 */
const VERSIONS = simulatedUrls.ssoAuth('applications/versions/:appId');
let permissions: ScriptedPermissionLayer;
let connection: FixedConnectivity;
let launcher: RecordingUrlLauncher;
let versionRequests: URL[];

/**
 * Platform and configuration are set before render because the splash acts on them as it starts.
 * By default it is a production start on Android, which skips the environment chooser. The sign-in
 * and loader routes are plain paragraphs, so routing is tested without those screens, and the
 * returned navigator lets a test read the route stack.
 */
function openApp({ config = new Production() as Config, platform = 'android' as PlatformCode } = {}) {
  overridePlatformCode(platform);
  Environment.config = config;
  const nav = new NavigatorState(
    {
      '/splash': () => <Splash />,
      '/useronbording': () => <p>sign-in screen</p>,
      '/loading': () => <p>dashboard loader</p>,
    },
    '/splash',
  );
  render(<Navigator state={nav} />);
  return nav;
}

/**
 * Routes pushed without a name, such as the sign-up screen or the link web page, show up as
 * "page".
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name ?? 'page');

beforeEach(() => {
  window.localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both permissions are granted unless a test changes an answer before it calls openApp.
  permissions = new ScriptedPermissionLayer().answer('storage', 'granted').answer('contacts', 'granted');
  overridePermissionLayer(permissions);
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
  appLinks.setLaunch(null);
  simulatedApp.reset();
  versionRequests = [];
  // Collects only version checks, so a test can show that one was sent, or that none was.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('applications/versions/')) versionRequests.push(new URL(request.url));
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  overridePermissionLayer(null);
  overrideConnectivity(null);
  overrideUrlLauncher(null);
  overridePlatformCode(null);
  appLinks.setLaunch(null);
  Environment.config = new Test();
  vi.restoreAllMocks();
  // Undoes the shortened request timeout that one of the version check cases sets.
  vi.unstubAllEnvs();
});

describe('Splash routing', () => {
  // The flags are the strings "true" and "false", and an unset one is a case of its own. A name
  // made only of spaces counts as none and leads to sign-in, while a real name without a mobile
  // number leads to the unnamed sign-up page.
  it.each([
    ['signed in with a mobile number', { login: 'true', mobile: 'true', name: 'asha' }, ['/loading']],
    ['signed in, mobile flag unset, blank user name', { login: 'true', name: '   ' }, ['/useronbording']],
    ['signed in, no mobile number yet', { login: 'true', mobile: 'false', name: ' asha ' }, ['page']],
    ['signed out', { login: 'false', mobile: 'true', name: 'asha' }, ['/useronbording']],
    ['never signed in', {}, ['/useronbording']],
  ])('%s', async (_case, flags: { login?: string; mobile?: string; name?: string }, expected) => {
    // Flags missing from a case stay unset in the storage that beforeEach has just cleared.
    if (flags.login) SsoStorage.setLogin(flags.login);
    if (flags.mobile) SsoStorage.setMobileUpdated(flags.mobile);
    if (flags.name) SsoStorage.setUserName(flags.name);
    const nav = openApp();
    await waitFor(() => expect(names(nav)).toEqual(expected));
    expect(document.querySelector('[data-route-name="/splash"]')).toBeNull();
  });

  it('registers an existing user with the user name exactly as stored', async () => {
    SsoStorage.setLogin('true');
    SsoStorage.setUserName(' asha ');
    const nav = openApp();
    await waitFor(() => expect(names(nav)).toEqual(['page']));
    // Calling the builder gives the element without rendering it, so its type and props can be
    // compared directly. The spaces around the name must survive, even though a blank name is
    // treated as no name.
    const element = nav.routes[0].builder();
    expect(element.type).toBe(LazySignUp);
    expect(element.props).toEqual({ username: ' asha ', userType: UserType.EXISTING_USER });
  });

  it('asks for storage and contacts on Android, sends the version check, then routes', async () => {
    // Refusing contacts does not stop the start; only storage is required, as the refusal test
    // below shows.
    permissions.answer('contacts', 'denied');
    const nav = openApp();
    await waitFor(() => expect(names(nav)).toEqual(['/useronbording']));
    expect(permissions.prompts).toEqual(['storage', 'contacts']);
    expect(versionRequests).toHaveLength(1);
    expect(versionRequests[0].pathname).toMatch(
      new RegExp(`applications/versions/${new Production().getTesselAppId}$`),
    );
    expect(Object.fromEntries(versionRequests[0].searchParams)).toEqual({
      api_key: new Production().ssoApiKey,
      platform: 'android',
      app_name: 'orbitnest',
    });
  });

  it('asks for no permission on iOS', async () => {
    const nav = openApp({ platform: 'ios' });
    await waitFor(() => expect(names(nav)).toEqual(['/useronbording']));
    expect(permissions.prompts).toEqual([]);
  });

  it('stays on the splash without a check when storage is refused on Android', async () => {
    permissions.answer('storage', 'denied');
    const nav = openApp();
    await waitFor(() => expect(permissions.prompts).toEqual(['storage']));
    // Gives a wrong route time to appear; checked at once, the unchanged stack would prove little.
    await new Promise((r) => setTimeout(r, 30));
    expect(names(nav)).toEqual(['/splash']);
    expect(versionRequests).toEqual([]);
  });

  // On the web platform the version check is still sent, but its answer leads to no other screen.
  it('does not route in a browser build', async () => {
    const nav = openApp({ platform: 'web' });
    await waitFor(() => expect(versionRequests).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(names(nav)).toEqual(['/splash']);
  });
});

describe('Splash opening the next screen', () => {
  // Each case is handed both functions and calls one, so the same test covers a chunk that loads
  // and one that fails.
  it.each([
    ['arrives', (arrive: () => void) => arrive()],
    ['cannot be fetched', (_arrive: () => void, fail: () => void) => fail()],
  ])('opens sign-in after the version check once its chunk %s', async (_case, settle) => {
    let arrive!: () => void;
    let fail!: () => void;
    // The executor runs at once, so arrive and fail are assigned before anything uses them, which
    // is why both can be declared with "!".
    const chunk = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = () => reject(new Error('offline'));
    });
    // Both calls get the same pending promise, so the test decides when the chunk is settled.
    const preload = vi.spyOn(LazyLogin, 'preload').mockReturnValue(chunk);
    const nav = openApp();
    // Asked for by the splash's prefetch, then again by the routing, which waits for it.
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(2));
    expect(versionRequests).toHaveLength(1);
    // The version check has been sent, yet the splash stays up as long as the chunk is pending.
    expect(names(nav)).toEqual(['/splash']);

    settle(arrive, fail);
    // A failed preload must not strand the user on the splash: the route opens in both cases.
    await waitFor(() => expect(names(nav)).toEqual(['/useronbording']));
  });
});

describe('Splash version check', () => {
  it('opens the store listing and routes nowhere when the version is refused', async () => {
    // The running version is not in this list, which makes the answer a definite refusal.
    simulatedApp.setAcceptedVersions('2.0');
    const nav = openApp();
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual([new Production().playStoreUrl]));
    await new Promise((r) => setTimeout(r, 30));
    expect(names(nav)).toEqual(['/splash']);
  });

  // Only a refusal holds the app back. Errors, silence and unreadable answers all let the start go
  // on, and the store is not opened.
  it.each([
    ['an accepted list', () => simulatedApp.setAcceptedVersions('1.1, 1')],
    ['a server error', () => server.use(http.get(VERSIONS, () => new HttpResponse('oops', { status: 500 })))],
    ['no reply', () => server.use(http.get(VERSIONS, () => HttpResponse.error()))],
    [
      'no reply in time',
      () => {
        // The handler's promise never settles, so only the timeout can end the request. At 0.05
        // seconds it ends after about 50 ms, well within the wait below.
        vi.stubEnv('VITE_REQUEST_TIMEOUT_SECONDS', '0.05');
        server.use(http.get(VERSIONS, () => new Promise<Response>(() => {})));
      },
    ],
    ['an unreadable reply', () => server.use(http.get(VERSIONS, () => HttpResponse.json({ data: {} })))],
  ])('routes on after %s', async (_case, arrange) => {
    arrange();
    const nav = openApp();
    await waitFor(() => expect(names(nav)).toEqual(['/useronbording']));
    expect(launcher.launched).toEqual([]);
  });
});

describe('Splash without a connection', () => {
  it('keeps the no-internet page up until "Try Again" finds a connection, then checks again', async () => {
    // Changes the object that beforeEach already installed, so no new override is needed, here or
    // when the connection returns.
    connection.kind = 'none';
    const nav = openApp();
    await screen.findByText('Try Again');
    expect(versionRequests).toEqual([]);

    // Going back must not uncover the splash: the page is still there afterwards, and the stack
    // still holds two routes.
    await act(() => nav.maybePop());
    await screen.findByText('Try Again');
    expect(nav.routes).toHaveLength(2);

    connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(names(nav)).toEqual(['/useronbording']));
    // Exactly one request in total, because nothing was sent while the connection was missing.
    expect(versionRequests).toHaveLength(1);
  });
});

describe('Splash launching link', () => {
  it.each([
    [
      'with a query part',
      'https://survey.example.org/form?id=7',
      'https://survey.example.org/form?id=7&in_app=1',
    ],
    ['without a query part', 'https://survey.example.org/form', 'https://survey.example.org/form&in_app=1'],
  ])('opens a web link %s in the link web page and nothing else', async (_case, link, address) => {
    // Set before openApp, since the splash looks for a launching link when it starts.
    appLinks.setLaunch({ link });
    const nav = openApp();
    await screen.findByRole('heading', { name: 'Survey' });
    const frame = screen.getByTitle('Survey');
    expect(frame).toHaveAttribute('src', address);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Held at the screen's height under the app bar.
    expect(frame.parentElement).toHaveStyle({ height: `${window.innerHeight}px` });
    // The web page lies on top of the splash instead of replacing it.
    expect(names(nav)).toEqual(['/splash', 'page']);
    await new Promise((r) => setTimeout(r, 30));
    // A web link ends the usual start, so neither a prompt nor a version check may follow, even
    // after a short wait.
    expect(permissions.prompts).toEqual([]);
    expect(versionRequests).toEqual([]);
  });

  // Links the splash does not show as a page: web addresses on the configured meeting and gate
  // domains, other schemes, and text that is no address. The start goes on to sign-in and no frame
  // is rendered.
  it.each([
    ['a meeting link', () => `https://${new Production().meetingDomain}/room/42`],
    ['a gate link', () => `https://${new Production().gateDomain}/intercom?u=1`],
    ['a script link', () => 'javascript:alert(1)'],
    ['a link of another scheme', () => 'intent://survey#Intent;end'],
    ['text that is no address', () => 'not a link'],
  ])('starts up as usual with %s', async (_case, link) => {
    appLinks.setLaunch({ link: link() });
    const nav = openApp();
    await waitFor(() => expect(names(nav)).toEqual(['/useronbording']));
    expect(screen.queryByTitle('Survey')).toBeNull();
  });

  it('starts up as usual when the link cannot be read', async () => {
    // A failed read comes as a null link together with an error, and the splash treats it like a
    // start without a link.
    appLinks.setLaunch({ link: null, error: new Error('no launch url') });
    const nav = openApp();
    await waitFor(() => expect(names(nav)).toEqual(['/useronbording']));
  });
});

describe('Splash environment chooser', () => {
  // Nothing of the start sequence may run before a choice is made, as the checks could otherwise
  // go out under the wrong configuration.
  it('shows the chooser and waits for a press outside production', async () => {
    const nav = openApp({ config: new Test() });
    expect(await screen.findByRole('button', { name: 'Test' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Stage' })).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 30));
    expect(permissions.prompts).toEqual([]);
    expect(names(nav)).toEqual(['/splash']);
  });

  // Each row gives the button, the name of the resulting configuration and the database node. The
  // node is not always named after the button: "Production" selects "Live".
  it.each([
    ['Test', 'test', 'Test'],
    ['Stage', 'stage', 'Stage'],
    ['Production', 'production', 'Live'],
  ])('"%s" makes its configuration current and starts up', async (button, configName, node) => {
    // Starts from "Live", so the Test and Stage rows have to show a real change of node.
    FirebaseDatabaseUtils.environment = 'Live';
    const nav = openApp({ config: new Test() });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(Environment.config.name).toBe(configName);
    expect(FirebaseDatabaseUtils.environment).toBe(node);
    await waitFor(() => expect(names(nav)).toEqual(['/useronbording']));
  });

  it('runs the checks only once the splash timer has fired', async () => {
    openApp({ config: new Test() });
    const choice = await screen.findByRole('button', { name: 'Test' });
    // Installed only after findByRole, whose polling needs real timers. Just the two timeout
    // functions are faked, so promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // fireEvent clicks synchronously, whereas userEvent waits on timeouts of its own, which
      // would stand still under the fake clock.
      fireEvent.click(choice);
      // Lets pending promise callbacks run, to show that the press alone starts no check.
      await Promise.resolve();
      expect(permissions.prompts).toEqual([]);
      // One millisecond of fake time is enough to fire the splash timer; the async variant also
      // runs the promise callbacks that follow from it, so the storage prompt is recorded by the
      // next line.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(permissions.prompts).toContain('storage');
    } finally {
      // Restored even when an expectation fails, or later tests that wait on real timeouts would
      // hang.
      vi.useRealTimers();
    }
  });
});
