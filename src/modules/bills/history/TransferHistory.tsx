/*
 * Lists a user's past rent or maintenance transfers with one class, where the kind prop picks the
 * wording, the request and the payment type given to the receipt. Typed text goes into the state
 * and on to the inherited search, and sendSearch turns it into the request for that kind. The
 * records held in the state become rows, and tapping one pushes a receipt built from that same
 * record, without another request from here.
 */
import { createElement, type ContextType } from 'react';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { RouteContext } from '../../../toolkit/navigator';
import { LazyRentPaymentSuccessful } from '../lazy';
import { MobikwikPresenter } from '../presenter/MobikwikPresenter';
import type { TransferKind } from '../transfer/transferRules';
import { NO_ERROR } from '../utils/billScreen';
import { HistoryFrame, HistoryRow, NO_RESULTS, type HistoryState } from './HistoryFrame';
import { HistoryScreenState } from './HistoryScreenState';
import { historyDate, methodImage, rowText, transferReceiptOf } from './historyRules';

/**
 * The kind texts travel to the receipt as its paymentType, while titles are lowercased at render.
 * The maintenance no-result text is lowercased here, so the two screens differ in that heading.
 */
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
export class TransferHistoryState extends HistoryScreenState<Props, State> {
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  /**
   * Loading starts true, so the first paint does not pass for an empty history.
   */
  override state: State = { ...NO_ERROR, loading: true, nothingTyped: true, search: '', records: [] };
  /**
   * Read once when the instance is built, after the base constructor has set the props. sendSearch
   * reads the prop again, so a mounted screen must keep its kind.
   */
  readonly twin = TWINS[this.props.kind];

  override initState(): void {
    void this._loadPaymentHistory();
  }

  getRentPaymentsHistory({ searchTxt }: { searchTxt: string }): void {
    void this.search(searchTxt);
  }

  /**
   * Each search gets its own presenter, bound to a view made for exactly this text.
   */
  protected sendSearch(searchTxt: string): void {
    const presenter = new MobikwikPresenter(this.searchView(searchTxt));
    if (this.props.kind === 'rent') void presenter.getRentPaymentDetail(searchTxt);
    else void presenter.getSocietyPayments(searchTxt);
  }

  /**
   * A record without a payment map has no method and so gets the loading picture.
   */
  setImageIcons(record: JsonMap): string {
    return methodImage(asMap(record.paymentResponse)?.method);
  }

  /**
   * The element is made once, outside the builder, so repeated builds reuse it. The promise
   * resolves without waiting for the receipt to close, and without a route context nothing is
   * pushed.
   */
  private open(record: JsonMap): Promise<void> {
    const screen = createElement(LazyRentPaymentSuccessful, transferReceiptOf(record, this.twin.kind));
    void this.context?.navigator.push({ builder: () => screen });
    return Promise.resolve();
  }

  /**
   * Once something was typed, nothingTyped stays false here, even if the field is emptied again.
   */
  private onSearch = (search: string): void => {
    this.setState({ search, nothingTyped: false });
    this.getRentPaymentsHistory({ searchTxt: search });
  };

  private retry = (): void => void this._loadPaymentHistory();

  private row(record: JsonMap, i: number) {
    // The empty map stands in for an absent payment, so email and method come out as empty text
    // rather than failing the row.
    const payment = asMap(record.paymentResponse) ?? {};
    return (
      <HistoryRow
        key={i}
        onOpen={() => this.open(record)}
        title={rowText(record.account_name)}
        subtitle={rowText(payment.email)}
        amount={rowText(record.totalPayableAmount)}
        date={historyDate(record.updated_date) ?? ''}
        status={rowText(payment.method)}
        statusImage={this.setImageIcons(record)}
      />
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
