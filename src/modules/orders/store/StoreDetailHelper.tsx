import { createElement } from 'react';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { component } from '../../../backend/network/prepareRequest';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint } from '../../../core/log/debugPrint';
import { TwPlatform } from '../../../core/platform/TwPlatform';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { termsAndConditionsUrl } from '../../../core/utils/termsPage';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, showDialog, type NavigatorState } from '../../../toolkit/navigator';
import { whenLoaded, type LazyScreen } from '../../../toolkit/lazyScreen';
import { LazyElectricityBillersList } from '../../bills/lazy';
import { LazyStorePageWidget, loadVinoraNotificationActionDelegate } from '../../catalogue/lazy';
import { wineFlag } from '../../home/legacy/wineFlag';
import { LazyReviewShoppingList } from '../../profile/lazy';
import { LazyRecipeDetailsScreen } from '../../recipes/lazy';
import { OnlineOrderWebView } from '../webview/OnlineOrderWebView';
import { ConsentDialog } from './ConsentDialog';
import { fieldText } from './GroceryStoreDetailsState';

type Context = NavigatorState | null | undefined;

const BILLER_CARDS = [
  'Electricity',
  'DTH',
  'Gas',
  'Water',
  'Mobile recharges',
  'Postpaid',
  'Landline',
  'Broadband',
  'EMI payments',
  'Insurance',
  'Cable',
];

/** The store kind that a store link's "s_ty" names; anything unknown is a grocery. */
function storeKindOf(type: string | undefined): BusinessAppMode {
  switch (type?.toLowerCase()) {
    case 'r':
      return BusinessAppMode.RESTAURANT;
    case 't':
      return BusinessAppMode.TIFFIN;
    case 'd':
      return BusinessAppMode.DAILY_ESSENTIALS;
    default:
      return BusinessAppMode.GROCERY;
  }
}

/** What the store pages and the dashboards share around a store; one per use, for one screen. */
export class StoreDetailHelper {
  constructor(private readonly context?: Context) {}

  private get navigator(): NavigatorState | null {
    return this.context ?? KestrelKeys.navKey.currentState;
  }

  /** True for a missing value or one whose text is blank. */
  static isEmptyOrNull(value: unknown): boolean {
    return value == null || textForm(value).trim() === '';
  }

  /** "&lat=…&long=…" of the record's chosen delivery address; empty without one. */
  static getUserLatLong(record: JsonMap | null | undefined): string {
    const address = asMap(record?.user_address);
    if (!address) return '';
    return `&lat=${textForm(address.latitude)}&long=${textForm(address.longitude)}`;
  }

  /** The chosen delivery location in one line: its tag, with the locality or city beside it. */
  static getSubHeader(address: JsonMap | null | undefined): string {
    if (!address) return 'select location';
    const tag = fieldText(address, 'address_tag');
    const locality = fieldText(address, 'locality');
    const city = fieldText(address, 'city');
    if (StoreDetailHelper.isEmptyOrNull(locality)) {
      if (StoreDetailHelper.isEmptyOrNull(city)) return tag === '' ? 'select location' : tag;
      return tag === '' ? city : `${tag} (${city})`;
    }
    if (StoreDetailHelper.isEmptyOrNull(tag)) return locality;
    return tag === locality ? tag : `${tag} (${locality})`;
  }

  /** The web store's address, signed in as the user; null for a kind without a web store. */
  static webStoreUrl(
    record: JsonMap,
    kind: BusinessAppMode,
    profile: JsonMap,
    redirectTo = '&redirectTo=checkout',
  ): string | null {
    // Each value is one query component: a "+", "&" or "#" in a name or token must reach the store intact.
    const signIn =
      `mr-main?session_token=${component(profile.session_token, '')}` +
      `&username=${component(profile.username, '')}` +
      `&companyId=${component(record.company_id, '')}&source=orbitnest`;
    const config = Environment.config;
    if (kind === BusinessAppMode.GROCERY || kind === BusinessAppMode.WINESHOP) {
      return `${config.marloGroceryPlugInUrl}${signIn}${redirectTo}${StoreDetailHelper.getUserLatLong(record)}`;
    }
    if (kind === BusinessAppMode.DAILY_ESSENTIALS) {
      return `${config.subscriptionPlugInUrl}${signIn}${StoreDetailHelper.getUserLatLong(record)}`;
    }
    return null;
  }

  /** Opens the store's web store on a phone; `onClosed` runs once the page has closed. */
  static async callOnlineOrderWebviewPage(
    context: Context,
    record: JsonMap,
    kind: BusinessAppMode,
    onClosed: () => void,
    { redirectTo = '&redirectTo=checkout' }: { redirectTo?: string } = {},
  ): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      if (!profile) return;
      const url = StoreDetailHelper.webStoreUrl(record, kind, profile, redirectTo);
      if (url === null || !(TwPlatform.isAndroid() || TwPlatform.isIos())) return;
      const navigator = context ?? KestrelKeys.navKey.currentState;
      if (!navigator) return;
      const page = createElement(OnlineOrderWebView, {
        title: fieldText(record, 'company_name'),
        businessAppMode: kind,
        url,
      });
      await road.after(navigator.push({ builder: () => page }));
      onClosed();
    });
  }

  /** The ordering consent, asked once per device; `onAgreed` runs once it is given. */
  async termsDialog(_kind: BusinessAppMode, record: JsonMap, onAgreed: () => void): Promise<void> {
    await sessionRoad(async (road) => {
      if ((await road.after(SsoStorage.getTermsAndCondition())) === 'yes') {
        this.openMenuListHelper(_kind, record, onAgreed);
        return;
      }
      const navigator = this.navigator;
      if (!navigator) return;
      const agreed = await road.after(
        showDialog<boolean>({
          navigator,
          builder: () => createElement(ConsentDialog, { onReadTerms: () => this._launchURL() }),
        }),
      );
      if (agreed !== true) return;
      SsoStorage.setTermsAndCondition();
      onAgreed();
    });
  }

  openMenuListHelper(
    _kind: BusinessAppMode,
    _record: JsonMap,
    callback: () => void,
    _other?: () => void,
  ): void {
    callback();
  }

  /** Opens the ordering terms; rejects with "Could not launch <address>" when nothing can open it. */
  async _launchURL(): Promise<void> {
    const url = termsAndConditionsUrl();
    if (!(await AppUtils.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
    AppUtils.launchUrl(url);
  }

  /**
   * Dispatches a store or share link. The steps run in order and each that matches acts, so one
   * link may open more than one screen. Values are compared exactly; nothing of a link throws.
   */
  async handleDynamicLink(
    data: Record<string, unknown> | null | undefined,
    link: string | null,
  ): Promise<void> {
    if (data == null || typeof data !== 'object') return;
    const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : undefined);
    const s = text('s');
    const u = text('u');
    const campaign = text('campaign');
    const card = text('card');
    const companyId = text('c_id');
    const recipeId = text('r_id');
    try {
      // A card's introduction reads the device store: the steps after it stop once the account
      // signed out meanwhile.
      await sessionRoad(async (road) => {
        if (s && u) {
          await road.after(
            this.open(LazyReviewShoppingList, { listId: s, name: '', items: [], linkUserValue: u }),
          );
        }
        if (campaign !== undefined) void TwFacebookUtils.callCartClick(campaign, link ?? '');
        if (card !== undefined) await road.after(this.openCard(card));
        if (companyId !== undefined) {
          const type = text('s_ty');
          if (type?.toLowerCase() === 'w') {
            await this.openWine();
          } else {
            await this.open(LazyStorePageWidget, {
              mode: storeKindOf(type),
              companyId,
            });
          }
        } else if (recipeId !== undefined) {
          await this.open(LazyRecipeDetailsScreen, { recipeId, type: 'notification' });
        }
      });
    } catch {
      debugPrint('a store link could not be opened');
    }
  }

  private async openCard(card: string): Promise<void> {
    const context = this.navigator;
    // The introductions live with the dashboards' cards; they load only when a link asks.
    if (card === 'grocery')
      await (await import('../../home/market/marketCards')).TesselMarketState.introGrocery(context);
    else if (card === 'recipe')
      await (await import('../../home/market/marketCards')).TesselRecipeState.introRecipe(context);
    else if (card === 'resto') {
      await (await import('../../home/market/marketCards')).TesselRestaurantState.restaurantInfo(context);
    } else if (card === 'tiffin') {
      await (await import('../../home/legacy/cards/moduleCards')).TiffinCardState.tifinIntro(context);
    } else if (card === 'wine') {
      await this.openWine();
    } else if (BILLER_CARDS.includes(card))
      await this.open(LazyElectricityBillersList, { categoryName: card });
  }

  /** The wine store, shown only with the wine flag, opens after its age check as every way in does. */
  private async openWine(): Promise<void> {
    if (!wineFlag.isWineShow) return;
    const Delegate = await loadVinoraNotificationActionDelegate();
    await new Delegate()._redirectToVinora(this.navigator);
  }

  private async open<P extends object>(screen: LazyScreen<P>, props: P): Promise<void> {
    await whenLoaded(screen);
    const navigator = this.navigator;
    void navigator?.push({ builder: () => createElement(screen, props) });
  }
}
