/*
 * Shows the signed-in user's orders with the app bar above and carries out cancellations, turning
 * service replies into screen state. The presenters report back to the screen itself, and
 * success() picks the next step by the reply's calling type. A cancel runs in a fixed order: the
 * card leaves its candidate, the submitted dialog leaves a request, the store's access list is
 * fetched and kept, the cancel is sent, then the list is reloaded. The list, the error and the
 * cancel data live in plain fields beside React state, so a change to them must be followed by
 * rebuild() to be drawn.
 */
import { createElement, memo, type ContextType, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { debugPrint, loadFault } from '../../../core/log/debugPrint';
import { checkInternetConnection } from '../../../core/utils/device';
import { GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { afterPaint } from '../../../toolkit/afterPaint';
import { KestrelKeys, pageDrawing, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { S } from '../../../ui/l10n/S';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { LazyShoppingCartButtonWidget } from '../../catalogue/lazy';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { CommerceCallingType as T } from '../online_order/CommerceCallingType';
import { OnlineOrderPresenter } from '../online_order/OnlineOrderPresenter';
import type { CommerceReply, OnlineOrderView } from '../online_order/OnlineOrderView';
import { MyOrdersUiUtils } from '../placeholders/MyOrdersUiUtils';
import { fieldText, wholeAmount } from '../record/orderRecord';
import { MyOrderItemWidget, OrderCardStyles } from './MyOrderItemWidget';

export interface OldOrdersWidgetProps {
  /** Kept as the opener gives it; the screen draws in the app's theme. */
  businessAppMode: BusinessAppMode;
}

/**
 * The flags may overlap: body() tests isError first, then isLoading and isCancelling, and draws
 * the list when none of them is set.
 */
interface State {
  isLoading: boolean;
  isCancelling: boolean;
  isError: boolean;
  builds: number;
  /**
   * The body (the placeholder, then the list) comes in the task after the frame with the app bar,
   * which it would hold up. Drawn at once where pushed pages are too.
   */
  bodyDrawn: boolean;
}

const NO_INTERNET = 'no internet connection available. please try again';

/** The app bar; drawn again only with new handlers, not with each change of the list. */
const OrdersAppBar = memo(function OrdersAppBar({
  onBack,
  onRefresh,
}: {
  /**
   * Both handlers must keep their identity between draws, or the memo around this bar has no
   * effect; the screen passes arrow functions held in fields.
   */
  onBack: () => Promise<void>;
  onRefresh: () => Promise<unknown> | undefined;
}) {
  return (
    <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: 'background.default' }}>
      <Toolbar sx={{ gap: 1 }}>
        <TapIconButton aria-label="back" onClick={onBack} sx={{ fontSize: '18px' }}>
          <ArrowBackIcon fontSize="inherit" sx={{ color: cssColor(TwColor.darkgrey) }} />
        </TapIconButton>
        <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
          {(S.of() ?? new S()).my_orders.toLowerCase()}
        </Typography>
        <Tooltip title="Refresh">
          <TapIconButton aria-label="Refresh" onClick={onRefresh}>
            <RefreshIcon sx={{ fontSize: '28px', color: cssColor(TwColor.lightgrey) }} />
          </TapIconButton>
        </Tooltip>
        <LazyShoppingCartButtonWidget iconColor={TwColor.lightgrey} labelColor={TwColor.red} />
      </Toolbar>
    </AppBar>
  );
});

/** The signed-in user's online orders, newest first; cancelling an order happens here too. */
export class OldOrdersWidgetState extends TwState<OldOrdersWidgetProps, State> implements OnlineOrderView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    isLoading: true,
    isCancelling: false,
    isError: false,
    builds: 0,
    bodyDrawn: !pageDrawing.afterPaint,
  };
  presenter: OnlineOrderPresenter | null = null;
  /**
   * Filled by the first load and reused by later loads and by the cancel; while it is null,
   * getOldOrder() reads it from storage.
   */
  userProfile: JsonMap | null = null;
  /**
   * Replies are appended here, so it has to be emptied before a new load starts.
   */
  orderList: unknown[] = [];
  errorType: LoadingErrorType | null = null;
  errorMessage: string | null = null;
  /** Set by a card's Cancel: the order's wallet part and the order. */
  cancelCandidate: { advanceAmt: unknown; store: JsonMap } | null = null;
  /** Set when the dialog is submitted. */
  cancelRequest: { order: JsonMap; id: string | undefined; paymentStatus: unknown; reason: string } | null =
    null;
  /**
   * Made anew for each cancel. It reports to the same view as the list's presenter, so the replies
   * of the two are told apart by calling type alone.
   */
  private cancelPresenter: OnlineOrderPresenter | null = null;

  /**
   * The navigator the screen was opened in comes first; the global key serves when the context has
   * none.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  /**
   * Raising the counter gives React a changed state even when no flag moved, as after a change to
   * a plain field such as cancelCandidate. The updater form keeps several calls in one batch from
   * losing each other's changes.
   */
  private rebuild(changes: Partial<State> = {}): void {
    this.setState((s) => ({ ...s, ...changes, builds: s.builds + 1 }));
  }

  // The orders are asked for at once: their answer comes while the frame and the placeholder draw.
  override initState(): void {
    this.presenter = new OnlineOrderPresenter(this);
    void this._loadPaymentOptions();
    if (!this.state.bodyDrawn) afterPaint(() => this.rebuild({ bodyDrawn: true }));
  }

  /** The connection check before the first load, and the error view's retry. */
  _loadPaymentOptions = async (): Promise<void> => {
    // A check that throws counts as being offline, so the user gets the retry instead of a
    // placeholder that stays.
    const connected = await checkInternetConnection().catch(() => false);
    if (connected) {
      this.errorType = null;
      this.errorMessage = null;
      // After a failed cancel the list may still hold what the reload would add again.
      this.orderList = [];
      this.rebuild({ isError: false, isLoading: true, isCancelling: false });
      this.getOldOrder();
    } else {
      this.errorType = LoadingErrorType.INTERNET;
      this.errorMessage = NO_INTERNET;
      // isLoading may still be true here; the error view shows all the same because body() tests
      // isError first.
      this.rebuild({ isError: true });
    }
  };

  getOldOrder(): void {
    if (this.userProfile) {
      this.presenter?.getAllOrders(this.userProfile);
      return;
    }
    void sessionRoad(async (road) => {
      const profile = await road.after(SsoStorage.getUserProfile());
      this.userProfile = profile;
      this.presenter?.getAllOrders(profile);
    }).catch(loadFault(() => this.showFailure(GENERIC_ERROR_TEXT)));
  }

  /**
   * Sends nothing, despite its name: it only remembers the wallet part for cancelled(), which runs
   * once the store has confirmed.
   */
  orderGetsFailed = ({ advanceAmt, store }: { advanceAmt: unknown; store: JsonMap }): void => {
    this.cancelCandidate = { advanceAmt, store };
    this.rebuild();
  };

  /**
   * Starts the whole cancel, not just a refund. The order is copied into cancelRequest first,
   * because the list is emptied before the cancel is sent and the later steps still need its id,
   * payment status and reason.
   */
  requestRefund = (order: JsonMap, reason: string): void => {
    this.cancelRequest = { order, id: fieldText(order, 'id'), paymentStatus: order.payment_status, reason };
    this.rebuild({ isCancelling: true });
    this.cancelPresenter = new OnlineOrderPresenter(this);
    this.cancelPresenter.getCompanyApi(fieldText(order, 'company_id'));
  };

  /**
   * A reply can come after the screen has closed, so nothing is done once it is unmounted.
   */
  success(data: unknown, { callingType }: CommerceReply): void {
    if (!this.mounted) return;
    switch (callingType) {
      case T.defalt_company_api:
        this.storeAccessArrived(data);
        return;
      case T.cancel_Order:
        this.cancelled();
        return;
      case T.orderGetsFailed:
        // An answer of null means no credit is confirmed, so no toast appears. Otherwise the toast
        // names the whole part only: for 50.75 it says ₹50, though the credit itself is asked for
        // with 50.75.
        if (data != null) {
          const whole = wholeAmount(this.cancelCandidate?.advanceAmt);
          if (whole !== null) Toastly.success(`₹${whole} is refunded into your wallet`);
        }
        return;
      case T.OldOnline:
        this.ordersArrived(data);
        return;
      default:
    }
  }

  failure(message: string, { callingType }: CommerceReply): void {
    this.failed(callingType, message);
  }

  /**
   * The text of the error is dropped for the generic one, while failure() passes its message on to
   * the user.
   */
  error(_text: string, { callingType }: CommerceReply): void {
    this.failed(callingType, GENERIC_ERROR_TEXT);
  }

  /**
   * A refused list, or a cancel that did not go through, shows the error view: never an empty
   * list. The sales return and the credit note come after the cancel and change nothing here.
   */
  private failed(callingType: string, message: string): void {
    if (!this.mounted) return;
    if (callingType === T.request_Refund || callingType === T.orderGetsFailed) return;
    this.showFailure(message);
  }

  private showFailure(message: string): void {
    if (!this.mounted) return;
    this.errorType = LoadingErrorType.ERROR;
    // A blank message would leave the error view without words, so the generic text takes its
    // place.
    this.errorMessage = message.trim() === '' ? GENERIC_ERROR_TEXT : message;
    this.rebuild({ isLoading: false, isCancelling: false, isError: true });
  }

  private ordersArrived(data: unknown): void {
    // The orders sit two levels deep, as { data: { data: [...] } }. An empty array is a valid
    // answer and gives a page without cards; anything but an array, such as { 0: {} }, gives the
    // error view.
    const entries = asMap(asMap(data)?.data)?.data;
    if (!Array.isArray(entries)) {
      this.showFailure(GENERIC_ERROR_TEXT);
      return;
    }
    this.orderList.push(...entries);
    this.rebuild({ isLoading: false });
  }

  /**
   * The order's store named where its own service is. Without a usable "MONEY" record of that
   * list, nothing is cancelled: the record stored last could be another store's.
   */
  private storeAccessArrived(data: unknown): void {
    // Emptied now because the reload after the cancel appends: with 7 orders left in place, 7 more
    // would be drawn below them.
    this.orderList = [];
    const list = asMap(data)?.data;
    const hasMoney = Array.isArray(list) && list.some((entry) => asMap(entry)?.product_code === 'MONEY');
    let kept = false;
    if (hasMoney) {
      // setCompanyApi can throw on a list it does not accept, even one with a "MONEY" record. kept
      // then stays false and no cancel goes out.
      try {
        SsoStorage.setCompanyApi(list);
        kept = true;
      } catch (e) {
        debugPrint(e);
      }
    }
    const request = this.cancelRequest;
    if (!kept || !request) {
      Toastly.error(GENERIC_ERROR_TEXT);
      this.reload({ isCancelling: false });
      return;
    }
    this.rebuild();
    // Must come after setCompanyApi, since the cancel goes to the store whose record was kept
    // last.
    this.cancelPresenter?.cancelOrder(request.id, this.userProfile, request.reason);
  }

  private cancelled(): void {
    const request = this.cancelRequest;
    // Only an order already paid when the dialog was submitted asks its store for a sales return;
    // an unpaid one has nothing to return there.
    if (request?.paymentStatus === 'paid') {
      this.cancelPresenter?.requestRefund(request.id, this.userProfile, request.reason, request.order);
    }
    Toastly.success('Cancelled Successfully!');
    const candidate = this.cancelCandidate;
    const advance = candidate?.advanceAmt;
    // A missing candidate or a null amount ends here, and so does the text '0.00', which stands
    // for no wallet part. With '50.75' the credit note is requested.
    if ((typeof advance === 'string' || typeof advance === 'number') && advance !== '0.00') {
      void sessionRoad(async (road) => {
        const profile = await road.after(SsoStorage.getUserProfile());
        // This call requests the credit note; its reply comes back to success() under
        // T.orderGetsFailed. The reload below does not wait for it, so the refund toast may come
        // before or after the new list.
        this.presenter?.orderGetsFailed(advance, candidate?.store, profile);
      }).catch(debugPrint);
    }
    this.reload({ isCancelling: false });
  }

  /** Loads the orders again behind the placeholder (the list was emptied for the cancel). */
  private reload(changes: Partial<State>): void {
    this.rebuild({ ...changes, isLoading: true });
    this.getOldOrder();
  }

  backClick = (): Promise<void> => DashboardHelper.getInstance().openDashboard(this.navigator);

  /**
   * Pushes a second copy of the screen with its own state and its own load; the present one stays
   * beneath it and shows again when the copy is popped.
   */
  private refresh = (): Promise<unknown> | undefined =>
    this.navigator?.push({
      builder: () => createElement(OldOrdersWidget, { businessAppMode: BusinessAppMode.APP_THEME }),
    });

  private body(): ReactNode {
    if (!this.state.bodyDrawn) return null;
    if (this.state.isError) {
      const retry =
        this.errorType !== LoadingErrorType.EMPTY && this.errorType !== LoadingErrorType.SEARCH_EMPTY;
      return (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'common.white',
          }}
        >
          {WidgetUtils.getErrorWidget(this.errorMessage, this._loadPaymentOptions, retry, {
            errorType: this.errorType ?? LoadingErrorType.ERROR,
            showErrorIcon: true,
            retryButton: (
              <TapButton
                variant="contained"
                onClick={() => this._loadPaymentOptions()}
                sx={{
                  bgcolor: cssColor(TwColor.primarypayment),
                  color: 'common.white',
                  '&:hover': { bgcolor: cssColor(TwColor.primarypayment) },
                }}
              >
                try again
              </TapButton>
            ),
          })}
        </Box>
      );
    }
    // Covers a running cancel as well, so the cards are out of reach and a second cancel cannot be
    // started meanwhile.
    if (this.state.isLoading || this.state.isCancelling) {
      return (
        <>
          {/* The cards' styles come with the placeholder, before the answer. */}
          <OrderCardStyles />
          {MyOrdersUiUtils.getShimmeringOrderListWidget()}
        </>
      );
    }
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MyOrderItemWidget
          orders={this.orderList}
          orderGetsFailed={this.orderGetsFailed}
          requestRefund={this.requestRefund}
        />
      </Box>
    );
  }

  /**
   * The app bar stays in place whatever body() returns, so back and Refresh work during loading
   * and on the error view too.
   */
  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
        <OrdersAppBar onBack={this.backClick} onRefresh={this.refresh} />
        {this.body()}
      </Box>
    );
  }
}

/** "My Orders": every online order of the signed-in user. */
export function OldOrdersWidget(props: OldOrdersWidgetProps) {
  return <OldOrdersWidgetState {...props} />;
}
