/*
 * Checks the font sizes and paddings worked out for a screen, at and around the sizes where they
 * change. Every object is built with an explicit size, so the current screen size is not read. The
 * last case goes through CommonStyles, which makes its own CommonVariables from the size it was
 * given.
 */
import { describe, expect, it } from 'vitest';
import { CommonVariables } from './CommonVariables';
import { CommonStyles } from './CommonStyles';

describe('CommonVariables', () => {
  // 767 against 768 wide flips both fonts and the tall-phone paddings; 812 against 811 high flips
  // the paddings alone.
  it.each([
    // width, height, bottom pad, app-bar top pad, medium font, normal font
    [767, 812, 21, 44, 18, 16],
    [768, 812, 0, 20, 23.4, 20.8],
    [375, 811, 0, 20, 18, 16],
    [1024, 811, 0, 20, 23.4, 20.8],
    [414, 896, 21, 44, 18, 16],
  ])('%s × %s gives paddings %s/%s and fonts %s/%s', (width, height, bottom, top, medium, normal) => {
    const vars = new CommonVariables({ width, height });
    expect(vars.getScreenPaddingBottom()).toBe(bottom);
    expect(vars.getAppBarPaddingTop()).toBe(top);
    // Compared loosely because 18 * 1.3 is floating-point arithmetic.
    expect(vars.getMediumFontSize()).toBeCloseTo(medium, 10);
    expect(vars.getNormalFontSize()).toBeCloseTo(normal, 10);
  });

  it('scales the horizontal pad linearly from 16 at 375 wide', () => {
    expect(new CommonVariables({ width: 375, height: 812 }).getHorizontalPad()).toBe(16);
    expect(new CommonVariables({ width: 750, height: 812 }).getHorizontalPad()).toBe(32);
    expect(new CommonVariables({ width: 300, height: 812 }).getHorizontalPad()).toBeCloseTo(12.8, 10);
  });

  it('gives the grey body text the normal font size of its screen', () => {
    expect(new CommonStyles({ width: 800, height: 600 }).getGrayNormalText()).toEqual({
      color: 0xff7b7b7b,
      fontSize: 16 * 1.3,
      fontWeight: 400,
      fontFamily: 'SanFransisco',
    });
    expect(new CommonStyles({ width: 375, height: 812 }).getGrayNormalText().fontSize).toBe(16);
  });
});
