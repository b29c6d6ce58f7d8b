/*
 * Lists, creates, deletes and restores the book's transactions over REST. Each method takes its
 * query or body and its headers from a fresh RequestParamsBuilder, builds the request and sends it
 * through sendJsonRequest, with parseList for lists and parseOne for single records. Deleting and
 * restoring mirror each other: the transaction goes into the URL and the account into the query.
 */
import { Environment } from '../../../../config/environment/Environment';
import { HttpRequestHandler } from '../../../../core/network2';
import type { ApiRequest } from '../base/entity/ApiRequest';
import type { ApiPairRequest } from '../base/entity/ApiPairRequest';
import type { ApiResult } from '../base/entity/ApiResult';
import type { AccountDto } from './entity/AccountDto';
import type { TransactionDto } from './entity/TransactionDto';
import type { TransactionsDto } from './entity/TransactionsDto';
import { RequestParamsBuilder } from './helper/RequestParamsBuilder';
import { RequestUrlBuilder } from './helper/RequestUrlBuilder';
import { ResponseDataParser } from './ResponseDataParser';
import { sendJsonRequest } from './sendBookRequest';

export interface ITransactionRestApiService {
  getTransactions(
    request: ApiPairRequest<AccountDto, AccountDto | undefined>,
  ): Promise<ApiResult<TransactionsDto>>;
  getDeletedTransactions(request: ApiRequest<AccountDto>): Promise<ApiResult<TransactionsDto>>;
  createTransaction(request: ApiRequest<TransactionDto>): Promise<ApiResult<TransactionDto>>;
  deleteTransaction(request: ApiPairRequest<AccountDto, TransactionDto>): Promise<ApiResult<TransactionDto>>;
  restoreTransaction(request: ApiPairRequest<AccountDto, TransactionDto>): Promise<ApiResult<TransactionDto>>;
}

/**
 * The base address is read at each call and not when the module loads, so importing this module
 * does not need the configuration.
 */
const urls = () => new RequestUrlBuilder(Environment.config.tesselbook_base_url);
/**
 * The parameter type is taken from the parser's own method, so the two cannot drift apart.
 */
const parseList = (b: Parameters<ResponseDataParser['parseTransactions']>[0]) =>
  new ResponseDataParser().parseTransactions(b);
const parseOne = (b: Parameters<ResponseDataParser['parseTransaction']>[0]) =>
  new ResponseDataParser().parseTransaction(b);

export class TransactionRestApiService implements ITransactionRestApiService {
  async getTransactions(
    request: ApiPairRequest<AccountDto, AccountDto | undefined>,
  ): Promise<ApiResult<TransactionsDto>> {
    const params = new RequestParamsBuilder();
    // This is the one call here with a page filter. The extras serve twice: for the query here,
    // and as the extras given to sendJsonRequest. The second account and the filter may be
    // undefined.
    const query = params.buildTransactionsParams(request.data, request.data2, request.extras, request.filter);
    const http = new HttpRequestHandler().buildGetRequest(
      urls().getTransactionsUrl(),
      params.getMandatoryHeaders(),
      query,
    );
    return sendJsonRequest(http, request.extras, parseList);
  }

  async getDeletedTransactions(request: ApiRequest<AccountDto>): Promise<ApiResult<TransactionsDto>> {
    const params = new RequestParamsBuilder();
    // ApiRequest has no filter, so a caller cannot choose a page of the deleted transactions.
    const query = params.buildDeletedTransactionsParams(request.data);
    const http = new HttpRequestHandler().buildGetRequest(
      urls().getDeletedTransactionUrl(),
      params.getMandatoryHeaders(),
      query,
    );
    return sendJsonRequest(http, request.extras, parseList);
  }

  async createTransaction(request: ApiRequest<TransactionDto>): Promise<ApiResult<TransactionDto>> {
    const transaction = request.data;
    // The check comes first because both builders below read the transaction. The throw rejects
    // the promise, so this case does not arrive as an ApiResult.
    if (!transaction) throw new TypeError('No transaction to create');
    const params = new RequestParamsBuilder();
    const fields = params.buildCreateTransactionBodyParams(transaction);
    // The files are built apart from the fields, since the multipart request takes them
    // separately. A transaction without attachments passes undefined here.
    const files = params.buildAttachmentFiles(transaction.attachments);
    const http = new HttpRequestHandler().buildMultipartPostRequest(
      urls().getCreateTransactionUrl(),
      fields,
      files,
      params.getMandatoryHeaders(),
    );
    return sendJsonRequest(http, request.extras, parseOne);
  }

  async deleteTransaction(
    request: ApiPairRequest<AccountDto, TransactionDto>,
  ): Promise<ApiResult<TransactionDto>> {
    // The URL is built from data2, so it is required. The account in data is not checked and
    // reaches the query builder even when undefined.
    if (!request.data2) throw new TypeError('No transaction to delete');
    const params = new RequestParamsBuilder();
    const query = params.buildDeleteTransactionParams(request.data);
    const url = urls().getDeleteTransactionUrl(request.data2);
    // Deletion goes out as a PUT, not as an HTTP DELETE, with its input in the URL and the query.
    const http = new HttpRequestHandler().buildPutRequest(url, params.getMandatoryHeaders(), query);
    return sendJsonRequest(http, request.extras, parseOne);
  }

  async restoreTransaction(
    request: ApiPairRequest<AccountDto, TransactionDto>,
  ): Promise<ApiResult<TransactionDto>> {
    // The same rule as in deleteTransaction: without data2 the promise is rejected and nothing is
    // sent.
    if (!request.data2) throw new TypeError('No transaction to restore');
    const params = new RequestParamsBuilder();
    const query = params.buildRestoreTransactionParams(request.data);
    const url = urls().getRestoreTransactionUrl(request.data2);
    const http = new HttpRequestHandler().buildPutRequest(url, params.getMandatoryHeaders(), query);
    // parseOne gives null for an answer without "data", so the parser accepts an answer that does
    // not send the restored transaction back.
    return sendJsonRequest(http, request.extras, parseOne);
  }
}
