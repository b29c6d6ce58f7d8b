import { asObject, readList, type Json } from '../../../entity/json';
import {
  readTransactionFields,
  transactionFieldsJson,
  type TransactionCore,
} from '../../../entity/Transaction';
import { AttachmentDto } from './AttachmentDto';

/** A transaction as the service sends it; files are read under "attachment" and written under "attachments". */
export class TransactionDto implements TransactionCore {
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
  /** Set by the mapper for a new transaction; never in JSON. */
  fromAccountId?: number;
  toAccountId?: number;
  attachments?: AttachmentDto[];

  constructor(init: Partial<Omit<TransactionDto, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json | null | undefined): TransactionDto {
    const t = new TransactionDto();
    if (json === null || json === undefined) return t;
    Object.assign(t, readTransactionFields(json));
    t.attachments = (readList(json, 'attachment') ?? []).map((a) =>
      AttachmentDto.fromJson(asObject(a, 'attachment')),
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
