import { logLine, logRecord } from '../../../../core/log/logger';
import { getSsoProfileMobileNumber, getSsoProfileName } from '../../../../core/utils/profileReaders';
import { whenLoaded } from '../../../../toolkit/lazyScreen';
import type { NavigatorState } from '../../../../toolkit/navigator';
import type { Account } from '../../entity/Account';
import { ConfigHandler } from '../../handler/ConfigHandler';
import { LazyDashboard, LazyInitPage } from '../../lazy';
import type { AccountsPresenter } from '../../presenter/AccountsPresenter';
import { MOBILE_MISSING, showProfileInfoDialog } from './profileDialogs';

export type CardState = 'loading' | 'error' | 'content';

async function storedSelfAccount(presenter: AccountsPresenter): Promise<Account | undefined> {
  try {
    return (await presenter.getSelfAccountLocal()).data;
  } catch (e) {
    // An entry that cannot be read counts as none; the look-up by number rewrites it. The
    // parse error's message can quote the stored name and number: only its kind is logged.
    logLine(`stored self account unreadable: ${e instanceof Error ? e.name : 'error'}`);
    return undefined;
  }
}

/**
 * Finds the user's own account (on the device, else at the service by the profile's mobile
 * number) and records it. An error answer of the look-up is an error, never "not found", so a
 * failed look-up cannot lead to a second account. The legacy card records a "not found" at once.
 */
export async function lookUpSelfAccount(presenter: AccountsPresenter, legacy: boolean): Promise<CardState> {
  try {
    let account = await storedSelfAccount(presenter);
    if (!account) {
      const number = await getSsoProfileMobileNumber();
      const found = await presenter.findAccountByAccountNumber(number, { reportServiceErrors: true });
      if (found.error) return 'error';
      account = found.data;
      if (legacy) ConfigHandler.instance.setAccount(account);
    }
    if (account) {
      await presenter.createSelfAccountLocal(account);
      ConfigHandler.instance.setAccount(account);
    }
    return 'content';
  } catch (e) {
    logRecord('book look-up failed', e);
    return 'error';
  }
}

/**
 * Opens the book's dashboard for the recorded account, or the first-run page without one, once its
 * code is here, so that its frame paints whole at once.
 */
export async function openMainModule(navigator: NavigatorState): Promise<unknown> {
  const account = ConfigHandler.instance.config?.account;
  await whenLoaded(account ? LazyDashboard : LazyInitPage);
  if (account) return navigator.push({ builder: () => <LazyDashboard selfAccount={account} /> });
  return navigator.push({ builder: () => <LazyInitPage /> });
}

/** A press: the profile needs a mobile number, then a name, before the book opens. */
export async function openCard(navigator: NavigatorState): Promise<unknown> {
  const name = await getSsoProfileName();
  const mobile = await getSsoProfileMobileNumber();
  if (!mobile || mobile.trim() === '') return showProfileInfoDialog(navigator, MOBILE_MISSING);
  if (!name || name.trim() === '') {
    const { UpdateProfileDialog, updateProfileFlags } =
      await import('../../../../ui/dialogs/UpdateProfileDialog');
    Object.assign(updateProfileFlags, { name: true, email: false, address: false });
    return new UpdateProfileDialog(navigator)._updateDetailsDialog(() => void openMainModule(navigator));
  }
  return openMainModule(navigator);
}
