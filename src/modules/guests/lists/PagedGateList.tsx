import type { ReactNode } from 'react';
import { AppUtils } from '../../../core/utils/AppUtils';
import { TwState } from '../../../toolkit/TwState';
import { LoadingErrorType } from '../../../ui/widgets/LoadingErrorView';
import type { PageLoadListener, PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { TwListWidget, type TwListState } from '../../../ui/widgets/TwListWidget';
import type { JsonMap } from '../../../core/utils/records';
import { LoaderUtils } from '../../gate';
import { GuestListPage, listErrorView, offline, type ListError } from './listParts';

export interface PagedGateListState {
  error: ListError | null;
}

/**
 * A full-page gate list: its first page (with a connection check, also the retry), further pages
 * at the end of the list, and the error view in place of the list. Page 1's failure shows the
 * error; a later page's keeps the rows, and the end of the list asks again.
 */
export abstract class PagedGateList<P, S extends PagedGateListState = PagedGateListState>
  extends TwState<P, S>
  implements PageLoadListener
{
  listState: TwListState<JsonMap> | null = null;
  /** The page last asked for. */
  page = 1;

  protected abstract readonly title: string;
  protected abstract readonly loaderCode: number;
  protected abstract readonly emptyListText: string;
  /** Asks for a page; the first without a page text where the list asks so. */
  protected abstract fetch(page: number): void;
  protected abstract buildRow(row: JsonMap, index: number): ReactNode;
  protected separator?: () => ReactNode;

  override initState(): void {
    void this.open();
  }

  /** The first page, after a connection check; the list starts empty again. */
  open = async (): Promise<void> => {
    if (!(await this.online())) return;
    this.page = 1;
    // The list that takes the page must exist before its reply can come.
    this.setState({ error: null }, () => this.startFirstPage());
  };

  /** Whether the device is online; offline, the list gives way to the no-internet view. */
  protected async online(): Promise<boolean> {
    const online = await AppUtils.checkInternetConnection();
    if (!this.mounted) return false;
    if (!online) this.setState({ error: offline() });
    return online;
  }

  protected startFirstPage(): void {
    this.fetch(1);
  }

  loadNextPage(page: string): void {
    const n = Number.parseInt(page, 10);
    this.page = Number.isNaN(n) ? 1 : n;
    this.fetch(this.page);
  }

  protected pageLoaded(metadata: PageMetadata | null, rows: JsonMap[]): void {
    if (!this.mounted) return;
    this.setState({ error: null });
    this.listState?.addListList(metadata, rows);
  }

  protected pageFailed(firstPageText: string, type = LoadingErrorType.ERROR): void {
    if (!this.mounted) return;
    if (this.page === 1) return this.setState({ error: { type, message: firstPageText } });
    this.listState?.pageFailed();
    this.setState({ error: null });
  }

  override render() {
    const { error } = this.state;
    return (
      <GuestListPage title={this.title}>
        {error ? (
          listErrorView(error, this.open)
        ) : (
          <TwListWidget<JsonMap>
            onListStateCreated={(state) => (this.listState = state)}
            listener={this}
            message={this.emptyListText}
            pageLoaderWidget={LoaderUtils.getLoaderWidget(undefined, this.loaderCode)}
            itemBuilder={(_c, index, row) => this.buildRow(row, index)}
            estimatedRowHeight={150}
            separatorBuilder={this.separator}
          />
        )}
      </GuestListPage>
    );
  }
}
