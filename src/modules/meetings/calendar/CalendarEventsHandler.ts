/*
 * Wraps the device calendar in lookups, writes and deletes that answer with a result object
 * instead of throwing. Work on the device runs inside one shared guard, which logs an exception
 * and turns it into a result with null data. The yes-or-no checks are built on the lookups, and an
 * event lookup confirms its calendar first. The single shared instance holds no calendar data, and
 * the device is asked for anew in each operation.
 */
import { addDays } from 'date-fns';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  deviceCalendar,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
} from '../../../platform/calendar';

/** The answer of every calendar operation; `data` is null when nothing came of it. */
export class CalendarResult<T = unknown> {
  /**
   * Null data does not say why: a blank id, no match and a device failure look the same to the
   * caller.
   */
  constructor(readonly data: T | null = null) {}
}

/** How far from now an event is looked for, each way. */
export const EVENT_SEARCH_DAYS = 730;

const isBlank = (value: string | null | undefined): boolean => value == null || value.trim() === '';
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** Runs a device call; whatever goes wrong there comes back as a result without data. */
async function attempt<T>(name: string, work: () => Promise<T | null>): Promise<CalendarResult<T>> {
  try {
    // The await has to stay inside the try; handing the promise on unawaited would let its
    // rejection escape the catch.
    return new CalendarResult<T>(await work());
  } catch (e) {
    debugPrint(`device calendar: ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
    return new CalendarResult<T>();
  }
}

/** The device calendar for the meeting module; no failure of the device reaches a caller. */
export class CalendarEventsHandler {
  private static instance: CalendarEventsHandler | null = null;

  private constructor() {}

  static getInstance(): CalendarEventsHandler {
    return (CalendarEventsHandler.instance ??= new CalendarEventsHandler());
  }

  findCalendarByName(name: string | null | undefined): Promise<CalendarResult<DeviceCalendarInfo>> {
    return attempt('findCalendarByName', async () => {
      if (isBlank(name)) return null;
      const calendars = await (await deviceCalendar()).retrieveCalendars();
      // The wanted name is trimmed and then compared exactly, so '  Meeting_Calendar_1001 ' finds
      // 'Meeting_Calendar_1001'. With duplicate names the first one listed wins.
      return calendars.find((c) => c.name === name!.trim()) ?? null;
    });
  }

  findCalendarById(calendarId: string | null | undefined): Promise<CalendarResult<DeviceCalendarInfo>> {
    return attempt('findCalendarById', async () => {
      if (isBlank(calendarId)) return null;
      const calendars = await (await deviceCalendar()).retrieveCalendars();
      return calendars.find((c) => c.id === calendarId!.trim()) ?? null;
    });
  }

  async hasCalendarWithId(calendarId: string | null | undefined): Promise<CalendarResult<boolean>> {
    // Data here is true or false, not null; false also covers a blank id and a failed lookup.
    return new CalendarResult((await this.findCalendarById(calendarId)).data != null);
  }

  findEventById(
    calendarId: string | null | undefined,
    eventId: string | null | undefined,
  ): Promise<CalendarResult<DeviceCalendarEvent>> {
    return attempt('findEventById', async () => {
      if (isBlank(calendarId) || isBlank(eventId)) return null;
      // An unknown calendar ends the search before any events are requested, at the price of one
      // extra calendar listing per lookup.
      if (!(await this.hasCalendarWithId(calendarId)).data) return null;
      // Read once so that both bounds count from the same instant. From 10 June 2025 the window
      // runs from 11 June 2023 to 10 June 2027; an event outside it is reported as not found even
      // if it exists.
      const now = new Date();
      const events = await (
        await deviceCalendar()
      ).retrieveEvents(calendarId!, addDays(now, -EVENT_SEARCH_DAYS), addDays(now, EVENT_SEARCH_DAYS));
      return events.find((e) => e.eventId === eventId!.trim()) ?? null;
    });
  }

  async hasEventWithId(
    calendarId: string | null | undefined,
    eventId: string | null | undefined,
  ): Promise<CalendarResult<boolean>> {
    return new CalendarResult((await this.findEventById(calendarId, eventId)).data != null);
  }

  /** The event id of the created or updated event; null when the device refused it. */
  createOrUpdateEvent(
    calendarId: string | null | undefined,
    eventMap: JsonMap,
  ): Promise<CalendarResult<string>> {
    return attempt('createOrUpdateEvent', async () => {
      // A missing or blank id becomes a null `eventId`, which makes a new event; a given id
      // updates that event.
      const id = text(eventMap.id);
      const description = text(eventMap.description).trim();
      // Anything but an array counts as no reminders. The elements are only cast, not checked, so
      // the caller must supply numbers.
      const reminders = Array.isArray(eventMap.reminders) ? (eventMap.reminders as number[]) : [];
      const uri = eventMap.uri;
      // Start and end survive only as Date objects: a time stamp string would become null here, so
      // callers convert first, as `meetingEventMap` does.
      return (await deviceCalendar()).createOrUpdateEvent({
        calendarId: calendarId ?? null,
        eventId: id.trim() === '' ? null : id,
        title: text(eventMap.title),
        description: description === '' ? null : description,
        start: eventMap.start instanceof Date ? eventMap.start : null,
        end: eventMap.end instanceof Date ? eventMap.end : null,
        allDay: false,
        availability: 'busy',
        reminders,
        url: uri == null ? null : text(uri),
        key: eventMap.meetingId == null ? null : text(eventMap.meetingId),
      });
    });
  }

  deleteEvent(
    calendarId: string | null | undefined,
    eventId: string | null | undefined,
  ): Promise<CalendarResult<boolean>> {
    return attempt('deleteEvent', async () => {
      // Blank ids give null data without touching the device; otherwise the data is the device's
      // own answer.
      if (isBlank(calendarId) || isBlank(eventId)) return null;
      return (await deviceCalendar()).deleteEvent(calendarId!, eventId!);
    });
  }

  createCalendar(name: string): Promise<CalendarResult<string>> {
    // No check for an existing calendar of this name is made here; `initCalendar` looks one up
    // before it gets this far.
    return attempt('createCalendar', async () => (await deviceCalendar()).createCalendar(name));
  }
}
