/*
 * Drives the paged lists as their owner would: each list hands out its state object through a
 * callback, and the tests call that state to deliver pages, failures and clears. A mocked listener
 * records which pages the list asks for. Scrolling is imitated by setting the sizes and firing the
 * event, so the path from reaching the end to the next request runs without a real layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { giveListsLayout } from '../../testing/listLayout';
import { nextPageFor } from './PageLoadListener';
import { TwListState, TwListWidget } from './TwListWidget';
import { TwListWithSearchState, TwListWithSearchWidget } from './TwListWithSearchWidget';

// Without layout every size reads as 0 and a virtualized list has no window to fill with rows, so
// sizes are supplied before each test.
beforeEach(() => giveListsLayout(500, 50));

/** Scrolls the list to `offset` out of a content of `height` in a 500 window. */
function scrollTo(offset: number, height = 5000) {
  const list = screen.getByRole('list');
  // scrollHeight is read-only on elements, so it is shadowed by a property of the element's own;
  // configurable lets a later call define it again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  list.scrollTop = offset;
  fireEvent.scroll(list);
}

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `item ${from + i}`);

function renderList(props: { message?: string } = {}) {
  // Assigned by onListStateCreated while render runs, so it is set by the time it is returned.
  let state!: TwListState<string>;
  const loadNextPage = vi.fn();
  render(
    <TwListWidget<string>
      onListStateCreated={(s) => (state = s)}
      listener={{ loadNextPage }}
      itemBuilder={(_c, _i, item) => <span>{item}</span>}
      {...props}
    />,
  );
  return { state, loadNextPage };
}

describe('next page on reaching the end', () => {
  // Pages are asked for as strings, and null means there is nothing to ask for: page 2 of 5 gives
  // '3', while 3 of 3 gives null. With no metadata the first page is due.
  it.each([
    ['no metadata', null, '1'],
    ['the last page shown', { current_page: 3, last_page: 3 }, null],
    ['a middle page', { current_page: 2, last_page: 5 }, '3'],
    ['a current page past the last', { current_page: 4, last_page: 3 }, null],
    ['a current page that is not a number', { current_page: 'x', last_page: 3 }, null],
  ])('%s', (_name, metadata, page) => {
    expect(nextPageFor(metadata)).toBe(page);
  });
});

describe('TwListWidget', () => {
  it('shows the loader, then the first page, and the owner empty message for an empty page', () => {
    const { state } = renderList({ message: 'No Notice Yet' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(state.getList()).toEqual([]);
    // Before the first page, two calls give two separate empty arrays, so a caller never shares
    // one with another.
    expect(state.getList()).not.toBe(state.getList());

    act(() => state.addListList({ current_page: 1, last_page: 1 }, []));
    // A string query matches case, so this also pins that the owner's message is drawn in lower
    // case.
    expect(screen.getByText('no notice yet')).toBeInTheDocument();

    // A cleared list counts as not loaded yet, unlike an empty page, so the loader returns instead
    // of the message.
    act(() => state.clearListAndData());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('draws the first page in the call that brings it, with no frame of the loader in between', () => {
    const { state } = renderList();
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
    // As a reply's callback runs: outside act, so nothing flushes the update but the list itself.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      state.addListList(null, rowsOf(3));
      expect(screen.getByText('item 0')).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    } finally {
      // The flag is global, so it is put back even when an expectation throws; later tests depend
      // on it.
      env.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('asks for the next page at the end of the scroll, tolerating sub-pixel offsets, until the last page', () => {
    const { state, loadNextPage } = renderList();
    act(() => state.addListList({ current_page: 2, last_page: 3 }, rowsOf(20)));

    scrollTo(2000);
    expect(loadNextPage).not.toHaveBeenCalled();
    // 5000 - 500 - 4499.6 leaves 0.4 of a pixel, which still counts as the end; the scroll to 2000
    // left 2500.
    scrollTo(4499.6);
    expect(loadNextPage).toHaveBeenLastCalledWith('3');

    act(() => state.addListList({ current_page: 3, last_page: 3 }, rowsOf(20, 20)));
    expect(state.getList()).toHaveLength(40);
    // The metadata now says page 3 of 3, so reaching the end again adds no call.
    scrollTo(4500);
    expect(loadNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks for one page at a time: again only after the owner reports a page, a failure or a clear', () => {
    const { state, loadNextPage } = renderList();
    act(() => state.addListList({ current_page: 1, last_page: 9 }, rowsOf(20)));
    scrollTo(4500);
    // Page 2 is still in flight, so this second arrival at the end is ignored.
    scrollTo(4500);
    expect(loadNextPage.mock.calls).toEqual([['2']]);

    // A failure frees the list to ask again but leaves the metadata at page 1, so the same page 2
    // is requested.
    act(() => state.pageFailed());
    scrollTo(4500);
    expect(loadNextPage.mock.calls).toEqual([['2'], ['2']]);

    act(() => state.addListList({ current_page: 2, last_page: 9 }, rowsOf(20, 20)));
    scrollTo(4500);
    scrollTo(4500);
    expect(loadNextPage.mock.calls).toEqual([['2'], ['2'], ['3']]);

    // notItems also ends the request in flight, and with page 2 still the last one received, page
    // 3 is asked for again.
    act(() => state.notItems());
    scrollTo(4500);
    expect(loadNextPage.mock.calls).toEqual([['2'], ['2'], ['3'], ['3']]);
  });

  it('renders only the rows on screen of a long list', () => {
    const { state } = renderList();
    act(() => state.addListList({ current_page: 1, last_page: 50 }, rowsOf(1000)));
    expect(screen.getByText('item 0')).toBeInTheDocument();
    expect(screen.queryByText('item 999')).toBeNull();
    // The bound is loose on purpose: it leaves room for rows drawn beyond the window's edges while
    // ruling out all 1000.
    expect(screen.getAllByRole('listitem').length).toBeLessThan(30);
  });

  it('updates, removes and keeps items as the owner asks', () => {
    const { state } = renderList();
    act(() => state.addListList({ current_page: 1, last_page: 2 }, ['a', 'b', 'c']));
    act(() => state.updateItemAtIndex('B', 1));
    act(() => state.updateItemAtIndex(null, 0));
    act(() => state.removeItemAtIndex(0));
    // An index of -1 must remove nothing; a bare splice(-1, 1) would take the last row, c.
    act(() => state.removeItemAtIndex(-1));
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['B', 'c']);

    // A later failed request keeps what was loaded.
    act(() => state.notItems());
    expect(screen.getByText('B')).toBeInTheDocument();
  });

  it('notItems before any page keeps the loader, so the owner can show its error', () => {
    const { state } = renderList();
    // The empty page leaves no rows to keep, so the notItems that follows ends at the loader and
    // not at the empty message.
    act(() => state.addListList(null, []));
    act(() => state.notItems());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('TwListWithSearchWidget', () => {
  function renderSearch(showNoData: boolean) {
    let state!: TwListWithSearchState<string>;
    const loadNextPage = vi.fn();
    render(
      <TwListWithSearchWidget<string>
        listener={{ loadNextPage }}
        onListStateCreated={(s) => (state = s)}
        itemBuilder={(_c, _i, item) => <span>{item}</span>}
        errorWidget={<p>first error</p>}
        showNoData={showNoData}
      />,
    );
    return { state, loadNextPage };
  }

  it('clears the whole list on an empty page and shows the default no-results text', () => {
    const { state, loadNextPage } = renderSearch(true);
    act(() => state.addListList({ current_page: 1, last_page: 3 }, rowsOf(10)));
    act(() => state.addListList({ current_page: 2, last_page: 3 }, rowsOf(10, 10)));
    scrollTo(4500);
    expect(loadNextPage).toHaveBeenLastCalledWith('3');

    // An empty page means the search has no results, even though 20 rows were held when it came.
    act(() => state.addListList({ current_page: 3, last_page: 3 }, []));
    expect(screen.getByText(/sorry, there are no results for this search/)).toBeInTheDocument();
  });

  it('without showNoData an empty result shows the last error view given', () => {
    const { state } = renderSearch(false);
    // The view set here takes precedence over the errorWidget prop the list was created with.
    act(() => state.setErrorWidget(<p>no stores deliver here</p>));
    act(() => {
      state.setLoading(false);
      // A null list is handled as an empty result.
      state.addListList(null, null);
    });
    expect(screen.getByText('no stores deliver here')).toBeInTheDocument();
  });
});
