import { format, parseISO, startOfDay } from 'date-fns';
import { AppConstant } from '../constants/AppConstant';
import { logRecord } from '../log/logger';
import { DateFormat } from './DateFormat';

/** An hour (0-23) and a minute, as a time picker gives them. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const TIME_STAMP = 'yyyy-MM-dd HH:mm:ss';
const DATE_ONLY = 'yyyy-MM-dd';

const usable = (pattern: string): string => (DateFormat.isUsable(pattern) ? pattern : TIME_STAMP);

/** Re-formats a date text; a text that does not parse is an error for the caller. */
export function getDateTime(
  date: string | null | undefined,
  inputFormat: string,
  { requiredFormat }: { requiredFormat?: string | null } = {},
): string {
  if (date == null) return '';
  const output = usable(requiredFormat || TIME_STAMP);
  const input = usable(inputFormat === '' ? 'dd-MM-yyyy HH:mm:ss' : inputFormat);
  return DateFormat.of(output).format(DateFormat.of(input).parse(date));
}

/** null for the empty date "0000-00-00"; '' when the text does not parse. */
export function changeDateFormat(date: string, from: string, to: string): string | null {
  if (date === '0000-00-00') return null;
  try {
    return DateFormat.of(to).format(DateFormat.of(from).parse(date));
  } catch {
    return '';
  }
}

export function getConvertDate(
  date: string,
  to: string | null | undefined,
  { date_from_format }: { date_from_format?: string | null } = {},
): string {
  try {
    return DateFormat.of(to ?? DATE_ONLY).format(DateFormat.of(date_from_format ?? TIME_STAMP).parse(date));
  } catch (e) {
    logRecord('getConvertDate', e);
    return '';
  }
}

export function getDateFromString(
  date: string | null | undefined,
  { dateFormat }: { dateFormat?: string | null } = {},
): Date | null {
  if (date == null || date.trim() === '') return null;
  try {
    return DateFormat.of(dateFormat ?? DATE_ONLY).parse(date);
  } catch (e) {
    logRecord('getDateFromString', e);
    return null;
  }
}

export function getDateAsString(date: Date | null | undefined, pattern: string): string | null {
  if (date == null) return null;
  try {
    return format(date, pattern);
  } catch (e) {
    logRecord('getDateAsString', e);
    return null;
  }
}

export const getTimeAsString = (date: Date, pattern: string): string => format(date, pattern);

/**
 * A time of day on the placeholder date (year 0, month 0, day 0 carried back to 30 November of
 * year -1), so that such values compare by time of day alone.
 */
export function getTimeOfDayAsTime(time: TimeOfDay): Date {
  return onPlaceholderDate(time.hour, time.minute, 0);
}

export const getTimeOfDayAsString = (time: TimeOfDay, pattern: string): string =>
  format(getTimeOfDayAsTime(time), pattern);

/** "hh:mm a" of a time stamp; a text that does not parse is an error for the caller. */
export function getTime(date: string | null | undefined): string {
  if (date == null) return '';
  return DateFormat.of('hh:mm a').format(AppConstant.dateFormat.parse(date));
}

export const getCurrentDate = ({ date_format }: { date_format?: string | null } = {}): string =>
  format(new Date(), date_format ?? DATE_ONLY);

export const getTimeStamp = (): string => format(new Date(), TIME_STAMP);

export const getCurrentHour = (): string => String(new Date().getHours());

export const getCurrentDateOnly = (): Date => startOfDay(new Date());

export function getCurrentTimeOnly(): Date {
  const now = new Date();
  return onPlaceholderDate(now.getHours(), now.getMinutes(), now.getSeconds());
}

export const getDateOnly = (date: Date | null | undefined): Date | null =>
  date == null ? null : startOfDay(date);

export function greeting(): string {
  const hour = new Date().getHours();
  if (hour < 12) return 'Good Morning';
  if (hour > 16) return 'Good Evening';
  return 'Good Afternoon';
}

/** How long from start to end ("2 hrs"); "still in" while there is no end. */
export function getTimeDiff(start: string | null | undefined, end: string | null | undefined): string {
  if (!start) return '';
  if (!end) return 'still in';
  try {
    const from = AppConstant.dateFormat.parse(start);
    const to = AppConstant.dateFormat.parse(end);
    return timeConvert(Math.trunc((to.getTime() - from.getTime()) / 60000));
  } catch {
    return '';
  }
}

// The plural follows the real quotient: 90 minutes is "1 hrs".
export function timeConvert(minutes: number): string {
  const days = minutes / 1440;
  if (days >= 1) return `${Math.trunc(days)} day${days > 1 ? 's' : ''}`;
  const hours = minutes / 60;
  if (hours >= 1) return `${Math.trunc(hours)} hr${hours > 1 ? 's' : ''}`;
  if (minutes < 1) return 'few moments';
  return `${minutes} min${minutes > 1 ? 's' : ''}`;
}

/** Whole years since an ISO date (date-only texts are local midnight); used for age checks. */
export function getDateDiffOfYears(date: string): number {
  const from = parseISO(date);
  if (Number.isNaN(from.getTime())) throw new RangeError(`"${date}" is not an ISO 8601 date`);
  const days = Math.trunc((Date.now() - from.getTime()) / 86_400_000);
  return Math.floor(days / 365);
}

function onPlaceholderDate(hour: number, minute: number, second: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0, -1, 0);
  date.setHours(hour, minute, second, 0);
  return date;
}

/**
 * A time "hh:mm:ss" of a store slot, on the 24-hour clock the stores send ("13:00:00"), so
 * 12:00:00 is noon. Null when the text is no such time.
 */
export function readSlotClock(text: string): Date | null {
  const match = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!match) return null;
  const [hour, minute, second] = match.slice(1).map(Number) as [number, number, number];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return new Date(1970, 0, 1, hour, minute, second);
}
