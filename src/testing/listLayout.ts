import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * jsdom has no layout, so a virtual list would show no row: gives every scrolling list (role
 * "list") a window of `height` and each of its rows (role "listitem") `rowHeight`. Undone with the
 * test's other mocks.
 */
export function giveListsLayout(height: number, rowHeight: number): void {
  const size = (role: string, px: number) =>
    function (this: HTMLElement) {
      return this.getAttribute('role') === role ? px : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size('list', height));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(size('listitem', rowHeight));
}

/** The usual test layout: a 500-high window of rows 50 high. */
export function fakeListLayout(): void {
  giveListsLayout(500, 50);
}

/** Scrolls the one list on screen to its very end (a 5000-high content under the 500-high window). */
export function scrollListToEnd(): void {
  const list = screen.getByRole('list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
  list.scrollTop = 4500;
  fireEvent.scroll(list);
}
