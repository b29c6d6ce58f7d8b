/*
 * Runs the same start-up checks against both dashboards: the update offer, the handling of a
 * tapped push message on iOS, and the absence of push listeners on Android. Before each test,
 * storage, remote config, messaging and link sources are replaced by in-memory or recording
 * versions, and the ports are wired. A test then picks the platform, shows a dashboard inside a
 * real navigator and drives it through those recorders. The platform has to be set before the
 * dashboard is shown, because start-up depends on it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wirePorts } from '../../../app/wirePorts';
import { Environment } from '../../../config/environment/Environment';
import { Test } from '../../../config/environment/Test';
import { ports } from '../../../core/ports';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { AppUtils } from '../../../core/utils/AppUtils';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { deferredDeepLinks, RecordingDeferredDeepLinkSource } from '../../../platform/hostChannel';
import { incomingLinks, RecordingLinkSource } from '../../../platform/links/IncomingLinkSource';
import { messaging, RecordingMessaging } from '../../../platform/messaging';
import { FirebaseRemoteConfig, InMemoryRemoteConfig } from '../../../platform/remoteConfig';
import { topRoute } from '../../../testing/screens';
import { simulatedNotifications } from '../../../testing/services/sso/notifications';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { MainDashboard } from '../legacy/MainDashboard';
import '../../../testing/dashboardCards';
// The screens a link opens come with import(); loaded here, a busy machine cannot make them late.
import '../../onboarding';
import '../../onboarding/road';
import '../../society/card/societyTarget';
import { AppDashboard } from './AppDashboard';

// Both dashboards must offer the optional update and receive push messages the same way.
const dashboards: [string, ComponentType<{ flag: boolean }>][] = [
  ['AppDashboard', AppDashboard],
  ['MainDashboard', MainDashboard],
];

/**
 * These three are replaced in `beforeEach`, so a test reads listener counts and sets remote values
 * on objects no earlier test has touched.
 */
let links: RecordingLinkSource;
let push: RecordingMessaging;
let remote: InMemoryRemoteConfig;

/**
 * Mounts the dashboard as the only route. The navigator is put under the global key before
 * rendering, so start-up code that looks it up there finds this one.
 */
function show(Dashboard: ComponentType<{ flag: boolean }>) {
  const nav = new NavigatorState({ '/dashboard': () => <Dashboard flag={true} /> }, '/dashboard');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return nav;
}

beforeEach(() => {
  const memory = LocalStorage.resetForTests();
  // Storage holds text, so each value goes in as JSON: a token, a profile and an empty access
  // list.
  memory.values.set('token', JSON.stringify({ access_token: 'AT-1' }));
  memory.values.set('user_profile', JSON.stringify({ first_name: 'Asha', avatar_small: 'a.png' }));
  memory.values.set('userAppAccess', JSON.stringify([]));
  simulatedNotifications.reset();
  Environment.config = new Test();
  incomingLinks.use((links = new RecordingLinkSource()));
  deferredDeepLinks.use(new RecordingDeferredDeepLinkSource());
  messaging.use((push = new RecordingMessaging()));
  FirebaseRemoteConfig.use((remote = new InMemoryRemoteConfig()));
  // The installed build counts as 120. The update test publishes 121, one higher, which is what
  // makes it newer.
  vi.spyOn(AppUtils, 'getAppVersionCode').mockImplementation(async () => 120);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  wirePorts();
});
// The key, the ports and the platform override live outside the components and would carry over
// into the next test if left set.
afterEach(() => {
  delete ports.linkDispatch;
  KestrelKeys.navKey.currentState = null;
  messaging.use(null);
  FirebaseRemoteConfig.use(null);
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

describe.each(dashboards)('%s start-up', (_name, Dashboard) => {
  it('offers a newer published build, whose update action opens the store listing', async () => {
    overridePlatformCode('android');
    // Replaced so that the tap is only counted and no store listing is really opened.
    const openStore = vi.spyOn(AppUtils, 'openAppStore').mockImplementation(async () => {});
    remote.setValue(
      'orbitnest_new_version_update_android',
      JSON.stringify({ new_version: { version_name: 'v2.1', version_code: 121 } }),
    );
    show(Dashboard);
    expect(await screen.findByText('NEW UPDATE AVAILABLE')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE' }));
    expect(openStore).toHaveBeenCalledOnce();
    // Choosing the update also has to close the offer, which may take a moment, hence the wait.
    await waitFor(() => expect(screen.queryByText('NEW UPDATE AVAILABLE')).toBeNull());
  });

  it('on iOS routes the redirect link of a tapped push message to its module', async () => {
    overridePlatformCode('ios');
    show(Dashboard);
    // Wait for both listeners before opening a message; one opened earlier would reach nobody and
    // the test would fail for the wrong reason.
    await waitFor(() => expect(push.listenerCount).toBe(2));
    expect(push.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    act(() =>
      push.open({
        data: {
          title: 'Notice',
          body: 'New notice',
          push_notification_redirect: 'https://x.test/?card=Society',
        },
      }),
    );
    // No society units stored: the society search, pushed over the dashboard.
    await waitFor(() => expect(document.querySelectorAll('[data-route-id]')).toHaveLength(2));
    // Two routes are now mounted, the dashboard and the screen above it, so the search for the
    // heading is limited to the top one.
    expect(
      await within(topRoute()).findByRole('heading', { name: 'search society to connect' }),
    ).toBeInTheDocument();
  });

  it('sets up no push listeners on Android', async () => {
    overridePlatformCode('android');
    show(Dashboard);
    // The link listener is the sign that start-up has run. Checking for zero push listeners
    // straight after rendering would also pass if start-up had not yet begun.
    await waitFor(() => expect(links.listenerCount).toBe(1));
    expect(push.listenerCount).toBe(0);
  });
});
