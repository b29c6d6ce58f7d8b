import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getLocationCompany,
  getLocationDistance,
  getViewMenuOrderOnlineStatus,
  isDeliveryOptionAvailable,
  isValidForToday,
} from './storeTimings';

const store = (details: [unknown, unknown][]) => ({
  details: details.map(([company_key, company_value]) => ({ company_key, company_value })),
});

describe('isValidForToday', () => {
  // Wednesday 15 May 2024, local time.
  const at = (h: number, m = 0, s = 0, ms = 0) => vi.setSystemTime(new Date(2024, 4, 15, h, m, s, ms));
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  const wednesday = (timing: unknown, accept: unknown = 'on', key = 'STORE_TIMINGS_Wednesday') =>
    store([
      [key, timing],
      ['ACCEPT_ONLINE_ORDER', accept],
    ]);

  it.each([
    ['inside the hours', wednesday('09:30AM 09:00PM'), [12, 0], true],
    ['one millisecond after opening', wednesday('09:30AM 09:00PM'), [9, 30, 0, 1], true],
    ['at the very instant of opening', wednesday('09:30AM 09:00PM'), [9, 30], false],
    ['at closing', wednesday('09:30AM 09:00PM'), [21, 0], false],
    ['before opening', wednesday('09:30AM 09:00PM'), [8, 0], false],
    ['with lower-case markers and blanks around', wednesday('  09:30am 09:00pm '), [12, 0], true],
    ['under a lower-case key', wednesday('09:30AM 09:00PM', 'on', 'store_timings_wednesday'), [12, 0], true],
    ['with online orders off', wednesday('09:30AM 09:00PM', 'off'), [12, 0], false],
    ['without the order switch', store([['STORE_TIMINGS_Wednesday', '09:30AM 09:00PM']]), [12, 0], false],
    [
      'with only another day timed',
      wednesday('09:30AM 09:00PM', 'on', 'STORE_TIMINGS_Tuesday'),
      [12, 0],
      false,
    ],
    ['open past midnight', wednesday('06:00PM 02:00AM'), [23, 0], false],
    ['closing at 12:00AM', wednesday('10:00AM 12:00AM'), [23, 0], false],
    ['with an empty timing', wednesday(''), [12, 0], false],
    ['with an opening time only', wednesday('09:30AM'), [12, 0], false],
    ['with a time that does not parse', wednesday('9.30 late'), [12, 0], false],
    ['with no details', {}, [12, 0], false],
  ])('%s', (_name, company, time, expected) => {
    at(...(time as [number, number, number?, number?]));
    expect(isValidForToday(company)).toBe(expected);
  });
});

describe('getViewMenuOrderOnlineStatus', () => {
  const open = { in_range: 1, is_wizard_setup: 'yes', online_ordering_enabled: 'yes' };
  it.each([
    ['in range, set up, ordering on', open, true, true],
    ['out of range', { ...open, in_range: 0 }, true, false],
    [
      'range missing but not checked',
      { is_wizard_setup: 'yes', online_ordering_enabled: 'yes' },
      false,
      true,
    ],
    ['range missing and checked', { is_wizard_setup: 'yes', online_ordering_enabled: 'yes' }, true, false],
    [
      'wizard "no" whatever else holds',
      { ...open, is_wizard_setup: 'no', LISTING_VIEWMENU_ENABLED: 'yes' },
      true,
      false,
    ],
    ['wizard missing', { in_range: '1', online_ordering_enabled: 'yes' }, true, false],
    [
      'menu listing instead of ordering',
      { in_range: '1', is_wizard_setup: 1, LISTING_VIEWMENU_ENABLED: 'yes' },
      true,
      true,
    ],
    ['neither switch', { in_range: '1', is_wizard_setup: 'yes', online_ordering_enabled: 'no' }, true, false],
  ])('%s', (_n, company, isCheckInRangeOrNot, expected) => {
    expect(getViewMenuOrderOnlineStatus(company, { isCheckInRangeOrNot })).toBe(expected);
  });
});

describe('store place and delivery', () => {
  it.each([
    ['home,pickup', 'pickup', true],
    ['home, pickup', 'pickup', false],
    ['home', 'pickup', false],
    [null, 'home', false],
  ])('delivery_type %j offers %s: %s', (value, option, expected) => {
    const company = value == null ? store([]) : store([['delivery_type', value]]);
    expect(isDeliveryOptionAvailable(company, option)).toBe(expected);
  });

  it.each([
    [{ locality: 'koregaon park', city: 'PUNE', state: 'MH' }, 'Koregaon park, Pune'],
    [{ locality: 'koregaon park', state: 'MH' }, null],
    [{ locality: ' ', city: 'pune', state: 'MAHARASHTRA' }, 'Pune, Maharashtra'],
    [{ city: 'pune' }, null],
  ])('location of %j is %j', (company, expected) => {
    expect(getLocationCompany(company)).toBe(expected);
  });

  it.each([
    [{ distance: 2 }, '2.0 km'],
    [{ distance: 12.345 }, '12.3 km'],
    [{}, ' '],
    [null, ' '],
  ])('distance of %j is %j', (company, expected) => {
    expect(getLocationDistance(company)).toBe(expected);
  });
});
