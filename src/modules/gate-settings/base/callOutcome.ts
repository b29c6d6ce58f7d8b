import type { BaseModel } from '../../../backend/network/BaseModel';
import type { Network } from '../../../backend/network/Network';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';
import type { JsonMap } from '../../../core/utils/records';
import { gateReplyHandler } from '../../gate';

/** What a settings screen hears with each outcome: the request's input data and its calling type. */
export interface CallOutcome<I = Record<string, unknown>> {
  inputData: I;
  callingType: string;
}

export type SuccessCallback<I> = (response: JsonMap, outcome: CallOutcome<I>) => void;
/** The failure body's display text (`errorDecoder`). */
export type FailureCallback<I> = (message: string, outcome: CallOutcome<I>) => void;
/** The request layer's text when no answer came. */
export type ErrorCallback<I> = (text: string, outcome: CallOutcome<I>) => void;

/**
 * The handler of one settings request: success with the decoded reply object, failure with the
 * display text of the decoded body, error with the raw text; each with the outcome. A success
 * body that is no JSON object counts as a failure, and only the first outcome is passed on.
 */
export function callOutcomeHandler<I>(
  model: BaseModel,
  outcome: CallOutcome<I>,
  success: SuccessCallback<I>,
  failure: FailureCallback<I>,
  error: ErrorCallback<I>,
): NetworkHandler {
  return firstOutcomeOnly(
    gateReplyHandler(
      (reply) => success(reply, outcome),
      (text) => error(text, outcome),
      (body) => failure(model.errorDecoder(body), outcome),
    ),
  );
}

/** Builds the request with that handler and sends it. */
export function sendWithOutcome<I>(
  model: BaseModel,
  request: (handler: NetworkHandler) => Network,
  outcome: CallOutcome<I>,
  success: SuccessCallback<I>,
  failure: FailureCallback<I>,
  error: ErrorCallback<I>,
): void {
  request(callOutcomeHandler(model, outcome, success, failure, error)).execute();
}
