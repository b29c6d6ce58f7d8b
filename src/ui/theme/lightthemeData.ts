import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor } from '../../config/colors/cssColor';
import { TwColor } from '../../config/colors/TwColor';
import { LARGE_BOLD } from './largeText';
import { fontStack } from './TWTextStyle';
import { muiTypography, type TextTheme } from './textTheme';
import type { AppBarThemeData, LightThemeData } from './twThemeData';

const family = 'Source Sans Pro';
const ink = 0xff101112;
const body = 0xff676666;
const materialRed = 0xfff44336;

/** The app-bar theme of the root light theme. */
export const appBarThemeLight: AppBarThemeData = Object.freeze({
  elevation: 1,
  backgroundColor: 0xfffbfdff,
  titleTextStyle: Object.freeze({
    color: 0xff31313d,
    fontSize: 16,
    fontWeight: 700,
    letterSpacing: 1.2,
    fontFamily: family,
  }),
});

const textTheme: TextTheme = Object.freeze({
  displayLarge: { color: ink, fontSize: 48, fontWeight: 300, letterSpacing: 1.5 },
  displayMedium: { color: ink, fontSize: 32, fontWeight: 300, letterSpacing: 1.2 },
  displaySmall: { color: ink, fontSize: 28, fontWeight: 400 },
  headlineMedium: { color: ink, fontSize: 24, fontWeight: 400 },
  headlineSmall: { color: ink, fontSize: 20, fontWeight: 400 },
  titleLarge: { color: ink, fontSize: 18, fontWeight: 600 },
  titleMedium: { color: ink, fontSize: 16, fontWeight: 400 },
  titleSmall: { color: ink, fontSize: 14, fontWeight: 600 },
  bodyLarge: { color: body, fontSize: 16, fontWeight: 400 },
  bodyMedium: { color: body, fontSize: 14, fontWeight: 400 },
  bodySmall: { color: body, fontSize: 12, fontWeight: 400 },
  labelLarge: { color: TwColor.white, fontSize: 16, fontWeight: 600 },
});

/** The root light theme as plain data. */
export function lightThemeDescription(): LightThemeData {
  return {
    kind: 'light',
    brightness: 'light',
    fontFamily: family,
    primaryColor: 0xffeb2e2e,
    secondaryHeaderColor: 0xff31313d,
    scaffoldBackgroundColor: TwColor.white,
    backgroundColor: 0xfffbfdff,
    shadowColor: 0xff606060,
    cardColor: TwColor.white,
    focusColor: 0xff3aae97,
    colorScheme: {
      brightness: 'light',
      primary: 0xffeb2e2e,
      onPrimary: TwColor.white,
      secondary: 0xff3aae97,
      onSecondary: TwColor.white,
      error: materialRed,
      onError: TwColor.white,
      background: 0xfffbfdff,
      onBackground: TwColor.white,
      surface: 0xfff8fafc,
      onSurface: TwColor.black,
      primaryVariant: 0xff8d0101,
      secondaryVariant: 0xff207e6c,
    },
    iconColor: 0xff646566,
    primaryIconColor: 0xfff84646,
    appBarTheme: appBarThemeLight,
    textTheme,
  };
}

/**
 * The root light theme, built anew on every call. Scaffold and card colours become MUI's page and
 * paper backgrounds; the icon colour becomes `action.active`, which MUI's icon buttons use.
 */
/** The focus mark's colour: 5.7:1 on white, beside any control. */
const FOCUS_MARK = '#1565c0';

export function lightthemeData(_context?: unknown): Theme {
  const data = lightThemeDescription();
  const scheme = data.colorScheme;
  const title = data.appBarTheme.titleTextStyle;
  return createTheme({
    palette: {
      mode: 'light',
      primary: {
        main: cssColor(scheme.primary),
        dark: cssColor(scheme.primaryVariant),
        contrastText: cssColor(scheme.onPrimary),
      },
      secondary: {
        main: cssColor(scheme.secondary),
        dark: cssColor(scheme.secondaryVariant),
        contrastText: cssColor(scheme.onSecondary),
      },
      error: { main: cssColor(scheme.error), contrastText: cssColor(scheme.onError) },
      background: { default: cssColor(data.scaffoldBackgroundColor), paper: cssColor(data.cardColor) },
      action: { active: cssColor(data.iconColor), focus: cssColor(data.focusColor) },
    },
    typography: muiTypography(data.fontFamily, data.textTheme),
    components: {
      // Every control reached by the keyboard shows where the focus is, whichever module theme
      // draws it: Material's own mark is a ripple that plain button surfaces (cards, rows) lack.
      MuiCssBaseline: {
        styleOverrides: {
          [`.MuiButtonBase-root.Mui-focusVisible, a[href]:focus-visible, button:focus-visible,
            [tabindex]:not([tabindex="-1"]):focus-visible`]: {
            outline: `2px solid ${FOCUS_MARK}`,
            outlineOffset: '2px',
          },
        },
      },
      // Button labels in the brand red, or white on it, reach their contrast as large text.
      // A word wider than its button (zoomed text) breaks rather than running out of it.
      MuiButton: { styleOverrides: { root: { ...LARGE_BOLD, overflowWrap: 'anywhere' } } },
      MuiLink: { styleOverrides: { button: LARGE_BOLD } },
      // Subtitles are text under a title, not headings of their own.
      MuiTypography: { defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p' } } },
      MuiAppBar: {
        defaultProps: { elevation: data.appBarTheme.elevation },
        styleOverrides: {
          root: {
            backgroundColor: cssColor(data.appBarTheme.backgroundColor),
            color: cssColor(title.color ?? TwColor.black),
            fontFamily: fontStack(title.fontFamily ?? family),
            fontSize: `${title.fontSize}px`,
            fontWeight: title.fontWeight,
            letterSpacing: `${title.letterSpacing}px`,
          },
        },
      },
    },
    tw: data,
  });
}
