/*
 * Checks how a store's opening hours are turned into the one-line status and into the rows of the
 * week. Both read the system clock when given no time, so the date is faked to one Friday and each
 * case sets the hour before calling. The cases pair a settings list with that hour and cover the
 * edges of the window, values that cannot be read and records without usable details.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayRow, getDayTimingStatus, getWeekDayInSmall, GroceryUtils } from './GroceryUtils';

/**
 * Takes key and value pairs in order, which matters where two entries match the same day.
 */
const store = (...details: [unknown, unknown][]) => ({
  details: details.map(([company_key, company_value]) => ({ company_key, company_value })),
});
// Friday 25 December 2026, local time.
const at = (h: number, m = 0) => vi.setSystemTime(new Date(2026, 11, 25, h, m));

// Only Date is faked; timers such as setTimeout keep running for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the status line', () => {
  // Both ends of the window are exclusive, so 10:00 and 21:30 exactly count as closed. For
  // '08:00pm 02:00am' even 23:00 is closed, because the closing time does not roll over to the
  // next day. A value that does not read as two times gives 'Store Timings', not 'Store Closed'.
  // With two matching entries the first wins: 01:00pm to 02:00pm is not open at 12.
  it.each<[string, unknown, [number, number?], string]>([
    [
      'inside the hours',
      store(['STORE_TIMINGS_FRIDAY', '10:00am 09:30pm']),
      [12],
      'Opens at 10:00AM | Closes at 09:30PM',
    ],
    [
      'in capitals',
      store(['STORE_TIMINGS_FRIDAY', '10:00AM 09:30PM']),
      [12],
      'Opens at 10:00AM | Closes at 09:30PM',
    ],
    [
      'under a lower-case key',
      store(['store_timings_friday', '10:00am 09:30pm']),
      [12],
      'Opens at 10:00AM | Closes at 09:30PM',
    ],
    ['at the closing instant', store(['STORE_TIMINGS_FRIDAY', '10:00am 09:30pm']), [21, 30], 'Store Closed'],
    ['at the opening instant', store(['STORE_TIMINGS_FRIDAY', '10:00am 09:30pm']), [10], 'Store Closed'],
    ['before opening', store(['STORE_TIMINGS_FRIDAY', '10:00am 09:30pm']), [8], 'Store Closed'],
    ['open past midnight', store(['STORE_TIMINGS_FRIDAY', '08:00pm 02:00am']), [23], 'Store Closed'],
    [
      'of two entries, the first',
      store(['STORE_TIMINGS_Friday', '01:00pm 02:00pm'], ['STORE_TIMINGS_FRIDAY', '10:00am 09:30pm']),
      [12],
      'Store Closed',
    ],
    ['four parts', store(['STORE_TIMINGS_FRIDAY', '10:00 am 10:00 pm']), [12], 'Store Timings'],
    ['an opening time only', store(['STORE_TIMINGS_FRIDAY', '10:00am']), [12], 'Store Timings'],
    ['an empty value', store(['STORE_TIMINGS_FRIDAY', '']), [12], 'Store Timings'],
    ['another day only', store(['STORE_TIMINGS_MONDAY', '10:00am 09:30pm']), [12], 'Store Timings'],
    ['no details', {}, [12], 'Store Timings'],
    ['details that are no list', { details: 'x' }, [12], 'Store Timings'],
    ['no store', null, [12], ''],
  ])('%s', (_case, record, time, status) => {
    at(...time);
    // The cast lets null and malformed records past the type check.
    expect(GroceryUtils.getCurrentStatus(record as never)).toBe(status);
  });
});

describe('day rows', () => {
  // A marker appears only on the row for today, here Friday; Monday's row has hours but a null
  // marker. An unreadable value still shows its text, with each blank as a dash. 'Funday' is
  // closed all day despite its entry, because only the seven known day names have a key to look
  // up.
  it.each<[string, unknown, string, object]>([
    [
      'today, open',
      store(['STORE_TIMINGS_Friday', '10:00am 09:30pm']),
      'Friday',
      { hours: '10:00am-09:30pm', marker: 'open' },
    ],
    [
      "today's own case",
      store(['STORE_TIMINGS_Friday', ' 10:00AM 09:30PM ']),
      'Friday',
      { hours: '10:00AM-09:30PM', marker: 'open' },
    ],
    [
      'today past midnight',
      store(['STORE_TIMINGS_Friday', '08:00pm 02:00am']),
      'Friday',
      { hours: '08:00pm-02:00am', marker: 'closed' },
    ],
    [
      'today unreadable',
      store(['STORE_TIMINGS_Friday', '10:00 am 10:00 pm']),
      'Friday',
      { hours: '10:00-am-10:00-pm', marker: 'unread' },
    ],
    [
      'another day',
      store(['store_timings_monday', '10:00am 09:30pm']),
      'Monday',
      { hours: '10:00am-09:30pm', marker: null },
    ],
    [
      'a day without timing',
      store(['STORE_TIMINGS_Monday', '10:00am 09:30pm']),
      'Sunday',
      { closedAllDay: true, abbreviation: 'sun' },
    ],
    ['no details', {}, 'Tuesday', { closedAllDay: true, abbreviation: 'tue' }],
    [
      'a name that is no day',
      store(['STORE_TIMINGS_Funday', '10:00am 09:30pm']),
      'Funday',
      { closedAllDay: true, abbreviation: 'Funday' },
    ],
  ])('%s', (_case, record, day, row) => {
    at(12);
    // Compares just the fields a case lists, so the closed rows leave hours and marker unchecked.
    expect(dayRow(record as never, day)).toMatchObject(row);
  });

  it('abbreviates days ignoring case, and finds keys whatever their value', () => {
    expect(['MONDAY', 'sunday', 'Someday'].map(getWeekDayInSmall)).toEqual(['mon', 'sun', 'Someday']);
    // The key counts as present even with a null value, which the status line would treat as no
    // timing.
    expect(getDayTimingStatus(store(['store_timings_friday', null]), 'STORE_TIMINGS_Friday')).toBe(true);
    expect(getDayTimingStatus({ details: {} }, 'STORE_TIMINGS_Friday')).toBe(false);
    expect(getDayTimingStatus(null, 'STORE_TIMINGS_Friday')).toBe(false);
  });
});
