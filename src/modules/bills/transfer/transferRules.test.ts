/*
 * Checks the rules of the account step and the amount step: which message a form gets, when a PAN
 * becomes required, how the price rows are written and how an account number is masked. Both form
 * checks stop at their first failure, so a row expects one message, or null for a form that
 * passes. No case leaves state behind, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  accountFormProblem,
  amountFormProblem,
  maskAccountNumber,
  panRequiredAfter,
  priceTexts,
  TRANSFERS,
  type AccountForm,
} from './transferRules';

/**
 * Without overrides this form passes, so a case breaks just the field it names. The overrides are
 * spread last, which lets a null or an empty string replace a default.
 */
const form = (fields: Partial<AccountForm> = {}): AccountForm => ({
  name: 'Prakash',
  email: 'a@b.c',
  bank_account_number: '1234',
  confirm_bank_account_number: '1234',
  ifsc: 'HDFC0001234',
  tnc: false,
  ...fields,
});

describe('the account form', () => {
  // 'a@b' fails because the pattern wants a dot after the @. The account numbers are compared
  // untrimmed, so '1234 ' differs from '1234'.
  it.each<[string, Partial<AccountForm>, string | null]>([
    ['a name never typed', { name: null }, 'Please enter name.'],
    ['an emptied name', { name: '' }, 'Please enter name.'],
    ['three letters', { name: 'Abc' }, 'The name must be atleast 4 characters.'],
    ['four letters', { name: 'Abcd' }, null],
    ['no e-mail', { email: null }, 'Please enter email Id.'],
    ['a@b', { email: 'a@b' }, 'Please enter valid email Id.'],
    ['a@b.c@d, anchored at the start only', { email: 'a@b.c@d' }, null],
    ['an emptied account number', { bank_account_number: '' }, 'Please enter bank account number.'],
    ['no confirmation', { confirm_bank_account_number: null }, 'Please re-enter bank account number.'],
    [
      'a confirmation with a trailing blank',
      { confirm_bank_account_number: '1234 ' },
      'Back account number do not match.',
    ],
    ['no IFSC', { ifsc: '' }, 'Please enter IFSC.'],
    ['terms not ticked', { tnc: false }, null],
  ])('%s', (_name, fields, problem) => {
    expect(accountFormProblem(form(fields))).toBe(problem);
  });
});

describe('the amount form', () => {
  // The two range messages differ only in the closing full stop, hence two expected columns. '000'
  // is all digits and reads as 0, which is out of range. A null PAN asks for one, while an empty
  // one goes on to the pattern and fails there. 'ABCDE1234F' fails on its fourth letter: D is not
  // in the allowed set.
  it.each<[string | null, string | null, boolean, string | null, string | null]>([
    [null, null, false, 'Please enter amount.', 'Please enter amount.'],
    [
      '0',
      null,
      false,
      'Amount should be greater than 1 and less than 1,00,000.',
      'Amount should be greater than 1 and less than 1,00,000',
    ],
    [
      '000',
      null,
      false,
      'Amount should be greater than 1 and less than 1,00,000.',
      'Amount should be greater than 1 and less than 1,00,000',
    ],
    [
      '100001',
      null,
      false,
      'Amount should be greater than 1 and less than 1,00,000.',
      'Amount should be greater than 1 and less than 1,00,000',
    ],
    ['1', null, false, null, null],
    ['49999', 'abcde', false, null, null],
    ['50000', null, true, 'Please enter pan no.', 'Please enter pan no.'],
    ['50000', '', true, 'Please enter valid pan no.', 'Please enter valid pan no.'],
    ['50000', 'abcpe1234f', true, 'Please enter valid pan no.', 'Please enter valid pan no.'],
    ['50000', 'ABCDE1234F', true, 'Please enter valid pan no.', 'Please enter valid pan no.'],
    ['100000', 'ABCPE1234F', true, null, null],
    ['100000', 'XYABCPE1234FZ', true, null, null],
  ])(
    'amount %j, PAN %j (required: %s): rent %j, maintenance %j',
    (amount, pan, required, rent, maintenance) => {
      expect(amountFormProblem(TRANSFERS.rent, amount, pan, required)).toBe(rent);
      expect(amountFormProblem(TRANSFERS.maintenance, amount, pan, required)).toBe(maintenance);
    },
  );

  it('needs a PAN from 50000; an emptied amount keeps the requirement as it was', () => {
    // The first two cases pass the opposite of the expected flag, so returning the old flag
    // unchanged would fail them.
    expect([
      panRequiredAfter('49999', true),
      panRequiredAfter('50000', false),
      panRequiredAfter('', true),
    ]).toEqual([false, true, true]);
  });

  it("prices an amount with the server's total", () => {
    expect(priceTexts(null, null)).toEqual({
      bottom: '₹ 00.0',
      total: '₹ 00.0',
      fees: '₹ 00.0',
      payable: '₹ 00.0',
    });
    // Fees are the server's total less the typed amount: 5125.5 - 5000 = 125.50. The typed amount
    // gets one decimal, the others two.
    expect(priceTexts('5000', 5125.5)).toEqual({
      bottom: '₹ 5125.50',
      total: '₹ 5000.0',
      fees: '₹ 125.50',
      payable: '₹ 5125.50',
    });
  });

  it('masks an account number to its last four characters', () => {
    // The six asterisks are fixed, whatever the length; a number is turned into text before it is
    // cut.
    expect([maskAccountNumber('123456789012'), maskAccountNumber(98765)]).toEqual([
      '******9012',
      '******8765',
    ]);
  });
});
