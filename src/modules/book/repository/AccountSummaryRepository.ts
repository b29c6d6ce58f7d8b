/*
 * Turns a pair of accounts into an API request, calls the REST service and maps its answer to an
 * account or balance summary. Both methods share `apiRequest` for the way out and `resultOf` for
 * the way back, which gives a `Result` with the extras. The REST service must be assigned before
 * either method is called.
 */
import { resultOf, type PairRequest, type Result } from '../../../core/base';
import { ApiPairRequest } from '../api/base/entity/ApiPairRequest';
import type { IAccountSummaryRestApiService } from '../api/rest/AccountSummaryRestApiService';
import type { AccountSummaryDto } from '../api/rest/entity/AccountSummaryDto';
import type { BalanceSummaryDto } from '../api/rest/entity/BalanceSummaryDto';
import type { Account } from '../entity/Account';
import type { AccountSummary } from '../entity/AccountSummary';
import type { BalanceSummary } from '../entity/BalanceSummary';
import { AccountMapper } from './mapper/rest/AccountMapper';
import { AccountSummaryDtoMapper, BalanceSummaryDtoMapper } from './mapper/rest/BalanceSummaryDtoMapper';

export interface IAccountSummaryRepository {
  getAccountSummary(request: PairRequest<Account, Account | undefined>): Promise<Result<AccountSummary>>;
  getBalanceSummary(request: PairRequest<Account, Account | undefined>): Promise<Result<BalanceSummary>>;
}

/**
 * The order of the pair is kept, and a missing account stays `undefined` instead of being mapped.
 * The third argument, the page filter, is left unset even if the request has one.
 */
const apiRequest = (request: PairRequest<Account, Account | undefined>) =>
  new ApiPairRequest(
    request.data ? new AccountMapper().map(request.data) : undefined,
    request.data2 ? new AccountMapper().map(request.data2) : undefined,
    undefined,
    request.extras,
  );

export class AccountSummaryRepository implements IAccountSummaryRepository {
  /**
   * The `!` turns off the compiler's check, so nothing warns when this is unset;
   * `AccountSummaryPresenter` assigns it right after construction.
   */
  _accountSummaryRestApiService!: IAccountSummaryRestApiService;

  getAccountSummary(request: PairRequest<Account, Account | undefined>): Promise<Result<AccountSummary>> {
    return resultOf(
      request.extras,
      () => this._accountSummaryRestApiService.getAccountSummary(apiRequest(request)),
      (data) => new AccountSummaryDtoMapper().map(data as AccountSummaryDto),
    );
  }

  getBalanceSummary(request: PairRequest<Account, Account | undefined>): Promise<Result<BalanceSummary>> {
    return resultOf(
      request.extras,
      () => this._accountSummaryRestApiService.getBalanceSummary(apiRequest(request)),
      (data) => new BalanceSummaryDtoMapper().map(data as BalanceSummaryDto),
    );
  }
}
