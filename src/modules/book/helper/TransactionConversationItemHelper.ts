/*
 * Wraps each transaction in a conversation row with a side and a bubble kind, looking back one row
 * at most to decide whether a group goes on.
 */
import { BubbleType, ConversationItem, ItemType } from '../../../core/base';
import type { Transaction, TransactionConversationElement } from '../entity/Transaction';
import { DateUtils } from '../utils/DateUtils';

// Entries this close on the same side continue one group of bubbles.
const GROUP_GAP_MS = 54_000;

/**
 * A type other than 'expense', a missing one included, counts as received.
 */
const sideOf = (t: Transaction) =>
  t.transactionType === 'expense' ? ItemType.ITEM_SENT : ItemType.ITEM_RECEIVED;

/** Turns one page of transactions, oldest first, into conversation rows. */
export class TransactionConversationItemHelper {
  buildTransactionConversationList(
    transactions: Transaction[] | null | undefined,
  ): ConversationItem<TransactionConversationElement>[] | null {
    if (transactions === null || transactions === undefined) return null;
    return transactions.map((t, i) => {
      const side = sideOf(t);
      let bubble = BubbleType.BUBBLE_BROKEN;
      if (i > 0) {
        const previous = transactions[i - 1];
        // The gap is measured from the row just before, not from the group's start, so a group can
        // span more than 54 s. The first row has no predecessor and stays broken.
        const gap = DateUtils.getTimeDifferenceInMillis(t.date, previous.date);
        if (sideOf(previous) === side && gap < GROUP_GAP_MS) bubble = BubbleType.BUBBLE_CONTINUOUS;
      }
      return new ConversationItem<TransactionConversationElement>(t, bubble, side);
    });
  }
}
