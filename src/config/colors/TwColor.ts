/** The app's general palette (ARGB). Members sharing a value stay separate on purpose. */
export class TwColor {
  static readonly white = 0xffffffff;
  static readonly black = 0xff000000;
  static readonly darkgrey = 0xff545454;
  static readonly lightgrey = 0xff7f949f;
  /** The light grey darkened to read at small sizes on white (5.5:1). */
  static readonly lightgreyText = 0xff5f6b73;
  static readonly lightgreybg = 0xffd0d0d0;
  static readonly dashsubtitlecolor = 0xff232323;
  static readonly green = 0xff06a855;
  /** The green darkened to read at small sizes on white (5.4:1). */
  static readonly greenText = 0xff047a46;
  static readonly red = 0xfff44336;
  static readonly commonprimary = 0xff20b2aa;
  /** The common primary darkened to read at small sizes on white (5.2:1) and on its own pale tint. */
  static readonly commonprimaryText = 0xff147a74;
  static readonly diwali = 0xff6e36b7;
  static readonly primaryipl = 0xffc53838;
  static readonly lowPriority = 0xffc70000;
  static readonly mediumPriority = 0xffd1b100;
  static readonly highPriority = 0xff34a500;
  static readonly primaryTesselGate = 0xff238e58;
  static readonly primaryTesselGateDark = 0xff0d5b34;
  static readonly primaryTesselGateLight = 0xffe0ffed;
  static readonly primarytiffin = 0xff0097a7;
  static readonly primarymeeting = 0xff168286;
  static readonly primarypayment = 0xff4080bf;
  static readonly primaryrecipe = 0xffc2185b;
  static readonly primaryvinora = 0xff652a1d;
  static readonly primarywineshop = 0xff652a1d;
  static readonly primarydailyessential = 0xffca8d00;
  static readonly primarygrocery = 0xff484ff1;
  static readonly primaryrestaurant = 0xffef821f;
  static readonly primarymybusiness = 0xfff24437;
  static readonly primaryflat = 0xffdeaa1c;
  static readonly primaryapartment = 0xffdeaa1c;
  static readonly secondaryapartment = 0xff393735;
  static readonly primarytesselsociety = 0xffd3a21e;
  static readonly secondarytesselsociety = 0xff403214;
  static readonly primarydarktesselsociety = 0xff674e0b;
  static readonly accentTesselGate = 0xff252525;
}
