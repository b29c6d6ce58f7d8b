import { asMap, type JsonMap } from '../../../core/utils/records';

/**
 * The records of a list answer's "data": none when the answer has no "data", null when it cannot
 * be read (no JSON object, a "data" that is no list, or a list without one record in it), so that
 * only a successful empty answer reads as an empty list.
 */
export function dataRecords(response: unknown): JsonMap[] | null {
  const answer = asMap(response);
  if (!answer) return null;
  const data = answer.data;
  if (data == null) return [];
  if (!Array.isArray(data)) return null;
  const records = data.map(asMap).filter((r): r is JsonMap => r !== null);
  return records.length === 0 && data.length > 0 ? null : records;
}
