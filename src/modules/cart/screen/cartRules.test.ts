import { describe, expect, it } from 'vitest';
import {
  applyItemStep,
  getSubTotal,
  getTotalQty,
  itemRows,
  steppedRow,
  type CartStoreEntry,
} from './cartRules';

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

  it('rows start as decimal texts and follow a saved step', () => {
    const [row] = itemRows([{ id: 501, name: 'Rice', count: 2, price: 120 }]);
    expect([row.qty, row.amount, row.totalamount]).toEqual(['2.0', '120.0', '240.0']);
    expect(steppedRow(row, 'plus')).toMatchObject({ qty: '3.0', totalamount: '360.0' });
    expect(steppedRow({ ...row, qty: '1.0' }, 'sub')).toBeNull();
  });
});

describe('a quantity step on the shown stores', () => {
  const store = (id: string, products: [number, number][]): CartStoreEntry => ({
    company_id: id,
    company_name: id,
    company_code: id,
    industry_type: 'retail',
    item_count: products.reduce((n, [, c]) => n + c, 0),
    value: products.map(([pid, count]) => ({ id: pid, count })),
    sub_total: 0,
    status: true,
  });

  it('lowering a product from 1 drops it and recounts; the last product drops the store', () => {
    const lists = {
      storeList: [
        store('12', [
          [501, 1],
          [502, 2],
        ]),
        store('14', [[601, 1]]),
      ],
      storeSettings: [{ company_id: '12' }, { company_id: '14' }] as never[],
      companyIds: ['12', '14'],
    };
    applyItemStep(lists, { company_id: '12' }, { id: '501' }, 'sub');
    expect([lists.storeList[0].value, lists.storeList[0].item_count]).toEqual([[{ id: 502, count: 2 }], 2]);
    applyItemStep(lists, { company_id: 14 }, { id: '601' }, 'sub');
    expect([lists.storeList.map((s) => s.company_id), lists.companyIds, lists.storeSettings]).toEqual([
      ['12'],
      ['12'],
      [{ company_id: '12' }],
    ]);
    applyItemStep(lists, { company_id: '12' }, { id: '502' }, 'plus');
    expect(lists.storeList[0].item_count).toBe(3);
  });
});
