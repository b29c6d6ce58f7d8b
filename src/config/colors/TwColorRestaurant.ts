/** Palette of the restaurant stores. */
export class TwColorRestaurant {
  static readonly main_color = 0xffef821f;
  static readonly second_color = 0xff043832;
}
