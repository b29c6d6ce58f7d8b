/*
 * Checks how a page of transactions becomes conversation rows: the side of each row, and whether
 * its bubble starts a group or continues the one before. Each grouping case lists transactions in
 * order and expects one "side/bubble" text per row. The last test covers null and empty pages and
 * the input list.
 */
import { describe, expect, it, vi } from 'vitest';
import { BubbleType, ItemType } from '../../../core/base';
import { Transaction } from '../entity';
import { TransactionConversationItemHelper } from './TransactionConversationItemHelper';

const t = (transactionType: string | undefined, date: string) => new Transaction({ transactionType, date });
/**
 * The `!` holds because only a null or undefined list gives null.
 */
const rows = (list: Transaction[]) =>
  new TransactionConversationItemHelper()
    .buildTransactionConversationList(list)!
    .map(
      (r) =>
        `${r.itemType === ItemType.ITEM_SENT ? 'sent' : 'received'}/${r.bubbleType === BubbleType.BUBBLE_BROKEN ? 'broken' : 'continuous'}`,
    );

describe('conversation grouping', () => {
  // The limit itself breaks a group: 53 s continues it, 54 s does not. An older row after a newer
  // one continues too, although an hour lies between them. In the last case two gaps of 40 s both
  // continue, though the ends are 80 s apart.
  it.each([
    [
      '53 s apart',
      [t('expense', '2024-01-01 10:00:00'), t('expense', '2024-01-01 10:00:53')],
      ['sent/broken', 'sent/continuous'],
    ],
    [
      '54 s apart',
      [t('expense', '2024-01-01 10:00:00'), t('expense', '2024-01-01 10:00:54')],
      ['sent/broken', 'sent/broken'],
    ],
    [
      'a change of side',
      [t('expense', '2024-01-01 10:00:00'), t('income', '2024-01-01 10:00:01')],
      ['sent/broken', 'received/broken'],
    ],
    [
      'an unreadable date',
      [t('income', '2024-01-01 10:00:00'), t('income', 'soon')],
      ['received/broken', 'received/continuous'],
    ],
    [
      'an older row after a newer',
      [t('expense', '2024-01-01 11:00:00'), t('expense', '2024-01-01 10:00:00')],
      ['sent/broken', 'sent/continuous'],
    ],
    ['no type', [t(undefined, '2024-01-01 10:00:00')], ['received/broken']],
    [
      'gaps from the row just before',
      [
        t('expense', '2024-01-01 10:00:00'),
        t('expense', '2024-01-01 10:00:40'),
        t('expense', '2024-01-01 10:01:20'),
      ],
      ['sent/broken', 'sent/continuous', 'sent/continuous'],
    ],
  ])('%s', (_what, list, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(rows(list)).toEqual(expected);
  });

  it('keeps null and empty pages as they are, and never changes its input', () => {
    const helper = new TransactionConversationItemHelper();
    expect(helper.buildTransactionConversationList(null)).toBeNull();
    expect(helper.buildTransactionConversationList([])).toEqual([]);
    const list = [t('expense', '2024-01-01 10:00:00')];
    // `toBe` asks for the same object: the row refers to the transaction itself, not to a copy.
    expect(helper.buildTransactionConversationList(list)![0].data).toBe(list[0]);
    expect(list).toHaveLength(1);
  });
});
