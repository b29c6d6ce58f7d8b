/*
 * Builds each kind of theme and compares the finished MUI values with the app's own colour
 * numbers. Colours appear in two forms: ARGB integers in `theme.tw` and CSS `rgba` strings in the
 * palette and typography. Expected values are mostly written out as literals, so changing a colour
 * constant or a type size makes these tests fail until the literals follow.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../config/colors/cssColor';
import { AppTheme } from './AppTheme';
import { lightthemeData } from './lightthemeData';
import { TWTextStyle, textStyleCss } from './TWTextStyle';

describe('module themes', () => {
  // The builders are passed as bare functions, which works because these static methods do not use
  // `this`. In the expected numbers the top byte is the opacity: 10% of 255 is 25.5, held as 0x1a
  // (26), above the unchanged RGB bytes.
  it.each([
    ['app', AppTheme.getAppTheme, 0x1a043832],
    ['shop', AppTheme.getShopTheme, 0x1a5f66fb],
    ['restaurant', AppTheme.getRestoTheme, 0x1aef821f],
    ['tiffin', AppTheme.getTiffin, 0x1a0097a7],
  ])('the %s theme has its main colour at 10%% as divider', (_name, build, divider) => {
    const theme = build();
    // The integer is checked in `tw` and its CSS form in the palette, so both must come from the
    // same divider colour.
    expect(theme.tw).toMatchObject({ kind: 'module', dividerColor: divider });
    expect(theme.palette.divider).toBe(cssColor(divider));
  });

  it('maps the shop template onto MUI: accent, font, and the type scale with colours and line heights', () => {
    const theme = AppTheme.getShopTheme();
    expect(theme.palette.secondary.main).toBe('rgba(95, 102, 251, 1)');
    expect(theme.palette.primary.main).toBe('rgba(255, 255, 255, 1)');
    expect(theme.typography.fontFamily).toMatch(/^"Gilroy", /);
    // `displayMedium` ends up as `h2`: main colour 0x5f66fb is 95, 102, 251, and the template's
    // `height` of 1.4 becomes `lineHeight`.
    expect(theme.typography.h2).toMatchObject({
      color: 'rgba(95, 102, 251, 1)',
      fontSize: '24px',
      fontWeight: 700,
      lineHeight: 1.4,
    });
    expect(theme.typography.h1).toMatchObject({
      color: 'rgba(4, 56, 50, 1)',
      fontSize: '26px',
      fontWeight: 300,
    });
    // `bodySmall` ends up as `caption`, in the shop's accent colour instead of the module's second
    // colour.
    expect(theme.typography.caption).toMatchObject({
      color: 'rgba(140, 152, 168, 1)',
      fontSize: '14px',
      fontWeight: 300,
    });
    // Headline small has no weight of its own: MUI's default h5 weight stays.
    expect(theme.typography.h5.fontWeight).toBe(AppTheme.getAppTheme().typography.h5.fontWeight);
    // Without this check the comparison above would also pass if both weights were undefined.
    expect(theme.typography.h5.fontWeight).not.toBeUndefined();
  });

  it('builds a new theme on every call', () => {
    expect(AppTheme.getAppTheme()).not.toBe(AppTheme.getAppTheme());
  });
});

describe('visitor and light themes', () => {
  it('gives the visitor gate its green primary and leaves the rest at defaults', () => {
    const theme = AppTheme.getVisitorThemeData();
    // The context argument is accepted but ignored, so the call with it and the call without it
    // give the same colour.
    expect(AppTheme.getVisitorPrimaryColor({ any: 'context' })).toBe(0xff238e58);
    expect(theme.palette.primary.main).toBe(cssColor(AppTheme.getVisitorPrimaryColor()));
    expect(theme.palette.primary.dark).toBe('rgba(13, 91, 52, 1)');
    expect(theme.palette.secondary.main).toBe('rgba(37, 37, 37, 1)');
  });

  it('builds the root light theme in Source Sans Pro with its colour scheme', () => {
    // This theme comes from its own builder rather than from `AppTheme`, hence the different font
    // and palette.
    const theme = lightthemeData();
    expect(theme.palette.primary).toMatchObject({ main: 'rgba(235, 46, 46, 1)', dark: 'rgba(141, 1, 1, 1)' });
    expect(theme.palette.secondary.main).toBe('rgba(58, 174, 151, 1)');
    expect(theme.palette.action.active).toBe('rgba(100, 101, 102, 1)');
    expect(theme.typography.fontFamily).toMatch(/^"Source Sans Pro", /);
    expect(theme.typography.h6).toMatchObject({
      color: 'rgba(16, 17, 18, 1)',
      fontSize: '18px',
      fontWeight: 600,
    });
    expect(theme.typography.h1.letterSpacing).toBe('1.5px');
    expect(theme.typography.button).toMatchObject({ color: 'rgba(255, 255, 255, 1)', fontWeight: 600 });
  });

  // Material upper-cases button and tab labels unless told; the texts hold their own case.
  it.each([
    ['light', lightthemeData],
    ['app', AppTheme.getAppTheme],
    ['shop', AppTheme.getShopTheme],
    ['visitor', AppTheme.getVisitorThemeData],
  ])('the %s theme shows button labels as written', (_name, build) => {
    // Covers a theme from each builder path, since each one has to pass the button style to MUI
    // itself.
    expect(build().typography.button.textTransform).toBe('none');
  });
});

describe('app-bar text styles', () => {
  it('renders the extra-light style as white at 80% in the SemiBold family with a fallback', () => {
    // 0xcc is 204, and 204 / 255 is 0.8, the alpha in the CSS string. The pattern on the font
    // family also requires a generic `sans-serif` at the end.
    expect(textStyleCss(TWTextStyle.appbartextextralight)).toEqual({
      color: 'rgba(255, 255, 255, 0.8)',
      fontSize: '14px',
      fontFamily: expect.stringMatching(/^"Gilroy-SemiBold", .*sans-serif$/),
    });
    expect(TWTextStyle.appbartextextralight.color).toBe(0xccffffff);
  });
});
