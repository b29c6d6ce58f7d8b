import { describe, expect, it } from 'vitest';
import {
  balanceOf,
  newPlacingStatus,
  offersWallet,
  partToPay,
  sortStorePlaceOrderStatus,
  walletCovers,
  walletUsedFor,
} from './placingRules';

describe('wallet figures', () => {
  it.each([
    ['cash', 45.0, '1', 90.0, 'Amount to pay via cash : ₹ 44'],
    ['online', 45.0, '1', 90.0, 'Amount to pay via online : ₹ 45'],
    ['online', 50.5, '100', 150.0, 'Amount to pay via online : ₹ 16'],
    ['cash', '30.00', '150.50', 150.0, 'Amount to pay via cash : ₹ 0'],
    [null, 45.0, '1', 90.0, 'Amount to pay via online : ₹ 45'],
  ])('mode %s, gross %s, balance %s, total %s: %s', (mode, gross, balance, total, line) => {
    expect(partToPay(mode, gross, balance, total)).toBe(line);
  });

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
    expect(sortStorePlaceOrderStatus([a, b, c, d]).map((s) => s.storeName)).toEqual(['B', 'D', 'A']);
  });
});
