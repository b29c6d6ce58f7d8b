/*
 * Turns an account's last transaction into the ready-made texts and colours of its dashboard card.
 * An account without a last transaction gives empty texts and a green bar instead of an error.
 */
import { format } from 'date-fns';
import { AppUtils } from '../../../../core/utils/AppUtils';
import type { Account } from '../../entity/Account';
import { AmountHandler } from '../../handler/AmountHandler';

export const STANDARD_GREEN = '#4caf50';
export const STANDARD_RED = '#f44336';

/** What an account card of the dashboard shows of its last transaction. */
export interface AccountCardFace {
  day: string;
  month: string;
  amount: string;
  caption: string;
  /** The amount in green (income), else in the theme's primary colour. */
  greenAmount: boolean;
  barColor: string;
}

export function accountCardFace(account: Account): AccountCardFace {
  const last = account.lastTransaction;
  const type = last?.transactionType;
  const formatted = AmountHandler.instance.tryFormatAmountOrDefault(last?.amount);
  const hasAmount = last?.amount !== undefined && last?.amount !== null;
  // An amount of 0 still counts as present; null and undefined leave the text empty. The sign
  // comes from the type, so a formatted "₹50" becomes "- ₹50" for an expense and "+ ₹50" for
  // income.
  const amount = !hasAmount
    ? ''
    : type === 'expense'
      ? `- ${formatted}`
      : type === 'income'
        ? `+ ${formatted}`
        : '';
  const caption = !last || !type ? '' : type === 'expense' ? 'You Paid' : 'You Got';
  const date = last?.date ? AppUtils.getDateFromString(last.date, { dateFormat: 'yyyy-MM-dd' }) : null;
  return {
    day: date ? format(date, 'd') : '',
    month: date ? format(date, 'MMM') : '',
    amount,
    caption,
    greenAmount: type === 'income',
    barColor: type === 'expense' ? STANDARD_RED : STANDARD_GREEN,
  };
}
