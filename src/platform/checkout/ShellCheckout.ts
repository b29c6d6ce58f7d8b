import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../../core/log/debugPrint';
import { asMap, type JsonMap } from '../../core/utils/records';
import {
  CheckoutEvents,
  gatewayOptions,
  type Checkout,
  type CheckoutEvent,
  type CheckoutOptions,
  type CheckoutPayload,
} from './CheckoutEvents';

/** The gateway's plugin of the phone shell: one call per payment, resolved when paid. */
export interface GatewayPlugin {
  open(options: CheckoutOptions): Promise<unknown>;
}

const PLUGIN = 'Checkout';

async function shellPlugin(): Promise<GatewayPlugin | null> {
  if (!Capacitor.isPluginAvailable(PLUGIN)) return null;
  const { Checkout } = await import('capacitor-razorpay');
  return Checkout as unknown as GatewayPlugin;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A JSON object held in a text; null for any other text. */
function jsonObject(value: unknown): JsonMap | null {
  if (typeof value !== 'string') return asMap(value);
  try {
    return asMap(JSON.parse(value));
  } catch {
    return null;
  }
}

/** The payment id of the plugin's answer: its "response" (an object, or the object's JSON text). */
export function paidPaymentId(result: unknown): string {
  return text(jsonObject(asMap(result)?.response)?.razorpay_payment_id) ?? '';
}

/**
 * What a refused plugin call means. Android hands the gateway's error as JSON in the message and
 * the code, iOS as JSON or "code:text" in the code; an external wallet is a refusal with only the
 * wallet's name.
 */
export function refusalEvent(refusal: unknown): [CheckoutEvent, CheckoutPayload] {
  const raw = asMap(refusal);
  const message = text(raw?.message) ?? (refusal instanceof Error ? refusal.message : undefined);
  const code = text(raw?.code);
  for (const part of [message, code]) {
    const body = jsonObject(part);
    if (body) {
      const error = asMap(body.error) ?? body;
      return [
        'payment.error',
        {
          code: typeof error.code === 'number' ? error.code : text(error.code),
          message: text(error.description) ?? text(error.message),
        },
      ];
    }
    const coded = /^(-?\d+):(.*)$/s.exec(part ?? '');
    if (coded) return ['payment.error', { code: Number(coded[1]), message: coded[2] }];
  }
  if (code === undefined && message !== undefined && /^[\w.-]+$/.test(message)) {
    return ['payment.external_wallet', { walletName: message }];
  }
  return ['payment.error', { code, message }];
}

/** The gateway's plugin in the phone shell; without it the checkout cannot start. */
export class ShellCheckout extends CheckoutEvents implements Checkout {
  private plugin: GatewayPlugin | null = null;

  constructor(private readonly find: () => Promise<GatewayPlugin | null> = shellPlugin) {
    super();
  }

  async prepare(): Promise<boolean> {
    try {
      this.plugin = await this.find();
    } catch (e) {
      debugPrint(e);
      this.plugin = null;
    }
    return this.plugin !== null;
  }

  open(options: CheckoutOptions): void {
    if (!this.plugin) throw new Error("The payment gateway's plugin is not there");
    this.plugin.open(gatewayOptions(options)).then(
      (result) => this.emit('payment.success', { paymentId: paidPaymentId(result) }),
      (refusal: unknown) => this.emit(...refusalEvent(refusal)),
    );
  }
}
