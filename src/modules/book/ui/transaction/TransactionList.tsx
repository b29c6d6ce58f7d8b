/*
 * Draws one account's conversation of transactions in a scrolling box, above a footer with the
 * totals and two buttons for new entries. After a start delay the rows and the totals are asked
 * for separately. Their presenters answer through the view callbacks, which drop outdated answers
 * by the number in the extras, change instance fields and then redraw. Reaching the top edge makes
 * the pager ask for an older page, which is put in front of the rows. A deletion changes the rows,
 * the totals and the way older pages are asked for, so these three have to be kept in step.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import NorthEastIcon from '@mui/icons-material/NorthEast';
import { TwShare } from '../../../../backend/share/TwShare';
import {
  ConversationRowType,
  elementScrollController,
  PageInfo,
  PaginationFilter,
  PaginationHelper,
  type ConversationItem,
  type Error,
} from '../../../../core/base';
import { checkInternetConnection } from '../../../../core/utils/device';
import { LatestAsk } from '../../../../core/utils/LatestAsk';
import { textForm } from '../../../../core/values/textForm';
import {
  RouteContext,
  popOwnRoute,
  type NavigatorState,
  type RouteScope,
} from '../../../../toolkit/navigator';
import { TapButton, TapIconButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { ValueListenableBuilder, ValueNotifier } from '../../../../toolkit/ValueNotifier';
import { loadingDialog, type ProgressDialog } from '../../../../ui/dialogs/loadingDialog';
import { LARGE_BOLD } from '../../../../ui/theme/largeText';
import { Toastly } from '../../../../ui/toast/Toastly';
import { ErrorController } from '../../../../ui/widgets/ErrorController';
import { BaseShimmerLoaderUtils } from '../../../../ui/widgets/BaseShimmerLoaderUtils';
import { ErrorWidget } from '../../../../ui/widgets/ErrorWidget';
import { shimmerBlock } from '../../../../ui/widgets/shimmerParts';
import { WidgetUtils } from '../../../../ui/widgets/WidgetUtils';
import type { Account } from '../../entity/Account';
import type { BalanceSummary } from '../../entity/BalanceSummary';
import { ListInfo } from '../../entity/ListInfo';
import type { Transaction, TransactionConversationElement } from '../../entity/Transaction';
import type { Transactions } from '../../entity/Transactions';
import { AmountHandler } from '../../handler/AmountHandler';
import { ConfigHandler } from '../../handler/ConfigHandler';
import { TransactionConversationItemHelper } from '../../helper/TransactionConversationItemHelper';
import { AccountSummaryPresenter } from '../../presenter/AccountSummaryPresenter';
import { TransactionsPresenter } from '../../presenter/TransactionsPresenter';
import { PaymentColorScheme } from '../../resources/themes';
import type { AccountSummaryView, TransactionsView, WithExtras } from '../../view/views';
import { PageHeader } from '../common_widgets/PageHeader';
import { TesselbookAlertBox } from '../common_widgets/TesselbookAlertBox';
import { NO_CONNECTION_TEXT } from '../dashboard/Dashboard';
import { openAccountReport, openCreateTransaction } from '../openBookScreens';
import { GenerateSMSContent } from '../utils/GenerateSMSContent';
import { LoaderUtils } from '../utils/LoaderUtils';
import { ConversationRows } from './ConversationRows';
import { BALANCE_PENDING_TEXT, TransactionDetails } from './TransactionDetails';
import { TransactionItem } from './TransactionItem';

/**
 * Serves as the request size, the cut for an older page and the unit of the pager's page count.
 * The three have to agree, or pages would overlap or leave gaps.
 */
export const PAGE_SIZE = 30;
/**
 * Wait between mounting and the first load; the loader shows meanwhile because `_isLoading` starts
 * as true.
 */
export const FIRST_LOAD_DELAY_MS = 5000;
/**
 * Wait between the arrival of page 1 and the scroll to the bottom, so that the rows can be drawn
 * and counted in the box's height first.
 */
export const JUMP_DELAY_MS = 2000;
export const LIST_FAILED_TEXT = 'Failed to load your transactions. Please try again';
export const NO_TRANSACTIONS_TEXT =
  "You haven't added any transactions yet.\nAdd a transaction to track and manage your payments";

type Row = ConversationItem<TransactionConversationElement>;

/** Heights of one-line bubbles as drawn: a bubble that starts a group has more space above it. */
const ROW_HEIGHT = 82;
/**
 * Looked up by row type for the list's height estimate; a type without an entry here counts as 82.
 */
const ROW_HEIGHTS: Record<string, number> = {
  [ConversationRowType.ROW_BROKEN_SENT]: 96,
  [ConversationRowType.ROW_BROKEN_RECEIVED]: 96,
};

/**
 * The own account given here may be replaced by the configured one, so the class reads
 * `_selfAccount` after `_initData` and not this prop.
 */
export interface TransactionListProps {
  selfAccount: Account;
  account: Account;
}

/**
 * The screen's data lives in instance fields, and this counter exists to make React draw again
 * after they change. It is also handed to the rows as their version.
 */
interface State {
  builds: number;
}

/**
 * The cast is unchecked: it relies on `_items` holding only rows whose data is a transaction.
 */
const rowOf = (r: Row) => r.data as Transaction;

/**
 * One account's transactions as a chat, oldest at the top, with older pages at the top edge. Each
 * load carries a generation in its extras: a reload from page 1 makes the answers of earlier loads
 * stale, and each ask for the totals makes those of earlier asks for them stale.
 */
export class TransactionList
  extends TwState<TransactionListProps, State>
  implements TransactionsView, AccountSummaryView
{
  /**
   * Gives access to the route this screen stands in. `declare` only types the inherited `context`
   * and adds no field of its own; it is null outside a provider.
   */
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  override state: State = { builds: 0 };
  /**
   * Oldest row first. Null means no page 1 is held, while an empty array means the service
   * answered that there are no transactions.
   */
  _items: Row[] | null = null;
  /**
   * Null until the account's totals have arrived: the strip shows its placeholder till then. An
   * open details screen listens to it for its SMS text.
   */
  readonly _balanceSummary = new ValueNotifier<BalanceSummary | null>(null);
  /** The totals could not be had, and none were shown before. */
  _totalsFailed = false;
  /**
   * Covers page 1 only: an older page loads without hiding the rows already drawn. Together with
   * `_currentPage` it also tells the pager callback that a reload is running.
   */
  _isLoading = true;
  _isError = false;
  _currentPage = 1;
  /**
   * Deletions since page 1 last brought rows. Above 0, the service's page borders no longer match
   * the rows held here, which changes the filter for older pages.
   */
  _deletedCount = 0;
  /** The loads of the rows from page 1 and the asks for the totals, each numbered in its extras. */
  private readonly _rows = new LatestAsk();
  /**
   * Numbered apart from the rows, so asking for the totals again leaves a running load of rows
   * valid, and the other way round.
   */
  private readonly _totals = new LatestAsk();
  /**
   * Ids deleted from this screen. The details screen can still be open after its transaction is
   * gone, and its delete button is checked against this set.
   */
  private readonly _deleted = new Set<number>();
  /**
   * Undefined when neither the props nor the configuration supply an account; the loads then end
   * in their error state without a request.
   */
  private _selfAccount: Account | undefined;
  private _paginationHelper: PaginationHelper | null = null;
  private _scrollElement: HTMLElement | null = null;
  private readonly _errorController = new ErrorController();
  private readonly _transactionsPresenter = new TransactionsPresenter(this);
  private readonly _accountSummaryPresenter = new AccountSummaryPresenter(this);
  private _progressDialog: ProgressDialog | null = null;
  /**
   * Route id of the details screen while it is open, otherwise null. `_closeTop` compares it with
   * the current route before it pops anything.
   */
  private _detailsRouteId: number | null = null;
  /**
   * Timers that have not fired yet, kept so that `dispose` can cancel them.
   */
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The own account is settled before the load is scheduled, since both loads refuse to run
   * without it.
   */
  override initState(): void {
    this._initData();
    this._later(FIRST_LOAD_DELAY_MS, () => this._loadData());
  }

  /**
   * Cancels what could still act after the screen is gone: waiting timers, a progress dialog left
   * open by a running deletion, and the notifier's listeners.
   */
  override dispose(): void {
    this._timers.forEach((t) => clearTimeout(t));
    this._progressDialog?.hide();
    this._balanceSummary.dispose();
  }

  /**
   * Runs work once after a delay. The timer takes itself off the set before the work starts, and
   * the mounted check keeps the work from running on a screen that has gone.
   */
  private _later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (this.mounted) work();
    }, ms);
    this._timers.add(timer);
  }

  /**
   * The updater form counts from the latest state, so two calls in one batch raise the number by 2
   * instead of both writing the same value. Field changes have to come before the redraw they are
   * meant for.
   */
  private _rebuild(): void {
    this.setState((s) => ({ builds: s.builds + 1 }));
  }

  /** An own account without a usable id is replaced by the one the book recorded. */
  _initData(): void {
    // An id of 0 or below counts as unusable, just like a missing one. Without a loaded
    // configuration the result is undefined.
    const self = this.props.selfAccount;
    this._selfAccount = self.id !== undefined && self.id >= 1 ? self : ConfigHandler.instance.config?.account;
  }

  /**
   * A ref callback kept as a property, so its identity stays the same across renders. React also
   * calls it with null when the element goes away; that call and a repeat for the same element are
   * ignored, which prevents a second pager on one box.
   */
  private _bindScroll = (element: HTMLElement | null) => {
    if (!element || this._scrollElement === element) return;
    this._scrollElement = element;
    this._paginationHelper = new PaginationHelper(elementScrollController(element), (page) =>
      this._onPageCallback(page),
    );
    this._paginationHelper.addTopScrollPagination();
  };

  /**
   * Neither load waits for the other, so the rows can show while the totals are pending or have
   * failed.
   */
  _loadData(): void {
    void this._loadBalanceSummary();
    void this._loadTransactions(1);
  }

  /** Page 1 starts the conversation again: rows cleared, no deletions counted, the pager waiting. */
  _loadTransactions = async (page = 1): Promise<void> => {
    // Checked before anything is asked; the error view then stands for the missing account too.
    if (!this._selfAccount) {
      this._isLoading = false;
      this._isError = true;
      this._errorController.error({ error: LIST_FAILED_TEXT });
      return this._rebuild();
    }
    // The screen may have closed during the wait, so the mounted check follows before any field
    // changes.
    const online = await checkInternetConnection();
    if (!this.mounted) return;
    // A new number is taken before the offline branch, so a late answer to an earlier load cannot
    // replace the connection message set below.
    if (page === 1) {
      this._currentPage = 1;
      this._rows.next();
    }
    if (!online) {
      // Offline, only page 1 switches to the error view. A failed ask for an older page leaves the
      // rows on screen.
      if (page === 1) {
        this._isLoading = false;
        this._isError = true;
        this._errorController.error({ error: NO_CONNECTION_TEXT });
      }
      return this._rebuild();
    }
    if (page === 1) this._isLoading = true;
    this._isError = false;
    // These extras come back with the answer. An older page carries the number of the current
    // conversation and so goes stale with the next reload, while `first` selects the handler for
    // the answer.
    const extras: Record<string, unknown> = { generation: this._rows.current, first: page === 1 };
    let filter = new PaginationFilter(page, PAGE_SIZE);
    if (page !== 1) {
      // After deletions the service's pages start elsewhere: ask for every row up to 30 past those
      // shown, and keep the ones not shown yet.
      const shown = this._items?.length ?? 0;
      // With 60 rows loaded and 2 deleted, 58 are shown. Page 3 of 30 would start at row 61 and
      // skip rows 59 and 60, so page 1 with a size of 88 is asked for instead.
      if (this._deletedCount > 0) filter = new PaginationFilter(1, shown + PAGE_SIZE);
      extras.shown = shown;
    }
    // The promise is not awaited because the outcome arrives through `onTransactionsLoaded` or
    // `onTransactionsLoadError`.
    void this._transactionsPresenter.loadTransactions(this._selfAccount, this.props.account, extras, filter);
    this._rebuild();
  };

  _onPageCallback(page: number): void {
    // While page 1 is reloading the pager stays busy until its answer.
    if (this._currentPage === 1 && this._isLoading) return;
    this._currentPage = page;
    void this._loadTransactions(page);
  }

  /**
   * Drops an answer that belongs to an earlier conversation before it can touch any field. The
   * count of rows shown at the time of the ask becomes 0 when the extras lack it.
   */
  onTransactionsLoaded(page: Transactions | undefined, { extras }: WithExtras): void {
    if (!this._rows.isLatest(extras?.generation)) return;
    if (extras?.first) return this._onFirstPage(page);
    this._onOlderPage(page, Number(extras?.shown) || 0);
  }

  /**
   * Tells three outcomes apart: no list is an error, an empty list is the empty message, and rows
   * replace the conversation. On an error the old rows stay in `_items`, but `_isError` keeps them
   * from being drawn.
   */
  private _onFirstPage(page: Transactions | undefined): void {
    this._isLoading = false;
    const rows = page?.transactions;
    if (!rows) {
      this._isError = true;
      this._errorController.error();
    } else if (rows.length === 0) {
      this._isError = false;
      this._items = [];
      this._errorController.empty();
    } else {
      this._isError = false;
      this._deletedCount = 0;
      // Page 1 is asked for with the plain page size, so the service's own page info can go to the
      // pager unchanged.
      this._paginationHelper?.updatePageInfo(PageInfo.fromListInfo(page.listInfo));
      this._items = this._group(rows);
      this._later(JUMP_DELAY_MS, () => this._jumpToNewest());
    }
    this._rebuild();
  }

  /**
   * Merges an answer that may repeat rows already held, as it does when the request started again
   * from row 1 after a deletion.
   */
  private _onOlderPage(page: Transactions | undefined, shownBefore: number): void {
    this._isLoading = false;
    this._isError = false;
    if (!page) return this._rebuild();
    // Rows are compared by transfer id. One without an id cannot be recognised as a repeat and is
    // kept.
    const shown = new Set((this._items ?? []).map((r) => rowOf(r).transferId));
    const fresh = (page.transactions ?? []).filter(
      (t) => t.transferId === undefined || !shown.has(t.transferId),
    );
    if (page.transactions && fresh.length === 0) {
      // Nothing older: the pager stays busy.
      this._errorController.error();
      return this._rebuild();
    }
    // The answer comes newest first, so the cut keeps the unseen rows that adjoin those on screen.
    // Of 88 rows with 58 known, the remaining 30 all stay.
    const rows = fresh.slice(0, PAGE_SIZE);
    this._paginationHelper?.updatePageInfo(this._pageInfoAfter(page.listInfo, shownBefore + rows.length));
    // The older rows are grouped on their own and go in front, which leaves the types of the
    // existing rows as they were. With no conversation held, nothing is added.
    if (this._items) this._items = [...this._group(rows), ...this._items];
    this._rebuild();
  }

  /** The pager counts pages of 30 over the rows shown, whatever page size the request used. */
  private _pageInfoAfter(info: ListInfo | undefined, shown: number): PageInfo {
    // With a total of 93 and 58 rows shown, the current page is ceil(58 / 30) = 2 and the last is
    // ceil(93 / 30) = 4. A missing total falls back to the rows shown, and the last page is at
    // least 1.
    const total = info?.total ?? shown;
    const last = Math.max(1, Math.ceil(total / PAGE_SIZE));
    return PageInfo.fromListInfo(
      new ListInfo(total, shown, PAGE_SIZE, Math.ceil(shown / PAGE_SIZE), last, last),
    );
  }

  /**
   * Turns the service's newest-first order into the oldest-first order of the screen. The array is
   * copied because `reverse` works in place and would otherwise reorder the caller's list.
   */
  private _group(newestFirst: Transaction[]): Row[] {
    return (
      new TransactionConversationItemHelper().buildTransactionConversationList([...newestFirst].reverse()) ??
      []
    );
  }

  /**
   * A failed page 1 brings up the error view; a failed older page only redraws, and the rows stay.
   */
  onTransactionsLoadError(_error: Error, { extras }: WithExtras): void {
    if (!this._rows.isLatest(extras?.generation)) return;
    this._isLoading = false;
    if (extras?.first) {
      this._isError = true;
      this._errorController.error();
    } else {
      this._isError = false;
    }
    this._rebuild();
  }

  /**
   * `scrollHeight` lies beyond the largest possible scroll position, and the browser limits the
   * value to the bottom, where the newest row is.
   */
  private _jumpToNewest(): void {
    const element = this._scrollElement;
    if (element) element.scrollTop = element.scrollHeight;
  }

  /** Only the outcome of the latest ask stands: an answer or a failure of an earlier one changes nothing. */
  _loadBalanceSummary = async (): Promise<void> => {
    // Numbered before the connection check, so when two asks overlap, the earlier one stops after
    // its wait and cannot report a failure over the later one.
    const generation = this._totals.next();
    if (!this._selfAccount) return this._onTotalsFailed();
    const online = await checkInternetConnection();
    if (!this.mounted || !this._totals.isLatest(generation)) return;
    if (!online) return this._onTotalsFailed();
    // Takes the error line away, so the placeholder shows again while the retry runs.
    if (this._totalsFailed) {
      this._totalsFailed = false;
      this._rebuild();
    }
    void this._accountSummaryPresenter.loadBalanceSummary(
      { generation },
      this._selfAccount,
      this.props.account,
    );
  };

  /** The account changed: the totals shown no longer hold, so the placeholder stands until new ones come. */
  private _reloadBalanceSummary(): void {
    // Clearing the value also holds back sharing and SMS, which read the same notifier, so no text
    // goes out with the old balance.
    this._balanceSummary.value = null;
    this._rebuild();
    void this._loadBalanceSummary();
  }

  /**
   * An answer without a summary counts as a failure. Setting the notifier also redraws an open
   * details screen, which `_rebuild` alone is not relied on to do.
   */
  onBalanceSummaryLoaded(summary: BalanceSummary | undefined, { extras }: WithExtras): void {
    if (!this._totals.isLatest(extras?.generation)) return;
    if (!summary) return this._onTotalsFailed();
    this._balanceSummary.value = summary;
    this._totalsFailed = false;
    this._rebuild();
  }

  onBalanceSummaryLoadError(_error: Error, { extras }: WithExtras): void {
    if (this._totals.isLatest(extras?.generation)) this._onTotalsFailed();
  }

  /** Totals shown before stay; without them the strip says the load failed, never ₹0. */
  private _onTotalsFailed(): void {
    // After a change to the account the value has been cleared, so a failed reload does reach the
    // error line instead of leaving outdated totals.
    if (this._balanceSummary.value || !this.mounted) return;
    this._totalsFailed = true;
    this._rebuild();
  }

  /** Expense minus income: above 0 the account owes the user. */
  get balance(): number {
    // Missing parts count as 0: an expense of 1500 and an income of 250 give 1250, while an income
    // of 300 alone gives -300.
    const summary = this._balanceSummary.value;
    return (summary?.expense ?? 0) - (summary?.income ?? 0);
  }

  /** Null while the totals are not in: the text states the balance, which is not known yet. */
  private _smsText(t: Transaction): string | null {
    // `balance` reads 0 while the summary is missing, so this check has to come before the text is
    // built.
    if (!this._balanceSummary.value) return null;
    return GenerateSMSContent.generateSmsContent(t, this.balance, this._selfAccount);
  }

  /**
   * The common gate for sharing and SMS: `send` runs only with a finished text, and otherwise a
   * toast says that the balance is pending.
   */
  private _withSmsText(t: Transaction, send: (text: string) => unknown): unknown {
    const text = this._smsText(t);
    if (text === null) return Toastly.error(BALANCE_PENDING_TEXT);
    return send(text);
  }

  /**
   * The first parameter is unused; it is there because the details screen passes its navigator to
   * `onShare`. The rows pass null.
   */
  shareTransaction = (_navigator: unknown, t: Transaction) =>
    this._withSmsText(t, (text) => new TwShare().myShare(text));

  sendSMS = (t: Transaction) =>
    this._withSmsText(t, (text) => new TwShare().twSendSMS(text, [textForm(t.number)]));

  private get _navigator(): NavigatorState | undefined {
    return this.context?.navigator;
  }

  /**
   * Opens the details and stays pending until they close, so that `_detailsRouteId` is set for
   * just that time.
   */
  openEntryDetailPage = async (t: Transaction, index: number) => {
    const navigator = this._navigator;
    if (!navigator) return;
    const shown = navigator.push({
      // Drawn again as the totals change, so its SMS text is what Share sends.
      builder: () => (
        <ValueListenableBuilder
          valueListenable={this._balanceSummary}
          builder={() => (
            <TransactionDetails
              transaction={t}
              index={index}
              smsText={this._smsText(t)}
              onDelete={this.showAlertDialog}
              onShare={this.shareTransaction}
            />
          )}
        />
      ),
    });
    // Read right after the push and before the wait, while the current route is still the details
    // screen.
    this._detailsRouteId = navigator.currentRoute?.id ?? null;
    await shown;
    this._detailsRouteId = null;
  };

  /** The details screen's delete asks first; a transaction already deleted here is not sent again. */
  showAlertDialog = (navigator: NavigatorState, t: Transaction, index: number) => {
    // A transaction without an id cannot be looked up and goes on to the question.
    if (t.transferId !== undefined && this._deleted.has(t.transferId)) return;
    return TesselbookAlertBox.tesselbookShowAlertDialog(
      navigator,
      'Are you sure you want to delete this transaction?',
      () => {
        // The pop comes before the deletion starts, so the question is gone by the time the
        // progress dialog opens.
        navigator.pop();
        return this._deleteTransaction(t, index);
      },
      'Delete transaction',
    );
  };

  /**
   * Shared by the details screen, which asks first, and the rows, which call it directly. The rows
   * and totals stay untouched here; they change in `onTransactionDeleted` once the service has
   * confirmed.
   */
  _deleteTransaction = async (t: Transaction, index: number): Promise<void> => {
    if (!(await checkInternetConnection())) {
      Toastly.error(NO_CONNECTION_TEXT);
      return;
    }
    if (!this.mounted) return;
    this._progressDialog = loadingDialog(this._navigator, {
      message: 'Deleting...',
      progressIndicator: WidgetUtils.getCircularProgressWidget(),
    });
    this._progressDialog.show();
    await this._transactionsPresenter.deleteTransaction(this._selfAccount, t, {
      index,
      transfer_id: t.transferId,
    });
  };

  /**
   * Brings the list, the deletion count and the totals in line with a confirmed deletion. The id
   * from the extras fills in when the transaction itself has none.
   */
  onTransactionDeleted(t: Transaction, { extras }: WithExtras): void {
    this._progressDialog?.hide();
    const id = t.transferId ?? extras?.transfer_id;
    if (typeof id === 'number') this._deleted.add(id);
    // Searched by id and not by the index in the extras, because older pages put in front during
    // the request would have shifted the positions.
    const at = this._items?.findIndex((r) => rowOf(r).transferId === id) ?? -1;
    if (this._items && at >= 0) this._items = this._items.filter((_r, i) => i !== at);
    // Counted even if the row is not held here, since the service's pages move in either case.
    this._deletedCount += 1;
    this._reloadBalanceSummary();
    // Closes only when this deletion removed the last row, not when the list was empty or absent
    // before.
    if (at >= 0 && this._items?.length === 0) this._closeTop();
    Toastly.success('Transaction deleted successfully');
    this._rebuild();
  }

  /** The list became empty: this screen closes, or the details screen above it. */
  private _closeTop(): void {
    const navigator = this._navigator;
    if (!navigator) return;
    // If this screen's own route could not be popped, the details route is popped, but only while
    // it is on top; a different route above is left alone.
    if (popOwnRoute(this.context)) return;
    if (this._detailsRouteId !== null && navigator.currentRoute?.id === this._detailsRouteId) navigator.pop();
  }

  /**
   * Only the dialog goes away; rows, totals and the deletion count stay as they were.
   */
  onTransactionDeleteError(): void {
    this._progressDialog?.hide();
    Toastly.error('Failed to delete transaction');
  }

  /**
   * Reloads the rows after the form closes, whether or not an entry was made; `made` only decides
   * if the totals shown are cleared as well.
   */
  _openCreateTransaction = async (type: 'received' | 'paid') => {
    const navigator = this._navigator;
    if (!navigator || !this._selfAccount) return;
    const made = await openCreateTransaction(navigator, {
      self: this._selfAccount,
      account: this.props.account,
      type,
    });
    this._items = null;
    this._deletedCount = 0;
    void this._loadTransactions(1);
    // Without a new entry the totals shown still hold: they stay while they are asked for again.
    if (made) this._reloadBalanceSummary();
    else void this._loadBalanceSummary();
  };

  private _openReport = async () => {
    const navigator = this._navigator;
    if (navigator && this._selfAccount)
      await openAccountReport(navigator, this._selfAccount, this.props.account);
  };

  override render() {
    // An account without a name gets an empty title and an empty avatar, as `charAt(0)` of an
    // empty string is empty too.
    const name = this.props.account.name ?? '';
    return (
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          height: '100%',
          bgcolor: '#f5f5f5',
        }}
      >
        <PageHeader
          height={60}
          backgroundColor="#ffffff"
          title={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flex: 1, minWidth: 0 }}>
              <Box
                aria-hidden
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  bgcolor: 'grey.600',
                  color: 'common.white',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                {name.charAt(0).toUpperCase()}
              </Box>
              <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
                {name}
              </Typography>
              <TapIconButton aria-label="account report" onClick={this._openReport}>
                <AssessmentOutlinedIcon />
              </TapIconButton>
            </Box>
          }
        />
        {/* One scrolling box for the screen's life: the pager watches it, and the rows are drawn in it. */}
        <Box
          ref={this._bindScroll}
          data-element="conversation"
          role={this._showsRows(this._items) ? 'list' : undefined}
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '12px' }}
        >
          {this._buildBody()}
        </Box>
        {this._buildFooter()}
      </Box>
    );
  }

  /**
   * Used for both the list role and the body, so the box is announced as a list only while rows
   * are drawn in it. As a type guard it also spares the callers a null check.
   */
  private _showsRows(items: Row[] | null): items is Row[] {
    return !this._isLoading && !this._isError && !!items && items.length > 0;
  }

  /**
   * Passed as a function because the element is known only after the ref has run, which is later
   * than the first render.
   */
  private _scrollOf = () => this._scrollElement;

  /**
   * Loading takes precedence over rows and errors. Without rows, the error widget shows whatever
   * state the controller was last given: a failure or the empty message.
   */
  private _buildBody() {
    if (this._isLoading) return LoaderUtils.getLoaderWidget(null, 104);
    const items = this._items;
    // Rows are keyed by transfer id, so they keep their identity when older ones are put in front.
    // The fallback key uses the position and shifts with it.
    if (this._showsRows(items)) {
      return (
        <ConversationRows
          scrollElement={this._scrollOf}
          count={items.length}
          keyAt={(i) => rowOf(items[i]).transferId ?? `row-${i}`}
          estimateAt={(i) => ROW_HEIGHTS[items[i]?.rowType ?? ''] ?? ROW_HEIGHT}
          version={this.state.builds}
          renderRow={(index) => (
            <TransactionItem
              item={items[index]}
              index={index}
              onShare={(t) => this.shareTransaction(null, t)}
              onDelete={(t, i) => this._deleteTransaction(t, i)}
              onSendSms={(t) => this.sendSMS(t)}
              onTap={(t, i) => this.openEntryDetailPage(t, i)}
            />
          )}
        />
      );
    }
    return (
      <Box
        sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: '16px' }}
      >
        <ErrorWidget
          errorController={this._errorController}
          errorMsg={LIST_FAILED_TEXT}
          onRetryPressed={() => this._loadTransactions(1)}
          showActionButton={false}
          emptyMsg={NO_TRANSACTIONS_TEXT}
        />
      </Box>
    );
  }

  /** The totals and the balance; a placeholder until they have arrived, the error line if they cannot. */
  private _buildTotals() {
    const summary = this._balanceSummary.value;
    if (!summary && this._totalsFailed) {
      return (
        <Box data-element="totals" sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          {WidgetUtils.getDashboardCardDataError(undefined, () => this._loadBalanceSummary())}
        </Box>
      );
    }
    const amounts = AmountHandler.instance;
    const balance = this.balance;
    // Above 0 the colour is the one for received money, below 0 the one for paid money, and a
    // settled account is grey.
    const balanceColor =
      balance > 0
        ? PaymentColorScheme.receivedColor
        : balance < 0
          ? PaymentColorScheme.paidColor
          : 'rgba(0, 0, 0, 0.54)';
    const chip = (color: string, background: string, radius: number) => ({
      ...LARGE_BOLD,
      color,
      bgcolor: background,
      borderRadius: `${radius}px`,
      px: '10px',
      py: '2px',
      display: 'inline-block',
    });
    // Draws the amount, or a shimmer block in its place while there is no summary.
    const total = (value: number | undefined, color: string, background: string, radius: number) =>
      summary ? (
        <Typography component="p" sx={chip(color, background, radius)}>
          {amounts.tryFormatAmountOrDefault(value)}
        </Typography>
      ) : (
        shimmerBlock(72, 24, radius)
      );
    // One layout serves both states. The balance is printed without its sign, so -300 appears as
    // 300 and the colour alone tells the direction.
    const section = (
      <Box data-element="totals">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1 }}>
            {total(
              summary?.income,
              PaymentColorScheme.receivedColor,
              PaymentColorScheme.receivedColorLight,
              16,
            )}
            <Typography variant="caption" component="p">
              You've Received
            </Typography>
          </Box>
          <Divider orientation="vertical" flexItem sx={{ mx: '8px' }} />
          <Box sx={{ flex: 1, textAlign: 'right', '& > [data-shimmer-block]': { ml: 'auto' } }}>
            {total(summary?.expense, PaymentColorScheme.paidColor, PaymentColorScheme.paidColorLight, 12)}
            <Typography variant="caption" component="p">
              You've Paid
            </Typography>
          </Box>
        </Box>
        <Divider sx={{ my: '10px' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700 }}>{'Balance Due'.toUpperCase()}</Typography>
          {summary ? (
            <Typography
              data-element="balance"
              sx={{ fontSize: '1.5rem', fontWeight: 700, color: balanceColor }}
            >
              {amounts.formatAmount(Math.abs(balance))}
            </Typography>
          ) : (
            shimmerBlock(96, 32)
          )}
        </Box>
      </Box>
    );
    // The shimmer wraps the section only while it consists of placeholders; arrived figures are
    // drawn plainly.
    return summary ? section : BaseShimmerLoaderUtils.getShimmeringWidget(section);
  }

  private _buildFooter() {
    // The hover colour repeats the normal one, because a Material UI button would otherwise change
    // its background under the pointer.
    const button = (color: string) => ({
      flex: 1,
      bgcolor: color,
      color: 'common.white',
      textTransform: 'none',
      ...LARGE_BOLD,
      '&:hover': { bgcolor: color },
    });
    return (
      <Box
        sx={{
          bgcolor: 'common.white',
          borderTopLeftRadius: '16px',
          borderTopRightRadius: '16px',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
          p: '12px 16px',
        }}
      >
        {this._buildTotals()}
        <Box sx={{ display: 'flex', gap: '12px', mt: '10px' }}>
          <TapButton
            startIcon={<SouthWestIcon />}
            onClick={() => this._openCreateTransaction('received')}
            sx={button(PaymentColorScheme.receivedColor)}
          >
            You Received
          </TapButton>
          <TapButton
            startIcon={<NorthEastIcon />}
            onClick={() => this._openCreateTransaction('paid')}
            sx={button(PaymentColorScheme.paidColor)}
          >
            You Paid
          </TapButton>
        </Box>
      </Box>
    );
  }
}
