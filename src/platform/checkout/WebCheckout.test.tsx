import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutEvent, CheckoutOptions, CheckoutPayload } from './CheckoutEvents';
import {
  forgetGatewayScript,
  GATEWAY_CHECKOUT_SCRIPT,
  gatewayScriptAddress,
  loadGatewayScript,
  WebCheckout,
  type GatewayConstructor,
  type GatewayForm,
} from './WebCheckout';

/** The gateway's form as its script makes it: the test plays the gateway's part. */
class FakeForm implements GatewayForm {
  /**
   * The checkout builds the form inside open() and keeps it to itself, so the constructor leaves
   * the newest one here for a test to pick up.
   */
  static last: FakeForm | null = null;
  listeners: Record<string, ((response: unknown) => void)[]> = {};
  opened = false;
  closed = false;

  constructor(readonly options: CheckoutOptions) {
    FakeForm.last = this;
  }

  on(event: string, handler: (response: unknown) => void): void {
    (this.listeners[event] ??= []).push(handler);
  }

  open(): void {
    this.opened = true;
  }

  /**
   * Calls ondismiss synchronously, while the checkout is still inside its failure listener; the
   * checkout must have recorded the failure by then, or the dismissal would be heard as a cancel.
   */
  close(): void {
    this.closed = true;
    // The gateway may tell its dismissal of a form that the page closes.
    (this.options.modal as { ondismiss: () => void }).ondismiss();
  }

  fail(error: unknown): void {
    for (const handler of this.listeners['payment.failed'] ?? []) handler({ error });
  }
}

const scripts = () => [...document.head.querySelectorAll('script')];

// A gateway left on window would make the loader resolve at once without adding a script, and the
// script counts below would fail.
beforeEach(() => forgetGatewayScript());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  for (const script of scripts()) script.remove();
});

describe("the gateway's script", () => {
  it('comes from the setting, else from the gateway', () => {
    vi.stubEnv('VITE_RAZORPAY_CHECKOUT_SCRIPT_URL', '');
    expect(gatewayScriptAddress()).toBe(GATEWAY_CHECKOUT_SCRIPT);
    vi.stubEnv('VITE_RAZORPAY_CHECKOUT_SCRIPT_URL', '/demo/checkout.js');
    expect(gatewayScriptAddress()).toBe('/demo/checkout.js');
  });

  it('is added once for every checkout that waits for it, and the checkout can start once it ran', async () => {
    const first = new WebCheckout();
    const second = new WebCheckout();
    // Both calls run up to their first await before this line ends, so the script is already in
    // the head, and the second call shares the pending promise of the first.
    const ready = Promise.all([first.prepare(), second.prepare()]);
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toMatch(/\/demo\/checkout\.razorpay\.com\/v1\/checkout\.js$/);
    // Has to precede the load event: the listener looks for the constructor on window and rejects
    // when there is none.
    window.Razorpay = FakeForm as unknown as GatewayConstructor;
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await ready).toEqual([true, true]);
    // Answered from window.Razorpay, so no second script element appears.
    expect(await new WebCheckout().prepare()).toBe(true);
    expect(scripts()).toHaveLength(1);
  });

  it.each([
    ['refused', (script: HTMLScriptElement) => script.dispatchEvent(new Event('error'))],
    ['holding no checkout', (script: HTMLScriptElement) => script.dispatchEvent(new Event('load'))],
    ['unanswered', () => vi.advanceTimersByTime(60_000)],
  ])('%s, it cannot start, and the next try loads it again', async (_name, outcome) => {
    // Installed before prepare() so that the loader's time-out is a fake timer; the 60 seconds of
    // the unanswered case must cover the request time-out.
    vi.useFakeTimers();
    const checkout = new WebCheckout();
    const ready = checkout.prepare();
    outcome(scripts()[0]);
    expect(await ready).toBe(false);
    expect(scripts()).toEqual([]);
    expect(() => checkout.open({ key: 'k' })).toThrow();
    // A failure resets the shared promise, so this call appends a new script synchronously. Nobody
    // awaits it, and the catch keeps a later rejection from going unhandled.
    void loadGatewayScript().catch(() => {});
    expect(scripts()).toHaveLength(1);
  });
});

describe('the web checkout', () => {
  // Collects the three events in one list, so an exact comparison also proves that no second event
  // followed the first.
  const opened = async (options: CheckoutOptions = {}) => {
    const checkout = new WebCheckout(() => Promise.resolve(FakeForm as unknown as GatewayConstructor));
    const heard: [CheckoutEvent, CheckoutPayload][] = [];
    for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const)
      checkout.on(event, (payload) => heard.push([event, payload]));
    expect(await checkout.prepare()).toBe(true);
    checkout.open({
      key: 'rzp_key',
      order_id: 'order_7',
      amount: 51000,
      name: 'MSEDCL',
      description: null,
      prefill: { contact: '9876543210', email: 'asha@example.in' },
      ...options,
    });
    const form = FakeForm.last!;
    expect(form.opened).toBe(true);
    return { form, heard };
  };
  const handlerOf = (form: FakeForm, name: 'handler') => form.options[name] as (r: unknown) => void;

  it("opens the gateway's form with the screen's options and hears its payment once", async () => {
    const { form, heard } = await opened();
    expect(form.options).toMatchObject({
      key: 'rzp_key',
      order_id: 'order_7',
      amount: 51000,
      name: 'MSEDCL',
      prefill: { contact: '9876543210', email: 'asha@example.in' },
    });
    // The null description is left out by gatewayOptions before the form is built.
    expect(form.options).not.toHaveProperty('description');
    handlerOf(form, 'handler')({ razorpay_payment_id: 'pay_77', razorpay_order_id: 'order_7' });
    // A dismissal after the payment finds the opening already ended and adds no cancel to the
    // list.
    (form.options.modal as { ondismiss: () => void }).ondismiss();
    expect(heard).toEqual([['payment.success', { paymentId: 'pay_77' }]]);
  });

  it("a failed payment is an error with the gateway's code and text, and closes the form", async () => {
    const { form, heard } = await opened();
    form.fail({ code: 'BAD_REQUEST_ERROR', description: 'Your payment has been declined by the bank.' });
    // A retry inside the form cannot take a payment any more: it is closed.
    expect(form.closed).toBe(true);
    handlerOf(form, 'handler')({ razorpay_payment_id: 'pay_late' });
    expect(heard).toEqual([
      [
        'payment.error',
        { code: 'BAD_REQUEST_ERROR', message: 'Your payment has been declined by the bank.' },
      ],
    ]);
  });

  it('a form closed by the user is a cancelled payment, and the focus goes back to its opener', async () => {
    const pay = document.body.appendChild(document.createElement('button'));
    // The opener is whatever has the focus when open() runs, so the button is focused before the
    // checkout opens.
    pay.focus();
    const { form, heard } = await opened();
    // The gateway's form took the focus and is gone.
    pay.blur();
    // The focus returns only when nothing else holds it: after the blur the active element is the
    // body, so the button gets it back.
    (form.options.modal as { ondismiss: () => void }).ondismiss();
    expect(heard).toEqual([['payment.error', { code: 2, message: 'Payment cancelled by the user' }]]);
    expect(pay).toHaveFocus();
    pay.remove();
  });

  it('an external wallet of the options is heard by its name', async () => {
    const { form, heard } = await opened({ external: { wallets: ['paytm'] } });
    // The checkout spreads the given external options and adds its handler beside the wallets;
    // without external options it passes none.
    const external = form.options.external as { wallets: string[]; handler: (d: unknown) => void };
    expect(external.wallets).toEqual(['paytm']);
    external.handler({ wallet: 'paytm' });
    expect(heard).toEqual([['payment.external_wallet', { walletName: 'paytm' }]]);
  });
});
