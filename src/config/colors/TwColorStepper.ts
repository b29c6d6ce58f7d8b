/** Colours of the numbered steppers. */
export class TwColorStepper {
  static readonly active = 0xff0b58d8;
  static readonly inactive = 0xffbdbdbd;
}
