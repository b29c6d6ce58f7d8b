import { TwState } from '../../toolkit/TwState';
import { nextPageFor, type PageLoadListener, type PageMetadata } from './PageLoadListener';

/**
 * What the paged lists share: the items and metadata held so far, and the owner asked for the next
 * page once the list is scrolled to its end. The owner's listener is copied once.
 */
export abstract class PagedListState<P extends { listener: PageLoadListener }, T> extends TwState<
  P,
  { version: number }
> {
  override state = { version: 0 };
  readonly listener: PageLoadListener;
  protected items: T[] | null = null;
  protected metadata: PageMetadata | null = null;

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

  protected onScrollEnd = (): void => {
    const page = nextPageFor(this.metadata);
    if (page !== null) this.loadMore(page);
  };
}
