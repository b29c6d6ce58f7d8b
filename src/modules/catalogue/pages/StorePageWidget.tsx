/*
 * Loads one store and shows it as a page where the user can order, call, share, add products to
 * the cart or change the delivery address. `getCompanyData` finds the profile and a position and
 * asks for the store's record; each reply returns through `success`, `failure` or `error`, where
 * its calling type picks the next step. The record leads to the settings and the access list, and
 * the access list to the order service, whose answer ends the loading. The kept record also
 * decides how a problem is shown: without one the error view takes the page, with one a refused
 * reload leaves the page and shows a toast. Lost connections pass through a connectivity check and
 * a short series of timed retries.
 */
import { createElement, createRef, type ContextType } from 'react';
import Box from '@mui/material/Box';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { TwShare } from '../../../backend/share/TwShare';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { AppConstant } from '../../../core/constants/AppConstant';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { FirebaseDynamicLink } from '../../../core/links/FirebaseDynamicLink';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  focusRoute,
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  WillPopScope,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { prefetch } from '../../../toolkit/lazyScreen';
import { TwState } from '../../../toolkit/TwState';
import { loadingDialog, type ProgressDialog } from '../../../ui/dialogs/loadingDialog';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { BackButton } from '../../../ui/widgets/BackButton';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { askForName, hasFirstName } from '../../../ui/dialogs/profileName';
import { LazyCartIcon, loadCartHelper } from '../../cart/lazy';
import { CommerceCallingType as T } from '../../orders/online_order/CommerceCallingType';
import { LocationSelectionHelper } from '../../orders/store/LocationSelectionHelper';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import { StoreDetailHelper } from '../../orders/store/StoreDetailHelper';
import type { CommerceReply, OnlineOrderView } from '../../orders/online_order/OnlineOrderView';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { dialHotline, showDialogForNumberMasking } from './numberMasking';
import { LazyStoreMenuWidget } from './orderFlow';
import { LoadedStorePage } from './StorePageView';
import {
  acceptsOnlineOrders,
  canOrder,
  companySummary,
  deliveryTimeSlotOf,
  linkTypeOf,
  NO_INTERNET,
  RETRY_DELAYS_MS,
  shareText,
  showOfflineBanner,
  showOrderNow,
  trendingProductsOf,
  UNREACHABLE,
  type OrderingState,
} from './storePageRules';

export { NO_INTERNET, RETRY_DELAYS_MS, UNREACHABLE };

/**
 * The id and the address are copied when the page is created, so later changes to these props are
 * not followed. Without an address the page looks for one in storage.
 */
export interface StorePageWidgetProps {
  mode: BusinessAppMode;
  companyId: string;
  address?: JsonMap | null;
}

/**
 * `companyData` is the record as received, and `companyMap` the summary worked out from it, the
 * mode and the address. The page needs both before it can be drawn.
 */
interface State extends OrderingState {
  mode: BusinessAppMode;
  companyData: JsonMap | null;
  /**
   * Independent of `isLoading`: an error view can be set while loading is still true, and `render`
   * gives the error precedence.
   */
  isError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
  trendingProducts: JsonMap[] | null;
  /**
   * The catalogue key from this store's SHELVO entry, handed to the menu. Null means that the
   * access list gave none.
   */
  webApiKey: string | null;
  companySettings: JsonMap[];
  deliveryTimeSlot: string[] | string | null;
  /** A new value remounts the cart icon, which then reads the server cart again. */
  cartIconKey: number;
}

/** A usable position: a latitude that is present and not the text "null". */
const hasPosition = (address: JsonMap | null | undefined): boolean =>
  address?.latitude != null && textForm(address.latitude) !== 'null';

/** One store's page: its record, settings, access list, order service settings and trending products. */
export class StorePageWidgetState extends TwState<StorePageWidgetProps, State> implements OnlineOrderView {
  /**
   * Gives the instance the route it was opened on, which is needed to close that very route and to
   * tell whether it is on top.
   */
  static override contextType = RouteContext;
  /**
   * `declare` adds a type without creating a field; a real field could overwrite the context that
   * React sets on the instance.
   */
  declare context: ContextType<typeof RouteContext>;

  presenter: OnlineOrderPresenter = new OnlineOrderPresenter(this);
  progressDialog: ProgressDialog | null = null;
  userProfile: JsonMap | null = null;
  /**
   * Decides the position sent with the details. Once found it is kept for the life of the page,
   * and changes after that come through `onAddressSelected`.
   */
  address: JsonMap | null;
  readonly companyId: string;
  /**
   * Counts the automatic retries used and serves as the index into the delays. A received record
   * sets it back to 0; the "try again" button does not.
   */
  private retries = 0;
  /**
   * Number of `getCompanyData` runs so far, used to tell the first load from a reload.
   */
  private runs = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the "Call Store" tap once its call log has an answer. */
  private callLogAnswered: (() => void) | null = null;
  /**
   * Limits the search for the "Order Now" button to this page, since other pages may be mounted
   * beneath or above it.
   */
  private readonly root = createRef<HTMLDivElement>();
  /**
   * Ends the focus watch started after the menu closes; called on leaving the page and before a
   * new watch starts.
   */
  private stopFocus: (() => void) | null = null;

  constructor(props: StorePageWidgetProps) {
    super(props);
    this.address = props.address ?? null;
    this.companyId = props.companyId;
    // Loading is true from the start, so the first render already shows the placeholder. The mode
    // is provisional until the record arrives.
    this.state = {
      mode: props.mode,
      companyData: null,
      companyMap: null,
      isLoading: true,
      isError: false,
      errorType: null,
      errorMessage: null,
      trendingProducts: null,
      companyApiLoaded: false,
      webApiKey: null,
      acceptOnlineOrder: false,
      storeInactive: false,
      companySettings: [],
      deliveryTimeSlot: null,
      cartIconKey: 0,
    };
  }

  /**
   * Falls back to the app-wide navigator when the page is not inside a route context.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this.getCompanyData();
  }

  /**
   * A retry still waiting would start another load for a page that is gone, and a focus watch
   * could pull the focus back to it.
   */
  override dispose(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.stopFocus?.();
  }

  /** Whether the menu and product cards take orders. */
  get canOrder(): boolean {
    return canOrder(this.state);
  }

  /**
   * May be true while `canOrder` is false: for a store without range information the button shows,
   * but the menu takes no orders.
   */
  get showOrderNow(): boolean {
    return showOrderNow(this.state);
  }

  get showOfflineBanner(): boolean {
    return showOfflineBanner(this.state, this.state.mode);
  }

  /**
   * Runs on the first load, on timed retries and on "try again". With a record in hand it does not
   * ask for the details again but goes on from the access list.
   */
  async getCompanyData(): Promise<void> {
    this.progressDialog = loadingDialog(this.navigator);
    this.presenter = new OnlineOrderPresenter(this);
    // Each reload gets a new cart icon, whose first read asks for the trending products again.
    if (this.runs++ > 0) this.setState((s) => ({ cartIconKey: s.cartIconKey + 1 }));
    await sessionRoad(async (road) => {
      this.userProfile = await road.after(SsoStorage.getUserProfile());
      // The address given by the caller wins, then the preferred one, then the first profile
      // address with a position. The later sources are read just when the earlier ones are empty.
      if (!this.address) {
        this.address = await road.after(SsoStorage.getPreferredAddress());
        if (!this.address) {
          const addresses = asMap(await road.after(SsoStorage.getUserProfile()))?.addresses;
          // `find` stops at the first usable entry, so with latitudes "null" and "18.5600" the
          // second address is taken. If none fits, the address stays null and the request carries
          // no position.
          const usable = Array.isArray(addresses) ? addresses.map(asMap).find(hasPosition) : undefined;
          this.address = usable ?? null;
        }
      }
      // The storage reads take time and the page may have been closed meanwhile.
      if (!this.mounted) return;
      if (this.state.companyData == null) {
        this.setState({ isLoading: true });
        this.getCompanyDetail(this.companyId);
      } else {
        this.mapData(this.state.companyData, this.state.mode);
        void TwFacebookUtils.storeDetailEvent(this.state.mode, textForm(this.state.companyData.company_name));
      }
    });
  }

  /**
   * Asks for the record alone and leaves the loading flag to the caller. So one caller can show
   * the placeholder while another keeps the page in view.
   */
  getCompanyDetail(companyId: string): void {
    const presenter = new OnlineOrderPresenter(this);
    const { address } = this;
    // Both halves are needed: with just one of them the request is sent without a position.
    if (address?.latitude != null && address.longitude != null) {
      presenter.getCompanyDetail(companyId, {
        latitude: textForm(address.latitude),
        longitude: textForm(address.longitude),
      });
    } else {
      presenter.getCompanyDetail(companyId);
    }
  }

  /**
   * The mode is an argument because a mode set just before may not be in the state yet. For the
   * same reason the fresh summary is passed on directly instead of being read back.
   */
  mapData(record: JsonMap, mode: BusinessAppMode): void {
    const companyMap = companySummary(record, mode, this.address);
    this.setState({ companyMap });
    this.companyApiCall(companyMap);
  }

  companyApiCall(companyMap: JsonMap): void {
    this.presenter.getCompanyApi(textForm(companyMap.company_id));
  }

  /**
   * An arrow function, since the cart icon receives it as a callback and calls it without the
   * instance. The industry type is sent when the record has one, otherwise null.
   */
  getTrendingProduct = (): void => {
    if (!this.companyId) return;
    const industry = this.state.companyData?.industry_type;
    this.presenter.getTrendingProducts(this.companyId, industry == null ? null : textForm(industry));
  };

  /**
   * The entry point for successful replies. They can arrive in any order or after the page has
   * closed, so the mounted check comes first and the calling type selects the handler.
   */
  success(data: unknown, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    switch (callingType) {
      case T.company_details:
        return this.onStoreRecord(data);
      case T.defalt_company_api:
        return this.onAccessList(data);
      case T.getAllCompanyDetails: {
        const stores = asMap(data)?.data;
        // A reply without a list is ignored, and the settings already shown stay.
        if (!Array.isArray(stores)) return;
        const settings = stores
          .map(asMap)
          .filter((s): s is JsonMap => s != null)
          .map((s) => ({ company_id: s.company_id, deliveryTimeSlot: deliveryTimeSlotOf(s) }));
        // The page asks for a single store, so the last entry is normally that store. An empty
        // list clears `companySettings` but keeps the former time slot.
        const last = settings.at(-1);
        this.setState((s) => ({
          companySettings: settings,
          deliveryTimeSlot: last ? (last.deliveryTimeSlot as string[] | string) : s.deliveryTimeSlot,
        }));
        return;
      }
      case T.timing: {
        // When the reply does not say whether orders are accepted, the former value stays. In each
        // case this answer ends the loading.
        const accepts = acceptsOnlineOrders(data);
        this.setState((s) => ({ acceptOnlineOrder: accepts ?? s.acceptOnlineOrder, isLoading: false }));
        return;
      }
      case T.feature_product: {
        const products = trendingProductsOf(data);
        // An unusable reply leaves the current products in place instead of emptying the section.
        if (products) this.setState({ trendingProducts: products });
        return;
      }
      case T.number_masking:
        // The log is accepted, so the hotline is dialled first and then the waiting tap is
        // released.
        this.callIntent();
        this.endCallLog();
        return;
    }
  }

  private onStoreRecord(data: unknown): void {
    const record = asMap(asMap(data)?.data);
    // A success without a usable record is handled as a refusal, not as a lost connection, so it
    // does not start the timed retries.
    if (!record) {
      this.failure(UNREACHABLE, { callingType: T.company_details, searchedText: null });
      return;
    }
    // The store has answered, so a later loss of connection gets the full series of delays again.
    this.retries = 0;
    // The mode of the record replaces the one the page was opened with. A store opened as daily
    // essentials whose record says grocery goes on as grocery.
    const mode = AppConstant.getCompanyBusinessAppMode(record);
    // An inactive mark is kept: once a record has come with a status other than "active", later
    // records do not clear it while this page lives.
    this.setState((s) => ({
      companyData: record,
      mode,
      storeInactive: s.storeInactive || record.status !== 'active',
    }));
    this.presenter.getAllCompanyDetails([record.company_id as string]);
    // Comes after the settings request, so the settings go out before the access list.
    this.mapData(record, mode);
    void TwFacebookUtils.storeDetailEvent(mode, textForm(record.company_name));
  }

  private onAccessList(data: unknown): void {
    const list = asMap(data)?.data;
    // Without a list there is nothing to continue with, so loading must end here; otherwise the
    // placeholder would stay for good.
    if (!Array.isArray(list)) {
      this.setState({ isLoading: false });
      return;
    }
    // An empty list also stops the chain: neither the settings nor the order service is asked
    // again.
    if (list.length === 0) {
      this.setState({ isLoading: false, companyApiLoaded: false });
      return;
    }
    const entries = list.map(asMap).filter((e): e is JsonMap => e != null);
    // Stored for other callers that look entries up by product code. The code below works on the
    // reply itself and does not wait for the write.
    void SsoStorage.setCompanyApi(entries);
    // This store's own entries: another store's stored ones must never stand in for missing ones.
    const own = (code: string) => entries.find((e) => e.product_code === code) ?? null;
    const shelvo = own('SHELVO');
    const money = own('MONEY');
    const key = shelvo?.web_api_key;
    // An entry without a key is not enough: SHELVO with no `web_api_key` gives a null key and
    // `companyApiLoaded` false.
    this.setState({
      webApiKey: key == null ? null : textForm(key),
      companyApiLoaded: shelvo != null && key != null,
    });
    // Prefers the id in the record and falls back to the one the page was opened with.
    const storeId = this.state.companyData?.company_id ?? this.companyId;
    this.presenter.getAllCompanyDetails([storeId as string]);
    // With a MONEY entry the placeholder stays until the order service answers or fails. Without
    // one no such reply will come, so loading ends here and ordering is closed.
    if (money) this.presenter.getStoreTiming(money);
    else this.setState({ isLoading: false, acceptOnlineOrder: false });
  }

  /**
   * Takes requests that were answered with a refusal; the message is shown to the user. Unlike
   * `error`, it starts no automatic retry.
   */
  failure(message: string, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    if (callingType === T.company_details) {
      // Without the record there is no page to show: the error view, with a way back and a retry.
      if (this.state.companyData == null) {
        // A blank message would leave the view without an explanation, so the general text takes
        // its place.
        this.setState({
          isLoading: false,
          isError: true,
          errorType: LoadingErrorType.ERROR,
          errorMessage: message.trim() === '' ? UNREACHABLE : message,
        });
        return;
      }
      // The record from before is still there, so the page returns to view and a toast tells why
      // the reload brought nothing.
      this.setState({ isLoading: false });
      Toastly.error(message);
      return;
    }
    this.endLoadingOn(callingType);
  }

  /**
   * Takes requests that got no answer. For the details it hands over to the connectivity check,
   * which chooses between the no-internet view, a timed retry and giving up.
   */
  error(_text: string, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    if (callingType === T.company_details) {
      // The placeholder stays between the tries of a first load.
      if (this.state.companyData != null) this.setState({ isLoading: false });
      void this._loadCompanyList({ automatic: true });
      return;
    }
    this.endLoadingOn(callingType);
  }

  /** A refused or unanswered access list or order service ends the placeholder; ordering stays closed. */
  private endLoadingOn(callingType: string): void {
    // Other calls, such as trending products or settings, are left out: they do not hold the
    // placeholder, and their failure changes nothing on the page.
    if (callingType === T.defalt_company_api || callingType === T.timing) this.setState({ isLoading: false });
    // A failed log releases the tap without dialling, so "Call Store" can be pressed again.
    if (callingType === T.number_masking) this.endCallLog();
  }

  /**
   * Clearing the field makes a second call harmless, and an answer that comes when no tap is
   * waiting does nothing.
   */
  private endCallLog(): void {
    this.callLogAnswered?.();
    this.callLogAnswered = null;
  }

  /** The connectivity check: a reload when connected, else the no-internet view. */
  _loadCompanyList = async ({ automatic = false }: { automatic?: boolean } = {}): Promise<void> => {
    const connected = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!connected) {
      // `isLoading` is left as it is; the view still shows because `render` tests the error first.
      this.setState({ isError: true, errorType: LoadingErrorType.INTERNET, errorMessage: NO_INTERNET });
      return;
    }
    if (automatic) {
      // The index picks the wait: 0 gives 1000 ms and 1 gives 2000 ms. At 2 the list has ended, so
      // the delay is undefined and the page gives up, after three requests in total.
      const delay = RETRY_DELAYS_MS[this.retries];
      if (delay == null) {
        this.setState({ isError: true, errorType: LoadingErrorType.ERROR, errorMessage: UNREACHABLE });
        return;
      }
      this.retries += 1;
      // The handle is kept so that `dispose` can cancel the wait, and is cleared as soon as the
      // timer fires.
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        if (this.mounted) void this.getCompanyData();
      }, delay);
      return;
    }
    // The path of the "try again" button: the error has to be removed before the load, as it would
    // otherwise cover the placeholder and the page that follows.
    this.setState({ isError: false, errorType: null, errorMessage: null, isLoading: true });
    void this.getCompanyData();
  };

  /** A cart change from a product card: the progress dialog while it saves, then the badge and trending again. */
  onAddToCart = async (product: JsonMap, action: string): Promise<void> => {
    const cart = await loadCartHelper();
    // Uses the dialog made by the last load and creates one just when there is none, so showing
    // and hiding act on the same dialog.
    const dialog = this.progressDialog ?? loadingDialog(this.navigator);
    await cart.addToCart(
      this.userProfile,
      product,
      action,
      (loading) => {
        if (loading) dialog.show();
        else dialog.hide();
      },
      () => {
        // Hidden here as well as through the loading callback, so the dialog is closed once the
        // change is done. The new key then remounts the cart icon.
        dialog.hide();
        this.setState((s) => ({ cartIconKey: s.cartIconKey + 1 }));
      },
    );
  };

  shareMsg = async (): Promise<void> => {
    const record = this.state.companyData;
    // The shared text needs the name and the id from the record, so before it has arrived the tap
    // does nothing.
    if (!record) return;
    const name = textForm(record.company_name);
    const id = textForm(record.company_id);
    const { mode } = this.state;
    let link: string;
    // A link that cannot be made ends the share quietly: one log line with the error's name, no
    // event and no share sheet.
    try {
      link = await FirebaseDynamicLink.getLink(
        name,
        textForm(this.state.companyMap?.address ?? ''),
        `share_store_${name}_${id}`,
        { data: { c_id: id, s_ty: linkTypeOf(mode) } },
      );
    } catch (e) {
      debugPrint(`store link not made: ${e instanceof Error ? e.name : 'unknown'}`);
      return;
    }
    void TwFacebookUtils.shareSubmitEvent(mode, name);
    await new TwShare().myShare(shareText(name, mode, link));
  };

  /**
   * "Call Store": logs the masked call; the hotline is dialled when the log succeeds. The tap
   * holds until the log is answered, so quick taps post one log and dial once.
   */
  callStore = async (): Promise<void> => {
    // Created before the log is posted, so an answer that arrives while the post is still being
    // awaited finds its resolver in place.
    const answered = new Promise<void>((resolve) => (this.callLogAnswered = resolve));
    const posted = await showDialogForNumberMasking(this.state.companyData, this.presenter, {
      companyId:
        this.state.companyMap?.company_id == null ? null : textForm(this.state.companyMap.company_id),
    });
    // When nothing was posted no answer will come, and waiting for one would keep the button
    // blocked; the resolver is just dropped.
    if (posted) await answered;
    else this.callLogAnswered = null;
  };

  callIntent(): void {
    dialHotline();
  }

  /** The result the page closes with: the store's rating. */
  get result(): { rate: unknown } {
    // A record without a rating, or no record at all, gives a null rate, so the opener receives
    // the same shape in each case.
    return { rate: this.state.companyData?.average_rating ?? null };
  }

  /**
   * Returning true lets the system back close an error view without a result. Otherwise the page
   * closes its own route with the rating and returns false, so that the navigator does not pop a
   * second time.
   */
  private onWillPop = (): boolean => {
    if (this.state.isError) return true;
    popOwnRoute(this.context, this.result);
    return false;
  };

  back = (): void => {
    // The back button follows the same rule as the system back: no result from the error view, the
    // rating from the page.
    popOwnRoute(this.context, this.state.isError ? undefined : this.result);
  };

  /** After a saved review: the chain again, with the page left in view. */
  reloadAfterReview = (): void => {
    this.getCompanyDetail(this.companyId);
  };

  /** The delivery location sheet; a chosen address reloads the page for it, a cancel leaves it. */
  selectAddress = (): Promise<void> =>
    new LocationSelectionHelper().getLocationBottomSheetOrCurrentLocation(
      this.navigator,
      (address) => {
        // The sheet may report its choice after the page has closed, and such a late choice is
        // dropped.
        if (this.mounted) this.onAddressSelected(address);
      },
      () => {},
      this.state.mode,
    );

  /** A chosen delivery location: the details again for it. */
  onAddressSelected(address: JsonMap): void {
    // Set before the request because `getCompanyDetail` reads the address from this field. Storing
    // it as the preferred one makes other store pages opened without an address start from it.
    this.address = address;
    SsoStorage.setPreferredAddress(address);
    this.setState({ isLoading: true });
    this.getCompanyDetail(this.companyId);
  }

  /** "Order Now": the name if missing, the ordering consent, then the menu; its close reloads the page. */
  orderNow = async (): Promise<void> => {
    // The menu's code comes while the consent is read.
    prefetch(LazyStoreMenuWidget);
    // The profile is read afresh for each tap, so a name entered since the page was loaded counts.
    await sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      // Shared by both ways below, so the consent is dealt with in the same manner whether the
      // name was known or has just been entered. The menu opens through the callback, once the
      // consent is there.
      const go = () =>
        new StoreDetailHelper(this.navigator).termsDialog(
          this.state.mode,
          this.state.companyMap ?? {},
          () => void this.openMenu(),
        );
      // Awaited, so the button stays guarded until the consent is read and the menu is on top.
      if (hasFirstName(profile)) await go();
      else askForName(this.navigator, () => void go());
    });
  };

  private async openMenu(): Promise<void> {
    // The promise of `push` settles when the menu closes, so the lines after it are the return to
    // this page.
    await this.navigator?.push({
      builder: () =>
        createElement(LazyStoreMenuWidget, {
          webApiKey: this.state.webApiKey,
          companyData: this.state.companyData,
          mode: this.state.mode,
          canOrder: this.canOrder,
        }),
    });
    if (!this.mounted) return;
    // Passed as the callback of `setState`, so it runs after the placeholder has replaced the page
    // and the old button is gone. The details are then asked for again, which also refreshes
    // whether ordering is open.
    this.setState({ isLoading: true }, this.giveFocusBack);
    this.getCompanyDetail(this.companyId);
  }

  /**
   * The reload after the menu takes away "Order Now" and the heading the navigator focused, so the
   * focus would fall out of the page: it goes back to "Order Now" once the page shows again, or to
   * the page's heading when the page comes back without it (ordering closed, or the error view).
   */
  private giveFocusBack = (): void => {
    const scope = this.context;
    // If another route is on top by now, moving the focus would take it away from what the user
    // sees.
    if (!scope || scope.navigator.currentRoute?.id !== scope.route.id) return;
    this.stopFocus?.();
    // The button is looked up through a function because it does not exist yet; it is drawn again
    // when the reload ends.
    this.stopFocus = focusRoute(
      scope.route.id,
      () => this.root.current?.querySelector<HTMLElement>('[data-order-now]') ?? null,
    );
  };

  /**
   * The order of the tests matters: an error covers loading, and loading covers the page. If none
   * applies, for example when there is no summary yet, the area stays empty.
   */
  override render() {
    const { isLoading, isError, errorType, errorMessage, companyMap, companyData, cartIconKey, mode } =
      this.state;
    // React mounts a new icon when the key changes, and the callback it then gets asks for the
    // trending products.
    const cartIcon = (
      <LazyCartIcon
        key={cartIconKey}
        updateCallback={this.getTrendingProduct}
        businessAppMode={mode}
        iconColor={0xffffffff}
      />
    );
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box
          ref={this.root}
          data-store-page={this.companyId}
          data-opened-as={this.props.mode}
          sx={{ height: '100%', position: 'relative' }}
        >
          {isError ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Box sx={{ position: 'absolute', top: 8, left: 8 }}>
                <BackButton backPressCallback={this.back} />
              </Box>
              <HiddenHeading>store</HiddenHeading>
              {WidgetUtils.getErrorWidget(
                errorMessage,
                () => void this._loadCompanyList(),
                errorType !== LoadingErrorType.EMPTY && errorType !== LoadingErrorType.SEARCH_EMPTY,
                { errorType: errorType ?? LoadingErrorType.ERROR, showErrorIcon: true },
              )}
            </Box>
          ) : isLoading ? (
            GroceryUiUtils.getShimmeringStoreDetailWidget()
          ) : companyMap && companyData ? (
            <LoadedStorePage
              page={this}
              record={companyData}
              summary={companyMap}
              mode={mode}
              canOrder={this.canOrder}
              showOrderNow={this.showOrderNow}
              showOfflineBanner={this.showOfflineBanner}
              trendingProducts={this.state.trendingProducts}
              companySettings={this.state.companySettings}
              cartIcon={cartIcon}
            />
          ) : null}
        </Box>
      </WillPopScope>
    );
  }
}

/**
 * A second name for the same class, so it can be used as a component under the file's name while
 * tests refer to the class with its state.
 */
export const StorePageWidget = StorePageWidgetState;
