import type { Theme } from '@mui/material/styles';
import { Themes } from '../resources/themes';

/** The theme of the book's screens: the app's light theme. */
export class ThemeHandler {
  private static _instance?: ThemeHandler;
  static get instance(): ThemeHandler {
    return (ThemeHandler._instance ??= new ThemeHandler());
  }

  getTheme(_context?: unknown): Theme {
    return Themes.lightTheme();
  }
}
