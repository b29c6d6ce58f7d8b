/** What the service asks for when it starts. */
export interface InitializationSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
  };
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** 5 is max. */
  importance: number;
  /** 1 is high. */
  priority: number;
  playSound: boolean;
  channelShowBadge?: boolean;
  enableVibration?: boolean;
  autoCancel?: boolean;
  createChannelIfMissing?: boolean;
}

/** Unset entries fall back to the initialisation defaults. */
export interface IosNotificationDetails {
  presentAlert?: boolean;
  presentSound?: boolean;
  presentBadge?: boolean;
}

export interface NotificationDetails {
  android: AndroidNotificationDetails;
  ios?: IosNotificationDetails | null;
}

export interface PostedNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
  payload: string | null;
}

/** Notifications posted by the app itself. */
export interface LocalNotificationService {
  initialize(settings: InitializationSettings): Promise<boolean>;
  show(notification: PostedNotification): Promise<void>;
}

/** Whether a notification plays a sound, by the details and the service's defaults. */
export function playsSound(details: NotificationDetails, settings: InitializationSettings | null): boolean {
  if (!details.android.playSound) return false;
  return details.ios?.presentSound ?? settings?.ios.defaultPresentSound ?? true;
}

/** The browser's Notification API; a notification with the sound off is posted silent. */
export class BrowserLocalNotifications implements LocalNotificationService {
  private settings: InitializationSettings | null = null;

  async initialize(settings: InitializationSettings): Promise<boolean> {
    this.settings = settings;
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  }

  async show({ id, title, body, details, payload }: PostedNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(title, {
      body,
      // The same id replaces the earlier notification, as on a phone.
      tag: String(id),
      silent: !playsSound(details, this.settings),
      data: payload,
      requireInteraction: details.android.autoCancel === false,
    });
    if (details.android.autoCancel !== false) notification.onclick = () => notification.close();
  }
}

/** Tests and the preview: keeps what was initialised and posted. */
export class RecordingLocalNotifications implements LocalNotificationService {
  settings: InitializationSettings | null = null;
  readonly posted: PostedNotification[] = [];
  failShow: Error | null = null;

  async initialize(settings: InitializationSettings): Promise<boolean> {
    this.settings = settings;
    return true;
  }

  async show(notification: PostedNotification): Promise<void> {
    if (this.failShow) throw this.failShow;
    this.posted.push(notification);
  }
}

let current: LocalNotificationService | null = null;

/** The one place the app picks its local-notification service. */
export const localNotifications = {
  get instance(): LocalNotificationService {
    return (current ??= new BrowserLocalNotifications());
  },
  /** Tests and the preview: replace the service (null restores the browser's). */
  use(service: LocalNotificationService | null): void {
    current = service;
  },
};
