/** The gateway's events: a payment made (with its id), a failure or cancel, an external wallet. */
export type CheckoutEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';

export interface CheckoutPayload {
  /** "payment.success": the gateway's payment id. */
  paymentId?: string;
  /** "payment.external_wallet": the wallet the user chose. */
  walletName?: string;
  /** "payment.error": the gateway's code (a number in the phone SDKs, a name on the web) and text. */
  code?: number | string;
  message?: string;
}

export type CheckoutHandler = (payload: CheckoutPayload) => void;

/** The options a screen opens the checkout with: key, order, amount, name, description, prefill. */
export type CheckoutOptions = Record<string, unknown>;

/**
 * One payment gateway checkout: a screen subscribes its handlers, makes sure the checkout can start
 * before it creates anything to pay, opens it with its options (which may throw) and clears the
 * handlers when it closes. Each event reaches the handlers of the moment; one opening ends in one
 * event.
 */
export interface Checkout {
  on(event: CheckoutEvent, handler: CheckoutHandler): void;
  /** Loads what the checkout needs; false when it cannot open now (offline, refused, no plugin). Never rejects. */
  prepare(): Promise<boolean>;
  open(options: CheckoutOptions): void;
  clear(): void;
}

/** What the screens say when the checkout cannot start; nothing has been sent then. */
export const GATEWAY_CANNOT_OPEN = 'The payment gateway could not be opened. Please try again.';

/** What the screens say of a failed or cancelled payment whose gateway gave no text. */
export const PAYMENT_NOT_COMPLETED = 'The payment was not completed. Please try again.';

/** The text a screen shows for a "payment.error": the gateway's own, else a plain one. */
export function paymentErrorText(payload: CheckoutPayload | undefined): string {
  const message = payload?.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : PAYMENT_NOT_COMPLETED;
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

/** The options as the gateway takes them: unset values (none of a profile's contact, say) are left out. */
export function gatewayOptions(options: CheckoutOptions): CheckoutOptions {
  const given = (entries: [string, unknown][]) => entries.filter(([, v]) => v !== null && v !== undefined);
  return Object.fromEntries(
    given(Object.entries(options)).map(([key, value]) =>
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? [key, Object.fromEntries(given(Object.entries(value)))]
        : [key, value],
    ),
  );
}
