/*
 * Checks the date helpers by their printed or parsed results, all in local time. Cases that depend
 * on the current moment freeze the clock first, and the hook after each test gives the real one
 * back. The tables also fix which helpers throw on an unreadable text and which answer with null
 * or ''.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  changeDateFormat,
  getConvertDate,
  getCurrentDate,
  getCurrentDateOnly,
  getCurrentHour,
  getCurrentTimeOnly,
  getDateAsString,
  getDateDiffOfYears,
  getDateFromString,
  getDateOnly,
  getDateTime,
  getTime,
  getTimeDiff,
  getTimeOfDayAsString,
  getTimeOfDayAsTime,
  getTimeStamp,
  greeting,
  timeConvert,
} from './dateFormats';

/**
 * Months count from 0 as in `Date`, so `at(2021, 2, 5)` is 5 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m, d, h, min, s);

// Without this a frozen time would carry over into later tests.
afterEach(() => vi.useRealTimers());

// Labels relative to now ("today", this year): each case sets the clock it is about.
const freeze = (date: Date) => {
  vi.useFakeTimers();
  vi.setSystemTime(date);
};

describe('re-formatting date texts', () => {
  // An empty or null output pattern means the time-stamp pattern, while an empty input pattern
  // means day first, "dd-MM-yyyy HH:mm:ss".
  it.each([
    ['2021-03-05 17:04:00', 'yyyy-MM-dd HH:mm:ss', 'hh:mm a', '05:04 PM'],
    ['2021-03-05 17:04:00', 'yyyy-MM-dd HH:mm:ss', '', '2021-03-05 17:04:00'],
    ['2021-03-05 17:04:00', 'yyyy-MM-dd HH:mm:ss', null, '2021-03-05 17:04:00'],
    ['05-03-2021 17:04:00', '', 'dd MMM yyyy', '05 Mar 2021'],
    // an unusable output pattern falls back to the time-stamp pattern
    ['2021-03-05 17:04:00', 'yyyy-MM-dd HH:mm:ss', 'jj:mm', '2021-03-05 17:04:00'],
    ['2021-03-05', 'yyyy-MM-dd', 'EEEE, d MMM', 'Friday, 5 Mar'],
  ])('getDateTime(%s, %s, %s) = %s', (date, input, required, expected) => {
    expect(getDateTime(date, input, { requiredFormat: required })).toBe(expected);
  });

  it('getDateTime gives "" for nothing and lets a text that does not parse reach the caller', () => {
    expect(getDateTime(null, 'yyyy-MM-dd')).toBe('');
    expect(() => getDateTime('soon', 'yyyy-MM-dd')).toThrow();
  });

  // The empty date is caught before parsing and gives null; a text that fails to parse gives ''.
  it.each([
    ['0000-00-00', null],
    ['not a date', ''],
    ['2021-12-25', '25 Dec 2021'],
  ])('changeDateFormat(%s) = %s', (date, expected) => {
    expect(changeDateFormat(date, 'yyyy-MM-dd', 'dd MMM yyyy')).toBe(expected);
  });

  // A null target falls back to "yyyy-MM-dd" and an undefined source to the time-stamp pattern.
  // Unlike `getDateTime`, a failed parse ends in ''.
  it.each([
    ['2021-03-05 17:04:00', null, undefined, '2021-03-05'],
    ['2021-03-05 17:04:00', 'dd/MM/yyyy hh:mm a', undefined, '05/03/2021 05:04 PM'],
    ['05.03.2021', 'MMM d', 'dd.MM.yyyy', 'Mar 5'],
    ['garbage', 'yyyy', undefined, ''],
  ])('getConvertDate(%s, %s, from %s) = %s', (date, to, from, expected) => {
    expect(getConvertDate(date, to, { date_from_format: from })).toBe(expected);
  });

  // Blank texts return null before any parsing, whereas 'March' gets null from the caught parse
  // error.
  it.each([
    ['2021-03-05', undefined, at(2021, 2, 5)],
    // a full time stamp read as a date gives its day
    ['2021-03-05 17:04:00', undefined, at(2021, 2, 5)],
    ['05/03/2021 09:30', 'dd/MM/yyyy HH:mm', at(2021, 2, 5, 9, 30)],
    ['  ', undefined, null],
    [null, undefined, null],
    ['March', undefined, null],
  ])('getDateFromString(%s, %s) reads local time', (date, pattern, expected) => {
    expect(getDateFromString(date, { dateFormat: pattern })).toEqual(expected);
  });

  it('prints date-times and times of day', () => {
    expect(getDateAsString(at(2021, 0, 9, 8, 7), 'dd MMM yyyy hh:mm a')).toBe('09 Jan 2021 08:07 AM');
    expect(getDateAsString(null, 'yyyy')).toBeNull();
    expect(getDateAsString(new Date(NaN), 'yyyy')).toBeNull();
    expect(getTime('2021-03-05 00:15:00')).toBe('12:15 AM');
    expect(getTime(null)).toBe('');
    expect(getTimeOfDayAsString({ hour: 13, minute: 5 }, 'hh:mm a')).toBe('01:05 PM');
  });

  // Year 0, month -1, day 0 rolls back to 30 November of year -1, hence month index 10. With the
  // same day under both values, `now > nine` depends on the clock time alone.
  it('times of day share one placeholder date, so they compare by time alone', () => {
    freeze(at(2024, 6, 1, 10, 20, 30));
    const now = getCurrentTimeOnly();
    const nine = getTimeOfDayAsTime({ hour: 9, minute: 0 });
    expect([now.getFullYear(), now.getMonth(), now.getDate()]).toEqual([-1, 10, 30]);
    expect([nine.getFullYear(), nine.getMonth(), nine.getDate()]).toEqual([-1, 10, 30]);
    expect(now > nine).toBe(true);
    // Seconds are kept, but milliseconds are set to zero.
    expect([now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()]).toEqual([
      10, 20, 30, 0,
    ]);
  });
});

describe('current moments', () => {
  it('formats now in local time', () => {
    freeze(at(2024, 1, 29, 7, 3, 9));
    expect(getCurrentDate()).toBe('2024-02-29');
    expect(getCurrentDate({ date_format: 'dd MMM' })).toBe('29 Feb');
    expect(getTimeStamp()).toBe('2024-02-29 07:03:09');
    // The hour comes without a leading zero, unlike the "07" in the time stamp.
    expect(getCurrentHour()).toBe('7');
    expect(getCurrentDateOnly()).toEqual(at(2024, 1, 29));
    expect(getDateOnly(at(2020, 4, 1, 23, 59))).toEqual(at(2020, 4, 1));
    expect(getDateOnly(null)).toBeNull();
  });

  // Each pair stands on either side of a change: afternoon covers hours 12 to 16, and evening
  // starts at 17:00.
  it.each([
    [0, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('greeting at %i:%i is %s', (hour, minute, expected) => {
    freeze(at(2024, 5, 1, hour, minute));
    expect(greeting()).toBe(expected);
  });
});

describe('durations', () => {
  // The number is cut to a whole one, but the plural looks at the uncut quotient: 90 / 60 is 1.5,
  // which prints 1 with "hrs". Likewise 2000 / 1440 is about 1.39 and gives "1 days". Anything
  // under one minute, negatives included, is "few moments".
  it.each([
    [-5, 'few moments'],
    [0, 'few moments'],
    [1, '1 min'],
    [59, '59 mins'],
    [60, '1 hr'],
    [90, '1 hrs'],
    [120, '2 hrs'],
    [1439, '23 hrs'],
    [1440, '1 day'],
    [2000, '1 days'],
    [4320, '3 days'],
  ])('timeConvert(%i) = %s', (minutes, expected) => {
    expect(timeConvert(minutes)).toBe(expected);
  });

  // A missing start is tested before a missing end. Differences are cut to whole minutes, so 59
  // seconds count as 0, and 150 minutes become "2 hrs".
  it.each([
    ['2021-03-05 10:00:00', '', 'still in'],
    ['2021-03-05 10:00:00', null, 'still in'],
    ['', '2021-03-05 10:00:00', ''],
    ['2021-03-05 10:00:00', '2021-03-05 10:00:00', 'few moments'],
    ['2021-03-05 10:00:00', '2021-03-05 09:00:00', 'few moments'],
    ['2021-03-05 10:00:00', '2021-03-05 10:00:59', 'few moments'],
    ['2021-03-05 10:00:00', '2021-03-05 12:30:00', '2 hrs'],
    ['2021-03-05 10:00:00', 'later', ''],
  ])('getTimeDiff(%s, %s) = %s', (start, end, expected) => {
    expect(getTimeDiff(start, end)).toBe(expected);
  });

  // Years are counted as 365 days: from 16 June 2023 to 15 June 2024 is 365 days because of 29
  // February, giving 1, and a day later start gives 364 and so 0.
  it.each([
    ['2023-06-16', 1],
    ['2023-06-17', 0],
    ['1990-06-15', 34],
  ])('getDateDiffOfYears(%s) on 15 June 2024 = %i', (date, years) => {
    // Noon leaves half a day to spare, so a one-hour clock change cannot alter the number of whole
    // days.
    freeze(at(2024, 5, 15, 12));
    expect(getDateDiffOfYears(date)).toBe(years);
  });

  it('getDateDiffOfYears refuses a text that is no ISO date', () => {
    expect(() => getDateDiffOfYears('15/06/1990')).toThrow();
  });
});
