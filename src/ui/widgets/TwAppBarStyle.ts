/*
 * Supplies the app bar's text style and picks its icon colour from the app's mode.
 */
import { TwColor } from '../../config/colors/TwColor';
import type { Argb } from '../../config/colors/cssColor';
import { BusinessAppMode } from '../../core/constants/BusinessAppMode';
import { TWTextStyle, type TextStyle } from '../theme/TWTextStyle';

/** App-bar style of the store web page. */
export class TwAppBarStyle {
  static getAppStyle(): TextStyle {
    return TWTextStyle.appbartext;
  }

  static iconColor(mode?: BusinessAppMode | null): Argb {
    // A null or missing mode gets white, like every mode other than APP_THEME.
    return mode === BusinessAppMode.APP_THEME ? TwColor.black : TwColor.white;
  }
}
