/*
 * Checks the arithmetic of the picture conversions without decoding or a canvas: nearest-neighbour
 * sampling against pixels that encode their own position, then scaled sizes against fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { resizeNearest, sizeWithin, type Pixels } from './pictureConversions';

/** A picture whose every pixel names where it is: red = x, green = y, blue = 7, alpha = 255. */
function generated(width: number, height: number): Pixels {
  // A byte holds coordinates only up to 255, so the sampling cases keep both sides at 250 or less.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([x, y, 7, 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

const pixelAt = (p: Pixels, x: number, y: number) =>
  Array.from(p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4));

describe('resizeNearest', () => {
  it.each([
    [5, 3],
    [233, 167],
    [250, 200],
  ])('takes every pixel of a %i x %i picture from floor(x·w/700), floor(y·h/500)', (w, h) => {
    const source = generated(w, h);
    const out = resizeNearest(source, 700, 500);
    expect([out.width, out.height, out.data.length]).toEqual([700, 500, 700 * 500 * 4]);
    for (let y = 0; y < 500; y++) {
      for (let x = 0; x < 700; x++) {
        // With w = 5, x = 139 gives floor(0.99) = 0 and x = 140 gives 1, so each source column
        // fills 140 output columns.
        const want = [Math.floor((x * w) / 700), Math.floor((y * h) / 500), 7, 255];
        const got = pixelAt(out, x, y);
        // Comparing joined strings first avoids an expect call for each of the 350,000 pixels; a
        // mismatch still reports its coordinates.
        if (got.join() !== want.join()) expect({ x, y, got }).toEqual({ x, y, got: want });
      }
    }
  });

  it('copies a picture already of the size, unchanged and apart from the original', () => {
    const source = { width: 700, height: 500, data: generated(700, 500).data.map((v, i) => (v + i) % 256) };
    const out = resizeNearest(source, 700, 500);
    expect(Buffer.from(out.data).equals(Buffer.from(source.data))).toBe(true);
    // Not `not.toBe`: on arrays it also runs a deep comparison of every pixel, for its message.
    expect(out.data === source.data).toBe(false);
  });
});

describe('sizeWithin', () => {
  // In the first row the scale is min(1, 500/1000, 500/800) = 0.5, giving 500 x 400; missing
  // bounds count as infinite, so the last row keeps its size.
  it.each([
    [1000, 800, 500, 500, 500, 400],
    [800, 1000, 500, 500, 400, 500],
    [300, 200, 500, 500, 300, 200],
    [5000, 10, 500, 500, 500, 1],
    [640, 480, undefined, undefined, 640, 480],
  ])('%i x %i within %s x %s is %i x %i', (w, h, maxW, maxH, outW, outH) => {
    expect(sizeWithin(w, h, maxW, maxH)).toEqual({ width: outW, height: outH });
  });
});
