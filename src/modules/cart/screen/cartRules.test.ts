import { describe, expect, it } from 'vitest';
import { countedGroups, getSubTotal, getTotalQty, itemRows } from './cartRules';

describe('store sums', () => {
  it('stop at the first line they cannot read', () => {
    const lines = [
      { count: 2, price: '120.00' },
      { count: 1.5, price: '10' },
      { count: 1, price: '5' },
    ];
    expect(getTotalQty(lines)).toBe(2);
    expect(
      getSubTotal([
        { count: 2, price: '120.00' },
        { count: 1, price: 'n/a' },
        { count: 1, price: 5 },
      ]),
    ).toBe(240);
  });

  it('rows start as decimal texts', () => {
    const [row] = itemRows([{ id: 501, name: 'Rice', count: 2, price: 120 }]);
    expect([row.qty, row.amount, row.totalamount]).toEqual(['2.0', '120.0', '240.0']);
  });
});

describe('the stores the cart screen lists', () => {
  it('leave out lines at 0 or below, and a store with no other line', () => {
    const groups = [
      {
        company_id: '12',
        value: [
          { id: 501, count: 0 },
          { id: 502, count: '2' },
          { id: 503, count: -1 },
        ],
      },
      { company_id: '14', value: [{ id: 601, count: 0 }] },
      { company_id: '21', value: [{ id: 701, count: null }] },
    ];
    expect(countedGroups(groups)).toEqual([
      { company_id: '12', value: [{ id: 502, count: '2' }] },
      // A count that is no number is no count below 0: the sums stop there, as for any such line.
      { company_id: '21', value: [{ id: 701, count: null }] },
    ]);
  });
});
