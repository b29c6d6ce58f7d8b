/*
 * Checks the date filter ranges, the option tables and the date texts. Cases that depend on the
 * current day freeze the clock first, and the code under test then reads that day through `new
 * Date()`. Expected days are built in local time with the same pattern as the ranges, so no time
 * zone is written into them.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../constant/Data';
import { DateFilterUtils } from './DateFilterUtils';
import { DateUtils, tesselbookDateTimeFormatter } from './DateUtils';

// The ranges count from the clock's day: each case sets the day it is about.
const at = (y: number, m: number, d: number, h = 15) => {
  // Just Date is faked, so timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months are written 1 to 12 and shifted to Date's 0 to 11.
  vi.setSystemTime(new Date(y, m - 1, d, h, 30));
};
const day = (y: number, m: number, d: number) => format(new Date(y, m - 1, d), 'yyyy-MM-dd');
/**
 * No `now` is passed, so the clock must be set before this call.
 */
const range = (id: number) => DateFilterUtils.rangeOf(id);

// Gives the real clock back, so a frozen day does not leak into the next case.
afterEach(() => vi.useRealTimers());

describe('date filter ranges', () => {
  // The fourth number is the hour, 15 if left out. From Wednesday 6 March 2024, last week steps
  // back 7 days to 28 February and takes that week's Monday and Sunday, 26 February and 3 March.
  it.each([
    ['a Monday, this week', [2024, 3, 4], 5, [day(2024, 3, 4), day(2024, 3, 10)]],
    ['a Sunday, this week', [2024, 3, 10], 5, [day(2024, 3, 4), day(2024, 3, 10)]],
    ['a Wednesday, last week', [2024, 3, 6], 7, [day(2024, 2, 26), day(2024, 3, 3)]],
    ['January, last month', [2024, 1, 15], 8, [day(2023, 12, 1), day(2023, 12, 31)]],
    ['December, this month', [2023, 12, 2], 6, [day(2023, 12, 1), day(2023, 12, 31)]],
    ['a leap February, this month', [2024, 2, 10], 6, [day(2024, 2, 1), day(2024, 2, 29)]],
    ['5 March, last 10 days', [2023, 3, 5], 4, [day(2023, 2, 23), day(2023, 3, 5)]],
    ['5 March of a leap year, last 10 days', [2024, 3, 5], 4, [day(2024, 2, 24), day(2024, 3, 5)]],
    ['today', [2024, 3, 5], 2, [day(2024, 3, 5), day(2024, 3, 5)]],
    ['yesterday just after midnight', [2024, 3, 1, 0], 3, [day(2024, 2, 29), day(2024, 2, 29)]],
  ] as const)('on %s', (_what, [y, m, d, h], id, [start, end]) => {
    at(y, m, d, h);
    expect(range(id)).toEqual({ start_date: start, end_date: end });
  });

  it('"All", "Pick Dates" and an unknown id give no range', () => {
    expect([range(1), range(9), range(42)]).toEqual([null, null, null]);
  });
});

describe('option tables', () => {
  it('every getter gives new records, so marking one copy leaves the other', () => {
    const first = Data.getDateFilters();
    DateFilterUtils.unselectAll(first);
    DateFilterUtils.selectFilterById(first, 7);
    expect(first.filter((f) => f.selected).map((f) => f.label)).toEqual(['Last Week']);
    expect(
      Data.getDateFilters()
        .filter((f) => f.selected)
        .map((f) => f.label),
    ).toEqual(['All']);
    // Order counts here as well: 9 comes first and 7 stands before 6, so a list sorted by id would
    // fail.
    expect(Data.getDateFilters().map((f) => f.id)).toEqual([9, 1, 2, 3, 4, 5, 7, 6, 8]);
    expect(Data.getAccountFiltersPairs()).not.toBe(Data.getAccountFiltersPairs());
    expect(DateFilterUtils.findFilterById(first, 42)).toBeNull();
    // Selecting an unknown id must leave the single mark where it was.
    DateFilterUtils.selectFilterById(first, 42);
    expect(first.filter((f) => f.selected)).toHaveLength(1);
  });

  it('the placeholder account has id 1 and nothing else', () => {
    expect(Data.dummyAccount.toJson()).toMatchObject({ id: 1, name: null, number: null });
  });
});

describe('list dates', () => {
  it('formats the display date by year and reads nothing from a blank text', () => {
    // Makes 2024 the current year, so the 2019 text takes the long pattern and the 2024 text the
    // short one.
    at(2024, 7, 1);
    expect(DateUtils.getDisplayDateAsString('2019-07-01 10:00:00')).toBe('01/07/2019');
    expect(DateUtils.getDisplayDateAsString('2024-07-01 10:00:00')).toBe('Jul 01');
    expect(DateUtils.getDisplayDateAsString('  ')).toBeNull();
    expect(DateUtils.getDisplayDateAsString('01.07.2024')).toBeNull();
  });

  it('gives time differences in milliseconds, 0 when a text does not read', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(DateUtils.getTimeDifferenceInMillis('2024-01-01 10:00:54', '2024-01-01 10:00:00')).toBe(54_000);
    expect(DateUtils.getTimeDifferenceInMillis('2024-01-01 10:00:00', '2024-01-01 10:00:54')).toBe(-54_000);
    expect(DateUtils.getTimeDifferenceInMillis('yesterday', '2024-01-01 10:00:00')).toBe(0);
    expect(DateUtils.getTimeDifferenceInMillis(null, '2024-01-01 10:00:00')).toBe(0);
  });

  it('writes a chosen day as "dd MMM yyyy" and refuses a text that is no date', () => {
    expect(tesselbookDateTimeFormatter('2024-03-05')).toBe('05 Mar 2024');
    expect(tesselbookDateTimeFormatter('2024-03-05 14:20:00')).toBe('05 Mar 2024');
    expect(() => tesselbookDateTimeFormatter('soon')).toThrow();
  });
});
