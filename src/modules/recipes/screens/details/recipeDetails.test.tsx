/*
 * Pins down the pure rules behind the details screen: splitting item texts, drawing stars, reading
 * rates and writing averages and dates. The cases sit on the edges where a small change would
 * show, such as empty input, repeated breaks and values at a threshold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { averageText, commentDate, dragRating, rateOf, splitItems, starKind } from './recipeDetails';

describe('splitItems', () => {
  it.each([
    [
      'li items, one split by <br>, an empty one skipped',
      '<ul><li>Salt</li><li>2 eggs<br>1 cup milk</li><li></li></ul>',
      ['Salt', '2 eggs', '1 cup milk'],
    ],
    ['markup inside an item is left out, blanks kept', '<li> <b>hot</b> water</li>', [' hot water']],
    ['plain lines, an empty one kept', 'Salt\n\r\nPepper', ['Salt', '', 'Pepper']],
    [
      'capital list tags are lines, markup and all',
      '<UL><LI>Salt</LI>\n<LI>Pepper</LI></UL>',
      ['<UL><LI>Salt</LI>', '<LI>Pepper</LI></UL>'],
    ],
    ['no text', '', []],
  ])('%s', (_, text, expected) => {
    expect(splitItems(text)).toEqual(expected);
  });

  it('never runs markup from the text', () => {
    // A document made by DOMParser does not run scripts or event handlers, and only textContent is
    // taken from it.
    const [item] = splitItems('<li><img src="x" onerror="window.__ran = true">Salt</li>');
    expect(item).toBe('Salt');
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});

describe('the rating rules', () => {
  it('draws 3.2 as three full stars, one half and one empty', () => {
    // Star 4 needs 3.5 to be full and anything above 3 to be half, so 3.2 gives a half and 3.5 in
    // the next check fills it.
    expect([1, 2, 3, 4, 5].map((k) => starKind(3.2, k))).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect([1, 2, 3, 4, 5].map((k) => starKind(3.5, k))).toEqual(['full', 'full', 'full', 'full', 'empty']);
  });

  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [10 / 3, '3.3333333333333335'],
    [0, ''],
    [Number.NaN, ''],
  ])('shows the average %o as %o', (average, shown) => {
    expect(averageText(average)).toBe(shown);
  });

  it('reads rates strictly and holds a drag within the stars', () => {
    expect([rateOf('4'), rateOf('abc'), rateOf(null), rateOf('NaN')]).toEqual([4, null, null, null]);
    expect([dragRating(-10), dragRating(45), dragRating(400)]).toEqual([0, 1.5, 5]);
  });
});

describe('commentDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('writes the UTC time in local time, empty when unreadable', () => {
    // Kolkata is 5:30 ahead of UTC, so 22:30 on 31 January becomes 04:00 on 1 February, moving day
    // and month.
    process.env.TZ = 'Asia/Kolkata';
    expect(commentDate('2024-01-31 22:30:00')).toBe('01-02-2024 04:00:00');
    expect(commentDate('yesterday')).toBe('');
    expect(commentDate(null)).toBe('');
  });
});
