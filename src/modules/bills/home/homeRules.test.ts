/*
 * Checks the pure rules behind the bills home by passing plain records in and comparing whole
 * results. Raw payment records go through recentRow for the text of a row and through
 * repeatPayment for the inputs of a new bill view; payloads go through opensPayments for a yes or
 * no. Nothing is mocked and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { opensPayments, recentRow, repeatPayment } from './homeRules';

describe('a recent payment row', () => {
  // Each case pairs a raw record with the complete row. The FASTag record has an ad1 of 40IC that
  // must not appear, because recentRow skips ad1 for that type alone.
  it.each([
    [
      'a FASTag top-up: no icon and no first parameter',
      {
        type: 'Fastag',
        op_name: 'ICICI',
        Name: 'Vehicle',
        cn: 'MH12',
        ad1: '40IC',
        ad1label: 'Wallet',
        amt: 500,
      },
      {
        showIcon: false,
        title: 'ICICI',
        lines: ['Vehicle : MH12'],
        amountLine: 'last recharge amount : ₹500',
        button: 'Recharge Now',
      },
    ],
    [
      'an electricity bill: a "null" parameter has no line',
      {
        type: 'Electricity',
        op_name: 'MSEDCL',
        Name: 'Consumer',
        cn: '1700',
        ad1: '4637',
        ad1label: 'BU',
        ad2: 'null',
        ad2label: 'X',
        ad3: '',
        amt: '450',
      },
      {
        showIcon: true,
        title: 'MSEDCL',
        lines: ['Consumer : 1700', 'BU : 4637'],
        amountLine: 'bill amount : ₹450',
        button: 'Pay Now',
      },
    ],
    [
      'a Google Play code',
      { type: 'Digital', op_name: 'Google Play', Name: 'Amount', cn: '500', amt: 500 },
      {
        showIcon: false,
        title: 'Google Play',
        lines: ['Amount : 500'],
        amountLine: 'bill amount : ₹500',
        button: 'Pay Now',
      },
    ],
    [
      'a record missing its operator, label and amount: those parts are left out, never "null"',
      { type: 'Electricity', cn: 1700, ad1: '4637', ad1label: null },
      { showIcon: true, title: null, lines: ['1700', '4637'], amountLine: null, button: 'Pay Now' },
    ],
    [
      'a record without its number or with a value that is no text',
      { type: 'DTH', op_name: { a: 1 }, Name: 'Subscriber', amt: [] },
      { showIcon: true, title: null, lines: [], amountLine: null, button: 'Recharge Now' },
    ],
  ])('%s', (_name, record, row) => {
    // Comparing the whole row also catches an extra line: ad2 holding the text "null" and an empty
    // ad3 must add nothing to lines, not even a blank entry.
    expect(recentRow(record)).toEqual(row);
  });
});

describe('a repeat payment', () => {
  it('defaults the bill-fetch setting and circle, and passes the first parameter as bank and e-mail', () => {
    const repeat = repeatPayment({
      type: 'Electricity',
      op: 101,
      op_name: 'MSEDCL',
      cn: 1700,
      ad1: 'X',
      amt: 450,
    });
    // Ids and the consumer number become text (101 to '101'), while amt stays the number 450. The
    // missing ad2 and ad3 become empty texts.
    expect(repeat.operatorDetail).toEqual({
      'Operator Id': '101',
      'Operator Name': 'MSEDCL',
      amount: 450,
      cn: '1700',
      bankName: 'X',
      ad1: 'X',
      ad2: '',
      ad3: '',
      viewBill: 'not required',
      cirId: '',
    });
    // The value 'X' appears three times because repeatPayment passes the operator's bankName for
    // both the bank and the e-mail argument, and bankName itself is taken from ad1.
    expect(repeat.billRequest).toEqual({
      cn: '1700',
      ad1: 'X',
      ad2: '',
      ad3: '',
      cirId: '',
      bankName: 'X',
      emailId: 'X',
      viewBill: 'not required',
    });
    // A partial match is enough here, since the two nested maps were compared in full above.
    expect(repeat).toMatchObject({
      category: 'Electricity',
      consumerNumber: '1700',
      entryMode: 'recharge amt',
      presetAmount: 450,
    });
  });

  // The defaults depend on the key being in the record, not on its value. The circle 13 stays a
  // number, and a null ad1 empties the bank name too.
  it("keeps the record's own bill-fetch setting and circle", () => {
    const repeat = repeatPayment({ type: 'Mobile recharges', ViewBill: 'required', cirId: 13, ad1: null });
    expect(repeat.billRequest).toMatchObject({ viewBill: 'required', cirId: 13, bankName: '', ad1: '' });
  });
});

describe('push messages and app links', () => {
  // The card must equal a known word once lower-cased: 'PAYMENT' passes, but 'recharges' fails
  // because no prefix or partial match is made. A matching word under another key, such as action,
  // does not count.
  it.each([
    [{ card: 'Recharge' }, true],
    [{ card: 'PAYMENT' }, true],
    [{ card: 'tesselpay' }, true],
    [{ card: 'recharges' }, false],
    [{ action: 'payment' }, false],
    [{}, false],
    [null, false],
  ])('%o opens the bills home: %s', (payload, opens) => {
    expect(opensPayments(payload)).toBe(opens);
  });
});
