import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** What both amount steps hand on: the two texts exactly as typed. */
export interface AmountHandOver {
  payment_amount: string;
  received_from: string;
}

export interface AmountCheck {
  amountError: string | null;
  payerError: string | null;
  /** The texts to hand on; null when either check failed. */
  handOver: AmountHandOver | null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function amountError(text: string): string | null {
  const amount = text.trim();
  if (amount === '') return 'Please enter amount';
  if (!DECIMAL.test(amount)) return 'Please enter valid amount';
  const value = Number(amount);
  // Above 0 (not from 1) up to and including the limit.
  if (!(value > 0) || value > 10000000) return 'Amount should be between 1 to 10000000';
  return null;
}

/** Both fields are checked every time, so both errors show together. */
export function checkAmountAndPayer(amount: string, payer: string): AmountCheck {
  const amountProblem = amountError(amount);
  const payerProblem = payer.trim() === '' ? 'Please payer name' : null;
  return {
    amountError: amountProblem,
    payerError: payerProblem,
    handOver:
      amountProblem === null && payerProblem === null
        ? { payment_amount: amount, received_from: payer }
        : null,
  };
}

/** The payer as the profile names them: first name, one blank, last name; an absent one is empty. */
export function payerFromProfile(profile: JsonMap | null): string | null {
  if (!profile) return null;
  const part = (value: unknown) => (value == null ? '' : textForm(value));
  return `${part(profile.first_name)} ${part(profile.last_name)}`;
}

/** The dues summary's total due as the service wrote it, "0" without one. */
export const totalDue = (maintenance: JsonMap | null | undefined): string =>
  maintenance?.total_due_amount == null ? '0' : textForm(maintenance.total_due_amount);
