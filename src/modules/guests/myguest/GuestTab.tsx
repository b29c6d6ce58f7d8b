import type { ContextType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';
import { RouteContext } from '../../../toolkit/navigator';
import { TwState } from '../../../toolkit/TwState';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import type { PageLoadListener } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import { KeepgateUtils, LoaderUtils, type GateCallOptions, type GateFailureBody } from '../../gate';
import { GuestPresenter, type GuestView } from '../guest/GuestPresenter';
import type { RowsPage } from '../lists/guestRows';
import { listErrorView, offline, type ListError } from '../lists/listParts';

/** The wait before a tab asks for its first page. */
export const TAB_DELAY_MS = 2000;

export interface GuestTabProps {
  unit?: JsonMap | null;
}

/** How one tab loads and reads its pages. */
export interface TabSpec {
  callType: string;
  loaderCode: number;
  /** What the list shows with no rows and no error. */
  emptyListText: string;
  /** A failed or unreadable first page. */
  errorText: string;
  /** A first page without rows. */
  emptyPage: ListError;
  readPage(reply: JsonMap): RowsPage | null;
}

interface State {
  error: ListError | null;
}

/**
 * A tab of the guest screen: it asks for its first page 2 s after it is shown and for further
 * pages as its list reaches the end. A tab that is gone ignores its timer and replies.
 */
export abstract class GuestTab<P extends GuestTabProps = GuestTabProps>
  extends TwState<P, State>
  implements GuestView, PageLoadListener
{
  static override contextType = RouteContext;
  declare context: ContextType<typeof RouteContext>;

  override state: State = { error: null };
  presenter = new GuestPresenter(this);
  listState: TwListState<JsonMap> | null = null;
  societyId = '';
  flatId = '';
  /** The page last asked for. */
  page = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  protected abstract readonly spec: TabSpec;
  protected abstract fetch(page: string): void;
  protected abstract buildRow(row: JsonMap, index: number): ReactNode;

  override initState(): void {
    this.societyId = KeepgateUtils.getSocietyId(this.props.unit);
    this.flatId = KeepgateUtils.getUnitId(this.props.unit);
    this.timer = setTimeout(() => void this.load(), TAB_DELAY_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
  }

  load = async (): Promise<void> => {
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted) return;
    if (!online) return this.setState({ error: offline() });
    // The list that takes the page must exist before its reply can come.
    this.setState({ error: null }, () => this.fetch(String(this.page)));
  };

  loadNextPage(page: string): void {
    const n = Number.parseInt(page, 10);
    this.page = Number.isNaN(n) ? 1 : n;
    this.fetch(page);
  }

  /** Replies of requests other than the list's. */
  protected otherSuccess(_reply: JsonMap, _callType: string): void {}
  protected otherFailed(_callType: string): void {}

  success(reply: JsonMap, options?: GateCallOptions): void {
    if (!this.mounted) return;
    const callType = options?.callType ?? '';
    if (callType !== this.spec.callType) return this.otherSuccess(reply, callType);
    const page = this.spec.readPage(reply);
    if (page === null) return this.pageFailed();
    if (page.rows.length === 0) {
      if (this.page === 1) return this.setState({ error: this.spec.emptyPage });
      this.listState?.pageFailed();
      return this.setState({ error: null });
    }
    this.setState({ error: null });
    this.listState?.addListList(page.metadata, page.rows);
  }

  failure(_response: GateFailureBody, options?: GateCallOptions): void {
    this.failed(options?.callType ?? '');
  }

  error(_response: string, options?: GateCallOptions): void {
    this.failed(options?.callType ?? '');
  }

  private failed(callType: string): void {
    if (!this.mounted) return;
    if (callType === this.spec.callType) this.pageFailed();
    else this.otherFailed(callType);
  }

  /** A first page that failed shows the error; a later one keeps the rows and may be asked again. */
  private pageFailed(): void {
    if (this.page === 1)
      return this.setState({ error: { type: LoadingErrorType.ERROR, message: this.spec.errorText } });
    this.listState?.pageFailed();
    this.setState({ error: null });
  }

  override render() {
    const { error } = this.state;
    if (error) return listErrorView(error, this.load);
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TwListWidget<JsonMap>
          onListStateCreated={(state) => (this.listState = state)}
          listener={this}
          message={this.spec.emptyListText}
          listPadding={{ bottom: 90 }}
          pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, this.spec.loaderCode)}
          itemBuilder={(_c, index, row) => this.buildRow(row, index)}
        />
      </Box>
    );
  }
}
