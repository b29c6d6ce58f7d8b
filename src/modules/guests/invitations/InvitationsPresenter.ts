import { InvitationsModel } from './InvitationsModel';
import { LOAD_INVITATIONS, type InvitationsView } from './InvitationsView';

/** Asks for the invitations of one mobile number; the request carries nothing else. */
export class InvitationsPresenter {
  constructor(
    private readonly view: InvitationsView,
    private readonly model: InvitationsModel = new InvitationsModel(),
  ) {}

  loadInvitations(mobile: string): void {
    this.model.loadInvitations(
      { mobile },
      (reply) => this.view.invitationsSuccess(reply, LOAD_INVITATIONS),
      (message) => this.view.invitationsFailure(message, LOAD_INVITATIONS),
      (message) => this.view.invitationsError(message, LOAD_INVITATIONS),
    );
  }
}
