import { isNativeShell } from '../device/platformSource';

/** A calendar of the device, as the app reads it. */
export interface DeviceCalendarInfo {
  id: string;
  name: string;
}

/** An event as the app writes and reads it; no location, attendees or recurrence. */
export interface DeviceCalendarEvent {
  calendarId: string | null;
  /** None for a new event. */
  eventId?: string | null;
  title: string;
  description?: string | null;
  start: Date | null;
  end: Date | null;
  allDay: boolean;
  availability: 'busy' | 'free';
  /** Minutes before the start. */
  reminders: number[];
  url?: string | null;
  /**
   * What the event is for in the app (a meeting's id): the app's own calendar keeps one event per
   * key in a calendar, so adding the same meeting again updates its event.
   */
  key?: string | null;
}

/**
 * The device's store of calendars and events. Every operation fails (rejects) when the device
 * calendar refuses or cannot be reached.
 */
export interface DeviceCalendar {
  retrieveCalendars(): Promise<DeviceCalendarInfo[]>;
  /** The new calendar's id. */
  createCalendar(name: string): Promise<string>;
  /** The events of one calendar that start within the range. */
  retrieveEvents(calendarId: string, from: Date, to: Date): Promise<DeviceCalendarEvent[]>;
  /** Updates the event with `eventId`, or creates one without; the event's id. */
  createOrUpdateEvent(event: DeviceCalendarEvent): Promise<string>;
  /** True when the event was deleted. */
  deleteEvent(calendarId: string, eventId: string): Promise<boolean>;
}

/** What every device calendar refuses: no calendar, no start or end, or a start after the end. */
export function checkEvent(event: DeviceCalendarEvent): void {
  if (!event.calendarId || event.calendarId.trim() === '') throw new Error('The event has no calendar');
  if (
    !event.start ||
    !event.end ||
    Number.isNaN(event.start.getTime()) ||
    Number.isNaN(event.end.getTime())
  ) {
    throw new Error('The event needs a start and an end');
  }
  if (event.start.getTime() > event.end.getTime()) throw new Error('The event starts after it ends');
}

export type CalendarOperation = keyof DeviceCalendar;

interface StoredEvent extends Omit<DeviceCalendarEvent, 'start' | 'end' | 'eventId'> {
  eventId: string;
  start: number;
  end: number;
}

interface Book {
  calendars: DeviceCalendarInfo[];
  events: StoredEvent[];
  nextId: number;
}

const emptyBook = (): Book => ({ calendars: [], events: [], nextId: 1 });

/** Calendars and events in memory; `failing` makes an operation fail, as a refused device would. */
export class InMemoryDeviceCalendar implements DeviceCalendar {
  readonly failing = new Set<CalendarOperation>();
  protected book: Book;

  constructor(book: Book = emptyBook()) {
    this.book = book;
  }

  /** Every event, in the order written (tests). */
  get events(): DeviceCalendarEvent[] {
    return this.book.events.map(toEvent);
  }

  get calendars(): DeviceCalendarInfo[] {
    return this.book.calendars.map((c) => ({ ...c }));
  }

  /** Keeps the book; the browser's store writes it down, and throws when it cannot. */
  protected saved(): void {}

  /** Forgets every calendar and event. */
  forgetAll(): void {
    this.book = emptyBook();
  }

  private guard(operation: CalendarOperation): void {
    if (this.failing.has(operation)) throw new Error(`The device calendar refused ${operation}`);
  }

  async retrieveCalendars(): Promise<DeviceCalendarInfo[]> {
    this.guard('retrieveCalendars');
    return this.calendars;
  }

  async createCalendar(name: string): Promise<string> {
    this.guard('createCalendar');
    return this.commit(() => {
      const id = String(this.book.nextId++);
      this.book.calendars.push({ id, name });
      return id;
    });
  }

  /** Makes a change and keeps it; when it cannot be kept the book stays as it was, and the operation fails. */
  private commit<T>(change: () => T): T {
    const before = structuredClone(this.book);
    try {
      const result = change();
      this.saved();
      return result;
    } catch (e) {
      this.book = before;
      throw e;
    }
  }

  async retrieveEvents(calendarId: string, from: Date, to: Date): Promise<DeviceCalendarEvent[]> {
    this.guard('retrieveEvents');
    this.calendarOrThrow(calendarId);
    return this.book.events
      .filter((e) => e.calendarId === calendarId && e.start >= from.getTime() && e.start <= to.getTime())
      .map(toEvent);
  }

  async createOrUpdateEvent(event: DeviceCalendarEvent): Promise<string> {
    this.guard('createOrUpdateEvent');
    checkEvent(event);
    this.calendarOrThrow(event.calendarId!);
    return this.commit(() => {
      const keyed =
        event.eventId == null && event.key
          ? this.book.events.find((e) => e.calendarId === event.calendarId && e.key === event.key)
          : undefined;
      const eventId = event.eventId ?? keyed?.eventId ?? null;
      const index = eventId == null ? -1 : this.book.events.findIndex((e) => e.eventId === eventId);
      if (eventId != null && index < 0) throw new Error('No such event');
      const stored: StoredEvent = {
        ...event,
        eventId: eventId ?? `e${this.book.nextId++}`,
        start: event.start!.getTime(),
        end: event.end!.getTime(),
        reminders: [...event.reminders],
      };
      if (index < 0) this.book.events.push(stored);
      else this.book.events[index] = stored;
      return stored.eventId;
    });
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<boolean> {
    this.guard('deleteEvent');
    const index = this.book.events.findIndex((e) => e.calendarId === calendarId && e.eventId === eventId);
    if (index < 0) return false;
    return this.commit(() => {
      this.book.events.splice(index, 1);
      return true;
    });
  }

  private calendarOrThrow(calendarId: string): void {
    if (!this.book.calendars.some((c) => c.id === calendarId)) throw new Error('No such calendar');
  }
}

function toEvent(e: StoredEvent): DeviceCalendarEvent {
  return { ...e, start: new Date(e.start), end: new Date(e.end), reminders: [...e.reminders] };
}

/**
 * A browser has no device calendar: calendars and events live in a document of their own in
 * `localStorage`, beside the app's key-value store. It holds the account's meetings, so it is
 * emptied at sign-out (`forgetAppCalendar`).
 */
export class BrowserDeviceCalendar extends InMemoryDeviceCalendar {
  static readonly DOCUMENT = 'orbitnest_device_calendar';

  constructor() {
    super(BrowserDeviceCalendar.load());
  }

  private static load(): Book {
    try {
      const text = globalThis.localStorage?.getItem(BrowserDeviceCalendar.DOCUMENT);
      const book = text ? (JSON.parse(text) as Partial<Book>) : null;
      if (
        book &&
        Array.isArray(book.calendars) &&
        Array.isArray(book.events) &&
        typeof book.nextId === 'number'
      ) {
        return book as Book;
      }
    } catch {
      // An unreadable document starts a new book.
    }
    return emptyBook();
  }

  protected override saved(): void {
    try {
      globalThis.localStorage?.setItem(BrowserDeviceCalendar.DOCUMENT, JSON.stringify(this.book));
    } catch (e) {
      // A full or refused store: the caller hears that the event was not kept.
      throw new Error('The calendar could not be kept', { cause: e });
    }
  }

  override forgetAll(): void {
    super.forgetAll();
    try {
      globalThis.localStorage?.removeItem(BrowserDeviceCalendar.DOCUMENT);
    } catch {
      // Nothing was kept that could be removed.
    }
  }
}

/**
 * At sign-out: empties the calendar the app keeps itself in a browser. A phone's own calendar is
 * the user's, and stays.
 */
export function forgetAppCalendar(): void {
  if (isNativeShell()) return;
  if (current instanceof InMemoryDeviceCalendar) current.forgetAll();
  else if (current === null) new BrowserDeviceCalendar().forgetAll();
}

let current: DeviceCalendar | null = null;

/** The phone's calendar inside the shell, the browser's own book elsewhere. */
export async function deviceCalendar(): Promise<DeviceCalendar> {
  if (current) return current;
  if (isNativeShell()) {
    const { ShellDeviceCalendar } = await import('./ShellDeviceCalendar');
    return (current ??= new ShellDeviceCalendar());
  }
  return (current ??= new BrowserDeviceCalendar());
}

/** Tests: use this calendar (null goes back to the platform's). */
export function overrideDeviceCalendar(calendar: DeviceCalendar | null): void {
  current = calendar;
}
