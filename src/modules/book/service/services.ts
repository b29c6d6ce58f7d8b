/*
 * Gives callers one object for each kind of book data and hands their requests to the repository
 * given at construction. The repository's promise is returned as it is, so results and rejections
 * reach the caller unchanged. Several signatures accept an undefined account where the
 * repository's type asks for one.
 */
import type { Request, PairRequest, Result } from '../../../core/base';
import type { Account } from '../entity/Account';
import type { Accounts } from '../entity/Accounts';
import type { AccountSummary } from '../entity/AccountSummary';
import type { Attachment } from '../entity/Attachment';
import type { BalanceSummary } from '../entity/BalanceSummary';
import type { Transaction } from '../entity/Transaction';
import type { Transactions } from '../entity/Transactions';
import type { IAccountsRepository, SearchOptions } from '../repository/AccountsRepository';
import type { IAccountSummaryRepository } from '../repository/AccountSummaryRepository';
import type { IAttachmentRepository } from '../repository/AttachmentRepository';
import type { ITransactionRepository } from '../repository/TransactionRepository';

// Services forward each request to their repository.

export class AccountsService {
  /**
   * The methods of these classes are arrow function fields, so they stay bound to their service
   * when passed on as callbacks.
   */
  constructor(private readonly _repository: IAccountsRepository) {}

  getSelfAccountLocal = (r: Request<void>): Promise<Result<Account>> =>
    this._repository.getSelfAccountLocal(r);
  createSelfAccountLocal = (r: Request<Account>): Promise<Result<Account>> =>
    this._repository.createSelfAccountLocal(r);
  findAccountByAccountNumber = (r: Request<string>, options?: SearchOptions): Promise<Result<Account>> =>
    this._repository.findAccountByAccountNumber(r, options);
  /**
   * The second account may be undefined. The cast only satisfies the compiler and checks nothing,
   * so the repository can receive undefined here.
   */
  createAccount = (r: PairRequest<Account, Account | undefined>): Promise<Result<Account>> =>
    this._repository.createAccount(r as PairRequest<Account, Account>);
  /**
   * The cast drops undefined from the type, not from the value: a request without an account is
   * still forwarded.
   */
  getOtherAccounts = (r: Request<Account | undefined>): Promise<Result<Accounts>> =>
    this._repository.getOtherAccounts(r as Request<Account>);
}

export class AccountSummaryService {
  constructor(private readonly _accountSummaryRepository: IAccountSummaryRepository) {}

  /**
   * Only the first account of the pair is narrowed by the cast; the repository's own type already
   * allows the second to be undefined.
   */
  getAccountSummary = (
    r: PairRequest<Account | undefined, Account | undefined>,
  ): Promise<Result<AccountSummary>> =>
    this._accountSummaryRepository.getAccountSummary(r as PairRequest<Account, Account | undefined>);
  getBalanceSummary = (
    r: PairRequest<Account | undefined, Account | undefined>,
  ): Promise<Result<BalanceSummary>> =>
    this._accountSummaryRepository.getBalanceSummary(r as PairRequest<Account, Account | undefined>);
}

export class TransactionService {
  constructor(private readonly _repository: ITransactionRepository) {}

  getTransactions = (
    r: PairRequest<Account | undefined, Account | undefined>,
  ): Promise<Result<Transactions>> =>
    this._repository.getTransactions(r as PairRequest<Account, Account | undefined>);
  getDeletedTransactions = (r: Request<Account | undefined>): Promise<Result<Transactions>> =>
    this._repository.getDeletedTransactions(r as Request<Account>);
  createTransaction = (r: Request<Transaction>): Promise<Result<Transaction>> =>
    this._repository.createTransaction(r);
  /**
   * The account half may be undefined and is cast for the repository; the transaction half is
   * required by both types. The restore below follows the same rule.
   */
  deleteTransaction = (r: PairRequest<Account | undefined, Transaction>): Promise<Result<Transaction>> =>
    this._repository.deleteTransaction(r as PairRequest<Account, Transaction>);
  restoreTransaction = (r: PairRequest<Account | undefined, Transaction>): Promise<Result<Transaction>> =>
    this._repository.restoreTransaction(r as PairRequest<Account, Transaction>);
}

export class AttachmentService {
  constructor(private readonly _repository: IAttachmentRepository) {}

  /**
   * The name is singular here and plural at the repository; one attachment goes in and one comes
   * back.
   */
  getAttachedFile = (r: Request<Attachment>): Promise<Result<Attachment>> =>
    this._repository.getAttachedFiles(r);
}
