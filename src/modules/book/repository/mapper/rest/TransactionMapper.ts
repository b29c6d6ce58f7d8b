/*
 * Converts transactions between the app's entity and the service record through JSON, with the
 * attachments taken out and mapped by their own mappers. On the way out, the paying and the
 * receiving account are set from the entry's type.
 */
import { NullableInputOutputListMapper, type IMapper } from '../../../../../core/base';
import { TransactionDto } from '../../../api/rest/entity/TransactionDto';
import type { TransactionsDto } from '../../../api/rest/entity/TransactionsDto';
import { Transaction } from '../../../entity/Transaction';
import { Transactions } from '../../../entity/Transactions';
import { AttachmentDtoMapper, AttachmentMapper } from './AttachmentMapper';
import { ListInfoDtoMapper } from './ListInfoDtoMapper';

/**
 * Deletes from a copy, so the JSON object passed in keeps its attachments.
 */
const withoutAttachments = (json: Record<string, unknown>) => {
  const copy = { ...json };
  delete copy.attachments;
  return copy;
};

export class TransactionMapper implements IMapper<Transaction, TransactionDto> {
  map(input: Transaction): TransactionDto {
    const dto = TransactionDto.fromJson(withoutAttachments(input.toJson()));
    dto.attachments = input.attachments?.map((a) => new AttachmentMapper().map(a));
    // Who pays whom follows from the side of the entry.
    if (input.transactionType === 'expense') {
      // With my account 1 and the other account 2, an expense goes from 1 to 2 and an income from
      // 2 to 1; for other types neither id is set here.
      dto.fromAccountId = input.myAccountId;
      dto.toAccountId = input.accountId;
    } else if (input.transactionType === 'income') {
      dto.fromAccountId = input.accountId;
      dto.toAccountId = input.myAccountId;
    }
    return dto;
  }
}

export class TransactionDtoMapper implements IMapper<TransactionDto, Transaction> {
  map(input: TransactionDto): Transaction {
    const transaction = Transaction.fromJson(withoutAttachments(input.toJson()));
    transaction.attachments = input.attachments?.map((a) => new AttachmentDtoMapper().map(a));
    return transaction;
  }
}

export class TransactionsDtoMapper implements IMapper<TransactionsDto, Transactions> {
  map(input: TransactionsDto): Transactions {
    const rows = new NullableInputOutputListMapper(new TransactionDtoMapper()).map(input.data);
    return new Transactions(rows ?? undefined, new ListInfoDtoMapper().map(input.listInfo));
  }
}
