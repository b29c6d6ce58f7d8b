/*
 * Holds the balance totals beside a list of accounts and writes both through their own `toJson`;
 * an absent part becomes null, an empty list stays [].
 */
import type { Account } from './Account';
import type { BalanceSummary } from './BalanceSummary';
import type { Json } from './json';

/** The dashboard's content: totals and the most recent accounts. */
export class AccountSummary {
  constructor(
    public summary?: BalanceSummary,
    public accounts?: Account[],
  ) {}

  toJson(): Json {
    return {
      summary: this.summary ? this.summary.toJson() : null,
      accounts: this.accounts ? this.accounts.map((a) => a.toJson()) : null,
    };
  }
}
