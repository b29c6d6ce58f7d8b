import { Toastly } from '../../../ui/toast/Toastly';

// A neutral dark grey whose white text keeps 4.5:1 or better.
const PLAIN = 0xff323232;

/** The platform's plain toast, through the app's one toast host. */
export function plainToast(text: string): void {
  Toastly._showToast(text, PLAIN);
}
