import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { MemberInvitationModel } from './MemberInvitationModel';
import { mergeInvitations } from './mergeInvitations';

/** What hears of the invitations: the invitation screen and both home dashboards. */
export interface MemberInvitationView {
  onSuccess(invitations: JsonMap[]): void;
  onFailure(body: unknown): void;
  onError(text: string): void;
  onRespondSuccess(body: JsonMap): void;
}

export class MemberInvitationPresenter {
  private readonly model = new MemberInvitationModel();

  constructor(private readonly view: MemberInvitationView) {}

  getMemberInvitation(): void {
    this.model
      .getMemberInvitation(
        (body) => this.onSuccess(body),
        (body) => this.view.onFailure(body),
        (text) => this.view.onError(text),
      )
      // The stored token could not be read: nothing was sent, and the view still hears of it.
      .catch((e: unknown) => this.view.onError(textForm(e)));
  }

  onSuccess(response: JsonMap): void {
    this.view.onSuccess(mergeInvitations(response.data));
  }

  respondInvitation(action: string, inviteId: string): void {
    this.model
      .respondInvitation(
        action,
        inviteId,
        (body) => this.view.onRespondSuccess(body),
        (body) => this.view.onFailure(body),
        (text) => this.view.onError(text),
      )
      .catch((e: unknown) => this.view.onError(textForm(e)));
  }
}
