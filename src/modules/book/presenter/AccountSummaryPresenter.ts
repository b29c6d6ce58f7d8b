/*
 * Loads account and balance summaries and hands the outcome to a view through optional callbacks.
 * The constructor wires repository, service and model; each load awaits the model and lets
 * `report` pick the success or error callback. The extras given back are the caller's own
 * argument, not those in the result.
 */
import { AccountSummaryRestApiService } from '../api/rest/AccountSummaryRestApiService';
import type { Account } from '../entity/Account';
import { AccountSummaryModel } from '../model/models';
import { AccountSummaryRepository } from '../repository/AccountSummaryRepository';
import { AccountSummaryService } from '../service/services';
import type { AccountSummaryView, Extras } from '../view/views';
import { report } from './report';

export class AccountSummaryPresenter {
  private readonly _model: AccountSummaryModel;

  constructor(private readonly _view: AccountSummaryView) {
    const repository = new AccountSummaryRepository();
    // The repository takes no REST service in its constructor, so it must be set here before the
    // first load; both of its methods read this field.
    repository._accountSummaryRestApiService = new AccountSummaryRestApiService();
    this._model = new AccountSummaryModel(new AccountSummaryService(repository));
  }

  async loadAccountSummary(extras: Extras, self: Account | undefined): Promise<void> {
    const result = await this._model.getAccountSummary(extras, self);
    report(
      result,
      (s) => this._view.onAccountSummaryLoaded?.(s, { extras }),
      (e) => this._view.onAccountSummaryLoadError?.(e, { extras }),
    );
  }

  async loadBalanceSummary(extras: Extras, self: Account | undefined, other?: Account): Promise<void> {
    const result = await this._model.getBalanceSummary(extras, self, other);
    report(
      result,
      (s) => this._view.onBalanceSummaryLoaded?.(s, { extras }),
      (e) => this._view.onBalanceSummaryLoadError?.(e, { extras }),
    );
  }
}
