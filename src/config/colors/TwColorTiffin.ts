/** Palette of the tiffin stores. */
export class TwColorTiffin {
  static readonly main_color = 0xff0097a7;
  static readonly second_color = 0xff043832;
}
