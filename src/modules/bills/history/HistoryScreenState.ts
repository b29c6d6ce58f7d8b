import { debugPrint } from '../../../core/log/debugPrint';
import type { JsonMap } from '../../../core/utils/records';
import { TwState } from '../../../toolkit/TwState';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import type { Calling, MobikwikView } from '../presenter/MobikwikView';
import { dataRecords } from '../utils/answerRecords';
import { isConnected, NO_ERROR, OFFLINE } from '../utils/billScreen';
import type { HistoryState } from './HistoryFrame';

export interface HistoryScreenFields extends HistoryState {
  records: JsonMap[];
}

/**
 * What the history screens share: the first load after a connection check, the answers of the
 * text the search field holds only, and a first load that fails offering its retry while a
 * failed search keeps the rows it had.
 */
export abstract class HistoryScreenState<P, S extends HistoryScreenFields>
  extends TwState<P, S>
  implements MobikwikView
{
  /** The text the field holds: only its answer is shown. */
  private currentSearch = '';

  /** Sends the search for `text` to a presenter over `searchView(text)`. */
  protected abstract sendSearch(text: string): void | Promise<void>;

  async _loadPaymentHistory(): Promise<void> {
    const connected = await isConnected();
    if (!this.mounted) return;
    if (!connected) return this.setState(OFFLINE);
    this.setState({ ...NO_ERROR, loading: true });
    void this.search('');
  }

  protected search(text: string): void | Promise<void> {
    this.currentSearch = text;
    return this.sendSearch(text);
  }

  /** The answers of one search text; an answer for a text the field no longer holds is dropped. */
  protected searchView(search: string): MobikwikView {
    const current = () => this.mounted && this.currentSearch === search;
    return {
      success: (response, named) => {
        if (!current()) return debugPrint(`dropped: ${named.callingType}`);
        if (named.callingType !== 'getPaymentHistory') return;
        // An unreadable answer is a failure, not an empty history.
        const records = dataRecords(response);
        if (records === null) this.failure(response, named);
        else this.setState({ records, loading: false });
      },
      failure: (response, named) => {
        if (current()) this.failure(response, named);
      },
      error: (text, named) => {
        if (current()) this.error(text, named);
      },
      orderSuccess: () => {},
      orderFailure: () => {},
      orderError: () => {},
    };
  }

  success(_response: unknown, _named: Calling): void {}

  failure(_response: unknown, { callingType }: Calling): void {
    debugPrint(`failed: ${callingType}`);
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

  orderSuccess(): void {}
  orderFailure(): void {}
  orderError(): void {}
}
