/*
 * Covers a text at capacity, one slightly over it and one far beyond it.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitText';

/**
 * Capacity is 2 × 10 = 20, so 25 characters give 24 × √0.8 ≈ 21.47, cut to 21.4.
 */
const rule = { size: 24, min: 18, lines: 2, charsPerLine: 10 };

describe('fitFontSize', () => {
  it.each([
    ['a text that fits keeps the full size', 'x'.repeat(20), 24],
    ['a little too long shrinks in proportion', 'x'.repeat(25), 21.4],
    ['far too long stops at the least size', 'x'.repeat(200), 18],
  ])('%s', (_, text, expected) => {
    expect(fitFontSize(text, rule)).toBe(expected);
  });
});
