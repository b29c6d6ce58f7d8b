import { TwState } from '../../toolkit/TwState';
import { nextPageFor, type PageLoadListener, type PageMetadata } from './PageLoadListener';

/**
 * What the paged lists share: the items and metadata held so far, and the owner asked for the next
 * page once the list is scrolled to its end. The owner's listener is copied once. One page request
 * at a time: a page asked for stays in flight until the owner reports its outcome (a page, a
 * failure or a cleared list), so no page is asked for, and shown, twice.
 */
export abstract class PagedListState<P extends { listener: PageLoadListener }, T> extends TwState<
  P,
  { version: number }
> {
  override state = { version: 0 };
  readonly listener: PageLoadListener;
  protected items: T[] | null = null;
  protected metadata: PageMetadata | null = null;
  private pageInFlight: string | null = null;

  constructor(props: P) {
    super(props);
    this.listener = props.listener;
  }

  // TwState skips the rebuild once the list has left the screen.
  protected rebuild(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  loadMore(page: string): void {
    this.listener.loadNextPage(page);
  }

  /** The owner's request for a page has ended; the list may ask for the next one. */
  protected pageSettled(): void {
    this.pageInFlight = null;
  }

  /** The owner reports that the page it was asked for failed; the rows held stay. */
  pageFailed(): void {
    this.pageSettled();
  }

  protected onScrollEnd = (): void => {
    if (this.pageInFlight !== null) return;
    const page = nextPageFor(this.metadata);
    if (page === null) return;
    this.pageInFlight = page;
    this.loadMore(page);
  };
}
