/*
 * Describes the app's themes as plain data and adds that data to MUI's own theme types. The `kind`
 * field tells the three descriptions apart, so checking it narrows a TwThemeData to one of them. A
 * description goes in through createTheme's options as `tw` and is read back from the finished
 * theme.
 */
import type { Argb } from '../../config/colors/cssColor';
import type { TextStyle } from './TWTextStyle';
import type { TextTheme } from './textTheme';

/**
 * Plain-data descriptions of the app's themes. Each MUI theme built here carries its description
 * as `theme.tw`, so code and tests can read the exact ARGB values without MUI's derived ones.
 */
export interface ModuleThemeData {
  readonly kind: 'module';
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  readonly dividerColor: Argb;
  readonly focusColor: Argb;
  readonly hintColor: Argb;
  readonly floatingActionButton: { readonly foregroundColor: Argb; readonly elevation: number };
  readonly textTheme: TextTheme;
}

export interface VisitorThemeData {
  readonly kind: 'visitor';
  readonly brightness: 'light';
  readonly primaryColor: Argb;
  readonly primaryColorDark: Argb;
  readonly primaryColorLight: Argb;
  readonly accentColor: Argb;
}

export interface AppBarThemeData {
  readonly elevation: number;
  readonly backgroundColor: Argb;
  /**
   * lightthemeData has fallbacks for this style's colour and family only; its fontSize and
   * letterSpacing go straight into pixel strings, so a title used there must set both.
   */
  readonly titleTextStyle: TextStyle;
}

export interface ColorSchemeData {
  readonly brightness: 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  /**
   * Becomes the `dark` shade of MUI's primary colour in lightthemeData, as secondaryVariant does
   * for the secondary.
   */
  readonly primaryVariant: Argb;
  readonly secondaryVariant: Argb;
}

export interface LightThemeData {
  readonly kind: 'light';
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly primaryColor: Argb;
  readonly secondaryHeaderColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly shadowColor: Argb;
  readonly cardColor: Argb;
  readonly focusColor: Argb;
  readonly colorScheme: ColorSchemeData;
  readonly iconColor: Argb;
  readonly primaryIconColor: Argb;
  readonly appBarTheme: AppBarThemeData;
  /**
   * Roles may be left out; muiTypography then leaves MUI's default for that variant, apart from
   * the button's text transform, which it sets regardless.
   */
  readonly textTheme: TextTheme;
}

export type TwThemeData = ModuleThemeData | VisitorThemeData | LightThemeData;

/**
 * Both interfaces need the field: ThemeOptions so that createTheme accepts it, Theme so that it
 * can be read. It is optional because a theme made without a description has none, so readers must
 * allow for undefined.
 */
declare module '@mui/material/styles' {
  interface Theme {
    tw?: TwThemeData;
  }
  interface ThemeOptions {
    tw?: TwThemeData;
  }
}
