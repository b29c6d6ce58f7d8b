/*
 * Pins the texts that gate tiles build from raw reply values: times, stays and visitor names. The
 * tables stress odd input, since values that cannot be read must come back unchanged or as an
 * empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { clockText, expectedVisitText, isOut, stayText, visitorName } from './tileTexts';

/**
 * Months count from 0, so this is 10 June 2025 at noon; a fixed "now" keeps the this-year cases
 * true in later years.
 */
const NOW = new Date(2025, 5, 10, 12, 0, 0);

describe('gate tile texts', () => {
  it.each([
    ['2025-03-05 18:30:00', 'Mar 05 06:30 PM'],
    ['2021-03-05 18:30:00', '05 Mar 2021 06:30 PM'],
    ['2026-01-15 11:00:00', '15 Jan 2026 11:00 AM'],
    ['', ''],
    ['   ', '   '],
    [null, ''],
    // Not a time stamp: shown once, as it came.
    ['tomorrow evening', 'tomorrow evening'],
    ['2025-03-05', '2025-03-05'],
    ['2025-03-05 18:30:00 IST', '2025-03-05 18:30:00 IST'],
  ])('expected visit %j reads %j', (value, text) => {
    expect(expectedVisitText(value, NOW)).toBe(text);
  });

  it.each([
    ['2025-06-10 08:05:00', '08:05 AM'],
    ['2025-06-10 00:00:00', '12:00 AM'],
    ['08:05', '08:05'],
    [undefined, ''],
    [42, '42'],
  ])('clock time %j reads %j', (value, text) => {
    expect(clockText(value)).toBe(text);
  });

  // 08:05 to 10:35 is two and a half hours and reads "2 hrs": the half hour is dropped, not
  // rounded up.
  it.each([
    [{ in_time: '2025-06-10 08:05:00', out_time: '2025-06-10 10:35:00' }, true, '2 hrs'],
    [{ in_time: '2025-06-10 08:05:00', out_time: '2025-06-10 08:05:40' }, true, 'few moments'],
    [{ in_time: 'morning', out_time: 'evening' }, true, ''],
    // Still in: no stay is shown.
    [{ in_time: '2025-06-10 08:05:00', out_time: '   ' }, false, null],
    [{ in_time: '2025-06-10 08:05:00', out_time: null }, false, null],
    [{ in_time: '2025-06-10 08:05:00' }, false, null],
  ])('staff entry %j: out %s, stay %j', (entry, out, stay) => {
    expect(isOut(entry)).toBe(out);
    // A null stay marks rows where the person is still in, so `stayText` is not checked for them.
    if (stay !== null) expect(stayText(entry)).toBe(stay);
  });

  it.each([
    [{ first_name: ' Priya ', last_name: 'Shah' }, 'Priya Shah'],
    [{ first_name: 'Raju', last_name: '' }, 'Raju'],
    [{ first_name: 'Raju' }, 'Raju'],
    [{}, ''],
    [null, ''],
    [{ first_name: { nested: true }, last_name: 7 }, '7'],
  ])('visitor %j is named %j', (visitor, name) => {
    expect(visitorName(visitor)).toBe(name);
  });
});
