import { cssColor } from '../../../config/colors/cssColor';
import { lightthemeData } from '../../../ui/theme/lightthemeData';

/** The two colours that tell money received from money paid. */
export class Colors {
  static readonly PAYMENT_RECEIVED = 0xff00c853;
  static readonly PAYMENT_PAID = 0xffff5252;
}

// Opacity 0.1: alpha 26 of 255.
const light = (argb: number) => cssColor(((26 << 24) | (argb & 0xffffff)) >>> 0);

/** Full colours for text, light ones for backgrounds; the same in every theme. */
export class PaymentColorScheme {
  static readonly receivedColor = cssColor(Colors.PAYMENT_RECEIVED);
  static readonly receivedColorLight = light(Colors.PAYMENT_RECEIVED);
  static readonly paidColor = cssColor(Colors.PAYMENT_PAID);
  static readonly paidColorLight = light(Colors.PAYMENT_PAID);
}

export class Themes {
  static lightTheme = (_context?: unknown) => lightthemeData();
}
