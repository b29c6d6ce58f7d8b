/*
 * Drives the shell and the web messaging through fakes of the Firebase plugin, the web SDK and the
 * browser's service worker container. The fakes keep the callbacks that the classes register, and
 * the tests call these to play an incoming or tapped message, then compare what the listeners got.
 * Registration happens behind a dynamic import, so a test must await flush() between subscribing
 * and feeding. The hoisted plugin and web objects are shared by the tests; the setup hook clears
 * the recorded calls and the plugin's handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShellMessaging } from './ShellMessaging';
import { WebMessaging } from './WebMessaging';

type Handler = (event: unknown) => void;

/**
 * This object is itself the mocked FirebaseMessaging export, so its three functions are the ones
 * ShellMessaging calls.
 */
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, (e: unknown) => void>(),
  removed: [] as string[],
  getToken: vi.fn(),
  requestPermissions: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

const web = vi.hoisted(() => ({
  onMessage: null as ((payload: unknown) => void) | null,
  isSupported: vi.fn(async () => true),
  getMessaging: vi.fn((app: unknown) => ({ app })),
  getToken: vi.fn(async () => 'web-token'),
}));
vi.mock('firebase/messaging', () => ({
  isSupported: web.isSupported,
  getMessaging: web.getMessaging,
  getToken: web.getToken,
  // Keeps the callback that WebMessaging passes to the SDK; calling web.onMessage then plays a
  // foreground message.
  onMessage: (_m: unknown, next: (payload: unknown) => void) => {
    web.onMessage = next;
    return () => undefined;
  },
}));
// With no app existing yet, one is made that merely wraps its config, so the token test can follow
// the config all the way into getMessaging.
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: (config: unknown) => ({ config }) }));
// A fixed worker address gives the scope a known folder, since WebMessaging derives the scope from
// this path.
vi.mock('./messagingServiceWorker?worker&url', () => ({ default: '/assets/messagingServiceWorker-abc.js' }));

beforeEach(() => {
  vi.clearAllMocks();
  plugin.handlers.clear();
  plugin.removed = [];
  plugin.addListener.mockImplementation(async (event: string, handler: Handler) => {
    plugin.handlers.set(event, handler);
    return { remove: async () => void plugin.removed.push(event) };
  });
});

/**
 * A zero timer fires after the promise steps already queued, which gives the mocked import and the
 * registration chained to it time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messages in the phone shell', () => {
  it('gives the plugin token, or null for an empty one, and the permission answer', async () => {
    const shell = new ShellMessaging();
    plugin.getToken.mockResolvedValueOnce({ token: 'fcm-1' }).mockResolvedValueOnce({ token: '' });
    // An empty token text counts as no token, so the second answer becomes null.
    expect(await shell.getToken()).toBe('fcm-1');
    expect(await shell.getToken()).toBeNull();
    plugin.requestPermissions
      .mockResolvedValueOnce({ receive: 'granted' })
      .mockResolvedValueOnce({ receive: 'denied' });
    expect(await shell.requestPermission()).toBe(true);
    expect(await shell.requestPermission()).toBe(false);
  });

  // In the second case the title sits inside data and not on the notification itself, so no
  // notification block is built; count is dropped because 2 is not a text.
  it.each([
    [
      'a notification',
      { title: 'Notice', body: 'Water cut', data: { push_notification_redirect: 'https://x/?action=1' } },
      {
        notification: { title: 'Notice', body: 'Water cut' },
        data: { push_notification_redirect: 'https://x/?action=1' },
      },
    ],
    [
      'a data message, whose texts only are kept',
      { data: { title: 'Guest', body: 'at the gate', push_notification_redirect: 'https://g/', count: 2 } },
      { data: { title: 'Guest', body: 'at the gate', push_notification_redirect: 'https://g/' } },
    ],
  ])('hands over %s as received and as tapped, until unsubscribed', async (_case, notification, message) => {
    const shell = new ShellMessaging();
    const received: unknown[] = [];
    const opened: unknown[] = [];
    const stop = shell.onMessage((m) => received.push(m));
    shell.onMessageOpenedApp((m) => opened.push(m));
    await flush();
    plugin.handlers.get('notificationReceived')!({ notification });
    plugin.handlers.get('notificationActionPerformed')!({ actionId: 'tap', notification });
    stop();
    // The fake's remove leaves the handler in the map, so this call still reaches it. Only the
    // stopped flag inside ShellMessaging holds the message back, as it must while the real removal
    // is still under way.
    plugin.handlers.get('notificationReceived')!({ notification });
    await flush();
    expect(received).toEqual([message]);
    expect(opened).toEqual([message]);
    // Removal waits on the registration promise, hence the flush before this check. The tap
    // subscription was not stopped and so is not listed.
    expect(plugin.removed).toEqual(['notificationReceived']);
  });
});

/**
 * Being an EventTarget, it can dispatch the worker's messages to the listener that WebMessaging
 * adds. Its register answers with its own arguments, so a test can recognise the registration
 * handed on to the SDK.
 */
class FakeWorkerContainer extends EventTarget {
  readonly register = vi.fn(async (script: string, options: { scope: string }) => ({ script, options }));
}

/**
 * The window goes in through the constructor, but Notification is read as a global and has to be
 * stubbed.
 */
function browser(permission: NotificationPermission) {
  const serviceWorker = new FakeWorkerContainer();
  vi.stubGlobal('Notification', { permission, requestPermission: vi.fn(async () => 'granted') });
  const win = {
    navigator: { serviceWorker },
    location: { href: 'https://app.example/' },
  } as unknown as Window;
  return { serviceWorker, win };
}

const CONFIG = { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: '9' };

describe('push messages in a browser', () => {
  it('registers its worker under a scope of its own with the config, and asks the SDK for the token', async () => {
    const { serviceWorker, win } = browser('granted');
    const messaging = new WebMessaging(CONFIG, 'vapid-1', win);
    expect(await messaging.getToken()).toBe('web-token');
    const [script, options] = serviceWorker.register.mock.calls[0]!;
    const address = new URL(script, 'https://app.example/');
    expect(address.pathname).toBe('/assets/messagingServiceWorker-abc.js');
    expect(JSON.parse(address.searchParams.get('config')!)).toEqual(CONFIG);
    // The scope name is resolved against the worker's own address, so it lands beside the script
    // in /assets/ and not at the site root.
    expect(options).toEqual({ scope: '/assets/firebase-cloud-messaging-push-scope' });
    expect(web.getToken).toHaveBeenCalledWith(
      { app: { config: CONFIG } },
      { vapidKey: 'vapid-1', serviceWorkerRegistration: { script, options } },
    );
  });

  // The permission is checked before anything is loaded or registered, so a missing grant leaves
  // the worker container untouched.
  it.each([['default'], ['denied']] as const)(
    'gives no token while the permission is %s, and asks nothing',
    async (permission) => {
      const { serviceWorker, win } = browser(permission);
      expect(await new WebMessaging(CONFIG, '', win).getToken()).toBeNull();
      expect(serviceWorker.register).not.toHaveBeenCalled();
      expect(Notification.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('gives no token where the browser has no push', async () => {
    const { win } = browser('granted');
    web.isSupported.mockResolvedValueOnce(false);
    expect(await new WebMessaging(CONFIG, '', win).getToken()).toBeNull();
  });

  it('hands over foreground messages from the SDK and tapped ones from the worker', async () => {
    const { serviceWorker, win } = browser('granted');
    const messaging = new WebMessaging(CONFIG, '', win);
    const received: unknown[] = [];
    const opened: unknown[] = [];
    messaging.onMessage((m) => received.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    await flush();
    web.onMessage!({ data: { title: 'Guest', push_notification_redirect: 'https://g/' } });
    web.onMessage!({ notification: { title: 'Notice', body: 'Lift' }, data: {} });
    // A plain Event with a data property is enough, because the listener reads nothing else from
    // it.
    const post = (data: unknown) =>
      serviceWorker.dispatchEvent(Object.assign(new Event('message'), { data }));
    // Of these three posts only the middle one passes: this one has another message type, and the
    // last lacks the isFirebaseMessaging mark.
    post({ isFirebaseMessaging: true, messageType: 'push-received', notification: { title: 'x' } });
    post({
      isFirebaseMessaging: true,
      messageType: 'notification-clicked',
      notification: { title: 'Notice' },
      data: {},
    });
    post({ messageType: 'notification-clicked' });
    expect(received).toEqual([
      { notification: null, data: { title: 'Guest', push_notification_redirect: 'https://g/' } },
      { notification: { title: 'Notice', body: 'Lift' }, data: {} },
    ]);
    // The missing body comes out as null, not undefined.
    expect(opened).toEqual([{ notification: { title: 'Notice', body: null }, data: {} }]);
  });
});
