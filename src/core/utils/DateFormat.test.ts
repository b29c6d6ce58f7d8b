/*
 * Holds `DateFormat` to what date-fns itself reads and writes. Texts go through both, and the
 * dates must be equal whether the class reads the fixed widths directly or falls back to the
 * general reader.
 */
import { format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormat } from './DateFormat';

// What date-fns alone makes of a text: the longest readable start of it, or nothing.
function byDateFns(text: string, pattern: string): Date | null {
  // "2026-12-27 10:40:05" with "yyyy-MM-dd" loses its tail until the ten characters of the day are
  // left. An empty text never enters the loop and gives null.
  for (let end = text.length; end > 0; end--) {
    const date = parse(text.slice(0, end), pattern, new Date(1970, 0, 1));
    if (isValid(date)) return date;
  }
  return null;
}

describe('DateFormat', () => {
  it.each([
    ['2026-12-27 10:40:05', 'yyyy-MM-dd HH:mm:ss'],
    ['2026-12-27 10:40:05.000000Z', 'yyyy-MM-dd HH:mm:ss'],
    ['2026-12-27 10:40:05', 'yyyy-MM-dd'],
    ['2024-02-29 23:59:59', 'yyyy-MM-dd HH:mm:ss'],
    ['2026-2-7 9:05:00', 'yyyy-MM-dd HH:mm:ss'],
    ['0026-01-01 00:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['27-12-2026', 'dd-MM-yyyy'],
    ['10:40', 'HH:mm'],
    ['10:40 PM', 'hh:mm a'],
    ['27 Dec 2026', 'dd MMM yyyy'],
  ])('reads %j with %j as date-fns does', (text, pattern) => {
    expect(new DateFormat(pattern).parse(text)).toEqual(byDateFns(text, pattern));
  });

  it.each([
    ['2026-02-30 10:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2026-13-01 10:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2026-12-27 24:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['no date', 'yyyy-MM-dd HH:mm:ss'],
    ['', 'dd-MM-yyyy'],
  ])('refuses %j with %j, as date-fns does', (text, pattern) => {
    // Pins the expectation to date-fns first, so a case it could read would fail here.
    expect(byDateFns(text, pattern)).toBeNull();
    expect(() => new DateFormat(pattern).parse(text)).toThrow(RangeError);
  });

  it.each(['yyyy-MM-dd HH:mm:ss', 'hh:mm a', 'dd-MM-yyyy', 'HH:mm', 'dd MMM yyyy', "yyyy 'at' HH"])(
    'writes %j as date-fns does',
    (pattern) => {
      // Covers both ends of the 12-hour clock: 00:05 must give "12:05 AM" and 12:00 "12:00 PM".
      for (const date of [
        new Date(2026, 11, 27, 0, 5, 9),
        new Date(2026, 0, 3, 12, 0, 0),
        new Date(99, 6, 4, 23, 59),
      ]) {
        expect(new DateFormat(pattern).format(date)).toBe(format(date, pattern));
      }
      expect(() => new DateFormat(pattern).format(new Date(Number.NaN))).toThrow(RangeError);
    },
  );
});
