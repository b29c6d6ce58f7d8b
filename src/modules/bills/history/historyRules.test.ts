/*
 * Pins down the rules that turn loosely typed history records into pictures, labels, dates and the
 * receipt's input. They are plain functions, so the tests call them directly with small records
 * and need no screen or service. Many cases sit at the edge of a rule: wrong case, missing fields,
 * or values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { historyDate, methodImage, setImageIcons, setTypeImage, transferReceiptOf } from './historyRules';

describe('a bill history row', () => {
  // Lowercase 'electricity' is not a listed key; it gets its picture through the same fallback as
  // 'Toll' and a missing type.
  it.each([
    ['datacard prepaid', 'images/data card.png'],
    ['datacard postpaid', 'images/data card.png'],
    ['Mobile recharges', 'images/smartphone.png'],
    ['Postpaid', 'images/smartphone.png'],
    ['electricity', 'images/electricity.png'],
    ['Toll', 'images/electricity.png'],
    [undefined, 'images/electricity.png'],
  ])('type %s shows %s', (type, image) => {
    // An undefined type becomes a record without the key.
    expect(setTypeImage(type === undefined ? {} : { type })).toBe(image);
  });

  // The order of the rules matters: the failed recharge shows 'Failed' although its card payment
  // would match a later rule. 'failure' must match exactly, so 'FAILURE' falls through to the
  // card, whereas pending ignores case. An empty array counts as no payment and gives the UPI
  // picture.
  it.each([
    [
      'a failed recharge paid by card',
      { rechargeResponse: { recharge_status: 'failure' }, paymentResponse: { method: 'card' } },
      'Failed',
      'images/failed.png',
    ],
    [
      '"FAILURE" in capitals',
      { rechargeResponse: { recharge_status: 'FAILURE' }, paymentResponse: { method: 'card' } },
      'Debited From ',
      'images/card.png',
    ],
    [
      'pending in any case',
      { rechargeResponse: { recharge_status: 'successPending' } },
      'Pending ',
      'images/clock.png',
    ],
    [
      'a status-less recharge without payment',
      { rechargeResponse: {}, paymentResponse: [] },
      'Debited From ',
      'images/upi.png',
    ],
    [
      'net banking',
      { paymentResponse: { method: 'netbanking' } },
      'Debited From ',
      'images/online-payment.png',
    ],
    ['wallet', { paymentResponse: { method: 'wallet' } }, 'Debited From ', 'images/wallet.png'],
    ['pay later', { paymentResponse: { method: 'paylater' } }, 'Pay Later ', 'images/paylater.jpg'],
    ['another method', { paymentResponse: { method: 'UPI' } }, 'Default ', 'assets/img/loading.gif'],
  ])('%s: "%s"', (_name, record, label, image) => {
    expect(setImageIcons(record)).toEqual({ label, image });
  });

  it('dates whole seconds in local time; anything else has no date', () => {
    // The first and last second of a local day: at any offset but zero, one of them is another UTC day.
    const day = [new Date(2021, 1, 18, 0, 0, 0), new Date(2021, 1, 18, 23, 59, 59)];
    // Both dates lie on whole seconds, so dividing the milliseconds by 1000 leaves the integer the
    // rule demands.
    expect(day.map((time) => historyDate(time.getTime() / 1000))).toEqual(['18 Feb 2021', '18 Feb 2021']);
    // Digits in a string, a fraction and a missing value are refused with null instead of being
    // converted.
    expect([historyDate('1613649600'), historyDate(1.5), historyDate(undefined)]).toEqual([null, null, null]);
  });
});

describe('a transfer history row', () => {
  // The record carries no status of its own; 'success' is fixed by the rule.
  it('opens the receipt as a success with its payment, account and kind, from the history', () => {
    const payment = { method: 'UPI', email: 'p@x.in' };
    expect(
      transferReceiptOf(
        { account_name: 'P', account_number: '1234', paymentResponse: payment },
        'Maintenance',
      ),
    ).toEqual({
      paymentResult: { status: 'success', paymentResponse: payment },
      accountDetails: { name: 'P', email: 'p@x.in', bank_account: { account_number: '1234' } },
      paymentType: 'Maintenance',
      fromHistory: true,
    });
    // Method names are compared with case: 'upi' has a picture, 'UPI' gets the loading one.
    expect(methodImage('UPI')).toBe('assets/img/loading.gif');
  });
});
