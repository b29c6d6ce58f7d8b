import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SuggestedDate, SuggestedTime, USuggestedDate, USuggestedTime, Utils } from './suggestedVisit';

// The suggestions count from now: each case sets the time it is about.
const at = (...[year, month, day, hour, minute]: readonly number[]) =>
  vi.setSystemTime(new Date(year, month, day, hour, minute, 0));
const times = (list: SuggestedTime[]) => list.map((t) => [t.time, t.displayTime]);
const dates = (list: SuggestedDate[]) => list.map((d) => [d.date, d.displayDate]);

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('suggested visit entries', () => {
  it.each([
    [
      '09:00 on 30 December 2025',
      [2025, 11, 30, 9, 0],
      [
        ['09:10:00', 'In Next 10 min'],
        ['09:30:00', 'In Next 30 min'],
        ['10:00:00', 'In Next 1 hr'],
        ['11:00:00', '11:00 AM'],
        ['12:00:00', '12:00 PM'],
      ],
      [
        ['30-12-2025', 'Today'],
        ['31-12-2025', 'Tomorrow'],
        ['01-01-2026', '01 Jan 2026'],
        ['02-01-2026', '02 Jan 2026'],
      ],
    ],
    [
      '23:55 on 28 February 2024, a leap year',
      [2024, 1, 28, 23, 55],
      [
        ['00:05:00', 'In Next 10 min'],
        ['00:25:00', 'In Next 30 min'],
        ['00:55:00', 'In Next 1 hr'],
        ['01:55:00', '01:55 AM'],
        ['02:55:00', '02:55 AM'],
      ],
      [
        ['28-02-2024', 'Today'],
        ['29-02-2024', 'Tomorrow'],
        ['01-03-2024', '01 Mar 2024'],
        ['02-03-2024', '02 Mar 2024'],
      ],
    ],
  ] as const)('made at %s', (_name, clock, expectedTimes, expectedDates) => {
    at(...clock);
    expect(times(Utils.getSuggestedVisitTimes())).toEqual(expectedTimes);
    expect(dates(Utils.getSuggestedVisitDates())).toEqual(expectedDates);
  });

  it('recomputes only the relative entries, labels kept, times wrapping without moving a date', () => {
    at(2025, 11, 30, 9, 0);
    const timeList = Utils.getSuggestedVisitTimes();
    const dateList = Utils.getSuggestedVisitDates();
    at(2025, 11, 31, 0, 20);
    for (const t of timeList) if (t instanceof USuggestedTime) t.updateTime();
    for (const d of dateList) if (d instanceof USuggestedDate) d.updateDate();
    expect(times(timeList)).toEqual([
      ['00:30:00', 'In Next 10 min'],
      ['00:50:00', 'In Next 30 min'],
      ['01:20:00', 'In Next 1 hr'],
      ['11:00:00', '11:00 AM'],
      ['12:00:00', '12:00 PM'],
    ]);
    expect(dates(dateList)).toEqual([
      ['31-12-2025', 'Today'],
      ['01-01-2026', 'Tomorrow'],
      ['01-01-2026', '01 Jan 2026'],
      ['02-01-2026', '02 Jan 2026'],
    ]);
  });

  it('selects by kind and value; a plain entry for today equals no row', () => {
    at(2025, 11, 30, 9, 0);
    const list = Utils.getSuggestedVisitDates();
    expect(Utils.findSelectedSuggestedDate(list)).toBeNull();
    Utils.selectSuggestedDateAtIndex(list, 0);
    expect(list.map((d) => d.isSelected)).toEqual([true, false, false, false]);
    expect(Utils.findSelectedSuggestedDate(list)).toBe(list[0]);

    const plain = (date: string) => new SuggestedDate('', date, '');
    expect(list.map((d) => d.equals(plain('01-01-2026')))).toEqual([false, false, true, false]);
    expect(list.some((d) => d.equals(plain('30-12-2025')))).toBe(false);
    expect(plain('30-12-2025').hashCode()).toBe(list[0].hashCode());

    const timesList = Utils.getSuggestedVisitTimes();
    Utils.selectSuggestedTimeAtIndex(timesList, 3);
    expect(Utils.findSelectedSuggestedTime(timesList)?.displayTime).toBe('11:00 AM');
    expect(timesList[3].equals(new SuggestedTime(null, '11:00:00', 'x'))).toBe(true);
    expect(() => Utils.selectSuggestedTimeAtIndex(null, 0)).not.toThrow();
    expect(Utils.findSelectedSuggestedTime(undefined)).toBeNull();
  });
});
