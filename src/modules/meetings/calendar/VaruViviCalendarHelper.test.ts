/*
 * Exercises the meeting calendar helper, and the handler beneath it, against an in-memory device
 * calendar. Before each test the clock is fixed, storage is reset, one account profile is stored
 * and a fresh device is put in place. The tests then go through finding or making the calendar,
 * the event search window, writing, updating and deleting, and the plain answers given when the
 * device fails. The last group checks how a service record becomes an event map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { InMemoryDeviceCalendar, overrideDeviceCalendar } from '../../../platform/calendar';
import { CalendarEventsHandler } from './CalendarEventsHandler';
import { meetingEventMap, VaruViviCalendarHelper } from './VaruViviCalendarHelper';

/**
 * Replaced before each test, while the helper and handler are made once. That works because the
 * handler asks for the current device in each operation.
 */
let device: InMemoryDeviceCalendar;
const helper = new VaruViviCalendarHelper();
const handler = CalendarEventsHandler.getInstance();
/**
 * Months count from zero, so 5 is June: `at(1, 11)` is 11 June 2025, 11:00. Day numbers beyond the
 * month, negative ones included, roll over into other months.
 */
const at = (days: number, hours = 10) => new Date(2025, 5, 10 + days, hours, 0);

// Events are looked for within 730 days of now: `at` counts from a fixed now.
beforeEach(() => {
  // Only Date is faked; real timers keep running, so asynchronous work that depends on them does
  // not stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 10, 9, 0));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  LocalStorage.resetForTests();
  // The user id ends up in the calendar's name, hence 'Meeting_Calendar_1001' below. It must be
  // stored after the reset, which would wipe it.
  SsoStorage.setUserProfile({ user_id: 1001 });
  overrideDeviceCalendar((device = new InMemoryDeviceCalendar()));
});
afterEach(() => {
  overrideDeviceCalendar(null);
  vi.useRealTimers();
});

const event = (extra: Record<string, unknown> = {}) => ({
  title: 'Committee',
  start: at(1),
  end: at(1, 11),
  reminders: [30, 10],
  ...extra,
});

describe('VaruViviCalendarHelper.initCalendar', () => {
  it('finds the account calendar by name, else makes it; a blank stored id is ignored', async () => {
    await LocalStorage.getStorage().setItem('meeting_calendar_id', '  ');
    const made = await helper.initCalendar();
    expect(device.calendars).toEqual([{ id: made, name: 'Meeting_Calendar_1001' }]);
    // The helper does not store the id it made, so the second call gets the same one by finding
    // the calendar by name.
    expect(await helper.initCalendar()).toBe(made);
    expect(device.calendars).toHaveLength(1);
  });

  it('takes a stored id as it is, even one the device does not have', async () => {
    await LocalStorage.getStorage().setItem('meeting_calendar_id', ' cal-9 ');
    // The stored id comes back with its spaces: trimming only decides whether it is blank.
    expect(await helper.initCalendar()).toBe(' cal-9 ');
    expect(device.calendars).toEqual([]);
  });

  it.each([
    ['no account profile', () => LocalStorage.resetForTests()],
    [
      'no calendar access',
      () =>
        ['retrieveCalendars', 'createCalendar'].forEach((op) => device.failing.add(op as 'createCalendar')),
    ],
  ])('%s: no calendar id', async (_name, arm) => {
    // Runs after the shared setup, so it takes away a profile or device access that was in place a
    // moment before.
    arm();
    expect(await helper.initCalendar()).toBeNull();
  });
});

describe('CalendarEventsHandler', () => {
  let calendar: string;
  beforeEach(async () => {
    // Runs after the outer setup, so the calendar is made on the fresh device of this test.
    calendar = (await helper.initCalendar())!;
  });

  it('matches trimmed names and ids, within 730 days each way', async () => {
    expect((await handler.findCalendarByName('  Meeting_Calendar_1001 ')).data?.id).toBe(calendar);
    expect((await handler.findCalendarByName('  ')).data).toBeNull();
    const make = async (days: number) =>
      (await handler.createOrUpdateEvent(calendar, event({ start: at(days), end: at(days, 11) }))).data!;
    // Now is 9:00 on 10 June. Day 729 at 10:00 lies 23 hours inside the far bound, while day -731
    // ends at 11:00, 22 hours before the near one.
    const inRange = await make(729);
    const far = await make(-731);
    expect(await helper.hasEventWithId(calendar, ` ${inRange} `)).toBe(true);
    expect(await helper.hasEventWithId(calendar, far)).toBe(false);
    // Fails at the calendar check, although the event itself exists in the other calendar.
    expect(await helper.hasEventWithId('other', inRange)).toBe(false);
    expect(await helper.hasEventWithId(calendar, '')).toBe(false);
    expect(await helper.hasEventWithId(null, inRange)).toBe(false);
  });

  it('writes busy, timed events; a blank id makes a new one, a given id updates it', async () => {
    // Both blanks turn into null: the id so that a new event is made, the description so that no
    // spaces are written.
    const first = await helper.createOrUpdateMeetingEvent(calendar, event({ id: '  ', description: '  ' }));
    expect(device.events).toEqual([
      {
        calendarId: calendar,
        eventId: first,
        title: 'Committee',
        description: null,
        start: at(1),
        end: at(1, 11),
        allDay: false,
        availability: 'busy',
        reminders: [30, 10],
        url: null,
        key: null,
      },
    ]);
    const again = await helper.createOrUpdateMeetingEvent(calendar, event({ id: first, title: 'Moved' }));
    expect(again).toBe(first);
    // A single title shows that the update replaced the event instead of adding a second one.
    expect(device.events.map((e) => e.title)).toEqual(['Moved']);
    expect(await helper.deleteMeetingEvent(calendar, first)).toBe(true);
    expect(await helper.deleteMeetingEvent(calendar, first)).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['without an end', { end: null }, 'no calendar'],
    ['without a calendar', {}, null],
  ])('refuses an event %s', async (_name, extra, calendarId) => {
    // The table is built before any setup has run, so it cannot hold the real calendar id. Null
    // means no calendar; any other text is swapped for the real id here.
    const id = calendarId === null ? null : calendar;
    expect(await helper.createOrUpdateMeetingEvent(id, event(extra))).toBeNull();
    expect(device.events).toEqual([]);
  });

  it('a failing device answers with no data, never an exception', async () => {
    // The event is written while the device still works, so the false answers below come from the
    // failures and not from a missing event.
    const id = (await helper.createOrUpdateMeetingEvent(calendar, event()))!;
    for (const op of ['retrieveEvents', 'createOrUpdateEvent', 'deleteEvent', 'retrieveCalendars'] as const) {
      device.failing.add(op);
    }
    expect(await helper.hasEventWithId(calendar, id)).toBe(false);
    expect(await helper.createOrUpdateMeetingEvent(calendar, event())).toBeNull();
    // The failed call carries null data, which the helper's comparison with true turns into false.
    expect(await helper.deleteMeetingEvent(calendar, id)).toBe(false);
    expect(await helper.findCalendarByName('Meeting_Calendar_1001')).toBeNull();
  });
});

describe('meetingEventMap', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('reads the local start in the device zone, with two reminders', () => {
    // Set before the stamp is parsed, because parsing uses the local zone. Kolkata is 5 h 30 min
    // ahead of UTC, so 18:30 there is 13:00 UTC.
    process.env.TZ = 'Asia/Kolkata';
    const map = meetingEventMap({
      event_id: 'e7',
      title: 'Committee',
      description: 'Budget',
      start_original: '2024-03-05 18:30:00',
      end_original: ' ',
    });
    expect((map.start as Date).toISOString()).toBe('2024-03-05T13:00:00.000Z');
    expect(map).toMatchObject({
      id: 'e7',
      title: 'Committee',
      description: 'Budget',
      end: null,
      reminders: [30, 10],
    });
  });
});
