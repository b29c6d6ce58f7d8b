/*
 * Checks how the book's records go to and from JSON: which keys they read, what defaults they
 * fill, which wrong kinds throw, and how the lenient paging numbers differ from the strict fields.
 * It also covers the paging state built from a list info and the look-up of string pairs by value.
 * The cases build their own records and share none, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../../core/base';
import { Utils } from '../utils/Utils';
import { Account, Currency, ListInfo, StringPair, Transaction } from './index';

describe('book records', () => {
  it('an account reads its transactions under "all_transactions" only, and always has a list', () => {
    // Elements are not filtered: the null in the list still counts, which gives a length of 2.
    expect(Account.fromJson({ id: 5, all_transactions: [{}, null] }).allTransactions).toHaveLength(2);
    expect(Account.fromJson({ id: 5, transactions: [{}, {}] }).allTransactions).toEqual([]);
    expect(Account.fromJson({ opening_balance: 100 }).openingBalance).toBe(100);
  });

  it('writes every key in order, nulls included, and loses the list when read back', () => {
    const account = new Account({ id: 3, name: 'Rent', type: 'other', number: '0' });
    // Comparing the entries instead of the object makes the order of the keys part of the test.
    expect(Object.entries(account.toJson())).toEqual([
      ['id', 3],
      ['name', 'Rent'],
      ['type', 'other'],
      ['number', '0'],
      ['opening_balance', null],
      ['currency_code', null],
      ['last_transaction', null],
      ['transactions', null],
    ]);
    const withList = new Account({ id: 3, allTransactions: [new Transaction({ amount: 5 })] });
    // The JSON form has the key "transactions" while reading looks for "all_transactions", so the
    // round trip ends with an empty list.
    expect(Account.fromJson(withList.toJson()).allTransactions).toEqual([]);
  });

  it('a transaction always writes "attachments" as a list and reads files under that key only', () => {
    expect(new Transaction().toJson().attachments).toEqual([]);
    expect(new Transaction({ attachments: [] }).toJson().attachments).toEqual([]);
    expect(Object.keys(new Transaction().toJson())[0]).toBe('transfer_id');
    expect(Transaction.fromJson({ attachment: [{ name: 'a' }] }).attachments).toEqual([]);
    expect(Transaction.fromJson({ attachments: [{ name: 'a' }] }).attachments?.[0].name).toBe('a');
    // A null record returns before the list is set, so it stays undefined; an empty object gets as
    // far as the `?? []` and has a list.
    expect(Transaction.fromJson(null).attachments).toBeUndefined();
    expect(Transaction.fromJson({}).attachments).toEqual([]);
  });

  it.each([
    ['an id given as a text', () => Account.fromJson({ id: '5' })],
    ['an opening balance given as a text', () => Account.fromJson({ opening_balance: '100' })],
    ['a fraction for an integer', () => Transaction.fromJson({ transfer_id: 12.5 })],
    ['a name given as a number', () => Account.fromJson({ name: 7 })],
    ['a last transaction that is no object', () => Account.fromJson({ last_transaction: 'x' })],
    ['an attachment that is no object', () => Transaction.fromJson({ attachments: ['a.png'] })],
    ['a pair label of the wrong kind', () => StringPair.fromJson({ label: 1 })],
  ])('fails the read on %s', (_what, read) => {
    // The table holds functions, so each read runs only inside `expect`, which can then catch its
    // throw.
    expect(read).toThrow(TypeError);
  });

  // The whole text must be a number once trimmed: ' -4 ' gives -4 and '0x1F' gives 16 + 15 = 31,
  // while '12.5' fails the pattern instead of being cut to 12.
  it.each([
    [30, 30],
    ['30', 30],
    [' -4 ', -4],
    ['0x1F', 31],
    [null, undefined],
    ['', undefined],
    ['12.5', undefined],
    ['abc', undefined],
    [true, undefined],
  ])('a list info reads per_page %j as %j', (value, expected) => {
    expect(ListInfo.fromJson({ per_page: value }).perPage).toBe(expected);
  });

  it('the paging state reads a list info through its JSON form', () => {
    const info = ListInfo.fromJson({ total: '45', count: 15, current_page: 3, last_page: 'x' });
    // The unreadable last page "x" is null in the JSON form and 0 in the paging state, like the
    // two numbers that were not given.
    expect(PageInfo.fromListInfo(info)).toEqual(new PageInfo(45, 15, 0, 3, 0, 0));
    expect(Object.values(ListInfo.fromJson(null).toJson())).toEqual([null, null, null, null, null, null]);
  });

  it('option records fill their defaults', () => {
    expect(Currency.fromJson({ id: 2, label: '$', code: 'USD' }).selected).toBe(false);
    expect(Currency.fromJson(null).selected).toBeUndefined();
    expect(StringPair.fromJson({})).toEqual(new StringPair(0, '', ''));
  });

  it('finds a pair by its exact value', () => {
    const kinds = [
      new StringPair(1, 'A Person', 'person'),
      new StringPair(2, 'Other', 'other'),
      new StringPair(3, 'None', ''),
    ];
    // 'Other' misses because the case differs, and an empty value gives -1 although the third pair
    // holds one.
    expect([
      Utils.findIndexByValue(kinds, 'other'),
      Utils.findIndexByValue(kinds, 'Other'),
      Utils.findIndexByValue(kinds, ''),
      Utils.findIndexByValue(null, 'other'),
    ]).toEqual([1, -1, -1, -1]);
    expect(Utils.getStringPairLabels(null)).toBeNull();
    expect(Utils.getStringPairLabelsOrEmpty(null)).toEqual([]);
    expect(Utils.getStringPairLabelsOrEmpty(kinds)).toEqual(['A Person', 'Other', 'None']);
  });
});
