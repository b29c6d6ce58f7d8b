/*
 * Checks how entryTimes picks the parts of a card's times row under the visitors, guests and staff
 * rules, with one table row per case and a separate test for a missing entry.
 */
import { describe, expect, it } from 'vitest';
import { entryTimes, type TimesRule } from './legacyCardTexts';

const IN = '2024-03-05 08:05:00';
/**
 * Two and a half hours after IN, yet the guest case expects "2 hrs": the time spent is given in
 * whole hours.
 */
const OUT = '2024-03-05 10:35:00';

describe('legacy card times', () => {
  it.each<[string, TimesRule, Record<string, unknown>, object]>([
    [
      'a visitor still inside: in part, no out icon, an empty out time, "still in"',
      'visitors',
      { in_time: IN, out_time: null },
      {
        showIn: true,
        inTime: '08:05 AM',
        outIcon: false,
        showOutTime: true,
        outTime: '',
        duration: 'still in',
      },
    ],
    [
      'a visitor without an in time: no in part',
      'visitors',
      { out_time: OUT },
      { showIn: false, outIcon: true, outTime: '10:35 AM', duration: '' },
    ],
    [
      'a guest who left: both parts and the time spent',
      'guests',
      { in_time: IN, out_time: OUT },
      { showIn: true, outIcon: true, showOutTime: true, outTime: '10:35 AM', duration: '2 hrs' },
    ],
    [
      'a guest without an out time: no out part at all',
      'guests',
      { in_time: IN },
      { outIcon: false, showOutTime: false },
    ],
    [
      'staff with a blank out time count as still in',
      'staff',
      { in_time: IN, out_time: '  ' },
      { showIn: true, outIcon: false, showOutTime: true },
    ],
    [
      'a time in another form is shown as it came',
      'staff',
      { in_time: '08:05', out_time: null },
      { inTime: '08:05', duration: 'still in' },
    ],
  ])('%s', (_name, rule, entry, expected) => {
    // toMatchObject compares only the fields a row names, so each row can leave out those its case
    // is not about; "staff with a blank out time", for one, does not check the duration.
    expect(entryTimes(entry, rule)).toMatchObject(expected);
  });

  it('without an entry there are no times', () => {
    expect(entryTimes(null, 'visitors')).toBeNull();
  });
});
