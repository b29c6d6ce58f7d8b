/** The gateway's events: a payment made (with its id), a failure or cancel, an external wallet. */
export type CheckoutEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

export interface CheckoutPayload {
  /** "payment.success": the gateway's payment id. */
  paymentId?: string;
  /** "payment.external_wallet": the wallet the user chose. */
  walletName?: string;
  /** "payment.error": the gateway's code and message. */
  code?: number;
  message?: string;
}

export type CheckoutHandler = (payload: CheckoutPayload) => void;

/** The options a screen opens the checkout with: key, order, amount, name, description, prefill. */
export type CheckoutOptions = Record<string, unknown>;

/**
 * One payment gateway checkout: a screen subscribes its handlers, opens it with its options (which
 * may throw) and clears the handlers when it closes. Each event reaches the handlers of the moment.
 */
export interface Checkout {
  on(event: CheckoutEvent, handler: CheckoutHandler): void;
  open(options: CheckoutOptions): void;
  clear(): void;
}

/** Handlers by event, for the implementations. */
export class CheckoutEvents {
  private handlers = new Map<CheckoutEvent, CheckoutHandler[]>();

  on(event: CheckoutEvent, handler: CheckoutHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit(event: CheckoutEvent, payload: CheckoutPayload = {}): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }

  clear(): void {
    this.handlers.clear();
  }
}

export const GATEWAY_UNAVAILABLE = 'The payment gateway is not available in this version of the app.';

/**
 * Where no gateway SDK is built in: nothing can be paid, so every checkout ends at once in
 * "payment.error" with a clear message; no payment is ever reported as made.
 */
export class UnavailableCheckout extends CheckoutEvents implements Checkout {
  open(): void {
    setTimeout(() => this.emit('payment.error', { code: 0, message: GATEWAY_UNAVAILABLE }));
  }
}

/** Tests: keeps the options of each opening; the test emits the gateway's events. */
export class RecordingCheckout extends CheckoutEvents implements Checkout {
  readonly opened: CheckoutOptions[] = [];
  cleared = 0;
  /** Makes the next opening throw, as a gateway that cannot start does. */
  failOpen = false;

  open(options: CheckoutOptions): void {
    if (this.failOpen) throw new Error('The checkout could not open');
    this.opened.push(options);
  }

  override clear(): void {
    this.cleared += 1;
    super.clear();
  }
}

type CheckoutFactory = () => Checkout;

let factory: CheckoutFactory | null = null;

/** A new checkout object, from the one place that picks the implementation. */
export function createCheckout(): Checkout {
  return (factory ?? (() => new UnavailableCheckout()))();
}

/** Test builds and tests: the checkouts to create (null restores the default). */
export function overrideCheckout(next: CheckoutFactory | null): void {
  factory = next;
}
