/*
 * Renders the loading skeletons and checks their row and cell counts, grid ratios and default
 * colours and radius, then the mask that confines the moving band to the blocks. The mask is
 * computed from element boxes, so its test supplies made-up boxes through data-rect attributes and
 * reads the shapes back out of the mask's encoded SVG.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseShimmerLoaderUtils as B } from './BaseShimmerLoaderUtils';

const count = (container: HTMLElement, kind: string) =>
  container.querySelectorAll(`[data-shimmer="${kind}"]`).length;

describe('BaseShimmerLoaderUtils', () => {
  // The builders are passed as bare functions, which works because they refer to their class by
  // name and not through "this".
  it.each([
    ['new society list', 'row', 20, B.getShimmeringAllNewSocietyListLoaderWidget],
    ['new building list', 'row', 20, B.getShimmeringAllNewBuildingListLoaderWidget],
    ['new flat list', 'row', 20, B.getShimmeringAllNewFlatListLoaderWidget],
    ['new member types', 'row', 10, B.getShimmeringNewMemberTypeListLoaderWidget],
    ['older building list', 'row', 20, B.getShimmeringAllBuildingListLoaderWidget],
    ['older member types', 'row', 20, B.getShimmeringMemberTypeListLoaderWidget],
    ['floors', 'cell', 20, () => B.getShimmeringAllFloorListLoaderWidget()],
    ['flats', 'cell', 20, () => B.getShimmeringAllFlatListLoaderWidget()],
  ])('%s: %s × %i', (_name, kind, n, build) => {
    const { container } = render(build());
    expect(count(container, kind)).toBe(n);
  });

  // Only a ratio above 0 is used; 0, -1.5 and a missing map all fall back to 2.
  it.each([
    ['no argument map', undefined, '2 / 1'],
    ['a zero ratio', { child_aspect_ratio: 0 }, '2 / 1'],
    ['a negative ratio', { child_aspect_ratio: -1.5 }, '2 / 1'],
    ['a given ratio', { child_aspect_ratio: 1.25 }, '1.25 / 1'],
  ])('grid cells with %s', (_name, args, ratio) => {
    for (const build of [B.getShimmeringAllFloorListLoaderWidget, B.getShimmeringAllFlatListLoaderWidget]) {
      const { container, unmount } = render(build(args));
      // The component sets just the number, and the style reads back in its full form, so 2
      // becomes "2 / 1".
      expect(container.querySelector<HTMLElement>('[data-shimmer="cell"]')!.style.aspectRatio).toBe(ratio);
      unmount();
    }
  });

  it('defaults the corner radius to 4 and the highlight to 0xFFD6D6D6', () => {
    // Only the base colour is passed, so the highlight and the radius must come from the config;
    // 0xff112233 reads as 17, 34, 51.
    const { container } = render(B.getShimmeringWidget(B.getShimmeringElementWidget(<div />), 0xff112233));
    const wrapper = container.querySelector<HTMLElement>('[aria-busy]')!;
    expect(wrapper.dataset).toMatchObject({
      baseColor: 'rgba(17, 34, 51, 1)',
      highlightColor: 'rgba(214, 214, 214, 1)',
    });
    expect(container.querySelector<HTMLElement>('[data-shimmer-block]')!.style.borderRadius).toBe('4px');
  });
});

describe('the shimmer band', () => {
  afterEach(() => vi.restoreAllMocks());

  // Boxes from each element's data-rect ("x y width height"); a skeleton's wrapper is 400 × 300.
  const layout = () =>
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const rect = this.getAttribute('data-rect')?.split(' ').map(Number);
      if (rect) return new DOMRect(...rect);
      // An element with neither attribute gets an empty box at the origin.
      return this.hasAttribute('aria-busy') ? new DOMRect(0, 0, 400, 300) : new DOMRect();
    });
  // Returns the attribute text of each rect in the mask, in drawing order.
  const shapes = (band: Element) =>
    [...decodeURIComponent((band as HTMLElement).style.maskImage).matchAll(/<rect ([^/]*)\/>/g)].map(
      (m) => m[1],
    );

  it('is one layer per skeleton, masked to its own blocks as far as they show', () => {
    // Must be in place before the render, since the mask may be measured as early as the layout
    // effect.
    layout();
    const { container } = render(
      B.getShimmeringWidget(
        <>
          <div data-shimmer-block="" data-rect="10 10 100 20" style={{ borderRadius: '4px' }} />
          <div data-rect="0 50 200 40" style={{ overflow: 'hidden' }}>
            <div data-shimmer-block="" data-rect="150 60 100 20" />
          </div>
          <div data-shimmer-block="" data-rect="10 400 100 20" />
          {B.getShimmeringWidget(
            <div data-shimmer-block="" data-rect="10 200 48 48" style={{ borderRadius: '24px' }} />,
          )}
        </>,
      ),
    );
    // A skeleton puts its band after its children, so the nested skeleton's band comes first in
    // the document.
    const bands = [...container.querySelectorAll('[data-shimmer-band]')];
    expect(
      bands.map((b) =>
        b
          .parentElement!.closest('[aria-busy]')!
          .contains(container.querySelector('[data-rect="10 10 100 20"]')),
      ),
    ).toEqual([false, true]);
    const [inner, outer] = bands;
    // The second block spans x 150 to 250, but its clipping parent ends at 200, which leaves 50.
    // The block at y 400 lies below the 300 high wrapper and is dropped, and the nested one
    // belongs to the inner mask.
    expect(shapes(outer)).toEqual([
      'x="10" y="10" width="100" height="20" rx="4"',
      'x="150" y="60" width="50" height="20" rx="0"',
    ]);
    expect(shapes(inner)).toEqual(['x="10" y="200" width="48" height="48" rx="24"']);
  });
});
