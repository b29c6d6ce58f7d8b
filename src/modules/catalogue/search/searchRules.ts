import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

const mapsOf = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.map(asMap).filter((e): e is JsonMap => e != null) : [];

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/** A text that is worth a request: two characters or more once trimmed. */
export const searchable = (text: string): boolean => text.trim().length >= 2;

/**
 * The rows of a suggestions answer (categories first, then products) and the corrected text it
 * offers ("" for none). Missing levels give nothing rather than failing.
 */
export function suggestionsOf(data: unknown): { suggestions: JsonMap[]; suggestionText: string } {
  const body = asMap(data);
  const suggestions = [...mapsOf(body?.categories), ...mapsOf(asMap(body?.records)?.products)];
  const options = asMap(firstOf(firstOf(body?.suggest)))?.options;
  const first = asMap(firstOf(options));
  const suggestionText = first?.text == null ? '' : textForm(first.text);
  return { suggestions, suggestionText };
}

/** The product hits and stores of a results answer; none for a text too short to search. */
export function resultsOf(data: unknown, searchText: string): { hits: JsonMap[]; companies: JsonMap[] } {
  if (!searchable(searchText)) return { hits: [], companies: [] };
  const body = asMap(data);
  return {
    hits: mapsOf(asMap(asMap(body?.products)?.hits)?.hits),
    companies: mapsOf(body?.companies),
  };
}

/** A category suggestion names its category in `key`; a product suggestion has none. */
export const isCategorySuggestion = (row: JsonMap): boolean => 'key' in row;

/** The category a product suggestion searches in: its first category's name, or none. */
export function productSuggestionCategory(row: JsonMap): string | null {
  const first = mapsOf(row.categories)[0];
  return first?.category_name == null ? null : textForm(first.category_name);
}

/** "Product (3)", or the plain word when there are none. */
export const tabLabel = (word: string, count: number): string => (count > 0 ? `${word} (${count})` : word);

/** The product pane's heading before the quoted text. */
export const productHeading = (count: number): string =>
  `${count}${count === 1 ? ' product search result for ' : ' products search result for '}`;

/** The store pane's heading before the quoted text: stores for groceries, restaurants otherwise. */
export function storeHeading(count: number, mode: BusinessAppMode): string {
  const word = mode === BusinessAppMode.GROCERY ? 'Stores'.toLowerCase() : 'restaurants';
  return `${count} ${count === 1 ? word.slice(0, -1) : word} search result for `;
}

export type SearchBody =
  'recent' | 'start' | 'resultsLoading' | 'results' | 'suggestionsLoading' | 'suggestions';

/** What the screen's body shows: the first rule that applies. */
export function bodyOf(s: {
  searchText: string;
  recentCount: number;
  isLoading: boolean;
  showResults: boolean;
  isSuggestionLoading: boolean;
}): SearchBody {
  if (s.searchText === '') return s.recentCount > 0 ? 'recent' : 'start';
  if (s.isLoading) return 'resultsLoading';
  if (s.showResults) return 'results';
  if (s.isSuggestionLoading) return 'suggestionsLoading';
  return 'suggestions';
}
