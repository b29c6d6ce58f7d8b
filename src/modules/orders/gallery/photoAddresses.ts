/** The entries of a photo list that are web addresses; anything else is skipped. */
export function photoAddresses(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => {
    if (typeof entry !== 'string' || entry.trim() === '') return false;
    try {
      const { protocol } = new URL(entry, window.location.href);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  });
}
