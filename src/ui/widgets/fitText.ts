/**
 * The font size at which a text fits its line limit: the full size while it fits, smaller in
 * proportion to how far it overflows, never under `min`. `charsPerLine` is how many characters
 * fit one line at the full size.
 */
export function fitFontSize(
  text: string,
  { size, min, lines, charsPerLine }: { size: number; min: number; lines: number; charsPerLine: number },
): number {
  const capacity = lines * charsPerLine;
  if (text.length <= capacity) return size;
  // Both the characters per line and the lines grow as the font shrinks.
  return Math.max(min, Math.floor(size * Math.sqrt(capacity / text.length) * 10) / 10);
}
