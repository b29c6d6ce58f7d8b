import { HIVEDESKAPIHandler } from '../../../backend/network/HIVEDESKAPIHandler';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { errorDecoder, GENERIC_ERROR_TEXT } from '../../../core/utils/errorTexts';
import { asMap, decodeJsonMap, decodeJsonOrText, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** What the processing page hears of a reported payment: exactly one of these. */
export interface PaymentListener {
  onPaymentSuccessFull(reply: JsonMap): void;
  onPaymentFailed(code: number, message: string): void;
}

export const SERVER_NOT_REACHABLE = 'Server not reachable';

/** The base of the payment models: the listener they report to. */
export abstract class APaymentModel {
  listener: PaymentListener | null = null;

  addListeners(listener: PaymentListener): void {
    this.listener = listener;
  }

  abstract initPayment(record: Record<string, string | undefined>): Promise<void>;
}

/** A failure reply's status code (a number, else -1) and its text for the member. */
function failureOf(text: string): [number, string] {
  const reply = decodeJsonOrText(text);
  const map = asMap(reply);
  if (!map) return [-1, text];
  return [typeof map.status_code === 'number' ? map.status_code : -1, errorDecoder(map)];
}

/**
 * A payment the member made by cheque or transfer: the report (multipart, with the cheque photo)
 * and then its confirmation with the payment token the report returned.
 */
export class OfflinePaymentModel extends APaymentModel {
  token: string | null = null;

  private handler(onSuccess: (text: string) => void): NetworkHandler {
    return firstOutcomeOnly({
      success: onSuccess,
      failure: (text) => this.listener?.onPaymentFailed(...failureOf(text)),
      error: () => this.listener?.onPaymentFailed(500, SERVER_NOT_REACHABLE),
    });
  }

  /** Sends the report with the society token added to the record; the token is never logged. */
  async initPayment(record: Record<string, string | undefined>): Promise<void> {
    await sessionRoad(async (road) => {
      const token = await road.afterOr(HivedeskStorage.getAccessToken(), undefined);
      if (token === undefined) return this.listener?.onPaymentFailed(500, GENERIC_ERROR_TEXT);
      record.token = token;
      this.token = token;
      const handler = this.handler((text) => {
        const paymentToken = asMap(decodeJsonMap(text)?.data)?.payment_token;
        // Without a payment token there is nothing to confirm.
        if (paymentToken == null) return this.listener?.onPaymentFailed(500, GENERIC_ERROR_TEXT);
        void this.conformPayment(textForm(paymentToken));
      });
      HIVEDESKAPIHandler.getPaymentInit(handler, valued(record)).execute();
    });
  }

  async conformPayment(paymentToken: string): Promise<void> {
    await sessionRoad(async (road) => {
      const profile = await road.afterOr(SsoStorage.getUserProfile(), null);
      if (!profile) return this.listener?.onPaymentFailed(500, GENERIC_ERROR_TEXT);
      const map: ParamMap = {
        token: this.token,
        payment_token: paymentToken,
        session_token: textForm(profile.session_token),
        username: textForm(profile.username),
      };
      const handler = this.handler((text) => {
        const reply = decodeJsonMap(text);
        if (!reply) return this.listener?.onPaymentFailed(500, GENERIC_ERROR_TEXT);
        this.listener?.onPaymentSuccessFull(reply);
      });
      HIVEDESKAPIHandler.conformedPayment(handler, map).execute();
    });
  }
}

/** The record's entries that have a value. */
function valued(record: Record<string, string | undefined>): ParamMap {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v != null));
}

export enum PAYMENTTYPE {
  OFF_LINE = 'PAYMENTTYPE.OFF_LINE',
}

/** Starts a payment of its kind; every payment goes to the offline model. */
export class PaymentHandler {
  constructor(
    readonly view: PaymentListener,
    readonly type: PAYMENTTYPE,
  ) {}

  doPayment(record: Record<string, string | undefined>): Promise<void> {
    const model = new OfflinePaymentModel();
    model.addListeners(this.view);
    return model.initPayment(record);
  }
}

/** The presenter of the processing page. */
export class PayAlreadyStepperPresenter {
  constructor(readonly view: PaymentListener) {}

  pay(record: Record<string, string | undefined>): Promise<void> {
    return new PaymentHandler(this.view, PAYMENTTYPE.OFF_LINE).doPayment(record);
  }
}
