import { sessionRoad, type SessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { DateFormat } from '../../../core/utils/DateFormat';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { DeviceCalendarInfo } from '../../../platform/calendar';
import { CalendarEventsHandler } from './CalendarEventsHandler';

const STAMP = new DateFormat('yyyy-MM-dd HH:mm:ss');
const CALENDAR_PREFIX = 'Meeting_Calendar_';
/** Minutes before the start at which a meeting event reminds. */
export const MEETING_REMINDERS = [30, 10];

const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** A service time stamp as a local date-time; null when it is missing, blank or unreadable. */
function localMoment(value: unknown): Date | null {
  const stamp = text(value).trim();
  if (stamp === '') return null;
  try {
    return STAMP.parse(stamp);
  } catch {
    return null;
  }
}

/** The device event of a meeting record (a list entry or a details record). */
export function meetingEventMap(meeting: JsonMap): JsonMap {
  return {
    id: meeting.event_id,
    meetingId: meeting.id,
    title: meeting.title,
    description: meeting.description,
    start: localMoment(meeting.start_original),
    end: localMoment(meeting.end_original),
    reminders: [...MEETING_REMINDERS],
  };
}

/** The meeting calendar of the signed-in account and its events, as plain answers. */
export class VaruViviCalendarHelper {
  private readonly handler = CalendarEventsHandler.getInstance();

  /**
   * The meeting calendar's id: the stored one, or the account's calendar found or made; null
   * without, and when the account signed out meanwhile (no calendar is made for it then).
   */
  async initCalendar(): Promise<string | null> {
    return (await sessionRoad((road) => this._checkAndCreateMeetingCalendar(road))) ?? null;
  }

  private async _checkAndCreateMeetingCalendar(road: SessionRoad): Promise<string | null> {
    try {
      const profile = await road.after(SsoStorage.getUserProfile());
      const stored = await road.after(this.getMeetingCalendarId());
      if (stored != null && stored.trim() !== '') return stored;
      if (!profile) return null;
      const name = `${CALENDAR_PREFIX}${text(profile.user_id).trim()}`;
      const found = await road.after(this.findCalendarByName(name));
      if (found) return found.id;
      return await this.createMeetingCalendar(name);
    } catch {
      return null;
    }
  }

  getMeetingCalendarId(): Promise<string | null> {
    return SsoStorage.getMeetingCalendarId();
  }

  async findCalendarByName(name: string | null | undefined): Promise<DeviceCalendarInfo | null> {
    if (name == null || name.trim() === '') return null;
    return (await this.handler.findCalendarByName(name)).data;
  }

  async createMeetingCalendar(name: string): Promise<string | null> {
    return (await this.handler.createCalendar(name)).data;
  }

  async createOrUpdateMeetingEvent(
    calendarId: string | null | undefined,
    eventMap: JsonMap,
  ): Promise<string | null> {
    return (await this.handler.createOrUpdateEvent(calendarId, eventMap)).data;
  }

  async hasEventWithId(calendarId: string | null | undefined, eventId: unknown): Promise<boolean> {
    return (
      (await this.handler.hasEventWithId(calendarId, eventId == null ? null : text(eventId))).data === true
    );
  }

  async deleteMeetingEvent(calendarId: string | null | undefined, eventId: unknown): Promise<boolean> {
    return (await this.handler.deleteEvent(calendarId, eventId == null ? null : text(eventId))).data === true;
  }
}
