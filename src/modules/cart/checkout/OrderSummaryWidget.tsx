import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, decomposeColor, useTheme, type Theme } from '@mui/material/styles';
import { createElement, type ContextType } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { loadFault } from '../../../core/log/debugPrint';
import { checkInternetConnection } from '../../../core/utils/device';
import { LatestAsk } from '../../../core/utils/LatestAsk';
import { decimalOf } from '../../../core/utils/numbers';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { popOwnRoute, RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { ShoppingCartButtonWidget } from '../../catalogue/cart/ShoppingCartButtonWidget';
import { CommerceCallingType as T } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import {
  latestAskView,
  type CommerceReply,
  type OnlineOrderView,
} from '../../orders/online_order/OnlineOrderView';
import { CartHelper } from '../CartHelper';
import { CartCopy } from '../cartCopy';
import { NO_INTERNET_TEXT, refusalText } from '../refusalText';
import { checkoutEnabled, type CartStoreEntry } from '../screen/cartRules';
import type { CartSummary, StoreChargeSetting, StoreOrderLimits } from '../storeRecords';
import { entryOf } from './checkoutBlock';
import { OrderSummaryBottomDetailsWidget } from './OrderSummaryBottomDetailsWidget';
import {
  applyPromotionDiscounts,
  discountOf,
  followedStores,
  judgePromotion,
  placeOrderEnabled,
  promotionAmounts,
  promotionBasis,
  refusesPromotion,
  runningOffers,
  setDeliveryChargeForStore,
  STORE_FIGURES,
  storeOfOfferPresent,
  storeTotalsRead,
  type PromoOffer,
  type PromotionVerdict,
} from './orderSummaryRules';
import { PromoItemWidget } from './PromoItemWidget';
import { NOT_APPLICABLE, PROMO_LIST_ROUTE } from './PromoOffersWidget';
import { StoreItemWidget } from './StoreItemWidget';

/** What the cart hands to the order summary. */
export interface OrderSummaryWidgetProps {
  storeList: CartStoreEntry[];
  profile: JsonMap | null;
  themeColor: Argb;
  netTotal: number;
  chargeSettings: StoreChargeSetting[];
  /** The promotion applied so far; left out by a tap beside the checkout button. */
  appliedPromo?: unknown;
  onPromoChanged?: (promo: unknown) => void;
  cartSummary: CartSummary;
  /** The stores' order limits, as the cart keeps them: "Place Order" waits for every store within its own. */
  orderLimits?: Record<string, StoreOrderLimits>;
}

interface Props extends OrderSummaryWidgetProps {
  theme: Theme;
}

interface Refresh {
  promocodeDiscount?: unknown;
  promocodeDiscountResponse?: PromoOffer | null;
  storeRemove?: boolean;
  /** The totals that the applied promotion is validated again on. */
  forCheck?: boolean;
}

const SOMETHING_WRONG = 'Something went wrong!';

/** Said when the confirm sheet found the cart changed since it opened, and placed nothing. */
export const CART_CHANGED_TEXT =
  'Your cart changed, so nothing was ordered. Check the items and the total, then place the order again.';

const sameId = (a: unknown, b: unknown): boolean => textForm(a) === textForm(b);

/** A theme colour (any CSS form MUI writes) as ARGB. */
function argbOf(colour: string): Argb {
  const { values } = decomposeColor(colour);
  const [r, g, b, a = 1] = values;
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The checkout of the selected stores: one block each, a promotion, fresh totals and "Place Order". */
export class OrderSummaryWidgetState extends TwState<Props> implements OnlineOrderView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  presenter: OnlineOrderPresenter | null = null;
  userProfile: JsonMap | null = null;
  appliedPromo: PromoOffer | null = null;
  validOffers: PromoOffer[] = [];
  includedStoreIds: string[] = [];
  isLoading = false;
  isPlaceOrderEnabled = false;
  showError = false;
  errorType: LoadingErrorType | null = null;
  errorMessage: string | null = null;
  /**
   * The asks for the totals. Each has a presenter of its own, and only the latest one's outcome
   * reaches the screen: an earlier ask (another delivery choice, promotion or set of stores)
   * answered late changes nothing.
   */
  private readonly totalsAsks = new LatestAsk();
  /** The latest totals asked for are not answered yet: "Place Order" waits for them. */
  totalsPending = false;
  /** Removals the cart service has not answered yet: "Place Order" waits, as the stores may change. */
  removalsPending = 0;
  /** The stores this screen is removing: they leave when the cart service answers, not before. */
  private readonly removals = new Set<string>();
  /** Totals asked for while a change of the cart was on its way: they are asked once it is answered. */
  totalsDue = false;
  /** The cart changed since the totals shown were asked for: they are not shown until answered again. */
  figuresStale = false;
  /** The promotion is validated again after a store left through this screen. */
  private removalCheck = false;
  /** The latest totals asked are the ones the promotion is validated again on. */
  private totalsForCheck = false;
  /** What the latest totals asked were priced on: the stores' lines and delivery charges. */
  private askedBasis = '';
  /** What the figures shown were priced on; null before the first totals. */
  private shownBasis: string | null = null;
  /** The validations of the applied promotion: only the latest one's answer stands. */
  private readonly promoAsks = new LatestAsk();
  /** A validation of the applied promotion is on its way: "Place Order" waits for it. */
  promoCheckOut = false;
  /** Stores whose lines changed here: every figure of theirs comes from the server's answers. */
  private readonly refigured = new Set<string>();
  private stopCartWatch: (() => void) | null = null;
  private stopRouteWatch: (() => void) | null = null;
  /** Orders of these stores are on their way: what they clear from the cart is the sheet's to show. */
  private placing = false;
  /** The first load went through: a retry after a failure asks for the totals only. */
  private loaded = false;
  /** Offers of the promotions list waiting for the figures they are to be priced on. */
  private waitingChecks: ((ready: boolean) => void)[] = [];
  // Copies of the opener's lists; their records (and the summary) are the cart's own, changed in place.
  storeList: CartStoreEntry[] = [...this.props.storeList];
  chargeSettings: StoreChargeSetting[] = [...this.props.chargeSettings];
  netTotal = this.props.netTotal;
  readonly cartSummary = this.props.cartSummary as JsonMap;

  private rebuild(): void {
    this.setState({});
    this.releaseChecks();
  }

  override initState(): void {
    // The summary follows the cart while it is open, and while it is hidden under the cart or a
    // store page opened from here.
    this.stopCartWatch = CartCopy.subscribe(this.cartChanged);
    this.stopRouteWatch = this.context?.navigator.subscribe(this.routesChanged) ?? null;
    this.followCart();
    void this._loadOrderSummary();
  }

  override dispose(): void {
    this.stopCartWatch?.();
    this.stopRouteWatch?.();
    for (const release of this.waitingChecks.splice(0)) release(false);
  }

  /**
   * Whether the summary is on show: on the stack with no page over it but its own promotions list.
   * Hidden under the cart or a store page, it asks nothing, so an edit there is priced as it ends,
   * not at each step, and says nothing.
   */
  private onShow(): boolean {
    const scope = this.context;
    if (!scope) return true;
    const routes = scope.navigator.routes;
    const at = routes.findIndex((r) => r.id === scope.route.id);
    return at >= 0 && !routes.slice(at + 1).some((r) => r.kind === 'page' && r.name !== PROMO_LIST_ROUTE);
  }

  /** A toast of the summary's, shown only while it is on show. */
  private say(toast: () => void): void {
    if (this.onShow()) toast();
  }

  private routesChanged = (): void => {
    if (!this.mounted || this.placing || !this.onShow()) return;
    if (this.totalsDue && !CartCopy.busy()) this.askTotals();
  };

  private cartChanged = (): void => {
    if (!this.mounted || this.placing) return;
    this.followCart();
    if (this.totalsDue && !CartCopy.busy() && this.onShow()) this.askTotals();
    // "Place Order" waits while a change is on its way.
    this.rebuild();
  };

  /**
   * Takes the chosen stores' lines as the cart holds them: a store whose lines changed shows no
   * figure until its totals are asked again, and a store with none left leaves, with its promotion.
   */
  private followCart(): void {
    const groups = CartCopy.groups();
    if (!groups) return;
    const { stores, left, changed } = followedStores(this.storeList, groups, this.removals);
    if (left.length === 0 && changed.length === 0) return;
    this.storeList = stores;
    for (const id of changed) {
      this.refigured.add(id);
      const entry = this.entry(id);
      if (entry) for (const figure of STORE_FIGURES) entry[figure] = null;
    }
    if (left.length > 0) {
      this.chargeSettings = this.chargeSettings.filter((s) => !left.includes(textForm(s.company_id)));
      this.includedStoreIds = this.includedStoreIds.filter((id) => !left.includes(id));
      for (const id of left) delete this.cartSummary[id];
    }
    // Answers to the totals, and to a validation, asked before this change no longer hold.
    this.totalsAsks.next();
    this.promoAsks.next();
    this.totalsPending = false;
    this.promoCheckOut = false;
    if (this.storeList.length === 0) {
      // Nothing left to place, and a promotion leaves with the last of its stores.
      if (this.appliedPromo) this.dropPromotion();
      this.isPlaceOrderEnabled = false;
      this.netTotal = 0;
      this.figuresStale = false;
      this.totalsDue = false;
      this.rebuild();
      return;
    }
    this.figuresStale = true;
    this.totalsDue = true;
    if (this.appliedPromo && !storeOfOfferPresent(this.appliedPromo, this.storeList)) this.dropPromotion();
    this.setVisibilityOfPlaceOrder();
  }

  /** The confirm sheet placed nothing, as the cart had changed: the summary shows it as it is now. */
  private orderFoundCartChanged = (): void => {
    if (!this.mounted) return;
    this.say(() => Toastly.error(CART_CHANGED_TEXT));
    this.cartChanged();
  };

  private ordersPlacing = (): void => {
    this.placing = true;
  };

  // A sheet left open after its orders (a payment not completed) leaves the summary stale: once it
  // closes, the summary follows the cart again.
  private sheetClosed = (): void => {
    if (!this.placing) return;
    this.placing = false;
    this.cartChanged();
  };

  async _loadOrderSummary({
    storeData,
    tag,
  }: { storeData?: CartStoreEntry; tag?: string } = {}): Promise<void> {
    const connected = await checkInternetConnection();
    if (!this.mounted) return;
    if (connected) {
      this.showError = false;
      this.errorType = null;
      this.errorMessage = null;
      try {
        if (tag === 'remove' && storeData) this.removeStore(storeData);
        else if (tag === 'totals' && this.loaded) this.refreshTotals();
        else this.displayOrderSummary();
      } catch (e) {
        loadFault(this.loadFailed)(e);
        return;
      }
    } else {
      this.showError = true;
      this.errorMessage = NO_INTERNET_TEXT;
      this.errorType = LoadingErrorType.INTERNET;
    }
    this.rebuild();
  }

  displayOrderSummary(): void {
    this.presenter = new OnlineOrderPresenter(this);
    this.isLoading = true;
    this.setVisibilityOfPlaceOrder();
    void sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      if (!this.mounted) return;
      this.userProfile = profile;
      this.takeOverPromotion();
      this.chargeSettings = this.chargeSettings.filter((s) => s.status === true);
      this.includedStoreIds = this.chargeSettings.map((s) => textForm(s.company_id));
      this.presenter?.getPromocodes();
      this.askTotals();
      this.loaded = true;
    }).catch(loadFault(this.loadFailed));
  }

  /** A fault while the summary loads: the error view, whose retry loads it again. */
  private loadFailed = (): void => {
    if (this.mounted) this.totalsFailed(null);
  };

  /** The cart's promotion, unless it belongs to a store that is not checked out. */
  private takeOverPromotion(): void {
    const handed = asMap(this.props.appliedPromo);
    if (!handed) return;
    this.appliedPromo = handed;
    if (handed.company_id != null && !storeOfOfferPresent(handed, this.storeList)) {
      this.appliedPromo = null;
      this.rebuild();
      this.props.onPromoChanged?.(null);
      this.say(() => Toastly.error(NOT_APPLICABLE));
      return;
    }
    // Validated with no word of what on: taken as validated on what the summary opens with. One
    // validated here on other lines or charges is validated again on the first totals.
    if (typeof handed.checkedOn !== 'string') handed.checkedOn = this.basis();
  }

  private basis(): string {
    return promotionBasis(this.storeList, this.chargeSettings);
  }

  updateOrderSummaryData = ({
    promocodeDiscount,
    promocodeDiscountResponse,
    storeRemove = true,
    forCheck = false,
  }: Refresh = {}): void => {
    if (storeRemove) this.say(() => Toastly.success('store removed!'));
    applyPromotionDiscounts(this.chargeSettings, this.cartSummary, promocodeDiscountResponse);
    if (!this.presenter) return;
    // Totals asked while a change of the cart is out would not hold it: they wait for its answer,
    // and while the summary is hidden, for its return.
    this.totalsDue = CartCopy.busy() || !this.onShow();
    if (this.totalsDue) {
      this.rebuild();
      return;
    }
    this.totalsPending = true;
    this.totalsForCheck = forCheck;
    this.askedBasis = this.basis();
    // A validation asked on earlier totals no longer holds.
    this.promoAsks.next();
    this.promoCheckOut = false;
    this.rebuild();
    new OnlineOrderPresenter(latestAskView(this, this.totalsAsks)).getNewOrderSummary(
      this.chargeSettings,
      textForm(this.userProfile?.user_id),
      {
        companyIds: this.includedStoreIds,
        promocodeDiscount: (promocodeDiscount ?? null) as number | string | null,
      },
    );
  };

  /** The totals again with the promotion that applies now, after they could not be had. */
  private refreshTotals(): void {
    this.isLoading = true;
    this.askTotals();
  }

  /**
   * The totals of the stores as they are now, with the promotion that applies; a promotion
   * validated on other lines or delivery charges is validated again on them first.
   */
  private askTotals(): void {
    const promo = this.appliedPromo;
    this.updateOrderSummaryData({
      promocodeDiscount: discountOf(promo),
      promocodeDiscountResponse: promo,
      storeRemove: false,
      forCheck: promo !== null && promo.checkedOn !== this.basis(),
    });
  }

  /** Validates the promotion again on the totals just answered; its answer brings the totals shown. */
  private checkPromotion(promo: PromoOffer, totals: JsonMap, net: number, basis: string): void {
    const { amounts, gross } = promotionAmounts(this.storeList, totals, net, promo);
    this.promoCheckOut = true;
    // Those totals hold the promotion's earlier figures: none is shown until the check is answered.
    this.figuresStale = true;
    this.rebuild();
    this.validate(
      promo,
      amounts,
      gross,
      (verdict) => {
        if (verdict === 'refused') this.promotionRefused(promo);
        else if (verdict === 'failed') this.checkFailed(promo);
        else this.promotionChecked(promo, verdict.figures, basis);
      },
      this.promoAsks,
    );
  }

  /**
   * Sends a validation of the offer on these amounts and hands on what it came to. Only the
   * service's refusal of the code says it does not apply; any other failure says nothing of it.
   */
  private validate(
    offer: PromoOffer,
    amounts: JsonMap[],
    gross: number,
    verdict: (outcome: PromotionVerdict) => void,
    asks = new LatestAsk(),
  ): void {
    const stores = this.storeList;
    const view: OnlineOrderView = {
      success: (data) => verdict(judgePromotion(data, amounts, gross, stores)),
      failure: (_message, { status }) => verdict(refusesPromotion(status) ? 'refused' : 'failed'),
      error: () => verdict('failed'),
    };
    new OnlineOrderPresenter(latestAskView(view, asks)).validatePromocode(
      amounts,
      textForm(offer.coupon_code ?? ''),
      gross,
    );
  }

  /** Whether the figures shown are the answer for what the summary holds now, with nothing on its way. */
  private figuresHold(): boolean {
    return (
      !this.showError &&
      !this.totalsPending &&
      !this.totalsDue &&
      !this.figuresStale &&
      !this.promoCheckOut &&
      this.removalsPending === 0 &&
      !CartCopy.busy() &&
      this.shownBasis === this.basis()
    );
  }

  private releaseChecks(): void {
    if (this.waitingChecks.length === 0) return;
    const ready = this.figuresHold();
    // Totals that failed, or no store left to price, end the wait with nothing checked.
    if (!ready && !this.showError && this.storeList.length > 0) return;
    for (const release of this.waitingChecks.splice(0)) release(ready);
  }

  /**
   * Validates an offer of the promotions list on the latest totals, waiting for them while they
   * are on their way, so that it is priced on the figures of one answer. Answers the offer with
   * its figures and what they were priced on, or null where it does not apply or could not be
   * checked. `wanted` says whether the list still waits for it.
   */
  checkOffer = async (offer: PromoOffer, wanted: () => boolean): Promise<PromoOffer | null> => {
    if (offer.coupon_code == null || this.storeList.length === 0) return null;
    if (!storeOfOfferPresent(offer, this.storeList)) return null;
    if (!this.figuresHold()) {
      const ready = new Promise<boolean>((resolve) => this.waitingChecks.push(resolve));
      // Figures due but not asked for (a change read while the list was opening) are asked now.
      if (this.totalsDue && !CartCopy.busy() && this.onShow()) this.askTotals();
      if (!(await ready)) return null;
    }
    if (!this.mounted || !wanted() || !storeOfOfferPresent(offer, this.storeList)) return null;
    const basis = this.basis();
    const { amounts, gross } = promotionAmounts(this.storeList, this.cartSummary, this.netTotal, offer);
    const verdict = await new Promise<PromotionVerdict>((resolve) =>
      this.validate(offer, amounts, gross, resolve),
    );
    if (typeof verdict === 'string') return null;
    offer.promocodeResponse = verdict.figures;
    offer.checkedOn = basis;
    return offer;
  };

  /** The promotion's discount for the stores as they are, and the totals with it. */
  private promotionChecked(promo: PromoOffer, figures: JsonMap, basis: string): void {
    if (!this.mounted || promo !== this.appliedPromo) return;
    this.promoCheckOut = false;
    this.removalCheck = false;
    promo.promocodeResponse = figures;
    promo.checkedOn = basis;
    this.takePromotion(promo);
  }

  /** Refused for the stores as they are: it leaves with its word, and the totals come without it. */
  private promotionRefused(promo: PromoOffer): void {
    if (!this.mounted || promo !== this.appliedPromo) return;
    this.promoCheckOut = false;
    const removal = this.removalCheck;
    this.dropPromotion();
    this.updateOrderSummaryData({ storeRemove: removal });
  }

  /** A check that could not be had is no answer: the error view, whose retry checks again. */
  private checkFailed(promo: PromoOffer): void {
    if (!this.mounted || promo !== this.appliedPromo) return;
    this.promoCheckOut = false;
    this.totalsFailed(null);
  }

  // ---- the blocks' setters ----

  private entry(companyId: unknown): JsonMap | null {
    return asMap(this.cartSummary?.[textForm(companyId)]);
  }

  setDeliveryType = ({
    companyId,
    selectedDeliveryType,
  }: {
    companyId: unknown;
    selectedDeliveryType: string;
  }): void => {
    const entry = this.entry(companyId);
    if (!this.cartSummary || !entry) return;
    entry.selectedDeliveryType = selectedDeliveryType;
    if (entry.selectedDeliveryType === 'pickup') {
      entry.selectedDeliveryAddress = null;
      entry.selectedDeliveryDate = null;
      setDeliveryChargeForStore(this.chargeSettings, companyId, 'pickup');
    } else if (entry.selectedDeliveryType === 'delivery') {
      entry.selectedPickupDate = null;
      setDeliveryChargeForStore(this.chargeSettings, companyId, 'delivery');
    }
    this.setVisibilityOfPlaceOrder();
    this.rebuild();
    this.askTotals();
  };

  // A date cleared in its field (null) is cleared in the order too, so "Place Order" follows both.
  setDeliveryDate = ({
    companyId,
    selectedDeliveryDate,
  }: {
    companyId: unknown;
    selectedDeliveryDate: string | null;
  }): void => {
    const entry = this.entry(companyId);
    if (!entry) return;
    entry.selectedDeliveryDate = selectedDeliveryDate;
    this.setVisibilityOfPlaceOrder();
  };

  setPickupDate = ({
    companyId,
    selectedPickupDate,
  }: {
    companyId: unknown;
    selectedPickupDate: string | null;
  }): void => {
    const entry = this.entry(companyId);
    if (!entry) return;
    entry.selectedPickupDate = selectedPickupDate;
    this.setVisibilityOfPlaceOrder();
  };

  setTimeslot = ({
    companyId,
    deliveryType,
    selectedTimeSlot,
  }: {
    companyId: unknown;
    deliveryType: string;
    selectedTimeSlot: string;
  }): void => {
    const entry = this.entry(companyId);
    if (!entry) return;
    if (deliveryType === 'delivery') entry.selectedDeliveryTimeSlot = selectedTimeSlot;
    else entry.selectedPickupTimeSlot = selectedTimeSlot;
    this.setVisibilityOfPlaceOrder();
    this.rebuild();
  };

  setDeliveryAddress = ({
    companyId,
    selectedDeliveryAddress,
  }: {
    companyId: unknown;
    selectedDeliveryAddress: JsonMap;
  }): void => {
    const entry = this.entry(companyId);
    if (!entry) return;
    entry.selectedDeliveryAddress = selectedDeliveryAddress;
    this.setVisibilityOfPlaceOrder();
  };

  /** Whether every store's total lies within its order limits, as the cart's "Checkout" asks. */
  private withinLimits(): boolean {
    const ids = this.storeList.map((s) => textForm(s.company_id));
    const chosen = Object.fromEntries(ids.map((id) => [id, true]));
    return checkoutEnabled(ids, this.cartSummary, chosen, this.props.orderLimits ?? {});
  }

  setVisibilityOfPlaceOrder(): void {
    this.isPlaceOrderEnabled = placeOrderEnabled(this.storeList, this.cartSummary, this.isPlaceOrderEnabled);
    this.rebuild();
  }

  // ---- removing a store ----

  removeStoreFromLocal = (store: CartStoreEntry): void => {
    void this._loadOrderSummary({ storeData: store, tag: 'remove' });
  };

  /** The store leaves only once the cart service has cleared it; a refusal leaves all as it was. */
  removeStore(store: CartStoreEntry): void {
    if (this.storeList.length === 0) return;
    const id = textForm(store.company_id);
    this.isLoading = true;
    this.removalsPending += 1;
    this.removals.add(id);
    CartHelper.removeToCart(
      this.userProfile,
      id,
      () => {},
      (result, code) => {
        if (!this.mounted) return;
        this.removalsPending -= 1;
        this.removals.delete(id);
        if (code !== 1) {
          this.isLoading = false;
          this.rebuild();
          this.say(() => Toastly.error(refusalText(result, code)));
          return;
        }
        this.storeList = this.storeList.filter((s) => !sameId(s.company_id, id));
        this.chargeSettings = this.chargeSettings.filter((s) => !sameId(s.company_id, id));
        this.includedStoreIds = this.includedStoreIds.filter((s) => s !== id);
        delete this.cartSummary[id];
        // The store that held the order back may be the one that left.
        this.setVisibilityOfPlaceOrder();
        this.validateAfterRemoval();
      },
    );
    this.rebuild();
  }

  /** After a removal: the promotion still holds, is checked again, or went with its store. */
  private validateAfterRemoval(): void {
    const promo = this.appliedPromo;
    if (!promo) {
      this.rebuild();
      this.props.onPromoChanged?.(null);
      this.updateOrderSummaryData({ storeRemove: true });
      return;
    }
    if (this.storeList.length > 0 && storeOfOfferPresent(promo, this.storeList)) {
      // Its figures counted the store that left.
      this.removalCheck = true;
      this.askTotals();
      return;
    }
    this.dropPromotion();
    this.updateOrderSummaryData({ storeRemove: true });
  }

  private dropPromotion(): void {
    this.appliedPromo = null;
    this.removalCheck = false;
    this.props.onPromoChanged?.(null);
    this.rebuild();
    this.say(() => Toastly.error(NOT_APPLICABLE));
  }

  // ---- promotions ----

  promocodeApplied = (offer: PromoOffer | null): void => {
    // The list's check says what it was priced on: where the summary holds other lines or charges
    // by now, it is validated again once their totals are in.
    if (offer && typeof offer.checkedOn !== 'string') offer.checkedOn = '';
    this.removalCheck = false;
    this.takePromotion(offer);
  };

  private takePromotion(offer: PromoOffer | null): void {
    this.appliedPromo = offer;
    this.isLoading = true;
    this.rebuild();
    this.props.onPromoChanged?.(offer);
    this.askTotals();
  }

  // ---- answers ----

  success(data: unknown, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    if (callingType === T.getPromocodes) {
      const offers = runningOffers(data, new Date());
      if (!offers) return;
      this.validOffers = offers;
      this.isLoading = false;
      this.rebuild();
    } else if (callingType === T.getNewOrderSummary) {
      this.summaryArrived(data);
    }
  }

  private summaryArrived(data: unknown): void {
    this.totalsPending = false;
    if (this.storeList.length === 0) {
      this.figuresStale = false;
      popOwnRoute(this.context);
      return;
    }
    const answer = asMap(data);
    const net = decimalOf(answer?.netTotal);
    // Without its grand total, or a store's totals, the answer cannot stand under "Place Order".
    if (!answer || net === null || !storeTotalsRead(answer, this.storeList)) return this.totalsFailed(null);
    if (this.totalsForCheck && this.appliedPromo)
      return this.checkPromotion(this.appliedPromo, answer, net, this.askedBasis);
    this.figuresStale = false;
    this.shownBasis = this.askedBasis;
    this.cartSummary.netTotal = net;
    this.netTotal = net;
    for (const store of this.storeList) {
      const totals = asMap(answer[textForm(store.company_id)]);
      const entry = entryOf(this.cartSummary, store);
      if (!totals || !entry) continue;
      entry.couponDiscount = totals.couponDiscount;
      entry.grossTotal = totals.grossTotal;
      entry.roundOff = totals.roundOff;
      // The cart's own figures of a store whose lines changed here belong to the old lines.
      if (this.refigured.has(textForm(store.company_id)))
        for (const figure of STORE_FIGURES) if (figure in totals) entry[figure] = totals[figure];
    }
    this.isLoading = false;
    this.rebuild();
  }

  failure(message: string, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    if (callingType === T.getNewOrderSummary) {
      this.totalsPending = false;
      return this.totalsFailed(message);
    }
    this.say(() => Toastly.error(SOMETHING_WRONG));
    // What is shown stays; only the progress line stops, so it does not run on for ever.
    this.isLoading = false;
    this.rebuild();
  }

  // The request layer's own text of a missing answer is not for the resident.
  error(_text: string, reply: CommerceReply): void {
    this.failure('', reply);
  }

  /** Totals that could not be had: the error view, whose retry asks for them again. */
  private totalsFailed(message: string | null): void {
    this.showError = true;
    this.errorType = LoadingErrorType.ERROR;
    this.errorMessage = message;
    this.isLoading = false;
    this.rebuild();
  }

  // ---- drawing ----

  private body() {
    const tint = cssColor(this.props.themeColor);
    const accent = this.props.theme.palette.secondary.main;
    // The offers may come first: the line runs on until the totals are in too.
    const running = this.isLoading || this.totalsPending || this.totalsDue || this.promoCheckOut;
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <LinearProgress
          aria-hidden={!running}
          aria-label="updating totals"
          sx={{
            height: '3px',
            visibility: running ? 'visible' : 'hidden',
            bgcolor: alpha(accent, 0.2),
            '& .MuiLinearProgress-bar': { bgcolor: tint },
          }}
        />
        <Box sx={{ p: '12px' }}>
          <StoreItemWidget
            storeList={this.storeList}
            themeColor={this.props.themeColor}
            cartSummary={this.cartSummary}
            orderLimits={this.props.orderLimits ?? {}}
            profile={this.props.profile}
            removeStoreFromLocal={(store) => this.removeStoreFromLocal(store as CartStoreEntry)}
            setDeliveryAddress={this.setDeliveryAddress}
            setDeliveryDate={this.setDeliveryDate}
            setDeliveryType={this.setDeliveryType}
            setPickupDate={this.setPickupDate}
            setTimeslot={this.setTimeslot}
          />
          {this.validOffers.length > 0 && (
            <Box component="section" aria-labelledby="promo-code-heading">
              <Typography id="promo-code-heading" component="h2" noWrap sx={{ fontWeight: 700 }}>
                Promo Code
              </Typography>
              <Typography variant="body2" color="text.secondary" noWrap>
                Select the offers to apply promo code
              </Typography>
              <PromoItemWidget
                themeColor={this.props.themeColor}
                offers={this.validOffers}
                onApplied={this.promocodeApplied}
                onPromoCodeData={() => {}}
                checkOffer={this.checkOffer}
                cartSummary={this.cartSummary}
                appliedPromo={this.appliedPromo}
                storeList={this.storeList}
              />
            </Box>
          )}
        </Box>
      </Box>
    );
  }

  // Totals that failed are asked for again; after no connection the summary loads afresh.
  private retry(): Promise<void> {
    const tag = this.errorType === LoadingErrorType.INTERNET || !this.loaded ? undefined : 'totals';
    return this._loadOrderSummary({ tag });
  }

  private errorView() {
    const { errorType } = this;
    const retry = errorType !== LoadingErrorType.EMPTY && errorType !== LoadingErrorType.SEARCH_EMPTY;
    const tint = cssColor(this.props.themeColor);
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {WidgetUtils.getErrorWidget(this.errorMessage ?? '', () => void this.retry(), retry, {
          errorType: errorType ?? LoadingErrorType.ERROR,
          showErrorIcon: true,
          retryButtonColor: this.props.themeColor,
          retryButton: (
            <TapButton
              variant="contained"
              onClick={() => this.retry()}
              sx={{ bgcolor: tint, '&:hover': { bgcolor: tint } }}
            >
              try again
            </TapButton>
          ),
        })}
      </Box>
    );
  }

  override render() {
    const { theme, themeColor } = this.props;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'common.white' }}>
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton />
            <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
              {'Order Summary'.toLowerCase()}
            </Typography>
            {!this.isLoading && (
              <ShoppingCartButtonWidget
                iconColor={argbOf(theme.palette.text.secondary)}
                labelColor={themeColor}
              />
            )}
          </Toolbar>
        </AppBar>
        {this.showError ? this.errorView() : this.body()}
        {this.showError ? (
          <Box sx={{ height: '5px', flex: 'none' }} />
        ) : (
          <OrderSummaryBottomDetailsWidget
            isPlaceOrderEnabled={
              this.isPlaceOrderEnabled &&
              this.withinLimits() &&
              !this.totalsPending &&
              !this.totalsDue &&
              this.removalsPending === 0 &&
              !this.promoCheckOut &&
              !CartCopy.busy()
            }
            netTotal={this.figuresStale ? null : this.netTotal}
            onCartChanged={this.orderFoundCartChanged}
            onPlacing={this.ordersPlacing}
            onSheetClosed={this.sheetClosed}
            themeColor={themeColor}
            appliedPromo={this.appliedPromo}
            storeList={this.storeList}
            cartSummary={this.cartSummary}
          />
        )}
      </Box>
    );
  }
}

/** The checkout's order summary of the selected stores. */
export function OrderSummaryWidget(props: OrderSummaryWidgetProps) {
  const theme = useTheme();
  return createElement(OrderSummaryWidgetState, { ...props, theme });
}
