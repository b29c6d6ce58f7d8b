/*
 * Turns accounts, filters, paging and transactions into the flat string maps that the book
 * requests send as query or body. A missing value is handled in one of two ways: `put` leaves its
 * key out, while `idOrMinusOne` sends "-1" in its place. Filter dates and sorts must be texts, so
 * a wrong type throws while the map is being built. No state is kept between calls, and each
 * builder returns a new map.
 */
import { Environment } from '../../../../../config/environment/Environment';
import { realText, textForm } from '../../../../../core/values/textForm';
import type { RequestFile } from '../../../../../core/network2';
import type { PaginationFilter } from '../../base/entity/PaginationFilter';
import type { AccountDto } from '../entity/AccountDto';
import type { AttachmentDto } from '../entity/AttachmentDto';
import type { TransactionDto } from '../entity/TransactionDto';

type Params = Record<string, string>;
type FilterMap = Record<string, unknown> | null | undefined;

export class BaseRequestParamsBuilder {
  /** The one header of every book request. */
  getMandatoryHeaders(): Record<string, string> {
    return { authorization: Environment.config.tesselbookHeaderAuthorization };
  }
}

/**
 * Keeps undefined as it is so that `put` drops the key; an id of 0 still becomes "0".
 */
const idText = (id: number | undefined): string | undefined => (id === undefined ? undefined : String(id));
/**
 * For requests that carry my_account in every case: a missing account or accountId gives "-1", but
 * 0 stays "0".
 */
const idOrMinusOne = (account: AccountDto | undefined): string => String(account?.accountId ?? -1);

/** A filter option that must be a text when present. */
function filterText(filter: FilterMap, key: string): string | undefined {
  const v = filter?.[key];
  if (v === null || v === undefined) return undefined;
  // Thrown before the map is returned, so a date given as the number 20240301 stops the call
  // instead of being sent.
  if (typeof v !== 'string') throw new TypeError(`The filter's "${key}" is not a text`);
  return v;
}

function put(params: Params, key: string, value: string | undefined): void {
  // Only undefined omits the key; an empty string is written.
  if (value !== undefined) params[key] = value;
}

function putDates(params: Params, filter: FilterMap): void {
  put(params, 'start_date', filterText(filter, 'start_date'));
  put(params, 'end_date', filterText(filter, 'end_date'));
}

/** The parameter maps of the book's requests. */
export class RequestParamsBuilder extends BaseRequestParamsBuilder {
  buildAccountSearchParams(number: string | undefined): Params {
    const params: Params = {};
    put(params, 'number', number);
    return params;
  }

  buildCreateAccountBodyParams(account: AccountDto, self: AccountDto | undefined): Params {
    const params: Params = {};
    put(params, 'name', account.name);
    put(params, 'number', account.number);
    put(params, 'type', account.type);
    put(params, 'my_account', idText(self?.accountId));
    put(params, 'currency_code', account.currencyCode);
    // The check is for undefined, not for a falsy value, so a zero balance is kept and sent as
    // "0.0".
    put(
      params,
      'opening_balance',
      account.openingBalance === undefined ? undefined : realText(account.openingBalance),
    );
    return params;
  }

  buildOtherAccountsParams(self: AccountDto | undefined): Params {
    return { my_account: idOrMinusOne(self), type: 'other' };
  }

  buildAccountSummaryParams(self: AccountDto | undefined, account?: AccountDto, filter?: FilterMap): Params {
    const params: Params = {};
    put(params, 'my_account', idText(self?.accountId));
    put(params, 'account_id', idText(account?.accountId));
    // Without a filter the type key is absent, whereas a filter without a type sends it as an
    // empty string.
    if (filter === null || filter === undefined) {
      params.sort = 'account_id,desc';
      return params;
    }
    const type = filter.type;
    // "all", null and a missing type become the empty string; "other" is sent as "other".
    params.type = type === null || type === undefined || type === 'all' ? '' : textForm(type);
    params.sort = filterText(filter, 'sort') ?? 'account_id,desc';
    putDates(params, filter);
    return params;
  }

  buildBalanceSummaryParams(self: AccountDto | undefined, account?: AccountDto, filter?: FilterMap): Params {
    const params: Params = {};
    put(params, 'my_account', idText(self?.accountId));
    put(params, 'account_id', idText(account?.accountId));
    // Only the dates of the filter count here; its sort and type are ignored.
    putDates(params, filter);
    return params;
  }

  buildTransactionsParams(
    self: AccountDto | undefined,
    account?: AccountDto,
    filter?: FilterMap,
    paging?: PaginationFilter,
  ): Params {
    const params: Params = {};
    // Presence is decided by `id`, the value by `accountId`: no id leaves the key out, and an id
    // without an accountId sends "-1".
    if (self?.id !== undefined) params.my_account = idOrMinusOne(self);
    put(params, 'account_id', idText(account?.accountId));
    // Page 2 with 30 rows a page gives page "2" and offset "30"; without paging both keys are
    // absent.
    if (paging) {
      // "offset" is the page size, not a count of rows to skip.
      params.page = String(paging.page);
      params.offset = String(paging.perPage);
    }
    putDates(params, filter);
    // Fixed order, whatever sort the filter holds.
    params.sort = 'date,desc';
    return params;
  }

  buildDeletedTransactionsParams(self: AccountDto | undefined): Params {
    return { my_account: idOrMinusOne(self), deleted: 'true' };
  }

  buildDeleteTransactionParams(self: AccountDto | undefined): Params {
    return { my_account: idOrMinusOne(self) };
  }

  buildRestoreTransactionParams(self: AccountDto | undefined): Params {
    return { my_account: idOrMinusOne(self) };
  }

  buildCreateTransactionBodyParams(t: TransactionDto): Params {
    const params: Params = {};
    put(params, 'to_account_id', idText(t.toAccountId));
    put(params, 'from_account_id', idText(t.fromAccountId));
    put(params, 'amount', t.amount === undefined ? undefined : realText(t.amount));
    put(params, 'transferred_at', t.date);
    // A description of blanks alone is left out; " tea " is sent with its spaces.
    if (t.description !== undefined && /\S/.test(t.description)) params.description = t.description;
    put(params, 'payment_method', t.paymentMethod);
    return params;
  }

  buildAttachmentFiles(attachments: AttachmentDto[] | null | undefined): RequestFile[] {
    // The key's number is the position in the given list, so each file keeps its number even if a
    // neighbour is not sent.
    return (attachments ?? []).map((a, i) => ({ key: `attachment[${i}]`, file_path: a.name ?? null }));
  }
}
