import { TwColor } from '../../config/colors/TwColor';
import type { Argb } from '../../config/colors/cssColor';
import { toastStore, type ToastLength, type ToastPosition } from '../../toolkit/toast/toastStore';

export enum DurationToast {
  SHORT = 'SHORT',
  LONG = 'LONG',
}

export enum Gravity {
  TOP = 'TOP',
  CENTER = 'CENTER',
  BOTTOM = 'BOTTOM',
}

export interface ToastOptions {
  duration?: DurationToast;
  gravity?: Gravity;
}

// The toolkit's standard green, orange and red.
const successColor = 0xff4caf50;
const warningColor = 0xffff9800;
const errorColor = 0xfff44336;

/** Short coloured messages over the current screen. */
export class Toastly {
  static success(text: string | null, options: ToastOptions = {}): void {
    Toastly._showToast(text, successColor, options.duration, options.gravity);
  }

  static warning(text: string | null, options: ToastOptions = {}): void {
    Toastly._showToast(text, warningColor, options.duration, options.gravity);
  }

  static error(text: string | null, options: ToastOptions = {}): void {
    Toastly._showToast(text, errorColor, options.duration, options.gravity);
  }

  static _showToast(text: unknown, color: Argb, duration?: DurationToast, gravity?: Gravity): void {
    // Callers pass loosely typed server values; anything but a text (or nothing) is a caller's fault.
    if (text != null && typeof text !== 'string') {
      throw new TypeError(`Toast message must be a text, got ${typeof text}`);
    }
    const length: ToastLength = duration === DurationToast.SHORT ? 'short' : 'long';
    const position: ToastPosition =
      gravity === Gravity.BOTTOM ? 'bottom' : gravity === Gravity.TOP ? 'top' : 'center';
    toastStore.show({
      text: text ?? null,
      length,
      position,
      backgroundColor: color,
      textColor: TwColor.white,
    });
  }
}
