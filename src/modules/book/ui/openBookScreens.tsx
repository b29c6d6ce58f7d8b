import type { NavigatorState } from '../../../toolkit/navigator';
import { PlaceholderScreen } from '../../../ui/widgets/PlaceholderScreen';
import type { Account } from '../entity/Account';
import { CreateMode } from './createTransaction/CreateMode';
import { CreateTransaction } from './createTransaction/CreateTransaction';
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

/** The create form: for a new account from the dashboard, for `account` from its list. */
export function openCreateTransaction(
  navigator: NavigatorState,
  { self, type, account }: CreateTransactionArgs,
): Promise<unknown> {
  const createMode = account ? CreateMode.NEW_TXN_FOR_EXISTING_ACCNT : CreateMode.NEW_TXN_FOR_NEW_ACCNT;
  return navigator.push({
    builder: () => (
      <CreateTransaction forAccount={self} account={account} type={type} createMode={createMode} />
    ),
  });
}

export function openTransactionList(
  navigator: NavigatorState,
  self: Account,
  account: Account,
): Promise<unknown> {
  return navigator.push({ builder: () => <TransactionList selfAccount={self} account={account} /> });
}
