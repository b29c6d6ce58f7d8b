import type { PushListener, PushMessage, PushMessaging } from './PushMessaging';

type Plugin = typeof import('@capacitor-firebase/messaging').FirebaseMessaging;
type PluginNotification = import('@capacitor-firebase/messaging').Notification;

/** A data map of texts: what is not a text is left out. */
export function textData(data: unknown): Record<string, string> | null {
  if (typeof data !== 'object' || data === null) return null;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The plugin flattens a message: a title or body means the message had a notification block. */
export function shellMessage(notification: PluginNotification | undefined): PushMessage {
  const data = textData(notification?.data);
  if (notification?.title == null && notification?.body == null) return { data };
  return { notification: { title: notification.title ?? null, body: notification.body ?? null }, data };
}

/** Firebase Cloud Messaging in the phone shell, through its Capacitor plugin (loaded on first use). */
export class ShellMessaging implements PushMessaging {
  private plugin: Promise<Plugin> | null = null;

  private load(): Promise<Plugin> {
    return (this.plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging));
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await this.load()).getToken();
    return token || null;
  }

  async requestPermission(): Promise<boolean> {
    // Which alerts are shown is the shell's own setting (presentation options), not the request's.
    const { receive } = await (await this.load()).requestPermissions();
    return receive === 'granted';
  }

  onMessage(listener: PushListener): () => void {
    return this.listen('notificationReceived', listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listen('notificationActionPerformed', listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin hands the launching tap to the opened listener instead.
    return null;
  }

  private listen(event: 'notificationReceived' | 'notificationActionPerformed', listener: PushListener) {
    let stopped = false;
    const handle = this.load().then((plugin) =>
      plugin.addListener(event as 'notificationReceived', (e) => {
        if (!stopped) listener(shellMessage(e.notification));
      }),
    );
    handle.catch(() => undefined);
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
