import { Attachment } from './Attachment';
import { asObject, orNull, readInt, readList, readNumber, readText, type Json } from './json';

/** What a row of a conversation-style list carries. */
export class ConversationElement {}

/** The book's kind of conversation element. */
export class TransactionConversationElement extends ConversationElement {}

type TransactionFields = Omit<Transaction, 'toJson'>;

/** One transfer of money between the self account and another account. */
export class Transaction extends TransactionConversationElement {
  transferId?: number;
  myAccountId?: number;
  amount?: number;
  accountId?: number;
  /** "expense": the user paid; "income": the user received. */
  transactionType?: string;
  /** "yyyy-MM-dd HH:mm:ss" from the service; "yyyy-MM-dd" on a new transaction. */
  date?: string;
  currencyCode?: string;
  documentId?: number;
  description?: string;
  name?: string;
  type?: string;
  number?: string;
  paymentMethod?: string;
  attachments?: Attachment[];
  /** Display only: the date as the lists show it. */
  displayDate?: string;

  constructor(init: Partial<TransactionFields> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: Json | null | undefined): Transaction {
    const t = new Transaction();
    if (json === null || json === undefined) return t;
    Object.assign(t, readTransactionFields(json));
    t.attachments = (readList(json, 'attachments') ?? []).map((a) =>
      Attachment.fromJson(asObject(a, 'attachments')),
    );
    return t;
  }

  toJson(): Json {
    return {
      ...transactionFieldsJson(this),
      attachments: this.attachments?.length ? this.attachments.map((a) => a.toJson()) : [],
    };
  }
}

/** The thirteen fields from "transfer_id" to "payment_method", shared with the wire record. */
export interface TransactionCore {
  transferId?: number;
  myAccountId?: number;
  amount?: number;
  accountId?: number;
  transactionType?: string;
  date?: string;
  currencyCode?: string;
  documentId?: number;
  description?: string;
  name?: string;
  type?: string;
  number?: string;
  paymentMethod?: string;
}

/** Reads the thirteen fields in their order, so the first of the wrong kind is the one reported. */
export function readTransactionFields(json: Json): TransactionCore {
  return {
    transferId: readInt(json, 'transfer_id'),
    myAccountId: readInt(json, 'my_account_id'),
    amount: readNumber(json, 'amount'),
    accountId: readInt(json, 'account_id'),
    transactionType: readText(json, 'transaction_type'),
    date: readText(json, 'date'),
    currencyCode: readText(json, 'currency_code'),
    documentId: readInt(json, 'document_id'),
    description: readText(json, 'description'),
    name: readText(json, 'name'),
    type: readText(json, 'type'),
    number: readText(json, 'number'),
    paymentMethod: readText(json, 'payment_method'),
  };
}

export function transactionFieldsJson(t: TransactionCore): Json {
  return {
    transfer_id: orNull(t.transferId),
    my_account_id: orNull(t.myAccountId),
    amount: orNull(t.amount),
    account_id: orNull(t.accountId),
    transaction_type: orNull(t.transactionType),
    date: orNull(t.date),
    currency_code: orNull(t.currencyCode),
    document_id: orNull(t.documentId),
    description: orNull(t.description),
    name: orNull(t.name),
    type: orNull(t.type),
    number: orNull(t.number),
    payment_method: orNull(t.paymentMethod),
  };
}
