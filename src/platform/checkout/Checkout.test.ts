/*
 * Checks how the checkout is chosen, how options and error texts are cleaned, and how the shell's
 * checkout turns the plugin's single promise into events. The plugin is a fake whose promise
 * resolves or rejects with a given shape, and handlers for the three events record what arrives.
 * The shapes differ between Android and iOS, so the table at the end fixes the one form that the
 * rest of the app hears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformCode } from '../device/platformSource';
import {
  createCheckout,
  gatewayOptions,
  overrideCheckout,
  paymentErrorText,
  PAYMENT_NOT_COMPLETED,
  RecordingCheckout,
  type CheckoutEvent,
  type CheckoutPayload,
} from './Checkout';
import { ShellCheckout, type GatewayPlugin } from './ShellCheckout';
import { WebCheckout } from './WebCheckout';

// Both overrides live in module variables and would otherwise leak into the next test.
afterEach(() => {
  overrideCheckout(null);
  overridePlatformCode(null);
});

describe('the payment checkout', () => {
  it("is the gateway's own outside tests, and drops its handlers when cleared", () => {
    // An Android build running in a browser still has no plugin: it takes the web checkout.
    overridePlatformCode('android');
    expect(createCheckout()).toBeInstanceOf(WebCheckout);
    // The factory returns this same object, so emitting on it reaches handlers registered through
    // the checkout that `createCheckout` gave.
    const recording = new RecordingCheckout();
    overrideCheckout(() => recording);
    const checkout = createCheckout();
    const handler = vi.fn();
    checkout.on('payment.success', handler);
    checkout.clear();
    recording.emit('payment.success', { paymentId: 'p' });
    expect(handler).not.toHaveBeenCalled();
  });

  // The message is shown trimmed; an empty message, a missing one or no payload at all falls back
  // to the general text.
  it.each([
    [
      { code: 'BAD_REQUEST_ERROR', message: ' Your payment has been declined. ' },
      'Your payment has been declined.',
    ],
    [{ code: 2, message: '' }, PAYMENT_NOT_COMPLETED],
    [{}, PAYMENT_NOT_COMPLETED],
    [undefined, PAYMENT_NOT_COMPLETED],
  ])('a payment error %j is told as "%s"', (payload, shown) => {
    expect(paymentErrorText(payload)).toBe(shown);
  });

  // Nulls are dropped inside nested objects too: the email goes while the contact beside it stays.
  it('gives the gateway no unset options', () => {
    expect(
      gatewayOptions({
        key: 'k',
        order_id: 'order_1',
        description: null,
        prefill: { contact: '9876543210', email: null },
      }),
    ).toEqual({ key: 'k', order_id: 'order_1', prefill: { contact: '9876543210' } });
  });
});

describe("the phone shell's checkout", () => {
  /** A plugin whose one call settles as `outcome` says. */
  const plugin = (outcome: { resolve: unknown } | { reject: unknown }) => {
    // Keeps the options as the plugin received them, so a test can check the cleaning done on the
    // way.
    const calls: unknown[] = [];
    const found: GatewayPlugin = {
      open: (options) => {
        calls.push(options);
        return 'resolve' in outcome ? Promise.resolve(outcome.resolve) : Promise.reject(outcome.reject);
      },
    };
    return { calls, found };
  };

  // Opens a checkout on the fake plugin and returns the one event heard, as a pair of name and
  // payload. Listening to the three events together means that an outcome reported under the wrong
  // name shows up as a mismatch.
  const outcomeOf = async (outcome: { resolve: unknown } | { reject: unknown }) => {
    const { calls, found } = plugin(outcome);
    const checkout = new ShellCheckout(() => Promise.resolve(found));
    const heard: [CheckoutEvent, CheckoutPayload][] = [];
    for (const event of ['payment.success', 'payment.error', 'payment.external_wallet'] as const)
      checkout.on(event, (payload) => heard.push([event, payload]));
    // Preparing comes first because it finds the plugin; opening without one throws, as the next
    // test shows.
    expect(await checkout.prepare()).toBe(true);
    checkout.open({ key: 'k', amount: 100, prefill: { contact: null } });
    // `open` returns before the plugin's promise settles, so the event has to be waited for.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // The null contact is removed, but the object that held it is still passed on, now empty.
    expect(calls).toEqual([{ key: 'k', amount: 100, prefill: {} }]);
    return heard[0];
  };

  // A loader that finds no plugin and one that rejects both count as unable to start: `prepare`
  // answers false and does not reject.
  it('cannot start without its plugin, and then opens nothing', async () => {
    const checkout = new ShellCheckout(() => Promise.resolve(null));
    expect(await checkout.prepare()).toBe(false);
    expect(() => checkout.open({ key: 'k' })).toThrow();
    expect(await new ShellCheckout(() => Promise.reject(new Error('no'))).prepare()).toBe(false);
  });

  // Details may come as an object, as JSON text or as a code joined to its text, so `2:Payment
  // cancelled by user` becomes the number 2 and the message after the colon. JSON may also nest
  // its details under `error`. A rejection with a bare message and no code is taken as a wallet's
  // name, whereas a plain code such as UNIMPLEMENTED stays an error with its own message.
  it.each([
    [
      'a payment (Android)',
      { resolve: { response: { razorpay_payment_id: 'pay_A1', razorpay_order_id: 'order_1' } } },
      ['payment.success', { paymentId: 'pay_A1' }],
    ],
    [
      'a payment as JSON text',
      { resolve: { response: '{"razorpay_payment_id":"pay_T1"}' } },
      ['payment.success', { paymentId: 'pay_T1' }],
    ],
    [
      'a declined payment (Android)',
      {
        reject: {
          message: '{"code":"BAD_REQUEST_ERROR","description":"Payment declined"}',
          code: '{"code":"BAD_REQUEST_ERROR","description":"Payment declined"}',
        },
      },
      ['payment.error', { code: 'BAD_REQUEST_ERROR', message: 'Payment declined' }],
    ],
    [
      'a cancel (iOS)',
      { reject: { message: '', code: '2:Payment cancelled by user' } },
      ['payment.error', { code: 2, message: 'Payment cancelled by user' }],
    ],
    [
      'a failure with its data (iOS)',
      { reject: { message: '', code: '{"error":{"code":"GATEWAY_ERROR","description":"Bank down"}}' } },
      ['payment.error', { code: 'GATEWAY_ERROR', message: 'Bank down' }],
    ],
    [
      'an external wallet',
      { reject: { message: 'paytm' } },
      ['payment.external_wallet', { walletName: 'paytm' }],
    ],
    [
      'a refusal of the plugin itself',
      { reject: { message: 'Checkout is not implemented', code: 'UNIMPLEMENTED' } },
      ['payment.error', { code: 'UNIMPLEMENTED', message: 'Checkout is not implemented' }],
    ],
  ])('%s is heard as its event', async (_name, outcome, expected) => {
    expect(await outcomeOf(outcome)).toEqual(expected);
  });
});
