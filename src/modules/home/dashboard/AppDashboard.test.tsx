/*
 * Mounts the real dashboard in a real navigator and drives it through its header, tabs and link
 * entry points. Storage, incoming links and deferred links are replaced by in-memory or recording
 * versions before each test, so a test can seed a profile, emit a link and count listeners. `show`
 * must run after that setup, because the dashboard reads the profile and starts its subscriptions
 * once mounted. Results are mostly read from headings and from the navigator's list of routes.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wirePorts } from '../../../app/wirePorts';
import { Environment } from '../../../config/environment/Environment';
import { ports } from '../../../core/ports';
import { AppUtils } from '../../../core/utils/AppUtils';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { deferredDeepLinks, RecordingDeferredDeepLinkSource } from '../../../platform/hostChannel';
import { incomingLinks, RecordingLinkSource } from '../../../platform/links/IncomingLinkSource';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { FirebaseNotifications } from '../../../backend/push/FirebaseNotifications';
import { NewUpdateHelper } from '../update/NewUpdateHelper';
import { AppDashboard } from './AppDashboard';
import '../../../testing/dashboardCards';
// The screens a tap or a link opens come with import(); loaded here, a busy machine cannot make them late.
import '../../meetings/details/VaruViviMain';
import '../../onboarding';
import '../../onboarding/invitations/MyFlatsInvitees';
import '../../onboarding/road';
import '../../profile';
import '../../promotions/diwali/DiwaliMain';
import '../../society/card/societyTarget';
import '../legacy/MainDashboard';

let memory: MemoryStorage;
let nav: NavigatorState;
let links: RecordingLinkSource;
let deferred: RecordingDeferredDeepLinkSource;

const profile = { first_name: ' Asha ', last_name: 'Rao  ', avatar_small: 'https://img.test/a.png' };
/**
 * `hidden: true` makes the query return the panels of unselected tabs as well; the one without the
 * `hidden` attribute is then picked out.
 */
const visibleTab = () => screen.getAllByRole('tabpanel', { hidden: true }).find((p) => !p.hidden)!;

/**
 * The profile is stored before the render so that the first read finds it; null skips the storing
 * and leaves the user without a profile.
 */
function show(storedProfile: object | null = profile) {
  if (storedProfile) memory.values.set('user_profile', JSON.stringify(storedProfile));
  nav = new NavigatorState({ '/dashboard': () => <AppDashboard flag={true} /> }, '/dashboard');
  // The global navigator key must point at this test's navigator for code that looks it up there
  // rather than through React context.
  KestrelKeys.navKey.currentState = nav;
  return render(<Navigator state={nav} />);
}

beforeEach(() => {
  // Storage and both recorders are in place before a dashboard mounts, so its subscriptions land
  // on the objects that the tests hold.
  memory = LocalStorage.resetForTests();
  incomingLinks.use((links = new RecordingLinkSource()));
  deferredDeepLinks.use((deferred = new RecordingDeferredDeepLinkSource()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  wirePorts();
});
afterEach(() => {
  // The port and the navigator key are global, so both are cleared to keep one test's dashboard
  // out of the next.
  delete ports.linkDispatch;
  KestrelKeys.navKey.currentState = null;
});

describe('AppDashboard header', () => {
  it('shows "welcome", the trimmed name and the avatar with a fresh address at each rebuild', async () => {
    show();
    expect(await screen.findByText('welcome')).toBeInTheDocument();
    expect(screen.getByText('Asha Rao')).toBeInTheDocument();
    // The stored names " Asha " and "Rao  " are trimmed and joined by one space. The counter
    // starts at 0, so the first address ends in `dummy=0`.
    expect(screen.getByAltText('profile picture')).toHaveAttribute('src', 'https://img.test/a.png?dummy=0');
    // Choosing a tab raises the build count handed to the header, which then asks for the picture
    // address again and gets number 1.
    await userEvent.click(screen.getByRole('button', { name: 'market' }));
    await waitFor(() =>
      expect(screen.getByAltText('profile picture')).toHaveAttribute('src', 'https://img.test/a.png?dummy=1'),
    );
  });

  // For the blank and the missing avatar `_getProfileUrl` returns null. For "a.png" it does return
  // an address, so the default picture in that row is decided after that method.
  it.each([
    { ...profile, avatar_small: '  ' },
    { first_name: 'Asha' },
    { ...profile, avatar_small: 'a.png' },
  ])('shows the default picture for %j', async (stored) => {
    show(stored);
    // The app's own picture, as on the legacy dashboard.
    await waitFor(() => expect(document.querySelector('img[src="images/default.png"]')).not.toBeNull());
    expect(screen.queryByAltText('profile picture')).toBeNull();
  });

  it('shows only a small spinner without a stored profile', async () => {
    // The spy still calls the real method; it is there to give access to the promise that the read
    // returns.
    const read = vi.spyOn(AppUtils, 'getSsoProfile');
    show(null);
    const header = within(screen.getByRole('banner'));
    expect(header.getByLabelText('loading')).toBeInTheDocument();
    // Waiting for that read to finish matters: before it, "welcome" would be absent even for a
    // user with a profile.
    await act(() => read.mock.results[0]!.value);
    expect(header.queryByText('welcome')).toBeNull();
    expect(header.getByLabelText('loading')).toBeInTheDocument();
  });

  it('opens the profile from the avatar and the invitations from the bell', async () => {
    show();
    await userEvent.click(await screen.findByText('welcome'));
    expect(await screen.findByRole('heading', { name: 'profile', level: 1 })).toBeInTheDocument();
    // `void` discards the result of `pop`, so `act` gets no promise and stays synchronous.
    act(() => void nav.pop());
    await userEvent.click(screen.getByRole('button', { name: 'invitations' }));
    expect(await screen.findByRole('heading', { name: 'notifications' })).toBeInTheDocument();
    // The profile was popped, so just the dashboard and the invitations remain.
    expect(nav.routes).toHaveLength(2);
  });

  it('switches to the legacy dashboard as the only route', async () => {
    show();
    await userEvent.click(screen.getByRole('button', { name: 'switch to the classic dashboard' }));
    expect(await screen.findByRole('heading', { name: 'dashboard' })).toBeInTheDocument();
    expect(memory.values.get('new_dashboard')).toBe('false');
    // The old dashboard replaces the new one rather than lying on top of it, so going back can't
    // return to it.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('AppDashboard tabs', () => {
  it('starts on household and keeps every tab mounted while another is shown', async () => {
    show();
    // The header has buttons too, so the list is narrowed to the tab labels before their order is
    // compared.
    const bar = screen
      .getAllByRole('button')
      .filter((b) => ['household', 'market', 'work'].includes(b.textContent!));
    expect(bar.map((b) => b.textContent)).toEqual(['household', 'market', 'work']);
    const household = within(visibleTab()).getByText('recipe book');
    await userEvent.click(screen.getByRole('button', { name: 'work' }));
    expect(within(visibleTab()).getByText('Explore Apps')).toBeInTheDocument();
    expect(household).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'household' }));
    // `toBe` compares the DOM node itself. A tab that was unmounted and built again would show the
    // same text in a different node and fail.
    expect(within(visibleTab()).getByText('recipe book')).toBe(household);
  });
});

describe('AppDashboard start-up and links', () => {
  it('starts the update prompt with the store listing as its update action', () => {
    // The dashboard creates its own helpers, so the spies go on the prototype, where they catch
    // calls on instances the test never sees.
    const init = vi.spyOn(NewUpdateHelper.prototype, 'initNewUpdateDialogVisibility');
    const check = vi.spyOn(NewUpdateHelper.prototype, 'checkAndShowNewUpdateAvailability');
    show();
    expect(init).toHaveBeenCalledOnce();
    expect(check).toHaveBeenCalledWith(nav, expect.any(Function));
  });

  it('subscribes to the link sources only after the first frame', async () => {
    const listen = vi.spyOn(FirebaseNotifications.prototype, 'firebaseCloudMessaging_Listeners');
    show();
    // Checked right after the render, while the frame and the timer that start the subscriptions
    // are still pending.
    expect(listen).not.toHaveBeenCalled();
    expect(links.listenerCount).toBe(0);
    await waitFor(() => expect(links.listenerCount).toBe(1));
    expect(listen).toHaveBeenCalledOnce();
    expect(deferred.listenerCount).toBe(1);
  });

  it('routes incoming links to the modules through the open dashboard', async () => {
    show();
    await waitFor(() => expect(links.listenerCount).toBe(1));
    // The three links below enter by different doors: the incoming link source, the dispatch port
    // and the deferred link source. All must reach the same open dashboard.
    act(() => links.open(`https://${Environment.config.meetingDomain}/connect/m-77`));
    expect(await screen.findByRole('heading', { name: 'meeting details' })).toBeInTheDocument();
    act(() => ports.linkDispatch?.(null, { card: 'diwali' }, 'https://x.test/?card=diwali'));
    expect(await screen.findByRole('heading', { name: 'share your diwali photos' })).toBeInTheDocument();
    act(() => deferred.emit('https://x.test/?card=Society'));
    // No society units stored: the society search.
    expect(await screen.findByRole('heading', { name: 'search society to connect' })).toBeInTheDocument();
  });

  it('drops links that arrive after the dashboard has gone', async () => {
    show();
    await waitFor(() => expect(links.listenerCount).toBe(1));
    // The predicate is false for each old route, so the dashboard is removed and its `dispose`
    // runs before the links arrive.
    act(() => void nav.pushAndRemoveUntil({ builder: () => <p>elsewhere</p> }, () => false));
    act(() => {
      links.open('https://x.test/?card=diwali');
      deferred.emit('https://x.test/?card=diwali');
      ports.linkDispatch?.(null, { card: 'diwali' }, 'https://x.test/?card=diwali');
    });
    // The absence of a new screen can't be waited for, so a short pause gives a wrongly accepted
    // link time to open one.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
  });
});
