import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** The device key of the recent searches. */
export const RECENT_SEARCH_KEY = 'recent_search1';

/** One recent search as stored: the text as typed and the category it was limited to. */
export interface RecentSearch {
  search_text: string;
  category: string | null;
}

const store = () => LocalStorage.getStorage();

/**
 * The stored searches, newest first; an empty list when none are stored. A stored value that is
 * not a JSON list fails, and stays as it is.
 */
export async function getRecentSearch(): Promise<unknown[]> {
  const text = (await store().getItem(RECENT_SEARCH_KEY)) ?? '';
  if (text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError(`"${RECENT_SEARCH_KEY}" holds no list`);
  return list;
}

const lower = (value: unknown) => textForm(value).toLowerCase();

/** Puts the search first, replacing the entry of the same text and category in any letter case. */
export async function setRecentSearch(
  searchText: string | null | undefined,
  category?: string | null,
): Promise<void> {
  if (searchText == null) return;
  // A list read before a sign-out is the leaving account's: it is not written back.
  await sessionRoad(async (road) => {
    const list = (await road.after(getRecentSearch())) ?? [];
    const entry: RecentSearch = { search_text: searchText, category: category ?? null };
    const same = (stored: unknown): boolean => {
      const old = asMap(stored);
      if (!old || lower(old.search_text) !== searchText.toLowerCase()) return false;
      if (entry.category == null) return old.category == null;
      return old.category != null && lower(old.category) === entry.category.toLowerCase();
    };
    await store().setItem(RECENT_SEARCH_KEY, JSON.stringify([entry, ...list.filter((e) => !same(e))]));
  });
}

/** Forgets every recent search. */
export async function clearAllHistory(): Promise<void> {
  await store().removeItem(RECENT_SEARCH_KEY);
}
