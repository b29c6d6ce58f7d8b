/*
 * Checks the cart's pure rules on plain objects, without rendering: how counts and prices are read
 * and written, which stores are listed, and when checkout opens. Sums and rows read numbers alike
 * but treat a bad line differently: a sum stops there and keeps what it has, while a row loses
 * just its own total. The tables run one test per entry.
 */
import { describe, expect, it } from 'vitest';
import type { StoreOrderLimits } from '../storeRecords';
import { checkoutEnabled, countedGroups, getSubTotal, getTotalQty, itemRows } from './cartRules';

describe('store sums', () => {
  it('stop at the first line they cannot read', () => {
    // The count 1.5 is a number but not a whole one, so the quantity stops at 2; skipping that
    // line instead would give 3.
    const lines = [
      { count: 2, price: '120.00' },
      { count: 1.5, price: '10' },
      { count: 1, price: '5' },
    ];
    expect(getTotalQty(lines)).toBe(2);
    // 2 × 120 is 240, then "n/a" ends the sum; skipping it would add the last line's 5 and give
    // 245.
    expect(
      getSubTotal([
        { count: 2, price: '120.00' },
        { count: 1, price: 'n/a' },
        { count: 1, price: 5 },
      ]),
    ).toBe(240);
    // "0x10" is no count, though `Number` reads it as 16.
    expect(
      getSubTotal([
        { count: '2', price: '95.5' },
        { count: '0x10', price: '120' },
      ]),
    ).toBe(191);
  });

  it('rows start as decimal texts', () => {
    const [row] = itemRows([{ id: 501, name: 'Rice', count: 2, price: 120 }]);
    expect([row.qty, row.amount, row.totalamount]).toEqual(['2.0', '120.0', '240.0']);
  });

  // Green Basket's demo lines, with the rice's count as the cart may hold it.
  it.each<[unknown, number, number, string, string]>([
    [3, 4, 455.5, '3.0', '360.0'],
    [' 3 ', 4, 455.5, '3.0', '360.0'],
    ['3.0', 4, 455.5, '3.0', '360.0'],
    // Counts `Number` would read as 16 and 10: no count, as "abc" is, and the row shows it as it came.
    ['0x10', 0, 0, '0x10', ''],
    ['1e1', 0, 0, '1e1', ''],
    ['abc', 0, 0, 'abc', ''],
    ['', 0, 0, '', ''],
    [null, 0, 0, '', ''],
  ])('a count %j: %s items at %s, its row %j with the total %j', (count, items, sum, qty, total) => {
    // The unsure count comes first on purpose: when it does not read, both sums stop at 0 before
    // reaching the dal. With 3 they come to 3 + 1 = 4 items and 360 + 95.5 = 455.5.
    const lines = [
      { id: 601, name: 'Basmati Rice', price: '120.00', count },
      { id: 602, name: 'Toor Dal', price: '95.50', count: 1 },
    ];
    expect([getTotalQty(lines), getSubTotal(lines)]).toEqual([items, sum]);
    // The dal's row is the same in every case, since each row is worked out from its own line
    // alone.
    expect(itemRows(lines).map((row) => [row.qty, row.totalamount])).toEqual([
      [qty, total],
      ['1.0', '95.5'],
    ]);
  });
});

describe('the stores the cart screen lists', () => {
  it('leave out lines at 0, and a store with no other line; a line below 0 stays for the order to refuse', () => {
    const groups = [
      {
        company_id: '12',
        value: [
          { id: 501, count: 0 },
          { id: 502, count: '2' },
          { id: 503, count: -1 },
        ],
      },
      { company_id: '14', value: [{ id: 601, count: '0.0' }] },
      { company_id: '21', value: [{ id: 701, count: null }] },
    ];
    expect(countedGroups(groups)).toEqual([
      {
        company_id: '12',
        value: [
          { id: 502, count: '2' },
          { id: 503, count: -1 },
        ],
      },
      // A count that is no number is no count of 0: the sums stop there, as for any such line.
      { company_id: '21', value: [{ id: 701, count: null }] },
    ]);
  });
});

describe('checkout within the limits', () => {
  // Both stores get the same `company_id` field, which does no harm: `storeLimits` finds an entry
  // by its key in the record, not by that field.
  const limits = (minimum: string): StoreOrderLimits => ({
    company_id: 12,
    company_name: 'Green Basket',
    minimum_order: minimum,
    maximum_order: '5000',
    phone_no: '',
    user_address: null,
  });
  const orderLimits = { 12: limits('200'), 14: limits('100') };
  const totals = (t12: unknown, t14: unknown) => ({ 12: { itemTotal: t12 }, 14: { itemTotal: t14 } });
  // With a minimum of 200 for store 12, a total of 95.5 blocks checkout, and so does 5000.5
  // against the maximum of 5000; neither counts once the store is unselected.
  it.each<[string, Record<string, unknown>, Record<string, boolean>, boolean]>([
    ['both within', totals(335.5, 120), { 12: true, 14: true }, true],
    ['one under its minimum', totals(95.5, 120), { 12: true, 14: true }, false],
    ['one over the maximum', totals(5000.5, 120), { 12: true, 14: true }, false],
    ['the one under its minimum not selected', totals(95.5, 120), { 12: false, 14: true }, true],
    // The answer left the store out: its total is not known to be within its limits.
    ['a selected store left out of the answer', { 14: { itemTotal: 120 } }, { 12: true, 14: true }, false],
    ['a selected store whose total is null', totals(null, 120), { 12: true, 14: true }, false],
    ['a selected store whose total does not read', totals('0x10', 120), { 12: true, 14: true }, false],
    [
      'a store left out of the answer, not selected',
      { 14: { itemTotal: 120 } },
      { 12: false, 14: true },
      true,
    ],
    ['nothing selected', totals(335.5, 120), { 12: false, 14: false }, false],
  ])('%s', (_, summary, selection, enabled) => {
    // With nothing selected no store blocks checkout, yet the result is false, because at least
    // one selection must be `true`.
    expect(checkoutEnabled(['12', '14'], summary, selection, orderLimits)).toBe(enabled);
  });
});
