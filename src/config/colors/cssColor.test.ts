import { describe, expect, it } from 'vitest';
import { channels, cssColor, withOpacity } from './cssColor';
import { TwColor } from './TwColor';

describe('ARGB colours', () => {
  it.each([
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x1a043832, 'rgba(4, 56, 50, 0.102)'],
    [0x00ef821f, 'rgba(239, 130, 31, 0)'],
  ])('cssColor(%s) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it.each([
    [TwColor.white, 0.8, 0xccffffff],
    [0xff043832, 0.1, 0x1a043832],
    [0xff5f66fb, 0.1, 0x1a5f66fb],
    [0x00123456, 1, 0xff123456],
    [0xff123456, 0, 0x00123456],
  ])('withOpacity(%s, %s) rounds alpha to %s', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });

  it('keeps values unsigned so high-alpha colours compare with their literals', () => {
    expect(withOpacity(TwColor.white, 1)).toBe(TwColor.white);
    expect(channels(TwColor.red)).toEqual({ a: 255, r: 244, g: 67, b: 54 });
  });

  it('refuses an opacity outside 0..1', () => {
    expect(() => withOpacity(TwColor.white, 1.5)).toThrow(RangeError);
    expect(() => withOpacity(TwColor.white, Number.NaN)).toThrow(RangeError);
  });
});
