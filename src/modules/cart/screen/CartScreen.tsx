import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { createElement, type ContextType, type ReactNode } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import type { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { loadFault } from '../../../core/log/debugPrint';
import { checkInternetConnection } from '../../../core/utils/device';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { LatestAsk } from '../../../core/utils/LatestAsk';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import { Toastly } from '../../../ui/toast/Toastly';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { EmptyCartWidget } from '../../catalogue/cart/EmptyCartWidget';
import { CommerceCallingType as T } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import {
  latestAskView,
  type CommerceReply,
  type OnlineOrderView,
} from '../../orders/online_order/OnlineOrderView';
import { CartHelper } from '../CartHelper';
import { CartCopy, cartGroups } from '../cartCopy';
import { cartReadView } from '../cartReadView';
import { NO_INTERNET_TEXT, refusalText, STEP_NOT_SAVED_TEXT } from '../refusalText';
import { SHOPPING_UNAVAILABLE_TEXT, shoppingAvailable } from '../shoppingAvailability';
import type { CartPageHandle } from '../CartPageHandle';
import { storeTotalsRead } from '../checkout/orderSummaryRules';
import {
  mapCompanyDetails,
  mergeOrderOptions,
  storeChargeSetting,
  storeOrderOptions,
  type StoreChargeSetting,
  type StoreOrderLimits,
  type StoreOrderOptions,
} from '../storeRecords';
import {
  CART_TABS,
  checkoutEnabled,
  countedGroups,
  firstTabIndex,
  linesKey,
  payableAmount,
  storeEntryOf,
  tabGroups,
  type CartStoreEntry,
} from './cartRules';
import { CartBottomDetailsWidget } from './CartBottomDetailsWidget';
import { CartStoreItemWidget } from './CartStoreItemWidget';

export interface CartScreenProps {
  userProfile: JsonMap | null;
  themeMode?: BusinessAppMode | null;
  /** The kind of store the cart was opened from; it picks the first tab. */
  businessAppMode?: BusinessAppMode | null;
  /** The opener's hold on the screen, for `updateOrderList`. */
  handle?: CartPageHandle | null;
}

/** The block colour of a store kind. */
export function getCardColor(industryType: string, theme: Theme): Argb | string {
  switch (industryType) {
    case 'TIFFIN':
      return TwColor.primarytiffin;
    case 'DAILY_ESSENTIALS':
      return TwColor.primarydailyessential;
    case 'retail':
    case 'food':
      return theme.palette.primary.main;
    case 'WINESHOP':
      return TwColor.primarywineshop;
    default:
      return TwColor.white;
  }
}

const argbOf = (colour: Argb | string): Argb => {
  if (typeof colour === 'number') return colour;
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  return hex ? (0xff000000 | parseInt(hex[1], 16)) >>> 0 : TwColor.black;
};

/** "My Cart": the server cart in a Shopping and a Restaurant tab, with selection, limits and checkout. */
export class CartScreenState
  extends TwState<CartScreenProps & { theme: Theme }, { version: number }>
  implements OnlineOrderView
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state = { version: 0 };

  // Values that replies and callbacks read, kept here; `rebuild` draws them.
  isLoading = true;
  userProfile: JsonMap | null = null;
  selectedTabIndex: number;
  industryType: string;
  isSummaryReady = false;
  payableAmount = 0;
  showError = false;
  errorType: LoadingErrorType = LoadingErrorType.ERROR;
  errorMessage = '';
  promocodeDiscountResponse: unknown = null;
  address: unknown = null;
  cartItems: JsonMap[] = [];
  storeList: CartStoreEntry[] = [];
  companyIds: string[] = [];
  companyDetails: Record<string, StoreOrderLimits> = {};
  storeSettings: StoreChargeSetting[] = [];
  storeOrderOptions: StoreOrderOptions[] = [];
  orderSummary: Record<string, unknown> = {};
  /** Per store, the lines (`linesKey`) that `orderSummary` was worked out for. */
  summaryLines: Record<string, string> = {};
  storeSelection: Record<string, unknown> = {};
  isAllSelected = true;
  isCartUpdating = false;
  isCheckoutEnabled = false;
  /** The cart was read and its stores are drawn: from then on they follow the cart's owner. */
  private cartRead = false;
  /** A summary was asked for while a change was on its way: it is asked once the cart settles. */
  private summaryDue = false;
  /** The latest summary asked for has not answered yet. */
  private summaryOut = false;
  /** The lines of the latest summary asked for, per store. */
  private askedLines: Record<string, string> = {};
  /** The lines and settings of the summary on its way or shown; none once it failed or was dropped. */
  private askedKey = '';
  /** The rows whose tap waits for its 300 ms: nothing is checked out before it is sent. */
  private readonly waitingSteps = new Set<string>();
  /** Stores the cart was read again for, as a change added them without their details. */
  private readonly storesReadFor = new Set<string>();
  private stopCartWatch: (() => void) | null = null;
  /**
   * The reads of the cart, of its stores' details and of its summary. Each ask has a presenter of its
   * own, and only the latest ask of a kind is heard: a late answer of an earlier one (another tab, a
   * quantity saved before the last) changes neither the stores nor the payable amount.
   */
  private readonly cartReads = new LatestAsk();
  private readonly detailsAsks = new LatestAsk();
  private readonly summaryAsks = new LatestAsk();

  constructor(props: CartScreenProps & { theme: Theme }) {
    super(props);
    this.selectedTabIndex = firstTabIndex(props.businessAppMode);
    this.industryType = CART_TABS[this.selectedTabIndex].industry_type;
  }

  private rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  override initState(): void {
    if (this.props.handle) this.props.handle.reload = () => this.getCartData();
    this.stopCartWatch = CartCopy.subscribe(this.cartChanged);
    void this._loadCartItems();
  }

  override dispose(): void {
    if (this.props.handle) this.props.handle.reload = null;
    this.stopCartWatch?.();
  }

  _loadCartItems = async (): Promise<void> => {
    if (!shoppingAvailable()) {
      // No cart to read in this environment, and trying again changes nothing.
      this.showError = true;
      this.errorMessage = SHOPPING_UNAVAILABLE_TEXT;
      this.errorType = LoadingErrorType.EMPTY;
      this.isLoading = false;
      this.rebuild();
      return;
    }
    const connected = await checkInternetConnection();
    if (!this.mounted) return;
    if (connected) {
      this.showError = false;
      this.errorMessage = '';
      // The retry of the error view: the progress line until the cart is read again.
      this.isLoading = true;
      this.isSummaryReady = false;
      this.getCartData();
    } else {
      this.showError = true;
      this.errorMessage = NO_INTERNET_TEXT;
      this.errorType = LoadingErrorType.INTERNET;
    }
    this.rebuild();
  };

  getCartData(): void {
    if (this.userProfile) {
      this.getOrders(this.userProfile);
      return;
    }
    void sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      if (!this.mounted) return;
      this.userProfile = profile ?? this.props.userProfile;
      if (this.userProfile) this.getOrders(this.userProfile);
      else this.showFailure(GENERIC_ERROR_TEXT);
    }).catch(loadFault(() => this.showFailure(GENERIC_ERROR_TEXT)));
  }

  getOrders(profile: JsonMap): void {
    this.cartRead = false;
    // Quantity changes build on the device's copy: every read the copy still takes keeps it in step.
    const view = cartReadView(this, this.cartReads, (data) => {
      const items = asMap(data)?.items;
      return Array.isArray(items) ? items : undefined;
    });
    new OnlineOrderPresenter(view).getAllCartOrders(profile, T.OldOnline);
  }

  /** The presenter of a new ask of `asks`. */
  private askWith(asks: LatestAsk): OnlineOrderPresenter {
    return new OnlineOrderPresenter(latestAskView(this, asks));
  }

  updateCart = (): void => {
    if (!this.mounted) return;
    this.isLoading = true;
    this.isSummaryReady = false;
    this.rebuild();
    this.getCartData();
  };

  // ---- replies ----

  success(data: unknown, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    if (callingType === T.getAllCompanyDetails) this.storeDetailsArrived(data);
    else if (callingType === T.getNewOrderSummary) this.summaryArrived(data);
    else this.cartArrived(data);
  }

  // A refused cart, store settings or summary read is never an empty cart: the error view says so.
  failure(message: string): void {
    this.showFailure(message);
  }

  error(): void {
    this.showFailure(GENERIC_ERROR_TEXT);
  }

  /** The error view with its message and retry, in place of the tabs and the bar. */
  private showFailure(message: string): void {
    if (!this.mounted) return;
    this.showError = true;
    this.errorType = LoadingErrorType.ERROR;
    this.errorMessage = message.trim() === '' ? GENERIC_ERROR_TEXT : message;
    this.isLoading = false;
    this.isCartUpdating = false;
    this.isSummaryReady = false;
    this.summaryOut = false;
    this.askedKey = '';
    this.rebuild();
  }

  /** An answer that is not what the screen reads. */
  private unreadable(): void {
    this.showFailure(GENERIC_ERROR_TEXT);
  }

  private cartArrived(data: unknown): void {
    const answer = asMap(data);
    const items = cartGroups(answer?.items);
    if (!items) return this.unreadable();
    this.resetVariables();
    this.cartRead = true;
    // The owner's copy, which took this read unless a change came since; this read only when it
    // holds no cart.
    const groups = CartCopy.groups() ?? items;
    this.drawStores(groups);
    this.readNewStores(groups);
  }

  /** The cart's owner changed its copy: the stores follow once the cart was read. */
  private cartChanged = (): void => {
    if (!this.mounted) return;
    const groups = this.cartRead && !this.showError ? CartCopy.groups() : null;
    if (groups) this.drawStores(groups);
    // Counts changed since the summary was asked (a read from elsewhere, say): its totals and the
    // checkout rule no longer hold, so it is asked again.
    if (groups && this.linesMoved()) {
      this.isCartUpdating = true;
      this.updateOrderSummaryData();
    } else if (this.summaryDue && !CartCopy.busy()) this.updateOrderSummaryData();
    if (groups) this.readNewStores(groups);
    this.rebuild();
  };

  /**
   * A store that a change added to the cart (a store page's save that the screen's read missed)
   * has no details in the copy, so it is on no tab: once no change is on its way the cart is read
   * again, which brings them. Once per store, so an answer without them is not asked for again.
   */
  private readNewStores(groups: JsonMap[]): void {
    if (CartCopy.busy() || !this.cartRead) return;
    const added = groups
      .filter((g) => asMap(g.company) === null)
      .map((g) => textForm(g.company_id))
      .filter((id) => !this.storesReadFor.has(id));
    if (added.length === 0) return;
    for (const id of added) this.storesReadFor.add(id);
    this.readAgain();
  }

  /**
   * Reads the cart again with the stores left as they are drawn: the progress runs, and Checkout
   * waits, until the summary of what came.
   */
  private readAgain(): void {
    this.isCartUpdating = true;
    this.rebuild();
    this.getCartData();
  }

  /**
   * Lists the tab's stores of `groups`. A store not listed before has its details read (the
   * summary follows them); one that left leaves the settings and the amount.
   */
  private drawStores(groups: JsonMap[]): void {
    // The stores show as soon as the cart is read; only the totals and Checkout wait for a change
    // on its way.
    this.isLoading = false;
    const before = new Set(this.companyIds);
    this.cartItems = countedGroups(tabGroups(groups, this.industryType));
    this.companyIds = this.cartItems.map((g) => textForm(g.company_id));
    this.storeSettings = this.storeSettings.filter((s) => this.companyIds.includes(textForm(s.company_id)));
    this.mapCartData();
    if (this.cartItems.length === 0) {
      this.isLoading = false;
      this.storeSelection = {};
      this.isCartUpdating = false;
      this.isSummaryReady = false;
      this.payableAmount = 0.0;
      this.summaryDue = false;
      this.rebuild();
      return;
    }
    // A store that left is no longer chosen: checkout needs one of those still listed.
    for (const id of Object.keys(this.storeSelection))
      if (!this.companyIds.includes(id)) delete this.storeSelection[id];
    // A store is chosen from the moment it shows, so a tick before its summary answers counts.
    for (const id of this.companyIds) this.storeSelection[id] ??= true;
    this.isAllSelected = this.everySelected();
    if (this.companyIds.some((id) => !before.has(id))) {
      // Checkout waits for the details and the summary that follows them.
      this.isCartUpdating = true;
      this.askWith(this.detailsAsks).getAllCompanyDetails(this.companyIds);
      return;
    }
    this.calculatePayableAmount();
    this.checkoutDisable();
  }

  private storeDetailsArrived(data: unknown): void {
    const records = asMap(data)?.data;
    if (!Array.isArray(records)) return this.unreadable();
    const stores = records
      .map(asMap)
      .filter((r): r is JsonMap => r !== null && this.companyIds.includes(textForm(r.company_id)));
    for (const record of stores) Object.assign(this.companyDetails, mapCompanyDetails(record, this.address));
    this.storeSettings = stores.map((r) =>
      storeChargeSetting(r, this.storeSelection[textForm(r.company_id)]),
    );
    this.storeOrderOptions = stores.map(storeOrderOptions);
    this.rebuild();
    this.updateOrderSummaryData();
  }

  private summaryArrived(data: unknown): void {
    this.summaryOut = false;
    if (this.storeList.length === 0) return;
    const answer = asMap(data);
    // A chosen store left out, or one whose figures do not read, would hold "Checkout" with no word.
    const chosen = this.companyIds.filter((id) => this.storeSelection[id] === true);
    const stores = chosen.map((id) => ({ company_id: id }));
    if (!answer || !storeTotalsRead(answer, stores, 'itemTotal')) return this.unreadable();
    const lines = { ...this.askedLines };
    // A store not chosen that the answer leaves out keeps its earlier totals.
    for (const id of this.companyIds) {
      if (answer[id] === undefined && this.orderSummary[id] !== undefined) {
        answer[id] = this.orderSummary[id];
        lines[id] = this.summaryLines[id];
      }
    }
    this.summaryLines = lines;
    const summary = answer as Record<string, JsonMap>;
    mergeOrderOptions(summary, this.storeOrderOptions, this.cartItems, this.storeSelection);
    this.isSummaryReady = true;
    this.orderSummary = summary;
    this.calculatePayableAmount();
    this.checkoutDisable();
    this.isCartUpdating = false;
    this.isLoading = false;
    this.rebuild();
  }

  resetVariables(): void {
    this.storeList = [];
    this.orderSummary = {};
    this.summaryLines = {};
    this.askedKey = '';
    this.companyDetails = {};
    this.companyIds = [];
    this.storeSettings = [];
    this.storeOrderOptions = [];
  }

  mapCartData(): void {
    this.storeList = this.cartItems.map((g) => storeEntryOf(g, this.storeSelection));
    this.rebuild();
  }

  /** Asks for the summary of the stores, once no change of the cart is on its way. */
  /** Whether a summary was asked for, every store has its details, and the lines moved since. */
  private linesMoved(): boolean {
    if (Object.keys(this.askedLines).length === 0) return false;
    const detailed = (id: string) => this.storeSettings.some((s) => textForm(s.company_id) === id);
    return this.cartItems.some((g) => {
      const id = textForm(g.company_id);
      return detailed(id) && this.askedLines[id] !== linesKey(g.value as JsonMap[]);
    });
  }

  updateOrderSummaryData = (): void => {
    if (!this.mounted) return;
    this.summaryDue = CartCopy.busy();
    if (this.summaryDue) return;
    const lines = Object.fromEntries(
      this.cartItems.map((g) => [textForm(g.company_id), linesKey(g.value as JsonMap[])]),
    );
    // The summary on its way, or the one shown, was asked for these very lines and settings.
    const asked = textForm([lines, this.storeSettings]);
    if (asked === this.askedKey) return;
    this.askedKey = asked;
    this.summaryOut = true;
    this.askedLines = lines;
    this.askWith(this.summaryAsks).getNewOrderSummary(
      this.storeSettings,
      textForm(this.userProfile?.user_id),
      {
        industryType: this.industryType,
      },
    );
  };

  calculatePayableAmount(): void {
    this.payableAmount = payableAmount(this.companyIds, this.orderSummary, this.storeSelection);
  }

  checkoutDisable(): void {
    this.isCheckoutEnabled = checkoutEnabled(
      this.companyIds,
      this.orderSummary,
      this.storeSelection,
      this.companyDetails,
    );
    this.rebuild();
  }

  private everySelected(): boolean {
    return Object.values(this.storeSelection).every((s) => s === true);
  }

  // A choice changes nothing on the server, so it leaves the progress of a change alone.
  updateStoreSelectStatus = ({ companyId, status }: { companyId: string; status: boolean }): void => {
    if (this.storeSelection[companyId] == null) return;
    this.storeSelection[companyId] = status;
    this.checkoutDisable();
    this.isAllSelected = this.everySelected();
    for (const s of this.storeSettings) if (textForm(s.company_id) === companyId) s.status = status;
    for (const s of this.storeList) if (s.company_id === companyId) s.status = status;
    this.calculatePayableAmount();
    this.rebuild();
  };

  setSelectAllStore = ({ status = false }: { status?: boolean }): void => {
    for (const id of this.companyIds) if (this.storeSelection[id] != null) this.storeSelection[id] = status;
    this.isAllSelected = status;
    this.rebuild();
    this.checkoutDisable();
    for (const s of this.storeSettings) s.status = status;
    for (const s of this.storeList) s.status = status;
    if (status) this.calculatePayableAmount();
    else this.payableAmount = 0.0;
    this.rebuild();
  };

  /** The store leaves only once the server cleared it; a refusal or no answer leaves all as it was. */
  removeStoreFromLocalCart = (storeId: string): void => {
    this.isCartUpdating = true;
    CartHelper.removeToCart(
      this.userProfile,
      storeId,
      () => {},
      (result, code) => {
        if (code !== 1) {
          this.isCartUpdating = false;
          this.rebuild();
          Toastly.error(refusalText(result, code));
          return;
        }
        if (this.storeList.length > 0)
          this.storeList = this.storeList.filter((s) => s.company_id !== storeId);
        if (this.storeList.length > 0) {
          this.storeSettings = this.storeSettings.filter((s) => textForm(s.company_id) !== storeId);
          this.companyIds = this.companyIds.filter((id) => id !== storeId);
        } else {
          this.isSummaryReady = false;
          this.payableAmount = 0.0;
          // With no store left the summary's answer is passed over, so it ends no progress.
          this.isCartUpdating = false;
        }
        this.rebuild();
        this.updateOrderSummaryData();
        Toastly.success('store removed!');
      },
    );
    this.rebuild();
  };

  cartUpdatingStatus = (status = false): void => {
    this.isCartUpdating = status;
    this.rebuild();
  };

  stepWaiting = (key: string, waiting: boolean): void => {
    if (waiting) this.waitingSteps.add(key);
    else this.waitingSteps.delete(key);
    this.rebuild();
  };

  /** A tap whose line had left sent nothing: its progress ends, unless something else is on its way. */
  stepDropped = (): void => {
    if (!this.mounted) return;
    const onItsWay =
      this.waitingSteps.size > 0 || CartCopy.busy() || this.summaryDue || this.summaryOut || !this.cartRead;
    if (!onItsWay) this.isCartUpdating = false;
    this.rebuild();
  };

  /** The copy is back as the server has it; the blocks stay as they are, and the resident is told. */
  stepRefused = (): void => {
    if (!this.mounted) return;
    Toastly.error(STEP_NOT_SAVED_TEXT);
    this.readAgain();
  };

  savePromocodeDiscountResponse = (value: unknown): void => {
    this.promocodeDiscountResponse = value;
  };

  private changeTab = (index: number): void => {
    if (index === this.selectedTabIndex) return;
    this.isLoading = true;
    this.isSummaryReady = false;
    this.isAllSelected = true;
    this.storeSelection = {};
    this.selectedTabIndex = index;
    this.industryType = CART_TABS[index].industry_type;
    this.rebuild();
    this.getCartData();
  };

  // ---- drawing ----

  private _buildErrorWidget(): ReactNode {
    const retry =
      this.errorType !== LoadingErrorType.EMPTY && this.errorType !== LoadingErrorType.SEARCH_EMPTY;
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {WidgetUtils.getErrorWidget(this.errorMessage, this._loadCartItems, retry, {
          errorType: this.errorType,
          showErrorIcon: true,
          retryButton: (
            <TapButton
              variant="contained"
              onClick={() => this._loadCartItems()}
              sx={{
                bgcolor: cssColor(TwColor.black),
                color: 'common.white',
                '&:hover': { bgcolor: cssColor(TwColor.black) },
              }}
            >
              try again
            </TapButton>
          ),
        })}
      </Box>
    );
  }

  private tabPage(): ReactNode {
    const tab = CART_TABS[this.selectedTabIndex];
    const colour = argbOf(getCardColor(tab.industry_type, this.props.theme));
    const stores = this.storeList.filter((s) => s.industry_type.trim().toLowerCase() === tab.industry_type);
    return (
      <CartStoreItemWidget
        stores={stores}
        userProfile={this.userProfile}
        cardColor={colour}
        primaryColor={argbOf(this.props.theme.palette.primary.main)}
        emptyCart={<EmptyCartWidget industryType={tab.industry_type} cardColor={colour} />}
        orderSummary={this.orderSummary}
        summaryLines={this.summaryLines}
        companyDetails={this.companyDetails}
        storeSelection={this.storeSelection}
        isLoading={this.isLoading}
        isCartUpdating={this.isCartUpdating || this.waitingSteps.size > 0 || !this.isSummaryReady}
        isAllSelected={this.isAllSelected}
        setSelectAllStore={this.setSelectAllStore}
        block={{
          cartUpdatingStatus: this.cartUpdatingStatus,
          removeStoreFromLocalCart: this.removeStoreFromLocalCart,
          updateOrderSummaryData: this.updateOrderSummaryData,
          saveRefused: this.stepRefused,
          stepWaiting: this.stepWaiting,
          stepDropped: this.stepDropped,
          updateStoreSelectStatus: this.updateStoreSelectStatus,
        }}
      />
    );
  }

  override render() {
    const { theme } = this.props;
    const colour = getCardColor(this.industryType, theme);
    const css = typeof colour === 'number' ? cssColor(colour) : colour;
    const selected = this.storeList.filter(
      (s) => s.industry_type.trim() === this.industryType && s.status === true,
    );
    return (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: '100%', bgcolor: 'common.white' }}
      >
        <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
          <Toolbar sx={{ gap: 1 }}>
            <BackButton />
            <Typography component="h1" variant="h6">
              {'My Cart'.toLowerCase()}
            </Typography>
          </Toolbar>
        </AppBar>
        {this.showError ? (
          this._buildErrorWidget()
        ) : (
          <>
            <Tabs
              value={this.selectedTabIndex}
              onChange={(_e, index: number) => this.changeTab(index)}
              variant="fullWidth"
              sx={{
                borderBottom: `1px solid ${css}40`,
                '& .MuiTabs-indicator': { bgcolor: css },
                // The card colours are under 4.5:1 on white: the labels are large text.
                '& .MuiTab-root': {
                  ...LARGE_BOLD,
                  fontWeight: 400,
                  color: 'text.secondary',
                  textTransform: 'none',
                },
                '& .MuiTab-root.Mui-selected': { color: css, fontWeight: 700 },
              }}
            >
              {CART_TABS.map((tab, index) => (
                <Tab
                  key={tab.label}
                  label={tab.label}
                  id={`cart-tab-${index}`}
                  aria-controls="cart-tab-page"
                />
              ))}
            </Tabs>
            <Box
              role="tabpanel"
              id="cart-tab-page"
              aria-labelledby={`cart-tab-${this.selectedTabIndex}`}
              sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
            >
              {this.tabPage()}
            </Box>
          </>
        )}
        {this.isSummaryReady && !this.showError && (
          <CartBottomDetailsWidget
            userProfile={this.userProfile}
            payableAmount={this.payableAmount}
            primaryColor={argbOf(theme.palette.primary.main)}
            selectedStores={selected}
            cartUpdatingStatus={this.cartUpdatingStatus}
            promocodeDiscountResponse={this.promocodeDiscountResponse}
            savePromocodeDiscountResponse={this.savePromocodeDiscountResponse}
            isCheckoutEnabled={
              this.isCheckoutEnabled &&
              !this.isCartUpdating &&
              this.waitingSteps.size === 0 &&
              !CartCopy.busy()
            }
            orderSummary={this.orderSummary}
            companyDetails={this.companyDetails}
            storeSettings={this.storeSettings}
            updateCart={this.updateCart}
          />
        )}
      </Box>
    );
  }
}

/** The cart screen, "My Cart". */
export function CartScreen(props: CartScreenProps) {
  const theme = useTheme();
  return createElement(CartScreenState, { ...props, theme });
}
