import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { KeepgateBaseModel } from '../../../backend/network/KeepgateBaseModel';
import { firstOutcomeOnly } from '../../../backend/network/NetworkHandler';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { asMap, type JsonMap } from '../../../core/utils/records';

const decode = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The invitations addressed to the member's mobile number, from any society at the gate. */
export class InvitationsModel extends KeepgateBaseModel {
  loadInvitations(
    map: ParamMap,
    success: (reply: JsonMap) => void,
    failure: (message: string) => void,
    error: (message: string) => void,
  ): void {
    const handler = firstOutcomeOnly({
      success: (text) => {
        const reply = asMap(decode(text));
        // A reply that is no JSON object cannot be listed: the screen shows its error.
        if (reply) success(reply);
        else failure(text);
      },
      failure: (text) => {
        const body = decode(text);
        failure(body === undefined ? text : this.errorDecoder(body));
      },
      error,
    });
    KeepgateApiHandler.loadInvitations(handler, map).execute();
  }
}
