/*
 * Pairs the book's totals with its accounts. Either may be absent and is then written as null,
 * while an empty account list stays [].
 */
import type { Json } from '../../../entity/json';
import type { AccountDto } from './AccountDto';
import type { BalanceSummaryDto } from './BalanceSummaryDto';

export class AccountSummaryDto {
  constructor(
    public summary?: BalanceSummaryDto,
    public accounts?: AccountDto[],
  ) {}

  toJson(): Json {
    return {
      summary: this.summary ? this.summary.toJson() : null,
      accounts: this.accounts ? this.accounts.map((a) => a.toJson()) : null,
    };
  }
}
