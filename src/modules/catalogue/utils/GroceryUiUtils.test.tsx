/*
 * Renders the five catalogue placeholders and checks what they share: at least one block, and
 * nothing to focus or read. Where a shimmer wrapper is expected, its two colours are checked as
 * well. Separate cases count the store page's text lines and the rows built for a short and a tall
 * window.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GroceryUiUtils } from './GroceryUiUtils';

/**
 * The functions are taken off the class and called without it, which works because they are arrow
 * fields that do not use this.
 */
const builders = {
  storeList: GroceryUiUtils.getShimmeringStoreListWidget,
  bottomBtn: GroceryUiUtils.getShimmeringBottomBtnWidget,
  storeDetail: GroceryUiUtils.getShimmeringStoreDetailWidget,
  storeImage: GroceryUiUtils.getShimmeringStoreImageWidget,
  similarProduct: GroceryUiUtils.getShimmeringSimilarProductWidget,
};

describe('catalogue placeholders', () => {
  it.each([
    ['storeList', true],
    ['bottomBtn', false],
    ['storeDetail', true],
    ['storeImage', true],
    ['similarProduct', true],
  ] as const)('%s shimmers: %s, and offers nothing to focus or read', (name, shimmers) => {
    const { container } = render(builders[name]());
    const wrapper = container.querySelector('[aria-busy="true"]');
    expect(wrapper !== null).toBe(shimmers);
    // The colours are read only where a wrapper was found; the assertion above has already settled
    // whether there should be one.
    if (wrapper) {
      expect(wrapper.getAttribute('data-base-color')).toBe('rgba(224, 224, 224, 1)');
      expect(wrapper.getAttribute('data-highlight-color')).toBe('rgba(245, 245, 245, 1)');
    }
    expect(container.querySelector('[data-shimmer-block]')).not.toBeNull();
    expect(container.querySelector('button, a, input, [tabindex], [aria-label]')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('the store page skeleton has nine text lines', () => {
    const { container } = render(GroceryUiUtils.getShimmeringStoreDetailWidget());
    expect(container.querySelectorAll('[data-shimmer="line"]')).toHaveLength(9);
  });

  it('the lists of 16 build only what fits on the screen', () => {
    const tall = window.innerHeight;
    try {
      // 400 / 132 is 3.03, rounded up to 4 rows. 10,000 px would take 76, so the cap of 16
      // decides.
      window.innerHeight = 400;
      const { container } = render(GroceryUiUtils.getShimmeringStoreImageWidget());
      expect(container.querySelectorAll('[data-shimmer="row"]')).toHaveLength(4);
      window.innerHeight = 10_000;
      const { container: long } = render(GroceryUiUtils.getShimmeringStoreImageWidget());
      expect(long.querySelectorAll('[data-shimmer="row"]')).toHaveLength(16);
    } finally {
      // The window is shared by the tests of this file, so its height is put back even when an
      // assertion throws.
      window.innerHeight = tall;
    }
  });
});
