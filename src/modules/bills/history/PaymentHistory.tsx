import { createElement, type ContextType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext } from '../../../toolkit/navigator';
import { TapButtonBase } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { Toastly } from '../../../ui/toast/Toastly';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import { LazyTransactionSuccussful } from '../lazy';
import { storedUserIds } from '../presenter/MobikwikModel';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { Calling, MobikwikView } from '../presenter/MobikwikView';
import { isConnected, NO_ERROR, OFFLINE } from '../utils/billScreen';
import { HistoryFrame, type HistoryState } from './HistoryFrame';
import { historyDate, historyRecords, rowText, setImageIcons, setTypeImage } from './historyRules';

interface State extends HistoryState {
  records: JsonMap[];
  busy: boolean;
}

/** One past bill payment as a row: type picture, title, number, amount, date and status. */
export function BillHistoryRow({ record, onOpen }: { record: JsonMap; onOpen: () => unknown }) {
  const status = setImageIcons(record);
  const title = 'type' in record ? rowText(record.op_name).toLowerCase() : 'Type';
  return (
    <li>
      <TapButtonBase
        onClick={onOpen}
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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}>
          <Box
            component="img"
            src={setTypeImage(record)}
            alt=""
            sx={{ width: 35, height: 35, borderRadius: '5px', flex: 'none' }}
          />
          <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <Typography variant="body2" component="span" sx={{ display: 'block', fontWeight: 700 }}>
              {title}
            </Typography>
            <Typography variant="caption" component="span" sx={{ display: 'block' }}>
              {rowText(record.cn)}
            </Typography>
          </Box>
          <Typography variant="body2" component="span">
            {rowText(record.amt)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '10px' }}>
          <Typography variant="caption" component="span" sx={{ flex: 1 }}>
            {historyDate(record.created_date) ?? 'Date'}
          </Typography>
          <Typography variant="caption" component="span" sx={{ whiteSpace: 'pre' }}>
            {status.label.toLowerCase()}
          </Typography>
          <Box
            component="img"
            src={status.image}
            alt=""
            sx={{ width: 17, height: 17, borderRadius: '4px', ml: '5px' }}
          />
        </Box>
      </TapButtonBase>
    </li>
  );
}

/** The user's past recharges and bill payments, searchable, each leading to its detail. */
export class PaymentHistoryState extends TwState<object, State> implements MobikwikView {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = {
    ...NO_ERROR,
    loading: true,
    nothingTyped: true,
    search: '',
    records: [],
    busy: false,
  };
  presenter = new MobikwikPresenter(this);
  /** The text the field holds: only its answer is shown. */
  private currentSearch = '';
  transactionItem: JsonMap | null = null;
  transactionDetail: JsonMap = {};
  private detailAnswered: (() => void) | null = null;

  override initState(): void {
    void this._loadPaymentHistory();
  }

  override dispose(): void {
    this.detailAnswered?.();
  }

  async _loadPaymentHistory(): Promise<void> {
    const connected = await isConnected();
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    this.setState({ ...NO_ERROR, loading: true });
    void this.getPaymentHistory('');
  }

  async getPaymentHistory(search: string): Promise<void> {
    this.currentSearch = search;
    const ids = await storedUserIds();
    if (!this.mounted) return;
    if (!ids) return this.failure('', { callingType: 'getPaymentHistory' });
    new MobikwikPresenter(this.searchView(search)).getPaymentHistory(search, ids.user_id);
  }

  /** The answers of one search text; an answer for a text the field no longer holds is dropped. */
  private searchView(search: string): MobikwikView {
    const current = () => this.mounted && this.currentSearch === search;
    return {
      success: (response, named) => {
        if (current()) this.setState({ records: historyRecords(response), loading: false });
        else debugPrint(`dropped: ${named.callingType}`);
      },
      failure: (response, named) => {
        if (current()) this.failure(response, named);
      },
      error: (text, named) => {
        if (current()) this.error(text, named);
      },
      ordersuccess: () => {},
      orderfailure: () => {},
      ordererror: () => {},
    };
  }

  getTransactionDetail(reqId: string, record: JsonMap): Promise<void> {
    this.transactionItem = record;
    this.setState({ busy: true });
    const answered = new Promise<void>((resolve) => (this.detailAnswered = resolve));
    this.presenter.getTransactionDetail(reqId);
    return answered;
  }

  private detailEnded(): void {
    this.detailAnswered?.();
    this.detailAnswered = null;
    this.setState({ busy: false });
  }

  success(response: unknown, { callingType }: Calling): void {
    if (!this.mounted) return;
    if (callingType === 'getTransactionHistory') {
      const data = asMap(asMap(response)?.data);
      this.detailEnded();
      if (!data) return Toastly.error('The transaction could not be read. Please try again');
      this.transactionDetail = data;
      const screen = createElement(LazyTransactionSuccussful, {
        transactionDetail: data,
        historyItem: this.transactionItem ?? {},
      });
      void this.context?.navigator.push({ builder: () => screen });
    }
  }

  failure(response: unknown, { callingType }: Calling): void {
    if (!this.mounted) return;
    const text = typeof response === 'string' && response.trim() !== '' ? response : textForm(response);
    debugPrint(`failed: ${callingType}`);
    if (callingType === 'getTransactionHistory') {
      this.detailEnded();
      return Toastly.error(text || 'The transaction could not be loaded. Please try again');
    }
    // A first load that fails offers its retry; a failed search keeps the rows it had.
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

  private onSearch = (search: string): void => {
    this.setState({ search, nothingTyped: false });
    void this.getPaymentHistory(search);
  };

  private retry = (): void => void this._loadPaymentHistory();

  override render() {
    return (
      <HistoryFrame
        title={'Recharges and Utilities History'.toLowerCase()}
        state={this.state}
        onRetry={this.retry}
        onSearch={this.onSearch}
        busy={this.state.busy}
        rows={this.state.records.map((record, i) => (
          <BillHistoryRow
            key={i}
            record={record}
            onOpen={() => this.getTransactionDetail(rowText(record.reqid), record)}
          />
        ))}
      />
    );
  }
}

export function PaymentHistory() {
  return createElement(PaymentHistoryState);
}
