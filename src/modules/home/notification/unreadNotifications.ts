import { asMap, type JsonMap } from '../../../core/utils/records';

/** The entries of a notification list answer whose "status" is "unread", in server order. */
export function unreadNotifications(response: unknown): JsonMap[] {
  const results = asMap(asMap(response)?.data)?.results;
  if (!Array.isArray(results)) return [];
  return results.flatMap((entry) => {
    const map = asMap(entry);
    return map?.status === 'unread' ? [map] : [];
  });
}
