/*
 * Maps an account between the service's JSON and typed fields, with its transactions nested as
 * TransactionDto. Absent values are undefined in the object and null in the JSON. The last
 * transaction is worked out when writing and has no field of its own.
 */
import { asObject, orNull, readInt, readList, readNumber, readText, type Json } from '../../../entity/json';
import { TransactionDto } from './TransactionDto';

/** An account as the service sends it. */
export class AccountDto {
  id?: number;
  /** The same identifier under the name some answers and every request use. */
  accountId?: number;
  name?: string;
  type?: string;
  number?: string;
  currencyCode?: string;
  openingBalance?: number;
  transactions?: TransactionDto[];

  constructor(init: Partial<Omit<AccountDto, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json | null | undefined): AccountDto {
    const a = new AccountDto();
    // This returns before transactions is set, so the list stays undefined and is written as null;
    // a record that merely lacks the key gets [].
    if (json === null || json === undefined) return a;
    a.id = readInt(json, 'id');
    a.accountId = readInt(json, 'account_id');
    a.name = readText(json, 'name');
    a.type = readText(json, 'type');
    a.number = readText(json, 'number');
    a.openingBalance = readNumber(json, 'opening_balance');
    a.currencyCode = readText(json, 'currency_code');
    a.transactions = (readList(json, 'transactions') ?? []).map((t) =>
      TransactionDto.fromJson(t === null ? null : asObject(t, 'transactions')),
    );
    return a;
  }

  /** Opening balance and currency are only read, never written. */
  toJson(): Json {
    // The entry at index 0 is written as last_transaction, whatever its date: ids 8 and 7 give 8.
    // An empty or missing list gives null.
    const list = this.transactions;
    return {
      id: orNull(this.id),
      account_id: orNull(this.accountId),
      name: orNull(this.name),
      type: orNull(this.type),
      number: orNull(this.number),
      transactions: list ? list.map((t) => t.toJson()) : null,
      last_transaction: list?.length ? list[0].toJson() : null,
    };
  }
}
