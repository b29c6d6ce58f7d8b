import { format, getISODay, parseISO, startOfDay } from 'date-fns';
import { logRecord } from '../../../core/log/logger';
import { AppUtils } from '../../../core/utils/AppUtils';
import { DateFormat } from '../../../core/utils/DateFormat';

const DAY = 86_400_000;
const SERVICE_DATE = 'yyyy-MM-dd HH:mm:ss';

// A day is 24 hours of elapsed time; date-only steps then drop the time of day.
const minusDays = (date: Date, n: number) => new Date(date.getTime() - n * DAY);

function readServiceDate(text: string): Date | null {
  try {
    return new DateFormat(SERVICE_DATE).parse(text);
  } catch (e) {
    logRecord('book date', e);
    return null;
  }
}

/** The bounds of the date filters, in the device's local time, and the lists' date texts. */
export class DateUtils {
  static today = (): Date => startOfDay(new Date());
  static yesterday = (): Date => startOfDay(minusDays(new Date(), 1));
  static getPreviousNthDayDate = (date: Date, n: number): Date => startOfDay(minusDays(date, n));
  static getPreviousTenthDayDate = (date: Date): Date => DateUtils.getPreviousNthDayDate(date, 10);
  /** Monday of the date's week; the time of day stays. */
  static getFirstDateOfWeek = (date: Date): Date => minusDays(date, getISODay(date) - 1);
  /** Sunday of the date's week, even when it lies ahead. */
  static getLastDateOfWeek = (date: Date): Date => minusDays(date, getISODay(date) - 7);
  static getFirstDateOfPreviousWeek = (date: Date): Date => DateUtils.getFirstDateOfWeek(minusDays(date, 7));
  static getLastDateOfPreviousWeek = (date: Date): Date => DateUtils.getLastDateOfWeek(minusDays(date, 7));
  static getFirstDateOfMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 1);
  static getLastDateOfMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth() + 1, 0);
  static getFirstDateOfPreviousMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth() - 1, 1);
  static getLastDateOfPreviousMonth = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), 0);

  /** "Mar 05" within the current year, "05/03/2023" otherwise; null for a text that does not read. */
  static getDisplayDateAsString(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text.trim() === '') return null;
    const date = readServiceDate(text);
    if (!date) return null;
    const pattern = date.getFullYear() === new Date().getFullYear() ? 'MMM dd' : 'dd/MM/yyyy';
    return AppUtils.getDateTime(text, SERVICE_DATE, { requiredFormat: pattern });
  }

  /** a − b in milliseconds; 0 when either is missing or does not read. */
  static getTimeDifferenceInMillis(a: string | null | undefined, b: string | null | undefined): number {
    if (a === null || a === undefined || b === null || b === undefined) return 0;
    const first = readServiceDate(a);
    const second = readServiceDate(b);
    return first && second ? first.getTime() - second.getTime() : 0;
  }
}

/** An ISO day or date-time as "05 Mar 2024"; a text that is no date throws. */
export function tesselbookDateTimeFormatter(text: string): string {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a date: ${text}`);
  return format(date, 'dd MMM yyyy');
}
