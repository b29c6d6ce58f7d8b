import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { ContextType } from 'react';
import { SessionRoad, sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor, withOpacity, type Argb } from '../../../config/colors/cssColor';
import { loadFault } from '../../../core/log/debugPrint';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { storeServiceAddress } from '../../../core/utils/serviceLinks';
import { realText, textForm } from '../../../core/values/textForm';
import {
  KestrelKeys,
  popOwnRoute,
  RouteContext,
  RouteShape,
  type NavigatorState,
} from '../../../toolkit/navigator';
import { TapButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { barColours } from '../../../ui/theme/readableInk';
import { Toastly } from '../../../ui/toast/Toastly';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { changeTheme } from '../../orders/record/orderLabels';
import { CommerceCallingType as T } from '../../orders/online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../../orders/online_order/OnlineOrderPresenter';
import { walletShare } from '../../orders/online_order/orderForms';
import type { CommerceReply, OnlineOrderView } from '../../orders/online_order/OnlineOrderView';
import { CART_UNREADABLE_TEXT, CartHelper } from '../CartHelper';
import type { OrderTurn } from '../cartCopy';
import type { CartSummary } from '../storeRecords';
import type { CheckoutStore } from './checkoutBlock';
import { ConfirmReadiness, type Lookup } from './confirmReadiness';
import type { PromoOffer } from './orderSummaryRules';
import { OrderSuccessWidget, type OrderGetsFailed } from './OrderSuccessWidget';
import { PaymentOptionsBottomSheetSingleStoreWidget } from './PaymentOptionsBottomSheetSingleStoreWidget';
import {
  balanceOf,
  orderableLines,
  sameOrderLines,
  groupOf,
  moneyKeysOf,
  newPlacingStatus,
  offersWallet,
  sortStorePlaceOrderStatus,
  walletCovers,
  walletUsedFor,
  type StorePlacingStatus,
} from './placingRules';
import { SinglePaymentWebView, type PaymentResult } from './SinglePaymentWebView';

export interface PaymentOptionsBottomSheetWidgetProps {
  cartSummary: CartSummary;
  storeList: CheckoutStore[];
  themeColor: Argb;
  appliedPromo: PromoOffer | null;
  netTotal: number;
  /** The cart changed since these stores were shown: nothing was placed, and the sheet closed. */
  onCartChanged?: () => void;
  /** The orders are on their way: the stores they clear from the cart are the sheet's to show. */
  onPlacing?: () => void;
}

/** The pause between two stores paid from the wallet. */
export const WALLET_PAUSE_MS = 3000;

export const PAYMENT_NOT_COMPLETED = 'The payment was not completed, so no other order was placed.';

const text = (value: unknown): string => (value == null ? '' : textForm(value));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The payment link must be a secure web address of its own; anything else is no link to open. */
const paymentAddress = (link: unknown): string | null =>
  typeof link === 'string' && storeServiceAddress(link) ? link : null;

const LOOKUPS: Partial<Record<string, Lookup>> = {
  [T.getCompanyApiKeys]: 'keys',
  [T.getCustomerBalance]: 'balance',
  [T.getCustomerID]: 'customer',
};

/**
 * "Confirm Your Order": a payment choice per store, the wallet, and the placing of one order per
 * store: those paid online first (paid together through one payment link), then cash, then wallet.
 */
export class PaymentOptionsBottomSheetWidget
  extends TwState<PaymentOptionsBottomSheetWidgetProps>
  implements OnlineOrderView
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  userProfile: JsonMap | null = null;
  presenter: OnlineOrderPresenter | null = null;
  placingStatus: Record<string, StorePlacingStatus> = {};
  storeRows: CheckoutStore[] = [];
  industryType: unknown = null;
  orderKeys = new Map<string, string>();
  customers: unknown[] = [];
  walletBalance: string | null = null;
  useWallet = false;
  walletCoversAll = false;
  /** Null until the profile is read and the look-ups are asked for. */
  readiness: ConfirmReadiness | null = null;
  isOnlinePayment = false;
  awaitingPayment: string[] = [];
  /** Order answers still awaited, by store id; each ends that store's wait. */
  private readonly pending = new Map<string, () => void>();
  /** The cart's turn of the orders on their way: an accepted order clears the store's server cart. */
  private orderTurn: OrderTurn | null = null;
  /** The payment link's answer, null for a refusal or no answer. */
  private linkAnswered: ((answer: unknown) => void) | null = null;
  /** The sheet could not start (its profile read failed): nothing was asked for. */
  private startFailed = false;

  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  private rebuild(): void {
    this.setState({});
  }

  override initState(): void {
    this.readProfile();
  }

  /** The profile, then the look-ups; a fault meanwhile gives the error view, whose retry reads again. */
  private readProfile = (): void => {
    this.startFailed = false;
    void sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      if (this.mounted) this.start(profile);
    }).catch(
      loadFault(() => {
        this.startFailed = true;
        this.rebuild();
      }),
    );
  };

  private retryStart = (): void => {
    this.readProfile();
    this.rebuild();
  };

  private start(profile: JsonMap | null): void {
    this.userProfile = profile;
    this.presenter = new OnlineOrderPresenter(this);
    this.placingStatus = {};
    const { storeList, cartSummary } = this.props;
    for (const store of storeList) {
      changeTheme(store.industry_type);
      this.industryType = store.industry_type;
      store.company_id = text(store.company_id);
      const entry = asMap(cartSummary?.[store.company_id as string]);
      this.placingStatus[store.company_id as string] = newPlacingStatus(
        entry?.selectedPaymentMode ?? null,
        store.company_name,
      );
      store.grossTotal = text(entry?.grossTotal);
    }
    this.storeRows = storeList;
    this.showWalletBalance(cartSummary);
    this.readiness = new ConfirmReadiness(storeList.length > 0);
    this.ask(this.readiness.start());
    this.rebuild();
  }

  private ask(lookups: Lookup[]): void {
    const presenter = this.presenter;
    if (!presenter) return;
    for (const lookup of lookups) {
      if (lookup === 'keys') {
        presenter.getCompanyApi(this.storeRows[0]!.company_id as string, {
          callingType: T.getCompanyApiKeys,
          companyIds: this.storeRows.map((s) => s.company_id as string).join(','),
        });
      } else if (lookup === 'balance') presenter.getCustomerBalance(this.userProfile);
      else presenter.getCustomerID(this.userProfile);
    }
  }

  /** Whether the last store pays online. */
  showWalletBalance(summary: JsonMap | null): boolean {
    const last = this.storeRows[this.storeRows.length - 1];
    this.isOnlinePayment = asMap(summary?.[text(last?.company_id)])?.selectedPaymentMode === 'online';
    return this.isOnlinePayment;
  }

  setPaymentMode = ({
    companyId,
    selectedPaymentMode,
  }: {
    companyId: string;
    selectedPaymentMode: string | null;
  }) => {
    const entry = asMap(this.props.cartSummary?.[companyId]);
    if (!entry) return;
    entry.selectedPaymentMode = selectedPaymentMode;
    const status = this.placingStatus[companyId];
    if (status) status.selectedPaymentMode = selectedPaymentMode;
  };

  private tickWallet = (value: boolean): void => {
    this.useWallet = value;
    this.walletCoversAll = value && walletCovers(this.props.netTotal, this.walletBalance);
    this.rebuild();
  };

  // ---- placing ----

  /** From "Confirm Order" on, for the rest of the sheet's life. */
  get isPlacing(): boolean {
    const state = this.readiness?.state;
    return state === 'placing' || state === 'unpaid';
  }

  private get processing(): boolean {
    if (this.startFailed) return false;
    // Until the profile is read nothing has been asked for yet.
    const state = this.readiness?.state ?? 'waiting';
    return state === 'waiting' || state === 'placing';
  }

  /** "Confirm Order": the whole placing run, so a second press while it runs places nothing. */
  confirm = (): Promise<void> => {
    if (!this.readiness?.place()) return Promise.resolve();
    const run = this.placeOrder();
    this.rebuild();
    return run;
  };

  /** Places the groups in turn; only `confirm` starts it, once the sheet is ready. */
  private async placeOrder(): Promise<void> {
    const road = new SessionRoad();
    this.awaitingPayment = [];
    const groups = {
      online: [] as CheckoutStore[],
      cash: [] as CheckoutStore[],
      wallet: [] as CheckoutStore[],
    };
    for (const row of this.storeRows) {
      const id = row.company_id as string;
      const group = groupOf(this.placingStatus[id]?.selectedPaymentMode);
      if (group) groups[group].push(row);
      // A store without a payment mode can never be placed; it ends as failed.
      else this.settleFailed(id);
    }
    this.rebuild();
    // The first group's turn checks every store against the cart: a change since makes none go.
    let checked: CheckoutStore[] | null = this.storeRows;
    const place = async (rows: CheckoutStore[], pauseMs: number): Promise<boolean> => {
      const first = checked !== null;
      const outcome = await this.placeGroup(rows, pauseMs, checked ?? rows);
      checked = null;
      if (first && outcome === 'changed') {
        this.cartChanged();
        return false;
      }
      if (first && outcome === 'unreadable') {
        // Nothing was placed: the resident may try again.
        Toastly.error(CART_UNREADABLE_TEXT);
        this.readiness?.notPlaced();
        this.rebuild();
        return false;
      }
      // A later group whose cart changed meanwhile is not placed.
      if (outcome === 'changed' || outcome === 'unreadable')
        for (const row of rows) this.settleFailed(row.company_id as string);
      return outcome !== null && !road.ended && this.mounted;
    };
    if (groups.online.length > 0) {
      if (!(await place(groups.online, 0))) return;
      if (!(await this.payOnline(groups.online))) {
        // An unsettled payment: placing more would leave orders beside an unpaid one.
        this.readiness?.paymentNotCompleted();
        this.rebuild();
        return;
      }
    }
    if (groups.cash.length > 0 && !(await place(groups.cash, 0))) return;
    if (groups.wallet.length > 0 && !(await place(groups.wallet, WALLET_PAUSE_MS))) return;
    await this.redirectToOrderSuccess();
  }

  /**
   * Places every store of a group, in the cart's turn, and waits for all their answers. Nothing is
   * placed when a store of `checked` no longer holds the lines the sheet showed ("changed") or the
   * cart cannot be read; null when the session ended or the sheet went first.
   */
  private placeGroup(
    rows: CheckoutStore[],
    pauseMs: number,
    checked: CheckoutStore[],
  ): Promise<'placed' | 'changed' | 'unreadable' | null> {
    const ids = rows.map((row) => row.company_id as string);
    return CartHelper.placeOrders(this.userProfile, ids, async (turn) => {
      if (!this.mounted) return null;
      // Lines that do not read as an order are no cart to place from.
      const held = new Map(
        checked.map((row) => [row.company_id, orderableLines(turn.lines(row.company_id))]),
      );
      if ([...held.values()].includes(null)) return 'unreadable';
      if (checked.some((row) => !sameOrderLines(row.value, held.get(row.company_id)))) return 'changed';
      this.props.onPlacing?.();
      const placeable: CheckoutStore[] = [];
      for (const row of rows) {
        const id = row.company_id as string;
        // The order carries the store's lines as the cart holds them now.
        row.value = held.get(id) ?? [];
        // Without its key a store cannot be ordered from: it fails at once, with no request.
        if (this.orderKeys.has(id)) {
          placeable.push(row);
          this.placingStatus[id]!.orderPlaced = true;
        } else this.settleFailed(id);
      }
      this.orderTurn = turn;
      this.rebuild();
      const answers: Promise<void>[] = [];
      for (const [i, row] of placeable.entries()) {
        if (i > 0 && pauseMs > 0) await pause(pauseMs);
        answers.push(this.tesselappWallet(row));
      }
      await Promise.all(answers);
      this.orderTurn = null;
      return 'placed';
    });
  }

  /** The cart changed since the sheet opened: it says so through the summary and closes. */
  private cartChanged(): void {
    this.props.onCartChanged?.();
    popOwnRoute(this.context);
  }

  /** One store's order, after its vendor credit when the wallet pays part or all of it. */
  tesselappWallet(row: CheckoutStore): Promise<void> {
    const id = row.company_id as string;
    const presenter = this.presenter;
    if (!presenter) return Promise.resolve();
    const answered = new Promise<void>((resolve) => this.pending.set(id, resolve));
    const entry = asMap(this.props.cartSummary?.[id]);
    const key = this.orderKeys.get(id);
    const { appliedPromo, netTotal } = this.props;
    if (!this.useWallet) {
      presenter.placeOrder(
        key,
        this.walletBalance,
        entry,
        appliedPromo,
        id,
        row,
        null,
        this.userProfile,
        false,
      );
    } else {
      const walletUsed = walletUsedFor(netTotal, this.walletBalance);
      // Kept for the confirmation, which gives it back if the order fails.
      this.placingStatus[id]!.walletShare = walletShare(walletUsed, row.grossTotal, netTotal);
      presenter.addWalletAmount(walletUsed, entry, id, row, netTotal, this.userProfile);
      presenter.placeOrder(key, walletUsed, entry, appliedPromo, id, row, netTotal, this.userProfile, true);
    }
    this.rebuild();
    return answered;
  }

  private settleFailed(id: string): void {
    const status = this.placingStatus[id];
    if (!status) return;
    status.orderPlaced = false;
    status.orderPlacedSuccessfully = false;
    status.orderPlaceFailed = true;
    status.orderPlacedFailedData = this.storeRows.find((s) => s.company_id === id) ?? {};
  }

  private orderAnswered(id: string, answer: unknown): void {
    const status = this.placingStatus[id];
    if (status) {
      status.orderPlaced = false;
      const data = asMap(answer) ? asMap(asMap(answer)?.data) : null;
      if (!asMap(answer)) {
        this.settleFailed(id);
      } else {
        this.orderTurn?.cleared(id);
        status.orderPlacedData = data;
        const mode = groupOf(data?.payment_mode);
        if (mode === 'cash' || mode === 'wallet') status.orderPlacedSuccessfully = true;
        else if (mode === 'online') this.awaitingPayment.push(id);
        // Any other mode leaves the store unsettled; the run goes on without it.
      }
    }
    this.rebuild();
    this.pending.get(id)?.();
    this.pending.delete(id);
  }

  private orderRefused(id: string): void {
    this.settleFailed(id);
    this.rebuild();
    this.pending.get(id)?.();
    this.pending.delete(id);
  }

  /**
   * One payment link for the accepted online orders, paid on the payment page. False when the
   * page closed without a result: the online orders are then neither paid nor failed.
   */
  private async payOnline(online: CheckoutStore[]): Promise<boolean> {
    const linkOrders = online
      .map((row) => this.placingStatus[row.company_id as string]!)
      .filter((s) => s.orderPlacedData != null && s.orderPlacedData.payment_mode === 'online');
    if (linkOrders.length === 0) return true;
    // The link names the user's customer record; without one it cannot be asked for.
    if (this.customers.length === 0 || !this.presenter) {
      this.settleAwaiting('failed');
      return true;
    }
    const answer = await new Promise<unknown>((resolve) => {
      this.linkAnswered = resolve;
      this.presenter!.generateOnlinePaymentLink(linkOrders, this.customers, this.useWallet);
    });
    const data = asMap(asMap(answer)?.data);
    const link = paymentAddress(data?.link);
    if (!link) {
      this.settleAwaiting('failed');
      return true;
    }
    const navigator = this.navigator;
    if (!navigator) return false;
    const result = await navigator.push<PaymentResult>({
      builder: () => <SinglePaymentWebView link={link} receiptId={text(data?.receipt_id)} />,
    });
    if (result?.payment_status === 'success') this.settleAwaiting('success');
    else if (result?.payment_status === 'failed') this.settleAwaiting('failed');
    else return false;
    return true;
  }

  private settleAwaiting(outcome: 'success' | 'failed'): void {
    for (const id of this.awaitingPayment) {
      const status = this.placingStatus[id];
      if (!status) continue;
      if (outcome === 'success') {
        status.orderPlacedSuccessfully = true;
        status.orderPlaceFailed = false;
      } else this.settleFailed(id);
    }
    this.rebuild();
  }

  orderGetsFailed: OrderGetsFailed = (amount, store, { total, ordersSummary, userProfile }) => {
    this.presenter?.orderGetsFailed(amount, store, userProfile, {
      total,
      otherStoreDetails: asMap(ordersSummary?.[text(store.company_id)]),
    });
  };

  redirectToOrderSuccess(): Promise<unknown> {
    const navigator = this.navigator;
    if (!navigator) return Promise.resolve();
    const records = this.storeRows.map((row) => this.placingStatus[row.company_id as string]!);
    const orderStatus = sortStorePlaceOrderStatus(records);
    void navigator.push({
      builder: () => (
        <OrderSuccessWidget
          orderStatus={orderStatus}
          orderGetsFailed={this.orderGetsFailed}
          themeColor={this.props.themeColor}
          isWalletUsed={this.useWallet}
          total={this.props.netTotal}
          storeList={this.props.storeList}
          industryType={this.industryType}
          promoDiscount={this.props.appliedPromo}
          ordersSummary={this.props.cartSummary}
          userProfile={this.userProfile}
        />
      ),
    });
    return Promise.resolve();
  }

  // ---- answers ----

  success(data: unknown, { callingType, searchedText }: CommerceReply): void {
    switch (callingType) {
      case T.getCompanyApiKeys: {
        const keys = moneyKeysOf(data);
        if (!keys) return this.lookupFailed('keys', GENERIC_ERROR_TEXT);
        this.orderKeys = keys;
        this.readiness?.answered('keys');
        break;
      }
      case T.getCustomerBalance: {
        if (data == null) return this.lookupFailed('balance', GENERIC_ERROR_TEXT);
        const balance = balanceOf(data);
        if (balance !== undefined) this.walletBalance = balance;
        this.readiness?.answered('balance');
        break;
      }
      case T.getCustomerID: {
        const customers = asMap(data)?.data;
        if (customers == null) return this.lookupFailed('customer', GENERIC_ERROR_TEXT);
        this.customers = Array.isArray(customers) ? customers : [];
        this.readiness?.answered('customer');
        break;
      }
      case T.placeOrder:
        this.orderAnswered(text(searchedText), data);
        return;
      case T.GeneratePaymentLink:
        this.linkAnswered?.(data);
        this.linkAnswered = null;
        return;
      default:
        return;
    }
    this.rebuild();
  }

  /** Without the keys, the balance or the customer the sheet cannot place: it says so, with a retry. */
  private lookupFailed(lookup: Lookup, message: string): void {
    this.readiness?.failed(lookup, message.trim() === '' ? GENERIC_ERROR_TEXT : message);
    this.rebuild();
  }

  private retryLookups = (): void => {
    if (!this.mounted || !this.readiness) return;
    this.ask(this.readiness.retry());
    this.rebuild();
  };

  failure(message: string, { callingType, searchedText }: CommerceReply): void {
    const lookup = LOOKUPS[callingType];
    if (lookup) this.lookupFailed(lookup, message);
    else if (callingType === T.placeOrder) this.orderRefused(text(searchedText));
    else if (callingType === T.GeneratePaymentLink) {
      this.linkAnswered?.(null);
      this.linkAnswered = null;
    }
  }

  error(_message: string, reply: CommerceReply): void {
    this.failure(GENERIC_ERROR_TEXT, reply);
  }

  // ---- drawing ----

  override render() {
    const { themeColor, netTotal, cartSummary } = this.props;
    const tint = cssColor(themeColor);
    const showWallet = offersWallet(this.walletBalance);
    const readiness = this.readiness;
    return (
      <Box
        sx={{
          minHeight: '450px',
          bgcolor: 'common.white',
          boxShadow: `0 -4px 12px ${cssColor(withOpacity(themeColor, 0.25))}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <RouteShape radius={20} />
        <Box
          aria-hidden
          sx={{ width: 48, height: 5, borderRadius: 3, bgcolor: tint, mx: 'auto', my: '10px' }}
        />
        <Box sx={{ px: 2, flex: 1 }}>
          <Typography component="h2" variant="h6" noWrap sx={{ fontWeight: 700 }}>
            Confirm Your Order
          </Typography>
          <Typography variant="body2" color="text.secondary" noWrap>
            Select the Payment Options for Individual Store
          </Typography>
          {showWallet && (
            <FormControlLabel
              sx={{ mt: 1 }}
              control={
                <Checkbox
                  checked={this.useWallet}
                  disabled={this.isPlacing}
                  onChange={(_, v) => this.tickWallet(v)}
                  sx={{ '&.Mui-checked': { color: tint } }}
                />
              }
              label={`use your ₹${this.walletBalance ?? ''} wallet balance`}
            />
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', my: 1 }}>
            {this.storeRows.map((store) => (
              <PaymentOptionsBottomSheetSingleStoreWidget
                key={store.company_id as string}
                store={store}
                isPlacing={this.isPlacing}
                useWallet={this.useWallet}
                cartSummary={cartSummary}
                setPaymentMode={this.setPaymentMode}
                placingStatus={this.placingStatus}
                themeColor={themeColor}
                walletBalance={this.walletBalance}
                netTotal={netTotal}
                walletCoversAll={this.walletCoversAll}
              />
            ))}
          </Box>
        </Box>
        {readiness?.state === 'failed' &&
          WidgetUtils.getErrorWidget(readiness.failureMessage, this.retryLookups, true)}
        {this.startFailed && WidgetUtils.getErrorWidget(GENERIC_ERROR_TEXT, this.retryStart, true)}
        {readiness?.state === 'unpaid' && (
          <Typography role="alert" color="error" sx={{ px: 2, pb: 1 }}>
            {PAYMENT_NOT_COMPLETED}
          </Typography>
        )}
        <Box sx={{ p: 2, pt: 0 }}>
          <TapButton
            fullWidth
            variant="contained"
            color="secondary"
            disabled={!readiness?.canPlace}
            onClick={this.confirm}
            sx={(theme) => ({
              justifyContent: 'space-between',
              py: 1,
              px: 2,
              textTransform: 'none',
              ...barColours(theme.palette.secondary.main, true),
              '&:hover': { bgcolor: theme.palette.secondary.main },
              '&.Mui-disabled': barColours(theme.palette.secondary.main, false),
            })}
          >
            <Typography component="span" sx={{ fontWeight: 700, fontSize: '18px' }}>
              {this.processing ? 'Processing' : 'Confirm Order'}
            </Typography>
            <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <Typography component="span" sx={{ fontSize: '12px' }}>
                Grand Total
              </Typography>
              <Typography component="span" sx={{ fontWeight: 700 }}>
                {`₹ ${realText(Math.max(0, netTotal))}`}
              </Typography>
            </Box>
          </TapButton>
        </Box>
      </Box>
    );
  }
}
