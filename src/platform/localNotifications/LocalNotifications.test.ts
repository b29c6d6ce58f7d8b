/*
 * Runs BrowserLocalNotifications against a fake Notification class that keeps its permission and
 * the created notifications in static fields. Each test starts from an undecided permission,
 * initialises the service, shows one notification and reads back what was constructed. The cases
 * cover how the sound settings become the silent option and what a refusal does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BrowserLocalNotifications,
  type InitializationSettings,
  type NotificationDetails,
} from './LocalNotifications';

const settings: InitializationSettings = {
  android: { defaultIcon: 'app_icon' },
  ios: {
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    defaultPresentAlert: true,
    defaultPresentSound: true,
    defaultPresentBadge: true,
  },
};
const android = (playSound: boolean) => ({
  channelId: 'c',
  channelName: 'n',
  channelDescription: 'd',
  importance: 5,
  priority: 1,
  playSound,
});

class FakeNotification {
  static permission: NotificationPermission = 'default';
  /**
   * The assignment is also the returned value, so granting changes the static permission that
   * initialize reads again after the request.
   */
  static requestPermission = vi.fn(async () => (FakeNotification.permission = 'granted'));
  static created: { title: string; options: NotificationOptions }[] = [];
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions) {
    FakeNotification.created.push({ title, options });
  }
  close() {}
}

beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.created = [];
  vi.stubGlobal('Notification', FakeNotification);
});
afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocalNotifications', () => {
  // In the last row presentSound is undefined, so playsSound falls back to defaultPresentSound,
  // which is true, and silent becomes false.
  it.each<[string, NotificationDetails, boolean]>([
    ['sound on, iOS defaults', { android: android(true) }, false],
    ['sound off', { android: android(false), ios: { presentSound: false } }, true],
    ['sound on, empty iOS settings', { android: android(true), ios: {} }, false],
  ])('posts %s with silent=%s after asking once for permission', async (_name, details, silent) => {
    const service = new BrowserLocalNotifications();
    expect(await service.initialize(settings)).toBe(true);
    await service.show({ id: 121, title: 'New Post', body: 'b', details, payload: 'p' });
    expect(FakeNotification.requestPermission).toHaveBeenCalled();
    expect(FakeNotification.created).toEqual([
      { title: 'New Post', options: expect.objectContaining({ body: 'b', tag: '121', silent, data: 'p' }) },
    ]);
  });

  it('posts nothing when the user refused notifications', async () => {
    // Replaces the answer for one call only; later calls grant again.
    FakeNotification.requestPermission.mockImplementationOnce(
      async () => (FakeNotification.permission = 'denied'),
    );
    const service = new BrowserLocalNotifications();
    expect(await service.initialize(settings)).toBe(false);
    await service.show({
      id: 0,
      title: 'New Post',
      body: 'b',
      details: { android: android(true) },
      payload: null,
    });
    // With the permission denied, show returns before it constructs a notification.
    expect(FakeNotification.created).toEqual([]);
  });
});
