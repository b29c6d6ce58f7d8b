import type { TransactionDto } from '../entity/TransactionDto';

export class BaseRequestUrlBuilder {
  constructor(readonly baseUrl: string) {}
}

/** The book service's endpoints, appended to the configured base address. */
export class RequestUrlBuilder extends BaseRequestUrlBuilder {
  getAccountsUrl = (): string => `${this.baseUrl}accounts/search`;
  getCreateAccountUrl = (): string => `${this.baseUrl}accounts/add`;
  getAccountSummaryUrl = (): string => `${this.baseUrl}transactions/dashboard`;
  getTransactionsUrl = (): string => `${this.baseUrl}transactions/list`;
  getDeletedTransactionUrl = (): string => `${this.baseUrl}transactions/list`;
  getCreateTransactionUrl = (): string => `${this.baseUrl}transfers`;
  getDeleteTransactionUrl = (t: TransactionDto): string =>
    `${this.baseUrl}transactions/delete/${transferIdOf(t)}`;
  getRestoreTransactionUrl = (t: TransactionDto): string =>
    `${this.baseUrl}transactions/undo/${transferIdOf(t)}`;
}

// An integer by its reading, so it is one path segment as it stands.
const transferIdOf = (t: TransactionDto): string => String(t.transferId ?? -1);
