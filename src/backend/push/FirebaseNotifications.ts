import { Environment } from '../../config/environment/Environment';
import { logRecord } from '../../core/log/logger';
import { isGateLink, isGateMessageLink } from '../../core/utils/serviceLinks';
import { TwPlatforms } from '../../core/platform/TwPlatform';
import { messaging, type PushMessage, type PushMessaging } from '../../platform/messaging';

/** "onMessage": arrived in the foreground; "onResume": a tapped notification brought the app back. */
export type PushMessageType = 'onMessage' | 'onResume';

/** The dashboard's redirect: routes a link to the module it names. */
export type RedirectCallback = (link: string, options?: { messageType?: string }) => void;

interface MessageTexts {
  title?: string | null;
  body?: string | null;
  link?: string | null;
}

/** Title, body and redirect link: the notification block wins; otherwise the data map. */
function readMessage(message: PushMessage): MessageTexts {
  const block = message.notification;
  if (block) return { title: block.title, body: block.body };
  const data = message.data;
  if (data && Object.keys(data).length > 0) {
    return { title: data.title, body: data.body, link: data.push_notification_redirect };
  }
  return {};
}

/** Push messages: the device token for registration, and in-app handling of incoming messages. */
export class FirebaseNotifications {
  /** The messaging instance in use; its creator sets it before use. */
  static firebaseMessaging: PushMessaging | null = null;

  /** The device's push token from the default messaging instance. */
  static pushToken(): Promise<string | null> {
    FirebaseNotifications.firebaseMessaging = messaging.instance;
    return new FirebaseNotifications().getFcmToken();
  }

  async getFcmToken(): Promise<string | null> {
    const instance = FirebaseNotifications.firebaseMessaging;
    if (!instance) throw new Error('FirebaseNotifications.firebaseMessaging is not set');
    return instance.getToken();
  }

  /** On iOS: asks for notification permission and handles foreground and opened messages for the app's lifetime. */
  firebaseCloudMessaging_Listeners(
    context: unknown,
    onRedirected: RedirectCallback | null | undefined,
  ): void {
    if (Environment.config.geCurrentPlatForm() !== TwPlatforms.IOS) return;
    const instance = (FirebaseNotifications.firebaseMessaging ??= messaging.instance);
    instance
      .requestPermission({ alert: true, badge: true, sound: true })
      .catch((e: unknown) => logRecord('notification permission failed:', e));
    instance.onMessage((m) => this.handleFirebaseMessage(context, m, onRedirected, 'onMessage'));
    instance.onMessageOpenedApp((m) => this.handleFirebaseMessage(context, m, onRedirected, 'onResume'));
  }

  /** Shows, redirects or drops one message. Never throws: failures are logged and the message dropped. */
  handleFirebaseMessage(
    _context: unknown,
    message: PushMessage,
    onRedirected: RedirectCallback | null | undefined,
    messageType: PushMessageType,
  ): void {
    try {
      const { title, body, link: rawLink } = readMessage(message);
      if (title == null) return;
      if (title.toLowerCase() === 'update available.') return;
      // A blank link names no module: treat it as none.
      const link = rawLink?.trim() ? rawLink : null;
      if (link == null) {
        if (messageType === 'onMessage') this.show(title, body, 'Ok', null);
        return;
      }
      if (messageType !== 'onMessage') {
        onRedirected?.(link);
        return;
      }
      // Gate messages other than chats are refreshed by the gate screens themselves.
      if (isGateLink(link)) {
        if (isGateMessageLink(link)) onRedirected?.(link, { messageType: 'onMessage' });
        return;
      }
      this.show(title, body, 'Check Now', () => onRedirected?.(link));
    } catch (e) {
      logRecord('handleFirebaseMessage failed:', e);
    }
  }

  private show(
    title: string,
    body: string | null | undefined,
    buttonText: string,
    onPressed: (() => void) | null,
  ) {
    // The dialog's code loads with the first message shown.
    import('../../ui/push/PushMessageDialog')
      .then((m) => m.showPushMessageDialog({ title, body, buttonText }))
      .then((pressed) => {
        if (pressed) onPressed?.();
      })
      .catch((e: unknown) => logRecord('push message dialog failed:', e));
  }
}
