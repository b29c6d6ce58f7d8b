/*
 * Checks the bill rules on plain values: how an answer is read, what the bill table shows, and
 * which amount is accepted, ordered and charged. One shared bill record runs through the table,
 * the due date line and the order, so a changed value there affects several groups. No screen or
 * checkout is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  billRows,
  billTitle,
  checkoutAmount,
  dueDateLine,
  orderOf,
  payAmountProblem,
  readBillAnswer,
  type BillViewInputs,
} from './billRules';

/**
 * The values are texts, so the rules have to parse them, and the dates come in two forms: day,
 * short month and year, or year first with dashes.
 */
const bill = {
  userName: 'ASHA IYER',
  billdate: '20 Feb 2024',
  billAmount: '500',
  billnetamount: '510',
  dueDate: '2024-03-05',
  cellNumber: '1700',
};

describe('a bill answer', () => {
  // A net amount of '0.0' or the text 'null' means nothing due, the same as an empty list, while
  // data that is not a list is unreadable.
  it.each([
    [
      'two records: the last',
      { data: [{ billnetamount: '1' }, { billnetamount: '2' }] },
      { kind: 'bill', bill: { billnetamount: '2' } },
    ],
    ['nothing due', { data: [{ billnetamount: '0.0' }] }, { kind: 'noDues' }],
    ['no net amount', { data: [{ billnetamount: 'null' }] }, { kind: 'noDues' }],
    ['an empty list', { data: [] }, { kind: 'noDues' }],
    ['a message only', { message: { text: 'No bill found' } }, { kind: 'message', text: 'No bill found' }],
    ['neither', { status: 'x' }, { kind: 'unreadable' }],
    ['no list', { data: 'x' }, { kind: 'unreadable' }],
  ])('%s', (_name, answer, read) => {
    expect(readBillAnswer(answer)).toEqual(read);
  });
});

describe('the bill table', () => {
  // The labels are compared in order, so a moved row fails as well as a missing one. Of these
  // categories only Electricity has the After Due Date row.
  it.each<[string, string[]]>([
    ['Electricity', ['Customer Name', 'Bill Date', 'Early Pay Amount', 'Early Pay Date', 'After Due Date']],
    ['Gas', ['Customer Name', 'Bill Date', 'Early Pay Amount', 'Early Pay Date']],
    ['EMI payments', ['Customer Name', 'Bill Date', 'Early Pay Amount', 'Early Pay Date']],
    ['Broadband', ['Customer Name', 'Bill Amount']],
    ['Fastag', ['Customer Name', 'Bill Date', 'Early Pay Date']],
  ])('%s shows %j', (category, labels) => {
    expect(billRows(bill, category).map(([label]) => label)).toEqual(labels);
  });

  it('adds 10 to the bill amount after the due date, as a real number', () => {
    // The late row is the last one: 500 + 10 is written as 510.0.
    expect(billRows(bill, 'Electricity').at(-1)).toEqual(['After Due Date', ': ₹ 510.0']);
    expect(billRows(bill, 'Electricity')[0]).toEqual(['Customer Name', ': asha iyer']);
  });

  it('writes the due date lower-cased, and none for FASTag, broadband or an unreadable date', () => {
    expect(dueDateLine(bill, 'Water')).toBe('due date: 05 mar 2024');
    // The text 'null' is treated like any other unreadable date, and the null result keeps the due
    // line off the page.
    expect([
      dueDateLine(bill, 'Fastag'),
      dueDateLine({ dueDate: 'soon' }, 'Water'),
      dueDateLine({ dueDate: 'null' }, 'Gas'),
    ]).toEqual([null, null, null]);
  });

  it.each([
    ['Mobile recharges', 'Select a recharge plan'],
    ['Fastag', 'Fastag Recharge'],
    ['Electricity', 'Pay Electricity Bill'],
  ])('%s is titled "%s"', (category, title) => {
    expect(billTitle(category)).toBe(title);
  });
});

describe('paying', () => {
  // Null passes because nothing was typed, but an empty text is refused as an entry without an
  // amount.
  it.each([
    [null, null],
    ['500.0', null],
    ['100000.0', null],
    ['100001.0', 'Payable amount should not exceed Rs. 1 lakh'],
    ['0.0', 'Please enter valid amount'],
    ['', 'Please enter valid amount'],
  ])('an amount text of %j: %s', (amountText, problem) => {
    expect(payAmountProblem(amountText)).toBe(problem);
  });

  const inputs = (category: string, viewBill: string): BillViewInputs => ({
    operatorDetail: { 'Operator Id': 101, 'Operator Name': 'MSEDCL' },
    billRequest: { cirId: 13, ad1: '4637', viewBill },
    category,
    consumerNumber: '9876543210',
  });

  it('orders a fetched bill for its net amount and number, in paise at the checkout', () => {
    // The amount is the net 510, not the bill amount of 500, and cn is the bill's 1700, not the
    // typed consumer number. The absent ad2 and ad3 go out as the text 'null', and the numeric ids
    // become text.
    expect(orderOf(inputs('Electricity', 'required'), bill, null, undefined)).toEqual({
      type: 'Electricity',
      cirId: '13',
      ad1: '4637',
      ad2: 'null',
      ad3: 'null',
      op_name: 'MSEDCL',
      amt: '510',
      cn: '1700',
      op: '101',
    });
    // 510 rupees times 100 gives 51000 paise.
    expect(checkoutAmount('Electricity', bill, null, null)).toBe(51000);
  });

  it('orders a picked plan for its amount and the typed number, in paise at the checkout', () => {
    // The bill is empty here, so the amount comes from the argument and the number from the
    // inputs. Only these two fields are compared.
    expect(orderOf(inputs('Mobile recharges', 'not required'), {}, null, 199)).toMatchObject({
      amt: '199',
      cn: '9876543210',
    });
    // With no amount text the picked plan sets the sum: 199 times 100 is 19900 paise.
    expect(checkoutAmount('Mobile recharges', {}, null, 199)).toBe(19900);
    expect(checkoutAmount('Mobile recharges', {}, '199', 199)).toBe('199');
  });
});
