import { createElement, type ReactElement } from 'react';
import { sessionRoad, type SessionRoad } from '../../../backend/storage/sessionRoad';
import type { Ad, AdTarget } from '../../../backend/storage/Ad';
import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint } from '../../../core/log/debugPrint';
import { PermissionsService } from '../../../core/permission/PermissionsService';
import { TwPlatforms } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { directCaller } from '../../../platform/directCall/DirectCaller';
import { whenElementLoaded } from '../../../toolkit/lazyScreen';
import { TwNavigator } from '../../../toolkit/TwNavigator';
import type { NavigatorState } from '../../../toolkit/navigator';
import { LazyElectricityBillersList, LazyUtilityPaymentList } from '../../bills/lazy';
import { LazyStorePageWidget, LazyMarloShopList } from '../../catalogue/lazy';
import { LazyVaruViviCreateForm } from '../../meetings/lazy';
import { LazyRecipeDetailsScreen, LazyTabsScreen } from '../../recipes/lazy';
import { loadSocietyTarget } from '../../society/lazy';

/** Marks a screen as opened from an ad: the bill payments home and the society home close on back. */
export const AD_ORIGIN = 9998;

export const RECHARGE_TYPES: readonly string[] = [
  'Electricity',
  'Gas',
  'DTH',
  'Water',
  'Mobile recharges',
  'Postpaid',
  'Landline',
  'Broadband',
];

type Context = NavigatorState | null | undefined;

const STORE_MODES: Record<string, BusinessAppMode> = {
  restaurant: BusinessAppMode.RESTAURANT,
  market: BusinessAppMode.GROCERY,
  tiffin: BusinessAppMode.TIFFIN,
};

const hasData = (target: AdTarget): target is AdTarget & { data: Record<string, unknown> } =>
  target.data != null && Object.keys(target.data).length > 0;

/** The id in "company_id" when it is above 0; throws for a value that is neither a number nor a text. */
function companyId(target: AdTarget): number | null {
  if (!hasData(target)) return null;
  const id = AppUtils.optInt(target.data.company_id, -1);
  return id > 0 ? id : null;
}

/** Where a tap on an ad leads, by the target words the ad publisher sends. */
export class AdsRedirectionHelper {
  private static _mInstance: AdsRedirectionHelper | null = null;

  static getInstance(): AdsRedirectionHelper {
    return (AdsRedirectionHelper._mInstance ??= new AdsRedirectionHelper());
  }

  /**
   * Opens the ad's screen on the given navigator. Settles once the screen is pushed or it is
   * clear that nothing opens, so a tap guard holding this promise lets one tap open one screen.
   * Nothing is shown when the target matches no rule or cannot be read.
   */
  handleAdRedirection(context: Context, ad: Ad | null | undefined): Promise<void> {
    if (!ad) return Promise.resolve();
    return this._redirectToTarget(context, ad.adTarget).catch((e: unknown) => debugPrint(e));
  }

  private async _redirectToTarget(context: Context, target: AdTarget | null): Promise<void> {
    if (!target) return;
    // A later turn than the tap, as every redirection's work.
    await Promise.resolve();
    const main = target.mainTarget?.trim();
    if (main === 'restaurant' || main === 'market' || main === 'tiffin')
      return this._redirectToStore(context, target, main);
    if (main === 'recipe') return this._redirectToRecipe(context, target);
    if (main === 'meeting') return this._redirectToMeeting(context);
    if (main === 'recharge') return this._redirectToRecharge(context, target);
    if (main === 'society') return this._redirectToSociety(context);
    if (main === 'gate') return this._redirectToGate(context);
    if (main === 'call_service') return this._redirectToCallerApp(target);
  }

  private _redirectToStore(context: Context, target: AdTarget, word: string): Promise<void> {
    const sub = target.subTarget?.trim();
    const mode = STORE_MODES[word];
    if (sub === `gen_${word}`) return open(context, createElement(LazyMarloShopList, { mode }));
    if (sub === `spec_${word}`) {
      const id = companyId(target);
      if (id !== null)
        return open(context, createElement(LazyStorePageWidget, { mode, companyId: String(id) }));
    }
    return Promise.resolve();
  }

  private _redirectToRecipe(context: Context, target: AdTarget): Promise<void> {
    const sub = target.subTarget?.trim();
    if (sub === 'gen_recipe') return open(context, createElement(LazyTabsScreen, { initialIndex: 0 }));
    if (sub === 'spec_recipe') {
      const id = companyId(target);
      if (id !== null)
        return open(
          context,
          createElement(LazyRecipeDetailsScreen, { recipeId: String(id), type: 'notification' }),
        );
      return Promise.resolve();
    }
    if (sub === 'add_recipe') return open(context, createElement(LazyTabsScreen, { initialIndex: 2 }));
    return Promise.resolve();
  }

  private _redirectToMeeting(context: Context): Promise<void> {
    return open(
      context,
      createElement(LazyVaruViviCreateForm, { isEditMode: false, openedFrom: 'meeting_dashboard_card' }),
    );
  }

  private _redirectToRecharge(context: Context, target: AdTarget): Promise<void> {
    const sub = target.subTarget?.trim();
    if (sub === 'gen_recharge')
      return open(context, createElement(LazyUtilityPaymentList, { originCode: AD_ORIGIN }));
    if (sub === 'spec_recharge' && hasData(target)) {
      const type = target.data.recharge_type;
      if (typeof type === 'string' && RECHARGE_TYPES.includes(type))
        return open(context, createElement(LazyElectricityBillersList, { categoryName: type }));
    }
    return Promise.resolve();
  }

  // The target is read from the stored units: nothing opens once the account signed out meanwhile.
  private async _redirectToSociety(context: Context): Promise<void> {
    await sessionRoad(async (road) => {
      const societyTarget = await road.after(loadSocietyTarget());
      const screen = await road.after(societyTarget(AD_ORIGIN));
      if (screen) await openOnRoad(road, context, screen);
    });
  }

  private async _redirectToGate(context: Context): Promise<void> {
    await sessionRoad(async (road) => {
      const { gateTarget } = await road.after(import('../../gate'));
      const screen = await road.after(gateTarget());
      if (screen) await openOnRoad(road, context, screen);
    });
  }

  private async _redirectToCallerApp(target: AdTarget): Promise<void> {
    if (!hasData(target)) return;
    const number = target.data.call_number;
    if (typeof number !== 'string' || number.trim() === '') return;
    // The phone permission as every call the app places asks for it: on Android only.
    if (Environment.config.geCurrentPlatForm() === TwPlatforms.ANDROID) {
      const permissions = new PermissionsService();
      if (!(await permissions.requestPhonePermission())) {
        permissions.showPermissionPhoneAlertDialog();
        return;
      }
    }
    await directCaller().call(number);
  }
}

/** Pushes the screen once its chunk is here, so it paints whole; settles at the push. */
const open = (context: Context, screen: ReactElement): Promise<void> =>
  TwNavigator.pushLoaded(context, screen);

/** As `open`, but nothing is pushed once the road's account has signed out. */
async function openOnRoad(road: SessionRoad, context: Context, screen: ReactElement): Promise<void> {
  await road.after(whenElementLoaded(screen));
  TwNavigator.push(context, screen);
}
