/*
 * Draws one of three views from the inherited `items`: the loader while it is null, an empty view
 * when it has no entries, the scrolling list otherwise. The owner receives the state object at
 * construction and drives it from outside, pushing pages in with `addListList`. Rows accumulate
 * until an empty page arrives.
 */
import type { ReactNode } from 'react';
import { PageLoader } from './PageLoader';
import type { PageLoadListener, PageMetadata } from './PageLoadListener';
import { PagedListState } from './PagedListState';
import { PagedScrollList } from './PagedScrollList';
import { TwNoData } from './TwNoData';

export interface TwListWithSearchWidgetProps<T = any> {
  /** The owning store-list screen. */
  listener: PageLoadListener;
  onListStateCreated: (state: TwListWithSearchState<T>) => void;
  itemBuilder: (context: unknown, index: number, item: T) => ReactNode;
  /** Shown for an empty result when `showNoData` is false. */
  errorWidget?: ReactNode;
  showNoData: boolean;
}

/** The paged list of a search: an empty page clears the whole list. */
export class TwListWithSearchState<T = any> extends PagedListState<TwListWithSearchWidgetProps<T>, T> {
  /**
   * Copied at construction, so a later change of the prop does not reach it.
   */
  readonly showNoData: boolean;
  errorWidget: ReactNode;

  constructor(props: TwListWithSearchWidgetProps<T>) {
    super(props);
    this.showNoData = props.showNoData;
    this.errorWidget = props.errorWidget;
    props.onListStateCreated(this);
  }

  addListList(metadata: PageMetadata | null | undefined, items: Iterable<T> | null | undefined): void {
    this.pageSettled();
    this.items ??= [];
    this.metadata = metadata ?? null;
    const page = items ? Array.from(items) : [];
    // A null or empty page drops the rows already held: 20 rows followed by an empty page leave 0,
    // and the empty view shows.
    if (page.length === 0) this.items.splice(0);
    else this.items.push(...page);
    this.rebuild();
  }

  /** A search that ended without results shows the empty state; no rebuild of its own. */
  setLoading(loading: boolean): void {
    if (loading) return;
    this.pageSettled();
    // Rows already held stay; only null becomes an empty array, which ends the loading view at the
    // next render.
    if (!this.items) this.items = [];
  }

  /**
   * Takes effect at the next render, since nothing here asks for one.
   */
  setErrorWidget(widget: ReactNode): void {
    this.errorWidget = widget;
  }

  override render(): ReactNode {
    const items = this.items;
    if (!items) return <PageLoader />;
    if (items.length === 0) return this.showNoData ? <TwNoData title={false} /> : (this.errorWidget ?? null);
    return (
      <PagedScrollList
        count={items.length}
        renderItem={(i) => this.props.itemBuilder(undefined, i, items[i])}
        renderSeparator={() => null}
        onScrollEnd={this.onScrollEnd}
      />
    );
  }
}

export function TwListWithSearchWidget<T = any>(props: TwListWithSearchWidgetProps<T>) {
  return <TwListWithSearchState<T> {...props} />;
}
