/*
 * Checks the notification sample page against a recording service: first the settings it is
 * initialised with, then the exact notification each button posts. A new recorder goes in before
 * each test and comes out after it, so posts never add up across tests.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { localNotifications, RecordingLocalNotifications } from '../../../platform/localNotifications';
import { NotificationHandler } from './NotificationHandler';

let service: RecordingLocalNotifications;
// Must happen before render, because the page takes the current service in initState and keeps it.
beforeEach(() => localNotifications.use((service = new RecordingLocalNotifications())));
afterEach(() => localNotifications.use(null));

it('initialises the service on opening with the app icon and every iOS permission', async () => {
  render(<NotificationHandler />);
  expect(screen.getByRole('heading', { name: 'Plugin example app' })).toBeInTheDocument();
  await waitFor(() => expect(service.settings).not.toBeNull());
  expect(service.settings!.android.defaultIcon).toBe('app_icon');
  expect(Object.values(service.settings!.ios).every((v) => v === true)).toBe(true);
});

it.each([
  ['Show Notification With Sound', 121, '12', true, undefined, 'Custom_Sound'],
  ['Show Notification Without Sound', 0, 'your channel id', false, { presentSound: false }, 'No_Sound'],
  ['Show Notification With Default Sound', 0, 'your channel id', true, {}, 'Default_Sound'],
])('"%s" posts id %i on channel "%s"', async (label, id, channelId, playSound, ios, payload) => {
  render(<NotificationHandler />);
  await userEvent.click(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(service.posted).toHaveLength(1));
  const [posted] = service.posted;
  expect(posted).toMatchObject({ id, title: 'New Post', payload });
  // Tells a missing iOS part (undefined) from an empty one ({}): the first button passes none, the
  // third an empty object.
  expect(posted.details.ios).toEqual(ios);
  // Compares the whole object, so an extra Android setting fails the test as well as a wrong one.
  expect(posted.details.android).toEqual({
    channelId,
    channelName: 'your channel name',
    channelDescription: 'your channel description',
    importance: 5,
    priority: 1,
    playSound,
  });
});
