import type { IMapper } from '../../../../../core/base';
import { AccountPrefDto } from '../../../api/storage/pref/AccountPrefDto';
import { Account } from '../../../entity/Account';

/** Only id, name, type and number are kept on the device. */
export class AccountMapper implements IMapper<Account, AccountPrefDto> {
  map(input: Account): AccountPrefDto {
    return AccountPrefDto.fromJson(input.toJson());
  }
}

export class AccountPrefDtoMapper implements IMapper<AccountPrefDto, Account> {
  map(input: AccountPrefDto): Account {
    return Account.fromJson(input.toJson());
  }
}
