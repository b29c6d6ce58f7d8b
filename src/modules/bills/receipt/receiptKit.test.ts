/*
 * Checks the receipt helpers as plain functions, with no screen drawn. The first table sends
 * gateway records of each payment method through paymentLines and compares source, reference and
 * note; the second group covers outcomes, amounts, masks and the time line.
 */
import { describe, expect, it } from 'vitest';
import {
  billOutcome,
  discountOf,
  formatTransactionId,
  paymentLines,
  receiptTime,
  rupeesOfPaise,
  transferOutcome,
  type ReceiptVariant,
} from './receiptKit';

const upi = {
  method: 'upi',
  vpa: 'asha@okbank',
  amount: 450,
  acquirer_data: { rrn: '407012349012', upi_transaction_id: '417012341098' },
};
const card = { method: 'card', amount: 500, card: { network: 'Visa', last4: '4242' } };
/**
 * This reference stays readable as "UTR:ABC123", unlike the masked UPI one.
 */
const netbanking = { method: 'netbanking', bank: 'HDFC', acquirer_data: { bank_transaction_id: 'ABC123' } };
const wallet = { method: 'wallet', wallet: 'paytm', acquirer_data: { rrn: 'W-77' } };

describe('the payment lines of the three receipts', () => {
  // The explicit tuple type keeps the variant a ReceiptVariant instead of a loose string. In the
  // row without a reference, the text "null" must count as missing; otherwise the line would read
  // "UTR:******null".
  it.each<[string, unknown, ReceiptVariant, [string, string, string]]>([
    ['UPI, bill receipt', upi, 'bill', ['asha@okbank', 'UTR:******9012', 'UPI Transaction ID:******1098']],
    [
      'UPI, transaction detail: no VPA line is read',
      upi,
      'detail',
      ['asha@okbank', 'UTR:******9012', 'UPI Transaction ID:******1098'],
    ],
    [
      'UPI without a reference',
      { ...upi, acquirer_data: { rrn: 'null' } },
      'transfer',
      ['asha@okbank', '', ''],
    ],
    ['card, transfer receipt', card, 'transfer', ['Visa', 'Card:********4242', '']],
    [
      'card, transaction detail: the network is its note',
      card,
      'detail',
      ['Visa', 'Card:********4242', 'Visa'],
    ],
    ['card without its record', { method: 'card' }, 'bill', ['', '', '']],
    ['net banking: the reference unmasked', netbanking, 'bill', ['HDFC', 'UTR:ABC123', '']],
    [
      'net banking without a reference',
      { method: 'netbanking', bank: 'SBI', acquirer_data: { bank_transaction_id: '' } },
      'detail',
      ['SBI', '', 'SBI'],
    ],
    ['a wallet: its reference without a prefix', wallet, 'transfer', ['paytm', 'W-77', '']],
    ['another method', { method: 'emi' }, 'bill', ['', '', '']],
    ['no record', undefined, 'bill', ['', '', '']],
  ])('%s', (_name, record, variant, [source, reference, note]) => {
    expect(paymentLines(record, variant)).toEqual({ source, reference, note });
  });
});

describe('outcomes, amounts and masks', () => {
  // Bills and transfers read the same status differently: "success" fails as a bill, which needs
  // exact capitals, and "successPending" waits as a bill but is unknown to transfers.
  it.each([
    ['SUCCESS', 'successful', 'successful'],
    ['success', 'failed', 'successful'],
    ['successPending', 'pending', 'failed'],
    ['pending', 'failed', 'pending'],
    [undefined, 'failed', 'failed'],
  ])('status %s: a bill is %s, a transfer %s', (status, bill, transfer) => {
    expect(billOutcome(status)).toBe(bill);
    expect(transferOutcome(status)).toBe(transfer);
  });

  it('shows paise as rupees with ".0" kept, and the discount of a bill', () => {
    expect([
      rupeesOfPaise(300),
      rupeesOfPaise(250),
      rupeesOfPaise(555),
      rupeesOfPaise(100000),
      rupeesOfPaise('x'),
    ]).toEqual(['3.0', '2.5', '5.55', '1000.0', null]);
    // The bill is in rupees and the payment in paise: 5 - 450 / 100 is 0.5. Text "5" is read as a
    // number, and an unreadable bill gives null, not a zero discount.
    expect([discountOf(5, 450), discountOf('5', 500), discountOf(null, 500)]).toEqual([0.5, 0, null]);
  });

  it('masks all but the last four characters with six asterisks, and writes the receipt time', () => {
    // Five characters get the same six asterisks as twelve, so the mask does not tell the length.
    expect([formatTransactionId('123456789012'), formatTransactionId(98765)]).toEqual([
      '******9012',
      '******8765',
    ]);
    expect(receiptTime(new Date(2024, 2, 5, 14, 7))).toBe('02 : 07 PM on 05 Mar 2024');
  });
});
