/*
 * Gives access to accounts in two ways: the arrow members return the model's `Result` to the
 * caller, while `createAccount` and `loadOtherAccounts` return nothing and report to an optional
 * view. Both ways use the same model, which reaches a REST service and a preference store through
 * the repository.
 */
import { type PaginationFilter, type Result } from '../../../core/base';
import { AccountsRestApiService } from '../api/rest/AccountsRestApiService';
import { AccountsPrefService } from '../api/storage/pref/AccountsPrefService';
import type { Account } from '../entity/Account';
import { AccountsModel } from '../model/models';
import { AccountsRepository, type SearchOptions } from '../repository/AccountsRepository';
import { AccountsService } from '../service/services';
import type { AccountsView } from '../view/views';
import { report } from './report';

export class AccountsPresenter {
  private readonly _model = new AccountsModel(
    new AccountsService(new AccountsRepository(new AccountsRestApiService(), new AccountsPrefService())),
  );
  private readonly _view?: AccountsView;

  constructor({ view }: { view?: AccountsView } = {}) {
    this._view = view;
  }

  /**
   * An arrow property keeps `this` bound, so the function can be passed on by itself. An error in
   * the result is handed over as it is, without going through `report`.
   */
  getSelfAccountLocal = (): Promise<Result<Account>> => this._model.getSelfAccountLocal();
  createSelfAccountLocal = (account: Account): Promise<Result<Account>> =>
    this._model.createSelfAccountLocal(account);
  findAccountByAccountNumber = (number: string, options?: SearchOptions): Promise<Result<Account>> =>
    this._model.findAccountByAccountNumber(number, options);
  createAccountForResult = (account: Account, self: Account | undefined): Promise<Result<Account>> =>
    this._model.createAccount(account, self);

  async createAccount(account: Account, self: Account | undefined): Promise<void> {
    const result = await this._model.createAccount(account, self);
    const view = this._view;
    // The view is checked only after the await: without one the request is still sent, and its
    // result, failure included, is dropped.
    if (!view) return;
    report(
      result,
      (a) => view.onAccountCreated?.(a),
      (e) => view.onCreateAccountError?.(e),
    );
  }

  async loadOtherAccounts(self: Account | undefined, filter?: PaginationFilter): Promise<void> {
    const result = await this._model.getOtherAccounts(self, filter);
    const view = this._view;
    if (!view) return;
    report(
      result,
      (a) => view.onOtherAccountsLoaded?.(a),
      (e) => view.onLoadOtherAccountsError?.(e),
    );
  }
}
