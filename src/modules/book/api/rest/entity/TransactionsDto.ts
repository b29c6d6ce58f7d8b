/*
 * Pairs a list of transactions with its list info, either possibly absent.
 */
import type { ListInfoDto } from './ListInfoDto';
import type { TransactionDto } from './TransactionDto';

export class TransactionsDto {
  constructor(
    public data?: TransactionDto[],
    public listInfo?: ListInfoDto,
  ) {}
}
