/*
 * Looks up an account by its number, lists the other accounts and creates a new one over REST.
 * Each method takes its query or JSON body from RequestParamsBuilder and its URL from
 * RequestUrlBuilder, then leaves the sending to sendJsonRequest with the parser that fits the
 * answer. Builders and handler are made anew in each call, so calls share no state here.
 */
import { Environment } from '../../../../config/environment/Environment';
import { HttpRequestHandler } from '../../../../core/network2';
import type { ApiRequest } from '../base/entity/ApiRequest';
import type { ApiPairRequest } from '../base/entity/ApiPairRequest';
import type { ApiResult } from '../base/entity/ApiResult';
import type { AccountDto } from './entity/AccountDto';
import type { AccountsDto } from './entity/AccountsDto';
import { RequestParamsBuilder } from './helper/RequestParamsBuilder';
import { RequestUrlBuilder } from './helper/RequestUrlBuilder';
import { ResponseDataParser } from './ResponseDataParser';
import { sendJsonRequest } from './sendBookRequest';

export interface IAccountsRestApiService {
  findAccountByAccountNumber(request: ApiRequest<string>): Promise<ApiResult<AccountDto>>;
  getOtherAccounts(request: ApiRequest<AccountDto>): Promise<ApiResult<AccountsDto>>;
  createAccount(request: ApiPairRequest<AccountDto, AccountDto>): Promise<ApiResult<AccountDto>>;
}

export class AccountsRestApiService implements IAccountsRestApiService {
  /** No account with that number gives neither data nor error. */
  async findAccountByAccountNumber(request: ApiRequest<string>): Promise<ApiResult<AccountDto>> {
    const params = new RequestParamsBuilder();
    const query = params.buildAccountSearchParams(request.data);
    const url = new RequestUrlBuilder(Environment.config.tesselbook_base_url).getAccountsUrl();
    const http = new HttpRequestHandler().buildGetRequest(url, params.getMandatoryHeaders(), query);
    // parseAccountSearchData gives null when "data" is {}, [] or ''. parseAccount would turn {}
    // into an account without values, which a search would then report as a match.
    return sendJsonRequest(
      http,
      request.extras,
      (b) => new ResponseDataParser().parseAccountSearchData(b),
      true,
    );
  }

  async getOtherAccounts(request: ApiRequest<AccountDto>): Promise<ApiResult<AccountsDto>> {
    const params = new RequestParamsBuilder();
    const query = params.buildOtherAccountsParams(request.data);
    // This list comes from the summary address, not from getAccountsUrl. parseOtherAccounts reads
    // every account of the answer, where parseAccountSummary stops at ten.
    const url = new RequestUrlBuilder(Environment.config.tesselbook_base_url).getAccountSummaryUrl();
    const http = new HttpRequestHandler().buildGetRequest(url, params.getMandatoryHeaders(), query);
    return sendJsonRequest(http, request.extras, (b) => new ResponseDataParser().parseOtherAccounts(b));
  }

  async createAccount(request: ApiPairRequest<AccountDto, AccountDto>): Promise<ApiResult<AccountDto>> {
    // In an async method this throw rejects the promise: the caller gets no ApiResult, and nothing
    // is sent.
    if (!request.data) throw new TypeError('No account to create');
    const params = new RequestParamsBuilder();
    // Only the first account is checked; the second goes to the body builder even when it is
    // undefined.
    const body = params.buildCreateAccountBodyParams(request.data, request.data2);
    const url = new RequestUrlBuilder(Environment.config.tesselbook_base_url).getCreateAccountUrl();
    const http = new HttpRequestHandler().buildJsonPostRequest(url, body, params.getMandatoryHeaders());
    return sendJsonRequest(http, request.extras, (b) => new ResponseDataParser().parseAccount(b));
  }
}
