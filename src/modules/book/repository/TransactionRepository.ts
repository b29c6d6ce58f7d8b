/*
 * Carries transaction requests from domain types to the REST service and back. Each method maps
 * its inputs with `account` and `transaction`, calls the service inside `resultOf`, and turns the
 * answer into one transaction or a list with `toTransaction` or `toTransactions`. The class holds
 * nothing but the service, so its calls keep no state between them.
 */
import { resultOf, type Request, type PairRequest, type Result } from '../../../core/base';
import { ApiRequest } from '../api/base/entity/ApiRequest';
import { ApiPairRequest } from '../api/base/entity/ApiPairRequest';
import { PaginationFilter } from '../api/base/entity/PaginationFilter';
import type { TransactionDto } from '../api/rest/entity/TransactionDto';
import type { TransactionsDto } from '../api/rest/entity/TransactionsDto';
import type { ITransactionRestApiService } from '../api/rest/TransactionRestApiService';
import type { Account } from '../entity/Account';
import type { Transaction } from '../entity/Transaction';
import type { Transactions } from '../entity/Transactions';
import { AccountMapper } from './mapper/rest/AccountMapper';
import {
  TransactionDtoMapper,
  TransactionMapper,
  TransactionsDtoMapper,
} from './mapper/rest/TransactionMapper';

export interface ITransactionRepository {
  getTransactions(request: PairRequest<Account, Account | undefined>): Promise<Result<Transactions>>;
  getDeletedTransactions(request: Request<Account>): Promise<Result<Transactions>>;
  createTransaction(request: Request<Transaction>): Promise<Result<Transaction>>;
  deleteTransaction(request: PairRequest<Account, Transaction>): Promise<Result<Transaction>>;
  restoreTransaction(request: PairRequest<Account, Transaction>): Promise<Result<Transaction>>;
}

/**
 * This helper and the next pass `undefined` through, so an unset half of a pair reaches the
 * service unset.
 */
const account = (a: Account | undefined) => (a ? new AccountMapper().map(a) : undefined);
const transaction = (t: Transaction | undefined) => (t ? new TransactionMapper().map(t) : undefined);
/**
 * The casts here and below check nothing at run time; an answer of another shape goes into the
 * mapper as it is.
 */
const toTransactions = (data: unknown) => new TransactionsDtoMapper().map(data as TransactionsDto);
const toTransaction = (data: unknown) => new TransactionDtoMapper().map(data as TransactionDto);

export class TransactionRepository implements ITransactionRepository {
  constructor(private readonly _service: ITransactionRestApiService) {}

  getTransactions(request: PairRequest<Account, Account | undefined>): Promise<Result<Transactions>> {
    return resultOf(
      request.extras,
      () => {
        const f = request.filter;
        // Core and API each have a `PaginationFilter`; this makes the API one, so page 3 of 30
        // goes out as `page` 3 and `perPage` 30. Without a filter none is sent, not a default
        // page.
        const filter = f ? new PaginationFilter(f.page, f.perPage) : undefined;
        return this._service.getTransactions(
          new ApiPairRequest(account(request.data), account(request.data2), filter, request.extras),
        );
      },
      toTransactions,
    );
  }

  /** The service pages the deleted list itself: the page filter is not passed on. */
  getDeletedTransactions(request: Request<Account>): Promise<Result<Transactions>> {
    return resultOf(
      request.extras,
      () => this._service.getDeletedTransactions(new ApiRequest(account(request.data), request.extras)),
      toTransactions,
    );
  }

  /**
   * No account is sent beside the transaction, as its mapper works out both sides: an expense with
   * `myAccountId` 501 and `accountId` 502 goes out as from 501 to 502.
   */
  createTransaction(request: Request<Transaction>): Promise<Result<Transaction>> {
    return resultOf(
      request.extras,
      () => this._service.createTransaction(new ApiRequest(transaction(request.data), request.extras)),
      toTransaction,
    );
  }

  /**
   * The pair holds the account first and the transaction second; swapped, each would meet the
   * other's mapper. An answer with neither data nor error becomes an error result, not a quiet
   * success.
   */
  deleteTransaction(request: PairRequest<Account, Transaction>): Promise<Result<Transaction>> {
    return resultOf(
      request.extras,
      () =>
        this._service.deleteTransaction(
          new ApiPairRequest(account(request.data), transaction(request.data2), undefined, request.extras),
        ),
      toTransaction,
    );
  }

  /**
   * Same pair order as `deleteTransaction`; only the service call differs.
   */
  restoreTransaction(request: PairRequest<Account, Transaction>): Promise<Result<Transaction>> {
    return resultOf(
      request.extras,
      () =>
        this._service.restoreTransaction(
          new ApiPairRequest(account(request.data), transaction(request.data2), undefined, request.extras),
        ),
      toTransaction,
    );
  }
}
