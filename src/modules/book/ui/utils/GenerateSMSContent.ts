/*
 * Builds a two-line message from one transaction, a balance and an optional account; missing names
 * become empty text, and both sums go through the same formatter.
 */
import type { Account } from '../../entity/Account';
import type { Transaction } from '../../entity/Transaction';
import { AmountHandler } from '../../handler/AmountHandler';

/** The text that tells the other party of a transaction about it. */
export class GenerateSMSContent {
  static generateSmsContent(transaction: Transaction, balance: number, account: Account | undefined): string {
    const amounts = AmountHandler.instance;
    // Anything but 'expense', an unset type included, takes the "received" wording.
    const side = transaction.transactionType === 'expense' ? "'paid' to" : "'received' from";
    return (
      `Hello ${transaction.name ?? ''}, ${account?.name ?? ''} has added a sum of ` +
      `${amounts.tryFormatAmountOrDefault(transaction.amount)} as ${side} you.\n` +
      `Balance Due: ${amounts.tryFormatAmountOrDefault(balance)}`
    );
  }
}
