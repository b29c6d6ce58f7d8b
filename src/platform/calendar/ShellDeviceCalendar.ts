/*
 * Maps the app's calendar operations onto the plugin's calls. Each operation first awaits `ready`,
 * which loads the plugin and settles access, and then converts between the app's dates, nulls and
 * reminder minutes and the plugin's millisecond times, undefined fields and signed alerts. The
 * access promise is the one piece of state the operations share.
 */
import type { CalendarEvent } from '@ebarooni/capacitor-calendar';
import {
  checkEvent,
  type DeviceCalendar,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
} from './DeviceCalendar';

/**
 * Imported at first use, so loading this module does not load the plugin.
 */
const plugin = () => import('@ebarooni/capacitor-calendar');

/** The phone's calendar through the shell's calendar plugin; the plugin asks for access once. */
export class ShellDeviceCalendar implements DeviceCalendar {
  private access: Promise<void> | null = null;

  private async ready() {
    const module = await plugin();
    // Operations that start together share the one pending request. A result other than granted
    // empties the field before throwing, so the next operation asks again instead of meeting the
    // old refusal.
    this.access ??= module.CapacitorCalendar.requestFullCalendarAccess().then(({ result }) => {
      if (result !== 'granted') {
        this.access = null;
        throw new Error('No calendar access');
      }
    });
    await this.access;
    // The whole module is handed back because callers need its availability enum as well as the
    // plugin object.
    return module;
  }

  async retrieveCalendars(): Promise<DeviceCalendarInfo[]> {
    const { CapacitorCalendar } = await this.ready();
    const { result } = await CapacitorCalendar.listCalendars();
    return result.map((c) => ({ id: c.id, name: c.title ?? '' }));
  }

  async createCalendar(name: string): Promise<string> {
    const { CapacitorCalendar } = await this.ready();
    return (await CapacitorCalendar.createCalendar({ title: name })).id;
  }

  async retrieveEvents(calendarId: string, from: Date, to: Date): Promise<DeviceCalendarEvent[]> {
    const { CapacitorCalendar, EventAvailability } = await this.ready();
    const { result } = await CapacitorCalendar.listEventsInRange({ from: from.getTime(), to: to.getTime() });
    // The range query names no calendar, so events of other calendars are dropped here.
    return result
      .filter((e) => e.calendarId === calendarId)
      .map((e) => fromPlugin(e, e.availability === EventAvailability.FREE ? 'free' : 'busy'));
  }

  async createOrUpdateEvent(event: DeviceCalendarEvent): Promise<string> {
    // Runs before access is requested, so a bad event is refused without a prompt, and the
    // non-null assertions below hold.
    checkEvent(event);
    const { CapacitorCalendar, EventAvailability } = await this.ready();
    const fields = {
      calendarId: event.calendarId!,
      title: event.title,
      description: event.description ?? undefined,
      startDate: event.start!.getTime(),
      endDate: event.end!.getTime(),
      isAllDay: event.allDay,
      availability: event.availability === 'busy' ? EventAvailability.BUSY : EventAvailability.FREE,
      // The plugin counts alerts from the start: negative is before it.
      alerts: event.reminders.map((minutes) => -minutes),
      url: event.url ?? undefined,
    };
    // A null, missing or empty id creates an event; otherwise the existing one is modified and
    // keeps its id.
    if (event.eventId) {
      await CapacitorCalendar.modifyEvent({ id: event.eventId, ...fields });
      return event.eventId;
    }
    const { id } = await CapacitorCalendar.createEvent(fields);
    if (!id) throw new Error('The calendar gave no event id');
    return id;
  }

  async deleteEvent(_calendarId: string, eventId: string): Promise<boolean> {
    const { CapacitorCalendar } = await this.ready();
    await CapacitorCalendar.deleteEvent({ id: eventId });
    // Reached when the plugin did not reject; a failed deletion surfaces as a rejection, not as
    // false.
    return true;
  }
}

/**
 * Reverses the write's sign change: reminders of 30 and 10 are stored as alerts -30 and -10 and
 * read back as 30 and 10. An event without alerts gets an empty list.
 */
function fromPlugin(
  e: CalendarEvent,
  availability: DeviceCalendarEvent['availability'],
): DeviceCalendarEvent {
  return {
    calendarId: e.calendarId,
    eventId: e.id,
    title: e.title,
    description: e.description,
    start: new Date(e.startDate),
    end: new Date(e.endDate),
    allDay: e.isAllDay,
    availability,
    reminders: (e.alerts ?? []).map((minutes) => -minutes),
    url: e.url,
  };
}
