/*
 * Moves accounts between the domain types and two sources: the self account is kept in a
 * preference store, other accounts are reached through a REST service. The REST methods map the
 * request on the way out and let `resultOf` map the answer back; the two local methods build their
 * `Result` by hand. Each source has mappers of its own, so two `AccountMapper` classes are
 * imported, one of them renamed. Extras travel with the request and come back in the result.
 */
import { Result, ResultError, resultOf, type Request, type PairRequest } from '../../../core/base';
import { logRecord } from '../../../core/log/logger';
import { ApiRequest } from '../api/base/entity/ApiRequest';
import { ApiPairRequest } from '../api/base/entity/ApiPairRequest';
import type { AccountDto } from '../api/rest/entity/AccountDto';
import type { AccountsDto } from '../api/rest/entity/AccountsDto';
import type { IAccountsRestApiService } from '../api/rest/AccountsRestApiService';
import type { ApiResultError } from '../api/base/entity/ApiResult';
import type { IAccountsPrefService } from '../api/storage/pref/AccountsPrefService';
import type { AccountPrefDto } from '../api/storage/pref/AccountPrefDto';
import type { Account } from '../entity/Account';
import type { Accounts } from '../entity/Accounts';
import { AccountMapper as PrefAccountMapper, AccountPrefDtoMapper } from './mapper/pref/AccountMapper';
import { AccountDtoMapper, AccountMapper, AccountsDtoMapper } from './mapper/rest/AccountMapper';

export interface IAccountsRepository {
  getSelfAccountLocal(request: Request<void>): Promise<Result<Account>>;
  createSelfAccountLocal(request: Request<Account>): Promise<Result<Account>>;
  getOtherAccounts(request: Request<Account>): Promise<Result<Accounts>>;
  findAccountByAccountNumber(request: Request<string>, options?: SearchOptions): Promise<Result<Account>>;
  createAccount(request: PairRequest<Account, Account>): Promise<Result<Account>>;
}

export interface SearchOptions {
  /** An error answer of the service is a failure, not "nothing found". */
  reportServiceErrors?: boolean;
}

/**
 * An absent account stays absent in the request rather than becoming an empty DTO.
 */
const toDto = (a: Account | undefined) => (a ? new AccountMapper().map(a) : undefined);

export class AccountsRepository implements IAccountsRepository {
  constructor(
    private readonly _restService: IAccountsRestApiService,
    private readonly _prefService: IAccountsPrefService,
  ) {}

  /** Never an error result; a store that cannot be read fails the future. */
  async getSelfAccountLocal(request: Request<void>): Promise<Result<Account>> {
    // No stored account leaves both data and error unset, which counts as a success: callers must
    // check `data` to learn whether one exists.
    const stored = await this._prefService.getSelfAccount(new ApiRequest<void>(undefined, request.extras));
    const data = stored.data ? new AccountPrefDtoMapper().map(stored.data) : undefined;
    return new Result(data, undefined, request.extras);
  }

  async createSelfAccountLocal(request: Request<Account>): Promise<Result<Account>> {
    const record = request.data ? new PrefAccountMapper().map(request.data) : undefined;
    const saved = await this._prefService.saveSelfAccount(
      new ApiRequest<AccountPrefDto>(record, request.extras),
    );
    // Guards the mapping of the saved record; the save itself is awaited before it. A refused
    // write returns without data and gives code -1 with no message, while a mapping that throws
    // gives -1 with the error as text.
    try {
      // The result is built from the record that was saved, not from the account passed in, so
      // fields the record lacks, such as the currency, are missing from it.
      if (saved.data)
        return new Result(new AccountPrefDtoMapper().map(saved.data), undefined, request.extras);
      return new Result<Account>(undefined, new ResultError(-1), saved.extras);
    } catch (e) {
      logRecord('repository failure', e);
      return new Result<Account>(undefined, new ResultError(-1, String(e)), request.extras);
    }
  }

  getOtherAccounts(request: Request<Account>): Promise<Result<Accounts>> {
    return resultOf(
      request.extras,
      () => this._restService.getOtherAccounts(new ApiRequest(toDto(request.data), request.extras)),
      (data) => new AccountsDtoMapper().map(data as AccountsDto),
    );
  }

  /**
   * A number nobody has and a failed request both give neither data nor error, unless
   * `reportServiceErrors`: then a failed request gives its error.
   */
  async findAccountByAccountNumber(
    request: Request<string>,
    { reportServiceErrors = false }: SearchOptions = {},
  ): Promise<Result<Account>> {
    // Filled inside the call below, because `errorsAreEmpty` makes `resultOf` leave the service's
    // error out of its result.
    let serviceError: ApiResultError | undefined;
    const result = await resultOf(
      request.extras,
      async () => {
        const answer = await this._restService.findAccountByAccountNumber(
          new ApiRequest(request.data, request.extras),
        );
        serviceError = answer.error;
        return answer;
      },
      (data) => new AccountDtoMapper().map(data as AccountDto),
      { errorsAreEmpty: true },
    );
    // An error already in the result, as after a throw, wins over the service's. For an answer
    // with code 500 and message `x`, the default returns neither data nor error; with
    // `reportServiceErrors` the caller gets 500 and `x`.
    if (!reportServiceErrors || !serviceError || result.error) return result;
    return new Result<Account>(
      undefined,
      new ResultError(serviceError.code, serviceError.message),
      result.extras,
    );
  }

  createAccount(request: PairRequest<Account, Account>): Promise<Result<Account>> {
    return resultOf(
      request.extras,
      () =>
        this._restService.createAccount(
          new ApiPairRequest(toDto(request.data), toDto(request.data2), undefined, request.extras),
        ),
      (data) => new AccountDtoMapper().map(data as AccountDto),
    );
  }
}
