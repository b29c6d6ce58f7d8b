/*
 * Sends a check-out and sorts its answer into three callbacks, decoding the text on the way. The
 * index and call type are not sent; they are only handed back, so the caller can match an answer
 * to its row.
 */
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { KeepgateBaseModel } from '../../../backend/network/KeepgateBaseModel';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { decodeJsonMap, decodeJsonOrText } from '../../../core/utils/records';
import type { CheckoutOptions } from './MemberCheckoutView';

type Callback<T> = (value: T, options: CheckoutOptions) => void;

/** Ends a visit at the gate as handed over by the member. */
export class MemberCheckoutModel extends KeepgateBaseModel {
  doMemberCheckout(
    logId: number | string,
    map: ParamMap,
    success: Callback<unknown>,
    failure: Callback<string>,
    error: Callback<string>,
    callingType: string,
    index: number,
  ): void {
    const options: CheckoutOptions = { index, callingType };
    const handler = firstOutcomeOnly({
      success: (text) => success(decodeJsonMap(text), options),
      // A refusal's body may be JSON or plain text, so it is decoded leniently before errorDecoder
      // makes the message.
      failure: (text) => failure(this.errorDecoder(decodeJsonOrText(text)), options),
      error: (text) => error(text, options),
    });
    KeepgateApiHandler.doMemberCheckout(handler, logId, map).execute();
  }
}
