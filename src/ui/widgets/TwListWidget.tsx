import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Box from '@mui/material/Box';
import { PageLoader } from './PageLoader';
import type { PageLoadListener, PageMetadata } from './PageLoadListener';
import { PagedListState } from './PagedListState';
import { PagedScrollList, type Insets } from './PagedScrollList';
import { TwNoData } from './TwNoData';

export interface TwListWidgetProps<T = any> {
  onListStateCreated: (state: TwListState<T>) => void;
  itemBuilder?: (context: unknown, index: number, item: T) => ReactNode;
  message?: string | null;
  listener: PageLoadListener;
  listPadding?: Insets;
  pageLoaderWidget?: ReactNode;
  separatorBuilder?: (context: unknown, index: number) => ReactNode;
  shrinkWrap?: boolean;
  title?: boolean;
  /** About a row's height: rows are measured once drawn, and the first frame draws as many as fit. */
  estimatedRowHeight?: number;
}

/**
 * A paged list: loading view until the first page arrives, then the items, or the owner's empty
 * message. The owner keeps the state from `onListStateCreated` and feeds pages into it.
 */
export class TwListState<T = any> extends PagedListState<TwListWidgetProps<T>, T> {
  // Copied once: later configurations do not change them.
  readonly itemBuilder: TwListWidgetProps<T>['itemBuilder'];
  readonly title: boolean | undefined;
  readonly message: string | null | undefined;
  readonly shrinkWrap: boolean;
  readonly listPadding: Insets | undefined;
  readonly estimatedRowHeight: number | undefined;

  constructor(props: TwListWidgetProps<T>) {
    super(props);
    this.itemBuilder = props.itemBuilder;
    this.title = props.title;
    this.message = props.message;
    this.shrinkWrap = props.shrinkWrap ?? false;
    this.listPadding = props.listPadding;
    this.estimatedRowHeight = props.estimatedRowHeight;
    props.onListStateCreated(this);
  }

  stateUpdate(): void {
    this.rebuild();
  }

  addListList(metadata: PageMetadata | null | undefined, items: Iterable<T>): void {
    this.pageSettled();
    const first = this.items === null;
    this.items ??= [];
    this.metadata = metadata ?? null;
    this.items.push(...items);
    // The first page replaces the loading view in the task that brought it: a frame in between
    // would only redraw the skeleton, which is costly while it shimmers.
    if (first && this.mounted) flushSync(() => this.stateUpdate());
    else this.stateUpdate();
  }

  updateItemAtIndex(item: T | null | undefined, index: number): void {
    if (item == null || index < 0 || !this.items) return;
    this.items[index] = item;
    this.stateUpdate();
  }

  removeItemAtIndex(index: number): void {
    if (index < 0 || !this.items) return;
    this.items.splice(index, 1);
    this.stateUpdate();
  }

  clearListAndData(): void {
    this.pageSettled();
    this.items = null;
    this.metadata = null;
    this.stateUpdate();
  }

  /** After a failed first request: back to the loading view unless a page is already held. */
  notItems(): void {
    this.pageSettled();
    if (!this.metadata) this.items = null;
    this.stateUpdate();
  }

  getList(): T[] {
    return this.items ?? [];
  }

  clearList(): void {
    this.pageSettled();
    this.items?.splice(0);
  }

  override render(): ReactNode {
    const { pageLoaderWidget, separatorBuilder } = this.props;
    const items = this.items;
    if (!items) return pageLoaderWidget ?? <PageLoader />;
    if (items.length === 0) return <TwNoData title={this.title} message={this.message} />;
    return (
      <PagedScrollList
        count={items.length}
        renderItem={(i) =>
          this.itemBuilder ? this.itemBuilder(undefined, i, items[i]) : <Box sx={{ width: 0, height: 0 }} />
        }
        renderSeparator={separatorBuilder && ((i) => separatorBuilder(undefined, i))}
        padding={this.listPadding}
        shrinkWrap={this.shrinkWrap}
        estimatedRowHeight={this.estimatedRowHeight}
        onScrollEnd={this.onScrollEnd}
      />
    );
  }
}

export function TwListWidget<T = any>(props: TwListWidgetProps<T>) {
  return <TwListState<T> {...props} />;
}
