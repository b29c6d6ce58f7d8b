/*
 * Renders both order placeholders and checks their shape through data attributes, aria-busy and
 * computed styles, so changing a card count, a block height or the single shimmer wrapper breaks a
 * test here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyOrdersUiUtils } from './MyOrdersUiUtils';

describe('the order placeholders', () => {
  it('the list always draws sixteen card shapes inside one shimmer, without scrolling', () => {
    const { container } = render(<>{MyOrdersUiUtils.getShimmeringOrderListWidget()}</>);
    expect(container.querySelectorAll('[data-shimmer="order-card"]')).toHaveLength(16);
    expect(container.querySelectorAll('[aria-busy="true"]')).toHaveLength(1);
    expect(getComputedStyle(container.firstElementChild as Element).overflow).toBe('hidden');
  });

  it('tracking draws its two boxes and the tall block of steps', () => {
    const { container } = render(<>{MyOrdersUiUtils.getShimmeringOrderTrackingWidget()}</>);
    // Sizes sit on the child inside each block; the two 36px heights are the tiles, one per
    // tracking box.
    const heights = [...container.querySelectorAll('[data-shimmer-block] > *')].map(
      (b) => getComputedStyle(b).height,
    );
    expect(heights).toContain('300px');
    expect(heights.filter((h) => h === '36px')).toHaveLength(2);
  });
});
