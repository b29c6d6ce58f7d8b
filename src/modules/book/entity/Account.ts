/*
 * Models a book account and converts it to and from JSON, leaving its transactions to
 * `Transaction`'s own conversions. The display fields and `isSelected` are not part of the JSON,
 * so they do not survive a round trip.
 */
import { textForm } from '../../../core/values/textForm';
import { asObject, orNull, readInt, readList, readNumber, readText, type Json } from './json';
import { Transaction } from './Transaction';

/**
 * Leaves out the methods, so an initial value can set data only.
 */
type AccountFields = Omit<Account, 'toJson' | 'toString'>;

/** The self account, a person ("person") or a spending category ("other"). */
export class Account {
  id?: number;
  name?: string;
  type?: string;
  /** A person's number with its dial code; "0" for a category. */
  number?: string;
  lastTransaction?: Transaction;
  allTransactions?: Transaction[];
  currencyCode?: string;
  openingBalance?: number;
  /** Display only: the category marked in the category picker. */
  isSelected = false;
  displayDay?: string;
  displayMonth?: string;
  displayDate?: string;

  constructor(init: Partial<AccountFields> = {}) {
    // Runs after the field defaults, so a given `isSelected` replaces false.
    Object.assign(this, init);
  }

  /** Reads the transactions under "all_transactions"; "transactions" is what `toJson` writes. */
  static fromJson(json: Json): Account {
    const a = new Account();
    a.id = readInt(json, 'id');
    a.name = readText(json, 'name');
    a.type = readText(json, 'type');
    a.number = readText(json, 'number');
    a.openingBalance = readNumber(json, 'opening_balance');
    a.currencyCode = readText(json, 'currency_code');
    const last = json.last_transaction;
    // Null and a missing key both leave the field undefined.
    if (last !== null && last !== undefined) {
      a.lastTransaction = Transaction.fromJson(asObject(last, 'last_transaction'));
    }
    // A missing list becomes an empty one, and null entries are passed on, not dropped, so the
    // count stays the same.
    a.allTransactions = (readList(json, 'all_transactions') ?? []).map((t) =>
      Transaction.fromJson(t === null ? null : asObject(t, 'all_transactions')),
    );
    return a;
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      type: orNull(this.type),
      number: orNull(this.number),
      opening_balance: orNull(this.openingBalance),
      currency_code: orNull(this.currencyCode),
      last_transaction: this.lastTransaction ? this.lastTransaction.toJson() : null,
      transactions: this.allTransactions ? this.allTransactions.map((t) => t.toJson()) : null,
    };
  }

  /**
   * Gives the number of transactions instead of their contents, and leaves out the name and
   * number.
   */
  toString(): string {
    return (
      `Account{id: ${textForm(this.id)}, type: ${textForm(this.type)}, ` +
      `transactions: ${this.allTransactions?.length ?? 'null'}, currencyCode: ${textForm(this.currencyCode)}}`
    );
  }
}
