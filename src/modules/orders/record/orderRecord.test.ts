/*
 * Checks the lookups that turn a raw order into an address line, amounts and a return status. The
 * inputs are small literal records holding just the fields a lookup reads, so a missing field is
 * tested by leaving it out or undefined. Several rows pin exact text handling, such as spacing,
 * letter case and which number formats are accepted.
 */
import { describe, expect, it } from 'vitest';
import { cashPart, displayAddress, isNoAmount, isSettled, refundStatusOf } from './orderRecord';

describe('the address line', () => {
  // Builds the six delivery fields in the order in which the line prints them.
  const delivery = (
    address: unknown,
    landmark: unknown,
    city: unknown,
    state: unknown,
    code: unknown,
    country: unknown,
  ) => ({
    delivery_address: address,
    delivery_landmark: landmark,
    delivery_city: city,
    delivery_state: state,
    delivery_postal_code: code,
    delivery_country: country,
  });
  // Missing parts travel as the word "null" and are cut out after joining. For the empty landmark
  // the joined text is "a, , c, null, null, null"; cutting the nulls leaves "a, , c", and closing
  // up the space before a comma gives "a,, c".
  it.each<[string, Record<string, unknown>, unknown, string]>([
    [
      'missing parts left out',
      delivery('Flat 4', undefined, 'Pune', 'Maharashtra', undefined, undefined),
      'delivery',
      'flat 4, pune, maharashtra',
    ],
    [
      'every part, lower-cased',
      delivery('Flat 4', 'Near Park', 'Pune', 'MH', '411001', 'India'),
      'delivery',
      'flat 4, near park, pune, mh, 411001, india',
    ],
    [
      'nothing at all',
      delivery(undefined, undefined, undefined, undefined, undefined, undefined),
      'delivery',
      '',
    ],
    ['an empty part stays', delivery('a', '', 'c', undefined, undefined, undefined), 'delivery', 'a,, c'],
    [
      'the pickup fields for a pickup',
      {
        pickup_address: '12 Market Road',
        pickup_city: 'Pune',
        pickup_country: 'India',
        delivery_address: 'home',
      },
      'pickup',
      '12 market road, pune, india',
    ],
    [
      'the delivery fields for any other type',
      delivery('Flat 4', undefined, undefined, undefined, undefined, 'India'),
      null,
      'flat 4, india',
    ],
  ])('%s', (_name, order, type, text) => {
    expect(displayAddress(order, type)).toBe(text);
  });
});

describe('amounts and returns', () => {
  // The comparison is strict and textual, so neither "0.0" nor the number 0 counts as none.
  it('"0.00" is the only text for none', () => {
    expect([
      isNoAmount({ a: '0.00' }, 'a'),
      isNoAmount({ a: '0.0' }, 'a'),
      isNoAmount({ a: 0 }, 'a'),
    ]).toEqual([true, false, false]);
  });

  // Each amount loses its fraction before the subtraction: 250.00 and 50.75 become 250 and 50,
  // which leaves 200 and not 199. One unreadable amount makes the whole result null.
  it.each<[Record<string, unknown>, boolean, number | null]>([
    [{ payable_amount: '250.00', advance_amount: '50.75', payment_mode: 'cash' }, false, 200],
    [{ payable_amount: '250.00', advance_amount: '0.00', payment_mode: 'cash' }, true, 250],
    [{ payable_amount: '250.00', advance_amount: '50.00', payment_mode: 'wallet' }, true, 200],
    [{ payable_amount: '250.00', advance_amount: '50.00', payment_status: 'paid' }, true, 200],
    [{ payable_amount: 'n/a', advance_amount: '50.00' }, false, null],
    // `Number` reads them as 256 and 1000.
    [{ payable_amount: '0x100', advance_amount: '50.00' }, false, null],
    [{ payable_amount: '250.00', advance_amount: '1e3' }, false, null],
  ])('%j: settled %s, cash part %s', (order, settled, cash) => {
    expect(isSettled(order)).toBe(settled);
    expect(cashPart(order)).toBe(cash);
  });

  it('the current return is the last of "rma"; none without one', () => {
    // Makes an entry with one return per status, in the given order, so the last argument is the
    // current return.
    const rma = (...statuses: string[]) => ({ rma: statuses.map((status) => ({ data: { status } })) });
    expect(refundStatusOf(rma('requested', 'approved'))).toBe('approved');
    expect(refundStatusOf(rma())).toBeNull();
    expect(refundStatusOf({ rma: 'none' })).toBeNull();
  });
});
