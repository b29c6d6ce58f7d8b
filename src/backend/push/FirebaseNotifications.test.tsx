import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { messaging, RecordingMessaging, type PushMessage } from '../../platform/messaging';
import { KestrelKeys, Navigator, NavigatorState } from '../../toolkit/navigator';
import { FirebaseNotifications, type PushMessageType, type RedirectCallback } from './FirebaseNotifications';

const gate = () => `https://${Environment.config.gateDomain}`;
const data = (entries: Record<string, string>): PushMessage => ({ data: entries });

let nav: NavigatorState;
let redirect: Mock<RedirectCallback>;

function mountNavigator() {
  nav = new NavigatorState({ '/home': () => <p>home</p> }, '/home');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
}

/** Runs `receive` and waits long enough for a dialog to open: its code loads on first use. */
async function andDialogTurn(receive: () => void) {
  await act(async () => {
    receive();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function handle(message: PushMessage, type: PushMessageType = 'onMessage') {
  return andDialogTurn(() =>
    new FirebaseNotifications().handleFirebaseMessage(null, message, redirect, type),
  );
}

// Loaded once here, so that a dialog's first opening takes one turn in every test.
beforeAll(() => import('../../ui/push/PushMessageDialog'));

beforeEach(() => {
  redirect = vi.fn<RedirectCallback>();
  FirebaseNotifications.firebaseMessaging = null;
});

afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  messaging.use(null);
  overridePlatformCode(null);
  vi.restoreAllMocks();
});

describe('handleFirebaseMessage without a dialog', () => {
  it.each<[string, PushMessage, PushMessageType, unknown[] | null]>([
    [
      'an update notice in any case',
      data({ title: 'UPDATE Available.', push_notification_redirect: 'https://x.test/a' }),
      'onMessage',
      null,
    ],
    [
      'an update notice with a block',
      { notification: { title: 'update available.', body: 'b' } },
      'onMessage',
      null,
    ],
    [
      'data without a title',
      data({ body: 'b', push_notification_redirect: 'https://x.test/a' }),
      'onMessage',
      null,
    ],
    ['an empty message', {}, 'onMessage', null],
    [
      'a gate chat link',
      data({ title: 't', push_notification_redirect: ` ${gate()}/intercom/messages/5` }),
      'onMessage',
      [` ${gate()}/intercom/messages/5`, { messageType: 'onMessage' }],
    ],
    [
      'another gate link',
      data({ title: 't', push_notification_redirect: `${gate()}/guests/5` }),
      'onMessage',
      null,
    ],
    [
      'a tapped link',
      data({ title: 't', push_notification_redirect: 'https://x.test/?card=bills' }),
      'onResume',
      ['https://x.test/?card=bills'],
    ],
    ['a tapped message without link', data({ title: 't', body: 'b' }), 'onResume', null],
  ])('%s', async (_case, message, type, redirected) => {
    mountNavigator();
    await handle(message, type);
    if (redirected) expect(redirect).toHaveBeenCalledExactlyOnceWith(...redirected);
    else expect(redirect).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('drops the message when no navigator can show it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(handle(data({ title: 't', body: 'b' }))).resolves.toBeUndefined();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('push message dialog failed')),
    );
  });
});

describe('handleFirebaseMessage dialogs', () => {
  it('shows the plain dialog for a notification block, ignoring a link in its data', async () => {
    mountNavigator();
    await handle({
      notification: { title: 'Dues', body: 'Pay by Friday' },
      data: { push_notification_redirect: 'https://x.test/a' },
    });
    expect(screen.getByRole('dialog').textContent).toContain('Pay by Friday');
    expect(screen.queryByText('Check Now')).toBeNull();
    fireEvent.click(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(redirect).not.toHaveBeenCalled();
  });

  it('"Check Now" closes the dialog and redirects with the link alone', async () => {
    mountNavigator();
    await handle(
      data({ title: 'New offer', body: '20% off', push_notification_redirect: 'https://x.test/?card=store' }),
    );
    expect(screen.getByText('New offer')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Check Now'));
    await waitFor(() => expect(redirect).toHaveBeenCalledExactlyOnceWith('https://x.test/?card=store'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks before redirecting a chat link whose gate host only names the user of another host', async () => {
    mountNavigator();
    const link = `https://${Environment.config.gateDomain}@evil.test/intercom/messages/5`;
    await handle(data({ title: 'Chat', push_notification_redirect: link }));
    expect(redirect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Check Now'));
    await waitFor(() => expect(redirect).toHaveBeenCalledExactlyOnceWith(link));
  });

  it('a tap outside closes the redirect dialog without redirecting', async () => {
    mountNavigator();
    await handle(data({ title: 'New offer', push_notification_redirect: 'https://x.test/?card=store' }));
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe('firebaseCloudMessaging_Listeners', () => {
  it('on Android asks for nothing and listens to nothing', () => {
    overridePlatformCode('android');
    const feed = new RecordingMessaging();
    FirebaseNotifications.firebaseMessaging = feed;
    new FirebaseNotifications().firebaseCloudMessaging_Listeners(null, redirect);
    expect(feed.permissionRequests).toEqual([]);
    expect(feed.listenerCount).toBe(0);
  });

  it('on iOS asks for alerts, badges and sounds, then handles foreground and tapped messages', async () => {
    overridePlatformCode('ios');
    mountNavigator();
    const feed = new RecordingMessaging();
    FirebaseNotifications.firebaseMessaging = feed;
    new FirebaseNotifications().firebaseCloudMessaging_Listeners(null, redirect);
    expect(feed.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);

    const message = data({ title: 't', push_notification_redirect: 'https://x.test/?card=bills' });
    act(() => feed.open(message));
    expect(redirect).toHaveBeenCalledExactlyOnceWith('https://x.test/?card=bills');
    await andDialogTurn(() => feed.receive(message));
    expect(screen.getByText('Check Now')).toBeInTheDocument();
  });
});

describe('push token', () => {
  it('fails while no messaging is set, and reads the default one through pushToken', async () => {
    await expect(new FirebaseNotifications().getFcmToken()).rejects.toThrow('firebaseMessaging is not set');
    const feed = new RecordingMessaging();
    feed.token = 'fcm-9';
    messaging.use(feed);
    await expect(FirebaseNotifications.pushToken()).resolves.toBe('fcm-9');
  });
});
