import type { JsonMap } from '../../../core/utils/records';

/** The received-invitations screen; every callback carries the calling type "LOAD_INVITATIONS". */
export interface InvitationsView {
  invitationsSuccess(reply: JsonMap, callType: string): void;
  invitationsFailure(message: string, callType: string): void;
  invitationsError(message: string, callType: string): void;
}

export const LOAD_INVITATIONS = 'LOAD_INVITATIONS';
