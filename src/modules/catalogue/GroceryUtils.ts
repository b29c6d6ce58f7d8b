import { format } from 'date-fns';
import { debugPrint } from '../../core/log/debugPrint';
import type { JsonMap } from '../../core/utils/records';
import { asMap } from '../../core/utils/records';
import { getDayTiming, isInsideWindow, readDayWindow } from '../../core/utils/storeTimings';
import { textForm } from '../../core/values/textForm';

type Store = JsonMap | null | undefined;

/** What callers compare with to show nothing about the hours. */
export const NO_STORE_TIMINGS = 'Store Timings';

export const WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Today's English weekday name, in local time. */
export const todayName = (now: Date = new Date()): string => format(now, 'EEEE');

export class GroceryUtils {
  /** The text of the first detail whose key matches ignoring case; null when there is none. */
  static getDayTiming = getDayTiming;

  /** Today's one-line status: the hours while open, "Store Closed", or "Store Timings" when unknown. */
  static getCurrentStatus(store: Store): string {
    if (store == null) return '';
    const now = new Date();
    const value = getDayTiming(store, `STORE_TIMINGS_${todayName(now).toUpperCase()}`);
    if (value == null || value === '') return NO_STORE_TIMINGS;
    try {
      const window = readDayWindow(value, now);
      if (!isInsideWindow(window, new Date())) return 'Store Closed';
      return `Opens at ${window.openText} | Closes at ${window.closeText}`;
    } catch (e) {
      debugPrint(`store timing not read: ${e instanceof Error ? e.message : 'unknown'}`);
      return NO_STORE_TIMINGS;
    }
  }
}

const ABBREVIATIONS: Record<string, string> = {
  monday: 'mon',
  tuesday: 'tue',
  wednesday: 'wed',
  thursday: 'thu',
  friday: 'fri',
  saturday: 'sat',
  sunday: 'sun',
};

/** "mon" for Monday; any other text comes back as it is. */
export const getWeekDayInSmall = (day: string): string => ABBREVIATIONS[day.toLowerCase()] ?? day;

/** Whether the store's settings hold the key, whatever its value. */
export function getDayTimingStatus(store: Store, key: string): boolean {
  const details = store?.details;
  if (!Array.isArray(details)) return false;
  const wanted = key.toLowerCase();
  return details.some((e) => textForm(asMap(e)?.company_key).toLowerCase() === wanted);
}

/** The key each day row reads; letter case differs by day but lookups ignore it. */
export const OPENING_TIME_KEYS: Record<string, string> = {
  Monday: 'STORE_TIMINGS_MONDAY',
  Tuesday: 'STORE_TIMINGS_TUESDAY',
  Wednesday: 'STORE_TIMINGS_Wednesday',
  Thursday: 'STORE_TIMINGS_Thursday',
  Friday: 'STORE_TIMINGS_Friday',
  Saturday: 'STORE_TIMINGS_Saturday',
  Sunday: 'STORE_TIMINGS_SUNDAY',
};

/** Today's marker of a day row: whether the window reads, and whether it is open now. */
export type DayMarker = 'open' | 'closed' | 'unread';

export interface DayRow {
  /** No timing for the day: the row reads "<abbr> : close". */
  closedAllDay: boolean;
  abbreviation: string;
  /** The trimmed value with every blank as "-". */
  hours: string;
  /** Only for today. */
  marker: DayMarker | null;
}

/** What one day's row shows. */
export function dayRow(store: Store, day: string, now: Date = new Date()): DayRow {
  const abbreviation = getWeekDayInSmall(day);
  const key = OPENING_TIME_KEYS[day];
  const value = key ? getDayTiming(store, key) : null;
  if (value == null || value === '') return { closedAllDay: true, abbreviation, hours: '', marker: null };
  const hours = value.trim().replaceAll(' ', '-');
  if (day !== todayName(now)) return { closedAllDay: false, abbreviation, hours, marker: null };
  let marker: DayMarker;
  try {
    marker = isInsideWindow(readDayWindow(value, now), now) ? 'open' : 'closed';
  } catch {
    marker = 'unread';
  }
  return { closedAllDay: false, abbreviation, hours, marker };
}
