import type { NavigatorState } from '../../../toolkit/navigator';
import type { Account } from '../entity/Account';
import { Transaction } from '../entity/Transaction';
import { CreateMode } from './createTransaction/CreateMode';
import { CreateTransaction } from './createTransaction/CreateTransaction';
import { AccountReport } from './report/AccountReport';
import { TesselbookSetting } from './settings/TesselbookSetting';
import { TransactionList } from './transaction/TransactionList';

// How the book's screens open one another.

export function openSettings(navigator: NavigatorState, self: Account): Promise<unknown> {
  return navigator.push({ builder: () => <TesselbookSetting selfAccount={self} /> });
}

export function openAccountReport(
  navigator: NavigatorState,
  self: Account,
  other?: Account,
): Promise<unknown> {
  return navigator.push({ builder: () => <AccountReport selfAccount={self} account={other} /> });
}

export interface CreateTransactionArgs {
  self: Account;
  /** "received" or "paid". */
  type: string;
  /** The other account, for an entry of an existing account. */
  account?: Account;
}

/**
 * The create form: for a new account from the dashboard, for `account` from its list. Settles with
 * the entry it made, or undefined when it was left without one.
 */
export async function openCreateTransaction(
  navigator: NavigatorState,
  { self, type, account }: CreateTransactionArgs,
): Promise<Transaction | undefined> {
  const createMode = account ? CreateMode.NEW_TXN_FOR_EXISTING_ACCNT : CreateMode.NEW_TXN_FOR_NEW_ACCNT;
  const made = await navigator.push({
    builder: () => (
      <CreateTransaction forAccount={self} account={account} type={type} createMode={createMode} />
    ),
  });
  return made instanceof Transaction ? made : undefined;
}

export function openTransactionList(
  navigator: NavigatorState,
  self: Account,
  account: Account,
): Promise<unknown> {
  return navigator.push({ builder: () => <TransactionList selfAccount={self} account={account} /> });
}
