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

  /** Keeps the book; the browser's store writes it down. */
  protected saved(): void {}

  private guard(operation: CalendarOperation): void {
    if (this.failing.has(operation)) throw new Error(`The device calendar refused ${operation}`);
  }

  async retrieveCalendars(): Promise<DeviceCalendarInfo[]> {
    this.guard('retrieveCalendars');
    return this.calendars;
  }

  async createCalendar(name: string): Promise<string> {
    this.guard('createCalendar');
    const id = String(this.book.nextId++);
    this.book.calendars.push({ id, name });
    this.saved();
    return id;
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
    const stored: StoredEvent = {
      ...event,
      eventId: event.eventId ?? `e${this.book.nextId++}`,
      start: event.start!.getTime(),
      end: event.end!.getTime(),
      reminders: [...event.reminders],
    };
    const index = event.eventId == null ? -1 : this.book.events.findIndex((e) => e.eventId === event.eventId);
    if (event.eventId != null && index < 0) throw new Error('No such event');
    if (index < 0) this.book.events.push(stored);
    else this.book.events[index] = stored;
    this.saved();
    return stored.eventId;
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<boolean> {
    this.guard('deleteEvent');
    const index = this.book.events.findIndex((e) => e.calendarId === calendarId && e.eventId === eventId);
    if (index < 0) return false;
    this.book.events.splice(index, 1);
    this.saved();
    return true;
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
 * `localStorage`, beside the app's key-value store, so signing out (which clears that store) keeps
 * them, as a phone's calendar would.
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
    } catch {
      // The book stays in memory for this visit.
    }
  }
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
