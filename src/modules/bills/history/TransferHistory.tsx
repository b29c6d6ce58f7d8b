import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { LazyRentPaymentSuccussful } from '../lazy';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { Calling, MobikwikView } from '../presenter/MobikwikView';
import type { TransferKind } from '../transfer/transferRules';
import { isConnected, NO_ERROR, OFFLINE } from '../utils/billScreen';
import { HistoryFrame, NO_RESULTS, type HistoryState } from './HistoryFrame';
import { historyDate, historyRecords, methodImage, rowText, transferReceiptOf } from './historyRules';

const TWINS = {
  rent: { title: 'Rent History', noResult: NO_RESULTS, kind: 'Rent Payment' },
  maintenance: {
    title: 'Society Maintenance History',
    noResult: NO_RESULTS.toLowerCase(),
    kind: 'Maintenance',
  },
} as const;

interface Props {
  kind: TransferKind;
}

interface State extends HistoryState {
  records: JsonMap[];
}

/** The user's past rent or maintenance transfers, searchable, each leading to its receipt. */
export class TransferHistoryState extends TwState<Props, State> implements MobikwikView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { ...NO_ERROR, loading: true, nothingTyped: true, search: '', records: [] };
  readonly twin = TWINS[this.props.kind];
  /** The text the field holds: only its answer is shown. */
  private currentSearch = '';

  override initState(): void {
    void this._loadPaymentHistory();
  }

  async _loadPaymentHistory(): Promise<void> {
    const connected = await isConnected();
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    this.setState({ ...NO_ERROR, loading: true });
    this.getRentPaymnetsHistory({ searchTxt: '' });
  }

  getRentPaymnetsHistory({ searchTxt }: { searchTxt: string }): void {
    this.currentSearch = searchTxt;
    const presenter = new MobikwikPresenter(this.searchView(searchTxt));
    if (this.props.kind === 'rent') void presenter.getRentPaymentDetail(searchTxt);
    else void presenter.getSocietyPayments(searchTxt);
  }

  /** The answers of one search text; an answer for a text the field no longer holds is dropped. */
  private searchView(search: string): MobikwikView {
    const current = () => this.mounted && this.currentSearch === search;
    return {
      success: (response, named) => current() && this.success(response, named),
      failure: (response, named) => current() && this.failure(response, named),
      error: (text, named) => current() && this.error(text, named),
      ordersuccess: () => {},
      orderfailure: () => {},
      ordererror: () => {},
    };
  }

  success(response: unknown, { callingType }: Calling): void {
    if (callingType !== 'getPaymentHistory') return;
    // The list is emptied before the answer's body is looked at.
    this.setState({ records: historyRecords(response), loading: false });
  }

  failure(response: unknown, { callingType }: Calling): void {
    debugPrint(`failed: ${callingType}`);
    void response;
    if (callingType === 'getPaymentHistory' && this.state.loading) {
      this.setState({
        isError: true,
        errorType: LoadingErrorType.ERROR,
        errorMessage: 'Failed to load data. Please try again',
      });
    }
  }

  error(text: string, named: Calling): void {
    debugPrint(`error: ${named.callingType}`);
    this.failure(text, named);
  }

  ordersuccess(): void {}
  orderfailure(): void {}
  ordererror(): void {}

  setImageIcons(record: JsonMap): string {
    return methodImage(asMap(record.paymentResponse)?.method);
  }

  private open(record: JsonMap): Promise<void> {
    const screen = createElement(LazyRentPaymentSuccussful, transferReceiptOf(record, this.twin.kind));
    void this.context?.navigator.push({ builder: () => screen });
    return Promise.resolve();
  }

  private onSearch = (search: string): void => {
    this.setState({ search, nothingTyped: false });
    this.getRentPaymnetsHistory({ searchTxt: search });
  };

  private retry = (): void => void this._loadPaymentHistory();

  private row(record: JsonMap, i: number) {
    const payment = asMap(record.paymentResponse) ?? {};
    return (
      <li key={i}>
        <TapButtonBase
          onClick={() => this.open(record)}
          sx={{
            width: '100%',
            display: 'block',
            textAlign: 'left',
            border: 1,
            borderColor: 'divider',
            borderRadius: 2,
            px: '15px',
            py: '10px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              <Typography variant="body2" component="span" sx={{ display: 'block', fontWeight: 700 }}>
                {rowText(record.account_name)}
              </Typography>
              <Typography variant="caption" component="span" sx={{ display: 'block' }}>
                {rowText(payment.email)}
              </Typography>
            </Box>
            <Typography variant="body2" component="span">
              {rowText(record.totalPayableAmount)}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '10px' }}>
            <Typography variant="caption" component="span" sx={{ flex: 1 }}>
              {historyDate(record.updated_date) ?? ''}
            </Typography>
            <Typography variant="caption" component="span">
              {rowText(payment.method)}
            </Typography>
            <Box
              component="img"
              src={this.setImageIcons(record)}
              alt=""
              sx={{ width: 17, height: 17, borderRadius: '4px', ml: '5px' }}
            />
          </Box>
        </TapButtonBase>
      </li>
    );
  }

  override render() {
    return (
      <HistoryFrame
        title={this.twin.title.toLowerCase()}
        state={this.state}
        onRetry={this.retry}
        onSearch={this.onSearch}
        noResultHeading={this.twin.noResult}
        rows={this.state.records.map((record, i) => this.row(record, i))}
      />
    );
  }
}

export function RentPaymentHistory() {
  return createElement(TransferHistoryState, { kind: 'rent' });
}

export function MaintenancePaymentHistory() {
  return createElement(TransferHistoryState, { kind: 'maintenance' });
}
