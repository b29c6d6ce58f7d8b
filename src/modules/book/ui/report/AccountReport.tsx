/*
 * Draws a report from two chained requests: the balance summary first and, once it answers, page 1
 * of the transactions for the same dates. The presenters answer through the view callbacks, and
 * the extras sent with a request come back with its answer, so a late answer for another range can
 * be dropped. The data sits in plain instance fields, and a counter in the state is raised to
 * redraw after they change. Further pages are asked for by a pagination helper bound to the scroll
 * element. Picking a date chip sets the range and starts the chain again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import {
  elementScrollController,
  PageInfo,
  PaginationFilter,
  PaginationHelper,
  type Error,
} from '../../../../core/base';
import { checkInternetConnection } from '../../../../core/utils/device';
import { concatTwoWords } from '../../../../core/utils/names';
import { RouteContext, type RouteScope } from '../../../../toolkit/navigator';
import { TapButton } from '../../../../toolkit/tap';
import { TwState } from '../../../../toolkit/TwState';
import { ErrorController } from '../../../../ui/widgets/ErrorController';
import { ErrorWidget } from '../../../../ui/widgets/ErrorWidget';
import { Data } from '../../constant/Data';
import type { Account } from '../../entity/Account';
import type { BalanceSummary } from '../../entity/BalanceSummary';
import type { DateFilter } from '../../entity/DateFilter';
import type { Transaction } from '../../entity/Transaction';
import type { Transactions } from '../../entity/Transactions';
import { AmountHandler } from '../../handler/AmountHandler';
import { AccountSummaryPresenter } from '../../presenter/AccountSummaryPresenter';
import { TransactionsPresenter } from '../../presenter/TransactionsPresenter';
import { PaymentColorScheme } from '../../resources/themes';
import { DateFilterUtils, type DateRangeText } from '../../utils/DateFilterUtils';
import type { AccountSummaryView, Extras, TransactionsView, WithExtras } from '../../view/views';
import { PageHeader } from '../common_widgets/PageHeader';
import { NO_CONNECTION_TEXT } from '../dashboard/Dashboard';
import { LIST_FAILED_TEXT, NO_TRANSACTIONS_TEXT } from '../transaction/TransactionList';
import { LoaderUtils } from '../utils/LoaderUtils';

/**
 * Rows asked for per page. Page 1 replaces the list and later pages add to it, so the list grows
 * by at most this many if the answers keep to it.
 */
export const PAGE_SIZE = 30;

export interface AccountReportProps {
  selfAccount: Account;
  /**
   * Left out for a report over all accounts; the rows then show a name, and the title is "Your
   * Report".
   */
  account?: Account;
}

interface State {
  /**
   * Holds no data of its own: a new number makes React render again, and render reads the instance
   * fields.
   */
  builds: number;
}

/**
 * The time part makes the text parse as local midnight. A bare "yyyy-MM-dd" is parsed as UTC,
 * which would show the day before in zones west of it.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

/** The statement of a date range over all accounts, or one: totals, net balance and the rows. */
export class AccountReport
  extends TwState<AccountReportProps, State>
  implements AccountSummaryView, TransactionsView
{
  static override contextType = RouteContext;
  /**
   * `declare` only narrows the type. A real field could be initialised to undefined during
   * construction and hide the context that was set there.
   */
  declare context: RouteScope | null;

  override state: State = { builds: 0 };
  private readonly _errorController = new ErrorController();
  private readonly _accountSummaryPresenter = new AccountSummaryPresenter(this);
  private readonly _transactionsPresenter = new TransactionsPresenter(this);
  /**
   * Null until the scroll element is attached, which is why the load handlers reach it with `?.`.
   */
  private _paginationHelper: PaginationHelper | null = null;
  private _scrollElement: HTMLElement | null = null;
  /**
   * The chips read their selected flags from these objects, so a change of selection has to go
   * through this same array.
   */
  _dateFilters: DateFilter[] = Data.getDateFilters();
  _balanceSummary: BalanceSummary | null = null;
  _transactions: Transaction[] = [];
  /**
   * Null means no date limit; otherwise both ends are set as "yyyy-MM-dd" text.
   */
  _selectedRange: DateRangeText | null = null;
  _currentPage = 1;
  /**
   * Stays true from the summary request until page 1 of the transactions has answered, so one
   * loader covers both steps. Loading a later page does not set it.
   */
  _isLoading = false;
  /**
   * Replaces the totals and the rows with the error panel. It is also set when the connection is
   * missing at page 1 of the transactions, although the summary itself had arrived.
   */
  _isSummaryError = false;
  /**
   * Replaces only the rows; the totals above them stay visible. Only a failure of page 1 sets it.
   */
  _isTransactionsError = false;

  override initState(): void {
    void this._loadAccountSummary();
  }

  /**
   * Every handler that changes a field shown on screen has to end in this call, or in a load that
   * makes it, because assigning a field does not redraw.
   */
  private _rebuild() {
    this.setState((s) => ({ builds: s.builds + 1 }));
  }

  /**
   * An arrow field keeps the same identity between renders, so React does not detach and attach
   * the ref on each one. The null React passes on detaching is ignored, and so is an element
   * already bound, which would otherwise get a second helper and ask for pages twice.
   */
  private _bindScroll = (element: HTMLElement | null) => {
    if (!element || element === this._scrollElement) return;
    this._scrollElement = element;
    this._paginationHelper = new PaginationHelper(elementScrollController(element), (page) =>
      this._onPageCallback(page),
    );
    this._paginationHelper.addBottomScrollPagination();
  };

  _getSelectedStartDateString = () => this._selectedRange?.start_date ?? null;
  _getSelectedEndDateString = () => this._selectedRange?.end_date ?? null;

  /**
   * Snapshot of the range that travels with a request. The two keys must stay the ones _isCurrent
   * reads back, or every answer for a chosen range would be dropped.
   */
  private _rangeExtras(): Record<string, unknown> {
    return { start_date: this._getSelectedStartDateString(), end_date: this._getSelectedEndDateString() };
  }

  /** Answers of an earlier selection are dropped: their range differs from the current one. */
  private _isCurrent(extras: Extras): boolean {
    // A missing date and a null one count as equal, so an answer without dates matches the state
    // with no range chosen. The page number is not compared here.
    const start = (extras?.start_date as string | null | undefined) ?? null;
    const end = (extras?.end_date as string | null | undefined) ?? null;
    return start === this._getSelectedStartDateString() && end === this._getSelectedEndDateString();
  }

  /**
   * First step of the chain for the first load, a retry and a change of dates. Without extras it
   * takes the range selected now.
   */
  _loadAccountSummary = (extras?: Extras) => this._loadBalanceSummary(extras ?? this._rangeExtras());

  async _loadBalanceSummary(extras: Extras): Promise<void> {
    const online = await checkInternetConnection();
    // The component may have gone while the connection was checked; nothing after this point may
    // touch it then.
    if (!this.mounted) return;
    if (online) {
      this._isLoading = true;
      this._isSummaryError = false;
      // Not awaited: the result arrives in onBalanceSummaryLoaded or onBalanceSummaryLoadError,
      // and the rebuild below can show the loader meanwhile.
      void this._accountSummaryPresenter.loadBalanceSummary(
        extras,
        this.props.selfAccount,
        this.props.account,
      );
    } else {
      this._isLoading = false;
      this._isSummaryError = true;
      this._errorController.error({ error: NO_CONNECTION_TEXT });
    }
    this._rebuild();
  }

  /**
   * Does not rebuild or end the loading itself. _loadTransactions does the rebuild, and the loader
   * stays until the rows answer.
   */
  onBalanceSummaryLoaded(summary: BalanceSummary | undefined, { extras }: WithExtras): void {
    if (!this._isCurrent(extras)) return;
    // An answer without a summary is handled as a failure. The cast is harmless because the error
    // handler ignores its first argument and needs only the extras.
    if (!summary) return this.onBalanceSummaryLoadError(undefined as unknown as Error, { extras });
    this._balanceSummary = summary;
    this._isSummaryError = false;
    // The extras of the answer are passed on, so the rows are asked for the very dates the totals
    // were made for.
    void this._loadTransactions(extras, 1);
  }

  onBalanceSummaryLoadError(_error: Error, { extras }: WithExtras): void {
    if (!this._isCurrent(extras)) return;
    this._isLoading = false;
    this._isSummaryError = true;
    this._errorController.error();
    this._rebuild();
  }

  /**
   * Loads one page. Page 1 shows the full loader, while a later page leaves the rows on screen.
   * Offline, page 1 turns into the error panel, but a later page changes nothing, so the rows
   * already loaded remain readable.
   */
  async _loadTransactions(extras: Extras, page = 1): Promise<void> {
    const online = await checkInternetConnection();
    if (!this.mounted) return;
    if (online) {
      if (page === 1) {
        this._isLoading = true;
        this._currentPage = 1;
      }
      this._isSummaryError = false;
      // The page number is added to the extras because the callbacks get it back from there and
      // use it to tell a fresh list from a continuation.
      void this._transactionsPresenter.loadTransactions(
        this.props.selfAccount,
        this.props.account,
        { ...extras, page },
        new PaginationFilter(page, PAGE_SIZE),
      );
    } else if (page === 1) {
      this._isLoading = false;
      this._isSummaryError = true;
      this._errorController.error({ error: NO_CONNECTION_TEXT });
    }
    this._rebuild();
  }

  /**
   * Called by the pagination helper with the page it wants. The range is read at that moment, so
   * the page belongs to the dates now selected.
   */
  _onPageCallback(page: number): void {
    this._currentPage = page;
    void this._loadTransactions(this._rangeExtras(), page);
  }

  /**
   * Page 1 replaces the rows, later pages are appended: with 30 rows held, a page 2 of 12 rows
   * makes 42. Page info goes to the helper only when a page brought something to continue from; an
   * empty page 2 leaves both the rows and the helper as they were.
   */
  onTransactionsLoaded(page: Transactions | undefined, { extras }: WithExtras): void {
    if (!this._isCurrent(extras)) return;
    this._isLoading = false;
    if (extras?.page === 1) {
      // A missing list is a failure, whereas an empty list is a valid answer with its own message.
      // Both end in the same panel, and the controller's state decides which text it shows.
      if (!page?.transactions) {
        this._isTransactionsError = true;
        this._errorController.error();
      } else {
        this._transactions = page.transactions;
        this._isTransactionsError = false;
        if (page.transactions.length === 0) this._errorController.empty();
        else this._paginationHelper?.updatePageInfo(PageInfo.fromListInfo(page.listInfo));
      }
    } else if (page && page.transactions?.length !== 0) {
      // A page that came without a list passes the test above, since undefined is not 0, and then
      // adds no rows.
      this._transactions = [...this._transactions, ...(page.transactions ?? [])];
      this._paginationHelper?.updatePageInfo(PageInfo.fromListInfo(page.listInfo));
      this._isTransactionsError = false;
    }
    this._rebuild();
  }

  /**
   * Only a failed page 1 shows the error panel. When a later page fails the flag is cleared, so
   * the rows already loaded stay on screen.
   */
  onTransactionsLoadError(_error: Error, { extras }: WithExtras): void {
    if (!this._isCurrent(extras)) return;
    this._isLoading = false;
    if (extras?.page === 1) {
      this._isTransactionsError = true;
      this._errorController.error();
    } else {
      this._isTransactionsError = false;
    }
    this._rebuild();
  }

  /**
   * Begins again at the summary, whichever step failed, because a successful summary is what
   * starts the transactions.
   */
  _onRetryButtonPressed = () => this._loadAccountSummary(this._rangeExtras());

  /**
   * Filter 9 asks the user for the dates; the other ids have their range computed. A null range
   * falls back to filter 1: cancelling the picker of filter 9 ticks chip 1, sends null for both
   * dates and gives the title "All Transactions".
   */
  _onDateFilterChanged = async (filter: DateFilter): Promise<void> => {
    const range =
      filter.id === 9 ? await this._showDateRangePickerDialog() : DateFilterUtils.rangeOf(filter.id);
    if (!this.mounted) return;
    // Must be set before the load, which builds its extras from it. From here on, answers for a
    // different range no longer count as current.
    this._selectedRange = range;
    DateFilterUtils.unselectAll(this._dateFilters);
    DateFilterUtils.selectFilterById(this._dateFilters, range ? filter.id : 1);
    // Shows the new chip and title at once, before the connection check in the load has finished.
    this._rebuild();
    await this._loadAccountSummary(this._rangeExtras());
  };

  /** "from", then "to" even when the first was cancelled; a range only when both were picked. */
  async _showDateRangePickerDialog(): Promise<DateRangeText | null> {
    const navigator = this.context?.navigator;
    if (!navigator) return null;
    // Imported on demand, so the picker code is fetched only when a custom range is asked for.
    const { pickDate } = await import('../../../../ui/dialogs/pickerDialogs');
    const today = new Date();
    const from = await pickDate(navigator, {
      initial: today,
      minDate: new Date(1970, 0, 1),
      maxDate: today,
      helpText: "Select 'from' date",
    });
    // The earliest "to" is the chosen "from" and the latest is today, so the end cannot come
    // before the start. If "from" was cancelled, today is the only day offered.
    const to = await pickDate(navigator, {
      initial: today,
      minDate: from ?? today,
      maxDate: today,
      helpText: "Select 'to' date",
    });
    if (!from || !to) return null;
    // Same text form that `day` reads back for the title; the two have to change together.
    return { start_date: format(from, 'yyyy-MM-dd'), end_date: format(to, 'yyyy-MM-dd') };
  }

  /**
   * With a range set, both ends exist, so the title names either one day or a span. If both ends
   * are 5 March it reads "Transactions on Mar 05". The format omits the year, and date-fns throws
   * on text that is not a valid date.
   */
  getFilterTitle(): string {
    const start = this._selectedRange ? format(day(this._selectedRange.start_date), 'MMM dd') : null;
    const end = this._selectedRange ? format(day(this._selectedRange.end_date), 'MMM dd') : null;
    if (start && end)
      return (
        start === end
          ? `Transactions on ${start}`
          : `Transactions between ${concatTwoWords(start, end, ' - ')}`
      ).trim();
    if (end) return `Transactions up to ${end}`;
    if (start) return `Transactions from ${start}`;
    return 'All Transactions';
  }

  /**
   * A name that is missing or only blanks trims to nothing, and the title then falls back to
   * "Report".
   */
  getAppBarTitle(): string {
    const account = this.props.account;
    if (!account) return 'Your Report';
    const name = account.name?.trim();
    return name ? `Account Report with ${name}` : 'Report';
  }

  /**
   * The scroll box stays mounted while the loader and the body take turns inside it, so the helper
   * bound to it remains attached. Scrolling is switched off during a full load.
   */
  override render() {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: 'common.white' }}>
        <PageHeader
          height={56}
          backgroundColor="#ffffff"
          title={
            <Typography
              variant="h6"
              component="h1"
              sx={{ fontWeight: 700, color: 'common.black', ml: '12px' }}
            >
              {this.getAppBarTitle()}
            </Typography>
          }
        />
        <Box
          ref={this._bindScroll}
          data-element="report"
          sx={{ flex: 1, minHeight: 0, overflowY: this._isLoading ? 'hidden' : 'auto' }}
        >
          {this._isLoading ? LoaderUtils.getLoaderWidget(null, 106) : this._body()}
        </Box>
      </Box>
    );
  }

  /**
   * One chip per filter, with its value or its label as text depending on showValue. The hover
   * colour repeats the normal one, so hovering cannot make an unselected chip look selected.
   */
  private _chips() {
    return (
      <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '12px', pt: '12px', pb: '4px' }}>
        {this._dateFilters.map((filter) => (
          <TapButton
            key={filter.id}
            aria-pressed={filter.selected === true}
            onClick={() => this._onDateFilterChanged(filter)}
            sx={{
              flexShrink: 0,
              height: 36,
              borderRadius: '18px',
              px: '12px',
              textTransform: 'none',
              fontWeight: 800,
              boxShadow: 2,
              whiteSpace: 'nowrap',
              bgcolor: filter.selected ? PaymentColorScheme.receivedColor : '#e3fae5',
              color: filter.selected ? 'common.white' : PaymentColorScheme.receivedColor,
              '&:hover': { bgcolor: filter.selected ? PaymentColorScheme.receivedColor : '#e3fae5' },
            }}
          >
            {((filter.showValue ? filter.value : filter.label) ?? '').trim()}
          </TapButton>
        ))}
      </Box>
    );
  }

  /**
   * Shared by a failed summary, failed rows and an empty list. The handlers must put the
   * controller into its error or empty state before the rebuild that shows this panel.
   */
  private _errorPanel() {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '36px', p: '16px', whiteSpace: 'pre-line' }}>
        <ErrorWidget
          errorController={this._errorController}
          errorMsg={LIST_FAILED_TEXT}
          onRetryPressed={this._onRetryButtonPressed}
          showActionButton={false}
          emptyMsg={NO_TRANSACTIONS_TEXT}
        />
      </Box>
    );
  }

  /**
   * The chips stay above the error panel so that another range can be chosen after a failure. The
   * number of entries is the count of rows loaded so far and grows as pages are appended.
   */
  private _body() {
    const amounts = AmountHandler.instance;
    // A missing total counts as 0 for the net balance, which is shown without its sign: income 200
    // and expense 500 give 300.
    const income = this._balanceSummary?.income ?? 0;
    const expense = this._balanceSummary?.expense ?? 0;
    const box = (color: string, background: string) => ({
      color,
      bgcolor: background,
      borderRadius: '4px',
      px: '8px',
      py: '2px',
      fontWeight: 800,
      display: 'inline-block',
      fontSize: '14pt',
    });
    return (
      <>
        {this._chips()}
        {this._isSummaryError ? (
          this._errorPanel()
        ) : (
          <>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800, px: '16px', pt: '24px' }}>
              {this.getFilterTitle()}
            </Typography>
            <Typography variant="body2" sx={{ fontStyle: 'italic', px: '16px', pt: '3px' }}>
              All amounts are in Rupees (INR)
            </Typography>
            <Box
              sx={{
                m: '24px 12px 8px',
                border: '1.5px solid #e0e0e0',
                borderRadius: '16px',
                boxShadow: 1,
                overflow: 'hidden',
              }}
            >
              <Box sx={{ display: 'flex', justifyContent: 'space-between', bgcolor: '#e0e0e0', p: '12px' }}>
                <Typography variant="h6" component="p" sx={{ fontWeight: 600 }}>
                  Net Balance
                </Typography>
                <Typography variant="h6" component="p" sx={{ fontWeight: 600 }} data-element="net">
                  {amounts.tryFormatAmountOrDefault(Math.abs(income - expense))}
                </Typography>
              </Box>
              <Box
                sx={{
                  display: 'grid',
                  gridTemplateColumns: '1fr 1fr 1fr',
                  rowGap: '6px',
                  p: '12px',
                  alignItems: 'center',
                }}
              >
                <Typography variant="body2">Total</Typography>
                <Typography variant="body2" sx={{ textAlign: 'center' }}>
                  You Received
                </Typography>
                <Typography variant="body2" sx={{ textAlign: 'right' }}>
                  You Paid
                </Typography>
                <Typography variant="subtitle2" component="p" sx={{ fontWeight: 700 }}>
                  {`${this._transactions.length} Entries`}
                </Typography>
                <Box sx={{ textAlign: 'center' }}>
                  <Typography
                    component="span"
                    sx={box(PaymentColorScheme.receivedColor, PaymentColorScheme.receivedColorLight)}
                  >
                    {amounts.tryFormatAmountOrDefault(this._balanceSummary?.income)}
                  </Typography>
                </Box>
                <Box sx={{ textAlign: 'right' }}>
                  <Typography
                    component="span"
                    sx={box(PaymentColorScheme.paidColor, PaymentColorScheme.paidColorLight)}
                  >
                    {amounts.tryFormatAmountOrDefault(this._balanceSummary?.expense)}
                  </Typography>
                </Box>
              </Box>
            </Box>
          </>
        )}
        {!this._isSummaryError &&
          (this._isTransactionsError || this._transactions.length === 0 ? this._errorPanel() : this._rows())}
      </>
    );
  }

  /**
   * An amount goes into the received or the paid column by its transaction type, and any other
   * type leaves both blank. The name is left out when the report is for one account, as the title
   * covers it.
   */
  private _rows() {
    const amounts = AmountHandler.instance;
    const cell = (color: string, align: 'center' | 'right') => ({
      ...{ fontWeight: 700, fontSize: '14pt' },
      color,
      textAlign: align,
      py: '10px',
    });
    // The index serves as key only for rows without a transfer id. Odd indexes get the grey
    // background, so the first row is white.
    return this._transactions.map((t, i) => (
      <Box
        key={t.transferId ?? `row-${i}`}
        data-element="report-row"
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr 1fr',
          alignItems: 'center',
          px: '24px',
          py: '16px',
          bgcolor: i % 2 ? '#f5f5f5' : '#ffffff',
        }}
      >
        <Box>
          {!this.props.account && t.name && (
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{t.name}</Typography>
          )}
          {t.description && (
            <Typography
              variant="body2"
              sx={{
                fontStyle: 'italic',
                mt: '2px',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {t.description}
            </Typography>
          )}
          {t.displayDate && (
            <Typography variant="body2" sx={{ mt: '2px' }}>
              {t.displayDate}
            </Typography>
          )}
        </Box>
        <Typography component="p" sx={cell(PaymentColorScheme.receivedColor, 'center')} data-amount="">
          {t.transactionType === 'income' ? amounts.tryFormatAmountOrDefault(t.amount) : ''}
        </Typography>
        <Typography component="p" sx={cell(PaymentColorScheme.paidColor, 'right')}>
          {t.transactionType === 'expense' ? amounts.tryFormatAmountOrDefault(t.amount) : ''}
        </Typography>
      </Box>
    ));
  }
}
