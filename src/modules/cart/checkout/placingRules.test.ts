/*
 * Checks the checkout's plain rules by calling them with literal records, without rendering or
 * requests. Amounts and counts go in as numbers or text, as `decimalOf` reads both, and results
 * are compared exactly, down to the text of an amount. The cases cluster at boundaries: a total
 * equal to the balance, a share of one half, a count at or just below zero. No state is shared, so
 * the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceOf,
  countedLines,
  newPlacingStatus,
  orderableLines,
  sameOrderLines,
  offersWallet,
  partToPay,
  sortStorePlaceOrderStatus,
  walletCovers,
  walletUsedFor,
} from './placingRules';

describe('wallet figures', () => {
  // The wallet pays a store's part in proportion to its gross: balance 1 over a total of 90 gives
  // a store of 45 a share of 0.5. Cash rounds the share first (45 - 1 = 44), while online rounds
  // the difference (44.5 becomes 45), so the same figures differ by mode. A null mode takes the
  // online branch.
  it.each([
    ['cash', 45.0, '1', 90.0, 'Amount to pay via cash : ₹ 44'],
    ['online', 45.0, '1', 90.0, 'Amount to pay via online : ₹ 45'],
    ['online', 50.5, '100', 150.0, 'Amount to pay via online : ₹ 16'],
    ['cash', '30.00', '150.50', 150.0, 'Amount to pay via cash : ₹ 0'],
    [null, 45.0, '1', 90.0, 'Amount to pay via online : ₹ 45'],
  ])('mode %s, gross %s, balance %s, total %s: %s', (mode, gross, balance, total, line) => {
    expect(partToPay(mode, gross, balance, total)).toBe(line);
  });

  // Covering uses "at most" but the amount used needs "less than": at 500 against '500' the
  // balance text itself comes back, and 450.75 against '1000' is cut to '450'. A balance that
  // falls short keeps its own text, so '100.00' does not become '100'.
  it.each<[number, string | null, boolean, string]>([
    [500.0, '500', true, '500'],
    [150.0, '100', false, '100'],
    [450.75, '1000', true, '450'],
    [101.0, '100.00', false, '100.00'],
    [50.0, null, false, '0'],
  ])('total %s, balance %s: covered %s, wallet used %s', (total, balance, covers, used) => {
    expect(walletCovers(total, balance)).toBe(covers);
    expect(walletUsedFor(total, balance)).toBe(used);
  });

  it.each<[string | null, boolean]>([
    ['250.00', true],
    ['0', false],
    [null, false],
    ['a lot', false],
    ['', false],
  ])('a balance of %s offers the wallet: %s', (balance, offered) => {
    expect(offersWallet(balance)).toBe(offered);
  });

  it('reads the last balance a customer search lists', () => {
    const answer = {
      data: [
        { account: { available_balance: [{ available_balance: '10.00' }] } },
        { account: { available_balance: [{ available_balance: 25 }, { other: 1 }] } },
        { account: null },
      ],
    };
    // Later entries overwrite earlier ones, so 25 replaces '10.00'; the entry without a balance
    // and the null account leave it standing. The number comes back as text.
    expect(balanceOf(answer)).toBe('25');
    expect(balanceOf({ data: [] })).toBeUndefined();
    expect(balanceOf('nothing')).toBeUndefined();
  });
});

describe('placing records', () => {
  it('lists the placed records, then the failed ones, leaving out the unsettled', () => {
    const a = { ...newPlacingStatus('cash', 'A'), orderPlaceFailed: true };
    const b = { ...newPlacingStatus('cash', 'B'), orderPlacedSuccessfully: true };
    const c = newPlacingStatus('online', 'C');
    const d = { ...newPlacingStatus('cash', 'D'), orderPlacedSuccessfully: true };
    // B and D keep their input order ahead of A, which failed although it came first; C has
    // neither flag and drops out.
    expect(sortStorePlaceOrderStatus([a, b, c, d]).map((s) => s.storeName)).toEqual(['B', 'D', 'A']);
  });
});

describe("a store's lines as an order", () => {
  const rice = { id: 501, price: '120.00', count: 2 };
  // An empty list and null mean different things here: lines at 0 are dropped before the check, so
  // a store with nothing else gives [], while one unreadable line makes the whole result null.
  // Accepted lines come back unchanged, with ' 3.0 ' still as text.
  it.each<[string, unknown[], unknown[] | null]>([
    ['a count as text', [{ ...rice, count: '2' }], [{ ...rice, count: '2' }]],
    ['a count with blanks and a zero fraction', [{ ...rice, count: ' 3.0 ' }], [{ ...rice, count: ' 3.0 ' }]],
    ['a product id as text', [{ ...rice, id: '501' }], [{ ...rice, id: '501' }]],
    // The product page's last "one less" saves 0: that line is no item.
    ['a line at 0 beside another', [{ id: 502, price: '10', count: 0 }, rice], [rice]],
    ['a line at "0.0" beside another', [{ id: 502, price: '10', count: '0.0' }, rice], [rice]],
    ['only a line at 0', [{ ...rice, count: 0 }], []],
    ['a count "abc"', [{ ...rice, count: 'abc' }], null],
    ['a count in hex', [{ ...rice, count: '0x10' }], null],
    ['a count with an exponent', [{ ...rice, count: '1e1' }], null],
    ['an empty count', [{ ...rice, count: '' }], null],
    ['no count', [{ id: 501, price: '120.00' }], null],
    ['a count below 0', [rice, { id: 502, price: '95.5', count: -1 }], null],
    ['a count below 0 as text', [rice, { id: 502, price: '95.5', count: '-1' }], null],
    ['a count that is no whole number', [{ ...rice, count: 1.5 }], null],
    ['no product id', [{ price: '120.00', count: 2 }], null],
    ['a blank product id', [{ ...rice, id: ' ' }], null],
    ['one product twice', [rice, { ...rice, count: 1 }], null],
  ])('%s', (_, lines, orderable) => {
    expect(orderableLines(lines)).toEqual(orderable);
  });

  it('keeps a line below 0 among the items, so a summary following the cart carries it', () => {
    const lines = [
      { id: 501, count: 0 },
      { id: 502, count: -1 },
      { id: 503, count: 'abc' },
    ];
    // 'abc' stays because it reads as no number, which is not the same as reading as 0.
    expect(countedLines(lines).map((l) => l.id)).toEqual([502, 503]);
    // A line at -1 makes another order than the same lines without it.
    expect(
      sameOrderLines(
        [{ id: 501, count: 2 }],
        [
          { id: 501, count: 2 },
          { id: 502, count: -1 },
        ],
      ),
    ).toBe(false);
  });
});
