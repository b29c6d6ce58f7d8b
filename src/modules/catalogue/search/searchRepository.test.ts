/*
 * Checks the recent-search list through its public calls, and looks into the memory storage where
 * the exact stored text matters. Every test starts from a fresh storage, so no list carries over
 * between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { clearAllHistory, getRecentSearch, RECENT_SEARCH_KEY, setRecentSearch } from './searchRepository';

let memory: MemoryStorage;
beforeEach(() => {
  memory = LocalStorage.resetForTests();
});

/**
 * The category is optional, so a one-element row tests a call without it.
 */
type Search = [string | null, string?];
/**
 * A missing category defaults to null, which is how the repository stores it.
 */
const entry = (search_text: string, category: string | null = null) => ({ search_text, category });

describe('recent searches', () => {
  // In the last row the order is reversed: of 50 searches, "item 49" comes first and "item 0"
  // last.
  it.each<[string, Search[], ReturnType<typeof entry>[]]>([
    [
      'a later search of the same text in another case replaces it',
      [['Milk'], ['Bread'], ['milk']],
      [entry('milk'), entry('Bread')],
    ],
    [
      'no category and a category are different; categories match in any case',
      [['Milk'], ['Milk', 'Dairy'], ['Milk', 'DAIRY']],
      [entry('Milk', 'DAIRY'), entry('Milk')],
    ],
    ['an absent text changes nothing', [['Milk'], [null]], [entry('Milk')]],
    [
      'the list has no limit',
      Array.from({ length: 50 }, (_, i): Search => [`item ${i}`]),
      Array.from({ length: 50 }, (_, i) => entry(`item ${49 - i}`)),
    ],
  ])('%s', async (_, searches, expected) => {
    // One at a time, because each save reads the stored list before writing it back.
    for (const [text, category] of searches) await setRecentSearch(text, category);
    expect(await getRecentSearch()).toEqual(expected);
  });

  it('stores a missing category as JSON null, newest first', async () => {
    await setRecentSearch('Milk');
    await setRecentSearch('Rice', 'Staples');
    expect(memory.values.get(RECENT_SEARCH_KEY)).toBe(
      '[{"search_text":"Rice","category":"Staples"},{"search_text":"Milk","category":null}]',
    );
  });

  it('after clearing, the key is gone and the next search starts a new list', async () => {
    await setRecentSearch('Milk');
    await clearAllHistory();
    expect(memory.values.has(RECENT_SEARCH_KEY)).toBe(false);
    expect(await getRecentSearch()).toEqual([]);
    await setRecentSearch('Bread');
    expect(await getRecentSearch()).toEqual([entry('Bread')]);
  });

  // The first text is valid JSON but no list, the second does not parse. Saving reads first, so it
  // fails before it can overwrite the value.
  it.each(['{"search_text":"Milk"}', 'not json'])('a stored %s fails both calls and stays', async (text) => {
    memory.values.set(RECENT_SEARCH_KEY, text);
    await expect(getRecentSearch()).rejects.toThrow();
    await expect(setRecentSearch('Milk')).rejects.toThrow();
    expect(memory.values.get(RECENT_SEARCH_KEY)).toBe(text);
  });
});
