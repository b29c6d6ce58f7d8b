/*
 * Declares the callbacks through which the outcome of a request reaches a screen, in pairs of one
 * for the result and one for the failure. It holds types alone and has no effect at run time.
 * `Error` is the type from core/base, which hides the global one of the same name here.
 */
import type { Error } from '../../../core/base';
import type { Account } from '../entity/Account';
import type { Accounts } from '../entity/Accounts';
import type { AccountSummary } from '../entity/AccountSummary';
import type { Attachment } from '../entity/Attachment';
import type { BalanceSummary } from '../entity/BalanceSummary';
import type { Transaction } from '../entity/Transaction';
import type { Transactions } from '../entity/Transactions';

/** What a request carried beside its data, handed back with its outcome. */
export type Extras = Record<string, unknown> | undefined;
/**
 * The callbacks that take this wrapper get it in any case; `extras` inside it may be missing.
 */
export interface WithExtras {
  extras?: Extras;
}

// Every callback is optional: a screen implements only those it needs.

export interface AccountsView {
  /**
   * These callbacks carry no extras, so their arguments do not tell which request an answer
   * belongs to.
   */
  onOtherAccountsLoaded?(accounts: Accounts | undefined): void;
  onLoadOtherAccountsError?(error: Error): void;
  onAccountCreated?(account: Account | undefined): void;
  onCreateAccountError?(error: Error): void;
}

export interface AccountSummaryView {
  onAccountSummaryLoaded?(summary: AccountSummary | undefined, options: WithExtras): void;
  onAccountSummaryLoadError?(error: Error, options: WithExtras): void;
  onBalanceSummaryLoaded?(summary: BalanceSummary | undefined, options: WithExtras): void;
  onBalanceSummaryLoadError?(error: Error, options: WithExtras): void;
}

export interface TransactionsView {
  /**
   * A load may succeed with undefined, so a screen has to handle that beside the error callback;
   * create, delete and restore hand over a definite transaction.
   */
  onTransactionsLoaded?(transactions: Transactions | undefined, options: WithExtras): void;
  onTransactionsLoadError?(error: Error, options: WithExtras): void;
  onDeletedTransactionsLoaded?(transactions: Transactions | undefined, options: WithExtras): void;
  onDeletedTransactionsLoadError?(error: Error, options: WithExtras): void;
  onTransactionCreated?(transaction: Transaction, options: WithExtras): void;
  onTransactionCreateError?(error: Error, options: WithExtras): void;
  onTransactionDeleted?(transaction: Transaction, options: WithExtras): void;
  onTransactionDeleteError?(error: Error, options: WithExtras): void;
  onTransactionRestored?(transaction: Transaction, options: WithExtras): void;
  onTransactionRestoreError?(error: Error, options: WithExtras): void;
}

export interface AttachmentView {
  onAttachedFileLoaded?(attachment: Attachment, options: WithExtras): void;
  onAttachedFileLoadedError?(error: Error, options: WithExtras): void;
}
