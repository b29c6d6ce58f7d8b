import { vi } from 'vitest';

/**
 * jsdom has no layout: gives every scrolling list (role "list") a 500-high window and each row
 * (role "listitem") a height of 50, so the virtualised lists render their rows in tests.
 */
export function fakeListLayout(): void {
  const size = (role: string, px: number) =>
    function (this: HTMLElement) {
      return this.getAttribute('role') === role ? px : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size('list', 500));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(size('listitem', 50));
}
