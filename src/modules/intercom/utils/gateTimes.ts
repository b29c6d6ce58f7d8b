import { format, isSameDay, isSameYear, startOfDay, subDays } from 'date-fns';
import { DateFormat } from '../../../core/utils/DateFormat';

/** The gate service's time form, local time. */
export const GATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** The number written at `at` in `width` digits; -1 when they are not all digits. */
function digitsAt(text: string, at: number, width: number): number {
  let n = 0;
  for (let i = at; i < at + width; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    n = n * 10 + digit;
  }
  return n;
}

const SEPARATORS: [number, string][] = [
  [4, '-'],
  [7, '-'],
  [10, ' '],
  [13, ':'],
  [16, ':'],
];

// A conversation reads each message's time several times (its clock, its day, its gap to the one
// before): read directly, as date-fns' general reader costs most of a long page's drawing.
/** A gate time read strictly; null for an absent text, one in any other form or no such day or time. */
export function readGateTime(text: string | null | undefined): Date | null {
  if (text == null || text.length !== 19 || SEPARATORS.some(([at, c]) => text[at] !== c)) return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > monthDays(year, month)) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Years under 100 would read as 19xx.
  if (year < 100) date.setFullYear(year);
  return date;
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const monthDays = (year: number, month: number): number =>
  month === 2 && isLeap(year) ? 29 : DAYS[month - 1];

/** The day of a gate time as "yyyy-MM-dd"; "" when unreadable. */
export const gateDay = (text: string | null | undefined): string =>
  readGateTime(text) ? text!.slice(0, 10) : '';

/** "today", "yesterday", "Mar 5" in the current year, "31/12/2024" for another year; null when unreadable. */
export function dayLabel(text: string | null | undefined, now: Date = new Date()): string | null {
  const date = readGateTime(text);
  if (!date) return null;
  const today = startOfDay(now);
  if (isSameDay(date, today)) return 'today';
  if (isSameDay(date, subDays(today, 1))) return 'yesterday';
  return format(date, isSameYear(date, today) ? 'MMM d' : 'dd/MM/yyyy');
}

const CLOCK = DateFormat.of('hh:mm a');

/** "03:07 PM"; null when unreadable. */
export function clockTime(text: string | null | undefined): string | null {
  const date = readGateTime(text);
  return date ? CLOCK.format(date) : null;
}
