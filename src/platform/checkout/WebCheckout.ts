import { sharedSetting } from '../../config/environment/settings';
import { debugPrint } from '../../core/log/debugPrint';
import { requestTimeoutSeconds } from '../../core/network/MyHttpOverrides';
import { asMap } from '../../core/utils/records';
import {
  CheckoutEvents,
  gatewayOptions,
  type Checkout,
  type CheckoutEvent,
  type CheckoutOptions,
  type CheckoutPayload,
} from './CheckoutEvents';

/** The gateway's documented address of its web checkout, which it asks to be loaded from there. */
export const GATEWAY_CHECKOUT_SCRIPT = 'https://checkout.razorpay.com/v1/checkout.js';

/** One checkout form of the gateway's web script. */
export interface GatewayForm {
  on(event: string, handler: (response: unknown) => void): void;
  open(): void;
  close?(): void;
}

export type GatewayConstructor = new (options: CheckoutOptions) => GatewayForm;

declare global {
  interface Window {
    Razorpay?: GatewayConstructor;
  }
}

/** Where the web checkout comes from: the setting VITE_RAZORPAY_CHECKOUT_SCRIPT_URL, else the gateway's address. */
export function gatewayScriptAddress(): string {
  return sharedSetting('RAZORPAY_CHECKOUT_SCRIPT_URL').trim() || GATEWAY_CHECKOUT_SCRIPT;
}

let loading: Promise<GatewayConstructor> | null = null;

/**
 * Adds the gateway's script to the page once and settles when it has run; a refused or unanswered
 * script rejects (after the request time-out) and the next call tries again.
 */
export function loadGatewayScript(src: string = gatewayScriptAddress()): Promise<GatewayConstructor> {
  if (window.Razorpay) return Promise.resolve(window.Razorpay);
  loading ??= new Promise<GatewayConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(() => fail('no answer'), requestTimeoutSeconds() * 1000);
    function fail(why: string): void {
      clearTimeout(timer);
      script.remove();
      reject(new Error(`The payment gateway's script did not load: ${why}`));
    }
    script.async = true;
    script.src = src;
    script.addEventListener('load', () => {
      clearTimeout(timer);
      if (window.Razorpay) resolve(window.Razorpay);
      else fail('it holds no checkout');
    });
    script.addEventListener('error', () => fail('refused'));
    document.head.append(script);
  }).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** Tests: forget a loaded or failed script. */
export function forgetGatewayScript(): void {
  loading = null;
  delete window.Razorpay;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * The gateway's standard web checkout. Its script is loaded on first use; one opening ends in one
 * event: the success handler, a failed payment (the form is closed then, so no retry inside it can
 * take a payment that no screen hears of) or the form closed by the user.
 */
export class WebCheckout extends CheckoutEvents implements Checkout {
  private gateway: GatewayConstructor | null = null;

  constructor(private readonly load: () => Promise<GatewayConstructor> = () => loadGatewayScript()) {
    super();
  }

  async prepare(): Promise<boolean> {
    try {
      this.gateway = await this.load();
      return true;
    } catch (e) {
      debugPrint(e);
      return false;
    }
  }

  open(options: CheckoutOptions): void {
    const Gateway = this.gateway ?? window.Razorpay;
    if (!Gateway) throw new Error("The payment gateway's script is not loaded");
    let ended = false;
    let form: GatewayForm | null = null;
    // The gateway's form takes the focus; once it is gone the control that opened it gets it back.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const end = (event: CheckoutEvent, payload: CheckoutPayload) => {
      if (ended) return;
      ended = true;
      const focus = document.activeElement;
      if (opener?.isConnected && (focus === null || focus === document.body)) opener.focus();
      this.emit(event, payload);
    };
    const given = gatewayOptions(options);
    const external = asMap(given.external);
    form = new Gateway({
      ...given,
      handler: (response: unknown) =>
        end('payment.success', { paymentId: text(asMap(response)?.razorpay_payment_id) ?? '' }),
      modal: {
        ...asMap(given.modal),
        ondismiss: () => end('payment.error', { code: PAYMENT_CANCELLED, message: CANCELLED_TEXT }),
      },
      ...(external && {
        external: {
          ...external,
          handler: (data: unknown) =>
            end('payment.external_wallet', { walletName: text(asMap(data)?.wallet) ?? '' }),
        },
      }),
    });
    form.on('payment.failed', (response: unknown) => {
      const error = asMap(asMap(response)?.error);
      end('payment.error', { code: text(error?.code), message: text(error?.description) });
      form?.close?.();
    });
    form.open();
  }
}

/** The phone SDKs' code of a checkout closed by the user. */
export const PAYMENT_CANCELLED = 2;
const CANCELLED_TEXT = 'Payment cancelled by the user';
