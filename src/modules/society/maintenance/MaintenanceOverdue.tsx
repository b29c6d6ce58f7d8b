/*
 * Shows one tab of invoice cards and loads them page by page. A start checks the connection,
 * raises `start` in the state and asks the presenter for page "1"; the answer comes back through
 * successDues or duesFailed. The rows belong to the TwListWidget that render mounts with `start`
 * as its key, and this class just passes pages on to it. Reply and list can arrive in either
 * order, so `list` and `early` bridge the gap between them. Later pages come in through
 * loadNextPage, and a tapped card pushes the invoice's detail screen.
 */
import { createElement, type ContextType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { cssColor } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { TwString } from '../../../config/strings/TwString';
import { debugPrint } from '../../../core/log/debugPrint';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { KestrelKeys, RouteContext, type NavigatorState } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { IconFont, RUPEE } from '../../../ui/widgets/IconFont';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import type { PageLoadListener, PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import { FAILED, NO_ERROR, OFFLINE, SocietyErrorView } from '../utils/connectionError';
import { LoaderUtils } from '../utils/LoaderUtils';
import { BILLTYPE, DUES_TYPE, dueTypeOf } from './duesTypes';
import type { InvoiceRow } from './invoiceRows';
import type { MaintenanceDueView } from './MaintenanceDue';
import { MaintenanceDuePresenter } from './MaintenanceDuePresenter';
import { MyFlatsMaintenanceDetails } from './MyFlatsMaintenanceDetails';

/**
 * Has no dash for a missing value, unlike the function of the same name in
 * MyFlatsMaintenanceDetails.tsx: what textForm makes of null is what shows.
 */
const lower = (value: unknown) => textForm(value).toLowerCase();

/** A label and its value, both lower-cased; an amount carries the rupee glyph. */
function Pair({ label, value, amount = false }: { label: string; value: unknown; amount?: boolean }) {
  return (
    <Typography
      variant="body2"
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}
    >
      <Box component="span" sx={{ color: 'text.secondary' }}>
        {label.toLowerCase()}
      </Box>
      {amount && <IconFont codePoint={RUPEE} size={14} />}
      {/* Dates and numbers are never cut at their hyphens. */}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {lower(value)}
      </Box>
    </Typography>
  );
}

/**
 * Values in a Pair do not wrap, so the row itself must: when both sides do not fit, the right one
 * drops below the left. A missing `right` becomes an empty span.
 */
function Line({ left, right, underline }: { left: ReactNode; right?: ReactNode; underline?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: 1,
        py: 0.5,
        ...(underline ? { borderBottom: 1, borderColor: 'divider', pb: 1, mb: 0.5 } : {}),
      }}
    >
      {left}
      {right ?? <span />}
    </Box>
  );
}

/** One invoice of a bills tab. */
export function InvoiceCard({ row, onOpen }: { row: InvoiceRow; onOpen: () => void }) {
  // The card's whole content is one button, so a tap on any line runs onOpen. The invoice number
  // keeps its letter case, while the status and the pair values are lower-cased.
  return (
    <Card elevation={3} sx={{ mx: 2, my: 1.5, borderRadius: '10px' }}>
      <TapButtonBase onClick={onOpen} sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}>
        <Line
          underline
          left={
            <Typography
              variant="subtitle2"
              sx={{ color: cssColor(TwColor.primaryflat), fontWeight: 700, whiteSpace: 'nowrap' }}
            >
              #{textForm(row.invoicenum)}
            </Typography>
          }
          right={<Pair label="Amount : " value={row.invoiceamount} amount />}
        />
        <Line left={<Pair label="Period : " value={row.period} />} />
        <Line
          left={<Pair label="Date : " value={row.invoicedate} />}
          right={<Pair label="Sub Total : " value={row.subtotal} amount />}
        />
        <Line
          left={<Pair label="Due on : " value={row.dueson} />}
          right={<Pair label="Credit : " value={row.creditadjust} amount />}
        />
        <Line
          left={<Pair label="DPC : " value={row.dpc} amount />}
          right={<Pair label="Tax : " value={row.tax} amount />}
        />
        <Line
          left={
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {lower(row.paymentstatus)}
            </Typography>
          }
        />
        <Box sx={{ borderTop: 1, borderColor: 'divider', mt: 0.5 }} />
        <Line
          left={<Pair label="Paid : " value={row.paidamount} amount />}
          right={<Pair label="Balance : " value={row.balancedues} amount />}
        />
      </TapButtonBase>
    </Card>
  );
}

interface Props {
  type: DUES_TYPE;
  billType: BILLTYPE;
  unit: JsonMap | null;
}

/**
 * The error fields change through the shared OFFLINE, FAILED and NO_ERROR values, and the state as
 * a whole is what SocietyErrorView receives as its error.
 */
interface State {
  hasError: boolean;
  errorType: LoadingErrorType | null;
  errorMessage: string | null;
  /** A new list for every start, so a retry begins again at page "1". */
  start: number;
}

/** One tab of the maintenance bills: the unit's invoices of one payment status, page by page. */
export class MaintenanceOverdueState
  extends TwState<Props, State>
  implements MaintenanceDueView, PageLoadListener
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { hasError: false, errorType: null, errorMessage: null, start: 0 };
  presenter: MaintenanceDuePresenter | null = null;
  /**
   * Null from callFunction until the mounted list reports itself; pages that arrive in between
   * wait in `early`.
   */
  private list: TwListState<InvoiceRow> | null = null;
  /** The page last asked for. */
  private page = '1';
  // A page that came before its list was created.
  private early: { metadata: PageMetadata | null; rows: InvoiceRow[] } | null = null;

  /**
   * Prefers the navigator of the surrounding route and falls back to the app-wide key when there
   * is no route context.
   */
  private get navigator(): NavigatorState | null {
    return this.context?.navigator ?? KestrelKeys.navKey.currentState;
  }

  override initState(): void {
    void this._loadMaintenanceOverdues();
  }

  /**
   * The tab may be gone by the time the connection check answers, hence the mounted test before
   * any state is set. Offline, nothing is requested and `start` keeps its value.
   */
  async _loadMaintenanceOverdues(): Promise<void> {
    const connected = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!connected) {
      this.setState(OFFLINE);
      return;
    }
    // The first start turns 0 into 1, a retry turns 1 into 2. Since `start` is the list's key,
    // React then drops the old list with its rows and mounts an empty one.
    this.setState((s) => ({ ...NO_ERROR, start: s.start + 1 }));
    this.callFunction();
  }

  /**
   * Both holders are emptied before the request, so the new first page cannot be added to the list
   * of an earlier start.
   */
  callFunction(): void {
    this.presenter = new MaintenanceDuePresenter(this);
    this.list = null;
    this.early = null;
    this._getDues('1');
  }

  /**
   * Remembers the page because duesFailed gets no page number and must tell a failed first page
   * from a later one. ALL may go without a dueType, which asks for every invoice; another type
   * without one is logged and sends nothing.
   */
  _getDues(page: string): void {
    this.page = page;
    const dueType = dueTypeOf(this.props.type);
    if (this.props.type !== DUES_TYPE.ALL && dueType === undefined)
      return debugPrint('Not supported duetype');
    this.presenter?.getDues(textForm(this.props.unit?.unit_id), page, { dueType });
  }

  loadNextPage(page: string): void {
    this._getDues(page);
  }

  /**
   * With a mounted list the rows are appended at once; otherwise they are held until
   * onListStateCreated collects them.
   */
  successDues(metadata: PageMetadata | null, rows: InvoiceRow[]): void {
    if (!this.mounted) return;
    if (this.list) this.list.addListList(metadata, rows);
    else this.early = { metadata, rows };
  }

  // A later page keeps the rows shown; without a first page the tab has nothing to show but the error.
  duesFailed(_text: string): void {
    if (!this.mounted) return;
    // For example, a failure of page "2" ends here with a call to the list, and hasError stays
    // false, so the rows remain.
    if (this.page !== '1') return this.list?.notItems();
    this.list = null;
    this.early = null;
    this.setState(FAILED);
  }

  private onListStateCreated = (list: TwListState<InvoiceRow>): void => {
    this.list = list;
    const early = this.early;
    // Emptied before the handover, so the same page cannot be added a second time.
    this.early = null;
    // Held before the list mounts, the page shows with its first frame.
    if (early) list.addListList(early.metadata, early.rows);
  };

  /**
   * Cards open as maintenance invoices whichever tab they are on. The element is created once,
   * outside the builder, so repeated builder calls return the same one.
   */
  private open(row: InvoiceRow): void {
    const screen = createElement(MyFlatsMaintenanceDetails, {
      invoiceNumber: textForm(row.invoicenum),
      billType: BILLTYPE.MAINTENANCE,
      unitId: textForm(this.props.unit?.unit_id),
    });
    void this.navigator?.push({ builder: () => screen });
  }

  private retry = (): void => void this._loadMaintenanceOverdues();

  /**
   * The order matters: an error hides the list, and `start` 0 means that the first connection
   * check is still running. Both waiting phases use loader 202, so the change from check to first
   * page is not visible. OVERDUE has its own text for an empty list; the other types share one.
   */
  override render() {
    const { start } = this.state;
    if (this.state.hasError) return <SocietyErrorView error={this.state} onRetry={this.retry} />;
    if (start === 0) return LoaderUtils.getLoaderWidget(undefined, 202);
    return (
      <TwListWidget<InvoiceRow>
        key={start}
        listener={this}
        onListStateCreated={this.onListStateCreated}
        pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, 202)}
        message={this.props.type === DUES_TYPE.OVERDUE ? TwString.NO_OVERDUE : TwString.NO_ALL_TRANSACTION}
        listPadding={{ top: 12, bottom: 12 }}
        itemBuilder={(_context, _index, row) => <InvoiceCard row={row} onOpen={() => this.open(row)} />}
      />
    );
  }
}

/** One tab page of the maintenance bills. */
export function MaintenanceOverdue(props: Props) {
  return createElement(MaintenanceOverdueState, props);
}
