/** Implemented by a screen that owns a `TwListWidget`: asked for further pages as text ("1", "2", ...). */
export interface PageLoadListener {
  loadNextPage(page: string): void;
}

/** The "metadata" object of a list response; the lists read "current_page" and "last_page". */
export type PageMetadata = Record<string, unknown>;

/**
 * The page to ask for once the list is scrolled to its end: "1" with no metadata, nothing once
 * the last page is shown, otherwise the next page. A current page that is not a whole number
 * asks for nothing rather than for a page "NaN".
 */
export function nextPageFor(metadata: PageMetadata | null | undefined): string | null {
  if (!metadata) return '1';
  const current = metadata.current_page;
  const last = metadata.last_page;
  if (last === current) return null;
  if (typeof current !== 'number' || !Number.isInteger(current)) return null;
  // Past the last page nothing more can come.
  if (typeof last === 'number' && current > last) return null;
  return String(current + 1);
}
