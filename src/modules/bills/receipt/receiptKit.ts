import { format } from 'date-fns';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { realText, textForm } from '../../../core/values/textForm';

export type Outcome = 'successful' | 'pending' | 'failed';

/** The header colours of the three outcomes. */
export const OUTCOME_COLOURS: Readonly<Record<Outcome, number>> = {
  successful: 0xff29a329,
  pending: 0xffffc107,
  failed: 0xfff44336,
};

/** Bill payments: exactly "SUCCESS" succeeded, "SUCCESSPENDING" in any case waits, the rest failed. */
export function billOutcome(status: unknown): Outcome {
  if (status === 'SUCCESS') return 'successful';
  if (typeof status === 'string' && status.toUpperCase() === 'SUCCESSPENDING') return 'pending';
  return 'failed';
}

/** Transfers: the status in any letter case. */
export function transferOutcome(status: unknown): Outcome {
  const s = typeof status === 'string' ? status.toLowerCase() : '';
  return s === 'success' ? 'successful' : s === 'pending' ? 'pending' : 'failed';
}

/** Eight asterisks in front of the value: a card's last four digits. */
export const formatString = (value: unknown): string => `********${textForm(value)}`;

/** Six asterisks for everything before the last four characters, whatever the length. */
export function formatTransactionId(id: unknown): string {
  const text = textForm(id);
  return `******${text.slice(-4)}`;
}

/** A receipt's time line: "hh : mm a on dd MMM yyyy". */
export const receiptTime = (date: Date): string => format(date, "hh : mm a 'on' dd MMM yyyy");

/** A time in seconds since 1970 as a receipt's time line; null when it is no number. */
export function receiptTimeOfSeconds(seconds: unknown): string | null {
  const n = typeof seconds === 'number' ? seconds : typeof seconds === 'string' ? Number(seconds) : NaN;
  if (!Number.isFinite(n) || (typeof seconds === 'string' && seconds.trim() === '')) return null;
  return receiptTime(new Date(n * 1000));
}

/** A number read from a loosely typed value; null when it is none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Paise as rupees in their shortest decimal form, ".0" kept: 300 is 3.0, 555 is 5.55. */
export function rupeesOfPaise(amount: unknown): string | null {
  const paise = numberOf(amount);
  return paise === null ? null : realText(paise / 100);
}

/** The discount of a bill: its amount less what was paid; null when either is unreadable. */
export function discountOf(billAmount: unknown, paidPaise: unknown): number | null {
  const bill = numberOf(billAmount);
  const paid = numberOf(paidPaise);
  if (bill === null || paid === null) return null;
  return Math.round((bill - paid / 100) * 1e6) / 1e6;
}

/** Which receipt reads the gateway's record. */
export type ReceiptVariant = 'bill' | 'detail' | 'transfer';

/** What the debit block shows of a payment, before the amount. */
export interface PaymentLines {
  /** The VPA, card network, bank or wallet (not in the transaction detail). */
  source: string;
  /** "UTR:…", "Card:…" or the wallet's reference; empty for none. */
  reference: string;
  /** The UPI transaction line (bill receipt and transfer receipt), or the detail's note. */
  note: string;
}

const usable = (value: unknown): boolean => value != null && value !== '' && value !== 'null';
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** The debit source, reference and note of a gateway record, for one of the three receipts. */
export function paymentLines(record: unknown, variant: ReceiptVariant): PaymentLines {
  const p = asMap(record);
  if (!p) return { source: '', reference: '', note: '' };
  const acquirer = asMap(p.acquirer_data) ?? {};
  const card = asMap(p.card);
  switch (p.method) {
    case 'upi': {
      const upiId = acquirer.upi_transaction_id;
      return {
        source: text(p.vpa),
        reference: usable(acquirer.rrn) ? `UTR:${formatTransactionId(acquirer.rrn)}` : '',
        note: usable(upiId) ? `UPI Transaction ID:${formatTransactionId(upiId)}` : '',
      };
    }
    case 'card':
      if (!card) return { source: '', reference: '', note: '' };
      return {
        source: text(card.network),
        reference: usable(card.last4) ? `Card:${formatString(card.last4)}` : '',
        note: variant === 'detail' ? text(card.network) : '',
      };
    case 'netbanking':
      return {
        source: text(p.bank),
        reference: usable(acquirer.bank_transaction_id)
          ? `UTR:${textForm(acquirer.bank_transaction_id)}`
          : '',
        note: variant === 'detail' ? text(p.bank) : '',
      };
    case 'wallet':
      return {
        source: text(p.wallet),
        reference: text(acquirer.rrn),
        note: variant === 'detail' ? text(p.wallet) : '',
      };
    default:
      return { source: '', reference: '', note: '' };
  }
}

/** The paid block's heading of a bill receipt. */
export const paidHeading = (category: string): string =>
  category === 'Mobile recharges' || category === 'datacard prepaid'
    ? 'Mobile Recharge Paid'
    : `${category} Bill Paid`;

export type { JsonMap };
