import type { Argb } from './cssColor';

const linear = (c: number): number => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of a colour's red, green and blue (0 to 255). */
const luminance = (r: number, g: number, b: number): number =>
  0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

// White text on it keeps a contrast of 4.5:1 or more: (1 + 0.05) / (L + 0.05) >= 4.5.
const DARK_ENOUGH = 1.05 / 4.5 - 0.05;

/** An opaque colour drawn at random, darkened until white initials on it stay readable. */
export function randomColor(random: () => number = Math.random): Argb {
  return readableOnWhite([0, 0, 0].map(() => Math.floor(random() * 256)));
}

/**
 * A colour of hue 0 to 360, saturation 0.2 to 1 and brightness 0.16 to 0.84, drawn at random, then
 * darkened like `randomColor` until white initials on it stay readable.
 */
export function randomHsvColor(random: () => number = Math.random): Argb {
  const h = random() * 360;
  const s = 0.2 + random() * 0.8;
  const v = 0.16 + random() * 0.68;
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return readableOnWhite([f(5), f(3), f(1)]);
}

function readableOnWhite(rgb: number[]): Argb {
  let [r, g, b] = rgb;
  while (luminance(r, g, b) > DARK_ENOUGH) [r, g, b] = [r, g, b].map((c) => Math.floor(c * 0.9));
  return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
