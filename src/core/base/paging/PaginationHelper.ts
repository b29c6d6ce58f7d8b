import { logLine } from '../../log/logger';
import type { PageInfo } from './PageInfo';

/** The scroll position of one list, as the paging helper watches it. */
export interface ScrollController {
  readonly offset: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  addListener(listener: () => void): void;
}

/** A scroll controller over a scrolling element (its content scrolls vertically). */
export function elementScrollController(element: HTMLElement): ScrollController {
  return {
    get offset() {
      return element.scrollTop;
    },
    minScrollExtent: 0,
    get maxScrollExtent() {
      return Math.max(0, element.scrollHeight - element.clientHeight);
    },
    addListener: (listener) => element.addEventListener('scroll', listener, { passive: true }),
  };
}

/**
 * Asks the screen for the next page when its list reaches an edge. One page at a time: the flag is
 * set before the callback and cleared only by `updatePageInfo`, so a page on its way is never asked
 * for twice.
 */
export class PaginationHelper {
  private _pageInfo?: PageInfo;
  private _isPageLoading = true;

  constructor(
    private readonly _scrollController: ScrollController,
    public onLoadPage?: (page: number) => void,
  ) {}

  updatePageInfo(pageInfo: PageInfo): void {
    this._pageInfo = pageInfo;
    this._isPageLoading = false;
  }

  addBottomScrollPagination(): void {
    this._scrollController.addListener(() => this._onScroll('max'));
  }

  // For lists that grow upwards, newest entry at the bottom.
  addTopScrollPagination(): void {
    this._scrollController.addListener(() => this._onScroll('min'));
  }

  private _onScroll(edge: 'min' | 'max'): void {
    const c = this._scrollController;
    const offset = c.offset;
    const extent = edge === 'max' ? c.maxScrollExtent : c.minScrollExtent;
    logLine(
      `_isPageLoading ${this._isPageLoading} _scrollController pixels ${offset} _scrollController ${edge} extent ` +
        `${extent} _scrollController ${offset <= extent} _pageInfo = ${this._pageInfo ?? 'null'}`,
    );
    if (this._isPageLoading) return;
    if (!Number.isFinite(offset) || !Number.isFinite(extent)) return;
    if (edge === 'max' ? offset < extent : offset > extent) return;
    const current = this._pageInfo?.currentPage ?? 1;
    const last = this._pageInfo?.lastPage ?? -1;
    if (last < current) {
      this._isPageLoading = false;
      return;
    }
    this._isPageLoading = true;
    this.onLoadPage?.(current + 1);
  }
}
