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

/** The least zoom of a gallery page: the fitted size grows with its position. */
export const leastZoom = (position: number): number => 0.5 + position / 10;

/** The largest zoom, relative to the fitted size: four times the size that covers the screen. */
export function largestZoom(
  photo: { width: number; height: number },
  frame: { width: number; height: number },
): number {
  if (photo.width <= 0 || photo.height <= 0 || frame.width <= 0 || frame.height <= 0) return 4.1;
  const sx = frame.width / photo.width;
  const sy = frame.height / photo.height;
  return (Math.max(sx, sy) / Math.min(sx, sy)) * 4.1;
}
