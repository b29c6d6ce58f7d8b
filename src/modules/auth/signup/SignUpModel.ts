import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';

export type JsonCallback = (json: unknown) => void;
export type TextCallback = (text: string) => void;

/** Registers a new mobile number at the sign-in service. */
export class SignUpModel {
  signUpUserNewUser(map: ParamMap, success: JsonCallback, failure: JsonCallback, error: TextCallback): void {
    map.source = 'Hivedesk';
    // A body that is not JSON counts as no usable answer, so the screen never stays busy.
    const decoded = (next: JsonCallback) => (text: string) => {
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        error(text);
        return;
      }
      next(json);
    };
    SSOAPIHandler.postSignUp({ success: decoded(success), failure: decoded(failure), error }, map).execute();
  }
}
