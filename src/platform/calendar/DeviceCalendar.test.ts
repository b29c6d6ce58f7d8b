import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { WebStorage } from '../../core/storage/WebStorage';
import { BrowserDeviceCalendar } from './DeviceCalendar';

class MapStorage {
  readonly values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
  removeItem = (key: string) => void this.values.delete(key);
  clear = () => this.values.clear();
}

let storage: MapStorage;
beforeEach(() => {
  storage = new MapStorage();
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => vi.unstubAllGlobals());

const start = new Date(2025, 5, 11, 18, 30);
const end = new Date(2025, 5, 11, 19, 30);
const event = {
  title: 'Committee',
  start,
  end,
  allDay: false,
  availability: 'busy' as const,
  reminders: [30, 10],
};

it('the browser keeps its calendars in a document of its own, which signing out leaves alone', async () => {
  const calendar = new BrowserDeviceCalendar();
  const id = await calendar.createCalendar('Meeting_Calendar_1001');
  const eventId = await calendar.createOrUpdateEvent({ ...event, calendarId: id });
  await new WebStorage().clearAll();

  const reopened = new BrowserDeviceCalendar();
  expect(await reopened.retrieveCalendars()).toEqual([{ id, name: 'Meeting_Calendar_1001' }]);
  expect(await reopened.retrieveEvents(id, start, end)).toMatchObject([
    { eventId, title: 'Committee', start },
  ]);
  expect([...storage.values.keys()].sort()).toEqual([BrowserDeviceCalendar.DOCUMENT, WebStorage.DOCUMENT]);
});

it.each([
  ['without a calendar', { calendarId: '' }],
  ['without an end', { end: null }],
  ['that starts after it ends', { start: end, end: start }],
  ['in a calendar it does not have', { calendarId: '99' }],
])('refuses an event %s', async (_name, change) => {
  const calendar = new BrowserDeviceCalendar();
  const calendarId = await calendar.createCalendar('c');
  await expect(calendar.createOrUpdateEvent({ ...event, calendarId, ...change })).rejects.toThrow();
  storage.setItem(BrowserDeviceCalendar.DOCUMENT, 'not json');
  expect(await new BrowserDeviceCalendar().retrieveCalendars()).toEqual([]);
});
