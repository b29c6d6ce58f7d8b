/*
 * Stands between callers and the four services: each method packs its arguments into a `Request`
 * or `PairRequest`, calls one service method and returns its promise untouched. Nothing is checked
 * or caught here, so results and rejections arrive as the service gives them. The methods are
 * arrow-function fields, which keeps `this` bound when one is handed on as a callback.
 */
import { Request, PairRequest, type PaginationFilter, type Result } from '../../../core/base';
import type { Account } from '../entity/Account';
import type { Accounts } from '../entity/Accounts';
import type { AccountSummary } from '../entity/AccountSummary';
import type { Attachment } from '../entity/Attachment';
import type { BalanceSummary } from '../entity/BalanceSummary';
import type { Transaction } from '../entity/Transaction';
import type { Transactions } from '../entity/Transactions';
import type {
  AccountsService,
  AccountSummaryService,
  AttachmentService,
  TransactionService,
} from '../service/services';
import type { SearchOptions } from '../repository/AccountsRepository';
import type { Extras } from '../view/views';

// Models pack a call's arguments into a request record for their service.

export class AccountsModel {
  constructor(private readonly _service: AccountsService) {}

  /**
   * The service takes a request even when there is nothing to send, so an empty one is passed.
   */
  getSelfAccountLocal = (): Promise<Result<Account>> =>
    this._service.getSelfAccountLocal(new Request<void>());
  createSelfAccountLocal = (account: Account): Promise<Result<Account>> =>
    this._service.createSelfAccountLocal(new Request(account));
  /**
   * The search options travel beside the request as a second argument, not inside it.
   */
  findAccountByAccountNumber = (number: string, options?: SearchOptions): Promise<Result<Account>> =>
    this._service.findAccountByAccountNumber(new Request(number), options);
  /**
   * Here the new account comes first and the self account second; the pairs in the models below
   * lead with the self account.
   */
  createAccount = (account: Account, self: Account | undefined): Promise<Result<Account>> =>
    this._service.createAccount(new PairRequest(account, self));
  getOtherAccounts = (self: Account | undefined, filter?: PaginationFilter): Promise<Result<Accounts>> =>
    this._service.getOtherAccounts(new Request(self, filter));
}

export class AccountSummaryModel {
  constructor(private readonly _service: AccountSummaryService) {}

  /**
   * The two undefined arguments hold the places of the second partner and the filter, so that
   * `extras` lands in fourth position.
   */
  getAccountSummary = (extras: Extras, self: Account | undefined): Promise<Result<AccountSummary>> =>
    this._service.getAccountSummary(new PairRequest(self, undefined, undefined, extras));
  getBalanceSummary = (
    extras: Extras,
    self: Account | undefined,
    other?: Account,
  ): Promise<Result<BalanceSummary>> =>
    this._service.getBalanceSummary(new PairRequest(self, other, undefined, extras));
}

export class TransactionsModel {
  constructor(private readonly _service: TransactionService) {}

  getTransactions = (
    self: Account | undefined,
    other: Account | undefined,
    extras: Extras,
    filter?: PaginationFilter,
  ) => this._service.getTransactions(new PairRequest(self, other, filter, extras));
  /**
   * There is no other account to pair with, so a plain `Request` is enough; its filter comes
   * second and its extras third.
   */
  getDeletedTransactions = (
    self: Account | undefined,
    extras: Extras,
    filter?: PaginationFilter,
  ): Promise<Result<Transactions>> => this._service.getDeletedTransactions(new Request(self, filter, extras));
  createTransaction = (transaction: Transaction): Promise<Result<Transaction>> =>
    this._service.createTransaction(new Request(transaction));
  /**
   * Deleting and restoring build the same pair, the self account and then the transaction, and
   * differ only in the service method they call.
   */
  deleteTransaction = (self: Account | undefined, transaction: Transaction, extras: Extras) =>
    this._service.deleteTransaction(new PairRequest(self, transaction, undefined, extras));
  restoreTransaction = (self: Account | undefined, transaction: Transaction, extras: Extras) =>
    this._service.restoreTransaction(new PairRequest(self, transaction, undefined, extras));
}

export class AttachmentModel {
  constructor(private readonly _service: AttachmentService) {}

  /**
   * Undefined fills the filter's place, which keeps the optional extras in third position.
   */
  getAttachedFiles = (attachment: Attachment, extras?: Extras): Promise<Result<Attachment>> =>
    this._service.getAttachedFile(new Request(attachment, undefined, extras));
}
