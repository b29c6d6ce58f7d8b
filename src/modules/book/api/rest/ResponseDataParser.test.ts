/*
 * Pins down how ResponseDataParser tells "nothing found" from a malformed answer: the first gives
 * null, the second throws a TypeError. The cases also fix the account limit of the dashboard, the
 * shape of an account read from an empty object, and the keys under which files and paging arrive.
 * One parser serves all cases, as it holds no state.
 */
import { describe, expect, it } from 'vitest';
import { ResponseDataParser } from './ResponseDataParser';

const parser = new ResponseDataParser();
/**
 * Builds n records with ids counted from 1: accounts(2) gives ids 1 and 2, named A1 and A2.
 */
const accounts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `A${i + 1}` }));

describe('ResponseDataParser', () => {
  it('the dashboard keeps its first ten accounts, the category list all of them', () => {
    const body = {
      data: { summary: { expense: 5, income: 7 }, accounts: accounts(25) },
      meta: { pagination: { per_page: '30' } },
    };
    const summary = parser.parseAccountSummary(body);
    expect(summary?.accounts?.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(summary?.summary).toEqual({ expense: 5, income: 7 });
    const others = parser.parseOtherAccounts(body);
    expect(others?.accounts).toHaveLength(25);
    // The text '30' becomes the number 30, because paging numbers are read leniently.
    expect(others?.listInfo?.perPage).toBe(30);
  });

  it('an account search that finds nothing is null, while an add reads an empty account', () => {
    // The data {} tried here is the same that parseAccount turns into an account below.
    for (const data of [{}, [], '', null]) expect(parser.parseAccountSearchData({ data })).toBeNull();
    const added = parser.parseAccount({ data: {} });
    // Absent fields are written as null, but transactions is [], because fromJson puts an empty
    // list in place of a missing one.
    expect(added?.toJson()).toEqual({
      id: null,
      account_id: null,
      name: null,
      type: null,
      number: null,
      transactions: [],
      last_transaction: null,
    });
  });

  it('a wire account writes its first transaction as the last one and drops balance and currency', () => {
    const account = parser.parseAccount({
      data: {
        id: 4,
        opening_balance: 50,
        currency_code: 'INR',
        transactions: [{ transfer_id: 8 }, { transfer_id: 7 }],
      },
    });
    const json = account!.toJson();
    expect(json).not.toHaveProperty('opening_balance');
    expect(json).not.toHaveProperty('currency_code');
    // The transaction is chosen by position: 8 comes first in the answer, and no date is compared.
    expect((json.last_transaction as Record<string, unknown>).transfer_id).toBe(8);
  });

  it.each([
    ['a transfer answer that is an empty object', () => parser.parseTransaction({}), null],
    ['a transfer answer that is null', () => parser.parseTransaction(null), null],
    ['an empty body for a list', () => parser.parseTransactions({}), null],
    ['a list without "data"', () => parser.parseTransactions({ meta: {} }), null],
    ['a balance without summary', () => parser.parseBalanceSummary({ data: {} }), null],
    ['an attachment of no bytes', () => parser.parseAttachmentResponse(new Uint8Array()), null],
    ['an attachment of no content', () => parser.parseAttachmentResponse(null), null],
  ])('%s gives null', (_what, parse, expected) => {
    expect(parse()).toBe(expected);
  });

  // Categories without "data" throw, while a transaction list without it gives null in the table
  // above: the two parsers treat the missing key differently.
  it.each([
    ['categories without "data"', () => parser.parseOtherAccounts({ meta: {} })],
    ['a list whose "data" is an object', () => parser.parseTransactions({ data: {} })],
    ['a list row that is no object', () => parser.parseTransactions({ data: [3] })],
    ['an attachment answered as text', () => parser.parseAttachmentResponse('"<html>"')],
    ['a summary that is no object', () => parser.parseAccountSummary({ data: { summary: [] } })],
  ])('%s fails', (_what, parse) => {
    // parse is handed over uncalled, so that toThrow can run it and catch the error.
    expect(parse).toThrow(TypeError);
  });

  it('reads transaction files under "attachment" and the paging under meta.pagination', () => {
    const page = parser.parseTransactions({
      data: [
        { transfer_id: 1, attachment: [{ url: 'https://x/a.png' }] },
        { transfer_id: 2, attachments: [{}] },
      ],
      meta: { pagination: { current_page: 2, last_page: '3' } },
    });
    // The second row has its file under "attachments", a key that is not read, so its list is
    // empty.
    expect(page?.data?.map((t) => t.attachments?.length)).toEqual([1, 0]);
    expect([page?.listInfo?.currentPage, page?.listInfo?.lastPage]).toEqual([2, 3]);
    expect(parser.parseAttachmentResponse(new Uint8Array([1, 2]))?.imgFileAsByte).toEqual(
      new Uint8Array([1, 2]),
    );
  });
});
