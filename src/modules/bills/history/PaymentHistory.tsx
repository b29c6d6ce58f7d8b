/*
 * Shows the user's bill payments as a searchable list and opens the detail of a tapped one. The
 * first load and each search run through the base class, which remembers the text and calls
 * sendSearch back; the answers come through a view bound to that text and end in the records.
 * Detail requests go another way: the presenter made with this object reports to success and
 * failure here, which clear the busy flag and then push the detail screen or show a toast.
 */
import { createElement, type ContextType } from 'react';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { debugPrint } from '../../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext } from '../../../toolkit/navigator';
import { Toastly } from '../../../ui/toast/Toastly';
import { LazyTransactionSuccessful } from '../lazy';
import { storedUserIds } from '../presenter/MobikwikModel';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { Calling } from '../presenter/MobikwikView';
import { NO_ERROR } from '../utils/billScreen';
import { shownText } from '../utils/recordText';
import { HistoryFrame, HistoryRow, type HistoryState } from './HistoryFrame';
import { HistoryScreenState } from './HistoryScreenState';
import { historyDate, rowText, setImageIcons, setTypeImage } from './historyRules';

interface State extends HistoryState {
  records: JsonMap[];
  busy: boolean;
}

/** One past bill payment as a row: type picture, title, number, amount, date and status. */
export function BillHistoryRow({ record, onOpen }: { record: JsonMap; onOpen: () => unknown }) {
  const status = setImageIcons(record);
  return (
    <HistoryRow
      onOpen={onOpen}
      picture={setTypeImage(record)}
      title={'type' in record ? rowText(record.op_name).toLowerCase() : 'Type'}
      subtitle={shownText(record.cn) ?? ''}
      amount={rowText(record.amt)}
      date={historyDate(record.created_date) ?? 'Date'}
      status={status.label.toLowerCase()}
      statusImage={status.image}
    />
  );
}

/** The user's past recharges and bill payments, searchable, each leading to its detail. */
export class PaymentHistoryState extends HistoryScreenState<object, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Loading is true from the first render on, before the connection check has ended.
   */
  override state: State = {
    ...NO_ERROR,
    loading: true,
    nothingTyped: true,
    search: '',
    records: [],
    busy: false,
  };
  presenter = new MobikwikPresenter(this);
  transactionItem: JsonMap | null = null;
  transactionDetail: JsonMap = {};
  /**
   * Resolves the promise of the detail request under way; null when none is waiting.
   */
  private detailAnswered: (() => void) | null = null;

  override initState(): void {
    void this._loadPaymentHistory();
  }

  override dispose(): void {
    // After unmounting, success and failure return early, so the waiting promise is resolved here;
    // otherwise it would stay pending.
    this.detailAnswered?.();
  }

  getPaymentHistory(search: string): void | Promise<void> {
    return this.search(search);
  }

  protected async sendSearch(search: string): Promise<void> {
    await sessionRoad(async (road) => {
      const ids = await road.after(storedUserIds());
      if (!this.mounted) return;
      // Without stored ids no request is sent; while loading is still true, this failure brings up
      // the error view with its retry.
      if (!ids) return this.failure('', { callingType: 'getPaymentHistory' });
      // A presenter for each search ties the answer to its own text, so a late answer for 'ai' is
      // dropped once the field holds 'air'.
      new MobikwikPresenter(this.searchView(search)).getPaymentHistory(search, ids.user_id);
    });
  }

  getTransactionDetail(reqId: string, record: JsonMap): Promise<void> {
    this.transactionItem = record;
    this.setState({ busy: true });
    // Settles when detailEnded or dispose runs, not when the request is sent. The resolver is in
    // place before the request goes out, so even an answer that comes at once finds it.
    const answered = new Promise<void>((resolve) => (this.detailAnswered = resolve));
    this.presenter.getTransactionDetail(reqId);
    return answered;
  }

  private detailEnded(): void {
    this.detailAnswered?.();
    this.detailAnswered = null;
    this.setState({ busy: false });
  }

  override success(response: unknown, { callingType }: Calling): void {
    if (!this.mounted) return;
    if (callingType === 'getTransactionHistory') {
      const data = asMap(asMap(response)?.data);
      // Runs before the data is judged, so an unreadable answer clears the busy layer too.
      this.detailEnded();
      if (!data) return Toastly.error('The transaction could not be read. Please try again');
      this.transactionDetail = data;
      const screen = createElement(LazyTransactionSuccessful, {
        transactionDetail: data,
        historyItem: this.transactionItem ?? {},
      });
      void this.context?.navigator.push({ builder: () => screen });
    }
  }

  override failure(response: unknown, named: Calling): void {
    if (!this.mounted) return;
    // A failed history load or search belongs to the base class, which decides by the loading flag
    // whether to show the error view.
    if (named.callingType !== 'getTransactionHistory') return super.failure(response, named);
    debugPrint(`failed: ${named.callingType}`);
    // The inherited error() hands its text over as the response, so a string that is not blank is
    // shown as it is.
    const text = typeof response === 'string' && response.trim() !== '' ? response : textForm(response);
    this.detailEnded();
    Toastly.error(text || 'The transaction could not be loaded. Please try again');
  }

  private onSearch = (search: string): void => {
    this.setState({ search, nothingTyped: false });
    void this.getPaymentHistory(search);
  };

  /**
   * Starts again from the connection check and then searches for the empty text.
   */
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
