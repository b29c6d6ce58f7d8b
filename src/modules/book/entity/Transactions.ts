/*
 * Keeps a list of transactions together with its paging information.
 */
import type { ListInfo } from './ListInfo';
import type { Transaction } from './Transaction';

/** One page of transactions. */
export class Transactions {
  constructor(
    public transactions?: Transaction[],
    public listInfo?: ListInfo,
  ) {}
}
