/*
 * Checks the pure readers of a review record on plain objects, without rendering: colour bands,
 * rates, dates and the list answer.
 */
import { describe, expect, it } from 'vitest';
import { chipTone, listedReviews, rateOf, reviewDate } from './reviewRecord';

describe('review records', () => {
  it.each([
    [1, 'red'],
    [2, 'red'],
    [3, 'orange'],
    [4, 'green'],
    [5, 'green'],
    [0, 'accent'],
    [2.05, 'accent'],
  ] as const)('a rate of %s gives a %s chip', (rate, tone) => {
    expect(chipTone(rate)).toBe(tone);
  });

  it('reads rates given as numbers or numeric texts only', () => {
    expect([rateOf({ rate: '4.0' }), rateOf({ rate: 3 }), rateOf({ rate: 'good' }), rateOf({})]).toEqual([
      4,
      3,
      null,
      null,
    ]);
  });

  it('dates a review by its last change, else its creation', () => {
    expect(reviewDate({ updated_at: '2026-11-20 09:00:00', created_at: '2026-11-02 10:15:00' })).toBe(
      '20/11/2026',
    );
    expect(reviewDate({ created_at: '2026-11-02 10:15:00' })).toBe('02/11/2026');
    // Text that is no date gives an empty string.
    expect(reviewDate({ created_at: 'yesterday' })).toBe('');
  });

  it('a list answer whose results are no list has no reviews', () => {
    // Null tells a malformed answer from an empty list. Inside a real list, the entry 'x' is
    // dropped because it is no map.
    expect(listedReviews({ data: { results: 'none' } })).toBeNull();
    expect(listedReviews({ data: { results: [{ id: 1 }, 'x'] } })).toEqual([{ id: 1 }]);
  });
});
