/*
 * Converts accounts between the app's entity and the book service's record by way of their JSON
 * form. Nested transactions are taken out of that JSON and mapped one by one with the transaction
 * mappers, so they get the same treatment as transactions mapped on their own.
 */
import { NullableInputOutputListMapper, type IMapper } from '../../../../../core/base';
import { AccountDto } from '../../../api/rest/entity/AccountDto';
import type { AccountsDto } from '../../../api/rest/entity/AccountsDto';
import { Account } from '../../../entity/Account';
import { Accounts } from '../../../entity/Accounts';
import { TransactionDtoMapper, TransactionMapper } from './TransactionMapper';

/** An account as the requests name it: its id under both "id" and "account_id". */
export class AccountMapper implements IMapper<Account, AccountDto> {
  map(input: Account): AccountDto {
    const json: Record<string, unknown> = { ...input.toJson(), account_id: input.id ?? null };
    delete json.transactions;
    const dto = AccountDto.fromJson(json);
    dto.transactions = input.allTransactions?.map((t) => new TransactionMapper().map(t));
    return dto;
  }
}

/** Balance and currency are lost on the way: the wire record's JSON form does not carry them. */
export class AccountDtoMapper implements IMapper<AccountDto, Account> {
  map(input: AccountDto): Account {
    // The record's own id wins over account_id: id null with accountId 9 gives 9, id 5 with
    // accountId 9 gives 5.
    const json: Record<string, unknown> = { ...input.toJson(), id: input.id ?? input.accountId ?? null };
    delete json.account_id;
    // The last transaction is the first row of the list; an empty or missing list leaves it
    // undefined.
    const first = input.transactions?.length ? input.transactions[0] : undefined;
    delete json.transactions;
    delete json.last_transaction;
    const account = Account.fromJson(json);
    account.allTransactions = input.transactions?.map((t) => new TransactionDtoMapper().map(t));
    account.lastTransaction = first ? new TransactionDtoMapper().map(first) : undefined;
    return account;
  }
}

export class AccountsDtoMapper implements IMapper<AccountsDto, Accounts> {
  map(input: AccountsDto): Accounts {
    return new Accounts(
      new NullableInputOutputListMapper(new AccountDtoMapper()).map(input.accounts) ?? undefined,
    );
  }
}
