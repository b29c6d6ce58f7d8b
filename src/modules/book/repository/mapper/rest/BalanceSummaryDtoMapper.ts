/*
 * Turns the service's summary of an account into entities. The balance part goes through its JSON
 * form, while the accounts are mapped one by one.
 */
import type { IMapper } from '../../../../../core/base';
import type { AccountSummaryDto } from '../../../api/rest/entity/AccountSummaryDto';
import type { BalanceSummaryDto } from '../../../api/rest/entity/BalanceSummaryDto';
import { AccountSummary } from '../../../entity/AccountSummary';
import { BalanceSummary } from '../../../entity/BalanceSummary';
import { AccountDtoMapper } from './AccountMapper';

export class BalanceSummaryDtoMapper implements IMapper<BalanceSummaryDto, BalanceSummary> {
  map(input: BalanceSummaryDto): BalanceSummary {
    return BalanceSummary.fromJson(input.toJson());
  }
}

export class AccountSummaryDtoMapper implements IMapper<AccountSummaryDto, AccountSummary> {
  map(input: AccountSummaryDto): AccountSummary {
    // The two halves are independent: a missing summary or a missing account list becomes
    // undefined, and an empty list stays an empty list.
    return new AccountSummary(
      input.summary ? new BalanceSummaryDtoMapper().map(input.summary) : undefined,
      input.accounts?.map((a) => new AccountDtoMapper().map(a)),
    );
  }
}
