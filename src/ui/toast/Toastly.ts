import { SIGNED_OUT_MEANWHILE } from '../../backend/storage/accountSession';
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

// Green, orange and red in shades whose text stays readable (4.5:1 or better): the lighter
// standard green and red fail that with white text, and no orange passes with white.
const successColor = 0xff2e7d32;
const warningColor = 0xffff9800;
const errorColor = 0xffd32f2f;

/** Short coloured messages over the current screen. */
export class Toastly {
  static success(text: string | null, options: ToastOptions = {}): void {
    Toastly._showToast(text, successColor, options.duration, options.gravity);
  }

  static warning(text: string | null, options: ToastOptions = {}): void {
    Toastly._showToast(text, warningColor, options.duration, options.gravity, TwColor.black);
  }

  static error(text: string | null, options: ToastOptions = {}): void {
    Toastly._showToast(text, errorColor, options.duration, options.gravity);
  }

  static _showToast(
    text: unknown,
    color: Argb,
    duration?: DurationToast,
    gravity?: Gravity,
    textColor: Argb = TwColor.white,
  ): void {
    // Callers pass loosely typed server values; anything but a text (or nothing) is a caller's fault.
    if (text != null && typeof text !== 'string') {
      throw new TypeError(`Toast message must be a text, got ${typeof text}`);
    }
    // A request of an account that signed out: the next resident hears nothing of it.
    if (text === SIGNED_OUT_MEANWHILE) return;
    const length: ToastLength = duration === DurationToast.SHORT ? 'short' : 'long';
    const position: ToastPosition =
      gravity === Gravity.BOTTOM ? 'bottom' : gravity === Gravity.TOP ? 'top' : 'center';
    toastStore.show({
      text: text ?? null,
      length,
      position,
      backgroundColor: color,
      textColor,
    });
  }
}
