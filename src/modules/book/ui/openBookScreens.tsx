import type { NavigatorState } from '../../../toolkit/navigator';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';
import type { Account } from '../entity/Account';
import { TransactionList } from './transaction/TransactionList';

// How the book's screens open one another. Screens not built yet stand as placeholders.

export function openSettings(navigator: NavigatorState, _self: Account): Promise<unknown> {
  return navigator.push({
    builder: () => <PlaceholderScreen name="TesselbookSetting" feature="Accounting book settings" />,
  });
}

export function openAccountReport(
  navigator: NavigatorState,
  _self: Account,
  _other?: Account,
): Promise<unknown> {
  return navigator.push({
    builder: () => <PlaceholderScreen name="AccountReport" feature="Account report" />,
  });
}

export interface CreateTransactionArgs {
  self: Account;
  /** "received" or "paid". */
  type: string;
  /** The other account, for an entry of an existing account. */
  account?: Account;
}

export function openCreateTransaction(
  navigator: NavigatorState,
  _args: CreateTransactionArgs,
): Promise<unknown> {
  return navigator.push({
    builder: () => <PlaceholderScreen name="CreateTransaction" feature="New entry" />,
  });
}

export function openTransactionList(
  navigator: NavigatorState,
  self: Account,
  account: Account,
): Promise<unknown> {
  return navigator.push({ builder: () => <TransactionList selfAccount={self} account={account} /> });
}
