import { asMap, decodeJsonMap, type JsonMap } from '../../../core/utils/records';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';

/**
 * The page of a list reply: `data.metadata` (none when it is no object) and the records of
 * `data.results`; null when the reply has no results list.
 */
export function readResultsPage(text: string): { metadata: PageMetadata | null; results: JsonMap[] } | null {
  return readDecodedPage(decodeJsonMap(text));
}

export function readDecodedPage(
  reply: unknown,
): { metadata: PageMetadata | null; results: JsonMap[] } | null {
  const data = asMap(asMap(reply)?.data);
  if (!Array.isArray(data?.results)) return null;
  const results = data.results.map(asMap).filter((r): r is JsonMap => r !== null);
  return { metadata: asMap(data.metadata), results };
}
