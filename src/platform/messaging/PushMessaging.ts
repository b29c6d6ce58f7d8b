import { sharedSetting } from '../../config/environment/settings';
import { isNativeShell } from '../device/platformSource';
import { firebaseWebConfig } from '../vendors';
import { ShellMessaging } from './ShellMessaging';
import { WebMessaging } from './WebMessaging';

/** The notification block of a push message. */
export interface PushNotificationBlock {
  title?: string | null;
  body?: string | null;
}

/** One push message: an optional notification block and a data map of texts. */
export interface PushMessage {
  notification?: PushNotificationBlock | null;
  data?: Record<string, string> | null;
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging as the app uses it. Each `on...` returns its unsubscribe. */
export interface PushMessaging {
  /** This device's push token, or null where the platform issues none. */
  getToken(): Promise<string | null>;
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(request: PushPermissionRequest): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the user tapped to bring the app back. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The notification that launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/**
 * No push service is set up for this build: there is no token and no message ever arrives. The permission prompt is the browser's own where it has one.
 */
export class BrowserMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    return null;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  onMessage(): () => void {
    return () => {};
  }

  onMessageOpenedApp(): () => void {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}

/** Tests and the preview: a token (or its failure) to set, and messages to feed. */
export class RecordingMessaging implements PushMessaging {
  token: string | null = null;
  tokenError: unknown = null;
  permissionGranted = true;
  initialMessage: PushMessage | null = null;
  readonly permissionRequests: PushPermissionRequest[] = [];
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async requestPermission(request: PushPermissionRequest): Promise<boolean> {
    this.permissionRequests.push(request);
    return this.permissionGranted;
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return subscribe(this.opened, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** The user tapping a notification in the tray. */
  open(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
}

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  // A wrapper per call, so subscribing the same function twice gives two subscriptions.
  const entry: PushListener = (m) => listener(m);
  listeners.add(entry);
  return () => listeners.delete(entry);
}

let current: PushMessaging | null = null;

/**
 * Firebase Cloud Messaging where the deployment gives its web config (the plugin in the phone
 * shell, the web SDK in a browser that has push), else no push service.
 */
function vendorMessaging(): PushMessaging {
  const config = firebaseWebConfig();
  if (!config) return new BrowserMessaging();
  if (isNativeShell()) return new ShellMessaging();
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator)
    return new WebMessaging(config, sharedSetting('FIREBASE_VAPID_KEY'));
  return new BrowserMessaging();
}

/** The one place the app picks its push messaging. */
export const messaging = {
  get instance(): PushMessaging {
    return (current ??= vendorMessaging());
  },
  /** Tests and the preview: replace the messaging (null restores the default). */
  use(source: PushMessaging | null): void {
    current = source;
  },
};
