/** A colour as a 32-bit ARGB number, written 0xAARRGGBB. */
export type Argb = number;

/** Alpha, red, green and blue channels (0 to 255) of an ARGB colour. */
export function channels(color: Argb): { a: number; r: number; g: number; b: number } {
  const c = color >>> 0;
  return { a: (c >>> 24) & 0xff, r: (c >>> 16) & 0xff, g: (c >>> 8) & 0xff, b: c & 0xff };
}

/** The CSS form of an ARGB colour: `cssColor(0xCCFFFFFF)` is "rgba(255, 255, 255, 0.8)". */
export function cssColor(color: Argb): string {
  const { a, r, g, b } = channels(color);
  // Three decimals keep 0x1A readable (0.102) and 0xCC exact (0.8).
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha replaced by round(opacity × 255), as the toolkit's opacity does. */
export function withOpacity(color: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`opacity must be between 0 and 1: ${opacity}`);
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}
