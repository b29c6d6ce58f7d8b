/*
 * Mounts the legacy dashboard as the first route of a real navigator and checks the resulting DOM,
 * storage, routes and recorded platform calls. The setup before each test puts test storage, a
 * simulated notification service and recording link sources in place; `show` then stores the
 * profile and app access and renders. That order matters, because the screen reads storage and
 * sends its requests as it mounts. Much of the screen arrives later, so the tests wait for the
 * DOM, or let a short real delay pass where nothing is expected to change.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wirePorts } from '../../../app/wirePorts';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { ports } from '../../../core/ports';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { deferredDeepLinks, RecordingDeferredDeepLinkSource } from '../../../platform/hostChannel';
import { incomingLinks, RecordingLinkSource } from '../../../platform/links/IncomingLinkSource';
import { overrideShareSheet, RecordingShareSheet } from '../../../platform/share';
import '../../../testing/dashboardCards';
import { simulatedNotifications } from '../../../testing/services/sso/notifications';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { MainDashboardState } from './MainDashboard';

let memory: MemoryStorage;
/**
 * Assigned by `show`, not by `beforeEach`: a test has to call `show` before it reads `nav`, and a
 * second call replaces it.
 */
let nav: NavigatorState;
/**
 * Its `listenerCount` tells a test when the screen has subscribed, so that `open` will find a
 * listener.
 */
let links: RecordingLinkSource;

const profile = { first_name: 'Asha', last_name: 'Rao', avatar_small: 'a.png' };
const placeholders = () =>
  [...document.querySelectorAll('[data-placeholder]')].map((e) => e.getAttribute('data-placeholder'));
/** The column as the user sees it: stand-ins of other modules and the headings of the module cards. */
const column = () =>
  [...document.querySelectorAll('[data-placeholder], h2:not([data-placeholder] h2)')].map(
    (e) => e.getAttribute('data-placeholder') ?? e.textContent,
  );
/**
 * MUI keeps the badge element in the DOM at a count of zero and only adds `MuiBadge-invisible`, so
 * the tests look at that class and not at whether the element exists.
 */
const badge = () => document.querySelector('.MuiBadge-badge');

/**
 * Leaving `stored` out gives the profile with a picture, while null removes the stored profile,
 * since a default applies only to undefined. A test that calls this twice runs `cleanup` in
 * between.
 */
function show({ stored = profile as object | null, access = [] as object[] } = {}) {
  if (stored) memory.values.set('user_profile', JSON.stringify(stored));
  else memory.values.delete('user_profile');
  memory.values.set('userAppAccess', JSON.stringify(access));
  // The ref reaches the class instance, so tests can call its methods and read fields that are not
  // drawn, such as `unreadNotifications`.
  const ref = createRef<MainDashboardState>();
  nav = new NavigatorState(
    { '/dashboard': () => <MainDashboardState ref={ref} flag={true} /> },
    '/dashboard',
  );
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return { ref, user: userEvent.setup() };
}

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  memory.values.set('token', JSON.stringify({ access_token: 'AT-1' }));
  simulatedNotifications.reset();
  // Has to happen before `show`: the screen subscribes after its first frame, and the tests count
  // listeners on this very object.
  incomingLinks.use((links = new RecordingLinkSource()));
  deferredDeepLinks.use(new RecordingDeferredDeepLinkSource());
  Environment.config = new Test();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  wirePorts();
});
// The ports, the navigator key, the share sheet and the configuration are shared objects, so what
// one test leaves in them would reach the next.
afterEach(() => {
  delete ports.linkDispatch;
  KestrelKeys.navKey.currentState = null;
  overrideShareSheet(null);
  Environment.config = new Test();
});

describe('MainDashboard column', () => {
  it('holds the cards in order; without attendance companies there is no business card', async () => {
    // The test configuration has no ad publisher: the ad card takes no space.
    show();
    expect(screen.getByRole('heading', { name: 'dashboard' })).toBeInTheDocument();
    // The app bar paints first; the column follows in a task of its own.
    expect(column()).toEqual([]);
    // Placeholder names and card headings are read in document order, so this pins the position of
    // both kinds at once. With an empty access list nothing stands between `tesselpay` and
    // `tesselmeet`.
    await waitFor(() =>
      expect(column()).toEqual([
        'tesselsociety',
        'tesselbook',
        'tesselpay',
        'tesselmeet',
        'tesselgate',
        'market',
        'recipe book',
        'vinora wines',
        'restaurants',
        'homestyle food',
      ]),
    );
  });

  it('puts the business card after the bill payment card when the user has an attendance company', async () => {
    Environment.config = new Stage();
    show({ access: [{ app_id: 1 }, { app_id: 24, company: 'Acme' }] });
    // The business card waits for a storage lookup of its own and can appear after its neighbours,
    // so the order is read only once its heading is there.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'my attendance' })).toBeInTheDocument());
    const order = column();
    expect(order.slice(order.indexOf('tesselpay'), order.indexOf('tesselpay') + 3)).toEqual([
      'tesselpay',
      'my attendance',
      'tesselmeet',
    ]);
  });

  it('shows the avatar address with a counter, and keeps the default picture without one', async () => {
    show();
    // The counter starts at 0 and is raised after use, so the first load of `a.png` gives
    // `a.png?dummy=0`.
    await waitFor(() =>
      expect(screen.getByAltText('profile picture')).toHaveAttribute('src', 'a.png?dummy=0'),
    );
    // An absent profile and one without `avatar_small` both end in the logged error of
    // `loadProfile`, which leaves the address null.
    for (const stored of [null, { first_name: 'Asha' }]) {
      // Without this the earlier screen would stay in the document, and `getByAltText` throws when
      // it finds two pictures.
      cleanup();
      show({ stored });
      await waitFor(() =>
        expect(screen.getByAltText('profile picture')).toHaveAttribute('src', 'images/default.png'),
      );
    }
  });
});

describe('MainDashboard start-up requests', () => {
  // Each row holds a name, a step to run before rendering and the expected count; null means the
  // badge stays hidden.
  it.each([
    [
      'two invitations',
      () => simulatedNotifications.setInvitations([{ invite_id: 1 }, { invite_id: 2 }]),
      '2',
    ],
    ['none', () => {}, null],
    ['a failed request', () => simulatedNotifications.failNextInvites(), null],
  ])('%s: the bell badge shows the count or nothing', async (_name, arrange, shown) => {
    arrange();
    show();
    await waitFor(() => expect(badge()).toHaveTextContent(shown ?? /.*/));
    // A hidden badge is also the state before any answer, so the rows with null need this pause to
    // let the request finish before the check means anything.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    if (shown) expect(badge()).not.toHaveClass('MuiBadge-invisible');
    else expect(badge()).toHaveClass('MuiBadge-invisible');
  });

  it('hides a shown count of 3 when a later request fails', async () => {
    simulatedNotifications.setInvitations([{ invite_id: 1 }, { invite_id: 2 }, { invite_id: 3 }]);
    const { ref } = show();
    await waitFor(() => expect(badge()).toHaveTextContent('3'));
    expect(badge()).not.toHaveClass('MuiBadge-invisible');
    simulatedNotifications.failNextInvites();
    // Repeats the request on the mounted screen; a failed answer has to set the count back to 0
    // and not leave the 3 standing.
    act(() => ref.current!.getNotificationCount());
    await waitFor(() => expect(badge()).toHaveClass('MuiBadge-invisible'));
  });

  it('keeps the unread notifications in server order and ignores a failed request', async () => {
    let { ref } = show();
    await waitFor(() => expect(ref.current!.unreadNotifications.map((e) => e.id)).toEqual([31, 29]));
    cleanup();
    simulatedNotifications.failNextNotifications();
    ({ ref } = show());
    // An empty list is also the starting value, so the failed answer gets time to arrive before
    // the check.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(ref.current!.unreadNotifications).toEqual([]);
  });

  it('puts the default theme back and subscribes to links after the first frame', async () => {
    const change = vi.spyOn(AppTheme, 'changeColor');
    show();
    // The theme change sits in the callback after the first frame, so it has not run when `render`
    // returns.
    expect(change).not.toHaveBeenCalled();
    // Subscribing and the theme change share one callback, so a counted listener means that the
    // theme call below has been made too.
    await waitFor(() => expect(links.listenerCount).toBe(1));
    expect(change).toHaveBeenCalledOnce();
  });
});

describe('MainDashboard actions and links', () => {
  it('switches to the tabbed dashboard as the only route and stores the choice', async () => {
    const { user } = show();
    await user.click(screen.getByRole('button', { name: 'switch to the new dashboard' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'market' })).toBeInTheDocument());
    expect(memory.values.get('new_dashboard')).toBe('true');
    // A single route shows that the tabbed dashboard took the place of this one and was not pushed
    // on top of it.
    expect(nav.routes).toHaveLength(1);
  });

  it('shares the recommendation followed by the app web address', async () => {
    const sheet = new RecordingShareSheet();
    overrideShareSheet(sheet);
    const { user } = show();
    await user.click(screen.getByRole('button', { name: 'share' }));
    await waitFor(() => expect(sheet.shares).toHaveLength(1));
    expect(sheet.shares[0].text).toBe(
      'Hi there! I would like to recommend the tesselapp in your society for managing society accounts, visitor entries, making utility payments, home deliveries of essentials and more. Please explore. ' +
        Environment.config.appWebUrl,
    );
  });

  it('opens the invitations from the bell and the profile from the avatar', async () => {
    const { user } = show();
    await user.click(screen.getByRole('button', { name: 'invitations' }));
    expect(await screen.findByRole('heading', { name: 'notifications' })).toBeInTheDocument();
    // Returns to the dashboard, whose avatar button the next click needs. `void` drops the result
    // of `pop`, which keeps `act` synchronous.
    act(() => void nav.pop());
    await user.click(screen.getByRole('button', { name: 'profile' }));
    expect(await screen.findByRole('heading', { name: 'profile', level: 1 })).toBeInTheDocument();
  });

  it('routes incoming links while shown and drops them once replaced', async () => {
    show();
    await waitFor(() => expect(links.listenerCount).toBe(1));
    act(() => links.open('https://x.test/?card=Society'));
    // No society units stored: the society search.
    expect(await screen.findByRole('heading', { name: 'search society to connect' })).toBeInTheDocument();
    // The predicate is false for every route, so all are removed and the plain page is the only
    // one left. The dashboard unmounts, and its `dispose` detaches it from the link receiver.
    act(() => void nav.pushAndRemoveUntil({ builder: () => <p>elsewhere</p> }, () => false));
    act(() => links.open('https://x.test/?card=diwali'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.routes).toHaveLength(1);
    expect(placeholders()).toEqual([]);
  });
});
