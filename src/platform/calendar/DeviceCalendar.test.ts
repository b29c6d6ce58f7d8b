/*
 * Exercises the browser's calendar book against a map standing in for `localStorage`. A calendar
 * object reads its document once, when constructed, and writes it after a change, so the tests
 * build a second object to see what was really kept. They cover sign-out, one event per key, a
 * failed write and refused events.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { WebStorage } from '../../core/storage/WebStorage';
import { BrowserDeviceCalendar, forgetAppCalendar, overrideDeviceCalendar } from './DeviceCalendar';

class MapStorage {
  readonly values = new Map<string, string>();
  getItem = (key: string) => this.values.get(key) ?? null;
  /**
   * An instance field rather than a prototype method, and not read-only, so a test can swap in one
   * that throws.
   */
  setItem = (key: string, value: string) => void this.values.set(key, value);
  removeItem = (key: string) => void this.values.delete(key);
  clear = () => this.values.clear();
}

let storage: MapStorage;
beforeEach(() => {
  storage = new MapStorage();
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  overrideDeviceCalendar(null);
});

/**
 * Months count from zero, so 5 is June.
 */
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

it('the browser keeps its calendars in a document of its own, emptied at sign-out', async () => {
  const calendar = new BrowserDeviceCalendar();
  overrideDeviceCalendar(calendar);
  const id = await calendar.createCalendar('Meeting_Calendar_1001');
  const eventId = await calendar.createOrUpdateEvent({ ...event, calendarId: id });
  // Clearing the key-value store must leave the calendar's document alone; the reopened book below
  // proves it.
  await new WebStorage().clearAll();

  const reopened = new BrowserDeviceCalendar();
  expect(await reopened.retrieveCalendars()).toEqual([{ id, name: 'Meeting_Calendar_1001' }]);
  // The event starts exactly at the range's first moment and is still found, because both ends of
  // the range are inclusive.
  expect(await reopened.retrieveEvents(id, start, end)).toMatchObject([
    { eventId, title: 'Committee', start },
  ]);
  expect([...storage.values.keys()].sort()).toEqual([BrowserDeviceCalendar.DOCUMENT, WebStorage.DOCUMENT]);

  // Reaches this calendar through the override set above, and empties the object in memory as well
  // as its stored document.
  forgetAppCalendar();
  expect(await calendar.retrieveCalendars()).toEqual([]);
  expect(await new BrowserDeviceCalendar().retrieveCalendars()).toEqual([]);
  expect(storage.values.has(BrowserDeviceCalendar.DOCUMENT)).toBe(false);
});

it('keeps one event per meeting: adding it again updates that event', async () => {
  const calendar = new BrowserDeviceCalendar();
  const calendarId = await calendar.createCalendar('c');
  const first = await calendar.createOrUpdateEvent({ ...event, calendarId, key: '4820135796' });
  const again = await calendar.createOrUpdateEvent({
    ...event,
    calendarId,
    key: '4820135796',
    title: 'Moved',
  });
  // Ids come from one counter shared with calendars: the calendar takes 1, the first event e2, and
  // this new key e3, while the repeated key stays on e2.
  const other = await calendar.createOrUpdateEvent({ ...event, calendarId, key: '5000000001' });
  expect(again).toBe(first);
  expect(calendar.events.map((e) => [e.eventId, e.title])).toEqual([
    [first, 'Moved'],
    [other, 'Committee'],
  ]);
});

it('a change the browser cannot keep fails and leaves the book as it was', async () => {
  const calendar = new BrowserDeviceCalendar();
  const calendarId = await calendar.createCalendar('c');
  // Replaced after the calendar was created, so that just the event's write fails; the event is
  // already in the book by then and is undone from the copy taken before the change.
  storage.setItem = () => {
    throw new Error('QuotaExceededError');
  };
  await expect(calendar.createOrUpdateEvent({ ...event, calendarId })).rejects.toThrow('could not be kept');
  expect(calendar.events).toEqual([]);
});

// The first three cases are stopped by `checkEvent`; calendar 99 passes it and fails the lookup,
// since the sole calendar here has id 1.
it.each([
  ['without a calendar', { calendarId: '' }],
  ['without an end', { end: null }],
  ['that starts after it ends', { start: end, end: start }],
  ['in a calendar it does not have', { calendarId: '99' }],
])('refuses an event %s', async (_name, change) => {
  const calendar = new BrowserDeviceCalendar();
  const calendarId = await calendar.createCalendar('c');
  await expect(calendar.createOrUpdateEvent({ ...event, calendarId, ...change })).rejects.toThrow();
  // Text that does not parse counts as no document, so a new object starts empty instead of
  // throwing.
  storage.setItem(BrowserDeviceCalendar.DOCUMENT, 'not json');
  expect(await new BrowserDeviceCalendar().retrieveCalendars()).toEqual([]);
});
