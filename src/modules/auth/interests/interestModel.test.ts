/*
 * Checks the rules behind the interest page: merging a saved list into the default tiles, setting
 * the wine entry in a saved list, and judging dates of birth. The tile tests call defaultInterests
 * for new objects, because applySavedInterests changes the tiles it is given. The age tests pin
 * today's date, through a fake clock or an explicit second argument.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applySavedInterests,
  defaultInterests,
  dobError,
  EARLY_DOB_TEXT,
  FUTURE_DOB_TEXT,
  isDobMissing,
  isOfLegalAge,
  withWineSelection,
  WINE_KEY,
} from './interestModel';

const wineOf = (list: unknown[]) => list.filter((e) => (e as { key: string }).key === WINE_KEY);

describe('interest tiles', () => {
  it('copies saved selections by key, ignores unknown keys and reports a saved wine choice', () => {
    const tiles = defaultInterests();
    const wine = applySavedInterests(tiles, [
      { key: 'Order Food', isSelected: true },
      { key: 'Family Safety Security', isSelected: false },
      { key: 'Gone Tile', isSelected: true },
      { key: WINE_KEY, isSelected: true },
    ]);
    expect(wine).toBe(true);
    // Family Safety Security starts selected, so its absence here shows that a saved false
    // overrides the default.
    expect(tiles.filter((t) => t.isSelected).map((t) => t.key)).toEqual(['Order Food', WINE_KEY]);
    expect(tiles).toHaveLength(7);
  });

  it('keeps the defaults for tiles the saved list lacks', () => {
    const tiles = defaultInterests();
    expect(applySavedInterests(tiles, [{ key: 'Manage Home', isSelected: true }])).toBe(false);
    expect(tiles.filter((t) => t.isSelected).map((t) => t.key)).toEqual([
      'Manage Home',
      'Family Safety Security',
    ]);
  });

  it('updates a saved wine entry in place however often it is set', () => {
    const saved = [...defaultInterests()];
    let list: unknown[] = saved;
    for (const selected of [true, false, true]) list = withWineSelection(list, defaultInterests(), selected);
    expect(list).toHaveLength(7);
    // The image is still there because the update spreads the old entry and replaces only
    // isSelected.
    expect(wineOf(list)).toEqual([expect.objectContaining({ isSelected: true, image: 'images/vinora.png' })]);
    // The spread at the top copies the array but shares its tile objects. Entry 6, the wine tile,
    // stays false because each update puts a new object in a new list.
    expect(saved[6].isSelected).toBe(false);
  });

  it('appends the wine entry once when the saved list has none', () => {
    const once = withWineSelection([{ key: 'Order Food', isSelected: true }], defaultInterests(), true);
    const twice = withWineSelection(once, defaultInterests(), false);
    expect(twice).toHaveLength(2);
    expect(wineOf(twice)).toEqual([expect.objectContaining({ isSelected: false })]);
  });
});

describe('age check', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [null, true],
    [undefined, true],
    ['0000-00-00', true],
    ['', true],
    ['not a date', true],
    ['1990-05-01', false],
  ])('dob %j counts as missing: %s', (dob, missing) => {
    expect(isDobMissing(dob)).toBe(missing);
  });

  // 21 years of 365 days fall short of the 21st birthday by the leap days between.
  it.each([
    ['2024-01-01T12:00:00', '2003-01-06', true],
    ['2024-01-01T12:00:00', '2003-01-07', false],
    ['2024-01-01T12:00:00', '2002-12-31', true],
    ['2024-01-01T12:00:00', '2004-01-01', false],
  ])('on %s a user born %s is of age: %s', (now, dob, ofAge) => {
    // Only Date is faked, so real timers keep running. Counting from 2003-01-06 to 2024-01-01
    // gives 7665 days, exactly 21 times 365, which is of age; one day less is not.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(isOfLegalAge(dob)).toBe(ofAge);
  });

  it.each([
    [new Date(2024, 0, 1, 23, 59), null],
    [new Date(2024, 0, 2), FUTURE_DOB_TEXT],
    [new Date(2090, 0, 1), FUTURE_DOB_TEXT],
    [new Date(1900, 0, 1), null],
    [new Date(1899, 11, 31), EARLY_DOB_TEXT],
  ])('on 1 January 2024 at noon, a date of birth of %s is refused with %j', (date, error) => {
    // Today is compared by whole days, so 23:59 passes although now is noon. 1 January 1900 itself
    // is accepted.
    expect(dobError(date, new Date(2024, 0, 1, 12))).toBe(error);
  });
});
