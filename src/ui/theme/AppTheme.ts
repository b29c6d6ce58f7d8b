/*
 * Builds MUI themes in two steps: first a plain data object with ARGB colours, then a
 * `createTheme` call that turns those colours into CSS strings. The app, shop, restaurant and
 * tiffin themes share one template and differ only in their main and second colours, while the
 * visitor gate has a smaller data shape of its own. The data object travels along as `theme.tw`,
 * so code can still read values for which MUI has no slot.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { cssColor, withOpacity, type Argb } from '../../config/colors/cssColor';
import { TwAppColor } from '../../config/colors/TwAppColor';
import { TwColor } from '../../config/colors/TwColor';
import { TwColorRestaurant } from '../../config/colors/TwColorRestaurant';
import { TwColorShop } from '../../config/colors/TwColorShop';
import { TwColorTiffin } from '../../config/colors/TwColorTiffin';
import { findDynamicTheme } from '../../toolkit/theme/DynamicTheme';
import { BUTTON_TEXT, muiTypography } from './textTheme';
import type { ModuleThemeData, VisitorThemeData } from './twThemeData';

/** The module theme template for a main colour `main` and a second colour `second`. */
function moduleThemeData(main: Argb, second: Argb): ModuleThemeData {
  // The main colour marks the accent, focus, divider, `displayMedium` and `titleLarge`; the second
  // colour covers the hint and the other text styles except `bodySmall`, which takes the shop
  // accent in each module. The divider is the main colour at 10%: 0xff5f66fb becomes 0x1a5f66fb.
  // `headlineSmall` sets no weight, so MUI's own weight for `h5` stays in force.
  return {
    kind: 'module',
    brightness: 'light',
    fontFamily: 'Gilroy',
    primaryColor: TwColor.white,
    accentColor: main,
    dividerColor: withOpacity(main, 0.1),
    focusColor: main,
    hintColor: second,
    floatingActionButton: { foregroundColor: TwColor.white, elevation: 0 },
    textTheme: {
      displayLarge: { color: second, fontSize: 26, fontWeight: 300, height: 1.4 },
      displayMedium: { color: main, fontSize: 24, fontWeight: 700, height: 1.4 },
      displaySmall: { color: second, fontSize: 22, fontWeight: 700, height: 1.3 },
      headlineMedium: { color: second, fontSize: 20, fontWeight: 700, height: 1.3 },
      headlineSmall: { color: second, fontSize: 22, height: 1.3 },
      titleLarge: { color: main, fontSize: 17, fontWeight: 700, height: 1.3 },
      titleMedium: { color: second, fontSize: 18, fontWeight: 500, height: 1.3 },
      bodyLarge: { color: second, fontSize: 15, fontWeight: 400, height: 1.3 },
      bodyMedium: { color: second, fontSize: 14, fontWeight: 400, height: 1.2 },
      bodySmall: { color: TwColorShop.accent_color, fontSize: 14, fontWeight: 300, height: 1.2 },
    },
  };
}

/**
 * MUI has no accent or hint colour: the accent becomes `secondary`, the hint `text.secondary`
 * and the focus colour `action.focus`.
 */
function moduleTheme(data: ModuleThemeData): Theme {
  // Only `main` is given for primary and secondary, so MUI works out their light, dark and
  // contrast shades. With elevation 0 the floating button loses its shadow at rest and while
  // pressed; with another value the spread adds nothing and MUI's shadows remain. `tw` keeps the
  // unconverted data, whose `kind` tells module and visitor themes apart.
  return createTheme({
    palette: {
      mode: data.brightness,
      primary: { main: cssColor(data.primaryColor) },
      secondary: { main: cssColor(data.accentColor) },
      divider: cssColor(data.dividerColor),
      text: { secondary: cssColor(data.hintColor) },
      action: { focus: cssColor(data.focusColor) },
    },
    typography: muiTypography(data.fontFamily, data.textTheme),
    components: {
      MuiFab: {
        styleOverrides: {
          root: {
            color: cssColor(data.floatingActionButton.foregroundColor),
            ...(data.floatingActionButton.elevation === 0 && {
              boxShadow: 'none',
              '&:active': { boxShadow: 'none' },
            }),
          },
        },
      },
    },
    tw: data,
  });
}

/**
 * Carries no text theme, font or divider, so whatever is built from it uses MUI's defaults there.
 */
function visitorThemeData(): VisitorThemeData {
  return {
    kind: 'visitor',
    brightness: 'light',
    primaryColor: TwColor.primaryTesselGate,
    primaryColorDark: TwColor.primaryTesselGateDark,
    primaryColorLight: TwColor.primaryTesselGateLight,
    accentColor: TwColor.accentTesselGate,
  };
}

/** Theme builders of the app, the commerce modules and the visitor gate; every call builds anew. */
export class AppTheme {
  /**
   * Uses no `this`, so it can be handed over as a plain function. The result is a new object each
   * time; a component that calls it while rendering should keep the theme, or its consumers see a
   * changed theme on each render.
   */
  static getAppTheme(): Theme {
    return moduleTheme(moduleThemeData(TwAppColor.main_color, TwAppColor.second_color));
  }

  static getShopTheme(): Theme {
    return moduleTheme(moduleThemeData(TwColorShop.main_color, TwColorShop.second_color));
  }

  static getRestoTheme(): Theme {
    return moduleTheme(moduleThemeData(TwColorRestaurant.main_color, TwColorRestaurant.second_color));
  }

  /**
   * A change to the shared template reaches this theme and its three siblings alike; only the two
   * colours passed here are its own.
   */
  static getTiffin(): Theme {
    return moduleTheme(moduleThemeData(TwColorTiffin.main_color, TwColorTiffin.second_color));
  }

  /**
   * Hands the theme to the mounted dynamic-theme holder, which rebuilds what it holds. Without a
   * holder nothing happens. The app root keeps building from the light theme either way.
   */
  static changeColor(theme: Theme): void {
    // Without a mounted holder the optional call is skipped and the theme is dropped, not kept for
    // a holder that mounts later.
    findDynamicTheme()?.setThemeData(theme);
  }

  /**
   * Dark and light shades are given explicitly, so MUI does not derive them from the main colour
   * as it does for the module themes. The button style is passed on its own because this theme
   * does not go through `muiTypography`; without it MUI would upper-case button labels.
   */
  static getVisitorThemeData(_context?: unknown): Theme {
    const data = visitorThemeData();
    return createTheme({
      palette: {
        mode: data.brightness,
        primary: {
          main: cssColor(data.primaryColor),
          dark: cssColor(data.primaryColorDark),
          light: cssColor(data.primaryColorLight),
        },
        secondary: { main: cssColor(data.accentColor) },
      },
      typography: { button: BUTTON_TEXT },
      tw: data,
    });
  }

  /**
   * Reads the ARGB number from the plain data without building a MUI theme, so it is cheap to
   * call. It needs `cssColor` before use in a style: 0xff238e58 is a number, not a CSS colour.
   */
  static getVisitorPrimaryColor(_context?: unknown): Argb {
    return visitorThemeData().primaryColor;
  }
}
