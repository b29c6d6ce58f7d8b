import { sessionRoad, type SessionRoad } from '../../../../backend/storage/sessionRoad';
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

async function storedSelfAccount(
  presenter: AccountsPresenter,
  road: SessionRoad,
): Promise<Account | undefined> {
  try {
    return (await road.after(presenter.getSelfAccountLocal())).data;
  } catch (e) {
    road.check();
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
 * Undefined when the account signed out meanwhile: what was read then is the leaving account's.
 */
export function lookUpSelfAccount(
  presenter: AccountsPresenter,
  legacy: boolean,
): Promise<CardState | undefined> {
  return sessionRoad(async (road) => {
    try {
      let account = await storedSelfAccount(presenter, road);
      if (!account) {
        const number = await road.after(getSsoProfileMobileNumber());
        const found = await road.after(
          presenter.findAccountByAccountNumber(number, { reportServiceErrors: true }),
        );
        if (found.error) return 'error';
        account = found.data;
        if (legacy) ConfigHandler.instance.setAccount(account);
      }
      if (account) {
        await road.after(presenter.createSelfAccountLocal(account));
        ConfigHandler.instance.setAccount(account);
      }
      return 'content';
    } catch (e) {
      if (!road.ended) logRecord('book look-up failed', e);
      return 'error';
    }
  });
}

/**
 * Opens the book's dashboard for the recorded account, or the first-run page without one, once its
 * code is here, so that its frame paints whole at once.
 */
export function openMainModule(navigator: NavigatorState): Promise<unknown> {
  return sessionRoad(async (road) => {
    const account = ConfigHandler.instance.config?.account;
    await road.after(whenLoaded(account ? LazyDashboard : LazyInitPage));
    if (account) return navigator.push({ builder: () => <LazyDashboard selfAccount={account} /> });
    return navigator.push({ builder: () => <LazyInitPage /> });
  });
}

/** A press: the profile needs a mobile number, then a name, before the book opens. */
export function openCard(navigator: NavigatorState): Promise<unknown> {
  return sessionRoad(async (road) => {
    const name = await road.after(getSsoProfileName());
    const mobile = await road.after(getSsoProfileMobileNumber());
    if (!mobile || mobile.trim() === '') return showProfileInfoDialog(navigator, MOBILE_MISSING);
    if (!name || name.trim() === '') {
      const { UpdateProfileDialog, updateProfileFlags } = await road.after(
        import('../../../../ui/dialogs/UpdateProfileDialog'),
      );
      Object.assign(updateProfileFlags, { name: true, email: false, address: false });
      return new UpdateProfileDialog(navigator)._updateDetailsDialog(() => void openMainModule(navigator));
    }
    return openMainModule(navigator);
  });
}
