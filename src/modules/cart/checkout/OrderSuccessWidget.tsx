/*
 * Shows the customer what became of each store's order after checkout and hands wallet money back
 * for failed ones. On start, the placing records are turned once into rows and one overall
 * outcome, which are kept on the instance; then the give-backs are reported through a callback,
 * and a flag lets the result be drawn. Rendering reads those stored values, so they must be set
 * before the flag turns true. Both ways back lead to the home dashboard, while the bottom button
 * pushes the order list.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ContextType } from 'react';
import { cssColor, type Argb } from '../../../config/colors/cssColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { S } from '../../../ui/l10n/S';
import { KestrelKeys, RouteContext, WillPopScope, type NavigatorState } from '../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { OldOrdersWidget } from '../../orders/my_orders/OldOrdersWidget';
import {
  dateLine,
  giveBacks,
  headline,
  orderRows,
  outcomeOf,
  timeLine,
  type GiveBack,
  type OrderResultRow,
  type Outcome,
} from './orderSuccessRules';
import type { StorePlacingStatus } from './placingRules';

/** The wallet give-back of a failed checkout: a credit note of the amount for the store. */
export type OrderGetsFailed = (
  amount: number,
  store: JsonMap,
  extra: {
    total: number;
    promoDiscount: JsonMap | null;
    ordersSummary: JsonMap;
    userProfile: JsonMap | null;
  },
) => void;

export interface OrderSuccessWidgetProps {
  /** The placed records, then the failed ones. */
  orderStatus: StorePlacingStatus[];
  /**
   * Called once per give-back; its result is not awaited, so the screen cannot tell when the
   * credit has finished.
   */
  orderGetsFailed: OrderGetsFailed;
  themeColor: Argb;
  isWalletUsed: boolean;
  total: number;
  storeList: JsonMap[];
  industryType: unknown;
  promoDiscount: JsonMap | null;
  ordersSummary: JsonMap;
  userProfile: JsonMap | null;
}

/** How long the screen waits after giving the wallet back before it first draws. */
export const GIVE_BACK_WAIT_MS = 3000;

/**
 * Only null and undefined become an empty string; values such as 0 or false still go through
 * textForm.
 */
const text = (value: unknown): string => (value == null ? '' : textForm(value));

/** "Confirmation": what became of each store's order after placing. */
export class OrderSuccessWidget extends TwState<OrderSuccessWidgetProps, { shown: boolean }> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * One fixed moment shared by the rows and the time lines, so a redraw minutes later still
   * computes against the same time.
   */
  readonly openedAt = new Date();
  /**
   * Rows and outcome are plain fields, not state: changing them does not redraw by itself, and
   * later changes to the orderStatus prop do not reach them.
   */
  rows: OrderResultRow[] = [];
  outcome: Outcome = 'allPlaced';
  override state = { shown: false };
  /**
   * Stays null unless the delayed first draw was scheduled, which is what dispose checks.
   */
  private wait: ReturnType<typeof setTimeout> | null = null;

  /**
   * Prefers the navigator of the surrounding route and falls back to the global key's; the result
   * can still be null, so callers have to cope with that.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    const { orderStatus, industryType } = this.props;
    this.rows = orderRows(orderStatus, industryType, this.openedAt);
    this.outcome = outcomeOf(orderStatus);
    // This call does more than compute: it fires the give-back callbacks. The returned list is
    // then used only to decide whether to wait.
    const backs = this.isWalletPay();
    // The whole wallet went back: the screen shows once its credit note has had time to land.
    if (backs.length > 0 && this.outcome === 'allFailed') {
      // Both conditions are needed. Two failed orders with a give-back show the spinner for 3000
      // ms; if one of the two was placed, the failed one's money is still given back but the
      // result appears at once. The delay is a fixed time, not a confirmation from the callback.
      this.wait = setTimeout(() => this.setState({ shown: true }), GIVE_BACK_WAIT_MS);
    } else this.setState({ shown: true });
  }

  /** Gives the wallet money of failed orders back, once, when the wallet was used. */
  isWalletPay(): GiveBack[] {
    // Nothing here remembers earlier calls, so calling this again would report the same amounts a
    // second time. It belongs in initState alone, not in render or a handler.
    const { orderStatus, isWalletUsed, storeList, total, promoDiscount, ordersSummary, userProfile } =
      this.props;
    const backs = giveBacks(orderStatus, storeList, isWalletUsed);
    for (const { amount, store } of backs) {
      // Amount and store differ per give-back, whereas total, discount, summary and profile are
      // those of the whole checkout and are passed on unchanged each time.
      this.props.orderGetsFailed(amount, store, { total, promoDiscount, ordersSummary, userProfile });
    }
    return backs;
  }

  override dispose(): void {
    // The customer can leave during the wait; without this the timer would set state on a disposed
    // screen.
    if (this.wait !== null) clearTimeout(this.wait);
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to the back button as a click
   * handler.
   */
  private goHome = (): Promise<void> => DashboardHelper.getInstance().openDashboard(this.navigator);

  /**
   * Without a navigator the push is skipped and a resolved promise is returned, so callers get a
   * promise either way.
   */
  openOrderPage = (): Promise<unknown> =>
    this.navigator?.push({
      builder: () => <OldOrdersWidget businessAppMode={BusinessAppMode.APP_THEME} />,
    }) ?? Promise.resolve();

  /**
   * Handles the system back: it starts the trip home without waiting for it and returns false, so
   * the navigator does not also pop this screen.
   */
  private onWillPop = (): boolean => {
    void this.goHome();
    return false;
  };

  /**
   * Builds one store's card. The index is part of the key, so two orders from the same company
   * stay distinct, for example "0-12" and "1-12". An order number of "-" marks a row without one,
   * and its line is left out.
   */
  private card(row: OrderResultRow, index: number) {
    const { industryType, ordersSummary, themeColor } = this.props;
    const failed = row.status === 'failed';
    // Failed rows never ask for a date or time. For placed rows, an empty result from either
    // helper also drops its line.
    const date = failed ? null : dateLine(row);
    const time = failed ? null : timeLine(row, industryType, ordersSummary, this.openedAt);
    return (
      <Card key={`${index}-${text(row.company_id)}`} variant="outlined" sx={{ p: '12px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Typography
            component="h2"
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {text(row.storename)}
          </Typography>
          <Typography sx={{ fontWeight: 700, color: failed ? 'error.dark' : 'success.dark', flex: 'none' }}>
            {failed ? 'Failed' : 'Success'}
          </Typography>
        </Box>
        {row.orderNo !== '-' && (
          <Typography variant="body2">
            {'Order id:'.toLowerCase()}{' '}
            <Box component="span" sx={{ color: cssColor(themeColor), fontWeight: 700 }}>
              {`#${row.orderNo}`}
            </Box>
          </Typography>
        )}
        {date && <Typography variant="body2">{date}</Typography>}
        {time && <Typography variant="body2">{time}</Typography>}
      </Card>
    );
  }

  /**
   * While shown is false only the middle area is replaced by the spinner; the back arrow and the
   * bottom button stay usable, so the customer is not held for the wait.
   */
  override render() {
    // Chooses only between the two icons: a partly failed checkout still gets the check mark, and
    // the headline and the cards tell the difference.
    const failedAll = this.outcome === 'allFailed';
    // Falls back to a fresh S when no localization is currently loaded, so the button always has a
    // label source.
    const label = (S.of() ?? new S()).my_orders;
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            minHeight: '100vh',
            bgcolor: 'common.white',
          }}
        >
          <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'common.white' }}>
            <Toolbar>
              <TapIconButton aria-label="back" onClick={this.goHome} edge="start">
                <ArrowBackIcon />
              </TapIconButton>
              <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center', mr: '40px' }}>
                {'Confirmation'.toLowerCase()}
              </Typography>
            </Toolbar>
          </AppBar>
          {!this.state.shown ? (
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <CircularProgress aria-label="returning your wallet amount" />
            </Box>
          ) : (
            <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
              <Box
                sx={{
                  width: 150,
                  height: 150,
                  mx: 'auto',
                  borderRadius: '50%',
                  bgcolor: 'rgba(76, 175, 80, 0.15)',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                {failedAll ? (
                  <CancelIcon aria-label="orders failed" sx={{ fontSize: 48, color: 'error.main' }} />
                ) : (
                  <CheckCircleIcon aria-label="orders placed" sx={{ fontSize: 48, color: 'success.main' }} />
                )}
              </Box>
              <Typography sx={{ textAlign: 'center', color: 'text.secondary', my: 2, fontWeight: 600 }}>
                {headline(this.outcome, this.rows.length)}
              </Typography>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
                {this.rows.map((row, i) => this.card(row, i))}
              </Box>
            </Box>
          )}
          <Box sx={{ p: 2, flex: 'none' }}>
            <TapButton fullWidth variant="contained" color="secondary" onClick={this.openOrderPage}>
              {label}
            </TapButton>
          </Box>
        </Box>
      </WillPopScope>
    );
  }
}
