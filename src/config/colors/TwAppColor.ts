/** The app's own palette. */
export class TwAppColor {
  static readonly main_color = 0xff043832;
  static readonly second_color = 0xff043832;
}
