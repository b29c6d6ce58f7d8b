import { currentScreenSize, type ScreenSize } from '../../toolkit/theme/useScreenSize';

/** Spacing and font sizes scaled to one screen size, read once when made. */
export class CommonVariables {
  static readonly defaultHeight = 812;
  static readonly defaultWidth = 375;
  static readonly largeDeviceWidth = 768;
  static readonly defaultFont = 'SanFransisco';

  readonly deviceWidth: number;
  readonly deviceHeight: number;

  /** `size` defaults to the current screen size (React has no build context to read it from). */
  constructor(size: ScreenSize = currentScreenSize()) {
    this.deviceWidth = size.width;
    this.deviceHeight = size.height;
  }

  /** Tall phones (notch and home indicator) but not tablets. */
  private isTallPhone(): boolean {
    return (
      this.deviceHeight >= CommonVariables.defaultHeight &&
      this.deviceWidth < CommonVariables.largeDeviceWidth
    );
  }

  private isLarge(): boolean {
    return this.deviceWidth >= CommonVariables.largeDeviceWidth;
  }

  getScreenPaddingBottom(): number {
    return this.isTallPhone() ? 21 : 0;
  }

  getAppBarPaddingTop(): number {
    return this.isTallPhone() ? 44 : 20;
  }

  getHorizontalPad(): number {
    return (this.deviceWidth / CommonVariables.defaultWidth) * 16;
  }

  getMediumFontSize(): number {
    return this.isLarge() ? 18 * 1.3 : 18;
  }

  getNormalFontSize(): number {
    return this.isLarge() ? 16 * 1.3 : 16;
  }
}
