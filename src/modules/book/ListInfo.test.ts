/*
 * Checks that pagination values which are not decimal integers, such as 'x' and 2.5, stay absent
 * in ListInfo, while the text '45' is read as 45.
 */
import { describe, expect, it } from 'vitest';
import { PageInfo } from '../../core/base';
import { ListInfo } from './index';

describe('ListInfo', () => {
  it('keeps unreadable values absent and gives its JSON form in order, which PageInfo reads', () => {
    const info = ListInfo.fromJson({
      total: '45',
      count: 15,
      current_page: 3,
      last_page: 'x',
      total_pages: 2.5,
    });
    expect(Object.entries(info.toJson())).toEqual([
      ['total', 45],
      ['count', 15],
      ['per_page', undefined],
      ['current_page', 3],
      ['last_page', undefined],
      ['total_pages', undefined],
    ]);
    // What ListInfo leaves absent arrives in PageInfo as 0: here the page size, the last page and
    // the total pages.
    expect(PageInfo.fromListInfo(info)).toEqual(new PageInfo(45, 15, 0, 3, 0, 0));
  });
});
