/*
 * Fetches the book's totals, with or without the accounts, by one GET per call. Both methods take
 * the same path: query and headers come from RequestParamsBuilder, the URL is built on the
 * configured base address, and sendJsonRequest gets the parser that picks the result out of the
 * body. They share one URL and differ in the query they build and in the part of the answer they
 * read.
 */
import { Environment } from '../../../../config/environment/Environment';
import { HttpRequestHandler } from '../../../../core/network2';
import type { ApiPairRequest } from '../base/entity/ApiPairRequest';
import type { ApiResult } from '../base/entity/ApiResult';
import type { AccountDto } from './entity/AccountDto';
import type { AccountSummaryDto } from './entity/AccountSummaryDto';
import type { BalanceSummaryDto } from './entity/BalanceSummaryDto';
import { RequestParamsBuilder } from './helper/RequestParamsBuilder';
import { RequestUrlBuilder } from './helper/RequestUrlBuilder';
import { ResponseDataParser } from './ResponseDataParser';
import { sendJsonRequest } from './sendBookRequest';

/**
 * Either account can be undefined: data is optional in ApiPairRequest, and the second type allows
 * it by name. Both go to the params builder unchecked.
 */
type SummaryRequest = ApiPairRequest<AccountDto, AccountDto | undefined>;

export interface IAccountSummaryRestApiService {
  getAccountSummary(request: SummaryRequest): Promise<ApiResult<AccountSummaryDto>>;
  getBalanceSummary(request: SummaryRequest): Promise<ApiResult<BalanceSummaryDto>>;
}

/** The dashboard's totals and recent accounts; the extras are also the filter options. */
export class AccountSummaryRestApiService implements IAccountSummaryRestApiService {
  async getAccountSummary(request: SummaryRequest): Promise<ApiResult<AccountSummaryDto>> {
    const params = new RequestParamsBuilder();
    const query = params.buildAccountSummaryParams(request.data, request.data2, request.extras);
    const url = new RequestUrlBuilder(Environment.config.tesselbook_base_url).getAccountSummaryUrl();
    const http = new HttpRequestHandler().buildGetRequest(url, params.getMandatoryHeaders(), query);
    return sendJsonRequest(http, request.extras, (b) => new ResponseDataParser().parseAccountSummary(b));
  }

  async getBalanceSummary(request: SummaryRequest): Promise<ApiResult<BalanceSummaryDto>> {
    const params = new RequestParamsBuilder();
    const query = params.buildBalanceSummaryParams(request.data, request.data2, request.extras);
    // The same address as in getAccountSummary; the query and the parser alone make this the call
    // for the totals without accounts.
    const url = new RequestUrlBuilder(Environment.config.tesselbook_base_url).getAccountSummaryUrl();
    const http = new HttpRequestHandler().buildGetRequest(url, params.getMandatoryHeaders(), query);
    return sendJsonRequest(http, request.extras, (b) => new ResponseDataParser().parseBalanceSummary(b));
  }
}
