import { BaseModel } from '../../../backend/network/BaseModel';
import { firstOutcomeOnly, type NetworkHandler } from '../../../backend/network/NetworkHandler';

/** Named values that travel with every meeting callback. */
export interface Calling {
  callingType: string;
}

export type SuccessCallback<N extends Calling = Calling> = (response: unknown, named: N) => void;
export type TextCallback = (text: string, named: Calling) => void;

/** The decoded JSON of a response text; the text itself when it is not JSON. */
export function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Base of the meeting models: failure texts come from the shared error decoder. */
export class MeetingBaseModel extends BaseModel {
  /**
   * The usual three outcomes: the decoded body, the decoded failure text, the error text. With
   * `jsonOnly`, a success whose body is no JSON object or list (a proxy's page, which the request
   * layer hands on as a JSON string) is a failure.
   */
  protected handler<N extends Calling>(
    named: N,
    success: SuccessCallback<N>,
    failure: TextCallback,
    error: TextCallback,
    { jsonOnly = false }: { jsonOnly?: boolean } = {},
  ): NetworkHandler {
    const calling = { callingType: named.callingType };
    return firstOutcomeOnly({
      success: (text) => {
        const body = decodeBody(text);
        if (jsonOnly && (body === null || typeof body !== 'object')) {
          failure(this.errorDecoder(body), calling);
        } else {
          success(body, named);
        }
      },
      failure: (text) => failure(this.errorDecoder(decodeBody(text)), calling),
      error: (text) => error(text, calling),
    });
  }
}
