/*
 * Runs the list, create, delete and restore requests for transactions and reports each outcome to
 * the view. Each method awaits the model, takes the extras out of the result and lets `report`
 * call one optional callback. Loading the normal list has one more step: display dates are filled
 * in before the view sees the page. Failures reach the view as a new `Error` without details.
 */
import { type PaginationFilter } from '../../../core/base';
import { TransactionRestApiService } from '../api/rest/TransactionRestApiService';
import type { Account } from '../entity/Account';
import type { Transaction } from '../entity/Transaction';
import { TransactionsModel } from '../model/models';
import { TransactionRepository } from '../repository/TransactionRepository';
import { TransactionService } from '../service/services';
import { DateUtils } from '../utils/DateUtils';
import type { Extras, TransactionsView } from '../view/views';
import { report } from './report';

export class TransactionsPresenter {
  private readonly _model = new TransactionsModel(
    new TransactionService(new TransactionRepository(new TransactionRestApiService())),
  );

  constructor(private readonly _view: TransactionsView) {}

  async loadTransactions(
    self: Account | undefined,
    other: Account | undefined,
    extras: Extras,
    filter?: PaginationFilter,
  ): Promise<void> {
    const result = await this._model.getTransactions(self, other, extras, filter);
    const options = { extras: result.extras };
    report(
      result,
      (page) => {
        // Writes into the loaded transactions themselves, before the callback, so the view finds
        // the dates ready. A success may carry no page or no list, hence the optional chaining; a
        // date without a display form gives `undefined`, never `null`.
        page?.transactions?.forEach(
          (t) => (t.displayDate = DateUtils.getDisplayDateAsString(t.date) ?? undefined),
        );
        this._view.onTransactionsLoaded?.(page, options);
      },
      (e) => this._view.onTransactionsLoadError?.(e, options),
    );
  }

  /**
   * Unlike `loadTransactions`, hands the page over as it came: no `displayDate` is filled in here.
   */
  async loadDeletedTransactions(
    self: Account | undefined,
    extras: Extras,
    filter?: PaginationFilter,
  ): Promise<void> {
    const result = await this._model.getDeletedTransactions(self, extras, filter);
    const options = { extras: result.extras };
    report(
      result,
      (page) => this._view.onDeletedTransactionsLoaded?.(page, options),
      (e) => this._view.onDeletedTransactionsLoadError?.(e, options),
    );
  }

  /**
   * Takes no extras of its own; the options carry whatever extras the model's result holds.
   */
  async createTransaction(transaction: Transaction): Promise<void> {
    const result = await this._model.createTransaction(transaction);
    const options = { extras: result.extras };
    // The cast only satisfies the type checker: a success without data would reach the callback as
    // `undefined`.
    report(
      result,
      (t) => this._view.onTransactionCreated?.(t as Transaction, options),
      (e) => this._view.onTransactionCreateError?.(e, options),
    );
  }

  async deleteTransaction(
    self: Account | undefined,
    transaction: Transaction,
    extras: Extras,
  ): Promise<void> {
    const result = await this._model.deleteTransaction(self, transaction, extras);
    const options = { extras: result.extras };
    report(
      result,
      (t) => this._view.onTransactionDeleted?.(t as Transaction, options),
      (e) => this._view.onTransactionDeleteError?.(e, options),
    );
  }

  async restoreTransaction(
    self: Account | undefined,
    transaction: Transaction,
    extras: Extras,
  ): Promise<void> {
    const result = await this._model.restoreTransaction(self, transaction, extras);
    const options = { extras: result.extras };
    report(
      result,
      (t) => this._view.onTransactionRestored?.(t as Transaction, options),
      (e) => this._view.onTransactionRestoreError?.(e, options),
    );
  }
}
