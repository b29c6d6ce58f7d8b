import type { FirebaseWebConfig } from '../vendors';
import type { PushListener, PushMessage, PushMessaging } from './PushMessaging';
import { textData } from './ShellMessaging';
import serviceWorkerUrl from './messagingServiceWorker?worker&url';

type Sdk = typeof import('firebase/messaging');
type Messaging = import('firebase/messaging').Messaging;

interface Payload {
  notification?: { title?: string; body?: string } | null;
  data?: unknown;
}

/** A message as the web SDK and its service worker hand it over. */
export function webMessage(payload: Payload): PushMessage {
  const block = payload.notification;
  return {
    notification: block ? { title: block.title ?? null, body: block.body ?? null } : null,
    data: textData(payload.data),
  };
}

/**
 * Firebase Cloud Messaging in a browser: the web SDK, with its service worker registered under a
 * scope of its own, so that it never takes the pages from another worker. Foreground messages come
 * from the SDK; a tapped notification comes from the worker, which focuses the app and posts it.
 */
export class WebMessaging implements PushMessaging {
  private sdk: Promise<{ sdk: Sdk; messaging: Messaging } | null> | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private listening = false;

  constructor(
    private readonly config: FirebaseWebConfig,
    private readonly vapidKey: string,
    private readonly win: Window = window,
  ) {}

  private load() {
    this.sdk ??= Promise.all([import('firebase/messaging'), import('../firebase/firebaseWebApp')]).then(
      async ([sdk, app]) =>
        (await sdk.isSupported())
          ? { sdk, messaging: sdk.getMessaging(app.firebaseWebApp(this.config)) }
          : null,
    );
    this.sdk.catch(() => (this.sdk = null));
    return this.sdk;
  }

  async getToken(): Promise<string | null> {
    // Only the permission prompts of the app ask the user; a token waits for their answer.
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const loaded = await this.load();
    if (!loaded) return null;
    const container = this.win.navigator.serviceWorker;
    const script = `${serviceWorkerUrl}?config=${encodeURIComponent(JSON.stringify(this.config))}`;
    const scope = new URL(
      'firebase-cloud-messaging-push-scope',
      new URL(serviceWorkerUrl, this.win.location.href),
    ).pathname;
    const registration = await container.register(script, { scope });
    const token = await loaded.sdk.getToken(loaded.messaging, {
      vapidKey: this.vapidKey || undefined,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  onMessage(listener: PushListener): () => void {
    this.listen();
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.listen();
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as (Payload & { isFirebaseMessaging?: boolean; messageType?: string }) | null;
      if (!data?.isFirebaseMessaging || data.messageType !== 'notification-clicked') return;
      const message = webMessage(data);
      for (const l of [...this.opened]) l(message);
    });
    void this.load()
      .then((loaded) =>
        loaded?.sdk.onMessage(loaded.messaging, (payload) => {
          const message = webMessage(payload);
          for (const l of [...this.foreground]) l(message);
        }),
      )
      .catch(() => (this.listening = false));
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  const entry: PushListener = (m) => listener(m);
  listeners.add(entry);
  return () => listeners.delete(entry);
}
