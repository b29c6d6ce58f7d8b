import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseShimmerLoaderUtils as B } from './BaseShimmerLoaderUtils';

const count = (container: HTMLElement, kind: string) =>
  container.querySelectorAll(`[data-shimmer="${kind}"]`).length;

describe('BaseShimmerLoaderUtils', () => {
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

  it.each([
    ['no argument map', undefined, '2 / 1'],
    ['a zero ratio', { child_aspect_ratio: 0 }, '2 / 1'],
    ['a negative ratio', { child_aspect_ratio: -1.5 }, '2 / 1'],
    ['a given ratio', { child_aspect_ratio: 1.25 }, '1.25 / 1'],
  ])('grid cells with %s', (_name, args, ratio) => {
    for (const build of [B.getShimmeringAllFloorListLoaderWidget, B.getShimmeringAllFlatListLoaderWidget]) {
      const { container, unmount } = render(build(args));
      expect(container.querySelector<HTMLElement>('[data-shimmer="cell"]')!.style.aspectRatio).toBe(ratio);
      unmount();
    }
  });

  it('defaults the corner radius to 4 and the highlight to 0xFFD6D6D6', () => {
    const { container } = render(B.getShimmeringWidget(B.getShimmeringElementWidget(<div />), 0xff112233));
    const wrapper = container.querySelector<HTMLElement>('[aria-busy]')!;
    expect(wrapper.dataset).toMatchObject({
      baseColor: 'rgba(17, 34, 51, 1)',
      highlightColor: 'rgba(214, 214, 214, 1)',
    });
    expect(container.querySelector<HTMLElement>('[data-shimmer-block]')!.style.borderRadius).toBe('4px');
  });
});
