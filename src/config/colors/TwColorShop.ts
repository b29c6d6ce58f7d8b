/** Palette of the grocery and daily-essentials stores. */
export class TwColorShop {
  static readonly main_color = 0xff5f66fb;
  static readonly second_color = 0xff043832;
  static readonly accent_color = 0xff8c98a8;
  static readonly apptitle_color = 0xff043832;
}
