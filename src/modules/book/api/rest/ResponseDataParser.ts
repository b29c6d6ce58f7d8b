/*
 * Maps decoded answer bodies to the book's DTOs. The methods for JSON step from the body to "data"
 * and on to the part they need, then hand plain objects to the DTOs' fromJson. List answers also
 * get their paging, which parseListInfo takes from "meta". Downloaded content has its own method,
 * as it is bytes and not JSON.
 */
import { asBytes, asNullableObject, asObject, isJsonObject, type Json } from '../../entity/json';
import { AccountDto } from './entity/AccountDto';
import { AccountsDto } from './entity/AccountsDto';
import { AccountSummaryDto } from './entity/AccountSummaryDto';
import { AttachmentDto } from './entity/AttachmentDto';
import { BalanceSummaryDto } from './entity/BalanceSummaryDto';
import { ListInfoDto } from './entity/ListInfoDto';
import { TransactionDto } from './entity/TransactionDto';
import { TransactionsDto } from './entity/TransactionsDto';

type Body = Json | null | undefined;

/**
 * {} counts as empty too. When the result is false, TypeScript narrows body to Json, so body.data
 * can be read without another check.
 */
const isEmptyBody = (body: Body): body is null | undefined =>
  body === null || body === undefined || Object.keys(body).length === 0;

/**
 * Just '', [] and {} are empty; 0 and false are not, and go on to asObject.
 */
const isEmptyValue = (v: unknown): boolean =>
  v === '' || (Array.isArray(v) && v.length === 0) || (isJsonObject(v) && Object.keys(v).length === 0);

// The dashboard lists the ten most recent accounts.
const SUMMARY_ACCOUNTS = 10;

/**
 * Picks the book's records out of a decoded answer. Null means nothing found; a value of the wrong
 * kind throws, and the calling service fails with it.
 */
export class ResponseDataParser {
  parseAccountSearchData(body: Body): AccountDto | null {
    if (isEmptyBody(body)) return null;
    const data = body.data;
    // Without isEmptyValue, {} would become an account with no values and pass for a match.
    if (data === null || data === undefined || isEmptyValue(data)) return null;
    return AccountDto.fromJson(asObject(data, 'data'));
  }

  parseAccount(body: Body): AccountDto | null {
    if (isEmptyBody(body)) return null;
    const data = asNullableObject(body.data, 'data');
    // {} is an object, so it still gives an account here, with its fields absent.
    return data ? AccountDto.fromJson(data) : null;
  }

  /** Every account of the answer (no limit), read from "data" → "accounts". */
  parseOtherAccounts(body: Body): AccountsDto | null {
    if (isEmptyBody(body)) return null;
    // A missing "data" throws in this method; only a missing "accounts" gives null.
    const accounts = asObject(body.data, 'data').accounts;
    if (accounts === null || accounts === undefined) return null;
    return new AccountsDto(this.accountList(accounts), this.parseListInfo(body) ?? undefined);
  }

  parseTransactions(body: Body): TransactionsDto | null {
    if (isEmptyBody(body)) return null;
    const data = body.data;
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
    // A null row becomes an empty transaction, so rows keep their positions. Any other row that is
    // no object fails the whole list.
    const rows = data.map((t) => TransactionDto.fromJson(t === null ? null : asObject(t, 'data')));
    return new TransactionsDto(rows, this.parseListInfo(body) ?? undefined);
  }

  parseTransaction(body: Body): TransactionDto | null {
    // {} needs no check of its own: it has no "data", which gives null in the next step.
    if (body === null || body === undefined) return null;
    const data = asNullableObject(body.data, 'data');
    return data ? TransactionDto.fromJson(data) : null;
  }

  parseBalanceSummary(body: Body): BalanceSummaryDto | null {
    if (isEmptyBody(body)) return null;
    const data = asNullableObject(body.data, 'data');
    const summary = data ? asNullableObject(data.summary, 'summary') : null;
    return summary ? BalanceSummaryDto.fromJson(summary) : null;
  }

  /** The totals and the first ten accounts, each with its transactions. */
  parseAccountSummary(body: Body): AccountSummaryDto | null {
    if (isEmptyBody(body)) return null;
    const data = asNullableObject(body.data, 'data');
    if (!data) return null;
    const summary = asNullableObject(data.summary, 'summary');
    const accounts = data.accounts;
    // A missing part stays undefined without hiding the other. With "data" as {}, the result is a
    // summary with both parts absent, not null.
    return new AccountSummaryDto(
      summary ? BalanceSummaryDto.fromJson(summary) : undefined,
      accounts === null || accounts === undefined ? undefined : this.accountList(accounts, SUMMARY_ACCOUNTS),
    );
  }

  parseListInfo(body: Body): ListInfoDto | null {
    if (isEmptyBody(body)) return null;
    const meta = asNullableObject(body.meta, 'meta');
    // Paging is optional: a missing "meta" or "pagination" gives null, which the list methods turn
    // into undefined for their optional field.
    const pagination = meta ? asNullableObject(meta.pagination, 'pagination') : null;
    return pagination ? ListInfoDto.fromJson(pagination) : null;
  }

  parseAttachmentResponse(content: unknown): AttachmentDto | null {
    if (content === null || content === undefined) return null;
    // Emptiness is settled before asBytes, so an empty download gives null, while text that is not
    // empty throws there.
    const empty =
      content === '' || ((content instanceof Uint8Array || Array.isArray(content)) && !content.length);
    if (empty) return null;
    return new AttachmentDto({ imgFileAsByte: asBytes(content, 'content') });
  }

  private accountList(value: unknown, limit?: number): AccountDto[] {
    if (!Array.isArray(value)) throw new TypeError('"accounts" is not a list');
    // slice with an undefined limit keeps the whole list; with 10, a list of 25 gives its first
    // 10. The cut comes before map, so a malformed account past the limit is not read and cannot
    // throw.
    return value.slice(0, limit).map((a) => AccountDto.fromJson(asObject(a, 'accounts')));
  }
}
