import type { NetworkHandler } from '../../../backend/network/NetworkHandler';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { sessionRoad } from '../../../backend/storage/sessionRoad';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { asMap, type JsonMap } from '../../../core/utils/records';

export type InvitationSuccess = (body: JsonMap) => void;
export type InvitationFailure = (body: unknown) => void;
export type InvitationError = (text: string) => void;

const decoded = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

/** Success gets the decoded reply; a success body that is no JSON object (a proxy's page) is an error. */
function invitationHandler(
  onSuccess: InvitationSuccess,
  onFailure: InvitationFailure,
  onError: InvitationError,
): NetworkHandler {
  return {
    success: (text) => {
      const body = asMap(decoded(text));
      if (body) onSuccess(body);
      else onError(text);
    },
    failure: (text) => onFailure(decoded(text)),
    error: (text) => onError(text),
  };
}

/** The user's unit invitations at the sign-in service, and the answers to them. */
export class MemberInvitationModel {
  async getMemberInvitation(
    onSuccess: InvitationSuccess,
    onFailure: InvitationFailure,
    onError: InvitationError,
  ): Promise<void> {
    const handler = invitationHandler(onSuccess, onFailure, onError);
    await sessionRoad(async (road) => {
      const token = await road.after(SsoStorage.getAccessToken());
      SSOAPIHandler.getMemberInvitation(handler, token).execute();
    });
  }

  /** `action` is "accepted" or "rejected". */
  async respondInvitation(
    action: string,
    inviteId: string,
    onRespondSuccess: InvitationSuccess,
    onFailure: InvitationFailure,
    onError: InvitationError,
  ): Promise<void> {
    const handler = invitationHandler(onRespondSuccess, onFailure, onError);
    await sessionRoad(async (road) => {
      const token = await road.after(SsoStorage.getAccessToken());
      SSOAPIHandler.respondInvitation(inviteId, handler, { access_token: token, action }).execute();
    });
  }
}
