/*
 * Drives the paging helper with a fake list and records the page numbers it asks for, then checks
 * how page information is read from a record. The helper starts out as loading, so a scenario must
 * supply page information before a scroll can ask for anything. After asking, it waits again until
 * the next record is supplied.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo, type ListInfoSource } from './PageInfo';
import { PaginationHelper, type ScrollController } from './PaginationHelper';

/** A list 1000 pixels tall; `scrollTo` moves it and notifies like a scroll view. */
function fakeList() {
  const listeners: (() => void)[] = [];
  // `satisfies` checks the shape but leaves `offset` writable, which scrollTo needs and the
  // readonly interface would forbid.
  const controller = {
    offset: 500,
    minScrollExtent: 0,
    maxScrollExtent: 1000,
    addListener: (l: () => void) => listeners.push(l),
  } satisfies ScrollController;
  const scrollTo = (offset: number) => {
    controller.offset = offset;
    listeners.forEach((l) => l());
  };
  return { controller, scrollTo };
}

const listInfo = (json: Record<string, unknown>): ListInfoSource => ({ toJson: () => json });
const pageOf = (current: number, last: number) =>
  PageInfo.fromListInfo(listInfo({ current_page: current, last_page: last, per_page: 30 }));

function bottomHelper() {
  const { controller, scrollTo } = fakeList();
  const asked: number[] = [];
  const helper = new PaginationHelper(controller, (p) => asked.push(p));
  helper.addBottomScrollPagination();
  return { helper, scrollTo, asked };
}

describe('PaginationHelper', () => {
  it('asks for each next page once, until the page record arrives', () => {
    const { helper, scrollTo, asked } = bottomHelper();
    scrollTo(1000); // the first page has not arrived yet
    helper.updatePageInfo(pageOf(2, 5));
    // One pixel short of the edge: 999 is below 1000, so nothing is asked.
    scrollTo(999);
    scrollTo(1000);
    scrollTo(1000);
    expect(asked).toEqual([3]);
    helper.updatePageInfo(pageOf(3, 5));
    // Scrolling past the end counts as reaching it: 1200 is not below 1000, so 3 + 1 = 4 is asked
    // for.
    scrollTo(1200);
    expect(asked).toEqual([3, 4]);
  });

  it('on the last page asks once more, and that page ends the loading', () => {
    const { helper, scrollTo, asked } = bottomHelper();
    // Asking stops only when the last page is below the current one: 5 < 5 is false, so page 6 is
    // requested; after the next record 5 < 6 holds and nothing follows.
    helper.updatePageInfo(pageOf(5, 5));
    scrollTo(1000);
    helper.updatePageInfo(pageOf(6, 5));
    scrollTo(1000);
    scrollTo(1000);
    expect(asked).toEqual([6]);
  });

  it('the top-edge listener fires at the minimum extent only', () => {
    const { controller, scrollTo } = fakeList();
    const asked: number[] = [];
    const helper = new PaginationHelper(controller, (p) => asked.push(p));
    helper.addTopScrollPagination();
    helper.updatePageInfo(pageOf(1, 3));
    scrollTo(1000);
    // NaN > 0 is false, so without the helper's check for finite numbers this would count as the
    // top edge and load a page.
    scrollTo(NaN);
    expect(asked).toEqual([]);
    scrollTo(0);
    expect(asked).toEqual([2]);
  });
});

describe('PageInfo.fromListInfo', () => {
  it('reads decimal integers from the text form, giving 0 for absent or unreadable values', () => {
    const info = listInfo({
      total: '45',
      count: 15,
      per_page: null,
      current_page: ' 3',
      last_page: 'x',
      total_pages: 2.5,
    });
    // ' 3' is trimmed and read as 3, while 'x' and 2.5 fail the digits-only pattern and give 0.
    expect(PageInfo.fromListInfo(info)).toEqual(new PageInfo(45, 15, 0, 3, 0, 0));
    expect(PageInfo.fromListInfo(null)).toEqual(new PageInfo());
  });
});
