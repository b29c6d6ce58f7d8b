/*
 * Shows the bill categories from the configuration above the user's recent payments, and leads on
 * to billers, rent, maintenance and history. Mounting checks the connection, then creates a
 * presenter that calls back into this same object through success, failure or error. The recent
 * section has loading and failure flags of its own, so a failed request does not take the tiles
 * away, whereas being offline replaces the whole body. Screens are pushed after their code has
 * loaded, and both ways of going back share one method.
 */
import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Environment } from '../../../config/environment/Environment';
import type { MobikwikUtility } from '../../../config/environment/Config';
import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { whenElementLoaded, whenLoaded } from '../../../toolkit/lazyScreen';
import { RouteContext, WillPopScope, popOwnRoute } from '../../../toolkit/navigator';
import { TapButton, TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { WidgetUtils } from '../../../ui/widgets/WidgetUtils';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import {
  LazyElectricityBillersList,
  LazyPaymentHistory,
  LazyTesselpayMaintenancepayStep1,
  LazyTesselpayRentpayStep1,
  LazyViewBillerDetails,
} from '../lazy';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { Calling, MobikwikView } from '../presenter/MobikwikView';
import {
  BillsAppBar,
  BillsErrorView,
  HistoryAction,
  isConnected,
  NO_ERROR,
  OFFLINE,
  type ErrorState,
} from '../utils/billScreen';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { OperatorIcon } from '../utils/operatorIcon';
import { dataRecords } from '../utils/answerRecords';
import { categoryLabel, POPPING_ORIGINS, recentRow, repeatPayment } from './homeRules';

/**
 * Sent along with the request and returned as callingType, which is how the callbacks recognise
 * answers meant for the recent section.
 */
const RECENT = 'RecentRecharge';
/**
 * Serves as both the visible heading and the section's accessible name.
 */
const RECENT_HEADING = 'Recent Utility Transactions'.toLowerCase();

interface Props {
  originCode: number;
}

interface State extends ErrorState {
  recentLoading: boolean;
  /** The recent payments were refused, unanswered or unreadable: the section says so. */
  recentFailed: boolean;
  /**
   * Holds the last non-empty list; a reload or a failure does not clear it.
   */
  recent: JsonMap[];
}

/**
 * Shows the label derived from the name. The picture has an empty alt because the text beside it
 * already names the tile.
 */
function CategoryTile({ category, onOpen }: { category: MobikwikUtility; onOpen: () => unknown }) {
  return (
    <TapButtonBase
      onClick={onOpen}
      sx={{ height: 120, flexDirection: 'column', gap: 1, bgcolor: 'common.white', px: 0.5 }}
    >
      <Box component="img" src={category.img} alt="" sx={{ width: 36, height: 36, borderRadius: '5px' }} />
      <Typography variant="body2" component="span" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {categoryLabel(category.name).toLowerCase()}
      </Typography>
    </TapButtonBase>
  );
}

function RecentPaymentRow({ record, onRepeat }: { record: JsonMap; onRepeat: () => unknown }) {
  // The rule decides which parts exist: a null title or amount line is left out, and the amount
  // comes last among the lines. Texts are lowercased here, but the button keeps its capitals, as
  // in 'Recharge Now'.
  const row = recentRow(record);
  return (
    <Box
      component="li"
      sx={{ border: 1, borderColor: 'divider', borderRadius: '8px', p: 1.5, listStyle: 'none' }}
    >
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {row.showIcon && <OperatorIcon operatorId={record.op} />}
        <Box sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          {row.title !== null && (
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {row.title.toLowerCase()}
            </Typography>
          )}
          {[...row.lines, ...(row.amountLine === null ? [] : [row.amountLine])].map((line, i) => (
            <Typography key={i} variant="body2" sx={{ color: 'text.secondary' }}>
              {line.toLowerCase()}
            </Typography>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          borderTop: 1,
          borderColor: 'divider',
          mt: 1,
          pt: 1,
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        <TapButton variant="contained" onClick={onRepeat} sx={{ minHeight: 35, py: 0 }}>
          {row.button}
        </TapButton>
      </Box>
    </Box>
  );
}

/**
 * The home of bill payments: the configured categories, the user's recent payments with a repeat,
 * and the bill history. The origin code decides where back leads.
 */
export class UtilityPaymentListState extends TwState<Props, State> implements MobikwikView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Loading is true from the start, so the first paint has the placeholder; with false and an
   * empty list the section would be hidden until the request began.
   */
  override state: State = { ...NO_ERROR, recentLoading: true, recentFailed: false, recent: [] };
  readonly categories: MobikwikUtility[] = Environment.config.mobikwikUtilities;
  /**
   * Stays null until the connection check has passed.
   */
  presenter: MobikwikPresenter | null = null;

  override initState(): void {
    void this._loadPaymentOptions();
  }

  async _loadPaymentOptions(): Promise<void> {
    const connected = await isConnected();
    // The user may have left during the check; a screen that is gone must neither set state nor
    // send a request.
    if (!this.mounted) return;
    // Returning here keeps the presenter from being created, so nothing is sent while offline.
    if (!connected) return this.setState(OFFLINE);
    // Clears an earlier offline error first, so that a successful retry brings the tiles back.
    this.setState(NO_ERROR);
    this.presenter = new MobikwikPresenter(this);
    return this.recentRechargeData();
  }

  recentRechargeData(): Promise<void> {
    // Both flags are set together, which swaps the section's error view for the placeholder on a
    // retry.
    this.setState({ recentLoading: true, recentFailed: false });
    return this.presenter?.showRecentRecharge(RECENT, '') ?? Promise.resolve();
  }

  success(response: unknown, named: Calling): void {
    // Answers to other calls leave the recent section untouched.
    if (named.callingType !== RECENT) return;
    const recent = dataRecords(response);
    // Null means the answer could not be read as records, which is treated like a refused request;
    // an empty list is a valid answer.
    if (recent === null) return this.failure(response, named);
    // An empty answer keeps what was listed before: after three rows, [] leaves the three. On a
    // first load the list is still empty, so the section disappears.
    this.setState((s) => ({ recentLoading: false, recent: recent.length > 0 ? recent : s.recent }));
  }

  // The section says so with a retry of its own; the categories stay usable.
  failure(_response: unknown, { callingType }: Calling): void {
    debugPrint(`failed:: ${callingType}`);
    if (callingType === RECENT) this.setState({ recentLoading: false, recentFailed: true });
  }

  error(text: string, named: Calling): void {
    this.failure(text, named);
  }

  /**
   * The view interface asks for the order callbacks, but orders are placed in the bill view, so
   * these do nothing.
   */
  orderSuccess(): void {}
  orderFailure(): void {}
  orderError(): void {}

  /**
   * Undefined without a route context; the pushes below then do nothing.
   */
  private get navigator() {
    return this.context?.navigator;
  }

  /** Opens the bill view for a repeat of the record; settles when that view closes. */
  viewBillApiCall = async (record: JsonMap): Promise<unknown> => {
    // Worked out before the wait, so the repeat reflects the record as it was when tapped.
    const props = repeatPayment(record);
    await whenLoaded(LazyViewBillerDetails);
    return this.navigator?.push({ builder: () => createElement(LazyViewBillerDetails, props) });
  };

  /** Each screen is pushed once its code is here, so that it paints whole at once. */
  async openPage(name: string): Promise<void> {
    // Compares the configured names exactly, not the labels on the tiles. Any other name, such as
    // 'Digital', becomes the category of the billers list, which also receives this screen's own
    // repeat action.
    const screen =
      name === 'Rent Payment'
        ? createElement(LazyTesselpayRentpayStep1)
        : name === 'Maintenance'
          ? createElement(LazyTesselpayMaintenancepayStep1)
          : createElement(LazyElectricityBillersList, {
              categoryName: name,
              recentPaymentCallback: this.viewBillApiCall,
            });
    await whenElementLoaded(screen);
    // Not awaited, so opening a page settles once it is pushed, unlike viewBillApiCall, which
    // lasts until its view closes.
    void this.navigator?.push({ builder: () => screen });
  }

  openPaymentHistory = async (): Promise<void> => {
    await whenLoaded(LazyPaymentHistory);
    void this.navigator?.push({ builder: () => createElement(LazyPaymentHistory) });
  };

  backClick = (): void => {
    // Origin 9997, used for push messages, pops back to the opener; an unlisted code such as 42
    // opens the dashboard instead.
    if (POPPING_ORIGINS.includes(this.props.originCode)) popOwnRoute(this.context);
    else void DashboardHelper.getInstance().openDashboard(this.navigator);
  };

  // The system back runs the same action and never closes the screen by itself.
  private onWillPop = (): boolean => {
    this.backClick();
    // False holds the route in place, since backClick has already popped it or opened the
    // dashboard; true would let the navigator pop as well.
    return false;
  };

  private retry = (): void => void this._loadPaymentOptions();

  private retryRecent = (): void => void this.recentRechargeData();

  private recentRows() {
    const { recentLoading, recentFailed, recent } = this.state;
    // The two flags are never true together: starting a load clears the failure, and a failure
    // ends the loading.
    if (recentFailed) return WidgetUtils.getErrorWidget(null, this.retryRecent, true);
    if (recentLoading) {
      // The placeholder has a fixed number of rows, so this height limits how much of it is seen.
      return (
        <Box sx={{ height: 200, display: 'flex', flexDirection: 'column' }}>
          {GroceryUiUtils.operatorsListLoader()}
        </Box>
      );
    }
    return (
      <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {recent.map((record, i) => (
          <RecentPaymentRow key={i} record={record} onRepeat={() => this.viewBillApiCall(record)} />
        ))}
      </Box>
    );
  }

  private recentSection() {
    const { recentLoading, recentFailed, recent } = this.state;
    // Hidden only when a load has ended well with nothing to list; while loading or after a
    // failure the heading stays.
    if (!recentLoading && !recentFailed && recent.length === 0) return null;
    return (
      <Box component="section" aria-label={RECENT_HEADING} sx={{ p: 2 }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          {RECENT_HEADING}
        </Typography>
        {this.recentRows()}
      </Box>
    );
  }

  private body() {
    // Being offline takes the place of tiles and recent payments alike, and its retry starts again
    // from the connection check.
    if (this.state.isError) return <BillsErrorView error={this.state} onRetry={this.retry} />;
    return (
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, px: 2, pt: 2, pb: 1 }}>
          {'Popular Services'.toLowerCase()}
        </Typography>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: '2px',
            bgcolor: 'grey.200',
            p: '2px',
          }}
        >
          {this.categories.map((category) => (
            <CategoryTile
              key={category.name}
              category={category}
              onOpen={() => this.openPage(category.name)}
            />
          ))}
        </Box>
        {this.recentSection()}
      </Box>
    );
  }

  override render() {
    // The arrow calls backClick directly and the system back reaches it through onWillPop, so the
    // origin rule holds for both.
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100vh', bgcolor: 'common.white' }}>
          <BillsAppBar title={'Bill Payments'.toLowerCase()} onBack={this.backClick}>
            <HistoryAction onClick={this.openPaymentHistory} />
          </BillsAppBar>
          {this.body()}
        </Box>
      </WillPopScope>
    );
  }
}

export function UtilityPaymentList(props: Props) {
  return createElement(UtilityPaymentListState, props);
}
