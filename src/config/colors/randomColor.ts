import type { Argb } from './cssColor';

/** An opaque colour drawn at random, dark enough for white initials on it. */
export function randomColor(random: () => number = Math.random): Argb {
  const channel = () => 0x30 + Math.floor(random() * 0x80);
  return ((0xff << 24) | (channel() << 16) | (channel() << 8) | channel()) >>> 0;
}
