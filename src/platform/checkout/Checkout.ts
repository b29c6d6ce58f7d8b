import { isNativeShell } from '../device/platformSource';
import { CheckoutEvents, type Checkout, type CheckoutOptions } from './CheckoutEvents';
import { ShellCheckout } from './ShellCheckout';
import { WebCheckout } from './WebCheckout';

export * from './CheckoutEvents';

/** Tests: keeps the options of each opening; the test emits the gateway's events. */
export class RecordingCheckout extends CheckoutEvents implements Checkout {
  readonly opened: CheckoutOptions[] = [];
  cleared = 0;
  prepared = 0;
  /** False: the checkout cannot start, as without its script or plugin. */
  starts = true;
  /** Makes the next opening throw, as a gateway that cannot start does. */
  failOpen = false;

  prepare(): Promise<boolean> {
    this.prepared += 1;
    return Promise.resolve(this.starts);
  }

  open(options: CheckoutOptions): void {
    if (this.failOpen) throw new Error('The checkout could not open');
    this.opened.push(options);
  }

  override clear(): void {
    this.cleared += 1;
    super.clear();
  }
}

/** The gateway's own checkout: its plugin in the phone shell, its web checkout in a browser. */
export function gatewayCheckout(): Checkout {
  return isNativeShell() ? new ShellCheckout() : new WebCheckout();
}

type CheckoutFactory = () => Checkout;

let factory: CheckoutFactory | null = null;

/** A new checkout object, from the one place that picks the implementation. */
export function createCheckout(): Checkout {
  return (factory ?? gatewayCheckout)();
}

/** Test builds and tests: the checkouts to create (null restores the gateway's). */
export function overrideCheckout(next: CheckoutFactory | null): void {
  factory = next;
}
